// Courses: the catalogue, course records and lessons (video, and live in every state), owned
// courses and free taking, ratings, favourites (the follow operation), course types and series,
// the live-room and playback stand-ins, and the live link's room record. The checkout and
// assessment areas read and change ownership through `courseStore(api)` while they answer.
import { randomBytes } from 'node:crypto'
import { clip } from '../../lib/media.mjs'
import { DAY, HOUR, now } from '../../lib/time.mjs'
import { sameId } from '../../lib/values.mjs'

// Lesson `typedata`: "1" live, "2" video. Live `statusdata`: "0" not started, "1" live now,
// "2" ended, "3" playback. `shikandata` "1": a trial lesson anybody may open.
const VIDEO = '/media/lesson.webm'
/**
 * `at` counts days from the store's `base`, so the default -7 dates a video one week back.
 * `statusdata` stays "0" because live states do not apply to videos.
 */
const video = (id, title, trial = false, at = -7) => ({ id, title, typedata: '2', statusdata: '0', shikandata: trial ? '1' : '0', videofile: VIDEO, at })
/**
 * `at` comes before `trial` here, the reverse of `video`. `videofile` is empty: a live lesson is
 * reached through a room link from `lives/getPlayUrl` or `lives/getPlaybackUrl`.
 */
const live = (id, title, state, at, trial = false) => ({ id, title, typedata: '1', statusdata: state, shikandata: trial ? '1' : '0', videofile: '', at })

/**
 * Spread into every course record by `record`, so all courses share one teacher and these keys
 * must not clash with the record's own.
 */
const TEACHER = {
  jiangshiimage: '/images/course/teacher.svg',
  jiangshiname: '周明远',
  jiangshizhicheng: 'CFP 国际金融理财师',
  jiangshijianjie: '十五年银行理财与家庭财务规划经验，擅长把复杂的金融知识讲得通俗易懂。',
}

/**
 * Lesson ids must be unique across all courses, since `store.lesson` returns the first match. A
 * missing `opendata` counts as "1", and `status` goes out as `statusdata` in owned lists. These
 * objects are handed out uncopied and seeding does not rebuild them, so changing one at run time
 * would outlive a reseed.
 */
const COURSES = [
  {
    id: 101,
    name: '家庭资产配置实战：从记账到组合',
    desc: '从记账、应急金到资产组合，一步步搭好家庭财务的地基。',
    learn: ['用一个月的记账看清家庭的收支结构', '算出应急金和保障所需的金额', '按四笔钱的方法搭出第一个资产组合'],
    price: '199.00',
    shichang: '6小时30分',
    biaoqian: '实战',
    num: 1286,
    pinglundata: '1',
    tag: ['家庭理财', '资产配置', '实战'],
    // Membership levels that may take the course without buying it (the course channel detail).
    appvip_ids: '2,3',
    color: '#7a1020',
    motif: 'pie',
    status: '1',
    lessons: [
      video(1011, '试看：为什么要先记账', true),
      video(1012, '应急金该存多少'),
      video(1013, '四笔钱的配置方法'),
      live(1014, '直播：家庭保障怎么配', '0', 2),
      live(1015, '直播：组合再平衡答疑', '1', 0),
      live(1016, '直播：上期答疑（已结束）', '2', -3),
      live(1017, '回放：资产配置常见误区', '3', -10),
    ],
  },
  {
    id: 102,
    name: '基金定投入门：如何选出好基金',
    desc: '看懂基金类型与费用，学会用定投平滑波动。',
    learn: ['分清货币、债券、股票和指数基金', '读懂基金的费率和业绩比较基准', '定下自己的定投金额、频率和止盈规则'],
    price: '99.00',
    shichang: '3小时20分',
    biaoqian: '入门',
    num: 864,
    pinglundata: '1',
    tag: ['基金', '定投'],
    color: '#183f8a',
    motif: 'chart',
    status: '1',
    lessons: [video(1021, '试看：基金是什么', true), video(1022, '指数基金怎么选'), video(1023, '定投的止盈方法'), live(1024, '回放：定投答疑', '3', -5)],
  },
  {
    id: 103,
    name: '读懂财报：三张表看懂一家公司',
    desc: '资产负债表、利润表、现金流量表，一次讲透。',
    learn: ['找到资产负债表里最重要的五个数', '从利润表看出一家公司赚钱的质量', '用现金流量表识别利润里的水分'],
    price: '299.00',
    shichang: '8小时',
    biaoqian: '进阶',
    num: 452,
    pinglundata: '0',
    tag: ['财报', '进阶'],
    color: '#0f5c46',
    motif: 'document',
    status: '0',
    lessons: [video(1031, '试看：财报从哪里看起', true), video(1032, '利润表的五个关键数'), live(1033, '直播：带你读一份年报', '0', 6)],
  },
  {
    id: 104,
    name: '财商启蒙：零基础理财第一课',
    desc: '免费入门课：钱从哪里来、到哪里去。',
    learn: ['画出自己每月的现金流', '养成先储蓄后消费的三个习惯', '认识储蓄、理财和投资的区别'],
    price: '0.00',
    shichang: '1小时15分',
    biaoqian: '免费',
    num: 5321,
    pinglundata: '1',
    tag: ['免费', '入门'],
    appvip_ids: '2,3',
    color: '#1f9d74',
    motif: 'piggy',
    status: '1',
    lessons: [video(1041, '试看：认识你的现金流', true), video(1042, '储蓄的三个习惯'), live(1043, '直播：新手提问时间', '0', 1)],
  },
  {
    id: 105,
    name: '小白理财训练营（直播课）',
    desc: '七天直播陪学，每晚八点开讲。',
    learn: ['七晚完成一份自己的理财计划', '每晚直播答疑，当晚问题当晚解决', '结营后获得训练营结业证书'],
    price: '0.00',
    shichang: '7节直播',
    biaoqian: '直播',
    num: 2033,
    pinglundata: '1',
    tag: ['直播', '训练营'],
    color: '#d9822b',
    motif: 'calendar',
    status: '2',
    lessons: [live(1051, '第1晚：理财第一步（直播中）', '1', 0), live(1052, '第2晚：认识风险', '0', 1), live(1053, '回放：开营仪式', '3', -1), live(1054, '第0晚：预热（已结束）', '2', -2)],
  },
  {
    // Withdrawn: not in the catalogue; an old order of it can no longer be paid.
    id: 106,
    name: '保险规划入门（已下架）',
    desc: '本课程已下架。',
    learn: ['认识保险的基本概念'],
    price: '59.00',
    shichang: '2小时',
    biaoqian: '下架',
    num: 98,
    pinglundata: '0',
    opendata: '0',
    tag: [],
    color: '#777777',
    motif: 'shield',
    status: '2',
    lessons: [video(1061, '保险的基本概念')],
  },
]

/**
 * `id` is the catalogue entry's own number and `shoukeid` the course it shows. Each `shoukeid`
 * must exist in `COURSES`, or `course` throws and the whole `learn/home` answer fails.
 */
const CATALOGUE = [
  { id: 501, shoukeid: 101 },
  { id: 502, shoukeid: 102 },
  { id: 503, shoukeid: 104 },
  { id: 504, shoukeid: 103 },
  { id: 505, shoukeid: 105 },
]

/**
 * A course id missing from `COURSES` would make `xiaobai/listByType` fail for its whole type.
 */
const TYPES = [
  { id: 1, name: '理财规划', courses: [101, 104] },
  { id: 2, name: '基金投资', courses: [102, 105] },
  { id: 3, name: '财报分析', courses: [103] },
]

/**
 * The order of `courses` is the timetable: `xiaobai/kechengList` starts them one week apart, so
 * 104 starts 7 days after `base`, 105 after 14 and 102 after 21.
 */
const SERIES = [{ id: 1, name: '小白理财系列', desc: '从零开始的理财成长路线，三门课循序渐进。', courses: [104, 105, 102] }]

/**
 * Courses without an entry get a single default chapter in `xiaobai/zhangjie`.
 */
const CHAPTERS = { 101: ['第一章 记账与现金流', '第二章 应急金与保障', '第三章 资产组合'], 102: ['第一章 基金基础', '第二章 定投实战'] }

// Seeded ownership and progress: the member owns the first course and the finished camp.
const OWNED = { 1001: [101, 105] }
/**
 * Keys are "user id|course id"; a pair that is absent reads as 0 in `ownedEntry`.
 */
const PROGRESS = { '1001|101': 40, '1001|105': 100 }

// Raters of the seeded ratings, each with a look of their own for the avatar.
const RATINGS = {
  101: [
    { user: '张晓雯', fen: [5, 5, 4, 5], con: '讲得很实在，记账那节课对我帮助最大。', ago: 3, look: { style: 'long', hair: '#3b2a20', glasses: false }, color: '#d0468b' },
    { user: '陈立', fen: [4, 4, 4, 4], con: '内容扎实，希望多一些案例。', ago: 9, look: { style: 'short', glasses: true }, color: '#0f8ea6' },
    { user: '赵一鸣', fen: [4, 5, 5, 4], con: '直播答疑很及时。', ago: 20, look: { style: 'side', hair: '#5a3a22', glasses: false }, color: '#e08a1e' },
  ],
  102: [
    { user: '刘思琪', fen: [5, 5, 5, 4], con: '终于搞懂了指数基金。', ago: 5, look: { style: 'bun', hair: '#2a1f1a', glasses: false }, color: '#7a4fd6' },
    { user: '王磊', fen: [4, 4, 3, 4], con: '适合入门。', ago: 12, look: { style: 'short', hair: '#1c1c22', glasses: false }, color: '#1f9d74' },
  ],
}
/**
 * `i` is the rater's position in the `RATINGS` list. The picture registration and `makeStore` both
 * build the path from it, so they must walk the same list in the same order.
 */
const raterPicture = (courseId, i) => `/images/avatar/rater-${courseId}-${i}.svg`

/** A live room whose course has been taken away: its answer names no course. */
export const ROOM_WITHOUT_COURSE = { id: 1999, title: '理财夜话（已停播）', statusdata: '2' }

/**
 * Keyed by the service object, so several services in one process keep separate state, and a store
 * can be collected together with its service.
 */
const stores = new WeakMap()

/** Per-instance state of this area, shared with the orders area. */
export function courseStore(api) {
  // The entry appears only when the seed callback runs, and each seed replaces it. Callers should
  // therefore ask inside their handlers, not while registering, and should not keep the result.
  const store = stores.get(api)
  if (!store) throw new Error('the courses area is not registered on this service')
  return store
}

/**
 * Builds the whole changeable state afresh from the constants above, so a reseed drops every
 * purchase, rating, follow and room key made since the last one.
 */
function makeStore() {
  // Numeric user id to a set of course ids held as strings. Readers that need numbers must convert
  // them, and a number added directly would not be found by `owns`.
  const owned = new Map()
  // Courses a user may take with addMine although they are paid: their order needed no payment.
  const freeOrders = new Set()
  // Keyed by the course id as a string, with the newest rating first.
  const ratings = new Map()
  // Holds "user id|type|target id" strings; presence means followed.
  const follows = new Set()
  // Maps a random room key to the user and lesson it was issued for. The live pages look rooms up
  // by this key.
  const rooms = new Map()
  // Noon UTC of the seeding day, which is 20:00 in Beijing. Seeded at 07:30 UTC, the remainder of
  // 7.5 hours is cut off and 12 hours are added. The value is fixed at seeding, so lesson times do
  // not drift between requests.
  const base = now() - (now() % DAY) + 12 * HOUR
  // Object keys arrive as strings, while the map is looked up with the numeric `user.id`; without
  // `Number` the seeded member would own nothing.
  for (const [user, ids] of Object.entries(OWNED)) owned.set(Number(user), new Set(ids.map(String)))
  for (const c of COURSES) {
    // `userId` 0 marks seeded raters, so their rows do not count as a signed-in member's own
    // rating in the one-rating check.
    const list = (RATINGS[c.id] ?? []).map((r, i) => ({
      id: `${c.id}-${i}`,
      userId: 0,
      name: r.user,
      userimage: `/storage${raterPicture(c.id, i)}`,
      fen1: r.fen[0],
      fen2: r.fen[1],
      fen3: r.fen[2],
      fen4: r.fen[3],
      createtime: now() - r.ago * DAY,
      con: r.con,
    }))
    // Set for every course, even with an empty list, because `Pingjia/add` uses the list without a
    // fallback.
    ratings.set(String(c.id), list)
  }
  return {
    base,
    owned,
    ratings,
    follows,
    rooms,
    course: courseById,
    // Gives false for a missing user and for a user with no set yet. The id may be a number or a
    // string, as it is converted before the lookup.
    owns: (user, id) => !!user && (owned.get(user.id)?.has(String(id)) ?? false),
    // Records a permission only; the course becomes owned when `xiaobai/addMine` sees it through
    // `mayTake` and calls `grant`.
    allowFree(user, id) {
      freeOrders.add(`${user.id}|${id}`)
    },
    // Reading the permission does not use it up.
    mayTake: (user, id) => freeOrders.has(`${user.id}|${id}`),
    // Granting twice changes nothing, as the ids form a set. Price and withdrawal are not looked
    // at here, so the caller decides those first, as `xiaobai/addMine` does.
    grant(user, id) {
      if (!owned.has(user.id)) owned.set(user.id, new Set())
      owned.get(user.id).add(String(id))
    },
    // Searches the lessons of every course, withdrawn ones included, and returns the course too
    // because callers need it for ownership and prices. An unknown id gives null.
    lesson(id) {
      for (const c of COURSES) {
        const l = c.lessons.find((x) => sameId(x.id, id))
        if (l) return { course: c, lesson: l }
      }
      return null
    },
  }
}

export default function register(api) {
  // Handlers read this variable when they answer, so they follow a reseed without being registered
  // again.
  let store
  // The local variable and the `stores` entry must change together; otherwise this area and those
  // using `courseStore` would work on different ownership data.
  api.seed(() => {
    store = makeStore()
    stores.set(api, store)
  })

  // ---- pictures ----

  const cover = (c) => `/images/course/cover-${c.id}.svg`
  const byline = `${TEACHER.jiangshiname} · ${TEACHER.jiangshizhicheng}`
  // Pictures depend only on the constants, so they are registered once here and not in the seed
  // callback.
  for (const c of COURSES) api.storage.picture(cover(c), { kind: 'cover', color: c.color, caption: c.name, tag: c.biaoqian, byline, motif: c.motif })
  api.storage.picture(TEACHER.jiangshiimage, { kind: 'avatar', color: '#8a5a12', caption: TEACHER.jiangshiname, look: { style: 'side', hair: '#3b2a20', glasses: true, shirt: '#3d4a5c', tie: '#c8161d' } })
  api.storage.picture('/images/course/series-1.svg', { kind: 'cover', color: '#b3541e', caption: '小白理财系列', subline: '三门课从零学理财', tag: '系列课', byline, motif: 'book' })
  for (const [id, list] of Object.entries(RATINGS)) {
    // `Object.entries` yields string ids; without `Number` the sum would join text, giving "0101"
    // for the first rater of course 101 where 101 is meant.
    list.forEach((r, i) => api.storage.picture(raterPicture(id, i), { kind: 'avatar', color: r.color, caption: r.user, seed: i + Number(id), look: r.look }))
  }
  const sample = () => clip('lesson')
  api.storage.file(VIDEO, { contentType: 'video/webm', load: sample })
  // Serves the same clip as the `.webm` path, so the content type follows the clip and not the
  // file extension.
  api.storage.file('/media/sample.mp4', { contentType: 'video/webm', load: sample })

  // The full course record, shared by `xiaobai/info` and the `shouke` part of `learn/info`, so a
  // change here reaches both answers.
  const record = (c) => ({
    id: c.id,
    name: c.name,
    coverimage: cover(c),
    desc: c.desc,
    price: c.price,
    shichang: c.shichang,
    biaoqian: c.biaoqian,
    num: c.num,
    pinglundata: c.pinglundata,
    opendata: c.opendata ?? '1',
    ...TEACHER,
    xuzhicontent: '<p>1. 购买后永久有效，可反复观看。</p><p>2. 直播课请按时参加，错过可看回放。</p><p>3. 学习中的问题可在班级群里向老师提问。</p>',
  })
  // Turns the day offset into a time: `at` 2 gives 20:00 Beijing time two days after the seeding
  // day, and -3 the same hour three days before it.
  const lessonRecord = (l) => ({ id: l.id, title: l.title, typedata: l.typedata, statusdata: l.statusdata, shikandata: l.shikandata, videofile: l.videofile, starttime: store.base + l.at * DAY })
  // Throws the failure where other handlers return it, so callers can use the result at once, even
  // inside a `map`, with no null check.
  const course = (id) => {
    const c = store.course(id)
    if (!c) throw api.fail('课程不存在')
    return c
  }
  // The `id` of `user` is used only to look up progress; ownership is not tested here, and callers
  // filter first where it matters. Every entry gets the same `starttime`, two days after `base`.
  const ownedEntry = (user, c) => ({
    id: c.id,
    name: c.name,
    coverimage: cover(c),
    jindu: PROGRESS[`${user.id}|${c.id}`] ?? 0,
    statusdata: c.status,
    starttime: store.base + 2 * DAY,
  })

  // ---- catalogue and records ----

  api.post('learn/home', () =>
    CATALOGUE.map((e) => {
      const c = course(e.shoukeid)
      return { id: e.id, shoukeid: c.id, name: c.name, coverimage: cover(c), price: c.price }
    }),
  )
  api.post('xiaobai/info', ({ fields }) => record(course(fields.id)))
  // `infocontent` is HTML, so course texts are escaped before they go in, while `name`, `desc` and
  // `tag` go out as plain values.
  api.post('learn/info', ({ fields }) => {
    const c = course(fields.id)
    return {
      name: c.name,
      desc: c.desc,
      coverimage: cover(c),
      tag: c.tag,
      infocontent:
        `<h3>课程介绍</h3><p>${api.escapeHtml(c.desc)}</p>` +
        `<p><img src="${api.storage.url(cover(c))}" alt="${api.escapeHtml(c.name)}"></p>` +
        `<h3>你将学到</h3><ul>${c.learn.map((x) => `<li>${api.escapeHtml(x)}</li>`).join('')}</ul>` +
        `<p>讲师：${TEACHER.jiangshiname}（${TEACHER.jiangshizhicheng}）</p>`,
      shouke: record(c),
    }
  })
  api.post('xiaobai/infolist', ({ fields }) => course(fields.id).lessons.map(lessonRecord))
  // `course` runs first, so an unknown id fails and does not receive the default chapter.
  api.post('xiaobai/zhangjie', ({ fields }) => (CHAPTERS[course(fields.id).id] ?? ['第一章 课程内容']).map((name) => ({ name })))
  // Takes the first four open courses in `COURSES` order, leaving out the one being viewed: for
  // 103 that is 101, 102, 104 and 105.
  api.post('xiaobai/tuijian', ({ fields }) =>
    COURSES.filter((c) => c.opendata !== '0' && !sameId(c.id, fields.id))
      .slice(0, 4)
      .map((c) => ({ id: c.id, name: c.name, coverimage: cover(c), shichang: c.shichang })),
  )
  api.post('xiaobai/type', () => TYPES.map(({ id, name }) => ({ id, name })), { auth: 'none' })
  // Lists every course of the type, owned or not. Without a signed-in user, id 0 stands in and
  // matches no progress key, so `jindu` is 0. An unknown type gives an empty list.
  api.post('xiaobai/listByType', ({ fields, user }) => {
    const t = TYPES.find((x) => sameId(x.id, fields.type))
    return (t?.courses ?? []).map((id) => ownedEntry(user ?? { id: 0 }, course(id)))
  })
  api.post('xiaobai/kechengInfo', ({ fields }) => {
    const s = SERIES.find((x) => sameId(x.id, fields.id))
    if (!s) return api.fail('系列不存在')
    return { name: s.name, coverimage: '/images/course/series-1.svg', desc: s.desc }
  })
  // An unknown series gives an empty list here, whereas `xiaobai/kechengInfo` answers with a
  // failure.
  api.post('xiaobai/kechengList', ({ fields }) => {
    const s = SERIES.find((x) => sameId(x.id, fields.id))
    return (s?.courses ?? []).map((id, i) => ({ id, name: course(id).name, starttime: store.base + (i + 1) * 7 * DAY }))
  })

  // ---- ownership ----

  api.post('xiaobai/isMine', ({ fields, user }) => (store.owns(user, course(fields.id).id) ? '1' : '0'), { auth: 'user' })
  // Filtering `COURSES` keeps the seed order, not the order of purchase, and an owned course stays
  // listed after it is withdrawn.
  api.post('xiaobai/mine', ({ user }) => COURSES.filter((c) => store.owns(user, c.id)).map((c) => ownedEntry(user, c)), { auth: 'user' })
  api.post(
    'xiaobai/addMine',
    ({ fields, user }) => {
      const c = course(fields.id)
      // Comes before the ownership test, so a withdrawn course is refused even to a member who
      // owns it.
      if (c.opendata === '0') return api.fail('该课程已下架')
      // Repeating the call on an owned course succeeds, with no need to meet the price rule again.
      if (store.owns(user, c.id)) return api.ok(null, '获取成功')
      // A paid course is taken only after an order that needed no payment (a coupon covering it),
      // or by a member whose level the course lists.
      const listed = String(c.appvip_ids ?? '').split(',').some((p) => p.trim() !== '' && p.trim() === String(user.appvip_id ?? '').trim())
      // Prices are strings, so "0.00" must become 0 to count as free. For "2,3" a member of level
      // 3 is `listed`. A course without `appvip_ids` splits into one empty part, which is skipped;
      // otherwise it would match members with no level.
      if (Number(c.price) > 0 && !store.mayTake(user, c.id) && !listed) return api.fail('请先购买课程')
      store.grant(user, c.id)
      return api.ok(null, '获取成功')
    },
    { auth: 'user' },
  )

  // ---- ratings ----

  const ratingRow = (r) => ({ name: r.name, userimage: r.userimage.startsWith('/') ? `${api.origin()}${r.userimage}` : r.userimage, fen1: r.fen1, fen2: r.fen2, fen3: r.fen3, fen4: r.fen4, createtime: r.createtime, con: r.con })
  // `ratingRow` leaves out the internal `id` and `userId`, and puts this service's origin before
  // avatar paths that start with "/".
  api.post('pingjia/kecheng', ({ fields }) => (store.ratings.get(String(course(fields.id).id)) ?? []).map(ratingRow))
  // Does not look the course up, so an unknown id answers "0" where other calls fail.
  api.post('pingjia/isPingjia', ({ fields, user }) => ((store.ratings.get(String(fields.id)) ?? []).some((r) => r.userId === user.id) ? '1' : '0'), { auth: 'user' })
  api.post(
    'Pingjia/add',
    ({ fields, user }) => {
      const c = course(fields.appxiaobaishouke_id)
      // One rating per member and course. The list needs no fallback because `makeStore` created
      // one for every course.
      if (store.ratings.get(String(c.id)).some((r) => r.userId === user.id)) return api.fail('您已评价过该课程')
      // Accepts exactly one digit from 1 to 5. "0", "6", "4.5" and a missing value all become
      // null.
      const score = (v) => (/^[1-5]$/.test(String(v ?? '')) ? Number(v) : null)
      const fen = [fields.fen1, fields.fen2, fields.fen3, fields.fen4].map(score)
      // Only the first score is required; the others fall back to it when missing or invalid. With
      // 4, nothing, 5 and nothing, the stored scores are 4, 4, 5 and 4.
      if (fen[0] === null) return api.fail('请选择评分')
      const text = String(fields.con ?? '').trim()
      // Measured after trimming, in UTF-16 units, so many emoji count as two. An empty text is
      // accepted.
      if (text.length > 500) return api.fail('评价内容不能超过500字')
      const rec = api.accounts.record(user)
      // Added at the front to keep the newest first. The nickname and avatar are those held at
      // this moment, so a later profile change does not alter the rating.
      store.ratings.get(String(c.id)).unshift({
        id: `${c.id}-u${user.id}-${now()}`,
        userId: user.id,
        name: rec.nickname,
        userimage: String(rec.headimage || '/storage/images/avatar/default.svg'),
        fen1: fen[0],
        fen2: fen[1] ?? fen[0],
        fen3: fen[2] ?? fen[0],
        fen4: fen[3] ?? fen[0],
        createtime: now(),
        con: text,
      })
      return api.ok(null, '提交成功')
    },
    { auth: 'user' },
  )

  // ---- the follow operation: courses, authors, subscriptions ----

  const KINDS = new Set(['kecheng', 'zhixianguser', 'xingu', 'xinzhai'])
  // The target arrives as `id` here but as `value` in `/Api/Mine/guanzhu`. Both must build the
  // same key, or a follow would never be found.
  api.post('/Api/Mine/isGuanzhu', ({ fields, user }) => (store.follows.has(`${user.id}|${fields.type}|${fields.id}`) ? '1' : '0'), { auth: 'user' })
  api.post(
    '/Api/Mine/guanzhu',
    ({ fields, user }) => {
      if (!KINDS.has(String(fields.type))) return api.fail('类型不正确')
      if (!fields.value) return api.fail('缺少关注对象')
      const key = `${user.id}|${fields.type}|${fields.value}`
      // The call is a toggle: a second one with the same target undoes the first, so clients must
      // not blindly repeat it.
      if (store.follows.has(key)) store.follows.delete(key)
      else store.follows.add(key)
      // Read after the toggle, so the message tells the new state.
      return api.ok(null, store.follows.has(key) ? '已关注' : '已取消')
    },
    { auth: 'user' },
  )

  // ---- live rooms and playbacks ----

  const roomOf = (fields, user, wanted) => {
    // The checks run from existence to ownership to live state, and a key is stored only when all
    // have passed, so a refused request leaves no room behind.
    const found = store.lesson(fields.id)
    // A video lesson gets the same answer as an unknown id, since only live lessons have rooms.
    if (!found || found.lesson.typedata !== '1') throw api.fail('直播不存在')
    // Trial lessons skip the ownership test; the rest need the course to be owned.
    if (found.lesson.shikandata !== '1' && !store.owns(user, found.course.id)) throw api.fail('请先购买课程')
    // State "0" is reported as not started and any other unwanted state as ended: asking
    // `lives/getPlayUrl` for a lesson in state "3" gives the ended message.
    if (!wanted.includes(found.lesson.statusdata)) throw api.fail(found.lesson.statusdata === '0' ? '直播未开始' : '直播已结束')
    // Twelve random bytes make 24 hex characters. Each call issues a new key, and earlier ones
    // keep working until a reseed.
    const key = randomBytes(12).toString('hex')
    store.rooms.set(key, { userId: user.id, lessonId: found.lesson.id })
    return { ...found, key }
  }
  // Accepts only lessons that are live now. The page finds its lesson through `k`; it does not
  // read the `id` in the address.
  api.post('lives/getPlayUrl', ({ fields, user }) => {
    const r = roomOf(fields, user, ['1'])
    return `${api.origin()}/demo-live/room?id=${r.lesson.id}&k=${r.key}`
  }, { auth: 'user' })
  // Accepts only state "3"; a lesson that has merely ended, state "2", has no playback link.
  api.post('lives/getPlaybackUrl', ({ fields, user }) => {
    const r = roomOf(fields, user, ['3'])
    return `${api.origin()}/demo-live/playback?id=${r.lesson.id}&k=${r.key}`
  }, { auth: 'user' })

  // The live link's room: the live lesson and the course it belongs to. One room has lost its
  // course (the live link then says the room is gone).
  api.post('lives/roomInfo', ({ fields }) => {
    // Must come before the lesson lookup: this room's id belongs to no course, so the lookup would
    // answer that the live does not exist.
    if (sameId(fields.id, ROOM_WITHOUT_COURSE.id)) return { ...ROOM_WITHOUT_COURSE, shouke: null }
    const found = store.lesson(fields.id)
    if (!found || found.lesson.typedata !== '1') return api.fail('直播不存在')
    const { course: c, lesson } = found
    return { id: lesson.id, title: lesson.title, statusdata: lesson.statusdata, shouke: { id: c.id, name: c.name, price: c.price } }
  })

  // `style-src` allows inline styles because `page` writes a style element, while scripts must
  // come from a file, which is why the room's script has its own address. `connect-src` lets that
  // script post the order. `default-src` does not govern framing, so embedding stays possible.
  const FRAMEABLE = {
    'Content-Type': 'text/html; charset=utf-8',
    // Scripts of this service only; the app embeds these pages from its own origin.
    'Content-Security-Policy': "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:; media-src 'self'; connect-src 'self'",
    'Cache-Control': 'no-store',
  }
  // Escapes the title but inserts `body` as it is, so callers must escape the texts they put in.
  // Without `script` no script element is written.
  const page = (title, body, script) =>
    api.send(
      200,
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${api.escapeHtml(title)}</title>` +
        '<style>body{margin:0;font:15px/1.6 "PingFang SC","Noto Sans CJK SC",sans-serif;color:#222;background:#111}video{display:block;width:100%;aspect-ratio:16/9;background:#000}' +
        '.tag{display:inline-block;padding:0 8px;border-radius:4px;background:#c8161d;color:#fff;font-size:12px}.box{margin:12px;padding:14px;border-radius:10px;background:#fff}' +
        'h1{margin:12px;font-size:17px;color:#fff}p{margin:6px 0}button{min-height:44px;margin:6px 8px 0 0;padding:0 16px;border:0;border-radius:22px;font:inherit;color:#fff}' +
        '.wx{background:#1a7f37}.ali{background:#1463d8}#msg{color:#555;font-size:14px}</style></head><body>' +
        body +
        (script ? `<script src="${script}"></script>` : '') +
        '</body></html>',
      FRAMEABLE,
    )
  api.page('/demo-live/room', ({ query }) => {
    const room = store.rooms.get(query.get('k') ?? '')
    // An unknown key leaves `found` undefined and leads to the 404 page. Links from before a
    // reseed end there too, as the room map is new.
    const found = room && store.lesson(room.lessonId)
    if (!found) return api.html('直播间', '<h1>直播间已失效</h1><p>请回到课程重新进入。</p>', { status: 404 })
    // Every room offers course 103, whichever lesson is shown. Its fields are read without a null
    // check, so it must stay in `COURSES`.
    const offer = store.course(103)
    // `muted` is needed for `autoplay`, since browsers commonly block videos that start with
    // sound.
    return page(
      '直播间',
      `<video src="${api.storage.url(VIDEO)}" autoplay muted loop playsinline></video>` +
        `<h1><span class="tag">直播中</span> ${api.escapeHtml(found.lesson.title)}</h1>` +
        `<div class="box"><p><strong>直播间专享</strong></p><p>${api.escapeHtml(offer.name)}</p><p>￥${offer.price}</p>` +
        '<button type="button" class="wx" data-type="1">微信支付购买</button><button type="button" class="ali" data-type="2">支付宝购买</button>' +
        '<p id="msg" role="status"></p></div>',
      '/demo-live/room.js',
    )
  })
  // The script takes the room key from the page's own address, posts it with the payment type, and
  // messages the parent window only when the answer has `code` 0. It sits in a template literal,
  // so it joins strings with `+`: a backtick or a dollar-brace inside would be read by this
  // module.
  api.page('/demo-live/room.js', () =>
    api.send(
      200,
      `(function () {
  var key = new URLSearchParams(location.search).get('k') || '';
  var msg = document.getElementById('msg');
  document.querySelectorAll('button[data-type]').forEach(function (b) {
    b.addEventListener('click', function () {
      var type = b.getAttribute('data-type');
      msg.textContent = '正在创建订单…';
      fetch('/demo-live/order', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'k=' + encodeURIComponent(key) + '&type=' + type })
        .then(function (r) { return r.json(); })
        .then(function (a) {
          if (a.code !== 0) { msg.textContent = a.msg; return; }
          msg.textContent = '订单 ' + a.data.id + ' 已创建，请在应用中完成支付';
          // The room tells the app which order to pay; the app checks where this came from.
          parent.postMessage([{ id: a.data.id, type: type }], '*');
        })
        .catch(function () { msg.textContent = '网络不给力，请稍后再试'; });
    });
  });
})();
`,
      { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
    ),
  )
  api.page('/demo-live/playback', ({ query }) => {
    const room = store.rooms.get(query.get('k') ?? '')
    const found = room && store.lesson(room.lessonId)
    if (!found) return api.html('直播回放', '<h1>回放已失效</h1><p>请回到课程重新进入。</p>', { status: 404 })
    // Passes no script, as the playback page has no purchase buttons.
    return page('直播回放', `<video src="${api.storage.url(VIDEO)}" controls playsinline></video><h1><span class="tag">回放</span> ${api.escapeHtml(found.lesson.title)}</h1>`)
  })
}

/** A course as seeded (its name and colour, for pictures drawn before any seed runs). */
export const courseById = (id) => COURSES.find((c) => sameId(c.id, id)) ?? null

/** The short name of a course for a small picture: the part before "：" or "（". */
export function shortCourseName(name) {
  // Splits at the full-width marks only: "小白理财训练营（直播课）" gives "小白理财训练营". A name without them comes
  // back whole.
  return String(name).split(/[：（]/)[0]
}
