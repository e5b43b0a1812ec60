// The read-only profile card of one user, addressed by id.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asRecord, asText } from '../../core/http'
import { dateText } from '../../core/format'
import type { Query } from '../../core/query'

/**
 * Keyed by text because the service's value goes through `asText` first: 3 and '3' both find
 * '班主任'. A key not listed, such as 7, gives an empty value in the row.
 */
export const USER_TYPES: Record<string, string> = { '0': '普通用户', '1': '直播老师', '2': '直播助理', '3': '班主任', '4': '学员' }
/**
 * There is no entry for 0, so a record with `sex: 0` shows an empty value.
 */
const SEXES: Record<string, string> = { '1': '男', '2': '女' }

export interface CardRow {
  label: string
  value: string
}

type UserCard = Record<string, unknown>


export class UserInfo extends Screen {
  /**
   * Null until the answer arrives; the getters below read through it and follow the change.
   */
  readonly state = reactive({ user: null as UserCard | null })

  override onLoad(query: Query) {
    const fields: Record<string, string> = { id: query.id ?? '' }
    const token = this.fun.getToken()
    // A guest's request leaves the token field out altogether instead of sending an empty one.
    if (token) fields.token = token
    this.fun.a('mine/userinfo', fields, (res) => {
      this.state.user = asRecord<UserCard>(res.data)
    })
  }

  get avatar(): string {
    return this.file(this.state.user?.headimage)
  }

  get nickname(): string {
    return asText(this.state.user?.nickname)
  }

  /** The label-value rows, in the card's order. */
  get rows(): CardRow[] {
    // Before the answer an empty record stands in, so the twelve labels are there from the start
    // and keep their order.
    const u = this.state.user ?? {}
    const created = u.createtime
    return [
      { label: '学号', value: asText(u.xuehao) },
      { label: '昵称', value: asText(u.nickname) },
      { label: '手机', value: asText(u.mobile) },
      { label: '注册时间', value: dateText(created) },
      { label: '用户类型', value: USER_TYPES[asText(u.typedata)] ?? '' },
      { label: '姓名', value: asText(u.realname) },
      { label: '性别', value: SEXES[asText(u.sex)] ?? '' },
      { label: '从事行业', value: asText(u.hangye) },
      { label: '职务', value: asText(u.zhiwu) },
      { label: '所在城市', value: asText(u.suozaichengshi) },
      { label: '工作年限', value: asText(u.nianxian) },
      { label: '最高学历', value: asText(u.xueli) },
    ]
  }
}
