// A running community live session: the room page the service issues for this user, embedded
// across the screen. Nothing the room posts is listened to.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'
import { checkAddress } from '../../core/url'

export class ZhixiangLive extends Screen {
  /**
   * The room address may carry the user's own key: it stays here, never in a route, a log line or
   * a toast. '' until it arrives, and for an address the check refuses.
   */
  readonly state = reactive({ address: '' })

  override onLoad(query: Query) {
    const token = this.fun.token() // session check: without a token this screen is already replaced
    if (!token) return
    this.fun.a('lives/getPlayUrl2', { id: query.id ?? '', token }, (res) => {
      this.state.address = checkAddress(res.data)?.href ?? ''
    })
  }
}
