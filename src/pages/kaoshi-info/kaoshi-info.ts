// The exam screen: one question at a time, handed in as one answer list.
import { Screen } from '../../core/screen'
import { decodeQueryValue, type Query } from '../../core/routes'
import { PaperTaking } from '../../domain/assessment/taking'

export class KaoshiInfo extends Screen {
  readonly paper = this.part(new PaperTaking(this, 'kaoshi'))

  override onLoad(query: Query) {
    const token = this.fun.token() // session check: without a token this screen is already replaced
    if (!token) return
    this.paper.load(decodeQueryValue(query.id), token)
  }
}
