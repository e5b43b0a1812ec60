// The exam marking screen. The service's back-office opens it in a pop-up frame: no session
// check, nothing stored; the sheet lookup hands over what reading the sheet needs.
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'
import { PaperMarking } from '../../domain/assessment/review'

export class KaoshiCheck extends Screen {
  readonly marking = this.part(new PaperMarking(this, 'kaoshi'))

  override onLoad(query: Query) {
    this.marking.open(query)
  }
}
