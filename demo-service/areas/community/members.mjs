// The members' part of the "知享" community: the VIP zone's banners, home lists and section
// lists, the new-issue calendar with its subscriptions, the author pages, the search, and the
// community live rooms and recordings. Content items, authors and sessions are content.mjs's.
// The app keeps non-members out of the member screens; the member lists, the issue lists, the
// members-only rooms and recordings refuse them here as well.
import { randomBytes } from 'node:crypto'
import { courseStore } from '../course/courses.mjs'
import { AUTHORS, ITEMS, LIVES, listRow } from './content.mjs'
import { clip } from '../../lib/media.mjs'
import { DAY, HOUR, now } from '../../lib/time.mjs'
import { sameId, text } from '../../lib/values.mjs'

/** A member (level 2) whose profile carries no level record `vip`. */
export const NO_VIP_ACCOUNT = { token: 'demo-zx-novip', mobile: '13800000016' }

/** `isvip` 0 (number or text) is a non-member. */
const isMember = (user) => !!user && text(user.isvip).trim() !== '0'

// Banner groups of zhixiang/banner: each banner names the content item it opens.
const BANNERS = {
  1: [[911, 'VIP专享 下半年资产配置展望', 'crown', '#8a5a12'], [931, '沐禾研究院 储蓄搬家观察', 'bulb', '#c8102e'], [941, '专享视频 看懂市净率', 'live', '#2b3a55']],
  2: [[901, '行业解读 光伏产业链', 'chart', '#d9822b'], [902, '行业解读 白酒渠道', 'wallet', '#8a5a12']],
  3: [[942, '大咖专享 定投止盈', 'medal', '#7a4fd6'], [511, '大咖专享 降息周期配置', 'globe', '#2f6fde']],
  4: [[932, '打新日历 可转债估值水位', 'calendar', '#1f9d74'], [501, '打新日历 一周市场回顾', 'chart', '#c8102e']],
  5: [[911, '专属报告 资产配置展望', 'document', '#8a5a12'], [912, '专属报告 高股息策略', 'coins', '#c8102e']],
  6: [[921, '机构策略 公募持仓变化', 'pie', '#0f8ea6'], [922, '机构策略 外资加仓方向', 'globe', '#2f6fde']],
  7: [[941, '专享视频 看懂市净率', 'live', '#2b3a55'], [942, '专享视频 定投止盈', 'live', '#8a5a12']],
  8: [[931, '沐禾研究院 储蓄搬家观察', 'bulb', '#c8102e'], [932, '沐禾研究院 可转债估值', 'chart', '#1f9d74']],
}
const bannerPath = (group, i) => `/images/zhixiang/banner-${group}-${i + 1}.svg`

const SHANCHANG = {
  1: '宏观经济、大类资产配置与家庭理财规划',
  2: '银行、新能源与科技产业研究',
  3: '宏观策略、行业比较与医药研究',
}

// New shares and new bonds with every field. Ids 3 and 4 are both a share and a bond.
const SHARES = [
  { id: 1, day: 0, jiancheng: '沐禾科技', name: '沐禾科技股份有限公司', daima: '787001', shengoujiage: '18.66', shiyinglv: 22.35, faxingzongshu: '4000万股', hangyeshiyinglv: '30.12', shengoushangxian: '1.20万股' },
  { id: 2, day: 1, jiancheng: '华禾新材', name: '华禾新材料股份有限公司', daima: '301288', shengoujiage: '25.08', shiyinglv: '19.87', faxingzongshu: '2680万股', hangyeshiyinglv: '27.45', shengoushangxian: '0.65万股' },
  { id: 3, day: 1, jiancheng: '东岳医疗', name: '东岳医疗器械股份有限公司', daima: '688516', shengoujiage: '32.50', shiyinglv: '35.60', faxingzongshu: '1500万股', hangyeshiyinglv: '38.20', shengoushangxian: '0.45万股' },
  { id: 4, day: 3, jiancheng: '远帆智能', name: '远帆智能装备股份有限公司', daima: '603399', shengoujiage: '12.18', shiyinglv: '17.02', faxingzongshu: '5200万股', hangyeshiyinglv: '24.66', shengoushangxian: '2.00万股' },
]
const BONDS = [
  { id: 3, day: 0, jiancheng: '禾丰转债', name: '禾丰农业可转换公司债券', daima: '754321', zhaixianjia: '100.00', zhuangujia: '12.35', shengoushangxian: '100万元', pingji: 'AA', zhaiquandaima: '113654', zhuangujiazhi: '98.62' },
  { id: 4, day: 2, jiancheng: '嘉能转债', name: '嘉能电力可转换公司债券', daima: '783456', zhaixianjia: '100.00', zhuangujia: '6.88', shengoushangxian: '100万元', pingji: 'AA+', zhaiquandaima: '127089', zhuangujiazhi: '101.35' },
  { id: 5, day: 2, jiancheng: '瑞通转债', name: '瑞通电子可转换公司债券', daima: '718765', zhaixianjia: '100.00', zhuangujia: '21.40', shengoushangxian: '100万元', pingji: 'A+', zhaiquandaima: '123210', zhuangujiazhi: '93.18' },
  { id: 6, day: 4, jiancheng: '中衡转债', name: '中衡建设可转换公司债券', daima: '733210', zhaixianjia: '100.00', zhuangujia: '4.95', shengoushangxian: '100万元', pingji: 'AAA', zhaiquandaima: '110098', zhuangujiazhi: '104.70' },
]
const ISSUES = { xingu: SHARES, xinzhai: BONDS }
// Issue days start at 09:30 Beijing time.
const issueDay = (day) => {
  const t = now() + 8 * HOUR
  return t - (t % DAY) - 8 * HOUR + 9.5 * HOUR + day * DAY
}

// Recordings of the sessions with a replay, portrait as the rooms stream them (each clip is
// media/recording-<id>.webm); one has none yet (an empty `videourl`).
const RECORDINGS = { 803: '/media/zhixiang/recording-803.webm', 813: '', 823: '/media/zhixiang/recording-823.webm' }

const sessions = () => Object.values(LIVES).flat()
const session = (id) => sessions().find((l) => sameId(l.id, id)) ?? null
const newestFirst = (a, b) => a.days - b.days || b.id - a.id
const ofKind = (kind) => ITEMS.filter((x) => sameId(x.vip, kind)).sort(newestFirst)

export default function register(api) {
  Object.entries(BANNERS).forEach(([group, list]) =>
    list.forEach(([, caption, motif, color], i) => api.storage.picture(bannerPath(group, i), { width: 750, height: 320, color, caption, tag: '知享', motif })),
  )
  for (const [id, path] of Object.entries(RECORDINGS)) {
    if (path) api.storage.file(path, { contentType: 'video/webm', load: () => clip(`recording-${id}`) })
  }
  api.accounts.seed({ ...NO_VIP_ACCOUNT, id: 1502, xuehao: 'MH20241502', nickname: '吴无级', realname: '吴无级', isvip: 1, appvip_id: '2', vip: undefined })

  let rooms
  api.seed(() => {
    rooms = new Map()
  })

  const membersOnly = (handler) => (ctx) => (isMember(ctx.user) ? handler(ctx) : api.fail('开通会员后可查看'))

  // ---- the VIP zone ----

  api.post('zhixiang/banner', ({ fields }) =>
    (BANNERS[text(fields.typedata)] ?? []).map(([target], i) => ({ id: i + 1, coverimage: bannerPath(text(fields.typedata), i), appzhixiangcaibao_id: target })),
  )
  // The home's newest three of each list, for every user; the sections are for members.
  api.post('zhixiang/viphome', () => Object.fromEntries([4, 5, 7, 8].map((kind) => [kind, ofKind(kind).slice(0, 3).map(listRow)])))
  api.post('zhixiang/viplist', membersOnly(({ fields }) => ofKind(fields.typedata).map(listRow)), { auth: 'user' })

  // ---- new issues and their subscriptions ----

  const issueRow = ({ day, ...rest }) => ({ ...rest, showtime: issueDay(day) })
  api.post('zhixiang/xingu', membersOnly(() => SHARES.map(issueRow)), { auth: 'user' })
  api.post('zhixiang/xinzhai', membersOnly(() => BONDS.map(issueRow)), { auth: 'user' })
  // From the follows of Mine/guanzhu: shares as an object keyed by id, bonds as a list indexed by id.
  api.post(
    'zhixiang/sclist',
    ({ fields, user }) => {
      const type = text(fields.type)
      const issues = ISSUES[type]
      if (!issues) return api.fail('类型不正确')
      const follows = courseStore(api).follows
      const marked = issues.filter((x) => follows.has(`${user.id}|${type}|${x.id}`)).map((x) => x.id)
      if (type === 'xingu') return Object.fromEntries(marked.map((id) => [id, 1]))
      const list = []
      for (const id of marked) list[id] = 1
      return Array.from(list, (v) => v ?? 0)
    },
    { auth: 'user' },
  )

  // ---- authors and search ----

  api.post('zhixiang/userinfo', ({ fields }) => {
    const author = Object.values(AUTHORS).find((a) => sameId(a.id, fields.id))
    return author ? { ...author, shanchang: SHANCHANG[author.id] } : api.fail('作者不存在')
  })
  api.post('zhixiang/userlist', ({ fields }) => {
    const videos = text(fields.type) === '2'
    return ITEMS.filter((x) => sameId(x.author, fields.id) && !!x.video === videos).sort(newestFirst).map(listRow)
  })
  // Name and summary; an empty word finds nothing.
  api.post('zhixiang/search', ({ fields }) => {
    const k = text(fields.k).trim()
    return k ? ITEMS.filter((x) => x.name.includes(k) || x.summary.includes(k)).sort(newestFirst).map(listRow) : []
  })

  // ---- community live: a room page per user, recordings ----

  api.post(
    'lives/getPlayUrl2',
    ({ fields, user }) => {
      const live = session(fields.id)
      if (!live) return api.fail('直播不存在')
      if (live.status !== '1') return api.fail(live.status === '0' ? '直播未开始' : '直播已结束')
      if (live.opendata === '1' && !isMember(user)) return api.fail('开通会员后可观看直播')
      const key = randomBytes(12).toString('hex')
      rooms.set(key, { userId: user.id, liveId: live.id })
      return `${api.origin()}/demo-zhixiang/room?id=${live.id}&k=${key}`
    },
    { auth: 'user' },
  )
  api.post(
    'zhixiang/liveinfo',
    ({ fields, user }) => {
      const live = session(fields.id)
      if (!live || live.status !== '3' || !(live.id in RECORDINGS)) return api.fail('回放不存在')
      if (live.opendata === '1' && !isMember(user)) return api.fail('开通会员后可观看回放')
      const path = RECORDINGS[live.id]
      return { id: live.id, title: live.title, videourl: path ? api.storage.url(path) : '' }
    },
    { auth: 'user' },
  )

  const ROOM_HEADERS = {
    'Content-Type': 'text/html; charset=utf-8',
    // Scripts of this service only; the app embeds the room from its own origin.
    'Content-Security-Policy': "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; media-src 'self'",
    'Cache-Control': 'no-store',
  }
  api.page('/demo-zhixiang/room', ({ query }) => {
    const room = rooms.get(query.get('k') ?? '')
    const live = room && session(room.liveId)
    if (!live) return api.html('直播间', '<h1>直播间已失效</h1><p>请回到列表重新进入。</p>', { status: 404 })
    const viewer = api.accounts.byId(room.userId)
    return api.send(
      200,
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>直播间</title>' +
        '<style>body{margin:0;font:15px/1.6 "PingFang SC","Noto Sans CJK SC",sans-serif;color:#fff;background:#111}video{display:block;width:100%;aspect-ratio:16/9;background:#000}' +
        'h1{margin:12px;font-size:17px}.tag{display:inline-block;padding:0 8px;border-radius:4px;background:#c8161d;font-size:12px}p{margin:12px;color:#ddd}</style></head><body>' +
        `<video src="${api.storage.url('/media/lesson.webm')}" autoplay muted loop playsinline></video>` +
        `<h1><span class="tag">直播中</span> ${api.escapeHtml(live.title)}</h1>` +
        `<p>欢迎你，${api.escapeHtml(text(viewer?.nickname) || '同学')}。这是你的专属直播间。</p>` +
        '<script src="/demo-zhixiang/room.js"></script></body></html>',
      ROOM_HEADERS,
    )
  })
  // The room posts a payment-shaped message on load: the app must ignore it.
  api.page('/demo-zhixiang/room.js', () =>
    api.send(200, "parent.postMessage([{ id: '12', type: '1' }], '*');\n", { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' }),
  )
}
