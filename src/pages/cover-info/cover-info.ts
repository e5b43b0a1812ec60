// The home description (`homedesc`), shown as rich text. The `id` of its query is not used.
import { reactive } from 'vue'
import { configValue } from '../../core/config'
import { Screen } from '../../core/screen'

export class CoverInfo extends Screen {
  readonly state = reactive({ html: '' })

  override onLoad() {
    this.fun.ajaxDo('/Api/home/config', { name: 'homedesc' }, (res) => {
      this.state.html = configValue(res) ?? ''
    })
  }
}
