import { describe, expect, it } from 'vitest'
import { createTestApp, STORAGE_URL } from '../../test/app'
import { Screen } from './screen'

class Probe extends Screen {}

describe('Screen.file: the one join of file fields', () => {
  it.each([
    ['a path under the storage base', '/images/a.png', `${STORAGE_URL}/images/a.png`],
    ['a full https address as its href', 'https://thirdwx.example.com/head/1', 'https://thirdwx.example.com/head/1'],
    ['text that would extend the storage host', '.evil.example/a.png', ''],
    ['text that would name a user on it', '@evil.example/a.png', ''],
    ['a path without the leading "/"', 'images/a.png', ''],
    ['plain http outside the demo', 'http://evil.example/a.png', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['credentials', 'https://u:p@evil.example/a.png', ''],
    ['empty', '', ''],
  ])('%s', async (_name, path, expected) => {
    const app = await createTestApp()
    const screen = await app.openModel<Probe>(Probe, 'pages/probe/probe')
    expect(screen.file(path)).toBe(expected)
  })

  it('gives "" for values that are not text', async () => {
    const app = await createTestApp()
    const screen = await app.openModel<Probe>(Probe, 'pages/probe/probe')
    for (const value of [undefined, null, 3, {}, []]) expect(screen.file(value)).toBe('')
  })
})
