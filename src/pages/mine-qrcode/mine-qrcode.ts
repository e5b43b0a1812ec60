// "老师微信": the teacher's QR code, for a course (after a purchase) or the platform's (no id).
import { Screen } from '../../core/screen'
import { QrPicture } from '../../domain/account/qrcode'
import type { Query } from '../../core/query'

export class MineQrcode extends Screen {
  readonly qr = this.part(new QrPicture(this))

  override onLoad(query: Query) {
    const token = this.fun.token()
    this.fun.a('mine/qrcode', { token, shouke: query.id || 0 }, (res) => this.qr.show(res.data))
  }
}
