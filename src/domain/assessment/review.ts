// The read-back of a handed-in paper: `PaperResult` (the learner's result screens) and
// `PaperMarking` (the teacher's marking screens, framed by the back-office).
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asRecord, asText } from '../../core/http'
import type { Query } from '../../core/query'
import { emptySheet, PAPER_FIELD, paperPath, parsePaper, parseSheet, type PaperKind, type Question, type Sheet } from './paper'

function reviewState() {
  return reactive({ questions: [] as Question[], jianyi: '', sheet: emptySheet() as Sheet })
}

type ReviewState = ReturnType<typeof reviewState>

/** The paper and the sheet, asked for side by side; each fills its part of the screen when it comes. */
function loadPaperAndSheet(screen: Screen, kind: PaperKind, paperId: string, token: string, state: ReviewState): void {
  screen.fun.a(paperPath(kind, 'info'), { id: paperId }, (res) => {
    const paper = parsePaper(res.data)
    state.questions = paper.questions
    state.jianyi = paper.jianyi
  })
  screen.fun.a(paperPath(kind, 'mine'), { id: paperId, token }, (res) => {
    state.sheet = parseSheet(res.data)
  })
}

export class PaperResult {
  readonly state = reviewState()

  constructor(
    private readonly screen: Screen,
    readonly kind: PaperKind,
  ) {}

  /** The screen's load step: the session check, then paper and sheet of `id`. */
  open(query: Query): void {
    const token = this.screen.fun.token() // without a token the screen is already replaced
    if (token) loadPaperAndSheet(this.screen, this.kind, query.id ?? '', token, this.state)
  }

  preview(src: string): void {
    if (src) this.screen.platform.previewImage([src], 0)
  }
}

export class PaperMarking {
  readonly state = reviewState()
  private sheetId = ''
  /**
   * The learner's credential that the sheet lookup hands out. It stays in this object: never
   * stored (it would sign this browser in as the learner), never in an address or a message.
   */
  private sheetToken = ''

  constructor(
    private readonly screen: Screen,
    readonly kind: PaperKind,
  ) {}

  /** The screen's load step, without a session check: `id` names the sheet. */
  open(query: Query): void {
    const sheetId = query.id ?? ''
    this.sheetId = sheetId
    this.screen.fun.a(paperPath(this.kind, 'shijuan'), { id: sheetId }, (res) => {
      const r = asRecord<Record<string, unknown>>(res.data)
      const paperId = asText(r[PAPER_FIELD[this.kind]])
      this.sheetToken = asText(r.token)
      if (paperId) loadPaperAndSheet(this.screen, this.kind, paperId, this.sheetToken, this.state)
    })
  }

  setScore(position: number, value: string): void {
    this.state.sheet.dafen[position] = value
  }

  setComment(position: number, value: string): void {
    this.state.sheet.pingjia[position] = value
  }

  preview(src: string): void {
    if (src) this.screen.platform.previewImage([src], 0)
  }

  /**
   * Saves the whole score and comment lists (positions never given a value travel without one),
   * then asks the framing back-office page to close its pop-ups and reload.
   */
  save(): void {
    const { dafen, pingjia } = this.state.sheet
    // The sheet's credential goes along: the service should not take marks from anyone at all.
    const fields = { dafen: [...dafen], pingjia: [...pingjia], jianyi: '', id: this.sheetId, token: this.sheetToken }
    this.screen.fun.a(paperPath(this.kind, 'dafen'), fields, () => {
      this.screen.fun.tip('保存成功')
      this.screen.after(1000, () => this.screen.platform.browser.closeHostPopups())
    })
  }
}
