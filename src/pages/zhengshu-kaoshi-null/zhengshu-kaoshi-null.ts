// A course's certificate the learner does not hold yet: the empty state and, when the course
// has a certificate exam, the button that leads to it.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asCode, asRecord, asText } from '../../core/http'
import { STORAGE_KEYS } from '../../core/storage'
import { to } from '../../core/routes'
import type { Query } from '../../core/query'

interface CertificateExam {
  id: string
  statusdata: string
}

export class ZhengshuKaoshiNull extends Screen {
  readonly state = reactive({
    nodata: '',
    exam: null as CertificateExam | null,
    label: '',
    to: '0',
  })
  private id = ''
  private token = ''

  override onLoad(query: Query) {
    this.token = this.fun.token() // session check: without a token this screen is already replaced
    if (!this.token) return
    this.id = query.id ?? ''
    this.state.nodata = this.storage.get(STORAGE_KEYS.nodata)
    this.fun.a('zhengshu/haveKaoshi', { id: this.id }, (res) => {
      if (asCode(res.data) === '0') return
      const r = asRecord<{ id: unknown; statusdata: unknown }>(res.data)
      this.state.exam = { id: asText(r.id), statusdata: asCode(r.statusdata) }
    })
  }

  /** Every show asks again: after a hand-in the label follows what the service says. */
  override onShow() {
    if (!this.token) return
    this.state.label = ''
    this.state.to = '0'
    this.fun.a('zhengshu/haveUserKaoshi', { id: this.id, token: this.token }, (res) => {
      if (asCode(res.data) === '0') return
      const r = asRecord<{ statusname: unknown; to: unknown }>(res.data)
      this.state.label = asText(r.statusname)
      this.state.to = asCode(r.to) || '0'
    })
  }

  openExam() {
    const exam = this.state.exam
    if (!exam || this.state.to === '0') return
    if (exam.statusdata === '2') this.fun.pageTo(to.kaoshiInfo({ id: exam.id }))
    else this.fun.tip('请学习结束后再去考试')
  }
}
