// The home description (`homedesc`), shown as rich text. The `id` of its query is not used.
import { reactive } from 'vue'
import { configValue } from '../../core/config'
import { RichContentScreen } from '../../domain/rich-content'

export class CoverInfo extends RichContentScreen {
  readonly state = reactive({ html: '' })

  override onLoad() {
    this.fun.ajaxDo('/Api/home/config', { name: 'homedesc' }, (res) => {
      this.state.html = configValue(res) ?? ''
    })
  }
}
