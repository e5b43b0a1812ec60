/*
 * Ties the list of early requests to what the first screen really does. One side is the running
 * app without a sign-in, the other is the generated page script run in a simulated page; the first
 * test compares the requests of both, the second the pictures they lead to. A change to the home
 * shell or its home tab that adds, drops or alters a first request therefore has to be made in the
 * list as well.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, SERVICE_URL, STORAGE_URL } from '../../../test/app'
import { runEarlyPage } from '../../../test/early-page'
import { earlyRequestsScript } from '../../../scripts/lib/early-requests.mjs'
import type { Index } from '../index/index-tab'
import { earlyEntryAsSent } from '../../core/early-requests'
import { HOME_EARLY } from './early-requests'
import { ok } from '../../../test/envelope'

// The first screen's answers, with a row the screen leaves out in each list.
const CONFIG: Record<string, unknown> = { homecover: '/images/home/cover.png', nodata: '/images/nodata.png', hui: '0', warning: '风险提示' }
/**
 * The surplus rows test the picture rules: the second banner, the fifth icon, "股票" with showdata
 * '0' and the second live card must not be fetched ahead. The flag comes once as text and once as
 * a number, and both count as set.
 */
const ANSWERS: Record<string, unknown> = {
  'Banner/list': [{ id: 5, coverimage: '/images/banner/1.png' }, { id: 6, coverimage: '/images/banner/2.png' }],
  'home/icon': ['金融基础', '财商教育', '企业金融', '考评认证', '第五个'].map((name, i) => ({ name, coverimage: `/images/icon/${i + 1}.png` })),
  'Fuwu/type': [
    { name: '财富诊断', iconimage: '/images/fuwu/1.png', showdata: '1' },
    { name: '股票', iconimage: '/images/fuwu/2.png', showdata: '0' },
    { name: '基金', iconimage: '/images/fuwu/3.png', showdata: 1 },
  ],
  'home/xiaobai': [
    { appxiaobaishouke_id: 12, name: '直播一', coverimage: '/images/live/1.png', num: 3, starttime: 1763158380 },
    { appxiaobaishouke_id: 13, name: '直播二', coverimage: '/images/live/2.png', num: 5, starttime: 1763158380 },
  ],
  'ganhuo/home': { 1: [], 2: [] },
}

/**
 * Several requests share the path home/config and differ only in the field name, so that field
 * picks the value.
 */
const answerFor = (path: string, fields: Record<string, string>) => ok(path === 'home/config' ? { value: CONFIG[fields.name] } : ANSWERS[path])

describe('the requests the page starts for the first screen', () => {
  it('are the ones the home shell and its home tab send without a sign-in, byte for byte, each once', async () => {
    const app = await createTestApp()
    await app.settle()
    const sent = app.service.requests.map((r) => `${r.method} ${r.url}\n${r.body ?? ''}`)
    // What the page's own script sends, as the build writes it.
    const page = await runEarlyPage(earlyRequestsScript({ serviceUrl: SERVICE_URL, storageUrl: STORAGE_URL, entries: [earlyEntryAsSent(HOME_EARLY)] }))
    const early = page.fetched.map((f) => `${f.method} ${f.url}\n${f.body ?? ''}`)
    // Sorted, because the order of sending may differ between the two sides; method, address and
    // body must still match exactly.
    expect([...sent].sort()).toEqual([...early].sort())
    // A request listed twice would shrink the set below the number sent.
    expect(new Set(early).size).toBe(early.length)
  })

  it('fetch ahead exactly the pictures the home tab shows on its first screen', async () => {
    const app = await createTestApp({
      script: (p) => {
        // home/config is no key of ANSWERS, since its answer depends on the field, so it is added
        // by hand.
        for (const path of Object.keys(ANSWERS).concat('home/config')) p.service.reply(path, (f) => answerFor(path, f))
      },
    })
    await app.settle()
    const tab = app.tab<Index>()
    // The first screen: the cover, the first slide, the icons and the first live card.
    const shown = [
      tab.file(tab.state.cover),
      tab.banners.slides[0].src,
      ...tab.channels.map((c) => tab.file(c.coverimage)),
      ...tab.services.map((e) => tab.file(e.icon)),
      tab.file(tab.state.xiaobai[0].coverimage),
    ]

    const script = earlyRequestsScript({ serviceUrl: SERVICE_URL, storageUrl: STORAGE_URL, entries: [earlyEntryAsSent(HOME_EARLY)] })
    const page = await runEarlyPage(script, {
      answer: (url, body) => {
        // Cuts the address down to the path used as key, for example "home/icon", so that the page
        // script gets the same answers as the app above.
        const path = url.slice(`${SERVICE_URL}/Api/`.length)
        return JSON.stringify(answerFor(path, Object.fromEntries(new URLSearchParams(body))))
      },
    })
    // The cover in the page's own frame, the others fetched ahead.
    expect(page.slots.cover.map((p) => p.src)).toEqual([tab.file(tab.state.cover)])
    // Nine pictures on each side: the cover, one slide, four icons, two services and one live
    // card. Comparing whole sorted lists makes a picture fetched needlessly fail as much as a
    // forgotten one.
    expect([...page.requested, ...page.head.map((l) => l.href)].sort()).toEqual([...shown].sort())
    // The two large ones first in line.
    expect([...page.slots.cover, ...page.head].filter((l) => l.fetchpriority === 'high').map((l) => ('src' in l ? l.src : l.href))).toEqual([tab.file(tab.state.cover), tab.banners.slides[0].src])
  })
})
