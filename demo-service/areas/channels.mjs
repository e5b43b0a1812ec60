// Learning content beside the courses: the three themed channels (finance basics with its
// articles, financial education whose items present the courses of courses.mjs, corporate
// finance topics), the articles of the two home selections, the finance videos, the class-group
// QR codes and the favourites list (the "kecheng" follows of the courses area).
import { courseStore } from './courses.mjs'
import { GANHUO } from './home.mjs'

const HOUR = 3600
const now = () => Math.floor(Date.now() / 1000)
const sameId = (a, b) => a != null && b != null && String(a) === String(b)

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
// Pasted-in content as a careless editor might leave it: the app shows it through its sanitiser.
const HOSTILE_HTML =
  '<p><img src="x" onerror="alert(\'onerror\')" alt="">' +
  '<a href="javascript:alert(\'link\')">点此领取（无效链接）</a></p>' +
  '<script>alert("script")</script><iframe src="javascript:alert(1)"></iframe>' +
  '<p style="background:url(javascript:alert(1))" onclick="alert(\'click\')">以上内容来自转载，已去除不安全的部分。</p>'

function basicsHtml(api, a) {
  return (
    `<h3>${api.escapeHtml(a.name)}</h3>` +
    `<p><img src="${api.storage.url(`/images/jinrongjichu/${a.id}.svg`)}" alt="${api.escapeHtml(a.name)}"></p>` +
    '<p>理解金融的第一步，是弄清楚钱从哪里来、到哪里去。本文用生活中的例子，带你看懂其中的道理。</p>' +
    '<ul><li>先弄懂概念，再看数字</li><li>关注风险，而不只是收益</li><li>把知识用在自己的账本上</li></ul>' +
    (a.id === 1102 ? HOSTILE_HTML : '') +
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

function articleHtml(api, a) {
  const body =
    `<p>${api.escapeHtml(a.name)}。</p>` +
    '<p>我们把要点整理成三条，方便你在三分钟内读完：</p>' +
    '<ol><li>先看趋势，再看波动</li><li>分清长期目标与短期情绪</li><li>任何决策都留出安全垫</li></ol>' +
    `<p><img src="${api.storage.url(`/images/ganhuo/article-${a.id}.svg`)}" alt="${api.escapeHtml(a.tagname)}配图"></p>` +
    '<p><em>以上内容仅供学习参考，不构成投资建议。</em></p>'
  // One of them was pasted with markup that must never run.
  return a.id === 203 ? body + HOSTILE_HTML : body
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
  for (const a of BASICS) api.storage.picture(`/images/jinrongjichu/${a.id}.svg`, { width: 480, height: 270, color: a.color, caption: a.name, motif: a.motif })
  for (const a of articles()) api.storage.picture(`/images/ganhuo/article-${a.id}.svg`, { width: 480, height: 320, color: a.mod === 1 ? '#c8102e' : '#6b3fa0', caption: a.name.split(/[：，？]/)[0].slice(0, 10), tag: a.tagname, motif: 'news' })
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
      const a = BASICS.find((x) => sameId(x.id, fields.id))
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
          (c.appvip_ids ? '<p><strong>会员权益：</strong>黄金会员、铂金会员可免费领取本课程。</p>' : '') +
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
    if (!membersOnly || listsLevel(MEMBER_LEVELS, user)) record.infocontent = articleHtml(api, a)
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
