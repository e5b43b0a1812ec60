// The wealth questionnaire: three free answers and one option per question. The phone scores
// nothing; the service stores the answers and computes the analysis.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asRecord, asText } from '../../core/http'
import { to } from '../../core/routes'

export interface Question {
  name: string
  /** Option texts, in the order of the question's option array. */
  options: string[]
}

export type FreeField = 'name' | 'age' | 'jine'


/** The options of a question; an empty, malformed or non-list text gives none. */
export function parseOptions(xuanxiang: unknown): string[] {
  if (typeof xuanxiang !== 'string' || xuanxiang === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(xuanxiang)
  } catch {
    return []
  }
  return asList(parsed).map((o) => asText(asRecord<{ value: unknown }>(o).value))
}

export class FuwuCaifuTest extends Screen {
  readonly state = reactive({
    token: '',
    questions: [] as Question[],
    /** One entry per question: '' until an option is chosen, then the option's position. */
    daan: [] as Array<number | ''>,
    name: '',
    age: '',
    jine: '',
  })

  override onLoad() {
    this.state.token = this.fun.token()
    if (!this.state.token) return
    this.fun.a('fuwu/test', {}, (res) => {
      const questions = asList<{ name?: unknown; xuanxiang?: unknown }>(res.data).map((q) => ({
        name: asText(q?.name),
        options: parseOptions(q?.xuanxiang),
      }))
      this.state.questions = questions
      this.state.daan = questions.map(() => '')
    })
  }

  /** Question n (from 0) is shown as number n + 4, after the three free questions. */
  title(n: number): string {
    return `${n + 4}.【单选】${this.state.questions[n]?.name ?? ''}？`
  }

  choose(question: number, option: number) {
    if (question < 0 || question >= this.state.daan.length) return
    this.state.daan[question] = option
  }

  input(field: FreeField, value: string) {
    this.state[field] = value
  }

  submit() {
    const s = this.state
    // The order of the checks is the service's, not the order on the screen.
    if (s.daan.some((a) => a === '')) this.fun.err('请选完全部题目后提交')
    if (s.jine === '') this.fun.err('请填写投资金额')
    if (s.name === '') this.fun.err('请填写姓名')
    if (s.age === '') this.fun.err('请填写年龄')
    this.fun.a('fuwu/testsub', { daan: [...s.daan], token: s.token, name: s.name, age: s.age, jine: s.jine }, (res) => {
      const id = asText(res.data)
      if (id) this.fun.relaunch(to.fuwuCaifuFenxi({ id }))
    })
  }
}
