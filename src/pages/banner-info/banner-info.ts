// Detail of a carousel banner: its HTML, shown as rich text.
import { reactive } from 'vue'
import type { Query } from '../../core/query'
import { infoContent } from '../../core/http'
import { Screen } from '../../core/screen'

export class BannerInfo extends Screen {
  readonly state = reactive({ infocontent: '' })

  override onLoad(query: Query) {
    this.fun.ajaxDo('/Api/banner/info', { id: query.id ?? '' }, (res) => {
      this.state.infocontent = infoContent(res.data)
    })
  }
}
