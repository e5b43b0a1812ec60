// The journeys' demo state: each journey starts from the seed, whatever an earlier one changed.
import { DEMO_SERVICE, expect, test } from './support/app'

const SEEDED = '投资有风险，入市需谨慎。本平台内容仅供学习参考，不构成投资建议。'
const CHANGED = '演示：本条提示只属于改动它的那一段旅程'

// Order matters: the second test proves a reset only if the first has already changed the value.
// Serial mode runs them in sequence and skips the second when the first fails.
test.describe.configure({ mode: 'serial' })

test.describe('each journey has a demo state of its own', () => {
  test('a change made through the service shows in the same journey', async ({ app, request }) => {
    // Posted before the app opens, so the first load already reads the changed text.
    await request.post(`${DEMO_SERVICE}/__demo/config`, { form: { name: 'warning', value: CHANGED } })
    await app.open()
    await app.expectHomeShell()
    await expect(app.page.getByText(CHANGED)).toBeVisible()
  })

  test('the next journey sees the seeded value again', async ({ app, request }) => {
    // Without a value the same name is read, not written.
    const answer = await request.post(`${DEMO_SERVICE}/Api/home/config`, { form: { name: 'warning' } })
    expect((await answer.json()).data.value).toBe(SEEDED)
    await app.open()
    await app.expectHomeShell()
    await expect(app.page.getByText(SEEDED)).toBeVisible()
    await expect(app.page.getByText(CHANGED)).toHaveCount(0)
  })
})
