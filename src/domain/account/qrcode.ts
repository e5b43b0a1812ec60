// The QR screens: each shows one QR picture that the service chooses, which the user saves (or
// scans) through the press-and-hold menu of the picture.
import { Screen } from '../../core/screen'

export abstract class QrScreen extends Screen {
  abstract readonly state: { qr: string }

  /** Takes the picture of a `mine/qrcode*` answer: a relative storage path. */
  protected showQr(data: unknown): void {
    this.state.qr = typeof data === 'string' ? this.file(data) : ''
  }

  /** "保存图片" of the press-and-hold menu. */
  async saveQr(): Promise<void> {
    const src = this.state.qr
    if (!src) return
    const saved = await this.platform.saveImage(src)
    this.fun.tip(saved ? '已保存到相册' : '保存失败，请稍后再试')
  }
}
