// Class group: the study group's QR code of a course or course series, over a fixed picture.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord } from '../../core/http'
import type { Query } from '../../core/query'

export class Banji extends Screen {
  /** `qr`: the checked address of the QR picture; "" leaves its place empty. */
  readonly state = reactive({ qr: '' })

  override onLoad(query: Query) {
    this.fun.a('xiaobai/banji', { id: query.id ?? '' }, (res) => {
      this.state.qr = this.file(asRecord<{ codeimage: unknown }>(res.data).codeimage)
    })
  }
}
