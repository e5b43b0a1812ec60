// "我的名片": the profile form with its three pickers; saving relaunches at the home shell.
import { reactive } from 'vue'
import { Screen } from '../../core/screen'
import { asList, asText } from '../../core/http'
import { to } from '../../core/routes'
import { Profile } from '../../domain/account/profile'

export type PickerName = 'sex' | 'nianxian' | 'xueli'

/** Text fields of the form, sent back by `mine/edit` as they stand. */
export const FORM_FIELDS = [
  'nickname',
  'mobile',
  'lianxiren',
  'address',
  'realname',
  'sex',
  'hangye',
  'zhiwu',
  'suozaichengshi',
  'nianxian',
  'xueli',
] as const
export type FormField = (typeof FORM_FIELDS)[number]

/** The record's sex as the form shows it: only "1" is male. */
export function sexText(sex: unknown): string {
  return String(sex ?? '') === '1' ? '男' : '女'
}

/** The shown sex as the service stores it. */
export function sexValue(text: string): string {
  return text === '男' ? '1' : '2'
}

function texts(value: unknown): string[] {
  return asList<unknown>(value).map(asText)
}

export class MineInfo extends Screen {
  readonly state = reactive({
    form: Object.fromEntries(FORM_FIELDS.map((k) => [k, ''])) as Record<FormField, string>,
    xuehao: '',
    headimage: '',
    options: { sex: ['男', '女'], nianxian: [] as string[], xueli: [] as string[] } as Record<PickerName, string[]>,
    open: { sex: false, nianxian: false, xueli: false } as Record<PickerName, boolean>,
  })
  readonly profile = this.part(new Profile(this))
  private token = ''

  override onLoad() {
    this.token = this.fun.token()
    this.profile.load(this.token, (user) => {
      for (const k of FORM_FIELDS) this.state.form[k] = asText(user[k])
      this.state.form.sex = sexText(user.sex)
      this.state.xuehao = asText(user.xuehao)
      this.state.headimage = asText(user.headimage)
    })
    this.fun.a('mine/xueli', {}, (res) => {
      this.state.options.xueli = texts(res.data)
    })
    this.fun.a('mine/nianxian', {}, (res) => {
      this.state.options.nianxian = texts(res.data)
    })
  }

  /** The avatar address; '' shows the app's default picture. */
  get avatar(): string {
    return this.file(this.state.headimage)
  }

  setField(name: 'realname' | 'hangye' | 'zhiwu' | 'suozaichengshi', value: string) {
    this.state.form[name] = value
  }

  openPicker(name: PickerName) {
    this.state.open[name] = true
  }

  /** Takes the option under the selection mark at the moment of confirming. */
  confirmPicker(name: PickerName, index: number) {
    const option = this.state.options[name][index]
    if (option !== undefined) this.state.form[name] = option
    this.state.open[name] = false
  }

  cancelPicker(name: PickerName) {
    this.state.open[name] = false
  }

  save() {
    const fields: Record<string, string> = { ...this.state.form }
    fields.sex = sexValue(fields.sex)
    fields.headimage = this.state.headimage
    fields.token = this.token
    if (fields.nickname === '') this.fun.err('昵称不能为空')
    if (fields.mobile === '') this.fun.err('手机号不能为空')
    this.fun.a('mine/edit', fields, () => {
      this.fun.tip('修改成功')
      this.fun.relaunch(to.home())
    })
  }
}
