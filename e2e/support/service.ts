// The journeys' ways into the demo service: accounts of their own, the requests a page sends,
// and answers held back.
import type { APIRequestContext, Page, Request, Route } from '@playwright/test'
import { DEMO_SERVICE, expect } from './app'

/** A new account in the journey's demo state, with `fields` on its record (`/__demo/account`); answers its token. */
export async function demoAccount(request: APIRequestContext, fields: Record<string, string> = {}): Promise<string> {
  const made = await request.post(`${DEMO_SERVICE}/__demo/account`, { form: fields })
  const { data } = (await made.json()) as { data: { token: string } }
  expect(data.token).toBeTruthy()
  return data.token
}

/**
 * The paths of the requests the page sends to the service's /Api/ from now on, in order
 * (`/Api/mine/mine`); the preflights of the scope header are left out. `each` also sees every
 * one as it goes.
 */
export function serviceRequests(page: Page, each?: (path: string, request: Request) => void): string[] {
  const paths: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (r.method() === 'OPTIONS' || url.origin !== DEMO_SERVICE || !url.pathname.startsWith('/Api/')) return
    paths.push(url.pathname)
    each?.(url.pathname, r)
  })
  return paths
}

/**
 * Holds back by `lateMs` the answer of every request to an address that `matches`, and keeps
 * those requests' addresses in `requests`. `stop()` ends both.
 */
export async function holdAnswers(page: Page, matches: (url: URL) => boolean, lateMs: number) {
  const requests: string[] = []
  const count = (r: Request) => void (matches(new URL(r.url())) && requests.push(r.url()))
  const hold = async (route: Route) => {
    await new Promise((done) => setTimeout(done, lateMs))
    await route.continue().catch(() => {})
  }
  page.on('request', count)
  await page.route(matches, hold)
  return {
    requests,
    async stop() {
      page.off('request', count)
      await page.unroute(matches, hold)
    },
  }
}
