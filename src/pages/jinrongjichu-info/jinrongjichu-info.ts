// A finance-basics article: its page as rich text.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { infoContent } from '../../core/http'
import type { Query } from '../../core/query'

export class JinrongjichuInfo extends Screen {
  readonly state = reactive({ infocontent: '' })

  override onLoad(query: Query) {
    // A missing id goes out as an empty string, so the request is sent either way.
    this.fun.a('jinrongjichu/info', { id: query.id ?? '' }, (res) => {
      // Until this answer arrives the text stays empty.
      this.state.infocontent = infoContent(res.data)
    })
  }
}
