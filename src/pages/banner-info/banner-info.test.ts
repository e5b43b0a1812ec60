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
    expect(app.top().query.url).toBe(encodeURIComponent('https://partner.example.com/a?x=1&y=2'))
  })
})
