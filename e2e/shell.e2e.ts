/*
 * Checks how the app starts and which tab its home shell shows, for four cases: no token, an
 * accepted token, a deep link and a rejected token. Two helpers carry the tab checks: one compares
 * the selected state of the whole bar, the other taps through a list of tabs and calls the first
 * after each tap. The tests then look at local storage to see whether the token was kept, removed
 * or never written.
 */
import { expectAccessible } from './support/axe'
import { type App, DEMO_TOKENS, TAB_LABELS, expect, storedToken, test } from './support/app'

/**
 * Derived from the constant list, so a changed tab name shows up here as a type error.
 */
type Label = (typeof TAB_LABELS)[number]

async function expectSelected(app: App, label: Label) {
  await expect(app.tab(label)).toHaveAttribute('aria-selected', 'true')
  // Checks the other tabs as well, since a bar with two tabs selected would pass the line above.
  for (const other of TAB_LABELS.filter((l) => l !== label)) {
    await expect(app.tab(other)).toHaveAttribute('aria-selected', 'false')
  }
}

async function selectEach(app: App, labels: readonly Label[]) {
  for (const label of labels) {
    await app.tab(label).click()
    await expectSelected(app, label)
    await app.expectHomeShell()
    await expectAccessible(app.page, { screen: `home shell: ${label}` })
  }
}

test.describe('launch and home shell', () => {
  test('without a token the home shell opens on 首页 and its tabs can be selected', async ({ app }) => {
    await app.open()
    await app.expectHomeShell()
    const tabs = app.tabBar().getByRole('tab')
    // Compares position by position, so the order of the tabs is tested along with their names.
    for (const [i, label] of TAB_LABELS.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(label)
    await expectSelected(app, '首页')
    await expectAccessible(app.page, { screen: 'home shell: 首页' })

    // "学习" is left out because a guest does not stay on it; it follows separately below.
    await selectEach(app, ['知享', '服务', '我的', '首页'])

    // The learning centre needs a user: a guest is sent to sign-in, and comes back to the shell.
    await app.tab('学习').click()
    await expect(app.titleBar()).toHaveText('登录')
    await app.topPage().getByRole('button', { name: '返回' }).click()
    await app.expectHomeShell()
    // Returning from sign-in keeps the tab that was tapped, not the one shown before it.
    await expectSelected(app, '学习')
    expect(await storedToken(app.page)).toBeNull()
  })

  test('a stored token the service accepts is reported and kept, and every tab can be selected', async ({ app }) => {
    // Set up before the app opens, because the report is sent during launch and would otherwise be
    // missed.
    const report = app.page.waitForResponse((r) => r.url().endsWith('/Api/mine/logintime'))
    await app.open(undefined, { token: DEMO_TOKENS.plain })
    // The body is form-encoded. Without a body the parameters are empty, `get` gives null, and the
    // checks below fail plainly.
    const sent = new URLSearchParams((await report).request().postData() ?? '')
    expect(sent.get('pingtai')).toBe('APP')
    expect(sent.get('token')).toBe(DEMO_TOKENS.plain)
    await app.expectHomeShell()
    await expectSelected(app, '首页')

    await selectEach(app, ['学习', '知享', '服务', '我的', '首页'])
    expect(await storedToken(app.page)).toBe(DEMO_TOKENS.plain)
  })

  test('a deep link with `active` opens the shell on that tab', async ({ app }) => {
    // `active` numbers the tabs 1, 2, 5, 3, 4 from left to right.
    await app.open('pages/home/home?active=5')
    await app.expectHomeShell()
    // The value 5 stands third in that order, and the third label is "知享".
    await expectSelected(app, '知享')
  })

  test('a stored token the service rejects ends at sign-in with the token removed', async ({ app }) => {
    await app.open(undefined, { token: 'bad-token' })
    await expect(app.titleBar()).toHaveText('登录')
    // Reading the storage gives one snapshot, so it is polled until the removal has happened.
    await expect.poll(() => storedToken(app.page)).toBeNull()
    await expectAccessible(app.page, { screen: '登录' })
  })
})
