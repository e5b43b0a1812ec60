// The recording of a finished community live session in the video player, filling the screen.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord, asText } from '../../core/http'
import type { Query } from '../../core/query'
import { checkAddress } from '../../core/url'

export class ZhixiangPlayback extends Screen {
  readonly state = reactive({
    /** The checked recording; '' for none. */
    src: '',
    /** The player is shown: the record is in, and its address is empty or passed the check. */
    shown: false,
  })

  override onLoad(query: Query) {
    const token = this.fun.token() // session check: without a token this screen is already replaced
    if (!token) return
    // The token lets the service keep members-only recordings to members as well.
    this.fun.a('zhixiang/liveinfo', { id: query.id ?? '', token }, (res) => {
      const address = asText(asRecord<{ videourl: unknown }>(res.data).videourl)
      // An empty address leaves the player without a source; a refused one leaves the screen empty.
      const checked = address ? (checkAddress(address)?.href ?? '') : ''
      this.state.src = checked
      this.state.shown = address === '' || checked !== ''
    })
  }
}
