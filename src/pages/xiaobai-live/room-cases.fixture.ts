// Test fixture (jsdom): runs one case of the shared message corpus against the mounted live-room
// or playback screen, dispatching the message the way a browser delivers it.
import { expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import type { RoomCase } from '../../domain/course/room-message.fixture'
import type { Screen } from '../../core/screen'
import LiveView from './xiaobai-live.vue'
import PlaybackView from '../xiaobai-playback/xiaobai-playback.vue'
import { ok } from '../../../test/envelope'

/**
 * Read once when the module loads, before any case runs, so a property that handling a message
 * adds to the shared prototype shows up as an extra name at the end of runCase.
 */
const before = Object.getOwnPropertyNames(Object.prototype)

/**
 * The frame must be attached to its document, since a detached iframe has no contentWindow.
 */
export function frameIn(doc: Document): HTMLIFrameElement {
  const f = doc.createElement('iframe')
  doc.body.appendChild(f)
  return f
}

/**
 * Turns the case's symbolic source into a real window object. When the screen embedded no room, a
 * "room" case falls back to the spare frame, so the message still comes from an existing window.
 */
export function sourceOf(c: RoomCase, room: HTMLIFrameElement | null, spare: HTMLIFrameElement): MessageEventSource | null {
  switch (c.source) {
    case 'room':
      return (room ?? spare).contentWindow
    case 'nested':
      // The room's own document is cross-origin; any frame below the app's top stands in for it.
      return frameIn(spare.contentDocument!).contentWindow
    case 'other-frame':
      return frameIn(document).contentWindow
    // The spare frame's window serves here too: it is a window other than the room's own.
    case 'popup':
      return spare.contentWindow
    case 'top':
      return window
    default:
      return null
  }
}

export async function runCase(c: RoomCase) {
  const app = await createTestApp({ token: 'tok' })
  const live = c.screen === 'live-room'
  app.service
    .reply(live ? 'lives/getPlayUrl' : 'lives/getPlaybackUrl', ok(c.roomUrl))
    .reply('/Api/Order/createWeixinApp', ok({ appid: 'wx', prepay_id: 'p' }))
    .reply('/Api/Order/createAliApp', ok('order-text'))
  const screen = await app.open<Screen & { state: Record<string, unknown> }>(live ? 'pages/xiaobai-live/xiaobai-live?id=12' : 'pages/xiaobai-playback/xiaobai-playback?id=12')
  const wrapper = mount(live ? LiveView : PlaybackView, { props: { screen: screen as never }, attachTo: document.body })
  // The room address arrives through a service reply, so the iframe can be looked up only after
  // this wait.
  await flush()
  const room = wrapper.find('iframe').exists() ? (wrapper.find('iframe').element as HTMLIFrameElement) : null
  const spare = frameIn(document)
  // The snapshot is taken once the address has loaded, and the request log is emptied next, so
  // later differences come from the message alone.
  const stateBefore = JSON.stringify(screen.state)
  app.service.requests.length = 0
  const routes = app.routes()

  // The event is built by hand because a real postMessage call would not let the case choose its
  // origin and source.
  window.dispatchEvent(new MessageEvent('message', { data: c.data, origin: c.origin, source: sourceOf(c, room, spare) }))
  await app.settle()

  const payCalls = app.service.requests.map((r) => [r.path, r.fields])
  if (c.expect === 'handled') {
    const path = c.pay === 'weixin' ? '/Api/Order/createWeixinApp' : '/Api/Order/createAliApp'
    // Exactly one request is allowed, with the order id as its only field.
    expect(payCalls).toEqual([[path, { id: c.orderId }]])
    expect(app.platform.payments.map((p) => p.kind)).toEqual([c.pay === 'weixin' ? 'wechat' : 'alipay'])
  } else {
    // A message that is not handled must leave no trace: no request, payment, navigation, toast or
    // state change.
    expect(payCalls).toEqual([])
    expect(app.platform.payments).toEqual([])
    expect(app.routes()).toEqual(routes)
    expect(app.platform.toasts).toEqual([])
    expect(JSON.stringify(screen.state)).toBe(stateBefore)
  }
  expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(before)
  // Unmounting stops this screen listening, so it does not react to the next case's message.
  wrapper.unmount()
}

