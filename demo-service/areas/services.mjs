// The wealth services: service types and settings, service articles, the wealth questionnaire and
// its analysis, the funds partner link, the advisory zone's product groups and account check, and
// the stand-ins for the partners' web pages (/partner/<name>) that the app opens in its embedded
// web page: a short readable page saying what the real one would do.
// The community feed the services tab repeats (`zhixiang/icon`, `zhixiang/tuijian`,
// `zhixiang/home`) is answered by the community area.
import { randomBytes } from 'node:crypto'
import { DAY, now } from '../lib/time.mjs'
import { sameId, text } from '../lib/values.mjs'

// Position decides the screen: diagnosis, stocks, funds, insurance. Funds is hidden here (it is
// still reached from the analysis), and the fifth has no screen of its own.
const TYPES = [
  { id: 1, name: '财富诊断', showdata: '1', color: '#c8102e', motif: 'pie' },
  { id: 2, name: '股票专区', showdata: '1', color: '#d9822b', motif: 'chart' },
  { id: 3, name: '基金专区', showdata: '0', color: '#2f6fde', motif: 'coins' },
  { id: 4, name: '保险专区', showdata: '1', color: '#1f9d74', motif: 'shield' },
  { id: 5, name: '信托服务', showdata: '1', color: '#6b3fa0', motif: 'safe' },
]

/**
 * Position gives the id: the first entry is answered as id 1 with `logo-1.svg`. The order follows
 * the first four entries of `TYPES`, so inserting or moving an entry shifts both ids and picture
 * paths.
 */
const SETTINGS = [
  {
    caption: '财富诊断',
    subline: '三分钟看清财富结构',
    motif: 'pie',
    color: '#c8102e',
    html:
      '<h3>三分钟，看清你的财富结构</h3>' +
      '<p>回答几道简单的问题，系统将根据你的年龄、投资金额与风险偏好，给出<strong>保险、股票、基金、固收</strong>四类资产的配置建议。</p>' +
      '<ul><li>完全免费，结果仅供学习参考</li><li>诊断结果可随时在班班处解读</li></ul>',
  },
  {
    caption: '股票专区',
    subline: '投顾与智投服务',
    motif: 'chart',
    color: '#d9822b',
    html: '<h3>股票专区</h3><p>精选合作券商的投顾与智投服务，即将为你打开投顾专区。</p>',
  },
  {
    caption: '基金专区',
    subline: '精选基金 · 定投工具',
    motif: 'coins',
    color: '#2f6fde',
    html: '<h3>基金专区</h3><p>正在为你连接合作基金销售平台，请稍候。</p><p>基金投资有风险，请根据自身情况谨慎选择。</p>',
  },
  {
    caption: '保险专区',
    subline: '为家人配置保障',
    motif: 'shield',
    color: '#1f9d74',
    html: '<h3>保险专区</h3><p>正在前往合作保险平台，为你和家人配置合适的保障。</p>',
  },
]

/**
 * `type` refers to an id in `TYPES`; types 3 and 5 have no article here and so list as empty.
 * `days` is an age, not a date, so an article stays equally old however long the service runs.
 */
const ARTICLES = [
  { id: 301, type: 1, name: '财富诊断之后：如何读懂你的资产配置建议', days: 2, color: '#c8102e', caption: '读懂 配置建议', motif: 'pie' },
  { id: 302, type: 1, name: '家庭资产的“4321”法则还适用吗？', days: 9, color: '#8a5a12', caption: '4321 法则', motif: 'house' },
  { id: 303, type: 2, name: '新手开户前必须知道的五件事', days: 4, color: '#d9822b', caption: '开户 五件事', motif: 'document' },
  { id: 304, type: 4, name: '重疾险、医疗险、意外险，先买哪一个？', days: 12, color: '#1f9d74', caption: '保险 先买哪个', motif: 'shield' },
]

/**
 * An option's index is also its score, so options that express more experience, tolerance or time
 * must come later. The highest total is 3 + 3 + 2 + 2 = 10; adding a question or option moves that
 * range against the limits in `PROFILES`.
 */
const QUESTIONS = [
  { name: '你的投资经验', options: ['没有经验', '三年以内', '三到十年', '十年以上'] },
  { name: '你能承受的最大亏损', options: ['不能亏损', '10%以内', '10%到30%', '30%以上'] },
  { name: '你的投资期限', options: ['一年以内', '一到三年', '三年以上'] },
  { name: '你的主要收入来源', options: ['工资收入', '经营收入', '投资收入'] },
]

/**
 * Checked in order against the summed score, so `upTo` must rise: 0 to 3 takes the first, 4 to 6
 * the second, 7 and above the last. `Infinity` ensures that a profile is found for every total.
 * `split` holds percentages for stocks, funds and fixed income, in that order, and adds up to 100.
 */
const PROFILES = [
  { upTo: 3, leixing: '保守型投资者', pianhao: '偏好保本、低波动的稳健收益', split: [10, 20, 70] },
  { upTo: 6, leixing: '稳健型投资者', pianhao: '偏好中低风险，追求稳中有进', split: [20, 30, 50] },
  { upTo: Infinity, leixing: '进取型投资者', pianhao: '可承受较大波动，追求长期增值', split: [40, 35, 25] },
]

const INSURANCE = [
  { id: 1, name: '百万医疗险（家庭版）', price: '680.00', color: '#1f9d74', motif: 'shield' },
  { id: 2, name: '重大疾病保险', price: '3200.00', color: '#2f6fde', motif: 'medal' },
  { id: 3, name: '综合意外险', price: '199.00', color: '#d9822b', motif: 'target' },
]

// Course links of the analysis buttons "学习股票", "基金策略", "好买固收+" (catalogue course ids).
const COURSE_LINKS = [104, 102, 105]

const PRODUCTS = {
  1: [{ id: 401, name: '沐禾投顾 · 一对一', page: 'huabao-tougu', color: '#7a1020', caption: '投顾专区 · 专属投资顾问', tag: '一对一', motif: 'advisor' }],
  2: [
    { id: 411, name: '沐禾智投 · 稳健组合', page: 'zhitou-wenjian', color: '#2f6fde', caption: '稳健组合', subline: '波动更低 稳中求进', motif: 'shield' },
    { id: 412, name: '沐禾智投 · 成长组合', page: 'zhitou-chengzhang', color: '#d9822b', caption: '成长组合', subline: '长期持有 追求增值', motif: 'chart' },
  ],
  3: [
    { id: 421, name: '现金管理 · 随存随取', page: 'caifu-xianjin', color: '#1f9d74', caption: '现金管理', subline: '随存随取 灵活便捷', motif: 'wallet' },
    { id: 422, name: '券商收益凭证', page: 'caifu-pingzheng', color: '#6b3fa0', caption: '收益凭证', subline: '券商发行 期限灵活', motif: 'document' },
  ],
}

/** Width and height of each group's pictures. */
export const PRODUCT_SHAPES = { 1: [690, 300], 2: [480, 300], 3: [480, 300] }

// Accounts that have opened a securities account with the partner: the advisory zone lets them
// straight through to a product.
export const FUWU_ACCOUNT = { token: 'demo-fuwu-0005', mobile: '13800000005' }
/**
 * Numeric ids: `Set.has` does not convert, so '1005' would not match. 1005 is the id
 * `FUWU_ACCOUNT` is seeded with below, and the two must stay equal.
 */
const HAS_SECURITIES_ACCOUNT = new Set([1001, 1005])

/**
 * Shared by the picture registration and the answers, so the path drawn and the path sent cannot
 * drift apart.
 */
const articlePicture = (a) => `/images/fuwu/article-${a.id}.svg`
const insurancePicture = (b) => `/images/fuwu/baoxian-${b.id}.svg`

const PARTNER_PAGES = {
  baoxian: { title: '保险专区（合作方演示页）', text: '这里是合作保险平台的页面。真实环境中，您可以在此查看保险产品、进行保障测评并在线投保。' },
  'huabao-kaihu': {
    title: '证券开户（合作方演示页）',
    text: '这里是合作券商的开户页面。真实环境中，您将在此填写身份信息、完成风险测评并开立证券账户。',
  },
  jijin: { title: '基金专区（合作方演示页）', text: '这里是合作基金销售平台的页面。真实环境中，您可以在此浏览基金产品并完成申购。' },
  gupiao: { title: '股票专区（合作方演示页）', text: '这里是合作券商的行情与交易页面。' },
}

export default function register(api) {
  // Where the insurance and brokerage entries lead (the partner pages below), and the notice
  // before the brokerage's account opening.
  api.config.seed({
    baoxiantiaozhuan: '{origin}/partner/baoxian',
    huabaokaihu: '{origin}/partner/huabao-kaihu',
    huabaokaihutishi: '即将前往合作券商的开户页面，开户及交易服务均由合作方提供，请注意甄别风险。',
  })
  // ---- pictures ----
  TYPES.forEach((t) => api.storage.picture(`/images/fuwu/type-${t.id}.svg`, { kind: 'icon', width: 96, height: 96, color: t.color, caption: t.name, motif: t.motif }))
  SETTINGS.forEach((s, i) => api.storage.picture(`/images/fuwu/logo-${i + 1}.svg`, { width: 480, height: 160, color: s.color, caption: s.caption, subline: s.subline, motif: s.motif }))
  ARTICLES.forEach((a) => api.storage.picture(articlePicture(a), { width: 360, height: 270, color: a.color, caption: a.caption, subline: '沐禾财富服务', motif: a.motif }))
  INSURANCE.forEach((b) => api.storage.picture(insurancePicture(b), { kind: 'icon', width: 160, height: 160, color: b.color, caption: b.name, motif: b.motif }))
  // Drawn in the shape the partner page shows them: the first group is one wide banner, the
  // others tiles of 16:10, which a wide picture would lose its headline's start and end to.
  for (const [key, list] of Object.entries(PRODUCTS)) {
    const [width, height] = PRODUCT_SHAPES[key]
    for (const p of list) api.storage.picture(`/images/fuwu/product-${p.id}.svg`, { width, height, color: p.color, caption: p.caption, subline: p.subline, tag: p.tag, motif: p.motif })
  }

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
      ARTICLES.filter((a) => sameId(a.type, fields.type)).map((a) => ({
        id: a.id,
        name: a.name,
        coverimage: articlePicture(a),
        createtime: now() - a.days * DAY,
      })),
    { auth: 'none' },
  )

  api.post(
    '/Api/fuwu/info',
    ({ fields }) => {
      const a = ARTICLES.find((x) => sameId(x.id, fields.id))
      if (!a) return api.fail('文章不存在')
      return api.ok({
        id: a.id,
        name: a.name,
        infocontent:
          `<h3>${api.escapeHtml(a.name)}</h3>` +
          `<p><img src="${api.storage.url(articlePicture(a))}" alt=""></p>` +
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
        baoxian: INSURANCE.map((b) => ({ id: b.id, image: insurancePicture(b), name: b.name, price: b.price })),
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

  // ---- partner pages ----

  api.prefix('/partner/', ({ path }) => {
    const name = path.slice('/partner/'.length)
    if (!/^[a-z0-9-]{1,40}$/.test(name)) {
      return api.html('页面不存在', '<h1>页面不存在</h1><p>演示服务没有这个合作方页面。</p>', { status: 404 })
    }
    const page = PARTNER_PAGES[name] ?? {
      title: '合作方页面（演示）',
      text: `这里是合作方页面“${name}”的演示替身。真实环境中，这里由合作方提供服务。`,
    }
    return api.html(
      page.title,
      `<h1>${api.escapeHtml(page.title)}</h1><p>${api.escapeHtml(page.text)}</p>` +
        '<p class="note">本页面由沐禾财商演示服务提供，仅供演示，不会提交任何信息。</p>',
    )
  })
}
