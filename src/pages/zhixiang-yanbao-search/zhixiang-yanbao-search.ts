// The sample search screens of "脱水研报" and "深度解读" (pages/zhixiang-shendujiedu-search uses this
// model too): a field that searches nothing above ten copies of one sample card. No service.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { articleCard, type ArticleCardData } from '../../domain/community/article-card'

const SAMPLE = articleCard({
  id: 'sample',
  name: '宏观月报：出口韧性仍在，内需温和修复',
  opendata: '1',
  user: { name: '沐禾研究院' },
  // 2024-06-18 09:30 in Beijing time.
  createtime: 1718674200,
  infocontent: '出口增速连续三个月超出预期，社会消费品零售总额增速回升，但地产投资仍是主要拖累项。我们认为下半年经济将延续温和修复的态势，政策端仍有发力空间。',
})

export const SAMPLE_CARDS: readonly ArticleCardData[] = Array.from({ length: 10 }, (_, i) => ({ ...SAMPLE, key: `sample-${i}` }))

export class SampleSearch extends Screen {
  /** What is typed stays in the field; nothing searches for it. */
  readonly state = reactive({ text: '' })
  readonly cards = SAMPLE_CARDS

  setText(text: string) {
    this.state.text = text
  }
}
