// @vitest-environment jsdom
// The corpus cases that run against the local demo service: its plain-http origins are let in
// only by a demo build.
import { afterEach, describe, it, vi } from 'vitest'
import { ROOM_CASES } from '../../domain/course/room-message.fixture'
import { runCase } from './room-cases.fixture'

vi.mock('../../core/settings', async (load) => {
  const real = (await load()) as { settings: Record<string, unknown> }
  return { settings: { ...real.settings, demo: true, serviceUrl: 'http://127.0.0.1:8787', storageUrl: 'http://127.0.0.1:8787/storage' } }
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('embedded room messages in a demo build', () => {
  it.each(ROOM_CASES.filter((c) => c.mode === 'demo').map((c, i) => [i, c.why, c] as const))('case %i: %s', async (_i, _why, c) => {
    await runCase(c)
  })
})
