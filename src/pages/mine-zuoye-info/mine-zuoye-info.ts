// The homework result screen, the exam one on the homework paths.
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'
import { PaperResult } from '../../domain/assessment/review'

export class MineZuoyeInfo extends Screen {
  readonly result = this.part(new PaperResult(this, 'zuoye'))

  override onLoad(query: Query) {
    this.result.open(query)
  }
}
