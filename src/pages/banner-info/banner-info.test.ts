/*
 * Opens content screens in a test app with staged answers and checks what they send, hold and
 * open. The first group follows one banner from its request to the HTML in the screen's state,
 * then through a refusal, a tapped link and a tapped picture. The second group runs five screens
 * over one rule: an encoded id in the route reaches the service decoded exactly once. Replies have
 * to be staged before a screen opens, because the request goes out while it loads.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { BannerInfo } from './banner-info'

describe('banner detail', () => {
  it('asks for the banner by id and shows its HTML', async () => {
    const app = await createTestApp()
    app.service.reply('/Api/banner/info', { code: 0, msg: '', data: { infocontent: '<p>活动详情</p>' } })
    const screen = await app.open<BannerInfo>('pages/banner-info/banner-info?id=5')
    expect(app.service.last('/Api/banner/info')?.fields).toEqual({ id: '5' })
    expect(screen.state.infocontent).toBe('<p>活动详情</p>')
    expect(app.top().banner).not.toBeNull()
  })

  it('stays empty on a refusal, with the message shown', async () => {
    const app = await createTestApp()
    app.service.reply('/Api/banner/info', { code: 1, msg: '横幅不存在', data: null })
    const screen = await app.open<BannerInfo>('pages/banner-info/banner-info?id=404')
    // A refusal leaves the initial empty string in place, so the message reaches the user only
    // through the toast.
    expect(screen.state.infocontent).toBe('')
    expect(app.lastToast()).toBe('横幅不存在')
  })

  it('opens a tapped link in the web view on top and a tapped picture in the preview', async () => {
    const app = await createTestApp()
    const screen = await app.open<BannerInfo>('pages/banner-info/banner-info?id=5')
    screen.preview('https://storage.test/p.png')
    expect(app.platform.previews).toEqual([{ urls: ['https://storage.test/p.png'], current: 0 }])
    screen.openLink('https://partner.example.com/a?x=1&y=2')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/banner-info/banner-info', 'pages/webview/webview'])
    expect(app.top().query.url).toBe('https://partner.example.com/a?x=1&y=2')
    // The entry keeps both forms: query.url is decoded for use, while the written one stays
    // encoded so that the & and = inside the address cannot split the route's query.
    expect(app.top().written.url).toBe(encodeURIComponent('https://partner.example.com/a?x=1&y=2'))
  })
})

// Callers encode the ids they put in a query; the screens send them decoded once.
describe('content screens: query ids', () => {
  // For example b%2B7 must be sent as b+7, neither still holding %2B nor with the plus read as a
  // space. The fuwu-list screen sends its id under the name type.
  it.each([
    ['pages/banner-info/banner-info?id=b%2B7', '/Api/banner/info', { id: 'b+7' }],
    ['pages/page-info/page-info?id=b%2B7', '/Api/Page/info', { id: 'b+7' }],
    ['pages/fuwu-info/fuwu-info?id=b%2B7', '/Api/fuwu/info', { id: 'b+7' }],
    ['pages/fuwu-list/fuwu-list?id=b%2B7', 'fuwu/list', { type: 'b+7' }],
    ['pages/fuwu-caifu-fenxi/fuwu-caifu-fenxi?id=a%2Fb', 'fuwu/testinfo', { id: 'a/b' }],
  ])('%s sends its id decoded once', async (route, path, fields) => {
    const app = await createTestApp({ token: 'tok' })
    await app.open(route)
    expect(app.service.last(path)?.fields).toEqual(fields)
  })
})
