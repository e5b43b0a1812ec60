// Demo accounts and the user record (`mine/mine`), plus the launch report `mine/logintime`.
// Tokens are fixed so that tests and a person trying the demo can use them directly.
import { DAY, now } from '../../lib/time.mjs'
import { memberFields } from '../checkout/membership.mjs'

export const DEMO_ACCOUNTS = {
  member: { token: 'demo-vip-0001', mobile: '13800000001' },
  plain: { token: 'demo-user-0002', mobile: '13800000002' },
  wechatNew: { token: 'demo-wx-0003', mobile: '13800000003' },
  newcomer: { token: 'demo-new-0004', mobile: '13800000004' },
  memberLevel3: { token: 'demo-vip3-0031', mobile: '13800000031' },
  // Short shapes of the profile the screens handle.
  noEndDate: { token: 'demo-vip-noend', mobile: '13800000021' },
  noLevel: { token: 'demo-no-level', mobile: '13800000022' },
}

const YEAR = 365 * DAY

export default function register(api) {
  const t = now()

  api.accounts.seed({
    ...DEMO_ACCOUNTS.member,
    id: 1001,
    xuehao: 'MH20240001',
    nickname: '李沐禾',
    headimage: '/storage/images/avatar/member.svg',
    realname: '李沐禾',
    sex: '1',
    hangye: '金融服务',
    zhiwu: '理财顾问',
    suozaichengshi: '上海',
    nianxian: '3-5年',
    xueli: '本科',
    lianxiren: '李先生',
    address: '上海市浦东新区世纪大道100号',
    isvip: 1,
    ...memberFields(2, t + YEAR),
    createtime: t - 200 * DAY,
    typedata: 4,
  })
  api.accounts.seed({
    ...DEMO_ACCOUNTS.plain,
    id: 1002,
    xuehao: 'MH20240002',
    nickname: '王小财',
    headimage: '/storage/images/avatar/user.svg',
    realname: '王晓彩',
    sex: '2',
    suozaichengshi: '杭州',
    isvip: 0,
    ...memberFields(1),
    createtime: t - 30 * DAY,
    typedata: 0,
  })
  // Placeholder names: sign-in sends these accounts on to the profile form.
  api.accounts.seed({ ...DEMO_ACCOUNTS.wechatNew, id: 1003, xuehao: 'MH20240003', nickname: '微信用户' })
  api.accounts.seed({ ...DEMO_ACCOUNTS.newcomer, id: 1004, xuehao: 'MH20240004', nickname: '新用户' })
  // A member of level 3, listed by the channel courses and members-only articles; owns nothing.
  api.accounts.seed({
    ...DEMO_ACCOUNTS.memberLevel3,
    id: 1031,
    xuehao: 'MH20240031',
    nickname: '周铂金',
    realname: '周柏瑾',
    sex: '2',
    suozaichengshi: '北京',
    isvip: 1,
    ...memberFields(3, t + YEAR),
    createtime: t - 90 * DAY,
    typedata: 0,
  })

  // A member whose expiry is "0": no end date to show.
  api.accounts.seed({
    ...DEMO_ACCOUNTS.noEndDate,
    id: 1021,
    xuehao: 'MH20240021',
    nickname: '郑长青',
    realname: '郑长青',
    suozaichengshi: '广州',
    isvip: 1,
    ...memberFields(2, '0'),
    createtime: t - 400 * DAY,
  })
  // A profile with no level at all: an empty `appvip_id` and no `vip` record.
  api.accounts.seed({
    ...DEMO_ACCOUNTS.noLevel,
    id: 1022,
    xuehao: 'MH20240022',
    nickname: '孙一帆',
    realname: '孙一帆',
    isvip: 0,
    appvip_id: '',
    vip: undefined,
    createtime: t - 10 * DAY,
  })

  // Portraits: the member, the non-member, and the stand-in of a rater without a picture.
  api.storage.picture('/images/avatar/member.svg', { kind: 'avatar', color: '#c8102e', caption: '李沐禾', look: { style: 'short', hair: '#2a1f1a', shirt: '#2b3a55', skin: '#f3c9a8', glasses: false } })
  api.storage.picture('/images/avatar/user.svg', { kind: 'avatar', color: '#2f6fde', caption: '王小财', look: { style: 'long', hair: '#5a3a22', shirt: '#2f6fde', skin: '#f6d2b5', glasses: false } })
  api.storage.picture('/images/avatar/default.svg', { kind: 'avatar', color: '#8a94a3', caption: '默认头像', look: { style: 'short', bare: true, skin: '#d5dae1', hair: '#aab2bd', shirt: '#aab2bd', collar: '#aab2bd' } })

  api.post('mine/mine', ({ user }) => api.ok(api.accounts.record(user)), { auth: 'user' })

  api.post(
    'mine/logintime',
    ({ user, fields }) => {
      user.logintime = now()
      user.pingtai = String(fields.pingtai ?? '')
      return api.ok(null)
    },
    { auth: 'user' },
  )
}
