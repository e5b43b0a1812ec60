// The web entries: the share landing and the live link open alone by their address, with their
// own requests first and no home shell below them, so back leaves the page; the page draws the
// first screen's largest pictures itself before the entry script has run, and the app takes
// them over in place.
import type { Page } from '@playwright/test'
import { expectAccessible } from './support/axe'
import { chooser, DEMO_SERVICE, expect, newMobile, test, type App } from './support/app'
import { demoAccount, serviceRequests } from './support/service'
import { recordedShifts, recordShifts } from './support/shifts'

/** Where the visitor comes from: a page of another site, to go back to. */
const ELSEWHERE = `${DEMO_SERVICE}/demo-share/kefu`

/** The home tab's own requests and pictures: none of them belongs to an entry of its own. */
const HOME_PATHS = new Set(['home/icon', 'Banner/list', 'Fuwu/type', 'home/xiaobai', 'ganhuo/home', 'xiaobai/mineId'])
/**
 * home/config serves many screens under one path, so the path alone proves nothing; a request
 * counts as the home tab's only with one of these names in its body.
 */
const HOME_CONFIG = new Set(['homecover', 'nodata', 'hui'])
const HOME_PICTURES = /\/storage\/images\/(home|banner|fuwu|ganhuo)\//

interface Watch {
  /** Service requests in order (short-form paths), the scope header's preflights left out. */
  readonly service: string[]
  /** Of those, the home tab's. */
  home: string[]
  /**
   * Paths under /storage/ in the order requested, whichever screen asked; expectNoHomeShell picks
   * out the home tab's.
   */
  pictures: string[]
}

/**
 * Cuts the five characters of the prefix without checking for them: '/Api/share/info' becomes
 * 'share/info'.
 */
const shortForm = (path: string) => path.slice('/Api/'.length)

/**
 * Listeners hear only later requests, so call this after the visit to ELSEWHERE and before
 * app.open. The returned lists keep filling while the test runs, which lets one Watch be checked
 * again after each step.
 */
function watch(page: Page): Watch {
  const home: string[] = []
  const pictures: string[] = []
  page.on('request', (r) => {
    const { pathname } = new URL(r.url())
    if (pathname.startsWith('/storage/')) pictures.push(pathname)
  })
  const paths = serviceRequests(page, (full, r) => {
    const path = shortForm(full)
    // A request without a body gives an empty name, which is not in HOME_CONFIG, so a bare
    // home/config is not counted.
    const name = new URLSearchParams(r.postData() ?? '').get('name') ?? ''
    if (HOME_PATHS.has(path) || (path === 'home/config' && HOME_CONFIG.has(name))) home.push(path)
  })
  return {
    // A getter, so each read maps the requests seen up to that moment; a plain property would stay
    // at the list as it was when watch returned.
    get service() {
      return paths.map(shortForm)
    },
    home,
    pictures,
  }
}

/** The layout shifts recorded on the page, added up. */
const shifted = async (page: Page) => (await recordedShifts(page)).reduce((sum, s) => sum + s.value, 0)

/**
 * The section check retries, but the two list checks look once, at what has been requested so far.
 * Call it after the screen under test has appeared, and again after steps that might bring the
 * home tab in.
 */
async function expectNoHomeShell(app: App, seen: Watch) {
  await expect(app.page.locator('section.page[data-route="pages/home/home"]')).toHaveCount(0)
  expect(seen.home).toEqual([])
  expect(seen.pictures.filter((p) => HOME_PICTURES.test(p))).toEqual([])
}

/**
 * Takes a single step back, so it holds only if the test visited ELSEWHERE first and the entry
 * left no extra history of its own, whether from a redirect or from a screen that replaced
 * another.
 */
async function expectBackLeaves(page: Page) {
  await page.goBack()
  await expect(page).toHaveURL(ELSEWHERE)
}

test.describe('the share landing by its address', () => {
  test('a visitor back from the web sign-in: share/info first, no home shell, the sign-up form works, back leaves the page', async ({ app, page }) => {
    await page.goto(ELSEWHERE)
    const seen = watch(page)
    await app.open('pages/share/share?id=1')
    // The openid appears in the address on the return from the sign-in; waiting for it puts the
    // checks below on the second load of the landing.
    await page.waitForURL(/\/web\/#\/pages\/share\/share\?id=1&openid=wxo-demo-/)
    const landing = app.topPage()
    await expect(landing.getByRole('heading', { name: '请填写您的手机号' })).toBeVisible()
    await expect(landing.getByRole('img', { name: '课程封面' })).toBeVisible()
    // The landing before and after the web sign-in: nothing but its own record.
    expect(seen.service).toEqual(['share/info', 'share/info'])
    await expectNoHomeShell(app, seen)
    await expect(page.locator('section.page')).toHaveCount(1)
    await expectAccessible(page, { screen: '分享页（报名）' })

    const mobile = newMobile()
    await landing.getByLabel('手机号').fill(mobile)
    // The wait starts before the click and is awaited after it, since a quick answer could
    // otherwise pass unseen.
    const sent = page.waitForResponse((r) => r.url().includes('/api/sms/send'))
    await landing.getByRole('button', { name: '获取验证码' }).click()
    const { msg } = (await (await sent).json()) as { msg: string }
    // The demo service's message contains the code, and the first four digits in a row are typed
    // in. A message without them makes the test throw here.
    await landing.getByLabel('验证码').fill(/(\d{4})/.exec(msg)![1])
    await landing.getByRole('checkbox', { name: '请您阅读并同意' }).check()
    await landing.getByRole('button', { name: '立即咨询' }).click()
    // Signed up, the page again: the chooser open at once.
    await expect(chooser(page)).toBeVisible()
    await expect(app.topPage().getByRole('heading', { name: '请填写您的手机号' })).toHaveCount(0)
    await expectNoHomeShell(app, seen)

    await expectBackLeaves(page)
  })

  test('signed in: share/info first, then its own requests; no home shell; the chooser works; back leaves the page', async ({ app, page, request }) => {
    const token = await demoAccount(request, { openid2: 'wxo-demo-entries' })
    await page.goto(ELSEWHERE)
    const seen = watch(page)
    await app.open('pages/share/share?id=1', { token })
    await expect(chooser(page)).toBeVisible()
    await expect(chooser(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    // seen.service is read once by the checks below, so wait for the last expected request before
    // comparing the whole list.
    await expect.poll(() => seen.service.includes('mine/logintime')).toBe(true)
    expect(seen.service[0]).toBe('share/info')
    // Compared as a sorted copy because the order of share/click and mine/mine is left open. Exact
    // equality still rules out a repeated or an extra request.
    expect([...seen.service].sort()).toEqual(['mine/logintime', 'mine/mine', 'share/click', 'share/info'])
    // The launch report waits for the landing's own requests.
    expect(seen.service.indexOf('mine/logintime')).toBe(3)
    await expectNoHomeShell(app, seen)
    await expectAccessible(page, { screen: '分享页（选择支付方式）' })

    await chooser(page).getByRole('radio', { name: '支付宝支付' }).click()
    await expect(chooser(page).getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
    // A point near the top of the viewport, outside the chooser: clicking there closes it, and the
    // offer button then has to open it again.
    await page.mouse.click(195, 60)
    await expect(chooser(page)).toHaveCount(0)
    await app.topPage().getByRole('button', { name: /限时优惠/ }).click()
    await expect(chooser(page)).toBeVisible()
    await expectNoHomeShell(app, seen)

    await expectBackLeaves(page)
  })
})

test.describe('the live link by its address', () => {
  test('an owned course: the room in the link\'s place, roomInfo first, no home shell, back leaves the page', async ({ app, page, request }) => {
    const token = await demoAccount(request)
    // Course 105 is given to the account before the page opens. Checking the code here keeps a
    // refused grant from looking like a routing failure later.
    expect((await (await request.post(`${DEMO_SERVICE}/Api/xiaobai/addMine`, { form: { token, id: '105' } })).json()).code).toBe(0)
    await page.goto(ELSEWHERE)
    const seen = watch(page)
    await app.open('pages/live-jump/live-jump?id=1051', { token })
    await expect(app.titleBar()).toHaveText('直播')
    // page.url() does not wait, so it comes after the title has shown that the room is open.
    expect(page.url()).toContain('#/pages/xiaobai-live/xiaobai-live?id=1051')
    expect(seen.service[0]).toBe('lives/roomInfo')
    expect(seen.service).toContain('xiaobai/isMine')
    await expectNoHomeShell(app, seen)
    // One section means the room took the link's place; had it been stacked on top, there would be
    // two and back would stay in the app.
    await expect(page.locator('section.page')).toHaveCount(1)
    await expectBackLeaves(page)
  })

  test('a visitor: the sign-in screen in the link\'s place, no home shell, back leaves the page', async ({ app, page }) => {
    await page.goto(ELSEWHERE)
    const seen = watch(page)
    await app.open('pages/live-jump/live-jump?id=1051')
    await expect(app.titleBar()).toHaveText('登录')
    expect(seen.service).not.toContain('lives/roomInfo')
    await expectNoHomeShell(app, seen)
    await expectBackLeaves(page)
  })
})

interface Box {
  src: string
  x: number
  y: number
  width: number
  height: number
}

/** The pictures of `root` on the screen, with their boxes. */
function boxes(page: Page, root: string): Promise<Box[]> {
  // The callback runs in the browser and cannot see this function's variables, so root is passed
  // in as selector.
  return page.evaluate((selector) => {
    const shown = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].filter((img) => {
      const b = img.getBoundingClientRect()
      // Keeps loaded pictures wider than 100 pixels that overlap the viewport: one 100 wide, or
      // starting exactly at the bottom edge, is dropped. Positions are relative to the viewport,
      // so two calls compare fairly only at the same scroll offset.
      return img.complete && b.width > 100 && b.top < innerHeight && b.bottom > 0
    })
    return shown.map((img) => {
      const b = img.getBoundingClientRect()
      return { src: img.src, x: b.x, y: b.y, width: b.width, height: b.height }
    })
  }, root)
}

/** Holds the entry script's download back until `release` is called; resolves once it is asked for. */
async function holdEntry(page: Page) {
  let release = () => {}
  // The promise runs its callback at once, so release is already the real resolver when the
  // function returns.
  const held = new Promise<void>((resolve) => (release = resolve))
  let asked = false
  // Has to be installed before the page is opened. Each matching request waits on the same
  // promise, so the app cannot start until the test calls release.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    asked = true
    await held
    await route.continue()
  })
  // asked is handed out as a function because the flag changes later; a plain boolean would stay
  // false.
  return { release, asked: () => asked }
}

test.describe('the first screen drawn by the page itself', () => {
  test('the home address: the cover on the screen before the entry script has arrived, then the home tab\'s own, in place, fetched once', async ({ app, page }) => {
    // Recording starts before the page opens, so shifts during the first drawing count too.
    await recordShifts(page)
    const covers: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/images/home/cover.svg')) covers.push(r.url())
    })
    const entry = await holdEntry(page)
    await app.open()
    const framed = page.locator('#first-frame [data-slot="cover"] img')
    await expect(framed).toBeVisible()
    // A visible element may still lack its picture, and complete is also true after a failed load;
    // a natural width above zero shows that the image was decoded.
    await expect.poll(() => framed.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(page.locator('section.page')).toHaveCount(0)
    // Measured while the script is held and no section exists, so these boxes can only come from
    // the page's own drawing.
    const before = await boxes(page, '#first-frame')
    expect(before.map((b) => new URL(b.src).pathname)).toEqual(['/storage/images/home/cover.svg'])

    entry.release()
    await app.expectHomeShell()
    await expect(page.locator('#first-frame')).toHaveCount(0)
    const cover = app.topPage().getByRole('button', { name: '财经素养' }).locator('img')
    await expect(cover).toBeVisible()
    const after = await boxes(page, '#app .index__cover')
    // Address, position and size must all be equal: the app's cover sits exactly where the first
    // one was. The single request below shows it was not downloaded again.
    expect(after).toEqual(before)
    expect(covers).toHaveLength(1)
    expect(await shifted(page)).toBe(0)
    await expectAccessible(page, { screen: '首页（接手首屏）' })
  })

  test.describe('the share landing', () => {
    // Each row becomes a test of its own. The first opens with an openid in the address and no
    // token, the second with a token, and they differ in what must appear after the takeover: the
    // form or the chooser.
    for (const [who, query, signedIn] of [
      ['back from the web sign-in', 'id=1&openid=wxo-demo-frame', false],
      ['signed in', 'id=1', true],
    ] as const) {
      test(`${who}: the cover and the detail pictures before the entry script, then the landing's own in the same boxes`, async ({ app, page, request }) => {
        await recordShifts(page)
        const pictures: string[] = []
        page.on('request', (r) => {
          if (r.url().includes('/storage/images/share/')) pictures.push(new URL(r.url()).pathname)
        })
        const token = signedIn ? await demoAccount(request, { openid2: 'wxo-demo-frame' }) : undefined
        const entry = await holdEntry(page)
        await app.open(`pages/share/share?${query}`, { token })
        await expect(page.locator('#first-frame [data-slot="pics"] img')).toHaveCount(2)
        // Shows that the script was requested and is being held, so the boxes below are measured
        // before the app can run.
        await expect.poll(() => entry.asked()).toBe(true)
        const before = await boxes(page, '#first-frame')
        expect(before.map((b) => new URL(b.src).pathname)).toEqual(['/storage/images/share/cover-1.svg', '/storage/images/share/info-1-1.svg', '/storage/images/share/info-1-2.svg'])

        entry.release()
        await expect(page.locator('#first-frame')).toHaveCount(0)
        await expect(app.topPage().getByRole('img', { name: '课程封面' })).toBeVisible()
        if (signedIn) await expect(chooser(page)).toBeVisible()
        else await expect(app.topPage().getByRole('heading', { name: '请填写您的手机号' })).toBeVisible()
        // Cover and both detail pictures are compared in document order, now looked up inside the
        // app instead of the first frame.
        expect(await boxes(page, '#app .share')).toEqual(before)
        // Download order is left open, hence the sort; three entries in all mean that no picture
        // was fetched twice.
        expect([...pictures].sort()).toEqual(['/storage/images/share/cover-1.svg', '/storage/images/share/info-1-1.svg', '/storage/images/share/info-1-2.svg'])
        expect(await shifted(page)).toBe(0)
      })
    }
  })
})
