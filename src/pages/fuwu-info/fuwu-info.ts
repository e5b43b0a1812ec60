// One service article, shown as rich text. No session check.
import { reactive } from 'vue'
import type { Query } from '../../core/query'
import { infoContent } from '../../core/http'
import { Screen } from '../../core/screen'

export class FuwuInfo extends Screen {
  readonly state = reactive({ infocontent: '' })

  override onLoad(query: Query) {
    this.fun.ajaxDo('/Api/fuwu/info', { id: query.id ?? '' }, (res) => {
      this.state.infocontent = infoContent(res.data)
    })
  }
}
