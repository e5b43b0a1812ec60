// The homework marking screen, framed by the back-office like the exam one.
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'
import { PaperMarking } from '../../domain/assessment/review'

export class ZuoyeCheck extends Screen {
  readonly marking = this.part(new PaperMarking(this, 'zuoye'))

  override onLoad(query: Query) {
    this.marking.open(query)
  }
}
