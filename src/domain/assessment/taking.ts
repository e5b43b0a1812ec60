// `PaperTaking`: the exam and homework screens' part. One question at a time, picture answers
// uploaded at once, and the hand-in of the whole answer list.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { checkAddress } from '../../core/url'
import type { Query } from '../../core/query'
import {
  emptySlot,
  encodeAnswers,
  isAnswered,
  paperPath,
  parsePaper,
  toggleTick,
  type AnswerSlot,
  type PaperKind,
  type Question,
} from './paper'

export class PaperTaking {
  readonly state = reactive({
    loaded: false,
    questions: [] as Question[],
    slots: [] as AnswerSlot[],
    current: 0,
  })
  private token = ''
  private id = ''

  constructor(
    private readonly screen: Screen,
    readonly kind: PaperKind,
  ) {}

  /** The screen's load step: the session check, then the paper of `id`; false for a guest. */
  open(query: Query): boolean {
    const token = this.screen.fun.token() // without a token the screen is already replaced
    if (token) this.load(query.id ?? '', token)
    return token !== ''
  }

  private load(id: string, token: string): void {
    this.id = id
    this.token = token
    this.screen.fun.a(paperPath(this.kind, 'info'), { id }, (res) => {
      const { questions } = parsePaper(res.data)
      this.state.slots = questions.map(() => emptySlot())
      this.state.questions = questions
      this.state.current = 0
      this.state.loaded = true
    })
  }

  get question(): Question | undefined {
    return this.state.questions[this.state.current]
  }

  get slot(): AnswerSlot | undefined {
    return this.state.slots[this.state.current]
  }

  get isFirst(): boolean {
    return this.state.current === 0
  }

  get isLast(): boolean {
    return this.state.current === this.state.questions.length - 1
  }

  /** The picture on screen as a checked address ("" for none or refused). */
  get picture(): string {
    const url = this.slot?.pictures[0]?.url
    return url ? (checkAddress(url)?.href ?? '') : ''
  }

  choose(position: number): void {
    if (this.slot && this.question?.type === 'single') this.slot.choice = position
  }

  toggle(position: number): void {
    if (this.slot && this.question?.type === 'multiple') this.slot.ticks = toggleTick(this.slot.ticks, position)
  }

  setText(text: string): void {
    if (this.slot) this.slot.text = text
  }

  /** Picks a picture and uploads it under "images/" for the question on screen. */
  async addPicture(): Promise<void> {
    const slot = this.slot
    if (!slot || slot.pictures.length) return
    const file = await this.screen.platform.pickImage()
    if (!file || this.screen.closed) return
    this.screen.upload(
      file,
      'images/',
      (url) => {
        if (!slot.pictures.length) slot.pictures.push({ url })
      },
      (status) => {
        if (status === 400) this.screen.fun.tip('此图片不可用，请选择其他图片')
      },
    )
  }

  removePicture(): void {
    this.slot?.pictures.pop()
  }

  previewPicture(): void {
    if (this.picture) this.screen.platform.previewImage([this.picture], 0)
  }

  back(): void {
    if (this.state.current > 0) this.state.current -= 1
  }

  next(): void {
    if (!this.checkOnScreen() || this.isLast) return
    this.state.current += 1
  }

  /** Hands in every answer; only the question on screen is checked. */
  async submit(): Promise<void> {
    if (!this.checkOnScreen()) return
    const ok = await this.screen.confirm({ title: '提示', content: '提交后不可更改，确认继续？' })
    if (!ok) return
    const daan = encodeAnswers(this.state.questions, this.state.slots)
    this.screen.fun.a(paperPath(this.kind, 'sub'), { daan, token: this.token, id: this.id }, () => {
      this.screen.fun.tip('提交成功')
      this.screen.fun.back()
    })
  }

  /** The answered test of the question on screen; false (after the toast) when unanswered. */
  private checkOnScreen(): boolean {
    const q = this.question
    const slot = this.slot
    if (!q || !slot) return false
    if (!isAnswered(q, slot)) {
      this.screen.fun.tip('请先回答本题')
      return false
    }
    return true
  }
}
