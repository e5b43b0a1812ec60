// One service article, shown as rich text. No session check.
import { reactive } from 'vue'
import type { Query } from '../../core/navigator'
import { infoContent, RichContentScreen } from '../../domain/rich-content'
import { decodeQueryValue } from '../../core/navigator'

export class FuwuInfo extends RichContentScreen {
  readonly state = reactive({ infocontent: '' })

  override onLoad(query: Query) {
    this.fun.ajaxDo('/Api/fuwu/info', { id: decodeQueryValue(query.id) }, (res) => {
      this.state.infocontent = infoContent(res.data)
    })
  }
}
