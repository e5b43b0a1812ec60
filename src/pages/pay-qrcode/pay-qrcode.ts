// What iOS devices get instead of paying in the app: a teacher's WeChat QR code to scan.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'

export class PayQrcode extends Screen {
  readonly state = reactive({ type: '', id: '', picture: '' })

  override onLoad(query: Query) {
    this.state.type = query.type ?? ''
    this.state.id = query.id ?? ''
    if (!this.fun.token()) return
    this.config('iosPayImg', (value) => {
      this.state.picture = value
    })
  }

  /** "微信扫描二维码获取课程" in the course variant, "…会员" otherwise. */
  get heading(): string {
    return `微信扫描二维码获取${this.state.type === '1' ? '课程' : '会员'}`
  }
}
