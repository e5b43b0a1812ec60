// The QR picture of the QR screens: one picture that the service chooses, which the user saves
// (or scans) through the press-and-hold menu of the picture.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'

export class QrPicture {
  /** `answered`: an answer came (a failed call leaves it false). */
  readonly state = reactive({ src: '', answered: false })

  constructor(private readonly screen: Screen) {}

  /** Takes the picture of a `mine/qrcode*` answer: a relative storage path. */
  show(data: unknown): void {
    this.state.src = typeof data === 'string' ? this.screen.file(data) : ''
    this.state.answered = true
  }

  /** The service answered without a usable picture: there is no code to scan yet. */
  get missing(): boolean {
    return this.state.answered && !this.state.src
  }

  /** "保存图片" of the press-and-hold menu. */
  async save(): Promise<void> {
    const src = this.state.src
    if (!src) return
    const saved = await this.screen.platform.saveImage(src)
    this.screen.fun.tip(saved ? '已保存到相册' : '保存失败，请稍后再试')
  }
}
