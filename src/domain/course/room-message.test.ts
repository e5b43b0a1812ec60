/*
 * Runs the live-room corpus cases through the payment reader, expecting either an order with its
 * provider or null.
 */
import { describe, expect, it } from 'vitest'
import { readRoomPayment } from './room-message'
import { ALIPAY, WECHAT_PAY } from '../checkout/payment'
import { CORPUS_CHECKS, ROOM_CASES } from './room-message.fixture'

describe('live-room payment messages', () => {
  // Snapshot taken before any case runs; comparing against it afterwards shows whether a message
  // with a "__proto__" key added a property to every object.
  const before = Object.getOwnPropertyNames(Object.prototype)

  it.each(ROOM_CASES.filter((c) => c.screen === 'live-room').map((c, i) => [i, c.why, c] as const))('case %i: %s', (_i, _why, c) => {
    const message = { fromFrame: c.source === 'room', origin: c.origin, data: c.data }
    const result = readRoomPayment(message, c.roomUrl, CORPUS_CHECKS[c.mode])
    if (c.expect === 'handled') expect(result).toEqual({ orderId: c.orderId, provider: c.pay === 'weixin' ? WECHAT_PAY : ALIPAY })
    else expect(result).toBeNull()
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(before)
  })
})
