/*
 * Opens the live room screen with one scripted answer for the room address and checks what ends up
 * in its state. An accepted address must appear there and not in routes or toasts; a refused one
 * must leave the state at ''. The remaining cases cover a service refusal and a missing token.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../../test/app'
import type { ZhixiangLive } from './zhixiang-live'
import { ok } from '../../../test/envelope'

const ROOM = 'https://live.example.cn/zx/room?id=821&k=user-secret-key'

async function live(answer: Record<string, unknown>) {
  const app = await createTestApp({ token: 'tok' })
  // The reply has to be scripted before the screen opens, since `onLoad` asks for the room at
  // once.
  app.service.reply('lives/getPlayUrl2', answer)
  const screen = await app.open<ZhixiangLive>('pages/zhixiang-live/zhixiang-live?id=821')
  return { app, screen }
}

describe('community live room', () => {
  it('asks the room with the session id and token, and keeps the issued address in its state only', async () => {
    const { app, screen } = await live(ok(ROOM))
    expect(app.service.last('lives/getPlayUrl2')?.fields).toEqual({ id: '821', token: 'tok' })
    expect(screen.state.address).toBe(ROOM)
    // The user's key never reaches a route (mirrored to the browser's address) or a toast.
    expect(app.navigator.stack.map((e) => e.route + JSON.stringify(e.query)).join()).not.toContain('user-secret-key')
    expect(app.platform.toasts).toEqual([])
  })

  // Plain http, scheme-relative and path-only addresses are refused along with scripts. The last
  // case wraps a good address in an object: the answer's data must itself be the address.
  it.each([
    ['javascript:alert(1)'],
    ['http://live.example.cn/room'],
    ['//live.example.cn/room'],
    ['/zx/room'],
    [''],
    [null],
    [{ url: ROOM }],
  ])('embeds nothing for a refused address %j', async (data) => {
    const { screen } = await live(ok(data))
    expect(screen.state.address).toBe('')
  })

  it('stays empty with the service message when the service refuses the room', async () => {
    // With code 1 the address callback does not fill the state, and the service's message reaches
    // the user as a toast.
    const { app, screen } = await live({ code: 1, msg: '开通会员后可观看直播', data: null })
    expect(screen.state.address).toBe('')
    expect(app.platform.toasts).toEqual(['开通会员后可观看直播'])
  })

  it('is replaced by sign-in without a token, asking nothing', async () => {
    const app = await createTestApp()
    await app.open('pages/zhixiang-live/zhixiang-live?id=821')
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    expect(app.service.sent('lives/getPlayUrl2')).toHaveLength(0)
  })
})
