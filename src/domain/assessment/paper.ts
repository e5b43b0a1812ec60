// The paper model shared by exams and homework: questions, the answer list `daan` and its
// encoding, and the answer sheet with the teacher's scores `dafen` and comments `pingjia`.
import { asCode, asList, asRecord, asText } from '../../core/http'
import { checkAddress } from '../../core/url'

/** Exams and homework differ only in their service paths and the sheet's paper field. */
export type PaperKind = 'kaoshi' | 'zuoye'

export const PAPER_FIELD: Record<PaperKind, 'apptikaoshi_id' | 'apptizuoye_id'> = {
  kaoshi: 'apptikaoshi_id',
  zuoye: 'apptizuoye_id',
}

export type PaperCall = 'info' | 'sub' | 'shijuan' | 'mine' | 'dafen' | 'have'

/** The short-form path of a paper call: `kaoshi/info`, `zuoye/sub` … */
export const paperPath = (kind: PaperKind, call: PaperCall): string => `${kind}/${call}`

export type QuestionType = 'single' | 'multiple' | 'free' | 'other'

export interface PaperOption {
  value: string
  right: boolean
}

export interface Question {
  name: string
  fen: string
  type: QuestionType
  options: PaperOption[]
}

const TYPES: Record<string, QuestionType> = { '1': 'single', '2': 'multiple', '3': 'free' }

/** Separates the picture address from the typed text of a free answer. */
export const FREE_SEPARATOR = '####'

/**
 * The options of a choice question, parsed once on arrival. Empty or missing: none (free answers
 * have none). Text that is not JSON of a list gives no options rather than an error.
 */
export function parseOptions(xuanxiang: unknown): PaperOption[] {
  let list: unknown = xuanxiang
  if (typeof xuanxiang === 'string') {
    if (xuanxiang.trim() === '') return []
    try {
      list = JSON.parse(xuanxiang)
    } catch {
      return []
    }
  }
  return asList<unknown>(list).map((o) => {
    const r = asRecord<{ value: unknown; right: unknown }>(o)
    return { value: asText(r.value), right: r.right === true || asCode(r.right) === '1' || r.right === 'true' }
  })
}

export function parseQuestion(record: unknown): Question {
  const r = asRecord<{ name: unknown; fen: unknown; typedata: unknown; xuanxiang: unknown }>(record)
  return {
    name: asText(r.name),
    fen: asText(r.fen),
    type: TYPES[asCode(r.typedata)] ?? 'other',
    options: parseOptions(r.xuanxiang),
  }
}

export interface PaperRecord {
  questions: Question[]
  /** Overall advice, HTML; "" when there is none. */
  jianyi: string
}

export function parsePaper(data: unknown): PaperRecord {
  const r = asRecord<{ ti: unknown; jianyi: unknown }>(data)
  return { questions: asList<unknown>(r.ti).map(parseQuestion), jianyi: asText(r.jianyi) }
}

/** The title line of a question without its position: text, " （", points, "分）". */
export const questionTitle = (q: Question): string => `${q.name} （${q.fen}分）`

// ---- answering ----

/** What the learner gave for one question on the exam screen. */
export interface AnswerSlot {
  /** Single choice: the chosen position, "" while none. */
  choice: number | ''
  /** Multiple choice: ticked positions in the order they were ticked. */
  ticks: number[]
  /** Free answer: the uploaded picture (at most one). */
  pictures: Array<{ url: string }>
  text: string
}

export const emptySlot = (): AnswerSlot => ({ choice: '', ticks: [], pictures: [], text: '' })

/** Position 0 is an answer; a free answer needs a picture or any text. */
export function isAnswered(q: Question, slot: AnswerSlot): boolean {
  switch (q.type) {
    case 'single':
      return slot.choice !== ''
    case 'multiple':
      return slot.ticks.length > 0
    case 'free':
      return slot.pictures.length > 0 || slot.text !== ''
    default:
      // Nothing the learner could give: it never holds the paper up.
      return true
  }
}

/** Ticking an option puts it at the end; ticking a ticked one takes it out. */
export function toggleTick(ticks: readonly number[], position: number): number[] {
  return ticks.includes(position) ? ticks.filter((t) => t !== position) : [...ticks, position]
}

/** One element of `daan`. */
export function encodeAnswer(q: Question, slot: AnswerSlot): string | number {
  switch (q.type) {
    case 'single':
      return slot.choice
    case 'multiple':
      return slot.ticks.join(',')
    case 'free':
      return (slot.pictures[0]?.url ?? '') + FREE_SEPARATOR + slot.text
    default:
      return ''
  }
}

/** The whole answer list, one element for every question in paper order. */
export function encodeAnswers(questions: readonly Question[], slots: readonly AnswerSlot[]): Array<string | number> {
  return questions.map((q, i) => encodeAnswer(q, slots[i] ?? emptySlot()))
}

// ---- the sheet ----

/** A list of the sheet indexed by question position; `undefined` where nothing is stored. */
export type SheetList = Array<string | undefined>

/**
 * One of `daan`, `dafen`, `pingjia`: JSON text of a list. Empty (or unreadable) is an empty
 * list; `null` at a position is no value there.
 */
export function parseSheetList(value: unknown): SheetList {
  let list: unknown = value
  if (typeof value === 'string') {
    if (value.trim() === '') return []
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return asList<unknown>(list).map((v) => (v === null || v === undefined ? undefined : typeof v === 'string' || typeof v === 'number' ? asText(v) : undefined))
}

export interface Sheet {
  daan: SheetList
  dafen: SheetList
  pingjia: SheetList
}

export function parseSheet(data: unknown): Sheet {
  const r = asRecord<{ daan: unknown; dafen: unknown; pingjia: unknown }>(data)
  return { daan: parseSheetList(r.daan), dafen: parseSheetList(r.dafen), pingjia: parseSheetList(r.pingjia) }
}

export const emptySheet = (): Sheet => ({ daan: [], dafen: [], pingjia: [] })

/**
 * Positions a stored choice answer names: "2,0" → [2, 0], 1 → [1]. An empty answer names none
 * (`Number("")` would say 0); pieces that are no position are skipped.
 */
export function storedPositions(answer: string | undefined): number[] {
  if (answer === undefined) return []
  return answer
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^\d+$/.test(p))
    .map(Number)
}

/** The option values a stored choice answer names, in stored order; positions naming no option give nothing. */
export function chosenValues(q: Question, answer: string | undefined): string[] {
  const positions = storedPositions(answer)
  const named = q.type === 'single' ? positions.slice(0, 1) : positions
  return named.filter((p) => p < q.options.length).map((p) => q.options[p].value)
}

export const rightValues = (q: Question): string[] => q.options.filter((o) => o.right).map((o) => o.value)

export interface FreeAnswer {
  /** The picture's checked address; "" for none or one the address check refuses. */
  picture: string
  text: string
}

/**
 * A stored free answer, split at the first "####". Without the separator the whole value counts
 * as typed text: an address is never taken from an answer that does not mark it as one.
 */
export function splitFreeAnswer(answer: string | undefined): FreeAnswer {
  const value = answer ?? ''
  const at = value.indexOf(FREE_SEPARATOR)
  if (at < 0) return { picture: '', text: value }
  const address = value.slice(0, at)
  return { picture: address ? (checkAddress(address)?.href ?? '') : '', text: value.slice(at + FREE_SEPARATOR.length) }
}

/** A stored score or comment: "0" is one, "" and no value are not. */
export const isStored = (value: string | undefined): value is string => value !== undefined && value !== ''
