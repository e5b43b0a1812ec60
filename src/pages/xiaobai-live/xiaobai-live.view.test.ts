// @vitest-environment jsdom
// Every live-room and playback case of the message corpus, dispatched at the mounted screen.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, flush } from '../../../test/app'
import { ROOM_CASES } from '../../domain/course/room-message.fixture'
import type { Screen } from '../../core/screen'
import LiveView from './xiaobai-live.vue'
import { runCase } from './room-cases.fixture'
import { ok } from '../../../test/envelope'

afterEach(() => {
  // Unmounting a view does not remove the extra frames the fixture appends to the body, so they
  // are cleared here.
  document.body.innerHTML = ''
})

describe('embedded room messages', () => {
  // The index, screen and reason come first in each row to fill the title's placeholders; the case
  // itself comes last. Demo cases are left out because they need the demo settings.
  it.each(ROOM_CASES.filter((c) => c.mode !== 'demo').map((c, i) => [i, c.screen, c.why, c] as const))('case %i (%s): %s', async (_i, _s, _why, c) => {
    await runCase(c)
  })

  it('stops listening when the room is left', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('lives/getPlayUrl', ok('https://service.example.cn/live/room.html'))
    const screen = await app.open<Screen>('pages/xiaobai-live/xiaobai-live?id=12')
    const wrapper = mount(LiveView, { props: { screen: screen as never }, attachTo: document.body })
    await flush()
    // The window must be kept before unmounting, since a removed iframe no longer gives one.
    const source = (wrapper.find('iframe').element as HTMLIFrameElement).contentWindow
    wrapper.unmount()
    // Origin, source and data are those of a WeChat order posted by the room, so a screen still
    // listening would have asked for payment parameters.
    window.dispatchEvent(new MessageEvent('message', { data: [{ id: '12', type: '1' }], origin: 'https://service.example.cn', source }))
    await flush()
    expect(app.service.sent('/Api/Order/createWeixinApp')).toHaveLength(0)
  })
})
