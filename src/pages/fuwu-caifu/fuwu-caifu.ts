// Introduction of the wealth diagnosis: its logo and text, and the way into the questionnaire.
import type { Query } from '../../core/navigator'
import { ServiceSettingScreen } from '../../domain/services/service-setting'
import { decodeQueryValue } from '../../core/navigator'

export class FuwuCaifu extends ServiceSettingScreen {
  override onLoad(query: Query) {
    if (query.name !== undefined) this.setTitle(decodeQueryValue(query.name))
    this.loadSetting(1)
  }

  start() {
    this.fun.pageTo('/pages/fuwu-caifu-test/fuwu-caifu-test')
  }
}
