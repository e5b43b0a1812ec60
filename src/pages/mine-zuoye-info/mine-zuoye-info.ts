// The homework result screen: the handed-in paper with the teacher's scores and comments.
import { Screen } from '../../core/screen'
import { decodeQueryValue, type Query } from '../../core/routes'
import { PaperResult } from '../../domain/assessment/review'

export class MineZuoyeInfo extends Screen {
  readonly result = this.part(new PaperResult(this, 'zuoye'))

  override onLoad(query: Query) {
    const token = this.fun.token() // session check: without a token this screen is already replaced
    if (!token) return
    this.result.load(decodeQueryValue(query.id), token)
  }
}
