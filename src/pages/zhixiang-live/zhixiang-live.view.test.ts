// @vitest-environment jsdom
// Every case of the message corpus, the live-room ones included, dispatched at the mounted
// community live screen: nothing a room posts does anything here.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import { CORPUS_CASES, type RoomCase } from '../../domain/course/room-message.fixture'
import { frameIn, sourceOf } from '../xiaobai-live/room-cases.fixture'
import type { ZhixiangLive } from './zhixiang-live'
import View from './zhixiang-live.vue'
import { ok } from '../../../test/envelope'

/**
 * Taken once, before the cases run, so a property that a message adds to `Object.prototype` shows
 * up as a difference.
 */
const before = Object.getOwnPropertyNames(Object.prototype)

// The views are attached to the shared document; a case failing before its `unmount` would
// otherwise leave its frame for the next one.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Opens the room of one case, sends its message to the window and checks that requests, payments,
 * routes, toasts, state and `Object.prototype` are as they were.
 */
async function dispatch(c: RoomCase) {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('lives/getPlayUrl2', ok(c.roomUrl))
  const screen = await app.open<ZhixiangLive>('pages/zhixiang-live/zhixiang-live?id=12')
  const wrapper = mount(View, { props: { screen }, attachTo: document.body })
  await flush()
  const frame = wrapper.find('iframe')
  // No frame is drawn when the case's room address is refused, so the message source has to be
  // worked out without one.
  const room = frame.exists() ? (frame.element as HTMLIFrameElement) : null
  const spare = frameIn(document)
  // Kept as text because `screen.state` is one live object: a saved reference would change along
  // with it and compare equal.
  const stateBefore = JSON.stringify(screen.state)
  const routes = app.routes()
  // Emptied in place so that the check below sees just the requests made after the message.
  app.service.requests.length = 0

  // Built by hand because `postMessage` sets origin and source itself, while the constructor
  // accepts the ones the case names.
  window.dispatchEvent(new MessageEvent('message', { data: c.data, origin: c.origin, source: sourceOf(c, room, spare) }))
  // Effects that come later than the event, such as a request or a navigation, get time to happen
  // before the checks.
  await app.settle()

  expect(app.service.requests).toEqual([])
  expect(app.platform.payments).toEqual([])
  expect(app.routes()).toEqual(routes)
  expect(app.platform.toasts).toEqual([])
  expect(JSON.stringify(screen.state)).toBe(stateBefore)
  expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(before)
  wrapper.unmount()
}

describe('community live room messages', () => {
  it('embeds the room in one frame, where the messages come from', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('lives/getPlayUrl2', ok('https://service.example.cn/live/room.html?id=12&u=7'))
    const screen = await app.open<ZhixiangLive>('pages/zhixiang-live/zhixiang-live?id=12')
    const wrapper = mount(View, { props: { screen }, attachTo: document.body })
    await flush()
    // Comparing the whole list proves both the address and that there is a single frame.
    expect(wrapper.findAll('iframe').map((f) => f.attributes('src'))).toEqual(['https://service.example.cn/live/room.html?id=12&u=7'])
  })

  it('shows no frame before the address has arrived', async () => {
    const app = await createTestApp({ token: 'tok' })
    // The answer is held back, so the state still has its initial '' when the view is mounted.
    app.service.hold('lives/getPlayUrl2')
    const screen = await app.open<ZhixiangLive>('pages/zhixiang-live/zhixiang-live?id=12')
    const wrapper = mount(View, { props: { screen }, attachTo: document.body })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  // The first three values fill the test's title; the case itself comes last and is what gets
  // dispatched.
  it.each(CORPUS_CASES.map((c, i) => [i, c.screen, c.why, c] as const))('ignores case %i (%s): %s', async (_i, _s, _why, c) => {
    await dispatch(c)
  })
})
