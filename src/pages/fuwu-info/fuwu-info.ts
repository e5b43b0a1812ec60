// One service article, shown as rich text. No session check.
import { reactive } from 'vue'
import type { Query } from '../../core/navigator'
import { asRecord } from '../../core/http'
import { RichContentScreen } from '../../domain/rich-content'

export class FuwuInfo extends RichContentScreen {
  readonly state = reactive({ infocontent: '' })

  override onLoad(query: Query) {
    this.fun.ajaxDo('/Api/fuwu/info', { id: query.id ?? '' }, (res) => {
      const html = asRecord<{ infocontent: unknown }>(res.data).infocontent
      this.state.infocontent = typeof html === 'string' ? html : ''
    })
  }
}
