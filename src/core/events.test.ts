/*
 * Checks the event bus, first alone and then through a screen of a test app. The first tests fix
 * the delivery rules: synchronous, in order, and unaffected by a listener that throws or is added
 * meanwhile. The last one ties a listener's life to the screen that registered it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../test/app'
import { EventBus } from './events'

describe('event bus', () => {
  it('delivers at once, in registration order, past a failing listener', () => {
    const bus = new EventBus()
    const order: string[] = []
    // `emit` logs the caught error, which would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    bus.on('pingjia', () => order.push('a'))
    bus.on('pingjia', () => {
      throw new Error('broken listener')
    })
    bus.on('pingjia', () => order.push('c'))
    bus.emit('pingjia')
    expect(order).toEqual(['a', 'c'])
  })

  it('hands the payload over and loses an event nobody listens to', () => {
    const bus = new EventBus()
    expect(() => bus.emit('orderReload')).not.toThrow()
    const got = vi.fn()
    bus.on('select-youhuiquan', got)
    bus.emit('select-youhuiquan', { id: '9', price: '9.90' })
    expect(got).toHaveBeenCalledWith({ id: '9', price: '9.90' })
  })

  it('reaches only the listeners registered at the moment of emitting', () => {
    const bus = new EventBus()
    const late = vi.fn()
    // The inner `on` adds to the live list while `emit` walks its copy, so `late` would hear only
    // a later event.
    bus.on('orderReload', () => bus.on('orderReload', late))
    bus.emit('orderReload')
    expect(late).not.toHaveBeenCalled()
  })

  it("ends a screen's listeners with the screen", async () => {
    const app = await createTestApp()
    const screen = await app.open('pages/zhengshu/zhengshu')
    const heard = vi.fn()
    screen.on('pinglun-reload', heard)
    app.bus.emit('pinglun-reload')
    app.navigator.back()
    app.bus.emit('pinglun-reload')
    expect(heard).toHaveBeenCalledTimes(1)
    // The listener is really removed from the bus, not just skipped.
    expect(app.bus.count('pinglun-reload')).toBe(0)
  })
})
