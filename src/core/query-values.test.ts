// Screens read their query values as the builders were handed them: the navigator decodes each
// value once. These screens once took the value still encoded, and sent it on as such.
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../test/app'
import { to, type Route } from './routes'

/** An id with the characters a query value has to escape. */
const ID = 'c 31/+&x=1%'

describe('query values that reach the service', () => {
  it.each<[string, Route, string, Record<string, string>]>([
    ['the order screen', to.orderCreate({ id: ID }), 'xiaobai/info', { id: ID }],
    ['the coupon choice', to.youhuiquanSelect({ id: ID }), '/Api/Youhuiquan/mineSelect', { id: ID }],
    ['the pay screen', to.pay({ id: ID }), '/Api/Order/info', { id: ID }],
    ['the Alipay bridge', to.alipay({ id: ID }), '/Api/order/info', { id: ID }],
    ['the course live room', to.xiaobaiLive({ id: ID }), 'lives/getPlayUrl', { id: ID }],
    ['the course playback', to.xiaobaiPlayback({ id: ID }), 'lives/getPlaybackUrl', { id: ID }],
    ['the free course screen', to.xiaobai({ id: ID }), 'xiaobai/kechengInfo', { id: ID }],
    ['the course detail of a course row', to.learnInfo({ id: ID, cid: 'r 5&y' }), 'learn/info', { id: ID, cid: 'r 5&y' }],
    ['the timetable course detail', to.info({ id: ID }), 'xiaobai/info', { id: ID }],
    ['the timetable course list', to.xiaobaiList({ id: ID }), 'xiaobai/info', { id: ID }],
  ])('%s sends the id as it was given', async (_name, route, path, fields) => {
    const app = await createTestApp({ token: 'tok' })
    await app.open(route)
    expect(app.service.last(path)?.fields).toMatchObject(fields)
  })

  it('the rating screen rates the course it was given', async () => {
    const app = await createTestApp({ token: 'tok' })
    const screen = await app.open<import('../pages/xiaobai-pinglun/xiaobai-pinglun').XiaobaiPinglun>(to.xiaobaiPinglun({ id: ID }))
    screen.submit()
    expect(app.service.last('Pingjia/add')?.fields.appxiaobaishouke_id).toBe(ID)
  })

  it('the payment-by-QR screen keeps its kind, and the home shell its tab', async () => {
    const app = await createTestApp({ token: 'tok' })
    const qr = await app.open<import('../pages/pay-qrcode/pay-qrcode').PayQrcode>(to.payQrcode({ type: 1, id: ID }))
    expect(qr.state).toMatchObject({ type: '1', id: ID })
    app.navigator.relaunch(to.home({ active: 5 }))
    await app.settle()
    expect(app.screen<import('../pages/home/home').Home>().state.active).toBe(5)
  })
})

describe('query values a screen shows', () => {
  // Decoded twice, '%41' would read 'A' and '100%25' '100%'.
  const NAME = '涨幅 100%25 & %41'
  it.each<[string, Route]>([
    ['金融基础', to.jinrongjichu({ name: NAME })],
    ['财商教育', to.caishangjiaoyu({ name: NAME })],
    ['企业金融', to.qiyejinrong({ name: NAME })],
    ['学习评测', to.kaopingrenzheng({ name: NAME })],
    ['the older 财商教育', to.caishangjiaoyuOld({ name: NAME })],
    ['基金专区', to.fuwuJijin({ name: NAME })],
    ['保险专区', to.fuwuBaoxian({ name: NAME })],
    ['财富诊断', to.fuwuCaifu({ name: NAME })],
    ['the advisory zone', to.fuwuHuabao({ name: NAME })],
    ['a document', to.pageInfo({ id: 2, title: NAME })],
  ])('%s takes its title from the query once decoded', async (_name, route) => {
    const app = await createTestApp({ token: 'tok' })
    await app.open(route)
    expect(app.top().title).toBe(NAME)
  })
})
