// A finance video, playing at once; it stops when the screen closes.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord } from '../../core/http'
import { decodeQueryValue, type Query } from '../../core/routes'

export class CaijingkeInfo extends Screen {
  readonly state = reactive({ src: '', arrived: false })

  override onLoad(query: Query) {
    this.fun.a('caijingke/info', { id: decodeQueryValue(query.id) }, (res) => {
      this.state.src = this.file(asRecord<{ videofile: unknown }>(res.data).videofile)
      this.state.arrived = true
    })
  }
}
