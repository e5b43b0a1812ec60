// Screen model of pages/_template/_template. Copy this folder to pages/<name>/, rename the
// files and the class, and fill in the state, the load step and one method per control.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, pagedState } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { type Query, route } from '../../core/routes'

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

  open(row: TemplateRow) {
    this.fun.pageTo(route('../_template/_template', { id: row.id }))
  }
}
