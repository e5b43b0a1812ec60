// A class group's QR code.
import { Screen } from '../../core/screen'
import { QrPicture } from '../../domain/account/qrcode'
import type { Query } from '../../core/query'

export class MineQrcodeBanji extends Screen {
  readonly qr = this.part(new QrPicture(this))

  override onLoad(query: Query) {
    // Called for its session check alone: the token it returns is not used, and the request below
    // carries only the class id.
    this.fun.token()
    this.fun.a('mine/qrcodeBanji', { id: query.id ?? '' }, (res) => this.qr.show(res.data))
  }
}
