// The exam result screen: the handed-in paper with the teacher's scores and comments.
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'
import { PaperResult } from '../../domain/assessment/review'

export class MineKaoshiInfo extends Screen {
  readonly result = this.part(new PaperResult(this, 'kaoshi'))

  override onLoad(query: Query) {
    this.result.open(query)
  }
}
