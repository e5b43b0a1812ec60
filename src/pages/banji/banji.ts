// Class group: the study group's QR code of a course or course series, over a fixed picture.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord } from '../../core/http'
import type { Query } from '../../core/query'

export class Banji extends Screen {
  /** `qr`: the checked address of the QR picture; "" leaves its place empty. `answered`: an answer came. */
  readonly state = reactive({ qr: '', answered: false })

  override onLoad(query: Query) {
    this.fun.a('xiaobai/banji', { id: query.id ?? '' }, (res) => {
      this.state.qr = this.file(asRecord<{ codeimage: unknown }>(res.data).codeimage)
      this.state.answered = true
    })
  }

  /** The service answered without a usable picture: the group has no code to scan yet. */
  get missing(): boolean {
    return this.state.answered && !this.state.qr
  }
}
