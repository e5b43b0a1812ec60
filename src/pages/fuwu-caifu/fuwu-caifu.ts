// Introduction of the wealth diagnosis: its logo and text, and the way into the questionnaire.
import { Screen } from '../../core/screen'
import { decodeQueryValue, type Query } from '../../core/routes'
import { ServiceIntro } from '../../domain/services/service-setting'

export class FuwuCaifu extends Screen {
  readonly intro = this.part(new ServiceIntro(this))

  override onLoad(query: Query) {
    if (query.name !== undefined) this.setTitle(decodeQueryValue(query.name))
    this.intro.load(1)
  }

  start() {
    this.fun.pageTo('/pages/fuwu-caifu-test/fuwu-caifu-test')
  }
}
