import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import type { AxeResults, Result } from 'axe-core'

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const BLOCKING = new Set(['serious', 'critical'])

declare global {
  interface Window {
    axe?: { run: (context: unknown, options: unknown) => Promise<AxeResults> }
  }
}

export interface AccessibleOptions {
  /** Names the screen in the report ("home shell", "登录"). */
  screen?: string
  /** Selectors left out of the check (a third-party frame, say). */
  exclude?: string[]
}

function describe(violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 8)
        .map((n) => {
          const summary = (n.failureSummary ?? '').split('\n').map((l) => `        ${l.trim()}`).join('\n')
          return `    - ${n.target.join(' ')}\n      ${n.html.slice(0, 160)}\n${summary}`
        })
        .join('\n')
      const more = v.nodes.length > 8 ? `\n    … and ${v.nodes.length - 8} more` : ''
      return `  [${v.impact}] ${v.id}: ${v.help}\n    ${v.helpUrl}\n${nodes}${more}`
    })
    .join('\n\n')
}

// Opening animations change colours and positions under axe's feet; let the finite ones end first.
async function settle(page: Page) {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
    await Promise.race([
      Promise.all(finite.map((a) => a.finished.catch(() => undefined))),
      new Promise((ok) => setTimeout(ok, 2000)),
    ])
  })
}

/**
 * Runs axe-core on the page as it stands and fails on serious or critical findings,
 * listing each rule with the elements that break it.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}) {
  const name = options.screen ?? (await page.title())
  await test.step(`axe: ${name}`, async () => {
    await settle(page)
    if (!(await page.evaluate(() => !!window.axe))) await page.addScriptTag({ path: axeSource })
    const results = await page.evaluate(
      ({ exclude }) =>
        window.axe!.run(exclude.length ? { exclude: exclude.map((s) => [s]) } : document, {
          resultTypes: ['violations'],
        }),
      { exclude: options.exclude ?? [] },
    )
    const blocking = results.violations.filter((v) => BLOCKING.has(v.impact ?? ''))
    if (results.violations.length) {
      await test.info().attach(`axe-${name}.json`, {
        body: JSON.stringify(results.violations, null, 2),
        contentType: 'application/json',
      })
    }
    expect(blocking.length, `accessibility findings on ${name}:\n${describe(blocking)}\n`).toBe(0)
  })
}
