// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import LongList from './LongList.vue'

interface Row {
  id: number
  name: string
}
/**
 * Builds new row objects on each call, with ids counting up from `from`: `rows(60, 4)` gives ids 4
 * to 63.
 */
const rows = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `课程${from + i}` }))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Mounts the list inside a small host component whose render function reads `props.items`, so
 * `setProps` on the returned wrapper reaches the list as a changed prop.
 */
function render(items: Row[], rowHeight = 100) {
  wrapper = mount(
    defineComponent({
      props: { items: { type: Array, required: true } },
      setup: (props) => () =>
        h(LongList<Row>, { items: props.items as Row[], itemKey: 'id', rowHeight }, { default: ({ item }: { item: Row }) => h('span', { class: 'name' }, item.name) }),
    }),
    { props: { items }, attachTo: document.body },
  )
  return wrapper
}
const shown = () => wrapper!.findAll('li').length
/**
 * Callbacks of one frame run in the order they were requested, so a step the list has already
 * asked for is done before this promise resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
/**
 * Gives up after 100 frames, so a list that stalls fails the next expectation instead of hanging.
 * At 12 rows a frame, 300 rows need about 25.
 */
const allIn = async (n: number) => {
  for (let i = 0; i < 100 && shown() < n; i++) await frame()
}

describe('long list', () => {
  it('puts a short list in at once', () => {
    render(rows(5))
    expect(wrapper!.findAll('.name').map((n) => n.text())).toEqual(['课程1', '课程2', '课程3', '课程4', '课程5'])
  })

  it('puts in the first screenful at once and the rest a step per frame, each row reserving its height', async () => {
    render(rows(300))
    // The rows that fit the window, rounded up, plus two: a height of 768 gives 8 + 2 = 10.
    const screenful = Math.ceil(window.innerHeight / 100) + 2
    expect(shown()).toBe(screenful)
    expect(wrapper!.find('ul').attributes('style')).toContain('--long-list-row: 100px')
    expect(wrapper!.findAll('li').every((li) => li.classes('long-list__row'))).toBe(true)
    // The first screenful is in view: it is drawn in full, with no out-of-view check to settle.
    expect(wrapper!.findAll('li').every((li) => li.classes('long-list__row--first'))).toBe(true)
    // The first screenful is drawn alone; the rows after it follow a step per frame.
    await frame()
    expect(shown()).toBe(screenful)
    await frame()
    expect(shown()).toBe(screenful + 12)
    // Those may be out of view: they skip layout and paint until they are near it.
    expect(wrapper!.findAll('li').slice(screenful).some((li) => li.classes('long-list__row--first'))).toBe(false)
    await allIn(300)
    expect(shown()).toBe(300)
    expect(wrapper!.findAll('.name').at(-1)!.text()).toBe('课程300')
  })

  it('keeps the rows it has when the list is reloaded, and follows it when it shrinks or grows', async () => {
    render(rows(100))
    await allIn(100)
    const first = wrapper!.find('li').element
    // A new array of new objects with the same ids, so `itemKey` is all that ties the rows to the
    // old ones.
    await wrapper!.setProps({ items: rows(100) })
    // The same rows answered again: nothing starts over, the row elements stay.
    expect(shown()).toBe(100)
    // `toBe` compares identity: an equal but recreated `li` would fail.
    expect(wrapper!.find('li').element).toBe(first)
    await wrapper!.setProps({ items: rows(3) })
    expect(shown()).toBe(3)
    await wrapper!.setProps({ items: [...rows(3), ...rows(60, 4)] })
    await allIn(63)
    expect(wrapper!.findAll('.name').map((n) => n.text()).slice(0, 4)).toEqual(['课程1', '课程2', '课程3', '课程4'])
  })

  it('stops putting rows in once it is gone', async () => {
    // Set before mounting so that the list's own requests are recorded; the spy still calls
    // through, so frames keep coming.
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    render(rows(500))
    await frame()
    await frame()
    // The spy also counts the calls made by `frame()`, so the number is read after the last of
    // them.
    const asked = frames.mock.calls.length
    const before = shown()
    wrapper!.unmount()
    // Cleared so that `afterEach` does not unmount the same wrapper a second time.
    wrapper = undefined
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(frames.mock.calls.length).toBe(asked)
    // Shows that rows were still outstanding at the unmount; with a finished list, the unchanged
    // frame count would prove nothing.
    expect(before).toBeLessThan(500)
  })
})
