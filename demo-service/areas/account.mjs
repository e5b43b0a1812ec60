// Sign-in by text-message code and by WeChat, phone binding, the profile form's endpoints,
// account deletion and the numbered documents (agreements, policies, contact and help pages).
//
// Text-message codes: every number receives the demo code below; the send answer says so.
// A session is issued only for a number whose code /api/sms/check accepted less than
// VERIFIED_WINDOW_S ago, once, and only when the sign-in names that same code as `captcha`.
import { randomBytes } from 'node:crypto'

export const DEMO_SMS_CODE = '1234'
/** A sent code can be checked for this long. */
export const CODE_WINDOW_S = 10 * 60
/** A checked code can be used for one sign-in or binding for this long. */
export const VERIFIED_WINDOW_S = 5 * 60
/** One code per number and minute, as the app's countdown. */
export const RESEND_S = 60
const MAX_WRONG = 5
/** The binding ticket WeChat sign-in hands out for an account without a number. */
export const BIND_TICKET_S = 30 * 60
/** The name a new account gets until the user fills in the profile. */
export const PLACEHOLDER_NAME = '微信用户'

/**
 * WeChat authorisation codes of the sandbox sheet ("演示环境", 授权码). Any code starting with
 * `wx-demo-bind` is a WeChat account without a number: plain `wx-demo-bind` is a new one every
 * time; `wx-demo-bind-<name>` stays the same account, so after binding it signs in at once.
 */
export const WECHAT_CODES = {
  'wx-demo-member': { mobile: '13800000001', unionid: 'wxu-demo-member' },
  'wx-demo-user': { mobile: '13800000002', unionid: 'wxu-demo-user' },
  'wx-demo-new': { mobile: '13800000003', unionid: 'wxu-demo-new' },
  'wx-demo-newcomer': { mobile: '13800000004', unionid: 'wxu-demo-newcomer' },
}

export const XUELI = ['初中及以下', '高中/中专', '大专', '本科', '硕士', '博士']
export const NIANXIAN = ['1年以下', '1-3年', '3-5年', '5-10年', '10年以上']

const EDITABLE = ['realname', 'hangye', 'zhiwu', 'suozaichengshi', 'lianxiren', 'address']
const MAX_TEXT = 60

const now = () => Math.floor(Date.now() / 1000)
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const isMobile = (m) => /^1\d{10}$/.test(m)
const maskMobile = (m) => (m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : '')

export default function register(api) {
  let sent // mobile → { at, wrong }
  let verified // mobile → { captcha, at }
  let tickets // bind ticket → { unionid, at }
  let wechat // unionid → account id
  api.seed(() => {
    sent = new Map()
    verified = new Map()
    tickets = new Map()
    wechat = new Map(Object.values(WECHAT_CODES).map((w) => [w.unionid, api.accounts.byMobile(w.mobile)?.id]))
  })

  // ---- text-message codes (raw answers: success is code 1) ----

  api.get(
    '/api/sms/send',
    ({ fields }) => {
      const mobile = text(fields.mobile)
      if (!isMobile(mobile)) return api.answer(0, '手机号格式不正确')
      const last = sent.get(mobile)
      if (last && now() - last.at < RESEND_S) return api.answer(0, '发送太频繁，请稍后再试')
      sent.set(mobile, { at: now(), wrong: 0 })
      return api.answer(1, `验证码已发送（演示环境验证码：${DEMO_SMS_CODE}）`)
    },
    { auth: 'none' },
  )

  api.get(
    '/api/sms/check',
    ({ fields }) => {
      const mobile = text(fields.mobile)
      const captcha = text(fields.captcha)
      const s = sent.get(mobile)
      if (!s || now() - s.at > CODE_WINDOW_S) return api.answer(0, '请先获取验证码')
      if (captcha !== DEMO_SMS_CODE) {
        s.wrong += 1
        if (s.wrong >= MAX_WRONG) sent.delete(mobile)
        return api.answer(0, s.wrong >= MAX_WRONG ? '验证码错误次数过多，请重新获取' : '验证码错误')
      }
      sent.delete(mobile)
      verified.set(mobile, { captcha, at: now() })
      return api.answer(1, '验证通过')
    },
    { auth: 'none' },
  )

  /** The check of moments ago for this number and code, used up; otherwise the refusal. */
  function useVerification(fields) {
    const mobile = text(fields.mobile)
    const v = verified.get(mobile)
    if (!v || now() - v.at > VERIFIED_WINDOW_S || text(fields.captcha) !== v.captcha) {
      throw api.fail('请先完成短信验证')
    }
    verified.delete(mobile)
    return mobile
  }

  function accountFor(mobile) {
    const user = api.accounts.byMobile(mobile)
    if (user) return { user, token: api.accounts.issueToken(user) }
    const token = api.accounts.create({ mobile, nickname: PLACEHOLDER_NAME })
    return { user: api.accounts.byToken(token), token }
  }

  api.post(
    '/Api/Login/loginSms',
    ({ fields }) => {
      const mobile = useVerification(fields)
      const { user, token } = accountFor(mobile)
      // The share landing's sign-up brings the visitor's WeChat identity, kept for paying in WeChat's browser.
      const openid2 = text(fields.openid2)
      if (/^[\w-]{1,64}$/.test(openid2)) api.accounts.update(user, { openid2 })
      return api.ok(token)
    },
    { auth: 'none' },
  )

  // ---- WeChat ----

  api.post(
    'login/loginAppWeixin',
    ({ fields }) => {
      const code = text(fields.code)
      const known = WECHAT_CODES[code]
      let unionid
      if (known) unionid = known.unionid
      else if (code === 'wx-demo-bind') unionid = `wxu-${randomBytes(6).toString('hex')}`
      else if (/^wx-demo-bind-[\w-]{1,40}$/.test(code)) unionid = `wxu-${code.slice('wx-demo-'.length)}`
      else return api.fail('微信授权已失效，请重新授权')

      const user = api.accounts.byId(wechat.get(unionid))
      if (user) return api.ok({ token: api.accounts.issueToken(user), type: '1', unionid })
      // No number yet: a ticket that only the binding accepts, never a session.
      const ticket = `bind-${randomBytes(16).toString('hex')}`
      tickets.set(ticket, { unionid, at: now() })
      return api.ok({ token: ticket, type: '2', unionid })
    },
    { auth: 'none' },
  )

  api.post(
    '/Api/Login/webSmsBind',
    ({ fields }) => {
      const ticket = tickets.get(text(fields.token))
      if (!ticket || now() - ticket.at > BIND_TICKET_S || ticket.unionid !== text(fields.unionid)) {
        return api.fail('微信授权已失效，请重新登录')
      }
      const mobile = useVerification(fields)
      tickets.delete(text(fields.token))
      const { user, token } = accountFor(mobile)
      api.accounts.update(user, { unionid: ticket.unionid })
      wechat.set(ticket.unionid, user.id)
      return api.ok(token)
    },
    { auth: 'none' },
  )

  // ---- profile ----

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

  api.post(
    'login/zhuxiao',
    ({ user }) => {
      for (const [unionid, id] of wechat) if (id === user.id) wechat.delete(unionid)
      api.accounts.remove(user)
      return api.ok(null, '操作成功')
    },
    { auth: 'user' },
  )

  // ---- documents ----

  api.post(
    '/Api/Page/info',
    ({ fields }) => {
      const doc = DOCUMENTS[text(fields.id)]
      return doc ? api.ok({ id: Number(fields.id), title: doc.title, infocontent: doc.html }) : api.fail('文档不存在')
    },
    { auth: 'none' },
  )
}

// ---- the documents' texts ----

const doc = (title, sections, lead = '') => ({
  title,
  html:
    (lead ? `<p>${lead}</p>` : '') +
    sections.map(([h, ...ps]) => `<h4>${h}</h4>` + ps.map((p) => `<p>${p}</p>`).join('')).join('') +
    '<p style="color:#666">本文本为演示环境示例文本，正式版本以沐禾财商平台公布为准。</p>',
})

const COMPANY = '沐禾财商（上海）教育科技有限公司'

export const DOCUMENTS = {
  1: doc('隐私条款', [
    ['一、我们收集的信息', '当您通过分享页面咨询课程时，我们会收集您主动填写的手机号码，用于课程顾问与您联系、为您开通学习账号。'],
    ['二、信息的使用', '您的手机号码仅用于身份验证、学习服务通知与课程咨询回访，不会用于与上述目的无关的营销。'],
    ['三、信息的保护', '我们采用加密传输与访问控制保护您的信息，并仅在提供服务所必需的期限内保存。'],
  ], `${COMPANY}（以下简称“我们”）重视您的个人信息保护。本条款说明您在分享页面提交信息时我们如何处理。`),
  2: doc('联系我们', [
    ['客服热线', '400-820-0000（工作日 9:00—18:00）'],
    ['客服邮箱', 'service@muhe-demo.cn'],
    ['公司地址', '上海市浦东新区世纪大道100号沐禾大厦12层'],
    ['服务说明', '沐禾财商提供财商课程、直播、研报解读与学习服务。课程购买、退款与学习问题，请在“我的”页面添加老师微信，或拨打客服热线。'],
  ], '感谢您使用沐禾财商。如有任何问题或建议，欢迎通过以下方式联系我们。'),
  3: doc('帮助中心', [
    ['如何登录？', '在登录页勾选同意协议后，可选择“手机号登录”，输入手机号并获取验证码；未注册的手机号验证后将自动注册。'],
    ['购买的课程在哪里学习？', '购买成功后，课程会出现在“学习”页的我的课程中，点击即可观看。'],
    ['如何联系老师？', '在“我的”页面点击“老师微信”，长按识别二维码添加老师微信。老师会在24小时内通过好友验证。'],
    ['如何申请退款？', '在“我的订单”中找到对应订单，按页面提示提交退款申请，我们将在3个工作日内处理。'],
  ]),
  4: doc('隐私政策', [
    ['一、我们如何收集和使用您的个人信息', '1. 注册与登录：为创建账号，您需要提供手机号码并完成短信验证；使用微信登录时，我们会在您授权后获取您的微信唯一标识。', '2. 学习服务：为记录学习进度、考试与作业成绩，我们会保存您的学习记录。', '3. 订单与支付：为完成交易，我们会保存订单信息；支付由微信支付、支付宝等第三方完成，我们不保存您的银行卡信息。'],
    ['二、我们如何存储和保护您的个人信息', '您的个人信息存储于中华人民共和国境内。我们采取加密、访问控制、安全审计等措施保护您的信息，防止泄露、毁损或丢失。'],
    ['三、我们如何共享、转让、公开披露您的个人信息', '除法律法规规定或获得您的明确同意外，我们不会向第三方共享、转让或公开披露您的个人信息。'],
    ['四、您的权利', '您可以在“我的名片”中查阅和更正个人资料，也可以在“设置”中注销账号。注销后，我们将删除或匿名化处理您的个人信息。'],
    ['五、未成年人保护', '若您是未满十四周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。'],
    ['六、联系我们', '如您对本政策有任何疑问，可通过客服热线 400-820-0000 与我们联系。'],
  ], `欢迎使用沐禾财商。${COMPANY}深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息。请您在使用前仔细阅读本政策。`),
  5: doc('用户服务协议', [
    ['第一条 协议的范围', '本协议是您与沐禾财商之间关于使用沐禾财商APP及相关服务所订立的协议。您勾选同意或使用服务，即视为您已阅读并同意本协议。'],
    ['第二条 账号注册与使用', '1. 您应使用本人的手机号码注册，并妥善保管账号与验证码。', '2. 账号仅限本人使用，不得出借、转让或出售。因您保管不善导致的损失由您自行承担。'],
    ['第三条 服务内容', '沐禾财商提供财商教育课程、直播、研报解读、学习测评等服务。平台内容仅供学习参考，不构成任何投资建议。投资有风险，入市需谨慎。'],
    ['第四条 付费服务', '部分课程与会员服务需付费购买。购买前请仔细阅读课程介绍与价格说明；退款规则以订单页面公示为准。'],
    ['第五条 用户行为规范', '您不得利用本服务发布违法、虚假、侵权信息，不得录制、传播课程内容，不得干扰平台正常运行。'],
    ['第六条 知识产权', '平台上的课程、文字、图片、音视频等内容的知识产权归沐禾财商或权利人所有，未经许可不得使用。'],
    ['第七条 协议的变更与终止', '我们可能根据业务需要修改本协议，修改后的协议将在平台公布。您可随时在“设置”中注销账号以终止本协议。'],
    ['第八条 法律适用与争议解决', '本协议适用中华人民共和国法律。因本协议产生的争议，双方应协商解决；协商不成的，可向上海市浦东新区人民法院提起诉讼。'],
  ], '在使用沐禾财商提供的服务之前，请您务必仔细阅读并充分理解本协议各条款，特别是免除或限制责任的条款。'),
  6: doc('网络培训服务协议', [
    ['一、培训内容与形式', '沐禾财商以录播课程、直播课程、课后作业与考试等形式提供网络培训，具体内容以各课程详情页为准。'],
    ['二、学员的权利与义务', '学员有权按所购课程的有效期观看课程、参加直播与测评；学员应按时完成学习任务，遵守课堂纪律，不得传播课程资料。'],
    ['三、服务期限', '课程自购买成功之日起生效，有效期以课程页面说明为准；会员课程在会员有效期内可学习。'],
    ['四、费用与退款', '培训费用以订单金额为准。已开始学习的课程，按课程页面公示的规则处理退款申请。'],
    ['五、免责说明', '课程内容为财商知识教育，不构成对任何金融产品的推荐。学员据此进行的投资决策及其结果由学员自行承担。'],
  ], '本协议约定沐禾财商与学员之间就网络培训服务的权利与义务。'),
  7: doc('沐禾财商平台公约', [
    ['一、理性交流', '尊重他人观点，理性讨论，不进行人身攻击，不发布引战、侮辱、歧视性言论。'],
    ['二、真实可信', '不发布虚假信息，不编造、传播未经证实的市场消息，不以任何形式荐股、喊单。'],
    ['三、合法合规', '不发布违法违规内容，不进行非法集资、代客理财等活动，不发布任何广告与引流信息。'],
    ['四、保护隐私', '不公开他人的个人信息，不索取他人的账号、验证码等敏感信息。'],
    ['五、违规处理', '对违反公约的行为，平台将视情节采取删除内容、禁言、封禁账号等措施。'],
  ], '为营造健康、理性、友善的学习交流环境，请每一位沐禾财商用户共同遵守本公约。'),
  8: doc('用户管理制度', [
    ['一、账号管理', '用户须以本人真实手机号注册，每个手机号仅可注册一个账号。平台有权对异常账号进行核验。'],
    ['二、信息管理', '用户应保证资料真实、准确。昵称、头像不得含有违法、低俗或冒用他人身份的内容。'],
    ['三、违规行为的处理', '用户存在违规行为的，平台将根据情节给予提醒、限制功能、冻结账号直至注销账号等处理。'],
    ['四、申诉', '用户对处理结果有异议的，可在处理之日起15日内通过客服热线提出申诉，平台将在7个工作日内答复。'],
  ], '本制度依据《用户服务协议》及相关法律法规制定，适用于全体沐禾财商用户。'),
  9: doc('风险提示书', [
    ['一、投资风险', '证券、基金、保险等金融产品均存在市场风险、流动性风险、信用风险等，过往业绩不代表未来表现。'],
    ['二、内容性质', '平台课程、研报解读与直播内容仅用于财商教育，不构成任何投资建议或收益承诺。'],
    ['三、谨慎决策', '请您根据自身的风险承受能力审慎决策，切勿盲目跟风，切勿借贷投资。'],
  ], '投资有风险，入市需谨慎。请您在学习和使用平台内容时知悉以下风险。'),
  10: doc('会员剩余价值折现抵扣协议', [
    ['一、适用范围', '本协议适用于已开通沐禾财商会员、并申请转换为其他会员等级的用户。'],
    ['二、剩余价值的计算', '剩余价值 = 原会员实付金额 × 剩余有效天数 ÷ 原会员总有效天数，计算结果保留两位小数。'],
    ['三、抵扣规则', '剩余价值将全额抵扣新会员等级的应付金额；抵扣后原会员权益即时终止，新会员有效期自转换成功之日起计算。'],
    ['四、其他', '剩余价值仅可用于会员转换抵扣，不可提现、不可转让。转换成功后不支持撤销。'],
  ], '为方便会员在不同等级之间转换，沐禾财商提供会员剩余价值折现抵扣服务。'),
}
