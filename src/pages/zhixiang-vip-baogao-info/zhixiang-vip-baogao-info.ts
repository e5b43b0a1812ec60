// A fixed sample of a report page: author, audio, body and an empty comment area. It asks the
// service nothing; "关注" and the comment bar do nothing.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { minuteText } from '../../core/format'
import { sampleAudio } from '../../domain/course/sample-media'

export const SAMPLE_REPORT = {
  name: '专属报告：下半年资产配置展望',
  author: '沐禾研究院',
  // 2024-06-18 09:30 in Beijing time.
  time: minuteText(1718674200),
  paragraphs: [
    '上半年权益市场震荡加剧，债券收益率持续走低。展望下半年，我们认为经济温和修复的方向不变，政策端仍有发力空间。',
    '配置上建议以稳健为主：固收类资产作为底仓，权益类资产关注高股息与科技成长两条主线，并保留一定比例的现金类资产应对波动。',
    '以上内容仅供学习参考，不构成投资建议。',
  ],
} as const

export class SampleReport extends Screen {
  /** What is typed stays in the bar; nothing sends it. */
  readonly state = reactive({ comment: '' })
  readonly audio: readonly string[] = [sampleAudio()].filter(Boolean)

  setComment(text: string) {
    this.state.comment = text
  }
}
