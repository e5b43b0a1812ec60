// Certificates: the public search (the assessment page and the search page share it) and the
// rows of the two certificate cards.
import { reactive } from 'vue'
import type { Screen } from '../../core/screen'
import { asCode, asRecord, asText } from '../../core/http'
import { dateText } from '../../core/format'
import { to } from '../../core/routes'

export class CertificateSearch {
  readonly state = reactive({ name: '', no: '' })

  /** `idcard`: the assessment page sends an empty one, the search page none. */
  constructor(
    private readonly screen: Screen,
    private readonly withIdcard: boolean,
  ) {}

  setName(value: string): void {
    this.state.name = value
  }

  setNo(value: string): void {
    this.state.no = value
  }

  /** "开始查询": nothing is checked before sending; the service's answer decides. */
  search(): void {
    const fields: Record<string, string> = { name: this.state.name, no: this.state.no }
    if (this.withIdcard) fields.idcard = ''
    this.screen.fun.a('zhengshu/search', fields, (res) => {
      const id = asCode(res.data)
      // "0" is the service's "none"; an answer that names nothing is none too.
      if (id === '' || id === '0') return this.screen.fun.tip('未查询到证书')
      this.screen.fun.pageTo(to.zhengshuInfo({ id }))
    })
  }
}

export interface CertificateRow {
  label: string
  value: string
}

export interface CertificateView {
  picture: string
  rows: CertificateRow[]
}

export const emptyCertificate = (): CertificateView => ({ picture: '', rows: [] })

/** "男" for `sex` 1 (number or text), anything else "女". */
export const sexLabel = (sex: unknown): string => (asCode(sex) === '1' ? '男' : '女')

/** The learner's own certificate (`zhengshu/mineInfo`). */
export function ownCertificate(screen: Screen, data: unknown): CertificateView {
  const r = asRecord<{ muban: unknown; user: unknown; no: unknown; createtime: unknown }>(data)
  const muban = asRecord<{ infoimage: unknown; name: unknown }>(r.muban)
  const user = asRecord<{ realname: unknown; sex: unknown }>(r.user)
  return {
    picture: screen.file(muban.infoimage),
    rows: [
      { label: '姓 名：', value: asText(user.realname) },
      { label: '性 别：', value: sexLabel(user.sex) },
      { label: '证书编号：', value: asText(r.no) },
      { label: '证书名称：', value: asText(muban.name) },
      { label: '发证日期：', value: dateText(r.createtime) },
    ],
  }
}

/** A certificate found by the search (`zhengshu/info`): its one `name` serves both name rows. */
export function foundCertificate(screen: Screen, data: unknown): CertificateView {
  const r = asRecord<{ infoimage: unknown; name: unknown; no: unknown; createtime: unknown }>(data)
  const name = asText(r.name)
  return {
    picture: screen.file(r.infoimage),
    rows: [
      { label: '姓 名：', value: name },
      { label: '证书编号：', value: asText(r.no) },
      { label: '证书名称：', value: name },
      { label: '发证日期：', value: dateText(r.createtime) },
    ],
  }
}
