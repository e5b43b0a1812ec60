// Assessment on the demo service: an exam taken and handed in, marked in the back-office
// stand-in and read back; homework that cannot be taken twice; the certificate search.
import type { APIRequestContext, Page } from '@playwright/test'
import { expectAccessible } from './support/axe'
import { DEMO_SERVICE, expect, test, type App } from './support/app'
import { demoAccount } from './support/service'

// A small PNG picture answer: a 1x1 pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** A learner of its own who took the free course 104 (exam 304, homework 405). */
async function starter(request: APIRequestContext, nickname: string): Promise<string> {
  // A separate account for each test keeps hand-ins apart: homework can be handed in once, so a
  // shared learner would break the next run.
  const token = await demoAccount(request, { nickname })
  const took = await request.post(`${DEMO_SERVICE}/Api/xiaobai/addMine`, { form: { token, id: '104' } })
  // Success is code 0 here, while the text message endpoint in the account tests answers 1.
  expect(((await took.json()) as { code: number }).code).toBe(0)
  return token
}

/**
 * Keeps the last five base-36 digits of the clock in milliseconds. They repeat after 36^5 ms,
 * about 16.8 hours, and two calls with the same prefix in one millisecond give the same name.
 */
const uniqueName = (prefix: string) => `${prefix}${Date.now().toString(36).slice(-5)}`

/**
 * Returns the locator of the top page, not a snapshot. Playwright looks a locator up again at each
 * use, so callers can go on using it after they have visited another screen and come back.
 */
async function openLearnTab(app: App, tab: '作业' | '考试' | '证书', token: string) {
  await app.open(undefined, { token })
  await app.expectHomeShell()
  await app.tab('学习').click()
  const learn = app.topPage()
  await learn.getByRole('tab', { name: tab, exact: true }).click()
  return learn
}

/**
 * Shared by exams and homework, which ask the same question before handing in. It returns once the
 * success toast shows, so the caller can go straight on to the screen that follows.
 */
async function confirmHandIn(page: Page) {
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('提交后不可更改，确认继续？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('status').filter({ hasText: '提交成功' })).toBeVisible()
}

test.describe('assessment', () => {
  test('an exam of all three kinds is handed in, marked 0 in the back-office, and read back', async ({ app, page, request, baseURL }) => {
    const nickname = uniqueName('考试学员')
    const token = await starter(request, nickname)
    const learn = await openLearnTab(app, '考试', token)
    await learn.getByRole('button', { name: /财商启蒙 · 小测/ }).click()

    const exam = app.topPage()
    await expect(app.titleBar()).toHaveText('详情')
    await expect(exam.getByRole('heading', { level: 2 })).toHaveText('1.记账最重要的第一步是？ （20分）')
    // On the first question the back button is still there but marked disabled through ARIA, so
    // the attribute is checked rather than the button's absence.
    await expect(exam.getByRole('button', { name: '上一题' })).toHaveAttribute('aria-disabled', 'true')
    await expectAccessible(page, { screen: '考试' })
    // Pressed without an answer on purpose: the toast must hold the learner on question one, and
    // the answer given next is still for that question.
    await exam.getByRole('button', { name: '下一题' }).click()
    await expect(page.getByRole('status').filter({ hasText: '请先回答本题' })).toBeVisible()
    await exam.getByRole('button', { name: '记录每一笔收支' }).click()
    await exam.getByRole('button', { name: '下一题' }).click()

    // Options 3 then 1.
    await exam.getByRole('button', { name: '冲动购物' }).click()
    await exam.getByRole('button', { name: '房租或房贷' }).click()
    // The first choice must stay pressed after the second tap, which shows that this question adds
    // up choices instead of replacing them.
    await expect(exam.getByRole('button', { name: '冲动购物' })).toHaveAttribute('aria-pressed', 'true')
    await exam.getByRole('button', { name: '下一题' }).click()

    // A picture, uploaded at once, and a text.
    const chooser = page.waitForEvent('filechooser')
    await exam.getByRole('button', { name: '添加图片' }).click()
    // The file is built from memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: PNG })
    await expect(exam.getByRole('img', { name: '已上传的图片' })).toBeVisible()
    // One picture is the limit here: once it is uploaded, the add button goes away.
    await expect(exam.getByRole('button', { name: '添加图片' })).toHaveCount(0)
    await exam.getByRole('textbox', { name: '作答内容' }).fill('昨天：早餐12元，地铁6元，买书45元。')
    // The last question offers 提交 in place of 下一题.
    await expect(exam.getByRole('button', { name: '下一题' })).toHaveCount(0)
    await expectAccessible(page, { screen: '考试（主观题）' })
    await exam.getByRole('button', { name: '提交' }).click()
    await confirmHandIn(page)

    // Back on the learning centre, which reloads its lists when the home shell shows again.
    await expect(learn.getByRole('button', { name: /财商启蒙 · 小测/ })).toContainText('· 等待阅卷')

    // The back-office stand-in frames the marking screen and reloads on its message.
    const office = await page.context().newPage()
    // The app's own address travels as a query value, so it has to be encoded; its colon and
    // slashes would otherwise stand bare in the query.
    await office.goto(`${DEMO_SERVICE}/backoffice/yuejuan?app=${encodeURIComponent(baseURL ?? '')}`)
    // The row is found by nickname, which is why the learner got a unique one: earlier runs may
    // have left rows with the same prefix.
    const row = office.getByRole('row').filter({ hasText: nickname })
    await expect(row).toContainText('待阅卷')
    await row.getByRole('button', { name: /阅卷/ }).click()
    // The marking form lives inside a frame, so its fields are reached through the frame locator,
    // while the row and the layer belong to the outer page.
    const marking = office.frameLocator('#frame')
    await expect(marking.getByText('我的答案：')).toHaveCount(2)
    await expect(marking.getByRole('img', { name: '作答图片' })).toBeVisible()
    await expect(marking.getByText('昨天：早餐12元，地铁6元，买书45元。')).toBeVisible()
    // Zero is the telling mark: code that tests a score for truthiness would treat it as not
    // marked. The result screen further down must read 教师打分：0分.
    await marking.getByPlaceholder('请输入评分').fill('0')
    await marking.getByPlaceholder('请输入评价').fill('请把三笔支出分一分类。')
    await marking.getByRole('button', { name: '提交' }).click()
    await expect(marking.getByText('保存成功')).toBeVisible()
    // The layer closes some time after the save message, hence the longer wait. The row is read
    // only after that.
    await expect(office.locator('#layer')).toBeHidden({ timeout: 5000 })
    // The page was loaded anew: the row now reads its marked state.
    await expect(row).toContainText('已阅卷')
    await office.close()

    // The learner's page has stayed open during the marking; going to the result screen by its
    // address makes it fetch the new mark.
    await page.goto('./#/pages/mine-kaoshi-info/mine-kaoshi-info?id=304')
    const result = app.topPage()
    await expect(result.getByText('教师打分：0分')).toBeVisible()
    await expect(result.getByText('教师评价：请把三笔支出分一分类。')).toBeVisible()
    await expect(result.getByText('总体建议：')).toBeVisible()
    await expectAccessible(page, { screen: '考试结果' })
  })

  test('homework handed in cannot be taken again: "查看作业" replaces the screen by the result', async ({ app, page, request }) => {
    const token = await starter(request, uniqueName('作业学员'))
    const learn = await openLearnTab(app, '作业', token)
    await learn.getByRole('button', { name: /作业：记录三天的现金流/ }).click()
    const homework = app.topPage()
    await homework.getByRole('button', { name: '记录每一笔收支' }).click()
    await homework.getByRole('button', { name: '下一题' }).click()
    await homework.getByRole('button', { name: '日常餐饮' }).click()
    await homework.getByRole('button', { name: '下一题' }).click()
    await homework.getByRole('textbox', { name: '作答内容' }).fill('三天共支出 312 元。')
    await homework.getByRole('button', { name: '提交' }).click()
    await confirmHandIn(page)
    // The label differs by kind: homework waits for 批改, an exam for 阅卷.
    await expect(learn.getByRole('button', { name: /作业：记录三天的现金流/ })).toContainText('· 等待批改')

    // Opened again by its address: the dialog over the loaded first question.
    await page.evaluate(() => (location.hash = '#/pages/zuoye-info/zuoye-info?id=405'))
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect(dialog).toContainText('您已完成本作业，无需重复做作业')
    // The question is loaded behind the dialog, so the refusal comes on top of the screen and does
    // not stop it from loading.
    await expect(app.topPage().getByRole('heading', { level: 2 })).toContainText('记账最重要的第一步是？')
    await dialog.getByRole('button', { name: '查看作业' }).click()
    // The route is compared because both screens show the same homework; the text alone would not
    // tell the result from the form.
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/mine-zuoye-info/mine-zuoye-info')
    await expect(app.topPage().getByText('三天共支出 312 元。')).toBeVisible()
    await expectAccessible(page, { screen: '作业结果' })
    await app.topPage().getByRole('button', { name: '返回' }).click()
    await app.expectHomeShell()
    // One step back reached the home shell and a single page is left in the DOM. Had the result
    // been stacked on the homework screen, back would have shown the question and its dialog
    // again.
    await expect(page.locator('section.page')).toHaveCount(1)
  })

  test('the certificate exam of an owned course: the button follows the hand-in', async ({ app, page, request }) => {
    const token = await starter(request, uniqueName('证书学员'))
    const learn = await openLearnTab(app, '证书', token)
    await learn.getByRole('button', { name: '财商启蒙结业证书' }).click()
    const none = app.topPage()
    await expect(none.getByText('暂无证书')).toBeVisible()
    await expect(none.getByRole('button', { name: '去考试' })).toBeVisible()
    await expectAccessible(page, { screen: '暂无证书' })
    await none.getByRole('button', { name: '去考试' }).click()
    const exam = app.topPage()
    await exam.getByRole('button', { name: '记录每一笔收支' }).click()
    await exam.getByRole('button', { name: '下一题' }).click()
    await exam.getByRole('button', { name: '水电燃气' }).click()
    await exam.getByRole('button', { name: '下一题' }).click()
    await exam.getByRole('textbox', { name: '作答内容' }).fill('早餐、地铁、房租。')
    await exam.getByRole('button', { name: '提交' }).click()
    await confirmHandIn(page)
    // After the hand-in the learner is back on the screen the exam was started from. It has to
    // refresh its state, since its button now reads 等待阅卷 where it read 去考试 before.
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null')
    await expect(app.topPage().getByRole('button', { name: '等待阅卷' })).toBeVisible()
  })

  test('Mine → 证书查询 finds a certificate by name and number', async ({ app, page, request }) => {
    await app.open(undefined, { token: await demoAccount(request, { nickname: '查证书' }) })
    await app.expectHomeShell()
    await app.tab('我的').click()
    await app.topPage().getByRole('button', { name: '证书查询' }).click()
    await expect(app.titleBar()).toHaveText('证书查询')
    const search = app.topPage()
    await expectAccessible(page, { screen: '证书查询' })
    // The first search is sent with both fields empty and must end in a toast, staying on the same
    // screen so that the fields can be filled in next.
    await search.getByRole('button', { name: '开始查询' }).click()
    await expect(page.getByRole('status').filter({ hasText: '未查询到证书' })).toBeVisible()
    await search.getByPlaceholder('姓名').fill('李沐禾')
    await search.getByPlaceholder('编号').fill('MHZS2025060401')
    await search.getByRole('button', { name: '开始查询' }).click()
    // Both screens belong to the certificate search, so the changed title is what shows that the
    // search moved on to a result.
    await expect(app.titleBar()).toHaveText('证书详情')
    const found = app.topPage()
    await expect(found.getByText('MHZS2025060401')).toBeVisible()
    await expect(found.getByText('证书名称：')).toBeVisible()
    await expect(found.getByRole('img', { name: '证书图片' })).toBeVisible()
    await expectAccessible(page, { screen: '证书详情' })
  })

  test('the assessment page: banners, information tabs, and the search as its last tab', async ({ app, page }) => {
    await app.open('pages/kaopingrenzheng/kaopingrenzheng?name=%E8%80%83%E8%AF%84%E8%AE%A4%E8%AF%81')
    await expect(app.titleBar()).toHaveText('考评认证')
    const kp = app.topPage()
    await expect(kp.getByRole('tab', { name: '测评介绍' })).toHaveAttribute('aria-selected', 'true')
    await expect(kp.getByRole('heading', { name: '财商水平测评' })).toBeVisible()
    await expectAccessible(page, { screen: '学习评测' })
    // The search is a tab of this page and not a screen of its own, so the title stays and the
    // banner can still be tapped in the step after.
    await kp.getByRole('tab', { name: '证书查询' }).click()
    await expect(kp.getByRole('heading', { name: '财商水平证书' })).toBeVisible()
    await expectAccessible(page, { screen: '学习评测（证书查询）' })
    await kp.getByRole('button', { name: /学习评测横幅 1/ }).click()
    await expect(app.titleBar()).toHaveText('详情')
  })
})
