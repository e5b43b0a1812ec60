// The exam screen: one question at a time, handed in as one answer list.
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'
import { PaperTaking } from '../../domain/assessment/taking'

export class KaoshiInfo extends Screen {
  readonly paper = this.part(new PaperTaking(this, 'kaoshi'))

  override onLoad(query: Query) {
    this.paper.open(query)
  }
}
