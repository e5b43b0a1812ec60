// The learner's own area: the entry pictures of the Mine tab, teacher and class QR codes, the
// learner's classes and contracts.
//
// The QR pictures are real QR codes (PNG, drawn with the app's `qrcode` package) that name the
// demo contact they stand for; where that package is missing, a QR-looking SVG stands in.
import { DAY, now } from '../../lib/time.mjs'

/** `mine/icon` type 1, by position: the tab reads 2 to 10, the older page 3 to 12. */
const ICONS = [
  ['banner', '#c8102e', 'M4 8h24v16H4z'],
  ['emblem', '#8a5a12', 'M6 22 4 10l7 5 5-8 5 8 7-5-2 12z'],
  ['order', '#e08a1e', 'M8 5h16v22H8zM12 11h8M12 16h8M12 21h5'],
  ['vip', '#8a5a12', 'M6 22 4 10l7 5 5-8 5 8 7-5-2 12zM7 25h18'],
  ['certificate', '#2f6fde', 'M6 6h20v15H6zM11 21v6l5-3 5 3v-6M11 11h10M11 15h6'],
  ['contact', '#1f9d74', 'M7 7h18v13H13l-6 5zM11 12h10M11 16h6'],
  ['coupon', '#d0468b', 'M4 10h24v4a2 2 0 0 0 0 4v4H4v-4a2 2 0 0 0 0-4zM13 10v12'],
  ['teacher', '#1f9d74', 'M16 6a5 5 0 1 1 0 10 5 5 0 0 1 0-10zM6 27c1-6 5-9 10-9s9 3 10 9'],
  ['contract', '#7a4fd6', 'M9 4h10l5 5v19H9zM19 4v5h5M13 15h8M13 20h8'],
  ['card', '#0f8ea6', 'M4 8h24v17H4zM9 13h6v6H9zM18 14h6M18 18h4'],
  ['setting', '#5b6b7f', 'M16 10a6 6 0 1 1 0 12 6 6 0 0 1 0-12zM16 4v4M16 24v4M4 16h4M24 16h4'],
  ['my-setting', '#5b6b7f', 'M6 8h20M6 16h20M6 24h20M11 5v6M21 13v6M14 21v6'],
  ['coupon-old', '#d0468b', 'M4 10h24v4a2 2 0 0 0 0 4v4H4v-4a2 2 0 0 0 0-4zM13 10v12'],
]

const iconSvg = (color, path) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 32 32">` +
  `<rect width="32" height="32" rx="9" fill="${color}" fill-opacity="0.12"/>` +
  `<path d="${path}" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`

/** The demo's WeChat contacts behind the QR codes. */
const TEACHERS = {
  platform: { path: '/images/qrcode/teacher-platform.png', text: '沐禾财商·平台老师 微信号 muhe-laoshi' },
  course1: { path: '/images/qrcode/teacher-course-1.png', text: '沐禾财商·课程老师 周老师 微信号 muhe-zhou' },
  course2: { path: '/images/qrcode/teacher-course-2.png', text: '沐禾财商·课程老师 陈老师 微信号 muhe-chen' },
  course3: { path: '/images/qrcode/teacher-course-3.png', text: '沐禾财商·课程老师 林老师 微信号 muhe-lin' },
}

/** Head teachers (the classes' `appuserinfo3_id`), seeded as accounts of type 3. */
const HEAD_TEACHERS = [
  { id: 2001, token: 'demo-teacher-2001', nickname: '赵老师', realname: '赵雅', mobile: '13900002001', sex: '2' },
  { id: 2002, token: 'demo-teacher-2002', nickname: '钱老师', realname: '钱峰', mobile: '13900002002', sex: '1' },
]

const CLASSES = [
  { id: 301, shouke: '财商启蒙：从记账到理财', name: '2024春季1班', appuserinfo3_id: 2001, users: [1001, 1002] },
  { id: 302, shouke: '基金定投实战营', name: '2024春季3班', appuserinfo3_id: 2002, users: [1001] },
  { id: 303, shouke: '读懂财报的第一课', name: '周末精品班', appuserinfo3_id: 2001, users: [1001] },
]

function seedContracts(t) {
  return [
    { id: 1, user: 1001, name: '沐禾财商年度会员服务合同', statusdata: '1', no: '0101', start: t - 60 * DAY, end: t + 305 * DAY, price: '￥2,980.00' },
    { id: 2, user: 1001, name: '基金定投实战营学习服务合同', statusdata: '1', no: '0133', start: t - 20 * DAY, end: t + 160 * DAY, price: '￥1,280.00' },
    { id: 3, user: 1001, name: '一对一财富规划咨询服务合同', statusdata: '2', no: '0152', start: t + 3 * DAY, end: t + 368 * DAY, price: '￥6,800.00' },
    { id: 4, user: 1001, name: '财商启蒙课程服务合同（旧版）', statusdata: '3', no: '0417', start: t - 400 * DAY, end: t - 35 * DAY, price: '￥680.00' },
    { id: 5, user: 1001, name: '读懂财报训练营服务合同', statusdata: '3', no: '0520', start: t - 300 * DAY, end: t - 120 * DAY, price: '￥980.00' },
    { id: 6, user: 1002, name: '沐禾财商季度会员服务合同', statusdata: '2', no: '0160', start: t + DAY, end: t + 91 * DAY, price: '￥880.00' },
  ].map((c) => ({
    ...c,
    no: `MH-HT-${new Date(c.start * 1000).getFullYear()}-${c.no}`,
    coverimage: `/images/hetong/cover-${c.id}.svg`,
  }))
}

// Contract pictures by state: in force, waiting to be signed, no longer valid.
const CONTRACT_COLOURS = { 1: '#c8102e', 2: '#2f6fde', 3: '#5b6b7f' }

// Drawn once per process: every service instance (one per journey) shows the same codes.
const QR_PNGS = new Map()
function qrPng(text) {
  if (!QR_PNGS.has(text)) {
    QR_PNGS.set(text, import('qrcode')
      .then(({ default: QRCode }) => QRCode.toBuffer(text, { width: 480, margin: 2, errorCorrectionLevel: 'M' }))
      .catch(() => null))
  }
  return QR_PNGS.get(text)
}

async function addQr(api, path, text, caption) {
  const png = await qrPng(text)
  if (png) api.storage.file(path, { contentType: 'image/png', body: png })
  else api.storage.picture(path, { format: 'svg', svg: api.qrLikeSvg(path, caption) })
}

export default async function register(api) {
  // The Mine tab shows its QR row.
  api.config.seed('mineQrcode', '1')
  for (const c of seedContracts(0)) {
    api.storage.picture(c.coverimage, { width: 240, height: 180, color: CONTRACT_COLOURS[c.statusdata], caption: '服务合同', subline: c.name.replace(/服务合同.*$/, ''), motif: 'document' })
  }
  ICONS.forEach(([name, color, path], i) => api.storage.picture(`/images/mine/icon-${i}-${name}.svg`, { svg: iconSvg(color, path) }))
  for (const t of Object.values(TEACHERS)) await addQr(api, t.path, t.text, '老师微信')
  for (const c of CLASSES) await addQr(api, `/images/qrcode/banji-${c.id}.png`, `沐禾财商·${c.shouke}·${c.name} 学习群`, '班级群')
  for (const h of HEAD_TEACHERS) await addQr(api, `/images/qrcode/banzhuren-${h.id}.png`, `沐禾财商·班主任 ${h.nickname} 微信号 muhe-bzr-${h.id}`, '班主任微信')
  for (const h of HEAD_TEACHERS) {
    api.accounts.seed({ ...h, xuehao: `MH2023${h.id}`, typedata: 3, hangye: '教育', zhiwu: '班主任', suozaichengshi: '上海' })
  }

  let contracts
  api.seed(() => {
    contracts = seedContracts(now())
  })

  api.post('mine/icon', ({ fields }) => {
    if (String(fields.type ?? '') !== '1') return api.ok([])
    const icons = ICONS.map(([name], i) => ({ id: i + 1, name, coverimage: `/images/mine/icon-${i}-${name}.svg` }))
    // The "fewer-icons" shape (the course area's home tab defines it): a picture list shorter than the rows.
    return api.ok(api.shapes.on('fewer-icons') ? icons.slice(0, 3) : icons)
  })

  // `shouke` names the course bought (0 or none: the platform teacher).
  api.post(
    'mine/qrcode',
    ({ fields }) => {
      const course = Number(fields.shouke) || 0
      const t = course > 0 ? TEACHERS[`course${(course % 3) + 1}`] : TEACHERS.platform
      return api.ok(t.path)
    },
    { auth: 'user' },
  )

  api.post(
    'mine/banjiList',
    ({ user }) =>
      api.ok(
        CLASSES.filter((c) => c.users.includes(user.id)).map(({ id, shouke, name, appuserinfo3_id }) => ({ id, shouke, name, appuserinfo3_id })),
      ),
    { auth: 'user' },
  )

  api.post('mine/qrcodeBanji', ({ fields }) => {
    const c = CLASSES.find((x) => String(x.id) === String(fields.id))
    return c ? api.ok(`/images/qrcode/banji-${c.id}.png`) : api.fail('班级不存在')
  })

  api.post('mine/qrcodeBanzhuren', ({ fields }) => {
    const h = HEAD_TEACHERS.find((x) => String(x.id) === String(fields.id))
    return h ? api.ok(`/images/qrcode/banzhuren-${h.id}.png`) : api.fail('班主任不存在')
  })

  api.post(
    'mine/hetong',
    ({ fields, user }) => {
      const type = String(fields.type ?? '0')
      return api.ok(
        contracts
          .filter((c) => c.user === user.id && (type === '0' || c.statusdata === type))
          .map((c) => ({ id: c.id, name: c.name, statusdata: c.statusdata, coverimage: c.coverimage, no: c.no, starttime: c.start, endtime: c.end, price: c.price })),
      )
    },
    { auth: 'user' },
  )

  api.post(
    'mine/hetongDel',
    ({ fields, user }) => {
      const i = contracts.findIndex((c) => String(c.id) === String(fields.id) && c.user === user.id)
      if (i < 0) return api.fail('合同不存在')
      // Only a contract no longer valid may go; one in force or waiting to be signed stays.
      if (contracts[i].statusdata !== '3') return api.fail('只能删除已失效的合同')
      contracts.splice(i, 1)
      return api.ok(null, '删除成功')
    },
    { auth: 'user' },
  )
}
