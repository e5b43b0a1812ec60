import { describe, expect, it } from 'vitest'
import { createTestApp, SERVICE_URL } from '../../../test/app'
import { encodeFields, shortFormPath } from '../../core/http'
import type { Index } from '../index/index-tab'
import { EARLY_REQUESTS } from './early-requests'

const ok = (data: unknown) => ({ code: 0, msg: '', data })

/** Where `at` points in `data`, as the page's script reads it. */
function readAt(data: unknown, at: readonly string[]): unknown {
  return at.reduce<unknown>((v, key) => (v == null ? v : (v as Record<string, unknown>)[key]), data)
}

describe('the requests the page starts for the first screen', () => {
  it('are the ones the home shell and its home tab send without a sign-in, byte for byte, each once', async () => {
    const app = await createTestApp()
    await app.settle()
    const sent = app.service.requests.map((r) => `${r.method} ${r.url}\n${r.body ?? ''}`)
    const early = EARLY_REQUESTS.map((r) => `POST ${SERVICE_URL}${shortFormPath(r.path)}\n${encodeFields(r.fields)}`)
    expect([...sent].sort()).toEqual([...early].sort())
    expect(new Set(early).size).toBe(early.length)
  })

  it('name the pictures the home tab shows first', async () => {
    const answers: Record<string, unknown> = {
      'home/config': { value: '/images/home/cover.png' },
      'Banner/list': [{ id: 5, coverimage: '/images/banner/1.png' }],
    }
    const app = await createTestApp({
      script: (p) => p.service.reply('home/config', (f) => ok(f.name === 'homecover' ? answers['home/config'] : null)).reply('Banner/list', ok(answers['Banner/list'])),
    })
    await app.settle()
    const tab = app.tab<Index>()
    const pictures = EARLY_REQUESTS.filter((r) => r.picture).map((r) => readAt(answers[r.path], r.picture!))
    expect(pictures.map((p) => tab.file(p))).toEqual([tab.file(tab.state.cover), tab.state.banner[0]])
  })
})
