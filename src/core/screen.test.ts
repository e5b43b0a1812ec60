/*
 * Checks how a screen turns file fields into addresses, and how its registered parts behave once
 * bound to a scope. The address tests open a bare screen through the test app and call file on it.
 * The parts test builds a screen by hand, because it needs the scope itself in order to close it
 * and compare the bound screen with the raw one.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, SERVICE_URL, STORAGE_URL } from '../../test/app'
import { bindScreen, createScreen, Screen } from './screen'
import { Scope } from './scope'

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

  // Unlike the sanitiser, which shows a number as text, file gives "" for 3.
  it('gives "" for values that are not text', async () => {
    const app = await createTestApp()
    const screen = await app.openModel<Probe>(Probe, 'pages/probe/probe')
    for (const value of [undefined, null, 3, {}, []]) expect(screen.file(value)).toBe('')
  })
})

describe('parts', () => {
  class Counter {
    readonly state = { n: 0 }
    add() {
      this.state.n++
    }
    fail(): void {
      throw new Error('part failed')
    }
  }
  class WithPart extends Screen {
    /**
     * part registers the counter and hands it back; loose is the same class left unregistered, for
     * contrast.
     */
    readonly counter = this.part(new Counter())
    readonly loose = new Counter()
  }

  it('run through the bound screen in its scope: a failure stays inside, a closed screen does nothing', async () => {
    const app = await createTestApp()
    const scope = new Scope('probe')
    const screen = createScreen(WithPart, { host: { platform: app.platform, bus: app.bus, serviceUrl: SERVICE_URL, storageUrl: STORAGE_URL }, navigator: app.navigator, scope, route: 'pages/probe/probe', query: {}, isTab: false, setTitle: () => {} }) as WithPart
    const bound = bindScreen(screen, scope)
    // Silences the log and counts it: the scope reports a caught error through console.error, once
    // per failure.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => bound.counter.fail()).not.toThrow()
    expect(error).toHaveBeenCalledTimes(1)
    bound.counter.add()
    scope.close()
    bound.counter.add()
    // Read from the raw screen: the add before close counted, the one after it did not, so n is 1
    // and not 2.
    expect(screen.counter.state.n).toBe(1)
    // Only registered parts are bound: anything else is handed out as it is.
    expect(bound.loose).toBe(screen.loose)
  })
})
