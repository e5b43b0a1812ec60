// Demo accounts and the user record (`mine/mine`), plus the launch report `mine/logintime`.
// Tokens are fixed so that tests and a person trying the demo can use them directly.

export const DEMO_ACCOUNTS = {
  member: { token: 'demo-vip-0001', mobile: '13800000001' },
  plain: { token: 'demo-user-0002', mobile: '13800000002' },
  wechatNew: { token: 'demo-wx-0003', mobile: '13800000003' },
  newcomer: { token: 'demo-new-0004', mobile: '13800000004' },
}

/**
 * Seconds in 365 days, because the account dates below are whole Unix seconds, not milliseconds.
 */
const YEAR = 365 * 86400

export default function register(api) {
  // Read once at registration, so the seeded dates are relative to the start of the service: the
  // member's `vipendtime` lies 365 days ahead and its `createtime` 200 days back, whatever the
  // calendar says.
  const now = Math.floor(Date.now() / 1000)

  api.accounts.seed({
    ...DEMO_ACCOUNTS.member,
    id: 1001,
    xuehao: 'MH20240001',
    nickname: '李沐禾',
    headimage: '/storage/images/avatar/member.png',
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
    appvip_id: '2',
    vip: { id: '2', name: '黄金会员' },
    vipendtime: now + YEAR,
    createtime: now - 200 * 86400,
    typedata: 4,
  })
  api.accounts.seed({
    ...DEMO_ACCOUNTS.plain,
    id: 1002,
    xuehao: 'MH20240002',
    nickname: '王小财',
    headimage: '/storage/images/avatar/user.png',
    realname: '王晓彩',
    sex: '2',
    suozaichengshi: '杭州',
    isvip: 0,
    appvip_id: '1',
    vip: { id: '1', name: '普通用户' },
    createtime: now - 30 * 86400,
    typedata: 0,
  })
  // Placeholder names: sign-in sends these accounts on to the profile form.
  api.accounts.seed({ ...DEMO_ACCOUNTS.wechatNew, id: 1003, xuehao: 'MH20240003', nickname: '微信用户' })
  api.accounts.seed({ ...DEMO_ACCOUNTS.newcomer, id: 1004, xuehao: 'MH20240004', nickname: '新用户' })

  // The seeded `headimage` values name these pictures with `/storage` in front, while the path
  // here starts at `/images`. Change both together or the avatar no longer matches.
  api.storage.picture('/images/avatar/member.png', { width: 200, height: 200, color: '#c8102e' })
  api.storage.picture('/images/avatar/user.png', { width: 200, height: 200, color: '#2f6fde' })

  api.post('mine/mine', ({ user }) => api.ok(api.accounts.record(user)), { auth: 'user' })

  // Writes straight onto the signed-in account's object, without `api.accounts.update`. A later
  // report overwrites the earlier one, so only the latest launch is kept.
  api.post(
    'mine/logintime',
    ({ user, fields }) => {
      user.logintime = Math.floor(Date.now() / 1000)
      // A missing or null value is stored as an empty string, and a number becomes text.
      user.pingtai = String(fields.pingtai ?? '')
      return api.ok(null)
    },
    { auth: 'user' },
  )
}
