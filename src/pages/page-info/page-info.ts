// A numbered document (agreements, policies, contact and help pages). The title comes from the
// query first, then from the document.
import { reactive } from 'vue'
import { asRecord, infoContent } from '../../core/http'
import type { Query } from '../../core/query'
import { Screen } from '../../core/screen'

export class PageInfo extends Screen {
  readonly state = reactive({ title: '', infocontent: '' })

  override onLoad(query: Query) {
    this.showTitle(query.title ?? '')
    this.fun.ajaxDo('/Api/Page/info', { id: query.id ?? '' }, (res) => {
      const doc = asRecord<{ title: unknown }>(res.data)
      this.state.infocontent = infoContent(doc)
      // A document without a title keeps the one from the query.
      if (typeof doc.title === 'string' || typeof doc.title === 'number') this.showTitle(String(doc.title))
    })
  }

  private showTitle(title: string) {
    this.state.title = title
    this.setTitle(title)
  }
}
