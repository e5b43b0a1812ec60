// A head teacher's QR code.
import { reactive } from 'vue'
import type { Query } from '../../core/navigator'
import { QrScreen } from '../../domain/account/qrcode'
import { decodeQueryValue } from '../../core/navigator'

export class MineQrcodeBanzhuren extends QrScreen {
  readonly state = reactive({ qr: '' })

  override onLoad(query: Query) {
    // Called for its sign-in check alone; the token is not part of the request.
    this.fun.token()
    // Decoded first, so that sending does not encode the id twice.
    this.fun.a('mine/qrcodeBanzhuren', { id: decodeQueryValue(query.id) }, (res) => this.showQr(res.data))
  }
}
