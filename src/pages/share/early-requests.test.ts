/*
 * Holds the requests the page sends early, and the pictures it draws early, to what the landing
 * itself does. Each case opens the landing in a test app, runs the early script with the same
 * address and stored token, and compares addresses and bodies in order. The picture test gives
 * both sides one record and compares the frame's slots with the screen's state.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, SERVICE_URL, STORAGE_URL } from '../../../test/app'
import { runEarlyPage } from '../../../test/early-page'
import { earlyRequestsScript } from '../../../scripts/lib/early-requests.mjs'
import { earlyEntryAsSent } from '../../core/early-requests'
import type { Share } from './share'
import { SHARE_EARLY } from './early-requests'
import { ok } from '../../../test/envelope'

const script = earlyRequestsScript({ serviceUrl: SERVICE_URL, storageUrl: STORAGE_URL, entries: [earlyEntryAsSent(SHARE_EARLY)] })

/** What the landing itself sends as it opens on `query`, in order. */
async function landingSends(query: string, token?: string) {
  const app = await createTestApp({ token })
  // Requests made while the app was created are cut off here, so the comparison starts with the
  // landing's own.
  const before = app.service.requests.length
  await app.open(`pages/share/share?${query}`)
  return app.service.requests.slice(before).map((r) => `${r.url}\n${r.body ?? ''}`)
}

describe('the share landing’s requests the page starts', () => {
  it.each([
    ['back from the web sign-in', 'id=1&openid=wxo-1', undefined],
    ['signed in', 'id=1', 'tok-1'],
    ['signed in, with an odd share id and token', 'id=%E8%AF%BE%201%26x%3D2&id=9%zz', 'a b&c=1'],
    ['with no share id', 'openid=wxo-1', undefined],
  ])('%s: are the landing’s own, byte for byte and in its order', async (_name, query, token) => {
    const sent = await landingSends(query, token)
    const page = await runEarlyPage(script, { hash: `#/pages/share/share?${query}`, storage: token ? { token } : {} })
    expect(page.fetched.map((f) => `${f.url}\n${f.body}`)).toEqual(sent)
    // Two empty lists would be equal too: this proves that something was sent, the record first.
    expect(sent[0]).toMatch(/\/Api\/share\/info\n/)
  })

  it('draw in the page’s frame exactly the pictures the landing shows', async () => {
    // The list mixes plain paths with an empty piece and addresses of other kinds, so the script
    // has to filter as `detailPictures` and `file` do.
    const record = {
      coverimage: '/images/share/cover.png',
      infoimages: '/images/a.png,,https://img.example.cn/b.png,javascript:alert(1),//evil.example/c.png,/images/d.png',
      appxiaobaishouke_id: 102,
      shouke: { price: '99.00', opendata: '1' },
    }
    const app = await createTestApp({ script: (p) => p.service.reply('share/info', ok(record)) })
    const screen = await app.open<Share>('pages/share/share?id=1&openid=wxo-1')
    const page = await runEarlyPage(script, { hash: '#/pages/share/share?id=1&openid=wxo-1', answer: () => JSON.stringify(ok(record)) })
    await page.wait(50)
    expect(page.slots.cover.map((p) => p.src)).toEqual([screen.state.cover])
    expect(page.slots.pics.map((p) => p.src)).toEqual(screen.state.pictures)
  })
})
