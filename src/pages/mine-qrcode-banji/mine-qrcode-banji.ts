// A class group's QR code.
import { Screen } from '../../core/screen'
import { QrPicture } from '../../domain/account/qrcode'
import { type Query, decodeQueryValue } from '../../core/routes'

export class MineQrcodeBanji extends Screen {
  readonly qr = this.part(new QrPicture(this))

  override onLoad(query: Query) {
    // The returned token is not sent; the call matters for taking a guest to sign-in.
    this.fun.token()
    // The id arrives still encoded: b%2B7 is sent as b+7.
    this.fun.a('mine/qrcodeBanji', { id: decodeQueryValue(query.id) }, (res) => this.qr.show(res.data))
  }
}
