// The recording of a finished community live session in the video player, filling the screen.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord, asText } from '../../core/http'
import type { Query } from '../../core/query'
import { checkAddress } from '../../core/url'

export class ZhixiangPlayback extends Screen {
  readonly state = reactive({
    /** The checked recording; '' for none (the player is shown only with one). */
    src: '',
    /** The record is in. */
    answered: false,
  })

  /** The record is in without a playable address (empty, or refused by the check). */
  get unavailable(): boolean {
    return this.state.answered && !this.state.src
  }

  override onLoad(query: Query) {
    const token = this.fun.token() // session check: without a token this screen is already replaced
    if (!token) return
    // The token lets the service keep members-only recordings to members as well.
    this.fun.a('zhixiang/liveinfo', { id: query.id ?? '', token }, (res) => {
      const address = asText(asRecord<{ videourl: unknown }>(res.data).videourl)
      // A recording not there yet (or an address that fails the check) says so: a player
      // without a source would only show a dead grey box.
      const checked = address ? (checkAddress(address)?.href ?? '') : ''
      this.state.src = checked
      this.state.answered = true
    })
  }
}
