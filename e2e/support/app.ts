import { test as base, expect, type Page } from '@playwright/test'

export const TAB_LABELS = ['首页', '学习', '知享', '服务', '我的'] as const

/** The demo service the journeys run against (scripts/serve-demo.mjs honours DEMO_PORT). */
export const DEMO_SERVICE = `http://127.0.0.1:${process.env.DEMO_PORT || 8787}`

/** The demo service's header that names a journey's own state (demo-service/lib/service.mjs). */
export const SCOPE_HEADER = 'x-demo-scope'

/** Fixed tokens of the demo accounts (demo-service/areas/account/accounts.mjs). */
export const DEMO_TOKENS = { member: 'demo-vip-0001', plain: 'demo-user-0002' } as const

/**
 * Stores a session token before the app's first load, as sign-in would have left it.
 * It is written once per tab, so a token the app removes stays removed across reloads.
 */
export async function setStoredToken(page: Page, token: string) {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('e2e:token-seeded')) return
    sessionStorage.setItem('e2e:token-seeded', '1')
    localStorage.setItem('token', value)
  }, token)
}

export function storedToken(page: Page) {
  return page.evaluate(() => localStorage.getItem('token'))
}

/** A mobile number no account has yet: sign-in and sign-up make one with it. */
export function newMobile(): string {
  return '17' + String(Date.now()).slice(-8) + String(Math.floor(Math.random() * 10))
}

/** The sheet to choose a way to pay in. */
export const chooser = (page: Page) => page.getByRole('dialog', { name: '选择支付方式' })

export class App {
  constructor(readonly page: Page) {}

  /** Opens the app, on the entry route or on `route` (`pages/x/x?query`) as a deep link. */
  async open(route?: string, options: { token?: string } = {}) {
    if (options.token !== undefined) await setStoredToken(this.page, options.token)
    await this.page.goto(route ? `./#/${route}` : './')
  }

  /** The page on top of the stack (the others stay mounted but hidden). */
  topPage() {
    return this.page.locator('section.page:visible').last()
  }

  /** Title of the top page's title bar. */
  titleBar() {
    return this.topPage().locator('header h1')
  }

  /** The home shell's tab bar (screens have tab rows of their own). */
  tabBar() {
    return this.page.getByRole('navigation', { name: '主导航' }).getByRole('tablist')
  }

  tab(label: (typeof TAB_LABELS)[number]) {
    return this.tabBar().getByRole('tab', { name: label, exact: true })
  }

  /** Waits for the home shell, drawn with its five tabs. */
  async expectHomeShell() {
    await expect(this.page.locator('section.page[data-route="pages/home/home"]')).toBeVisible()
    await expect(this.tabBar().getByRole('tab')).toHaveCount(TAB_LABELS.length)
  }
}

// Tells this worker's journeys apart from another run's against the same service.
const RUN = `${process.pid.toString(36)}${Date.now().toString(36)}`

/**
 * Journeys get `app`: the page at the phone viewport of the "phone" project, with helpers.
 * Every journey (and each retry of it) talks to a demo state of its own, made from the seed on
 * its first request: the page, its frames and `request` all send the scope header, so what one
 * journey adds (a reply, a claimed coupon) is never counted by another running beside it or
 * after it. Its accounts and records are the seeded ones; `/__demo/reset` resets only its own.
 */
export const test = base.extend<{ app: App }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, [SCOPE_HEADER]: `${RUN}-${testInfo.testId}-${testInfo.retry}-${testInfo.repeatEachIndex}` })
  },
  app: async ({ page }, use) => {
    await use(new App(page))
  },
})

export { expect }
