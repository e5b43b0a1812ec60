/*
 * Tests the profile form from loading to saving. Opening it sends three independent requests, one
 * for the record and two for picker lists; edits then change local state only, until save checks
 * the required fields and sends everything at once. Much of the checking concerns the sex field,
 * which is a code at the service and a word on the form, and so is converted in both directions.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import type { MineInfo } from './mine-info'

const ROUTE = 'pages/mine-info/mine-info'

/**
 * Holds more than the form edits: xuehao is only displayed, and isvip is not taken over at all.
 */
const RECORD = {
  xuehao: 'MH20240001',
  nickname: '李沐禾',
  mobile: '13800000001',
  headimage: 'https://storage.test/a.png',
  realname: '李沐禾',
  sex: '1',
  hangye: '金融服务',
  zhiwu: '理财顾问',
  suozaichengshi: '上海',
  nianxian: '3-5年',
  xueli: '本科',
  lianxiren: '李先生',
  address: '上海市浦东新区',
  isvip: 1,
}

/**
 * The replies must be registered before opening, because onLoad sends all three requests. A case
 * passes its own record to vary a single field.
 */
async function openForm(record: Record<string, unknown> = RECORD) {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('mine/mine', { code: 0, msg: '', data: record })
  app.service.reply('mine/xueli', { code: 0, msg: '', data: ['高中', '大专', '本科', '硕士'] })
  app.service.reply('mine/nianxian', { code: 0, msg: '', data: ['1年以下', '1-3年', '3-5年'] })
  const screen = await app.open<MineInfo>(ROUTE)
  return { app, screen }
}

describe('profile form', () => {
  it('sends a guest to sign-in', async () => {
    const app = await createTestApp()
    await app.open(ROUTE)
    expect(app.route()).toBe('pages/login/login')
    // onLoad has no token check of its own before its requests, so this guards that the session
    // check alone keeps them back.
    expect(app.service.sent('mine/mine')).toHaveLength(0)
  })

  it('fills the form from the record and the pickers from the two lists', async () => {
    const { app, screen } = await openForm()
    expect(app.service.last('mine/mine')?.fields).toEqual({ token: 'tok' })
    expect(app.service.last('mine/xueli')?.fields).toEqual({})
    expect(screen.state.form).toMatchObject({ nickname: '李沐禾', sex: '男', nianxian: '3-5年', xueli: '本科' })
    expect(screen.state.xuehao).toBe('MH20240001')
    expect(screen.avatar).toBe('https://storage.test/a.png')
    expect(screen.state.options.xueli).toEqual(['高中', '大专', '本科', '硕士'])
    expect(screen.state.options.nianxian).toEqual(['1年以下', '1-3年', '3-5年'])
  })

  it('saves every field with the sex as the service stores it, then relaunches at the home shell', async () => {
    const { app, screen } = await openForm()
    // One field is changed and the rest left alone, which shows edited and untouched values being
    // saved together.
    screen.setField('zhiwu', '分析师')
    screen.save()
    await app.settle()
    // The exact match fixes the whole set: the eleven form fields plus headimage and token. The
    // sex goes back as '1' although the form shows "男", and xuehao is not sent.
    expect(app.service.last('mine/edit')?.fields).toEqual({
      nickname: '李沐禾',
      mobile: '13800000001',
      lianxiren: '李先生',
      address: '上海市浦东新区',
      realname: '李沐禾',
      sex: '1',
      hangye: '金融服务',
      zhiwu: '分析师',
      suozaichengshi: '上海',
      nianxian: '3-5年',
      xueli: '本科',
      headimage: 'https://storage.test/a.png',
      token: 'tok',
    })
    expect(app.platform.toasts).toContain('修改成功')
    expect(app.routes()).toEqual(['pages/home/home'])
  })

  // Only '1' is shown as "男". Everything else, a missing value included, becomes "女" and is saved
  // as '2', so an untouched save turns a record's '0' into '2'.
  it.each([
    ['1', '男', '1'],
    ['2', '女', '2'],
    ['0', '女', '2'],
    ['', '女', '2'],
    [undefined, '女', '2'],
  ])('record sex %s shows %s and saves untouched as %s', async (sex, shown, saved) => {
    const { app, screen } = await openForm({ ...RECORD, sex })
    expect(screen.state.form.sex).toBe(shown)
    screen.save()
    await flush()
    expect(app.service.last('mine/edit')?.fields.sex).toBe(saved)
  })

  it('confirm takes the option under the mark; cancel changes nothing', async () => {
    const { app, screen } = await openForm()
    screen.openPicker('xueli')
    expect(screen.state.open.xueli).toBe(true)
    // Index 3 is the fourth entry of the loaded list, "硕士".
    screen.confirmPicker('xueli', 3)
    expect(screen.state).toMatchObject({ form: { xueli: '硕士' }, open: { xueli: false } })

    screen.openPicker('sex')
    screen.cancelPicker('sex')
    expect(screen.state).toMatchObject({ form: { sex: '男' }, open: { sex: false } })

    screen.openPicker('sex')
    // Index 1 of the fixed pair is "女", which the save below sends as '2'.
    screen.confirmPicker('sex', 1)
    screen.save()
    await flush()
    expect(app.service.last('mine/edit')?.fields).toMatchObject({ sex: '2', xueli: '硕士' })
  })

  // With no options loaded, index 0 yields nothing; confirming then closes the picker and keeps
  // the field's old value.
  it('a list that does not arrive leaves its picker empty', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('mine/nianxian', { code: 1, msg: '加载失败', data: null })
    const screen = await app.open<MineInfo>(ROUTE)
    expect(app.platform.toasts).toContain('加载失败')
    screen.openPicker('nianxian')
    screen.confirmPicker('nianxian', 0)
    expect(screen.state.form.nianxian).toBe('')
  })

  // With both missing, the nickname message must win. Save goes on to its request right after
  // these checks, so reporting the error has to end the call.
  it.each([
    ['nickname', { nickname: '' }, '昵称不能为空'],
    ['mobile', { mobile: '' }, '手机号不能为空'],
    ['both, nickname first', { nickname: '', mobile: '' }, '昵称不能为空'],
  ])('refuses to save without %s', async (_name, patch, text) => {
    const { app, screen } = await openForm({ ...RECORD, ...patch })
    screen.save()
    await flush()
    expect(app.lastToast()).toBe(text)
    expect(app.service.sent('mine/edit')).toHaveLength(0)
    expect(screen.state.form.realname).toBe('李沐禾')
  })

  it('stays on the form when the service refuses the save', async () => {
    const { app, screen } = await openForm()
    // Set after opening, so only the save is refused. The success toast and the relaunch sit in
    // the success callback, which a refusal does not reach.
    app.service.reply('mine/edit', { code: 1, msg: '保存失败', data: null })
    screen.save()
    await app.settle()
    expect(app.lastToast()).toBe('保存失败')
    expect(app.route()).toBe(ROUTE)
  })
})
