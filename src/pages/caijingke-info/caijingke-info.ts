// A finance video, playing at once; it stops when the screen closes.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord, asText } from '../../core/http'
import { decodeQueryValue, type Query } from '../../core/routes'

export class CaijingkeInfo extends Screen {
  /**
   * `arrived` tells an empty `src` before the answer from one that came without a usable video.
   */
  readonly state = reactive({ src: '', name: '', arrived: false })

  override onLoad(query: Query) {
    this.fun.a('caijingke/info', { id: decodeQueryValue(query.id) }, (res) => {
      const video = asRecord<{ videofile: unknown; name: unknown }>(res.data)
      // Turns the storage path into a full address; a value that is no storage path gives "".
      this.state.src = this.file(video.videofile)
      this.state.name = asText(video.name)
      this.state.arrived = true
    })
  }
}
