// "老师微信" from the Mine tab: the platform teacher's code, and the learner's classes leading to
// each class group's code and each head teacher's code.
import { reactive } from 'vue'
import { asList } from '../../core/http'
import { Screen } from '../../core/screen'
import { QrPicture } from '../../domain/account/qrcode'
import { to } from '../../core/routes'

export interface BanjiItem {
  id: string | number
  shouke: string
  name: string
  appuserinfo3_id: string | number
}

export const QR_TABS = ['平台微信', '班级微信', '班主任微信'] as const

export class MineQrcodeList extends Screen {
  readonly qr = this.part(new QrPicture(this))
  readonly state = reactive({ tab: 0, list: [] as BanjiItem[] })

  override onLoad() {
    const token = this.fun.token()
    this.fun.a('mine/qrcode', { token }, (res) => this.qr.show(res.data))
    this.fun.a('mine/banjiList', { token }, (res) => {
      this.state.list = asList<BanjiItem>(res.data)
    })
  }

  selectTab(tab: number) {
    this.state.tab = tab
  }

  /** The same class leads to its group's code or to its head teacher's, by tab. */
  openClass(item: BanjiItem) {
    if (this.state.tab === 1) this.fun.pageTo(to.mineQrcodeBanji({ id: item.id }))
    else if (this.state.tab === 2) this.fun.pageTo(to.mineQrcodeBanzhuren({ id: item.appuserinfo3_id }))
  }
}
