// The share landing: shared course offers (`share/info`), the visits they bring (`share/click`),
// the service's web sign-in that hands the visitor's WeChat identity back to the landing, and the
// contact page behind "客服咨询".
import { randomBytes } from 'node:crypto'
import { courseStore } from '../course/courses.mjs'
import { now } from '../../lib/time.mjs'
import { sameId } from '../../lib/values.mjs'

/** The share offers: a paid course, a free one, and one whose course has been withdrawn. */
export const SHARES = [
  {
    id: 1,
    course: 102,
    title: '基金定投入门 · 限时优惠',
    color: '#183f8a',
    motif: 'chart',
    infoimages: ['/images/share/info-1-1.svg', '/images/share/info-1-2.svg'],
  },
  { id: 2, course: 104, title: '财商启蒙 · 免费领取', color: '#1f9d74', motif: 'piggy', infoimages: [] },
  { id: 3, course: 106, title: '保险规划入门', color: '#777777', motif: 'shield', infoimages: ['/images/share/info-3-1.svg'] },
]

export const SHARE_MOBILE = '400-820-0000'
/** Where "客服咨询" leads: a page of this service standing in for the WeChat contact page. */
export const KEFU_PATH = '/demo-share/kefu'

const DETAIL_PICTURES = {
  '/images/share/info-1-1.svg': { caption: '课程亮点：看懂基金费用', motif: 'chart' },
  '/images/share/info-1-2.svg': { caption: '学完掌握：定投的止盈方法', motif: 'target' },
  '/images/share/info-3-1.svg': { caption: '保险规划入门：本课程已下架', motif: 'shield' },
}

const cover = (s) => `/images/share/cover-${s.id}.svg`

export default function register(api) {
  /** Visits reported by signed-in visitors: { share, user, at }. */
  let clicks
  api.seed(() => {
    clicks = []
  })
  const courses = () => courseStore(api)
  const shareOf = (id) => SHARES.find((s) => sameId(s.id, id)) ?? null

  for (const s of SHARES) {
    api.storage.picture(cover(s), { kind: 'cover', width: 750, height: 422, color: s.color, caption: s.title, tag: '分享', motif: s.motif })
  }
  for (const [path, p] of Object.entries(DETAIL_PICTURES)) api.storage.picture(path, { width: 750, height: 560, color: '#b3541e', ...p })

  api.post('share/info', ({ fields }) => {
    const s = shareOf(fields.id)
    const c = s && courses().course(s.course)
    if (!c) return api.fail('分享不存在')
    return {
      id: s.id,
      title: s.title,
      coverimage: cover(s),
      infoimages: s.infoimages.join(','),
      appxiaobaishouke_id: c.id,
      mobile: SHARE_MOBILE,
      weixinlink: api.origin() + KEFU_PATH,
      shouke: { id: c.id, name: c.name, price: c.price, opendata: c.opendata ?? '1' },
    }
  })

  api.post('share/click', ({ fields, user }) => {
    const s = shareOf(fields.id)
    if (!s) return api.fail('分享不存在')
    clicks.push({ share: s.id, user: user.id, at: now() })
    return api.ok(null)
  }, { auth: 'user' })

  /** How many visits a share has had (tests). */
  api.post('/__demo/share-clicks', ({ fields }) => clicks.filter((c) => sameId(c.share, fields.id)).length, { auth: 'none' })

  // The service's web sign-in: it would ask WeChat who the visitor is; here every visit is a
  // WeChat identity of its own. Back to the landing, relative, so the page's own site serves it.
  api.page('/api/login/shareLogin', ({ query }) => {
    const id = query.get('id') ?? ''
    if (!/^\d{1,9}$/.test(id) || !shareOf(id)) return api.html('分享不存在', '<h1>分享不存在</h1><p>链接已失效，请向分享人重新索取。</p>', { status: 404 })
    const openid = `wxo-demo-${randomBytes(8).toString('hex')}`
    return api.send(302, '', { Location: `/web/#/pages/share/share?id=${encodeURIComponent(id)}&openid=${openid}`, 'Cache-Control': 'no-store' })
  })

  api.page(KEFU_PATH, () =>
    api.html(
      '客服咨询（演示）',
      '<h1>客服咨询</h1><p>真实环境中，这里是添加课程顾问企业微信的页面，顾问会为您解答课程与报名问题。</p>' +
        `<p>客服热线：${SHARE_MOBILE}（工作日 9:00—18:00）</p>` +
        '<p class="note">本页面由沐禾财商演示服务提供，仅供演示。</p>',
    ),
  )
}
