// Assessment: the exams and homework of the courses (papers with the three kinds of question),
// the learners' answer sheets with hand-in and marking, the certificates and their public
// search, the assessment page's information tabs, and the back-office stand-in that hosts the
// marking screens in a pop-up frame. Ownership of courses comes from `courseStore(api)`.
import { randomBytes } from 'node:crypto'
import { courseById, courseStore, shortCourseName } from './course/courses.mjs'
import { DAY, now } from '../lib/time.mjs'
import { sameId } from '../lib/values.mjs'

// ---- papers ----

const options = (values, right) => JSON.stringify(values.map((value, i) => ({ value, right: right.includes(i) })))
/**
 * `right` holds zero-based indexes into `values`. It defaults to `[0]`, so a single-choice
 * question lists its right answer first unless the caller says otherwise.
 */
const single = (name, fen, values, right = [0]) => ({ name, fen: String(fen), typedata: '1', xuanxiang: options(values, right) })
/**
 * Here `right` has no default and must be passed: `[0, 2]` marks the first and third values as
 * right.
 */
const multiple = (name, fen, values, right) => ({ name, fen: String(fen), typedata: '2', xuanxiang: options(values, right) })
/**
 * A free question has no options, so `xuanxiang` is an empty string instead of JSON. Code that
 * parses it must allow for that, as `score` does.
 */
const free = (name, fen) => ({ name, fen: String(fen), typedata: '3', xuanxiang: '' })

/**
 * This question and the next are shared objects, used by both the `allocation` and `emergency`
 * papers, so an edit here changes both.
 */
const EMERGENCY = single('家庭应急金一般应覆盖几个月的必要支出？', 10, ['3到6个月', '1个月以内', '2年以上', '不需要准备'])
const FIXED_INCOME = multiple('下列哪些属于固定收益类资产？', 20, ['国债', '股票', '定期存款', '黄金'], [0, 2])
const ADVICE = '<p>整体完成得不错。建议把<strong>应急金</strong>和<strong>长期投资</strong>分开管理，每季度复盘一次家庭账本。</p>'

/**
 * Paper contents by key, apart from the exam and homework rows that point to them. One entry can
 * serve several rows: `closing` is used by exam 302 and homework 403. Sheets store answers and
 * marks by question position, so reordering `ti` would shift existing answers onto other
 * questions. `fen` need not add up to 100: `emergency` gives 10 + 20 + 10 = 40.
 */
const PAPERS = {
  allocation: { ti: [EMERGENCY, FIXED_INCOME, free('请写出你家庭目前的资产配置，并附上一张记账截图或照片。', 70)], jianyi: ADVICE },
  closing: { ti: [free('用三五句话总结你在本课程中最大的收获。', 100)], jianyi: '' },
  fund: {
    ti: [
      single('指数基金的主要特点是？', 20, ['跟踪指数、费用较低', '由基金经理主动选股', '保本保收益', '只能在银行购买']),
      multiple('定投适合下列哪些情形？', 30, ['收入稳定、每月有结余', '想一夜暴富', '能长期坚持', '三个月后就要用钱'], [0, 2]),
      free('写下你选择的一只指数基金，并说明理由。', 50),
    ],
    jianyi: '<p>选基时多看跟踪误差和费率，别只看短期涨幅。</p>',
  },
  starter: {
    ti: [
      single('记账最重要的第一步是？', 20, ['记录每一笔收支', '先买理财产品', '只记大额支出', '月底凭印象补记']),
      multiple('下列哪些是“必要支出”？', 30, ['房租或房贷', '日常餐饮', '冲动购物', '水电燃气'], [0, 1, 3]),
      free('拍一张你的记账表，或用文字写下你昨天的三笔支出。', 50),
    ],
    jianyi: '<p>坚持记账 21 天，你会看清钱都去了哪里。</p>',
  },
  camp: {
    ti: [
      single('开营第一课提到的理财第一步是？', 40, ['先存下应急金', '先借钱投资', '先买股票', '先换工作']),
      multiple('训练营推荐的储蓄习惯有？', 46, ['先存后花', '月光', '设定储蓄目标', '随手大额消费'], [0, 2]),
      free('写下你的三个理财目标。', 14),
    ],
    jianyi: '<p>恭喜完成训练营！目标写下来，就已经成功了一半。</p>',
  },
  empty: { ti: [], jianyi: '' },
  bills: { ti: [free('写下你一周的账单，可以附一张照片。', 10)], jianyi: '<p>记录得很完整，继续保持。</p>' },
  emergency: {
    ti: [EMERGENCY, FIXED_INCOME, free('按你家每月的必要支出，算一算应急金该存多少。', 10)],
    jianyi: '',
  },
  goals: { ti: [free('写下你的第一个理财目标和完成时间。', 10), free('写下你的第二个理财目标和完成时间。', 10)], jianyi: '<p>目标要具体、可衡量、有期限。</p>' },
}

// Papers belong to a course and are listed to the learners who own it; `ago`: days since the
// paper was set, read by the time filter.
const EXAMS = [
  { id: 301, course: 101, ago: 1, name: '家庭资产配置 · 期中测验', paper: 'allocation' },
  { id: 302, course: 101, ago: 0, name: '家庭资产配置 · 结课考试', paper: 'closing' },
  { id: 303, course: 102, ago: 2, name: '基金定投 · 结课考试', paper: 'fund' },
  { id: 304, course: 104, ago: 20, name: '财商启蒙 · 小测', paper: 'starter' },
  { id: 305, course: 105, ago: 12, name: '小白理财训练营 · 结营测验', paper: 'camp' },
  { id: 306, course: 103, ago: 8, name: '读懂财报 · 单元测验', paper: 'empty' },
]
/**
 * `paper` must be a key of `PAPERS` and `course` a known course. Ids need to be unique within this
 * list only, since each lookup also names the kind.
 */
const HOMEWORK = [
  { id: 401, course: 101, ago: 30, name: '作业一：写下你的一周账单', paper: 'bills' },
  { id: 402, course: 101, ago: 5, name: '作业二：算一算你的应急金', paper: 'emergency' },
  { id: 403, course: 101, ago: 0, name: '作业三：给家庭配一份保障', paper: 'closing' },
  { id: 404, course: 102, ago: 6, name: '作业：挑一只适合定投的指数基金', paper: 'fund' },
  { id: 405, course: 104, ago: 15, name: '作业：记录三天的现金流', paper: 'starter' },
  { id: 406, course: 105, ago: 14, name: '打卡作业：写下你的三个理财目标', paper: 'goals' },
]
/**
 * The keys double as the first part of the route names and as the `kind` stored on each sheet.
 * `picture` is the file name prefix of the cover, `label` goes into messages, and `field` is the
 * property under which the `shijuan` answer returns the paper id.
 */
const KINDS = {
  kaoshi: { list: EXAMS, field: 'apptikaoshi_id', picture: 'exam', caption: '课程考试', motif: 'exam', label: '考试' },
  zuoye: { list: HOMEWORK, field: 'apptizuoye_id', picture: 'homework', caption: '课后作业', motif: 'book', label: '作业' },
}
// Time filter codes: 0 any, 1 today, 2 three days, 3 a week, 4 a month, 5 half a year.
const WITHIN_DAYS = [Infinity, 0, 3, 7, 30, 182]

// The certificate of each course, and its certificate exam: "2" open to the course's learners,
// "1" not yet; the camp's certificate comes from attendance, without an exam.
const CERTIFICATES = [
  { id: 601, name: '家庭理财规划师（初级）', course: 101, exam: { id: 302, statusdata: '2' } },
  { id: 602, name: '基金投资入门证书', course: 102, exam: { id: 303, statusdata: '1' } },
  { id: 603, name: '财商启蒙结业证书', course: 104, exam: { id: 304, statusdata: '2' } },
  { id: 604, name: '小白理财训练营结营证书', course: 105, exam: null },
]
// Issued certificates: the member's camp certificate, findable by holder name and number.
const ISSUED = [{ id: 8001, user: 1001, certificate: 604, holder: '李沐禾', no: 'MHZS2025060401', ago: 40 }]

// The member's history: sheets handed in, marked (a score of "0" and a comment), half marked
// (one of two answers scored) and not marked yet. A picture answer names a storage path.
const SHEETS = [
  { id: 7001, user: 1001, kind: 'kaoshi', paper: 301, ago: 1, daan: [0, '2,0', { picture: '/images/answer/allocation-1001.png', text: '存款40%，基金30%，保险10%，其余是房产首付储备。' }] },
  { id: 7002, user: 1001, kind: 'kaoshi', paper: 305, ago: 10, daan: [0, '2,0', '####1. 存满6个月应急金 2. 每月定投1000元 3. 三年后换车'], dafen: [null, null, '0'], pingjia: [null, null, '目标写得太笼统，请补上完成时间。'] },
  { id: 7003, user: 1001, kind: 'zuoye', paper: 401, ago: 25, daan: [{ picture: '/images/answer/bills-1001.png', text: '周一 早餐15，周二 地铁8，周三 超市126……' }], dafen: ['8'], pingjia: ['记录得很完整，可以再分一分类。'] },
  { id: 7004, user: 1001, kind: 'zuoye', paper: 402, ago: 3, daan: [0, '0,2', '####每月必要支出6000元，应急金存3.6万元。'] },
  { id: 7005, user: 1001, kind: 'zuoye', paper: 406, ago: 12, daan: ['####一年内存下3万元应急金', '####两年内还清信用卡'], dafen: ['10', null], pingjia: ['目标清晰，加油！', null] },
]

/**
 * `html` is a function because some texts contain addresses that only `api` can build. It is
 * called for each request to the list.
 */
const INFO_ITEMS = [
  {
    name: '测评介绍',
    html: (api) =>
      '<h3>财商水平测评</h3><p>财商水平测评由沐禾财商教研组设计，从<strong>收支管理、风险认知、投资常识、规划能力</strong>四个维度评估你的财商水平。</p>' +
      `<p><img src="${api.storage.url('/images/kaoping/levels.svg')}" alt="测评等级说明"></p>` +
      '<ul><li>初级：掌握记账与储蓄的基本方法</li><li>中级：能为家庭配置基础的保障与投资</li><li>高级：能独立制定长期财务规划</li></ul>',
  },
  {
    name: '报考须知',
    html: () =>
      '<p>1. 完成对应课程全部学习后即可参加证书考试。</p><p>2. 考试不限时，可随时退出，提交后不可修改。</p>' +
      '<p>3. 主观题由老师人工阅卷，一般在三个工作日内出分。</p><p>4. 成绩合格后颁发电子证书，可在“证书查询”中按姓名和编号查询。</p>',
  },
  {
    name: '证书说明',
    html: (api) =>
      '<p>证书编号全国唯一，以 <strong>MHZS</strong> 开头。企业和机构可通过本页面核验证书真伪。</p>' +
      `<p>更多说明请见<a href="${api.origin()}/partner/zhengshu">证书核验说明</a>。</p>`,
  },
]

// The message a marking screen sends its framing page when the marks are saved.
const HOST_CLOSE_MESSAGE = 'muhe:close-popups-and-reload'
/**
 * Half an hour, added to `now()` when a marking credential is issued.
 */
const MARKING_SECONDS = 1800
/**
 * Compared with `URL.hostname`, which keeps the brackets around an IPv6 address, hence `[::1]`.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

const stores = new WeakMap()

/**
 * Builds new sheet and certificate objects from the constants, so hand-ins and marks change the
 * store but leave `SHEETS` and `ISSUED` as they are for the next seeding.
 */
function makeStore() {
  const sheets = new Map()
  for (const s of SHEETS) {
    // A seeded sheet counts as marked as soon as it has a `dafen` list, even one with gaps: 7005
    // with `['10', null]` is marked, while 7001 without the list still waits.
    sheets.set(s.id, {
      id: s.id,
      user: s.user,
      kind: s.kind,
      paper: s.paper,
      createtime: now() - s.ago * DAY,
      daan: s.daan,
      dafen: s.dafen ?? [],
      pingjia: s.pingjia ?? [],
      marked: !!s.dafen,
    })
  }
  // The counter is raised before use, so the first new sheet is 7101. It must stay above the
  // seeded ids, because `latestSheet` takes the highest id as the newest.
  return { sheets, nextSheet: 7100, markingTokens: new Map(), issued: ISSUED.map((z) => ({ ...z, createtime: now() - z.ago * DAY })) }
}

export default function register(api) {
  // Filled by the seed callback. The handlers read this variable on each request, so they work
  // with the store assigned last and must not keep their own reference to it.
  let store
  api.seed(() => {
    store = makeStore()
    stores.set(api, store)
  })
  const courses = () => courseStore(api)

  // ---- pictures ----

  const paperPicture = (kind, p) => `/images/course/${KINDS[kind].picture}-${p.id}.svg`
  // Registers one cover for each exam and homework row, in the colour of its course. A row whose
  // course is unknown would break registration here, when `c.color` is read.
  for (const [kind, k] of Object.entries(KINDS)) {
    for (const p of k.list) {
      const c = courseById(p.course)
      api.storage.picture(paperPicture(kind, p), { width: 360, height: 240, color: c.color, caption: k.caption, subline: shortCourseName(c.name), motif: k.motif })
    }
  }
  // The path depends only on the certificate id, so lists and details can rebuild it without
  // storing it.
  const certificatePicture = (z) => `/images/course/cert-${z.id}.svg`
  for (const z of CERTIFICATES) {
    const c = courseById(z.course)
    api.storage.picture(certificatePicture(z), { kind: 'certificate', color: '#9c6b12', caption: z.name, subline: `已完成《${shortCourseName(c.name)}》全部学习并通过考核，特发此证。`, seed: z.id })
  }
  // An issued certificate gets its own picture, with the holder's name and number, beside the
  // general one of its certificate type.
  for (const z of ISSUED) {
    const t = CERTIFICATES.find((x) => x.id === z.certificate)
    const c = courseById(t.course)
    // The issued certificate carries the number of its record, which the search finds.
    api.storage.picture(`/images/zhengshu/issued-${z.id}.svg`, { kind: 'certificate', color: '#9c6b12', caption: z.holder, subline: `已完成《${shortCourseName(c.name)}》全部学习并通过考核，特发此证。`, no: z.no })
  }
  // This path and the next are the ones the `picture` answers of sheets 7001 and 7003 name; keep
  // them equal.
  api.storage.picture('/images/answer/allocation-1001.png', { width: 480, height: 360, color: '#7a1020', caption: '家庭资产配置表', motif: 'pie' })
  api.storage.picture('/images/answer/bills-1001.png', { width: 480, height: 360, color: '#0f5c46', caption: '一周账单', motif: 'document' })
  // Shown by the first information tab, which refers to this same path.
  api.storage.picture('/images/kaoping/levels.svg', { width: 690, height: 300, color: '#1f9d74', caption: '财商水平 · 初级 中级 高级', tag: '测评等级', motif: 'medal' })

  // ---- reading papers and sheets ----

  const paperOf = (kind, id) => KINDS[kind].list.find((p) => sameId(p.id, id)) ?? null
  // Throws the refusal where `paperOf` returns null, so handlers can use the result without a
  // check of their own.
  const paper = (kind, id) => {
    const p = paperOf(kind, id)
    if (!p) throw api.fail(`${KINDS[kind].label}不存在`)
    return p
  }
  const questions = (p) => PAPERS[p.paper].ti
  // An exam can be taken again, so a learner may have several sheets for one paper; the one with
  // the highest id wins. Without a user nothing matches and the result is null.
  const latestSheet = (user, kind, paperId) => {
    let found = null
    for (const s of store.sheets.values()) if (s.user === user?.id && s.kind === kind && sameId(s.paper, paperId) && (!found || s.id > found.id)) found = s
    return found
  }
  // A picture answer becomes one string, the picture's address, then `####`, then the text. Typed
  // answers in the seed data start with `####`, that is, with an empty picture part. Choice
  // answers pass through unchanged, and the null test is needed because `typeof null` is also
  // `'object'`.
  const answerText = (a) => (a !== null && typeof a === 'object' ? `${api.storage.url(a.picture)}####${a.text}` : a)
  // The three lists go out as JSON text inside the answer. An empty mark list, like a missing
  // sheet, gives an empty string and not `'[]'`.
  const sheetRecord = (s) =>
    s
      ? { daan: JSON.stringify(s.daan.map(answerText)), dafen: s.dafen.length ? JSON.stringify(s.dafen) : '', pingjia: s.pingjia.length ? JSON.stringify(s.pingjia) : '' }
      : { daan: '', dafen: '', pingjia: '' }

  /** Choice questions score themselves; free answers get the teacher's score. */
  function score(s) {
    // Worked example, sheet 7002 on the `camp` paper: answer 0 matches `[0]` for 40, `'2,0'`
    // matches `[0, 2]` for 46, and the teacher's `'0'` adds nothing, so the total is 86.
    const p = paperOf(s.kind, s.paper)
    let total = 0
    questions(p).forEach((q, i) => {
      // Turns the options back into the indexes of the right ones, for example `[0, 2]`. The
      // `'[]'` fallback covers free questions, whose `xuanxiang` is empty.
      const right = JSON.parse(q.xuanxiang || '[]').flatMap((o, k) => (o.right ? [k] : []))
      // Answers may be a number such as 0 or text such as `'2,0'`, so both go through a string.
      // The digit filter matters for unanswered questions: splitting an empty string leaves one
      // empty piece, which `Number` would turn into 0, the first option.
      const given = String(s.daan[i] ?? '').split(',').filter((x) => /^\d+$/.test(x)).map(Number)
      // A free answer not scored yet counts as 0. Choices are all or nothing and their order does
      // not matter: against `[0, 2]`, `'2,0'` earns the full `fen` and `'0'` alone earns nothing.
      if (q.typedata === '3') total += Number(s.dafen[i]) || 0
      else if (given.length && given.length === right.length && given.every((k) => right.includes(k))) total += Number(q.fen)
    })
    return total
  }

  /** What the lists show of a paper for one learner. */
  function listState(user, kind, p) {
    // The two kinds answer with different fields. For an exam, `canuse` is `'0'` only while the
    // latest sheet waits for marking, the same condition under which `sub` refuses a new attempt.
    // For homework, `statusdata` turns `'1'` only after marking, so a sheet handed in but unmarked
    // still has `'0'`.
    const s = latestSheet(user, kind, p.id)
    if (kind === 'kaoshi') {
      if (!s) return { statusname: '', canuse: '1' }
      return s.marked ? { statusname: `${score(s)}分`, canuse: '1' } : { statusname: '等待阅卷', canuse: '0' }
    }
    if (!s) return { statusname: '', statusdata: '0' }
    return s.marked ? { statusname: '已批改', statusdata: '1' } : { statusname: '等待批改', statusdata: '0' }
  }

  // ---- the learning centre's lists ----

  const rows = (kind, done) => ({ fields, user }) => {
    // A missing or unknown code finds no entry and falls back to no time limit. Code 1 gives 0
    // days, which keeps only papers with `ago` 0.
    const days = WITHIN_DAYS[Number(fields.shijian)] ?? Infinity
    // `'0'`, also used when the field is missing, stands for all courses.
    const courseId = String(fields.kecheng ?? '0')
    // Papers of courses the learner does not own are dropped first. `done` then selects by whether
    // a sheet exists; left undefined, it keeps both groups.
    return KINDS[kind].list
      .filter((p) => courses().owns(user, p.course) && p.ago <= days && (courseId === '0' || sameId(p.course, courseId)))
      .filter((p) => done === undefined || !!latestSheet(user, kind, p.id) === done)
      .map((p) => ({ id: p.id, name: p.name, coverimage: paperPicture(kind, p), ...listState(user, kind, p) }))
  }
  api.post('/Api/kaoshi/list', rows('kaoshi'))
  // "Done" here means handed in, not marked: exam 301 is in the member's list while its sheet
  // still waits.
  api.post('/Api/kaoshi/yikao', rows('kaoshi', true), { auth: 'user' })
  api.post('/Api/kaoshi/weikao', rows('kaoshi', false), { auth: 'user' })
  api.post('/Api/zuoye/list', rows('zuoye'), { auth: 'user' })
  api.post('/Api/zuoye/yikao', rows('zuoye', true), { auth: 'user' })
  api.post('/Api/zuoye/weikao', rows('zuoye', false), { auth: 'user' })

  // ---- taking, handing in, marking ----

  for (const kind of Object.keys(KINDS)) {
    // Returns a deep copy, so nothing done to the answer can change the shared entry in `PAPERS`.
    // The id is that of the exam or homework row, which leads to the paper key.
    api.post(`${kind}/info`, ({ fields }) => structuredClone(PAPERS[paper(kind, fields.id).paper]))

    api.post(
      `${kind}/sub`,
      ({ fields, user }) => {
        const p = paper(kind, fields.id)
        // Ownership is tested before the earlier sheets, so a learner without the course gets the
        // purchase message whatever they handed in before.
        if (!courses().owns(user, p.course)) return api.fail('请先购买课程')
        const before = latestSheet(user, kind, p.id)
        // Homework is handed in once; an exam again only after its marking.
        if (before && kind === 'zuoye') return api.fail('您已完成本作业，无需重复做作业')
        // Only exams get this far with an earlier sheet, since homework has already returned.
        if (before && !before.marked) return api.fail('请耐心等待老师阅卷')
        // Anything but an array is treated as no answers at all, and the sheet is still accepted.
        const given = Array.isArray(fields.daan) ? fields.daan : []
        // Goes through the paper's questions, not the submitted list, so the stored answers have
        // exactly one entry for each question. Surplus entries are dropped, missing or non-text
        // ones become empty, and each is cut to 2000 characters.
        const daan = questions(p).map((_, i) => (typeof given[i] === 'string' ? given[i].slice(0, 2000) : ''))
        const id = ++store.nextSheet
        // Every new sheet starts unmarked, even if it has choice questions only, so its score
        // appears in the lists only after `dafen` has been called.
        store.sheets.set(id, { id, user: user.id, kind, paper: p.id, createtime: now(), daan, dafen: [], pingjia: [], marked: false })
        return api.ok(null, '提交成功')
      },
      { auth: 'user' },
    )

    // `paper` runs first, so an unknown id is refused instead of being answered with `'0'`.
    api.post(`${kind}/have`, ({ fields, user }) => (latestSheet(user, kind, paper(kind, fields.id).id) ? '1' : '0'), { auth: 'user' })

    // The back-office's lookup: which paper the sheet answers, and a short-lived credential bound
    // to that sheet alone (the learner's own session never leaves the service).
    api.post(
      `${kind}/shijuan`,
      ({ fields }) => {
        // The store's keys are numbers, so an id sent as text must be converted; text that is no
        // number finds nothing.
        const s = store.sheets.get(Number(fields.id))
        // Exams and homework share one store, so the kind has to be checked: sheet 7003 is
        // homework and is not found through the exam route.
        if (!s || s.kind !== kind) return api.fail('答卷不存在')
        const token = `mark-${randomBytes(12).toString('hex')}`
        // The credential leads to one sheet id, not to a user, and its time limit starts now.
        store.markingTokens.set(token, { sheet: s.id, expires: now() + MARKING_SECONDS })
        return { [KINDS[kind].field]: s.paper, token }
      },
      { auth: 'none' },
    )

    // Gives the sheet that a marking credential opens, whether that sheet is marked yet or not.
    // Unknown and expired credentials both give null, and callers decide what that means.
    const markedSheet = (token) => {
      const m = store.markingTokens.get(String(token ?? ''))
      if (!m || m.expires < now()) return null
      return store.sheets.get(m.sheet) ?? null
    }

    // Read with the marking credential or the learner's own session; anything else is no session.
    api.post(
      `${kind}/mine`,
      ({ fields, token }) => {
        const p = paper(kind, fields.id)
        // The marking credential is tried first. If it is valid, its sheet must answer the
        // requested paper; a mismatch ends in a refusal and does not fall through to the session
        // check.
        const marked = markedSheet(token)
        if (marked) {
          if (marked.kind !== kind || !sameId(marked.paper, p.id)) return api.fail('答卷不存在')
          return sheetRecord(marked)
        }
        const user = api.accounts.byToken(token)
        if (!user) return api.expired()
        // A learner sees their latest sheet for the paper. Without one, the answer is three empty
        // strings, not an error.
        return sheetRecord(latestSheet(user, kind, p.id))
      },
      { auth: 'none' },
    )

    api.post(
      `${kind}/dafen`,
      ({ fields, token }) => {
        const s = markedSheet(token)
        // The credential must be live, the route must fit the sheet's kind, and the id sent along
        // must be that of the credential's own sheet.
        if (!s || s.kind !== kind || !sameId(s.id, fields.id)) return api.fail('阅卷凭证无效，请从后台重新打开')
        const list = (value) => (Array.isArray(value) ? value : [])
        const qs = questions(paperOf(kind, s.paper))
        // Marks are kept for free questions only. Choice questions get null as a placeholder, so
        // that position `i` still belongs to question `i`, as `score` expects: `[null, null, '0']`
        // for the `camp` paper.
        const dafen = qs.map((q, i) => (q.typedata === '3' && typeof list(fields.dafen)[i] === 'string' ? list(fields.dafen)[i].trim() : null))
        const pingjia = qs.map((q, i) => (q.typedata === '3' && typeof list(fields.pingjia)[i] === 'string' ? list(fields.pingjia)[i].slice(0, 200) : null))
        // Null and empty entries pass, so a teacher may leave answers unscored. `'8'` and `'8.5'`
        // are accepted, `'-1'` and `'1e2'` are not.
        if (dafen.some((v) => v && !/^\d+(\.\d+)?$/.test(v))) return api.fail('评分请输入数字')
        // Reached only after the check, so refused marks leave the sheet untouched. Marking again
        // replaces both lists completely, and `marked` also lets the learner take the exam again.
        Object.assign(s, { dafen, pingjia, marked: true })
        return api.ok(null, '保存成功')
      },
      { auth: 'none' },
    )
  }

  // ---- certificates ----

  const issuedTo = (user, certificate) => store.issued.find((z) => z.user === user?.id && z.certificate === certificate.id) ?? null
  api.post(
    '/Api/zhengshu/all',
    ({ user }) =>
      CERTIFICATES.map((z) => {
        const owns = courses().owns(user, z.course)
        const issued = owns ? issuedTo(user, z) : null
        // The id is that of the issued record if there is one, otherwise that of the certificate
        // type. With the camp course owned, the member gets 8001 here, not 604.
        return { id: issued?.id ?? z.id, shoukeid: z.course, name: z.name, coverimage: certificatePicture(z), have: owns ? '1' : 0, haveZhengshu: !!issued }
      }),
    { auth: 'user' },
  )
  // Lists a certificate only if the learner both owns the course and has an issued record for it.
  api.post(
    'zhengshu/mine',
    ({ user }) => CERTIFICATES.flatMap((z) => (courses().owns(user, z.course) && issuedTo(user, z) ? [{ id: issuedTo(user, z).id, zhengshuimage: certificatePicture(z) }] : [])),
    { auth: 'user' },
  )
  api.post(
    'zhengshu/mineInfo',
    ({ fields, user }) => {
      // The user is part of the search, so another learner's certificate gets the same answer as
      // an id that does not exist.
      const issued = store.issued.find((z) => sameId(z.id, fields.id) && z.user === user.id)
      if (!issued) return api.fail('证书不存在')
      const t = CERTIFICATES.find((z) => z.id === issued.certificate)
      const holder = api.accounts.byId(issued.user)
      // The name comes from the account's current profile and falls back to the name on the record
      // when the profile has none.
      return { muban: { infoimage: certificatePicture(t), name: t.name }, user: { realname: holder?.realname || issued.holder, sex: holder?.sex ?? '0' }, no: issued.no, createtime: issued.createtime }
    },
    { auth: 'user' },
  )
  // The ids passed in are course ids, not certificate ids. The first match is taken, so the table
  // should hold one certificate for each course.
  const certificateOf = (courseId) => CERTIFICATES.find((z) => sameId(z.course, courseId)) ?? null
  // A course without a certificate and a certificate without an exam, such as the camp's, both
  // answer `'0'`.
  api.post('zhengshu/haveKaoshi', ({ fields }) => certificateOf(fields.id)?.exam ?? '0')
  api.post(
    'zhengshu/haveUserKaoshi',
    ({ fields, user }) => {
      const exam = certificateOf(fields.id)?.exam
      // `'0'` as a plain string means there is nothing to offer; otherwise the answer is an object
      // with the status text and `to`.
      if (!exam || !courses().owns(user, fields.id)) return '0'
      const s = latestSheet(user, 'kaoshi', exam.id)
      if (!s) return { statusname: '去考试', to: '1' }
      // While the latest sheet waits for marking, `to` is `'0'`, in line with the refusal in
      // `sub`. After marking, the previous score is shown with the offer to repeat.
      return s.marked ? { statusname: `重新考试（上次${score(s)}分）`, to: '1' } : { statusname: '等待阅卷', to: '0' }
    },
    { auth: 'user' },
  )
  // The public search: the holder's name and the number must both match.
  api.post(
    'zhengshu/search',
    ({ fields }) => {
      const name = String(fields.name ?? '').trim()
      const no = String(fields.no ?? '').trim()
      // The name must match exactly apart from outer spaces, while the number ignores case:
      // `mhzs2025060401` finds record 8001. If either field is blank, the search is skipped.
      const found = name && no ? store.issued.find((z) => z.holder === name && z.no.toUpperCase() === no.toUpperCase()) : null
      return found ? String(found.id) : '0'
    },
    { auth: 'none' },
  )
  api.post(
    'zhengshu/info',
    ({ fields }) => {
      const z = store.issued.find((x) => sameId(x.id, fields.id))
      if (!z) return api.fail('证书不存在')
      // Uses the picture drawn for this record, which shows its number, and takes the name from
      // the record, not from an account.
      return { infoimage: `/images/zhengshu/issued-${z.id}.svg`, name: z.holder, no: z.no, createtime: z.createtime }
    },
    { auth: 'user' },
  )

  api.post('kaopingrenzheng/list', () => INFO_ITEMS.map((item) => ({ name: item.name, infocontent: item.html(api) })), { auth: 'none' })

  // ---- the back-office stand-in ----

  /** The app's address the stand-in frames: a loopback http(s) address from `?app=`, else npm start's. */
  function appAddress(query) {
    // A missing `app` reaches `new URL` as an empty string, which throws; the empty catch then
    // leads to the default address, as does any address that fails the test below.
    try {
      const url = new URL(query.get('app') ?? '')
      // Only origin and path are kept. Query and fragment are dropped because the page script
      // appends its own `#/` route to this address.
      if ((url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname) && !url.username && !url.password) return url.origin + url.pathname
    } catch {}
    return 'http://127.0.0.1:5173/'
  }

  api.page('/backoffice/yuejuan', ({ query }) => {
    const app = appAddress(query)
    // The bare origin is needed twice: in the page's `frame-src` policy and in the script's check
    // of incoming messages.
    const appOrigin = new URL(app).origin
    // Sorts a copy of the sheets, newest first, and leaves the order of the store alone.
    const list = [...store.sheets.values()].sort((a, b) => b.id - a.id)
    const rowsHtml = list
      .map((s) => {
        const p = paperOf(s.kind, s.paper)
        // Sheets are not removed with their account, so a learner may no longer be found; the row
        // then shows the placeholder `已注销`.
        const learner = api.accounts.byId(s.user)
        // Both kinds follow one naming pattern, for example
        // `pages/kaoshi-check/kaoshi-check?id=7001`, where the id is the sheet's, not the paper's.
        const route = `pages/${s.kind}-check/${s.kind}-check?id=${s.id}`
        const state = s.marked ? '已阅卷' : '待阅卷'
        return (
          `<tr><td>${s.id}</td><td>${api.escapeHtml(learner?.nickname ?? '已注销')}</td><td>${KINDS[s.kind].label}</td><td>${api.escapeHtml(p.name)}</td>` +
          `<td class="${s.marked ? 'done' : 'todo'}">${state}</td>` +
          `<td><button type="button" data-route="${api.escapeHtml(route)}" aria-label="阅卷 ${s.id}">阅卷</button></td></tr>`
        )
      })
      .join('')
    // The time element and the frame start empty, and the layer hidden; the page script finds them
    // by these ids, so rename them in both places.
    const body =
      `<header><h1>沐禾财商 · 阅卷后台</h1><p>演示用的后台替身：点“阅卷”在弹出层中打开应用的阅卷页。</p></header>` +
      `<table><thead><tr><th>答卷</th><th>学员</th><th>类型</th><th>试卷</th><th>状态</th><th></th></tr></thead><tbody>${rowsHtml}</tbody></table>` +
      `<p class="loaded">页面载入于 <time id="loaded"></time></p>` +
      '<div id="layer" class="layer" hidden><div class="layer__box" role="dialog" aria-modal="true" aria-label="阅卷">' +
      '<div class="layer__bar"><span>阅卷</span><button type="button" id="close">关闭</button></div><iframe id="frame" title="阅卷页"></iframe></div></div>'
    // The policy allows scripts only from this service and no inline ones. That is why the script
    // has its own page and receives the app address, its origin and the closing message through
    // `data-` attributes on the body. `frame-src` must name the app's origin or the marking page
    // would not load.
    return api.send(
      200,
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>阅卷后台</title>' +
        '<style>body{margin:0;font:14px/1.6 "PingFang SC","Noto Sans CJK SC",sans-serif;color:#222;background:#f2f3f5}header{padding:12px 16px;background:#fff}h1{margin:0;font-size:18px;color:#b30d26}' +
        'table{width:100%;border-collapse:collapse;background:#fff;margin-top:8px}th,td{padding:8px 6px;border-bottom:1px solid #eee;text-align:left}.todo{color:#b30d26}.done{color:#1a7337}' +
        'button{min-height:36px;padding:0 12px;border:0;border-radius:6px;background:#1d5fd0;color:#fff;font:inherit}.loaded{padding:0 16px;color:#555}' +
        '.layer{position:fixed;inset:0;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center}.layer[hidden]{display:none}' +
        '.layer__box{width:min(420px,96vw);height:92vh;display:flex;flex-direction:column;background:#fff;border-radius:8px;overflow:hidden}' +
        '.layer__bar{display:flex;justify-content:space-between;align-items:center;padding:6px 10px;background:#f6f6f6}.layer__bar button{background:#555}iframe{flex:1;border:0;width:100%}</style>' +
        `</head><body data-app="${api.escapeHtml(app)}" data-app-origin="${api.escapeHtml(appOrigin)}" data-message="${HOST_CLOSE_MESSAGE}">${body}<script src="/backoffice/yuejuan.js"></script></body></html>`,
      {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': `default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; frame-src ${appOrigin}`,
        'Cache-Control': 'no-store',
      },
    )
  })
  // The script sits in a template literal, so a backtick, a backslash or `${` added to it would
  // need escaping. Opening a row sets the frame's address before the layer is shown, and closing
  // removes it again. After the closing message the page reloads, which fetches the table with the
  // new marking state.
  api.page('/backoffice/yuejuan.js', () =>
    api.send(
      200,
      `(function () {
  var body = document.body;
  var app = body.getAttribute('data-app');
  var appOrigin = body.getAttribute('data-app-origin');
  var message = body.getAttribute('data-message');
  var layer = document.getElementById('layer');
  var frame = document.getElementById('frame');
  document.getElementById('loaded').textContent = new Date().toLocaleTimeString('zh-CN');
  function closeAll() { layer.hidden = true; frame.removeAttribute('src'); }
  document.querySelectorAll('button[data-route]').forEach(function (b) {
    b.addEventListener('click', function () {
      frame.src = app + '#/' + b.getAttribute('data-route');
      layer.hidden = false;
    });
  });
  document.getElementById('close').addEventListener('click', closeAll);
  // Only the framed marking page, from the app's origin, may ask for this.
  window.addEventListener('message', function (e) {
    if (e.origin !== appOrigin || e.source !== frame.contentWindow || e.data !== message) return;
    closeAll();
    location.reload();
  });
})();
`,
      { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
    ),
  )
}
