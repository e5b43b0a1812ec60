// The "知享" community: entry icons, the recommendation ticker, the feeds (which the services tab
// repeats), live sessions, the research lists with their sub-categories and covers, the content
// detail with its membership levels, and comments with replies and likes.
// Members-only bodies and audio go only to a listed level: lists carry a short summary, never
// the body. New comments wait for a demo-only approval (`POST /__demo/pinglun/approve`).
import { courseStore } from './courses.mjs'

const DAY = 86400
const HOUR = 3600
const now = () => Math.floor(Date.now() / 1000)
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A member of level 1: a member who may not read the "2,3" content. */
export const LEVEL1_ACCOUNT = { token: 'demo-zx-level1', mobile: '13800000015' }

// Entry icons: 1 to 4 are the tab's row, 5 to 8 the VIP zone's, 9 to 11 name the feed tabs.
const ENTRY_ICONS = [
  ['会员专区', 'crown'], ['脱水研报', 'news'], ['深度解读', 'magnifier'], ['打新日历', 'calendar'], ['行业解读', 'bank'],
  ['专属报告', 'document'], ['机构策略', 'target'], ['大咖专享', 'medal'],
  ['宏观', 'globe'], ['行业', 'chart'], ['理财', 'piggy'],
]
const ICON_COLOURS = ['#8a5a12', '#c8102e', '#2f6fde', '#d9822b', '#0f8ea6', '#7a4fd6', '#1f9d74', '#c8102e', '#2f6fde', '#d9822b', '#1f9d74']

export const AUTHORS = {
  1: { id: 1, name: '沐禾研究院', coverimage: '/images/zhixiang/author-1.svg' },
  2: { id: 2, name: '陈研究员', coverimage: '/images/zhixiang/author-2.svg' },
  3: { id: 3, name: '林分析师', coverimage: '/images/zhixiang/author-3.svg' },
}

const DISCLAIMER = '<p>以上内容仅供学习参考，不构成投资建议。</p>'
const MEMBERS = '2,3'

// Body paragraphs of the detail, written once and shared by the items that have no body of their own.
const BODY_TAIL =
  '<h3>我们的观察</h3>' +
  '<p>从历史数据看，市场在经历快速上涨后往往进入震荡整理阶段，投资者应更关注基本面与估值的匹配程度，而非短期涨跌。</p>' +
  '<ul><li>关注盈利增速与估值的匹配</li><li>分散配置，控制单一行业的仓位</li><li>定期复盘，避免情绪化交易</li></ul>'

// Hostile markup and entities: the app must show the text and drop everything that runs.
const HOSTILE_BODY =
  '<h3>账户规则 &amp; 税收优惠</h3>' +
  '<p>每年缴存上限 12,000 元，&lt;领取时&gt; 按 3% 单独计税。&ldquo;长期投资&rdquo;&mdash;让复利慢慢发挥作用。</p>' +
  '<p onclick="alert(1)">点击这段文字什么也不会发生。</p>' +
  '<img src="x" alt="" onerror="alert(2)">' +
  '<script>alert(3)</script>' +
  '<p><a href="javascript:alert(4)">这是一个被拦下的链接</a></p>' +
  '<iframe src="https://evil.example/frame"></iframe>' +
  '<p><a href="https://www.example.com/pension">延伸阅读：个人养老金制度说明</a></p>'

/**
 * Every content item: list summary (what the feeds and lists carry), and the detail's extras.
 * `sub` files an item under a research sub-category (zhixiang/list), `vip` under a list kind of
 * the VIP zone (zhixiang/viplist, answered by zhixiang-vip.mjs); `video` items are the authors'
 * videos.
 */
export const ITEMS = [
  { id: 501, name: '一周市场回顾：成交额回升，科技板块领涨', summary: '本周沪深两市成交额重回万亿，半导体与人工智能板块表现活跃，北向资金连续三日净流入。', opendata: '0', days: 0, author: 1, picture: ['一周 市场回顾', 'chart', '#c8102e'], pinglundata: '1' },
  { id: 502, name: '会员专享：银行板块的估值修复还能走多远', summary: '我们从净息差、资产质量与分红率三个角度，拆解银行板块的估值逻辑与后续空间。', opendata: '1', days: 1, author: 2, picture: ['银行板块 估值', 'bank', '#8a5a12'], pinglundata: '1', audio: true },
  // No author, no comments, hostile markup in the body.
  { id: 503, name: '个人养老金账户：每年一万二怎么投', summary: '个人养老金账户每年可缴存一万二千元，可投资储蓄、理财、保险与基金四类产品，各有侧重。', opendata: '0', days: 3, author: null, picture: ['个人养老金', 'piggy', '#1f9d74'], pinglundata: '0', body: HOSTILE_BODY },
  { id: 511, name: '降息周期下，普通人的资产该怎么调', summary: '利率下行时，固收类资产收益走低，可以适当拉长久期，或用红利类资产做补充。', opendata: '0', days: 2, author: 1, picture: ['降息周期', 'globe', '#2f6fde'], pinglundata: '1' },
  { id: 521, name: '新能源车产业链：从电池到整车的利润分配', summary: '产业链利润正从上游材料向中游电池与下游整车转移，龙头企业的成本优势愈发明显。', opendata: '1', days: 1, author: 2, picture: ['新能源 产业链', 'target', '#0f8ea6'], pinglundata: '0' },
  { id: 522, name: '消费复苏的三条线索', summary: '出行、餐饮与文旅数据持续改善，但耐用品消费仍待政策进一步发力。', opendata: '0', days: 4, author: 1, picture: ['消费复苏', 'wallet', '#d9822b'], pinglundata: '1', audio: true },
  { id: 531, name: '记账一个月，我发现了三个漏钱的地方', summary: '订阅会员、外卖配送费与冲动消费，是最常见的三个“隐形支出”。', opendata: '0', days: 5, author: 2, picture: ['记账 一个月', 'calendar', '#7a4fd6'], pinglundata: '1' },
  // The ticker's own.
  { id: 541, name: '央行年内第二次降准，释放长期资金约一万亿元', summary: '降准落地后，银行体系流动性更为充裕，对债市与高股息板块形成支撑。', opendata: '0', days: 0, author: 1, picture: ['降准 一万亿', 'bank', '#c8102e'], pinglundata: '1' },
  // 脱水研报 (sub-categories 11 and 12; 13 stays empty).
  { id: 601, sub: 11, name: '宏观月报：出口韧性仍在，内需温和修复', summary: '出口增速连续三个月超预期，社零增速回升，但地产投资仍是拖累项。', opendata: '1', days: 1, author: 3, picture: ['宏观 月报', 'globe', '#2f6fde'], pinglundata: '1', audio: true },
  { id: 602, sub: 11, name: '通胀读数回落，货币政策仍有空间', summary: '核心通胀保持低位，为进一步宽松留出了窗口。', opendata: '0', days: 6, author: 1, picture: ['通胀 读数', 'chart', '#1f9d74'], pinglundata: '1' },
  { id: 603, sub: 12, name: '半导体：国产替代进入深水区', summary: '设备与材料环节的国产化率仍低，龙头公司订单饱满。', opendata: '1', days: 2, author: 2, picture: ['半导体 替代', 'target', '#0f8ea6'], pinglundata: '1' },
  { id: 604, sub: 12, name: '医药：集采常态化后的估值重塑', summary: '创新药与医疗器械的分化将持续，关注出海能力。', opendata: '0', days: 8, author: 3, picture: ['医药 估值', 'shield', '#7a4fd6'], pinglundata: '0' },
  // 深度解读 (sub-categories 21 and 22; 23 stays empty).
  { id: 701, sub: 21, name: '深度解读：新“国九条”对中小投资者意味着什么', summary: '退市制度趋严、分红监管加强，长期看有利于提升市场整体质量。', opendata: '1', days: 1, author: 3, picture: ['国九条 解读', 'document', '#8a5a12'], pinglundata: '1' },
  { id: 702, sub: 21, name: '个税专项附加扣除，你都用上了吗', summary: '子女教育、赡养老人、住房贷款利息……每一项都能实打实地省钱。', opendata: '0', days: 3, author: 1, picture: ['个税 扣除', 'wallet', '#d9822b'], pinglundata: '1' },
  { id: 703, sub: 22, name: '黄金创新高：还能上车吗', summary: '央行购金与避险需求共振，但短期涨幅已大，宜分批配置。', opendata: '0', days: 2, author: 2, picture: ['黄金 新高', 'coins', '#c8102e'], pinglundata: '1' },
  // The VIP zone: 行业解读 (3), 专属报告 (4), 机构策略 (5), 沐禾研究院 (7), 专享视频 (8). 林分析师 has no videos.
  { id: 901, vip: 3, name: '行业解读：光伏产业链价格触底了吗', summary: '硅料价格连续两个月企稳，组件排产回升，但产能出清仍需时间。', opendata: '1', days: 1, author: 3, picture: ['光伏 产业链', 'chart', '#d9822b'], pinglundata: '1' },
  { id: 902, vip: 3, name: '行业解读：白酒渠道库存与动销观察', summary: '节后动销平稳，高端酒批价企稳，渠道库存处于合理区间。', opendata: '0', days: 3, author: 2, picture: ['白酒 渠道', 'wallet', '#8a5a12'], pinglundata: '1' },
  { id: 903, vip: 3, name: '行业解读：航空业复苏的节奏', summary: '国际航线恢复加快，油价回落改善成本端，旺季票价仍有支撑。', opendata: '1', days: 6, author: 3, picture: ['航空 复苏', 'globe', '#2f6fde'], pinglundata: '0' },
  { id: 911, vip: 4, name: '专属报告：下半年资产配置展望', summary: '固收打底、权益关注高股息与科技成长两条主线，保留现金应对波动。', opendata: '1', days: 0, author: 1, picture: ['资产配置 展望', 'pie', '#8a5a12'], pinglundata: '1', audio: true },
  { id: 912, vip: 4, name: '专属报告：高股息策略的回撤与修复', summary: '高股息资产在利率上行阶段回撤明显，但股息再投资能较快修复净值。', opendata: '1', days: 2, author: 2, picture: ['高股息 策略', 'coins', '#c8102e'], pinglundata: '1' },
  { id: 913, vip: 4, name: '专属报告：家庭保障型保险怎么配', summary: '先保障后理财：重疾、医疗、意外与定期寿险是家庭保障的四块基石。', opendata: '0', days: 5, author: 1, picture: ['家庭 保障', 'shield', '#1f9d74'], pinglundata: '1' },
  { id: 921, vip: 5, name: '机构策略：公募基金二季度持仓变化', summary: '主动权益基金加仓电子与通信，减仓食品饮料，仓位整体稳定。', opendata: '1', days: 1, author: 3, picture: ['基金 持仓', 'pie', '#0f8ea6'], pinglundata: '1' },
  { id: 922, vip: 5, name: '机构策略：外资连续加仓的三个方向', summary: '北向资金集中流入消费龙头、高端制造与金融板块。', opendata: '1', days: 2, author: 2, picture: ['外资 加仓', 'globe', '#2f6fde'], pinglundata: '0' },
  { id: 923, vip: 5, name: '机构策略：险资配置偏好再平衡', summary: '保险资金提高长久期债券与高股息股票的配置比例。', opendata: '0', days: 4, author: 1, picture: ['险资 配置', 'safe', '#7a4fd6'], pinglundata: '1' },
  { id: 931, vip: 7, name: '沐禾研究院：居民储蓄搬家的观察', summary: '存款利率下调后，部分储蓄流向理财与债券基金，权益类仍待信心修复。', opendata: '1', days: 0, author: 1, picture: ['储蓄 搬家', 'piggy', '#c8102e'], pinglundata: '1' },
  { id: 932, vip: 7, name: '沐禾研究院：可转债市场的估值水位', summary: '转债平均价格回到历史中枢，偏债型品种性价比较高。', opendata: '0', days: 3, author: 1, picture: ['可转债 估值', 'chart', '#1f9d74'], pinglundata: '1' },
  { id: 941, vip: 8, video: true, name: '专享视频：三分钟看懂市净率', summary: '市净率是股价与每股净资产之比，常用来衡量银行等重资产行业的估值。', opendata: '1', days: 1, author: 2, picture: ['看懂 市净率', 'live', '#2b3a55'], pinglundata: '1' },
  { id: 942, vip: 8, video: true, name: '专享视频：定投止盈的两种方法', summary: '目标收益率止盈与估值止盈各有适用场景，关键是提前定好规则。', opendata: '0', days: 2, author: 1, picture: ['定投 止盈', 'live', '#8a5a12'], pinglundata: '1' },
  { id: 943, vip: 8, video: true, name: '专享视频：如何读懂基金季报', summary: '看持仓变化、看基金经理观点、看规模与份额变动，三步读懂一份季报。', opendata: '1', days: 7, author: 2, picture: ['读懂 基金季报', 'live', '#0f8ea6'], pinglundata: '0' },
]

const FEEDS = { 4: [501, 502, 503], 9: [511], 10: [521, 522], 11: [531] }
const TOP = [541, 502, 511, 522]
const SUBCATEGORIES = {
  1: [{ id: 11, name: '宏观策略' }, { id: 12, name: '行业研究' }, { id: 13, name: '公司点评' }],
  2: [{ id: 21, name: '政策解读' }, { id: 22, name: '市场热点' }, { id: 23, name: '财报精读' }],
}
// zhixiang/list typedata → the type of zhixiang/type it lists.
const LIST_TYPE = { 1: 1, 2: 2 }
const COVERS = [
  ['开通会员 尊享全部 VIP 内容', 'crown', '#8a5a12'],
  ['升级会员 解锁全部脱水研报', 'document', '#c8102e'],
  ['升级会员 解锁全部深度解读', 'magnifier', '#2f6fde'],
]

// Live sessions in the four states; the strip (typedata 1) and the "直播" feed (typedata 2).
const PRESENTERS = [
  { name: '陈研究员', coverimage: '/images/zhixiang/presenter-1.svg' },
  { name: '林分析师', coverimage: '/images/zhixiang/presenter-2.svg' },
]
export const LIVES = {
  1: [
    { id: 801, title: '早盘直击：科技股还能追吗', status: '1', opendata: '0', at: -1 * HOUR, presenter: 0 },
    { id: 802, title: '会员内参：四季度行业配置', status: '0', opendata: '1', at: 2 * DAY, presenter: 1 },
    { id: 803, title: '银行股分红季怎么看', status: '3', opendata: '1', at: -3 * DAY, presenter: 0 },
    { id: 804, title: '基金定投的三个误区', status: '2', opendata: '0', at: -6 * DAY, presenter: 1 },
  ],
  2: [
    { id: 811, title: '会员直播：港股打新实操', status: '1', opendata: '1', at: -0.5 * HOUR, presenter: 1 },
    { id: 812, title: '周末课堂：读懂一份财报', status: '0', opendata: '0', at: 1 * DAY, presenter: 0 },
    { id: 813, title: '回放：养老金投资指南', status: '3', opendata: '0', at: -2 * DAY, presenter: 0 },
    { id: 814, title: '已结束：可转债入门', status: '2', opendata: '1', at: -9 * DAY, presenter: 1 },
  ],
  // "大咖专享": one session of each state, the running one members-only.
  3: [
    { id: 821, title: '大咖对话：科技行情的底层逻辑', status: '1', opendata: '1', at: -0.5 * HOUR, presenter: 0 },
    { id: 822, title: '大咖前瞻：明年的利率走向', status: '0', opendata: '0', at: 3 * DAY, presenter: 1 },
    { id: 823, title: '大咖复盘：这一年最好的投资机会', status: '3', opendata: '0', at: -2 * DAY, presenter: 0 },
    { id: 824, title: '大咖讲堂：从财报看护城河', status: '2', opendata: '0', at: -10 * DAY, presenter: 1 },
  ],
}

const COMMENTERS = [
  { name: '理财小白', look: { style: 'short', hair: '#2a1f1a', shirt: '#2f6fde' }, color: '#2f6fde' },
  { name: '稳健派老张', look: { style: 'side', hair: '#555555', shirt: '#1f9d74', glasses: true }, color: '#1f9d74' },
  { name: '价值投资者', look: { style: 'bob', hair: '#5a3a22', shirt: '#c8102e' }, color: '#c8102e' },
  { name: '基金定投人', look: { style: 'long', hair: '#2a1f1a', shirt: '#7a4fd6' }, color: '#7a4fd6' },
]
const COMMENT_TEXTS = [
  '分析得很透彻，尤其是分红率那部分，学到了。',
  '银行股现在的股息率确实有吸引力，但还要看资产质量。',
  '<b>标签</b>会原样显示，不会变成粗体。',
  '请问净息差还会继续收窄吗？',
  '收藏了，周末再仔细读一遍。',
  '作者能不能讲讲城商行和国有大行的区别？',
  '去年买的银行ETF，今年分红不错。',
  '估值修复需要时间，耐心持有。',
  '感谢分享，期待下一期。',
  '数据很详实，图表要是能再多一点就好了。',
  '同意，防御性配置少不了银行。',
  '新手想问：市净率低于1意味着什么？',
  '第一次评论，支持一下！',
]

const MEMBER_ID = 1001

const item = (id) => ITEMS.find((x) => String(x.id) === text(id)) ?? null
const picturePath = (x) => `/images/zhixiang/item-${x.id}.svg`
const createtime = (x) => now() - x.days * DAY - HOUR * (x.id % 7)

/** The list form: the summary stands in for the body, so a list never carries a members-only text. */
export function listRow(x) {
  return {
    id: x.id,
    name: x.name,
    opendata: x.opendata,
    createtime: createtime(x),
    infocontent: `<p>${x.summary}</p>${DISCLAIMER}`,
    coverimage: picturePath(x),
    ...(x.author ? { user: AUTHORS[x.author] } : {}),
  }
}

/** A short chime as 16-bit mono WAV: the demo's audio for the "音频媒体模块". */
function chimeWav() {
  const rate = 8000
  const notes = [523.25, 659.25, 783.99, 1046.5, 783.99, 659.25]
  const perNote = rate / 2
  const samples = notes.length * perNote
  const buf = Buffer.alloc(44 + samples * 2)
  buf.write('RIFF', 0)
  buf.writeUInt32LE(36 + samples * 2, 4)
  buf.write('WAVEfmt ', 8)
  buf.writeUInt32LE(16, 16)
  buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22)
  buf.writeUInt32LE(rate, 24)
  buf.writeUInt32LE(rate * 2, 28)
  buf.writeUInt16LE(2, 32)
  buf.writeUInt16LE(16, 34)
  buf.write('data', 36)
  buf.writeUInt32LE(samples * 2, 40)
  for (let i = 0; i < samples; i++) {
    const f = notes[Math.floor(i / perNote)]
    const t = (i % perNote) / rate
    const v = Math.sin(2 * Math.PI * f * t) * Math.exp(-3 * t) * 0.4
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2)
  }
  return buf
}

const CHIME = chimeWav()

export default function register(api) {
  // ---- pictures and audio ----
  ENTRY_ICONS.forEach(([name, motif], i) => api.storage.picture(`/images/zhixiang/icon-${i + 1}.svg`, { kind: 'icon', width: 96, height: 96, color: ICON_COLOURS[i], caption: name, motif }))
  for (const x of ITEMS) {
    const [caption, motif, color] = x.picture
    api.storage.picture(picturePath(x), { width: 360, height: 240, color, caption, subline: '沐禾研究院', motif })
  }
  api.storage.picture(AUTHORS[1].coverimage, { kind: 'icon', width: 120, height: 120, color: '#c8102e', caption: AUTHORS[1].name, motif: 'bulb' })
  api.storage.picture(AUTHORS[2].coverimage, { kind: 'avatar', width: 120, height: 120, color: '#0f8ea6', caption: AUTHORS[2].name, look: { style: 'bob', hair: '#2a1f1a', glasses: true, shirt: '#0f8ea6' } })
  api.storage.picture(AUTHORS[3].coverimage, { kind: 'avatar', width: 120, height: 120, color: '#7a4fd6', caption: AUTHORS[3].name, look: { style: 'short', hair: '#2a1f1a', shirt: '#7a4fd6' } })
  PRESENTERS.forEach((p, i) => api.storage.picture(p.coverimage, { kind: 'avatar', width: 120, height: 120, color: i ? '#7a4fd6' : '#0f8ea6', caption: p.name, look: i ? { style: 'short', hair: '#2a1f1a', shirt: '#7a4fd6' } : { style: 'bob', hair: '#2a1f1a', glasses: true, shirt: '#0f8ea6' } }))
  for (const lives of Object.values(LIVES)) {
    for (const l of lives) api.storage.picture(`/images/zhixiang/live-${l.id}.svg`, { kind: 'scene', width: 690, height: 388, color: '#2b3a55', caption: l.title, motif: 'live' })
  }
  COVERS.forEach(([caption, motif, color], i) => api.storage.picture(`/images/zhixiang/cover-${i + 1}.svg`, { width: 690, height: 240, color, caption, tag: '会员升级', motif }))
  COMMENTERS.forEach((c, i) => api.storage.picture(`/images/zhixiang/commenter-${i + 1}.svg`, { kind: 'avatar', width: 96, height: 96, color: c.color, caption: c.name, look: c.look }))
  api.storage.picture('/images/zhixiang/comment-photo.svg', { width: 600, height: 360, color: '#8a5a12', caption: '我的持仓 · 银行ETF', motif: 'bank' })
  api.storage.file('/media/zhixiang/briefing.wav', { contentType: 'audio/wav', body: CHIME })

  api.accounts.seed({ ...LEVEL1_ACCOUNT, id: 1501, xuehao: 'MH20241501', nickname: '周一级', realname: '周一级', isvip: 1, appvip_id: '1', vip: { id: '1', name: '普通会员' } })

  // ---- comments: per content (type and id), each with its replies ----
  let comments
  let nextId
  api.seed(() => {
    comments = new Map()
    nextId = 9001
    const seeded = COMMENT_TEXTS.map((content, i) => {
      const who = COMMENTERS[i % COMMENTERS.length]
      return {
        id: nextId++,
        userId: 0,
        name: who.name,
        headimage: `/images/zhixiang/commenter-${(i % COMMENTERS.length) + 1}.svg`,
        content,
        image: '',
        addtime: now() - (i + 1) * 5 * HOUR,
        zan: (13 - i) * 3,
        replies: [],
        preload: false,
        approved: true,
      }
    })
    // The member's own comment, with a picture.
    Object.assign(seeded[0], { userId: MEMBER_ID, name: '李沐禾', headimage: '/images/avatar/member.svg', image: '/images/zhixiang/comment-photo.svg' })
    const reply = (name, content, hoursAgo) => ({ id: nextId++, name, headimage: '/images/zhixiang/author-2.svg', content, addtime: now() - hoursAgo * HOUR, zan: 2 })
    // Replies to load with "展开".
    seeded[1].replies = [reply('陈研究员', '资产质量是关键，我们下一期会专门讲。', 3), reply('理财小白', '同问，蹲一个答案。', 2)]
    // Replies sent with the list.
    Object.assign(seeded[3], { preload: true, replies: [reply('陈研究员', '短期看仍有压力，但降幅会收窄。', 10)] })
    // A count of 0 beside a list that holds a reply: the app shows no replies for it.
    Object.assign(seeded[7], { preload: true, countZero: true, replies: [reply('林分析师', '耐心是价值投资最难的部分。', 20)] })
    // A picture the app must refuse (not https), and an avatar address that is no picture at all.
    Object.assign(seeded[5], { image: 'http://evil.example/track.png', headimage: 'javascript:alert(1)' })
    comments.set('caibao|502', seeded)
    comments.set('caibao|501', [
      { id: nextId++, userId: 0, name: '价值投资者', headimage: '/images/zhixiang/commenter-3.svg', content: '成交额回升是好事，但还要看持续性。', image: '', addtime: now() - 2 * HOUR, zan: 5, replies: [], preload: false, approved: true },
    ])
  })

  const thread = (type, id) => {
    const key = `${text(type)}|${text(id)}`
    if (!comments.has(key)) comments.set(key, [])
    return comments.get(key)
  }
  const findComment = (id) => {
    for (const list of comments.values()) {
      const c = list.find((x) => String(x.id) === text(id))
      if (c) return c
    }
    return null
  }
  // Seeded pictures are kept as storage paths and given out as full addresses, as the service does.
  const full = (address) => (address.startsWith('/') ? api.storage.url(address) : address)
  const replyRow = (r) => ({ id: r.id, name: r.name, headimage: full(r.headimage), content: r.content, addtime: r.addtime, zan: r.zan })
  const commentRow = (c, user) => ({
    id: c.id,
    name: c.name,
    headimage: full(c.headimage),
    content: c.content,
    image: full(c.image),
    addtime: c.addtime,
    zan: c.zan,
    huifu: c.countZero ? 0 : c.replies.length,
    huifulist: c.preload ? c.replies.map(replyRow) : [],
    mine: user && c.userId === user.id ? 1 : 0,
  })

  // ---- the tab: icons, ticker, feeds ----

  api.post('zhixiang/icon', () => ENTRY_ICONS.map(([name], i) => ({ id: i + 1, name, iconimage: `/images/zhixiang/icon-${i + 1}.svg` })))
  api.post('zhixiang/toptuijian', () => TOP.map((id) => listRow(item(id))))
  api.post('zhixiang/tuijian', () => FEEDS[4].map((id) => listRow(item(id))))
  api.post('zhixiang/home', ({ fields }) => (FEEDS[text(fields.id)] ?? []).map((id) => listRow(item(id))))
  // Content by the authors the user follows (Mine/guanzhu, kind "zhixianguser").
  api.post(
    'zhixiang/mine',
    ({ user }) => {
      const follows = courseStore(api).follows
      return ITEMS.filter((x) => x.author && follows.has(`${user.id}|zhixianguser|${x.author}`)).map(listRow)
    },
    { auth: 'user' },
  )

  api.post('zhixiang/live', ({ fields }) =>
    (LIVES[text(fields.typedata)] ?? []).map((l) => ({
      id: l.id,
      title: l.title,
      starttime: now() + Math.round(l.at),
      statusdata: l.status,
      opendata: l.opendata,
      user: PRESENTERS[l.presenter],
      coverimage: `/images/zhixiang/live-${l.id}.svg`,
    })),
  )

  // ---- research lists ----

  api.post('zhixiang/cover', () => COVERS.map((_c, i) => ({ id: i + 1, coverimage: `/images/zhixiang/cover-${i + 1}.svg` })))
  api.post('zhixiang/type', ({ fields }) => SUBCATEGORIES[text(fields.type)] ?? [])
  api.post('zhixiang/list', ({ fields }) => {
    const type = LIST_TYPE[text(fields.typedata)]
    const sub = (SUBCATEGORIES[type] ?? []).find((c) => String(c.id) === text(fields.id))
    return sub ? ITEMS.filter((x) => x.sub === sub.id).map(listRow) : []
  })

  // ---- the content detail ----

  api.post('zhixiang/caibaoInfo', ({ fields, user }) => {
    const x = item(fields.id)
    if (!x) return api.fail('内容不存在')
    const membersOnly = x.opendata === '1'
    // The level check is the app's; the body and audio go only to a listed level all the same.
    const allowed = !membersOnly || (!!user && MEMBERS.split(',').includes(text(user.appvip_id)))
    return api.ok({
      id: x.id,
      name: x.name,
      opendata: x.opendata,
      ...(membersOnly ? { appvip_ids: MEMBERS } : {}),
      ...(x.author ? { user: AUTHORS[x.author] } : {}),
      createtime: createtime(x),
      coverimage: picturePath(x),
      audiofile: allowed && x.audio ? api.storage.url('/media/zhixiang/briefing.wav') : '',
      infocontent: allowed ? x.body ?? `<p>${x.summary}</p>${BODY_TAIL}${DISCLAIMER}` : '',
      pinglundata: x.pinglundata,
    })
  })

  // ---- comments ----

  api.post('/Api/Pinglun/pinglunList', ({ fields, user }) => {
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const list = thread(fields.datatype, fields.dataid).filter((c) => c.approved)
    return list.slice((page - 1) * 10, page * 10).map((c) => commentRow(c, user))
  })

  api.post(
    '/Api/Pinglun/add',
    ({ fields, user }) => {
      const content = text(fields.content)
      if (!content.trim()) return api.fail('评论不能为空')
      if (!item(fields.id)) return api.fail('内容不存在')
      thread(fields.type, fields.id).unshift({
        id: nextId++,
        userId: user.id,
        name: text(user.nickname) || '用户',
        headimage: api.accounts.record(user).headimage,
        content,
        image: text(fields.image),
        addtime: now(),
        zan: 0,
        replies: [],
        preload: false,
        approved: false,
      })
      return api.ok(null, '提交成功，等待审核后显示')
    },
    { auth: 'user' },
  )

  api.post(
    '/Api/Pinglun/huifuAdd',
    ({ fields, user }) => {
      const content = text(fields.content)
      if (!content.trim()) return api.fail('回复不能为空')
      const c = findComment(fields.pid)
      if (!c || !c.approved) return api.fail('评论不存在')
      c.replies.push({ id: nextId++, name: text(user.nickname) || '用户', headimage: api.accounts.record(user).headimage, content, addtime: now(), zan: 0 })
      return api.ok(null, '回复成功')
    },
    { auth: 'user' },
  )

  api.post('/Api/Pinglun/huifulist', ({ fields }) => (findComment(fields.pid)?.replies ?? []).map(replyRow))

  api.post('/Api/Pinglun/pinglunzan', ({ fields }) => {
    const c = findComment(fields.id)
    if (!c) return api.fail('评论不存在')
    c.zan += 1
    return api.ok(null, '已点赞')
  })

  api.post('/Api/Pinglun/huifuzan', ({ fields }) => {
    for (const list of comments.values()) {
      for (const c of list) {
        const r = c.replies.find((x) => String(x.id) === text(fields.id))
        if (r) {
          r.zan += 1
          return api.ok(null, '已点赞')
        }
      }
    }
    return api.fail('回复不存在')
  })

  api.post(
    '/Api/Pinglun/pinglunDel',
    ({ fields, user }) => {
      for (const list of comments.values()) {
        const i = list.findIndex((x) => String(x.id) === text(fields.id))
        if (i < 0) continue
        if (list[i].userId !== user.id) return api.fail('只能删除自己的评论')
        list.splice(i, 1)
        return api.ok(null, '已删除')
      }
      return api.fail('评论不存在')
    },
    { auth: 'user' },
  )

  // Demo only: the moderator approves the waiting comments (of one content id, or all).
  api.post(
    '/__demo/pinglun/approve',
    ({ fields }) => {
      let approved = 0
      for (const [key, list] of comments) {
        if (fields.id !== undefined && key.split('|')[1] !== text(fields.id)) continue
        for (const c of list) {
          if (!c.approved) {
            c.approved = true
            approved++
          }
        }
      }
      return api.ok({ approved })
    },
    { auth: 'none' },
  )
}
