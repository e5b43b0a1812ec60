// Coupon choice for one course. The list is reloaded every time the screen shows, so coupons
// claimed elsewhere meanwhile appear; a choice goes back through `select-youhuiquan`.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, isFlag } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { type Id } from '../../domain/course/course'
import type { Query } from '../../core/query'

export interface Coupon {
  mineid: Id
  price: string
  endtime: number | string
  typedata: string | number
  shoukename: string
  usedata: string | number
}

export class YouhuiquanSelect extends Screen {
  readonly state = reactive({ id: '', nodata: '', list: [] as Coupon[], loaded: false })
  private token = ''
  // Coupons claimed in another app while this one was in the background appear too.
  override readonly showsOnReturn = true

  override onLoad(query: Query) {
    this.state.id = query.id ?? ''
    this.state.nodata = this.storage.get(STORAGE_KEYS.nodata)
    this.token = this.fun.token()
  }

  override onShow() {
    this.fun.ajaxDo('/Api/Youhuiquan/mineSelect', { token: this.token, id: this.state.id }, (res) => {
      this.state.list = asList<Coupon>(res.data)
      this.state.loaded = true
    })
  }

  choose(coupon: Coupon) {
    if (isFlag(coupon.usedata)) return this.fun.tip('该优惠券已使用')
    this.emit('select-youhuiquan', { id: String(coupon.mineid), price: String(coupon.price ?? '') })
    this.fun.back()
  }
}
