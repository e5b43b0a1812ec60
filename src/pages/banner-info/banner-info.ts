// Detail of a carousel banner: its HTML, shown as rich text.
import { reactive } from 'vue'
import type { Query } from '../../core/navigator'
import { infoContent, RichContentScreen } from '../../domain/rich-content'
import { decodeQueryValue } from '../../core/navigator'

export class BannerInfo extends RichContentScreen {
  readonly state = reactive({ infocontent: '' })

  override onLoad(query: Query) {
    this.fun.ajaxDo('/Api/banner/info', { id: decodeQueryValue(query.id) }, (res) => {
      this.state.infocontent = infoContent(res.data)
    })
  }
}
