// Learning content beside the courses: the three themed channels (finance basics with its
// articles, financial education whose items present the courses of courses.mjs, corporate
// finance topics), the articles of the two home selections, the finance videos, the class-group
// QR codes and the favourites list (the "kecheng" follows of the courses area).
import { courseStore } from './courses.mjs'
import { GANHUO } from './home.mjs'
import { CHECK_ID } from '../community/content.mjs'
import { HOUR, now } from '../../lib/time.mjs'
import { sameId } from '../../lib/values.mjs'

/** Member access as the service decides it: the user's level is one of the listed ids. */
const listsLevel = (ids, user) => {
  const level = String(user?.appvip_id ?? '').trim()
  return level !== '' && String(ids ?? '').split(',').some((p) => p.trim() === level)
}

// ---- finance basics: categories (the last one empty) and their articles ----

const BASICS_TYPES = [
  { id: 1, name: '货币与银行' },
  { id: 2, name: '投资入门' },
  { id: 3, name: '保险常识' },
  { id: 4, name: '税务法规' },
]
const BASICS = [
  { id: 1101, type: 1, name: '钱是怎么来的：货币的前世今生', color: '#c8102e', motif: 'coins' },
  { id: 1102, type: 1, name: '存款利率为什么会变', color: '#2f6fde', motif: 'bank' },
  { id: 1103, type: 1, name: '看懂你的银行流水', color: '#1f9d74', motif: 'document' },
  { id: 1201, type: 2, name: '股票、债券、基金有什么区别', color: '#183f8a', motif: 'chart' },
  { id: 1202, type: 2, name: '复利：时间是最好的朋友', color: '#d9822b', motif: 'piggy' },
  { id: 1301, type: 3, name: '买保险先买哪一种', color: '#0f5c46', motif: 'shield' },
]
// Each article's own text: a lead and its points.
const BASICS_TEXTS = {
  1101: ['从贝壳、铜钱到纸币，再到今天手机里的数字人民币，货币的形式一直在变，不变的是它作为交换媒介和价值尺度的作用。', ['实物货币：用贝壳、布帛等物品交换', '金属货币：便于分割和携带，价值稳定', '信用货币：由国家信用担保，发行量受央行调控']],
  1102: ['存款利率不是银行随意定的，它跟着央行的政策利率和市场上资金的松紧变化。', ['央行降息或降准后，银行的资金成本下降，存款利率往往随之下调', '银行之间也会竞争，中小银行的利率通常略高一些', '期限越长，利率一般越高，但提前支取会按活期计息']],
  1103: ['银行流水记录了你每一笔收入和支出，是了解自己财务状况最直接的账本。', ['收入项：工资、转账与理财到期的资金', '支出项：消费、还款与自动扣款', '留意不认识的扣款，及时联系银行核实']],
  1201: ['股票、债券和基金是最常见的三类投资工具，它们的风险、收益和流动性各不相同。', ['股票：成为公司的股东，分享成长，也承担亏损', '债券：把钱借给政府或企业，按约定收取利息', '基金：把钱交给专业机构管理，一次买入一篮子资产']],
  1202: ['复利的意思是利息也会产生利息。时间越长，复利的效果越明显。', ['每年百分之五的收益，十四年左右本金翻一倍', '越早开始，需要投入的本金越少', '频繁取出收益，会打断复利的积累']],
  1301: ['买保险的顺序很重要：先保障家庭经济支柱，再考虑孩子和老人；先买保障型，再考虑理财型。', ['意外险：保费低，保障意外身故、伤残和医疗', '医疗险：报销医保之外的大额医疗费用', '重疾险：确诊即赔付，弥补治疗期间的收入损失']],
}

/**
 * Pasted-in content as a careless editor might leave it: the app shows it through its sanitiser.
 * It is in the record 1199 of the finance basics, which no list names (open it by its id), and
 * in article 203 as the check account reads it.
 */
export const HOSTILE_BASICS = { id: 1199, name: '转载文章：存款利率为什么会变', color: '#5b6b7f', motif: 'bank' }
const HOSTILE_HTML =
  '<p><img src="x" onerror="alert(\'onerror\')" alt="">' +
  '<a href="javascript:alert(\'link\')">点此领取（无效链接）</a></p>' +
  '<script>alert("script")</script><iframe src="javascript:alert(1)"></iframe>' +
  '<p style="background:url(javascript:alert(1))" onclick="alert(\'click\')">以上内容来自转载，已去除不安全的部分。</p>'

/** Every basics article with a page: the listed ones and the hostile one. */
const ALL_BASICS = [...BASICS, HOSTILE_BASICS]

function basicsHtml(api, a) {
  const [lead, points] = BASICS_TEXTS[a.id === HOSTILE_BASICS.id ? 1102 : a.id]
  return (
    `<h3>${api.escapeHtml(a.name)}</h3>` +
    `<p><img src="${api.storage.url(`/images/jinrongjichu/${a.id}.svg`)}" alt="${api.escapeHtml(a.name)}"></p>` +
    `<p>${lead}</p>` +
    `<ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>` +
    (a.id === HOSTILE_BASICS.id ? HOSTILE_HTML : '') +
    `<p>延伸阅读：<a href="${api.origin()}/partner/huodong">金融知识专题</a>。</p>`
  )
}

// ---- financial education: categories whose items present courses ----

const EDU_TYPES = [
  { id: 1, name: '家庭理财' },
  { id: 2, name: '入门必修' },
  { id: 3, name: '进阶提升' },
  { id: 4, name: '直播训练营' },
]
// `course`: a course of courses.mjs. 101 is paid (trial, locked and live lessons in every state),
// 104 free; both list the levels "2,3".
const EDU_ITEMS = [
  { id: 701, type: 1, course: 101 },
  { id: 702, type: 1, course: 102 },
  { id: 703, type: 2, course: 104 },
  { id: 704, type: 2, course: 102 },
  { id: 705, type: 3, course: 103 },
  { id: 706, type: 4, course: 105 },
]

// ---- corporate finance topics ----

const TOPICS = [
  { name: '企业融资', body: '<h3>企业融资的几种方式</h3><p>股权融资、债权融资与供应链金融各有成本和门槛。</p><ul><li>银行贷款：成本低，要求抵押或担保</li><li>股权融资：不必偿还，但会稀释股份</li><li>应收账款融资：盘活账期，缓解现金压力</li></ul>' },
  { name: '财务管理', body: '<h3>中小企业的财务管理</h3><p>现金流是企业的血液。每月做一张现金流量表，提前三个月看见缺口。</p><p><strong>建议：</strong>公私账户分开，报销凭证当月整理。</p>' },
  { name: '税务筹划', body: '<h3>合规的税务筹划</h3><p>用足小微企业普惠政策，按时申报，留好凭证。筹划的前提是合规，任何“避税秘籍”都要警惕。</p>' },
]

// ---- articles of the home selections (ids shown by ganhuo/home), with their types ----

const ARTICLE_TYPES = [
  { id: 1, name: '宏观' },
  { id: 2, name: '理财' },
  { id: 3, name: '基金' },
]
const AUTHORS = {
  1: { id: 301, name: '陈思远', tag: '首席宏观分析师', color: '#183f8a', look: { style: 'short', hair: '#1c1c22', glasses: true, tie: '#c8161d' } },
  2: { id: 302, name: '林晓', tag: 'CFP 理财规划师', color: '#d0468b', look: { style: 'bob', hair: '#3b2a20', glasses: false } },
}
// Beside the home's own rows: the type, the author (none for some) and a few more articles.
const ARTICLE_EXTRA = {
  201: { type: 1, author: 1 },
  202: { type: 1, author: 1 },
  203: { type: 2 },
  204: { mod: 1, type: 1, author: 2, name: '美联储议息会议前瞻：加息周期还会持续吗', tagname: '宏观', opendata: '0' },
  205: { mod: 1, type: 3, author: 2, name: '债券基金跌了，要不要赎回？', tagname: '基金', opendata: '0' },
  211: { type: 1, author: 2 },
  212: { type: 1, author: 1 },
  213: { type: 2 },
  214: { type: 3, author: 2 },
}
const MEMBER_LEVELS = '2,3'

function articles() {
  const list = []
  for (const mod of [1, 2]) {
    for (const g of GANHUO[mod]) list.push({ ...g, mod, ...ARTICLE_EXTRA[g.id] })
  }
  for (const [id, a] of Object.entries(ARTICLE_EXTRA)) if (a.name) list.push({ id: Number(id), ...a })
  return list.map((a, i) => ({ ...a, ago: (i + 1) * 5 * HOUR }))
}

// Each article's own text: a lead, its points, a closing line.
const ARTICLE_TEXTS = {
  201: ['降准释放的是银行的长期资金，并不会直接改变你手里的房贷合同，但会通过市场利率慢慢传导到贷款和存款上。', ['存量房贷：按贷款市场报价利率重新定价，一般在每年的重定价日调整', '新发房贷：利率下行的空间更明显，首套房贷款的受益最直接', '存款：银行揽储压力减小，定期存款利率可能随之下调'], '有提前还贷打算的家庭，不妨先比较一下贷款利率和稳健理财的收益，再决定是否提前还款。'],
  202: ['三大指数全天震荡上行，午后成长板块发力，两市成交额较前一日放大，北向资金全天净买入超过一百亿元。', ['领涨：半导体、消费电子与证券板块', '领跌：煤炭、公用事业等防御板块小幅回调', '资金：主力资金净流入集中在电子与计算机行业'], '单日的放量上涨说明情绪回暖，但能否持续还要看后续成交额与政策落地的节奏。'],
  203: ['分期手续费看起来只有每期零点六个百分点，但因为本金每月在减少，手续费却按全部本金计算，实际年化利率接近百分之十三。', ['名义费率：每期手续费率乘以期数，看起来只有七八个百分点', '实际年化：按内部收益率计算，往往是名义费率的将近两倍', '提前还款：部分银行仍会收取剩余期数的手续费'], '需要分期时，先用实际年化利率和其他借款方式比一比，能不分期就尽量一次还清。'],
  204: ['市场普遍预期本次会议维持利率不变，关注点在于会后声明对通胀和就业的表述，以及点阵图中明年降息的次数。', ['通胀：核心通胀仍高于目标，是维持高利率的主要理由', '就业：非农数据放缓，为政策转向提供了依据', '影响：美元与美债收益率的走向，会影响人民币汇率和外资流向'], '对普通投资者来说，海外利率的变化更多影响的是资产价格的波动，不必因为一次会议频繁调整持仓。'],
  205: ['债券基金的净值下跌，多数来自市场利率的短期上行。只要持有的债券没有违约，利率回落后净值通常会慢慢修复。', ['先看原因：是利率波动，还是持有的债券出现信用风险', '再看期限：短债基金波动小，长债基金对利率更敏感', '最后看用途：短期要用的钱，放在波动更小的产品里'], '如果这笔钱一年以上用不到，短期的回撤往往不是赎回的理由；频繁申赎反而会损失手续费。'],
  211: ['同样是投资，股票、基金和债券的风险差别很大。用一张图把三者放在一起比较，选择产品时就更有方向。', ['股票：收益潜力高，波动也最大，适合长期闲置的资金', '基金：由专业人员管理，分散投资，风险从低到高都有', '债券：收益相对稳定，主要风险来自利率变化和违约'], '按照用钱的时间和能承受的亏损幅度来分配，比追逐某一类资产的热度更靠谱。'],
  212: ['下半年的配置可以概括为一句话：固收打底、权益精选、现金备用。不同风险偏好的投资者，比例可以有所不同。', ['稳健型：固收类七成，权益类两成，现金一成', '平衡型：固收类五成，权益类四成，现金一成', '进取型：固收类三成，权益类六成，现金一成'], '无论哪一种，每半年检查一次比例，偏离超过五个百分点时再平衡。'],
  213: ['应急金是为突发情况准备的钱，比如失业、生病或家里的急事。它的目标不是赚钱，而是随时能用。', ['单身上班族：准备三到六个月的生活开支', '有房贷或有孩子的家庭：准备六到十二个月的开支', '存放方式：活期存款和货币基金，随用随取'], '先把应急金存够，再去考虑投资，遇到意外时就不用被迫在亏损时卖出资产。'],
  214: ['指数基金费用低、透明度高，是普通人参与股市的好工具。但指数种类很多，先弄清楚每一类的特点。', ['宽基指数：覆盖市场上最大的一批公司，适合做底仓', '行业指数：集中在一个行业，波动大，适合有研究的投资者', '策略指数：按红利、低波动等规则选股，风格鲜明'], '刚开始可以从一只宽基指数基金定投起步，熟悉之后再逐步加入行业和策略指数。'],
}

// The headline of an article's picture, where the home's row has none of its own.
const ARTICLE_CAPTIONS = {
  201: '降准之后 房贷与存款',
  202: '会员早报 指数收涨',
  203: '信用卡分期 真实利率',
  204: '议息会议 前瞻',
  205: '债基下跌 要不要赎回',
}

for (const a of articles()) {
  if (!ARTICLE_TEXTS[a.id]) throw new Error(`article ${a.id} has no text`)
  if (!a.caption && !ARTICLE_CAPTIONS[a.id]) throw new Error(`article ${a.id} has no picture headline`)
}

function articleHtml(api, a, user) {
  const [lead, points, closing] = ARTICLE_TEXTS[a.id]
  const body =
    `<p>${lead}</p>` +
    `<ol>${points.map((p) => `<li>${p}</li>`).join('')}</ol>` +
    `<p><img src="${api.storage.url(`/images/ganhuo/article-${a.id}.svg`)}" alt="${api.escapeHtml(a.tagname)}配图"></p>` +
    `<p>${closing}</p>` +
    '<p><em>以上内容仅供学习参考，不构成投资建议。</em></p>'
  // As the check account reads it, the article was pasted with markup that must never run.
  return a.id === 203 && user?.id === CHECK_ID ? body + HOSTILE_HTML : body
}

// ---- finance videos ----

const VIDEOS = [
  { id: 801, name: '三分钟看懂CPI和PPI', shichang: '03:20', num: 12860, color: '#c8102e', motif: 'chart' },
  { id: 802, name: '什么是LPR？它和你的房贷有什么关系', shichang: '04:05', num: 8640, color: '#2f6fde', motif: 'house' },
  { id: 803, name: '基金定投的微笑曲线', shichang: '02:48', num: 5320, color: '#1f9d74', motif: 'coins' },
  { id: 804, name: '一分钟认识国债逆回购', shichang: '01:30', num: 2210, color: '#8a5a12', motif: 'bank' },
]
const SAMPLE_VIDEO = '/media/lesson.webm'

// ---- class groups: by course or series id ----

const CLASS_GROUPS = { 1: '/images/banji/series-1.svg', 101: '/images/banji/course-101.svg' }

export default function register(api) {
  // ---- pictures ----
  for (const a of ALL_BASICS) api.storage.picture(`/images/jinrongjichu/${a.id}.svg`, { width: 480, height: 270, color: a.color, caption: a.name, motif: a.motif })
  for (const a of articles()) api.storage.picture(`/images/ganhuo/article-${a.id}.svg`, { width: 480, height: 320, color: a.mod === 1 ? '#c8102e' : '#6b3fa0', caption: a.caption ?? ARTICLE_CAPTIONS[a.id], tag: a.tagname, motif: 'news' })
  for (const u of Object.values(AUTHORS)) api.storage.picture(`/images/ganhuo/author-${u.id}.svg`, { kind: 'avatar', color: u.color, caption: u.name, look: u.look })
  for (const v of VIDEOS) api.storage.picture(`/images/caijingke/${v.id}.svg`, { width: 480, height: 300, color: v.color, caption: v.name, tag: v.shichang, motif: v.motif })
  api.storage.picture(CLASS_GROUPS[1], { format: 'svg', svg: api.qrLikeSvg('banji-series-1', '小白理财系列 学习群') })
  api.storage.picture(CLASS_GROUPS[101], { format: 'svg', svg: api.qrLikeSvg('banji-course-101', '家庭资产配置 学习群') })

  const courseOf = (item) => courseStore(api).course(item.course)
  const coverOf = (c) => `/images/course/cover-${c.id}.svg`
  const eduItem = (item) => {
    const c = courseOf(item)
    return { id: item.id, name: c.name, coverimage: coverOf(c), appxiaobaishouke_id: c.id }
  }

  // ---- finance basics ----

  api.post('jinrongjichu/type', () => BASICS_TYPES, { auth: 'none' })
  api.post('jinrongjichu/list', ({ fields }) => BASICS.filter((a) => sameId(a.type, fields.type)).map((a) => ({ id: a.id, name: a.name, coverimage: `/images/jinrongjichu/${a.id}.svg` })), { auth: 'none' })
  api.post(
    'jinrongjichu/info',
    ({ fields }) => {
      const a = ALL_BASICS.find((x) => sameId(x.id, fields.id))
      if (!a) return api.fail('文章不存在')
      return { name: a.name, coverimage: `/images/jinrongjichu/${a.id}.svg`, infocontent: basicsHtml(api, a) }
    },
    { auth: 'none' },
  )

  // ---- financial education ----

  api.post('caishangjiaoyu/type', () => EDU_TYPES, { auth: 'none' })
  api.post('caishangjiaoyu/list', ({ fields }) => EDU_ITEMS.filter((i) => sameId(i.type, fields.type)).map(eduItem), { auth: 'none' })
  // Keyed by category id; the last category has no items.
  api.post('caishangjiaoyu/home', () => Object.fromEntries(EDU_TYPES.map((t) => [t.id, t.id === 4 ? [] : EDU_ITEMS.filter((i) => i.type === t.id).map(eduItem)])), { auth: 'none' })
  // Named by the channel item; the record is its course's detail with the levels it lists.
  api.post(
    'caishangjiaoyu/info',
    ({ fields }) => {
      const item = EDU_ITEMS.find((i) => sameId(i.id, fields.id))
      const c = item && courseOf(item)
      if (!c) return api.fail('课程不存在')
      return {
        name: c.name,
        desc: c.desc,
        coverimage: coverOf(c),
        tag: c.tag,
        appvip_ids: c.appvip_ids ?? '',
        infocontent:
          `<h3>课程介绍</h3><p>${api.escapeHtml(c.desc)}</p>` +
          (c.appvip_ids ? '<p><strong>会员权益：</strong>黄金会员、钻石会员可免费领取本课程。</p>' : '') +
          `<p><img src="${api.storage.url(coverOf(c))}" alt="${api.escapeHtml(c.name)}"></p>`,
        shouke: { id: c.id, name: c.name, coverimage: coverOf(c), desc: c.desc, price: c.price, shichang: c.shichang, biaoqian: c.biaoqian, num: c.num, pinglundata: c.pinglundata },
      }
    },
    { auth: 'none' },
  )

  // ---- corporate finance ----

  api.post('qiyejinrong/list', () => TOPICS.map((t) => ({ name: t.name, infocontent: t.body })), { auth: 'none' })

  // ---- articles ----

  const listed = articles()
  const row = (a) => ({ id: a.id, name: a.name, coverimage: `/images/ganhuo/article-${a.id}.svg`, tagname: a.tagname })
  api.post('ganhuo/type', () => ARTICLE_TYPES, { auth: 'none' })
  api.post('ganhuo/list', ({ fields }) => listed.filter((a) => sameId(a.mod, fields.mod) && sameId(a.type, fields.type)).map(row), { auth: 'none' })
  // Members-only text goes out only to a level the article lists; the rest of the record stays,
  // so the app still knows to send the reader to the membership screen.
  api.post('ganhuo/info', ({ fields, user }) => {
    const a = listed.find((x) => sameId(x.id, fields.id))
    if (!a) return api.fail('文章不存在')
    const membersOnly = a.opendata === '1'
    const author = AUTHORS[a.author]
    const record = {
      id: a.id,
      name: a.name,
      coverimage: `/images/ganhuo/article-${a.id}.svg`,
      createtime: now() - a.ago,
      opendata: a.opendata,
      appvip_ids: membersOnly ? MEMBER_LEVELS : '',
      ...(author ? { teachertag: author.tag, user: { id: author.id, name: author.name, coverimage: `/images/ganhuo/author-${author.id}.svg` } } : {}),
    }
    if (!membersOnly || listsLevel(MEMBER_LEVELS, user)) record.infocontent = articleHtml(api, a, user)
    return record
  })

  // ---- finance videos ----

  api.post('caijingke/list', () => VIDEOS.map((v) => ({ id: v.id, name: v.name, coverimage: `/images/caijingke/${v.id}.svg`, shichang: v.shichang, num: v.num })), { auth: 'none' })
  api.post(
    'caijingke/info',
    ({ fields }) => {
      const v = VIDEOS.find((x) => sameId(x.id, fields.id))
      return v ? { id: v.id, name: v.name, videofile: SAMPLE_VIDEO } : api.fail('视频不存在')
    },
    { auth: 'none' },
  )

  // ---- class groups and favourites ----

  api.post('xiaobai/banji', ({ fields }) => (CLASS_GROUPS[String(fields.id)] ? { codeimage: CLASS_GROUPS[String(fields.id)] } : {}), { auth: 'none' })

  // The courses the user marked with the favourite toggle, the latest first.
  api.post(
    'xiaobai/mineShoucang',
    ({ user }) => {
      const store = courseStore(api)
      const prefix = `${user.id}|kecheng|`
      return [...store.follows]
        .filter((key) => key.startsWith(prefix))
        .reverse()
        .map((key) => store.course(key.slice(prefix.length)))
        .filter(Boolean)
        .map((c) => ({ id: c.id, name: c.name, coverimage: coverOf(c) }))
    },
    { auth: 'user' },
  )
}
