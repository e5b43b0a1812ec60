// The wealth services: service types and settings, service articles, the wealth questionnaire and
// its analysis, the funds partner link, the advisory zone's product groups and account check.
// Also the community feed lists that the services tab repeats (`zhixiang/icon`, `zhixiang/tuijian`,
// `zhixiang/home`): the community area takes them over when it is written.
import { randomBytes } from 'node:crypto'

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

// Position decides the screen: diagnosis, stocks, funds, insurance. Funds is hidden here (it is
// still reached from the analysis), and the fifth has no screen of its own.
const TYPES = [
  { id: 1, name: '财富诊断', showdata: '1', color: '#c8102e' },
  { id: 2, name: '股票专区', showdata: '1', color: '#d9822b' },
  { id: 3, name: '基金专区', showdata: '0', color: '#2f6fde' },
  { id: 4, name: '保险专区', showdata: '1', color: '#1f9d74' },
  { id: 5, name: '信托服务', showdata: '1', color: '#6b3fa0' },
]

const SETTINGS = [
  {
    caption: '财富诊断',
    color: '#c8102e',
    html:
      '<h3>三分钟，看清你的财富结构</h3>' +
      '<p>回答几道简单的问题，系统将根据你的年龄、投资金额与风险偏好，给出<strong>保险、股票、基金、固收</strong>四类资产的配置建议。</p>' +
      '<ul><li>完全免费，结果仅供学习参考</li><li>诊断结果可随时在班班处解读</li></ul>',
  },
  {
    caption: '股票专区',
    color: '#d9822b',
    html: '<h3>股票专区</h3><p>精选合作券商的投顾与智投服务，即将为你打开投顾专区。</p>',
  },
  {
    caption: '基金专区',
    color: '#2f6fde',
    html: '<h3>基金专区</h3><p>正在为你连接合作基金销售平台，请稍候。</p><p>基金投资有风险，请根据自身情况谨慎选择。</p>',
  },
  {
    caption: '保险专区',
    color: '#1f9d74',
    html: '<h3>保险专区</h3><p>正在前往合作保险平台，为你和家人配置合适的保障。</p>',
  },
]

const ARTICLES = [
  { id: 301, type: 1, name: '财富诊断之后：如何读懂你的资产配置建议', days: 2, color: '#c8102e' },
  { id: 302, type: 1, name: '家庭资产的“4321”法则还适用吗？', days: 9, color: '#8a5a12' },
  { id: 303, type: 2, name: '新手开户前必须知道的五件事', days: 4, color: '#d9822b' },
  { id: 304, type: 4, name: '重疾险、医疗险、意外险，先买哪一个？', days: 12, color: '#1f9d74' },
]

const QUESTIONS = [
  { name: '你的投资经验', options: ['没有经验', '三年以内', '三到十年', '十年以上'] },
  { name: '你能承受的最大亏损', options: ['不能亏损', '10%以内', '10%到30%', '30%以上'] },
  { name: '你的投资期限', options: ['一年以内', '一到三年', '三年以上'] },
  { name: '你的主要收入来源', options: ['工资收入', '经营收入', '投资收入'] },
]

const PROFILES = [
  { upTo: 3, leixing: '保守型投资者', pianhao: '偏好保本、低波动的稳健收益', split: [10, 20, 70] },
  { upTo: 6, leixing: '稳健型投资者', pianhao: '偏好中低风险，追求稳中有进', split: [20, 30, 50] },
  { upTo: Infinity, leixing: '进取型投资者', pianhao: '可承受较大波动，追求长期增值', split: [40, 35, 25] },
]

const INSURANCE = [
  { id: 1, name: '百万医疗险（家庭版）', price: '680.00', color: '#1f9d74' },
  { id: 2, name: '重大疾病保险', price: '3200.00', color: '#2f6fde' },
  { id: 3, name: '综合意外险', price: '199.00', color: '#d9822b' },
]

// Course links of the analysis buttons "学习股票", "基金策略", "好买固收+" (catalogue course ids).
const COURSE_LINKS = [104, 102, 105]

const PRODUCTS = {
  1: [{ id: 401, name: '沐禾投顾 · 一对一', page: 'huabao-tougu', color: '#7a1020', caption: '投顾专区 · 专属投资顾问' }],
  2: [
    { id: 411, name: '沐禾智投 · 稳健组合', page: 'zhitou-wenjian', color: '#2f6fde', caption: '稳健组合' },
    { id: 412, name: '沐禾智投 · 成长组合', page: 'zhitou-chengzhang', color: '#d9822b', caption: '成长组合' },
  ],
  3: [
    { id: 421, name: '现金管理 · 随存随取', page: 'caifu-xianjin', color: '#1f9d74', caption: '现金管理' },
    { id: 422, name: '券商收益凭证', page: 'caifu-pingzheng', color: '#6b3fa0', caption: '收益凭证' },
  ],
}

// Accounts that have opened a securities account with the partner: the advisory zone lets them
// straight through to a product.
export const FUWU_ACCOUNT = { token: 'demo-fuwu-0005', mobile: '13800000005' }
const HAS_SECURITIES_ACCOUNT = new Set([1001, 1005])

// The community feed lists repeated on the services tab (entry icons 9 to 11 name the tabs).
const ENTRY_ICONS = [
  '会员专区', '脱水研报', '深度解读', '打新日历', '行业解读', '专属报告', '机构策略', '沐禾研究院',
  '宏观', '行业', '理财',
]
const FEED_AUTHORS = [
  { id: 1, name: '沐禾研究院', coverimage: '/images/zhixiang/author-1.png' },
  { id: 2, name: '陈研究员', coverimage: '/images/zhixiang/author-2.png' },
]

function feedItem(id, name, body, opendata, daysAgo, author) {
  return {
    id,
    name,
    opendata,
    createtime: now() - daysAgo * DAY - 3600 * (id % 7),
    infocontent: `<p>${body}</p><p>以上内容仅供学习参考，不构成投资建议。</p>`,
    coverimage: `/images/zhixiang/item-${id}.png`,
    ...(author ? { user: author } : {}),
  }
}

const FEEDS = {
  4: () => [
    feedItem(501, '一周市场回顾：成交额回升，科技板块领涨', '本周沪深两市成交额重回万亿，半导体与人工智能板块表现活跃，北向资金连续三日净流入。', '0', 0, FEED_AUTHORS[0]),
    feedItem(502, '会员专享：银行板块的估值修复还能走多远', '我们从净息差、资产质量与分红率三个角度，拆解银行板块的估值逻辑与后续空间。', '1', 1, FEED_AUTHORS[1]),
    // No author: the feed shows the card without one.
    feedItem(503, '个人养老金账户：每年一万二怎么投', '个人养老金账户每年可缴存一万二千元，可投资储蓄、理财、保险与基金四类产品，各有侧重。', '0', 3, null),
  ],
  9: () => [feedItem(511, '降息周期下，普通人的资产该怎么调', '利率下行时，固收类资产收益走低，可以适当拉长久期，或用红利类资产做补充。', '0', 2, FEED_AUTHORS[0])],
  10: () => [
    feedItem(521, '新能源车产业链：从电池到整车的利润分配', '产业链利润正从上游材料向中游电池与下游整车转移，龙头企业的成本优势愈发明显。', '1', 1, FEED_AUTHORS[1]),
    feedItem(522, '消费复苏的三条线索', '出行、餐饮与文旅数据持续改善，但耐用品消费仍待政策进一步发力。', '0', 4, FEED_AUTHORS[0]),
  ],
  11: () => [feedItem(531, '记账一个月，我发现了三个漏钱的地方', '订阅会员、外卖配送费与冲动消费，是最常见的三个“隐形支出”。', '0', 5, FEED_AUTHORS[1])],
}

export default function register(api) {
  // ---- pictures ----
  TYPES.forEach((t) => api.storage.picture(`/images/fuwu/type-${t.id}.svg`, { width: 96, height: 96, color: t.color, caption: t.name.slice(0, 2) }))
  SETTINGS.forEach((s, i) => api.storage.picture(`/images/fuwu/logo-${i + 1}.svg`, { width: 480, height: 160, color: s.color, caption: s.caption }))
  ARTICLES.forEach((a) => api.storage.picture(`/images/fuwu/article-${a.id}.png`, { width: 360, height: 270, color: a.color }))
  INSURANCE.forEach((b) => api.storage.picture(`/images/fuwu/baoxian-${b.id}.png`, { width: 160, height: 160, color: b.color }))
  for (const list of Object.values(PRODUCTS)) {
    for (const p of list) api.storage.picture(`/images/fuwu/product-${p.id}.svg`, { width: 690, height: 300, color: p.color, caption: p.caption })
  }
  ENTRY_ICONS.forEach((name, i) => api.storage.picture(`/images/zhixiang/icon-${i + 1}.svg`, { width: 96, height: 96, caption: name.slice(0, 2) }))

  api.accounts.seed({ ...FUWU_ACCOUNT, id: 1005, xuehao: 'MH20240005', nickname: '赵理财', realname: '赵理财', isvip: 0, appvip_id: '1' })

  // Stored questionnaires, by analysis id.
  let analyses
  let partnerTokens
  api.seed(() => {
    analyses = new Map()
    partnerTokens = new Map()
  })

  // ---- types, settings, articles ----

  api.post('Fuwu/type', () => TYPES.map((t) => ({ id: t.id, name: t.name, iconimage: `/images/fuwu/type-${t.id}.svg`, showdata: t.showdata })), { auth: 'none' })

  api.post('fuwu/setting', () => SETTINGS.map((s, i) => ({ id: i + 1, iconimage: `/images/fuwu/logo-${i + 1}.svg`, desccontent: s.html })), { auth: 'none' })

  api.post(
    'fuwu/list',
    ({ fields }) =>
      ARTICLES.filter((a) => String(a.type) === text(fields.type)).map((a) => ({
        id: a.id,
        name: a.name,
        coverimage: `/images/fuwu/article-${a.id}.png`,
        createtime: now() - a.days * DAY,
      })),
    { auth: 'none' },
  )

  api.post(
    '/Api/fuwu/info',
    ({ fields }) => {
      const a = ARTICLES.find((x) => String(x.id) === text(fields.id))
      if (!a) return api.fail('文章不存在')
      return api.ok({
        id: a.id,
        name: a.name,
        infocontent:
          `<h3>${api.escapeHtml(a.name)}</h3>` +
          `<p><img src="${api.storage.url(`/images/fuwu/article-${a.id}.png`)}" alt=""></p>` +
          '<p>资产配置的核心，是在风险承受能力之内，让不同资产各司其职：保险管保障，固收管稳健，权益管增值。</p>' +
          '<p>具体方案因人而异，建议结合财富诊断结果，与班班老师一起制定。</p>',
      })
    },
    { auth: 'none' },
  )

  // ---- questionnaire and analysis ----

  api.post(
    'fuwu/test',
    () => QUESTIONS.map((q, i) => ({ id: i + 1, name: q.name, xuanxiang: JSON.stringify(q.options.map((value) => ({ value }))) })),
    { auth: 'none' },
  )

  api.post(
    'fuwu/testsub',
    ({ fields, user }) => {
      const daan = Array.isArray(fields.daan) ? fields.daan : []
      const answers = QUESTIONS.map((q, i) => {
        const n = Number(daan[i])
        return Number.isInteger(n) && n >= 0 && n < q.options.length ? n : null
      })
      if (daan.length !== QUESTIONS.length || answers.includes(null)) return api.fail('请选完全部题目后提交')
      for (const [field, msg] of [['jine', '请填写投资金额'], ['name', '请填写姓名'], ['age', '请填写年龄']]) {
        if (!text(fields[field])) return api.fail(msg)
      }
      const id = `${Date.now().toString(36)}${randomBytes(3).toString('hex')}`
      analyses.set(id, { user: user.id, answers, name: text(fields.name), age: text(fields.age), jine: text(fields.jine) })
      return api.ok(id, '提交成功')
    },
    { auth: 'user' },
  )

  api.post(
    'fuwu/testinfo',
    ({ fields }) => {
      // The app asks by id alone; ids are random, so one cannot guess another user's analysis.
      const stored = analyses.get(text(fields.id))
      if (!stored) return api.fail('诊断记录不存在')
      const score = stored.answers.reduce((a, b) => a + b, 0)
      const profile = PROFILES.find((p) => score <= p.upTo)
      const amount = Number.parseFloat(stored.jine.replace(/[^\d.]/g, '')) || 0
      const unit = /万/.test(stored.jine) ? '万元' : '元'
      const share = (pct) => (amount ? `${Math.round(amount * pct) / 100}${unit}` : '按投资金额比例')
      const [gupiao, jijin, gushou] = profile.split
      return api.ok({
        id: text(fields.id),
        leixing: { name: profile.leixing },
        pianhao: { name: profile.pianhao },
        baoxian: INSURANCE.map((b) => ({ id: b.id, image: `/images/fuwu/baoxian-${b.id}.png`, name: b.name, price: b.price })),
        baoxiantaocan: { price: INSURANCE.reduce((sum, b) => sum + Number(b.price), 0).toFixed(2) },
        juzhen: {
          gupiaobaifen: String(gupiao),
          gupiaojine: share(gupiao),
          gupiaochanpin: '沪深300指数增强',
          gupiaotext: '以宽基指数为底仓，分批建仓，避免追涨杀跌。',
          jijinbaifen: String(jijin),
          jijinjine: share(jijin),
          jijinchanpin: '偏股混合型基金组合',
          jijintext: '选择长期业绩稳定的基金经理，按月定投。',
          gushoubaifen: String(gushou),
          gushoujine: share(gushou),
          gushouchanpin: '中短债基金、券商收益凭证',
          gushoutext: '作为组合的压舱石，兼顾流动性与稳定收益。',
        },
      })
    },
    { auth: 'none' },
  )

  api.post('fuwu/zhenduanJump', () => COURSE_LINKS.map((id) => ({ appxiaobaishouke_id: id })), { auth: 'none' })

  // ---- funds partner ----

  api.post(
    'fuwu/getToken',
    () => {
      // Asked without the session; the link request that follows names the user.
      const token = `ac-${randomBytes(8).toString('hex')}`
      partnerTokens.set(token, now())
      return { access_token: token, expires_in: 7200 }
    },
    { auth: 'none' },
  )

  api.post(
    'fuwu/getLink',
    ({ fields, user }) => {
      if (!partnerTokens.has(text(fields.ac))) return api.fail('合作方授权已失效，请重试')
      partnerTokens.delete(text(fields.ac))
      const sign = randomBytes(6).toString('hex')
      return { authUrl: `${api.origin()}/partner/jijin?uid=${user.id}&sign=${sign}` }
    },
    { auth: 'user' },
  )

  // ---- advisory zone ----

  api.post(
    'fuwu/huabaoset',
    () => {
      const out = {}
      for (const [key, list] of Object.entries(PRODUCTS)) {
        out[key] = list.map((p) => ({ id: p.id, name: p.name, coverimage: `/images/fuwu/product-${p.id}.svg`, jumplink: `${api.origin()}/partner/${p.page}?from=app` }))
      }
      return out
    },
    { auth: 'none' },
  )

  api.post('fuwu/haveMobile', ({ user }) => (HAS_SECURITIES_ACCOUNT.has(user.id) ? '1' : '0'), { auth: 'user' })

  // ---- community feed lists (the services tab's feed) ----

  FEED_AUTHORS.forEach((a) => api.storage.picture(a.coverimage, { width: 120, height: 120 }))

  api.post('zhixiang/icon', () => ENTRY_ICONS.map((name, i) => ({ id: i + 1, name, iconimage: `/images/zhixiang/icon-${i + 1}.svg` })))
  api.post('zhixiang/tuijian', () => FEEDS[4]())
  api.post('zhixiang/home', ({ fields }) => (FEEDS[text(fields.id)] ?? (() => []))())
}
