// The profile form's endpoints: the choice lists, the edit, and the profile card.
import { text } from '../../lib/values.mjs'

export const XUELI = ['初中及以下', '高中/中专', '大专', '本科', '硕士', '博士']
export const NIANXIAN = ['1年以下', '1-3年', '3-5年', '5-10年', '10年以上']

const EDITABLE = ['realname', 'hangye', 'zhiwu', 'suozaichengshi', 'lianxiren', 'address']
const MAX_TEXT = 60

const maskMobile = (m) => (m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : '')

export default function register(api) {
  api.post('mine/xueli', () => api.ok([...XUELI]))
  api.post('mine/nianxian', () => api.ok([...NIANXIAN]))

  api.post(
    'mine/edit',
    ({ fields, user }) => {
      const patch = {}
      const nickname = text(fields.nickname).trim()
      if (!nickname) return api.fail('昵称不能为空')
      if (nickname.length > 20) return api.fail('昵称不能超过20个字')
      // The number is the sign-in identity: it changes only through a code, never here.
      if (text(fields.mobile) !== user.mobile) return api.fail('手机号不能在这里修改')
      patch.nickname = nickname
      for (const k of EDITABLE) {
        if (fields[k] === undefined) continue
        const v = text(fields[k]).trim()
        if (v.length > MAX_TEXT) return api.fail('填写的内容过长')
        patch[k] = v
      }
      if (fields.sex !== undefined) {
        if (!['1', '2'].includes(text(fields.sex))) return api.fail('性别不正确')
        patch.sex = text(fields.sex)
      }
      for (const [k, list] of [['xueli', XUELI], ['nianxian', NIANXIAN]]) {
        if (fields[k] === undefined) continue
        if (text(fields[k]) !== '' && !list.includes(text(fields[k]))) return api.fail('请从列表中选择')
        patch[k] = text(fields[k])
      }
      // The avatar is one of this service's own files, as the record handed it out.
      const head = text(fields.headimage)
      if (head.startsWith(`${api.origin()}/storage/`)) patch.headimage = head.slice(api.origin().length)
      else if (head === '') patch.headimage = ''
      api.accounts.update(user, patch)
      return api.ok(null, '修改成功')
    },
    { auth: 'user' },
  )

  // The profile card. Any viewer sees the card; only its owner sees the whole number.
  api.post('mine/userinfo', ({ fields, user }) => {
    const shown = api.accounts.byId(fields.id)
    if (!shown) return api.fail('用户不存在')
    const r = api.accounts.record(shown)
    const own = user?.id === shown.id
    return api.ok({
      id: r.id,
      xuehao: r.xuehao,
      nickname: r.nickname,
      mobile: own ? r.mobile : maskMobile(r.mobile),
      headimage: r.headimage,
      createtime: r.createtime,
      typedata: r.typedata,
      realname: r.realname,
      sex: r.sex,
      hangye: r.hangye,
      zhiwu: r.zhiwu,
      suozaichengshi: r.suozaichengshi,
      nianxian: r.nianxian,
      xueli: r.xueli,
    })
  })
}
