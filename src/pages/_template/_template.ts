// Screen model of a new screen. Copy this folder to pages/<name>/, rename the files and the
// class, give the route its row in the route table (core/routes.ts, with the query keys it reads)
// and its module in core/page-loaders.ts, and fill in the state, the load step and one method per
// control.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, pagedState } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'

export interface TemplateRow {
  id: string | number
  title: string
}

export class Template extends Screen {
  readonly state = reactive({
    id: '',
    nodata: '',
    paged: pagedState<TemplateRow>(),
    tags: [] as string[],
  })
  private token = ''

  override onLoad(query: Query) {
    this.token = this.fun.token() // session check: without a token this screen is already replaced
    // Query values arrive decoded once; a missing key is undefined.
    this.state.id = query.id ?? ''
    this.state.nodata = this.storage.get(STORAGE_KEYS.nodata)
    this.fun.a('example/tags', { token: this.token }, (res) => {
      this.state.tags = asList<string>(res.data)
    })
    this.loadMore(true)
  }

  loadMore(reload = false) {
    const p = this.state.paged
    this.fun.ajaxList('/Api/example/list', { token: this.token }, p, reload)
  }

  /** Routes come from the route table's builders, which encode each value once. */
  open(row: TemplateRow) {
    this.fun.pageTo(to.pageInfo({ id: row.id }))
  }
}
