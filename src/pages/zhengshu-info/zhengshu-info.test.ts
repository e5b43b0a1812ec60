/*
 * Checks the two screens that show a certificate, one found by search and one of the learner's
 * own, through the rows and the picture they build from a reply. They use different endpoints and
 * reply shapes but share the certificate state, so one helper reads both. The last test adds the
 * no-certificate screen for the sign-in rule the three have in common.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { ZhengshuInfo } from './zhengshu-info'
import type { ZhengshuKaoshiInfo } from '../zhengshu-kaoshi-info/zhengshu-kaoshi-info'
import { ok } from '../../../test/envelope'

/**
 * Joins label and value into one text; the colon belongs to the label.
 */
const rows = (s: ZhengshuInfo | ZhengshuKaoshiInfo) => s.state.certificate.rows.map((r) => r.label + r.value)

describe('certificate screens', () => {
  it('a found certificate: its name on both name rows, the picture under the storage base', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('zhengshu/info', ok({ infoimage: '/images/z.png', name: '李沐禾', no: 'MH-604', createtime: 1767225600 }))
    const screen = await app.open<ZhengshuInfo>('pages/zhengshu-info/zhengshu-info?id=9')
    expect(app.service.last('zhengshu/info')?.fields).toEqual({ id: '9', token: 'tok' })
    expect(screen.state.certificate.picture).toBe('https://storage.test/images/z.png')
    // The reply has a single name, which fills both the holder row and the title row. This
    // certificate has no sex row.
    expect(rows(screen)).toEqual(['姓 名：李沐禾', '证书编号：MH-604', '证书名称：李沐禾', '发证日期：2026-01-01'])
  })

  // The number 1 and the text "1" give 男; the other values tried, a missing one included, fall to
  // 女.
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['0', '女'],
    [undefined, '女'],
  ])('the own certificate: sex %j shows %s', async (sex, shown) => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('zhengshu/mineInfo', ok({ muban: { infoimage: '/images/m.png', name: '结营证书' }, user: { realname: '李沐禾', sex }, no: 'N1', createtime: 1767225600 }))
    const screen = await app.open<ZhengshuKaoshiInfo>('pages/zhengshu-kaoshi-info/zhengshu-kaoshi-info?id=604')
    expect(app.service.last('zhengshu/mineInfo')?.fields).toEqual({ id: '604', token: 'tok' })
    // Here the holder's name comes from the user part and the title from the template part, so the
    // two rows differ.
    expect(rows(screen)).toEqual(['姓 名：李沐禾', `性 别：${shown}`, '证书编号：N1', '证书名称：结营证书', '发证日期：2026-01-01'])
  })

  // The reply has no user, number or date either, so this also shows that a sparse reply does not
  // break the screen.
  it('refuses a template picture that is no storage path', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('zhengshu/mineInfo', ok({ muban: { infoimage: 'javascript:alert(1)' } }))
    const screen = await app.open<ZhengshuKaoshiInfo>('pages/zhengshu-kaoshi-info/zhengshu-kaoshi-info?id=1')
    expect(screen.state.certificate.picture).toBe('')
  })

  it.each(['pages/zhengshu-info/zhengshu-info?id=1', 'pages/zhengshu-kaoshi-info/zhengshu-kaoshi-info?id=1', 'pages/zhengshu-kaoshi-null/zhengshu-kaoshi-null?id=1'])(
    '%s signs a visitor in first',
    async (route) => {
      const app = await createTestApp()
      await app.open(route)
      expect(app.route()).toBe('pages/login/login')
      // Looks at certificate paths alone, since the other screens on the way may send requests of
      // their own.
      expect(app.service.paths().filter((p) => p.includes('zhengshu'))).toEqual([])
    },
  )
})
