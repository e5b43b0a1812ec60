// A finance video, playing at once; it stops when the screen closes.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord, asText } from '../../core/http'
import type { Query } from '../../core/query'

export class CaijingkeInfo extends Screen {
  /**
   * src is empty both before the answer and after an answer without a video; arrived tells the two
   * apart.
   */
  readonly state = reactive({ src: '', name: '', arrived: false })

  override onLoad(query: Query) {
    this.fun.a('caijingke/info', { id: query.id ?? '' }, (res) => {
      const video = asRecord<{ videofile: unknown; name: unknown }>(res.data)
      // The file path goes through file() like other storage pictures and media, so state holds a
      // playable address or an empty string.
      this.state.src = this.file(video.videofile)
      this.state.name = asText(video.name)
      this.state.arrived = true
    })
  }
}
