// The home tab: carousel banners (every banner group of `Banner/list`) and their details, the
// channel icons, the live courses with the member's owned ids, and the two article lists.
import { courseStore } from './courses.mjs'
import { DAY, HOUR, now } from '../../lib/time.mjs'

// Banner groups by `type`: 1 the home tab, 3 the services tab (they all open the membership
// screen there); other groups get a generic pair so every carousel of the app has slides.
const BANNERS = {
  1: [
    { id: 1, title: '财商启蒙营', color: '#c8102e', caption: '财商启蒙营 · 零基础开讲', tag: '免费', motif: 'piggy' },
    { id: 2, title: '会员季', color: '#8a5a12', caption: '黄金会员 · 全部课程免费学', tag: '会员季', motif: 'crown' },
    { id: 3, title: '直播预告', color: '#2f6fde', caption: '本周直播 · 家庭资产配置', tag: '每晚八点', motif: 'live' },
  ],
  3: [
    { id: 31, title: '会员权益', color: '#8a5a12', caption: '开通会员 · 专享财富服务', tag: '会员', motif: 'crown' },
    { id: 32, title: '会员研报', color: '#6b3fa0', caption: '会员专享 · 每周脱水研报', tag: '研报', motif: 'news' },
  ],
  // The channels: 4 finance basics, 5 financial education, 6 corporate finance; 8 the article lists.
  4: [
    { id: 41, title: '金融基础', color: '#c8102e', caption: '金融基础 · 从零读懂钱', tag: '入门', motif: 'bank' },
    { id: 42, title: '防骗课堂', color: '#2f6fde', caption: '防骗课堂 · 守好钱袋子', tag: '安全', motif: 'shield' },
  ],
  5: [
    { id: 51, title: '财商教育', color: '#d9822b', caption: '财商教育 · 体系课开讲', tag: '体系课', motif: 'bulb' },
    { id: 52, title: '会员免费学', color: '#8a5a12', caption: '会员专享 · 精品课免费领', tag: '会员', motif: 'crown' },
  ],
  6: [
    { id: 61, title: '企业金融', color: '#183f8a', caption: '企业金融 · 融资与财务', tag: '企业', motif: 'chart' },
    { id: 62, title: '税务筹划', color: '#0f5c46', caption: '税务筹划 · 合规经营', tag: '专题', motif: 'document' },
  ],
  // The assessment page.
  7: [
    { id: 71, title: '财商水平测评', color: '#1f9d74', caption: '财商水平测评 · 测测你的理财力', tag: '考评认证', motif: 'medal' },
    { id: 72, title: '证书考试报名', color: '#b3541e', caption: '证书考试 · 学完即可报考', tag: '证书', motif: 'exam' },
  ],
  8: [
    { id: 81, title: '今日干货', color: '#c8102e', caption: '每日干货 · 三分钟读懂市场', tag: '干货', motif: 'news' },
    { id: 82, title: '精品推荐', color: '#6b3fa0', caption: '精品推荐 · 编辑精选好文', tag: '精选', motif: 'book' },
  ],
}
const OTHER_BANNERS = [
  { id: 91, title: '精品课程', color: '#1f9d74', caption: '精品课程 · 限时开放', tag: '精选', motif: 'book' },
  { id: 92, title: '学习打卡', color: '#d9822b', caption: '21天学习打卡 · 每天进步一点点', tag: '打卡', motif: 'calendar' },
]
const ALL_BANNERS = [...Object.values(BANNERS).flat(), ...OTHER_BANNERS]

const bannerPicture = (b) => `/images/banner/banner-${b.id}.svg`
const livePicture = (c) => `/images/home/live-${c.appxiaobaishouke_id}.svg`

function bannerHtml(api, b) {
  return (
    `<h3>${b.title}</h3>` +
    `<p><img src="${api.storage.url(bannerPicture(b))}" alt="${b.title}"></p>` +
    '<p>活动期间完成报名即可参加，名额有限，先到先得。<strong>活动最终解释权归平台所有。</strong></p>' +
    `<p>了解更多请访问<a href="${api.origin()}/partner/huodong">活动说明页</a>。</p>`
  )
}

const CHANNELS = [
  { name: '金融基础', color: '#c8102e', motif: 'bank' },
  { name: '财商教育', color: '#d9822b', motif: 'bulb' },
  { name: '企业金融', color: '#2f6fde', motif: 'chart' },
  { name: '考评认证', color: '#1f9d74', motif: 'medal' },
]

// Live courses: ids of the course records (the courses area serves the courses themselves).
const LIVE_COURSES = [
  { appxiaobaishouke_id: 101, name: '家庭资产配置实战：从记账到组合', num: 1286, color: '#7a1020', inDays: 1, motif: 'pie' },
  { appxiaobaishouke_id: 102, name: '基金定投入门：如何选出好基金', num: 864, color: '#183f8a', inDays: 3, motif: 'chart' },
  { appxiaobaishouke_id: 103, name: '读懂财报：三张表看懂一家公司', num: 452, color: '#0f5c46', inDays: 6, motif: 'document' },
]

// The course teacher, as the live pictures show him.
const PRESENTER = { style: 'side', hair: '#3b2a20', glasses: true, tie: '#c8161d' }

// The article area (channels.mjs) serves these articles in full.
export const GANHUO = {
  1: [
    { id: 201, name: '央行降准0.5个百分点，对你的房贷和存款有什么影响？', tagname: '宏观', opendata: '0' },
    { id: 202, name: '会员早报：三大指数集体收涨，北向资金净流入超百亿', tagname: '早报', opendata: '1' },
    { id: 203, name: '信用卡分期的真实利率，比你想的高得多', tagname: '理财', opendata: '0' },
  ],
  2: [
    { id: 211, name: '一张图看懂股票、基金、债券的风险差异', tagname: '入门', opendata: '0', color: '#c8102e', caption: '一张图 看懂风险', subline: '股票 · 基金 · 债券', motif: 'chart' },
    { id: 212, name: '会员专享：2025年下半年资产配置策略全解读', tagname: '策略', opendata: '1', color: '#8a5a12', caption: '下半年 配置策略', subline: '会员专享解读', motif: 'pie' },
    { id: 213, name: '年轻人的第一笔应急金，应该存多少？', tagname: '规划', opendata: '0', color: '#2f6fde', caption: '应急金 存多少', subline: '年轻人的第一笔钱', motif: 'piggy' },
    { id: 214, name: '指数基金怎么选：宽基、行业与策略指数', tagname: '基金', opendata: '0', color: '#1f9d74', caption: '指数基金 怎么选', subline: '宽基 · 行业 · 策略', motif: 'coins' },
  ],
}

export default function register(api) {
  // The home tab's cover and its page, in colour (`hui` "1" would draw the tab in grey).
  api.config.seed({
    homecover: '/images/home/cover.svg',
    hui: '0',
    homedesc:
      '<h3>关于沐禾财商</h3>' +
      '<p>沐禾财商是一个面向大众的财商教育平台，用通俗的课程、直播与研报，帮助你建立正确的理财观念。</p>' +
      '<p><strong>我们提供：</strong></p>' +
      '<ul><li>系统的财商入门与进阶课程</li><li>每周直播与往期回放</li><li>会员专享的脱水研报与行业解读</li></ul>' +
      '<p><img src="{origin}/storage/images/home/desc-750x360.svg" alt="沐禾财商课堂"></p>' +
      '<p>学习有疑问？可在“我的”页面添加老师微信。</p>',
  })
  api.storage.picture('/images/home/cover.svg', { width: 750, height: 300, color: '#c8102e', caption: '财商启蒙 · 从这里开始', tag: '财经素养', motif: 'bulb' })
  api.storage.picture('/images/home/desc-750x360.svg', { color: '#1f9d74', caption: '沐禾财商课堂', subline: '课程 · 直播 · 研报', motif: 'book' })
  api.shapes.define('fewer-icons')
  for (const b of ALL_BANNERS) {
    api.storage.picture(bannerPicture(b), { width: 750, height: 320, color: b.color, caption: b.caption, tag: b.tag, motif: b.motif })
  }
  CHANNELS.forEach((c, i) => api.storage.picture(`/images/home/channel-${i + 1}.svg`, { kind: 'icon', width: 96, height: 96, color: c.color, caption: c.name, motif: c.motif }))
  // The live card writes its own text over the picture: a scene without text.
  LIVE_COURSES.forEach((c) => api.storage.picture(livePicture(c), { kind: 'scene', width: 690, height: 300, color: c.color, caption: `直播：${c.name}`, motif: c.motif, look: PRESENTER }))
  for (const g of GANHUO[2]) api.storage.picture(`/images/ganhuo/pick-${g.id}.svg`, { width: 480, height: 300, color: g.color, caption: g.caption, subline: g.subline, motif: g.motif })

  const banner = (b) => ({ id: b.id, title: b.title, coverimage: bannerPicture(b) })

  api.post('Banner/list', ({ fields }) => (BANNERS[String(fields.type)] ?? OTHER_BANNERS).map(banner), { auth: 'none' })

  api.post(
    '/Api/banner/info',
    ({ fields }) => {
      const b = ALL_BANNERS.find((x) => String(x.id) === String(fields.id))
      if (!b) return api.fail('内容不存在')
      return api.ok({ id: b.id, infocontent: bannerHtml(api, b) })
    },
    { auth: 'none' },
  )

  api.post(
    'home/icon',
    // The "fewer-icons" shape: only two of the four channels.
    () => CHANNELS.slice(0, api.shapes.on('fewer-icons') ? 2 : CHANNELS.length).map((c, i) => ({ id: i + 1, name: c.name, coverimage: `/images/home/channel-${i + 1}.svg` })),
    { auth: 'none' },
  )

  api.post(
    'home/xiaobai',
    () => {
      const today = now() - (now() % DAY)
      return LIVE_COURSES.map((c) => ({
        appxiaobaishouke_id: c.appxiaobaishouke_id,
        name: c.name,
        coverimage: livePicture(c),
        num: c.num,
        // 20:00 Beijing time, some days ahead.
        starttime: today + c.inDays * DAY + 12 * HOUR,
      }))
    },
    { auth: 'none' },
  )

  // Ownership lives with the courses (bought or taken there, and by orders).
  // The ids go out as numbers, as \`home/xiaobai\` sends them: the app compares them exactly.
  api.post('xiaobai/mineId', ({ user }) => [...(courseStore(api).owned.get(user.id) ?? [])].map(Number), { auth: 'user' })

  api.post(
    'ganhuo/home',
    () => ({
      1: GANHUO[1].map(({ id, name, tagname, opendata }) => ({ id, name, tagname, opendata })),
      2: GANHUO[2].map(({ id, name, tagname, opendata }) => ({ id, name, tagname, opendata, coverimage: `/images/ganhuo/pick-${id}.svg` })),
    }),
    { auth: 'none' },
  )
}
