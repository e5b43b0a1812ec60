/*
 * Opens every listed screen once signed in and once as a guest, and looks at the `mine/mine`
 * requests that reached the test service. A screen that asks twice, or asks for a guest, fails
 * under its own route.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import { ok } from '../../../test/envelope'

// Every screen that shows or checks the user on opening, by one route each.
const ASKING = [
  'pages/mine/mine',
  'pages/mine-old/mine-old',
  'pages/mine-info/mine-info',
  'pages/vip/vip',
  'pages/share/share?id=5&openid=wxo-q',
  'pages/caishangjiaoyu-info/caishangjiaoyu-info?cid=701&id=101',
  'pages/zhixiang/zhixiang',
  'pages/zhixiang-vip/zhixiang-vip',
  'pages/zhixiang-yanbao/zhixiang-yanbao',
  'pages/zhixiang-shendujiedu/zhixiang-shendujiedu',
  'pages/zhixiang-yanbao-info/zhixiang-yanbao-info?id=501',
  'pages/ganhuo-info/ganhuo-info?id=211',
  'pages/zhixiang-jiedu/zhixiang-jiedu',
  'pages/zhixiang-daka/zhixiang-daka',
  'pages/zhixiang-daxin/zhixiang-daxin',
]

describe('the user record', () => {
  it.each(ASKING)('is asked once with the token alone by %s', async (route) => {
    const app = await createTestApp({ token: 'tok', script: (p) => p.service.reply('mine/mine', ok({ isvip: 1, appvip_id: '2' })) })
    await app.open(route)
    // Comparing the whole list checks the number of requests and their fields together.
    expect(app.service.sent('mine/mine').map((r) => r.fields)).toEqual([{ token: 'tok' }])
  })

  it.each(ASKING)('is never asked for a guest by %s', async (route) => {
    // No token is stored here, and `Profile.load` returns before sending when its token is empty.
    const app = await createTestApp()
    await app.open(route)
    expect(app.service.sent('mine/mine')).toEqual([])
  })
})
