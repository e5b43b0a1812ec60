/*
 * Opens the profile card of user 9 and checks both ends of it: the fields sent to `mine/userinfo`,
 * and the rows built from the answer. The rows are getters over the loaded record, so a case sets
 * its reply first, opens the screen and then reads them by label.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { UserInfo } from './user-info'

const ROUTE = 'pages/user-info/user-info'

const CARD = {
  xuehao: 'MH20240009',
  nickname: '周老师',
  mobile: '13800000009',
  createtime: 1700000000,
  typedata: 3,
  realname: '周立',
  sex: 0,
  hangye: '教育',
  zhiwu: '班主任',
  suozaichengshi: '北京',
  nianxian: '5-10年',
  xueli: '硕士',
}

/**
 * Gives undefined for a label that is not there, so an expected '' also proves that the row
 * exists.
 */
function value(screen: UserInfo, label: string) {
  return screen.rows.find((r) => r.label === label)?.value
}

describe('profile card', () => {
  it.each([
    ['with a stored token', 'tok', { id: '9', token: 'tok' }],
    ['for a guest', undefined, { id: '9' }],
  ])('asks for the record %s', async (_name, token, fields) => {
    const app = await createTestApp({ token })
    await app.open<UserInfo>(`${ROUTE}?id=9`)
    expect(app.service.last('mine/userinfo')?.fields).toEqual(fields)
    expect(app.route()).toBe(ROUTE)
  })

  it('shows the rows in order with the registration time and the label tables', async () => {
    const app = await createTestApp()
    app.service.reply('mine/userinfo', { code: 0, msg: '', data: CARD })
    const screen = await app.open<UserInfo>(`${ROUTE}?id=9`)
    expect(screen.rows.map((r) => r.label)).toEqual([
      '学号', '昵称', '手机', '注册时间', '用户类型', '姓名', '性别', '从事行业', '职务', '所在城市', '工作年限', '最高学历',
    ])
    // 1700000000 is 22:13 on 14 November in UTC, so the expected day holds in a zone such as
    // UTC+8, where it is already the 15th.
    expect(value(screen, '注册时间')).toBe('2023-11-15')
    expect(value(screen, '用户类型')).toBe('班主任')
    expect(value(screen, '性别')).toBe('')
  })

  it.each([
    [{ typedata: 0, sex: '1' }, '普通用户', '男'],
    [{ typedata: '4', sex: 2 }, '学员', '女'],
    [{ typedata: 7, sex: '3' }, '', ''],
  ])('maps %o to %s and %s', async (patch, type, sex) => {
    const app = await createTestApp()
    // The patch is spread last and replaces the card's own `typedata` and `sex`.
    app.service.reply('mine/userinfo', { code: 0, msg: '', data: { ...CARD, ...patch } })
    const screen = await app.open<UserInfo>(`${ROUTE}?id=9`)
    expect(value(screen, '用户类型')).toBe(type)
    expect(value(screen, '性别')).toBe(sex)
  })
})
