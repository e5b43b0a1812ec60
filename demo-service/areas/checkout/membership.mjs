// Membership levels and their plans (`vip/list`), and the conversion check `vip/checkOpen`: a
// member moving up a level has what is left of the current membership counted against the new
// plan. The orders area sells the plans and raises the membership once one is paid.
import { DAY, now } from '../../lib/time.mjs'
import { cents, sameId, yuan } from '../../lib/values.mjs'

const BENEFITS = {
  free: { name: '免费课程', motif: 'book' },
  live: { name: '公开直播', motif: 'live' },
  all: { name: '全部录播课', motif: 'exam' },
  report: { name: '会员研报', motif: 'document' },
  vipzone: { name: 'VIP专区', motif: 'crown' },
  tutor: { name: '服务导师', motif: 'advisor' },
  plan: { name: '财富规划', motif: 'target' },
  expert: { name: '专家连线', motif: 'bulb' },
}

/** Level 1 is the basic level every account has; it is not sold. Plan ids are not level ids. */
export const VIP_LEVELS = [
  {
    id: 1,
    name: '普通用户',
    color: '#5b6b7f',
    pricedesc: '注册即享',
    desc: '免费课程与公开直播',
    quanyi: ['free', 'live'],
    list: [],
  },
  {
    id: 2,
    name: '黄金会员',
    color: '#b07a1c',
    pricedesc: '￥198起',
    desc: '全部录播课免费学 · 会员专享研报',
    quanyi: ['free', 'live', 'all', 'report', 'vipzone'],
    list: [
      { id: 21, name: '黄金季卡', price: '198.00', days: 90, pricedesc: '约2.2元/天', desc: '90天会员权益', biaoqian: '' },
      { id: 22, name: '黄金年卡', price: '698.00', days: 365, pricedesc: '约1.9元/天', desc: '365天会员权益', biaoqian: '超值推荐' },
    ],
  },
  {
    id: 3,
    name: '钻石会员',
    color: '#3b3f8f',
    pricedesc: '￥398起',
    desc: '黄金会员全部权益 · 专属导师与财富规划',
    quanyi: ['free', 'live', 'all', 'report', 'vipzone', 'tutor', 'plan', 'expert'],
    list: [
      { id: 31, name: '钻石季卡', price: '398.00', days: 90, pricedesc: '约4.4元/天', desc: '90天会员权益', biaoqian: '' },
      { id: 32, name: '钻石年卡', price: '1298.00', days: 365, pricedesc: '约3.6元/天', desc: '365天会员权益', biaoqian: '限时特惠' },
    ],
  },
]

export const levelOf = (id) => VIP_LEVELS.find((l) => sameId(l.id, id)) ?? null

/** The profile's level fields for level `levelId` (its name from the level table) and the expiry. */
export function memberFields(levelId, vipendtime = '') {
  const level = levelOf(levelId)
  if (!level) throw new Error(`no membership level ${levelId}`)
  return { appvip_id: String(level.id), vip: { id: String(level.id), name: level.name }, vipendtime }
}

/** The plan and its level, or null. */
export function vipPlan(id) {
  for (const level of VIP_LEVELS) {
    const plan = level.list.find((p) => sameId(p.id, id))
    if (plan) return { level, plan }
  }
  return null
}

/** What a day of the user's current level is worth: its longest plan's price over its days. */
function dayValue(level) {
  const longest = [...level.list].sort((a, b) => b.days - a.days)[0]
  return longest ? cents(longest.price) / longest.days : 0
}

/**
 * "1" when the plan is simply bought (no membership, a renewal, nothing left to count), else
 * the offer for moving up: the days left, their cash value and what remains to pay.
 */
export function conversionOffer(user, planId) {
  const found = vipPlan(planId)
  if (!found) return { error: '会员套餐不存在' }
  const current = levelOf(user.appvip_id) ?? VIP_LEVELS[0]
  if (current.id === 1 || current.id === found.level.id) return { open: true }
  if (current.id > found.level.id) return { error: '您已是更高等级的会员' }
  const left = Number(user.vipendtime) - now()
  const day = left > 0 ? Math.ceil(left / DAY) : 0
  if (!day) return { open: true }
  const worth = Math.round(day * dayValue(current))
  const rest = cents(found.plan.price) - worth
  return {
    offer: { name: current.name, day: String(day), price0: yuan(worth), pricedesc: yuan(rest), price: yuan(rest) },
    covered: rest <= 0,
    rest,
  }
}

/** The membership the plan gives: a renewal extends the current one, anything else starts today. */
export function raiseMembership(api, user, planId) {
  const found = vipPlan(planId)
  if (!found) return
  const { level, plan } = found
  const end = Number(user.vipendtime)
  const from = sameId(user.appvip_id, level.id) && end > now() ? end : now()
  api.accounts.update(user, { isvip: 1, ...memberFields(level.id, from + plan.days * DAY) })
}

const cardSvg = (color, name) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="330" viewBox="0 0 690 330" role="img" aria-label="${name}">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#1c1a17"/></linearGradient></defs>` +
  `<rect width="690" height="330" rx="24" fill="url(#g)"/>` +
  `<circle cx="600" cy="40" r="150" fill="#fff" fill-opacity="0.07"/><circle cx="640" cy="300" r="90" fill="#fff" fill-opacity="0.05"/>` +
  `<path d="M0 250 C160 200 320 320 690 230 L690 330 L0 330 Z" fill="#fff" fill-opacity="0.06"/></svg>`

const planSvg = (color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="360" viewBox="0 0 300 360">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="#fbead0"/></linearGradient></defs>` +
  `<rect width="300" height="360" fill="url(#g)"/><circle cx="260" cy="330" r="80" fill="${color}" fill-opacity="0.08"/></svg>`

/** A level as `vip/list` answers it. */
function levelRecord(level) {
  return {
    id: level.id,
    name: level.name,
    bgimage: `/images/vip/level-${level.id}.svg`,
    iconimage: `/images/vip/emblem-${level.id}.svg`,
    pricedesc: level.pricedesc,
    desc: level.desc,
    quanyi: level.quanyi.map((key) => ({ iconimage: `/images/vip/quanyi-${key}.svg`, name: BENEFITS[key].name })),
    list: level.list.map((p) => ({ id: p.id, name: p.name, price: p.price, pricedesc: p.pricedesc, desc: p.desc, bgimage: `/images/vip/plan-${level.id}.svg`, biaoqian: p.biaoqian })),
  }
}

export default function register(api) {
  // Membership texts of the Mine tab and the course channel detail, and the card's background.
  api.config.seed({
    viptip: '开通会员，畅享全部课程与专属研报',
    vipbtn: '开通会员免费学',
    vipgetbtn: '会员免费领取',
    vipbg: '/images/vip/bg.png',
  })
  // A background the membership card writes over: kept plain.
  api.storage.picture('/images/vip/bg.png', { width: 750, height: 420, color: '#8a5a12', plain: true })
  for (const level of VIP_LEVELS) {
    api.storage.picture(`/images/vip/level-${level.id}.svg`, { svg: cardSvg(level.color, level.name) })
    api.storage.picture(`/images/vip/emblem-${level.id}.svg`, { kind: 'icon', color: level.color, motif: level.id === 1 ? 'medal' : 'crown' })
    api.storage.picture(`/images/vip/plan-${level.id}.svg`, { svg: planSvg(level.color) })
  }
  for (const [key, b] of Object.entries(BENEFITS)) api.storage.picture(`/images/vip/quanyi-${key}.svg`, { kind: 'icon', color: '#b07a1c', motif: b.motif })

  api.post('vip/list', () => VIP_LEVELS.map(levelRecord))

  api.post('vip/checkOpen', ({ fields, user }) => {
    const r = conversionOffer(user, fields.id)
    if (r.error) return api.fail(r.error)
    return r.open ? '1' : r.offer
  }, { auth: 'user' })
}
