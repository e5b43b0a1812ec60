// On a slow network (every answer of the service 2.5 s late) no screen moves what it has already
// drawn: each keeps the room of what is still coming, so the layout shift of the load stays 0.
// Pictures stand in boxes sized before they arrive, except those of the service's own HTML that
// say no size: the text after such a picture moves when it loads, which no client can foresee.
// Those shifts are reported beside the check, not counted.
import { expectAccessible } from './support/axe'
import { DEMO_SERVICE, DEMO_TOKENS, expect, test } from './support/app'
import { holdAnswers } from './support/service'
import { recordShifts, recordedShifts } from './support/shifts'

const LATE_MS = 2500

const SERVICE_HOST = new URL(DEMO_SERVICE).host
/** The service's answers: its /Api/ and /api/ paths. */
const serviceAnswer = (url: URL) => url.host === SERVICE_HOST && /^\/api\//i.test(url.pathname)

const SCREENS: Array<{ name: string; route?: string; token?: string; drawn: string }> = [
  { name: '首页', drawn: '.index .carousel__item img' },
  { name: '首页 (guest)', token: '', drawn: '.index .carousel__item img' },
  { name: '学习', route: 'pages/home/home?active=2', drawn: '.learn__courses .row' },
  { name: '知享', route: 'pages/home/home?active=5', drawn: '.zx .article-card, .zx .empty-state' },
  { name: '服务', route: 'pages/home/home?active=3', drawn: 'nav .icon-grid__item img, .fuwu img' },
  { name: '我的', route: 'pages/home/home?active=4', drawn: 'nav[aria-label="常用"]' },
  { name: '课程详情', route: 'pages/learn-info/learn-info?id=101', drawn: '[role=tab]' },
  { name: '课程目录', route: 'pages/learn-info/learn-info?id=101&active=1', drawn: '.lesson' },
  { name: '课程详情 (channel)', route: 'pages/caishangjiaoyu-info/caishangjiaoyu-info?cid=701&id=101', drawn: '[role=tab]' },
  { name: '研报详情', route: 'pages/zhixiang-yanbao-info/zhixiang-yanbao-info?id=501', drawn: '.rich-text' },
  { name: '作者', route: 'pages/zhixiang-user/zhixiang-user?id=1', drawn: '[role=tab]' },
  { name: 'VIP专区', route: 'pages/zhixiang-vip/zhixiang-vip', drawn: '.vz__top .vz__level' },
  { name: '确认订单', route: 'pages/order-create/order-create?id=104', drawn: 'text=立即支付' },
  { name: '我的订单', route: 'pages/mine-order/mine-order', drawn: '.order' },
  { name: '干货', route: 'pages/ganhuo-list/ganhuo-list?mod=1', drawn: '.ganhuo__list .row' },
  { name: '财商教育', route: 'pages/caishangjiaoyu/caishangjiaoyu?name=%E8%B4%A2%E5%95%86%E6%95%99%E8%82%B2', drawn: '.channel__side [role=tab]' },
  { name: '投顾专区', route: 'pages/fuwu-huabao/fuwu-huabao', drawn: '.huabao__tile' },
]

test.describe('a slow network', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: nothing drawn moves while the answers come in`, async ({ app }) => {
      const page = app.page
      // Every answer of the service arrives LATE_MS after it was asked.
      await holdAnswers(page, serviceAnswer, LATE_MS)
      await recordShifts(page)
      await app.open(screen.route, { token: screen.token ?? DEMO_TOKENS.member })
      await expect(app.topPage().locator(screen.drawn).first()).toBeVisible({ timeout: 4 * LATE_MS })
      // Whatever the answers set off in turn (a second round of requests, the warning banner).
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(500)
      const all = (await recordedShifts(page)).filter((s) => s.value > 0)
      const content = all.filter((s) => s.unsizedPicture)
      if (content.length) test.info().annotations.push({ type: 'service HTML', description: `pictures without a size moved text: ${JSON.stringify(content)}` })
      const shifts = all.filter((s) => !s.unsizedPicture)
      expect(shifts, `layout shifts: ${JSON.stringify(shifts)}`).toEqual([])
      await expectAccessible(page, { screen: screen.name })
    })
  }
})
