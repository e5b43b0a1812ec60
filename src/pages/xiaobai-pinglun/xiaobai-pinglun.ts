// The rating form: a text and four star rows. Nothing is validated here; the service decides.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import type { Query } from '../../core/query'

export const SCORE_ROWS = ['评分', '内容实用', '通俗易懂', '逻辑清晰'] as const

export class XiaobaiPinglun extends Screen {
  readonly state = reactive({
    id: '',
    con: '',
    /** 0 means the row was never touched: it is sent empty. */
    scores: [0, 0, 0, 0],
  })
  private token = ''

  override onLoad(query: Query) {
    this.token = this.fun.token()
    this.state.id = query.id ?? ''
  }

  setText(text: string) {
    this.state.con = text
  }

  setScore(row: number, stars: number) {
    if (row < 0 || row > 3) return
    this.state.scores[row] = Math.max(1, Math.min(5, Math.trunc(stars)))
  }

  submit() {
    const score = (i: number) => (this.state.scores[i] ? this.state.scores[i] : '')
    this.fun.a(
      'Pingjia/add',
      { appxiaobaishouke_id: this.state.id, token: this.token, con: this.state.con, fen1: score(0), fen2: score(1), fen3: score(2), fen4: score(3) },
      () => {
        this.fun.tip('提交成功')
        this.emit('pingjia')
        this.after(1000, () => this.fun.back())
      },
    )
  }
}
