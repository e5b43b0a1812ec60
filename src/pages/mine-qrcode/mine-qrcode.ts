// "老师微信": the teacher's QR code, for a course (after a purchase) or the platform's (no id).
import { reactive } from 'vue'
import type { Query } from '../../core/navigator'
import { QrScreen } from '../../domain/account/qrcode'
import { decodeQueryValue } from '../../core/navigator'

export class MineQrcode extends QrScreen {
  readonly state = reactive({ qr: '' })

  override onLoad(query: Query) {
    const token = this.fun.token()
    this.fun.a('mine/qrcode', { token, shouke: decodeQueryValue(query.id) || 0 }, (res) => this.showQr(res.data))
  }
}
