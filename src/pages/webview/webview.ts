// An outside web page embedded below the title bar. Only an address that passes the address
// check is embedded, and as parsed; an empty or refused address shows nothing.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { checkAddress } from '../../core/url'
import type { Query } from '../../core/query'

export class Webview extends Screen {
  readonly state = reactive({ src: '', host: '' })

  override onLoad(query: Query) {
    // The caller encoded the address once, so its own "?" and "&" arrive whole.
    const url = checkAddress(query.url ?? '')
    if (!url || url.origin === this.appOrigin()) return
    this.state.src = url.href
    this.state.host = url.host
  }

  // A page of the app's own origin would share its storage (the token) and could lift the
  // frame's sandbox, so it is never embedded.
  private appOrigin(): string {
    try {
      return new URL(this.platform.browser.href()).origin
    } catch {
      return ''
    }
  }
}
