// Introduction of the wealth diagnosis: its logo and text, and the way into the questionnaire.
import { Screen } from '../../core/screen'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'
import { ServiceIntro } from '../../domain/services/service-setting'

export class FuwuCaifu extends Screen {
  readonly intro = this.part(new ServiceIntro(this))

  override onLoad(query: Query) {
    if (query.name !== undefined) this.setTitle(query.name)
    this.intro.load(1)
  }

  start() {
    this.fun.pageTo(to.fuwuCaifuTest())
  }
}
