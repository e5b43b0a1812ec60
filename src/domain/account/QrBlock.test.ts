// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QrBlock from './QrBlock.vue'

// Restores the real clock even when a test fails halfway, so fake timers never reach the next
// test.
afterEach(() => {
  vi.useRealTimers()
})

const SRC = 'https://storage.test/images/qrcode/t.png'

describe('QR block', () => {
  it('shows the texts around the picture, also while there is no picture', () => {
    const w = mount(QrBlock, { props: { src: '', holdMenu: false } })
    expect(w.text()).toContain('请务必扫码添加，否则无法学习')
    expect(w.text()).toContain('长按识别二维码，添加老师微信')
    expect(w.text()).toContain('*老师会在24小时内通过好友验证，不会影响学习')
    expect(w.find('img').exists()).toBe(false)
  })

  it("in a browser leaves the picture to the browser's own press-and-hold", async () => {
    const w = mount(QrBlock, { props: { src: SRC, holdMenu: false } })
    const img = w.find('img')
    expect(img.attributes('src')).toBe(SRC)
    // Must be cancelable: otherwise preventDefault() has no effect and defaultPrevented would be
    // false whatever the component did.
    const e = new Event('contextmenu', { cancelable: true })
    img.element.dispatchEvent(e)
    expect(e.defaultPrevented).toBe(false)
    expect(w.find('[role="menu"]').exists()).toBe(false)
  })

  it('in the app a press and hold opens the menu, whose 保存图片 asks the screen to save', async () => {
    // Faked before the press, so that a timer started by pointerdown runs on the fake clock.
    vi.useFakeTimers()
    const w = mount(QrBlock, { props: { src: SRC, holdMenu: true } })
    const pic = w.find('button.qr__pic')
    await pic.trigger('pointerdown', { clientX: 10, clientY: 10 })
    // The hold lasts 500 ms: at 499 there is no menu, and 1 ms more opens it.
    vi.advanceTimersByTime(499)
    // Vue renders asynchronously; without this wait the check would read the old DOM and could
    // miss a menu opened too early.
    await w.vm.$nextTick()
    expect(w.find('[role="menu"]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.find('[role="menu"]').exists()).toBe(true)
    await w.find('[role="menuitem"]').trigger('click')
    expect(w.emitted('save')).toHaveLength(1)
    expect(w.find('[role="menu"]').exists()).toBe(false)
  })

  it('a short tap or a drag opens nothing; the system long-press opens the menu', async () => {
    vi.useFakeTimers()
    const w = mount(QrBlock, { props: { src: SRC, holdMenu: true } })
    const pic = w.find('button.qr__pic')
    await pic.trigger('pointerdown', { clientX: 10, clientY: 10 })
    await pic.trigger('pointerup')
    await pic.trigger('pointerdown', { clientX: 10, clientY: 10 })
    // Moves 30 px sideways with no pointerup, so the movement alone has to cancel the hold.
    await pic.trigger('pointermove', { clientX: 40, clientY: 10 })
    // Twice the hold time, so a timer left over from either the tap or the drag would have fired
    // by now.
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.find('[role="menu"]').exists()).toBe(false)

    // No time passes on the fake clock here: the event itself has to open the menu.
    const e = new Event('contextmenu', { cancelable: true })
    pic.element.dispatchEvent(e)
    await w.vm.$nextTick()
    expect(e.defaultPrevented).toBe(true)
    expect(w.find('[role="menu"]').exists()).toBe(true)
    // The second item closes without saving; emitted() gives undefined, not an empty list, for an
    // event never sent.
    await w.findAll('[role="menuitem"]')[1].trigger('click')
    expect(w.emitted('save')).toBeUndefined()
  })
})

describe('QR block, bare', () => {
  it('shows only the picture and the hint it is given', () => {
    const w = mount(QrBlock, { props: { src: SRC, holdMenu: false, bare: true, hint: '长按识别二维码，添加服务导师微信', name: '服务导师微信二维码' } })
    // An exact match on the whole text, so any of the default texts still showing would fail it.
    expect(w.text()).toBe('长按识别二维码，添加服务导师微信')
    expect(w.find('img').attributes('alt')).toBe('服务导师微信二维码')
  })
})
