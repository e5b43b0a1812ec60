// The playback of a live lesson: the service's playback page embedded across the screen. Its
// messages are not listened to.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { checkAddress } from '../../core/url'
import type { Query } from '../../core/query'

export class XiaobaiPlayback extends Screen {
  readonly state = reactive({ id: '', address: '' })
  private token = ''

  override onLoad(query: Query) {
    this.token = this.fun.token()
    if (!this.token) return
    this.state.id = query.id ?? ''
    this.fun.a('lives/getPlaybackUrl', { id: this.state.id, token: this.token }, (res) => {
      this.state.address = checkAddress(res.data)?.href ?? ''
    })
  }
}
