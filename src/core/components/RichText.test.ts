// @vitest-environment jsdom
// jsdom, not happy-dom: DOMPurify does not work on happy-dom 21, so the text would show escaped.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RichText from './RichText.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Takes `unknown` so that a test can also pass a missing value.
 */
function render(html: unknown) {
  wrapper = mount(RichText, { props: { html }, attachTo: document.body })
  return wrapper
}

/**
 * Builds the event by hand so that the caller can read `defaultPrevented` afterwards. It needs
 * `cancelable`, or `preventDefault` would have no effect, and `bubbles`, so that a handler on an
 * ancestor hears it.
 */
function tap(el: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

describe('RichText', () => {
  it('shows the sanitised HTML', () => {
    // Both ways of carrying script are covered: an `onclick` attribute, which goes while its `b`
    // stays, and a whole `script` element.
    const w = render('<p>理财<b onclick="alert(1)">入门</b></p><script>alert(1)</script>')
    expect(w.html()).toContain('<p>理财<b>入门</b></p>')
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('[onclick]').exists()).toBe(false)
  })

  it('follows the html prop', async () => {
    const w = render('<p>一</p>')
    await w.setProps({ html: '<p>二</p>' })
    expect(w.text()).toBe('二')
  })

  it('emits a tapped link as its checked address and keeps the app window where it is', () => {
    const w = render('<p>详见<a href="https://partner.example.com/fund?id=3"><span>基金页</span></a></p>')
    const before = window.location.href
    // The tap lands on the `span`, not on the link, so the link has to be found from an element
    // inside it.
    const event = tap(w.find('span').element)
    expect(event.defaultPrevented).toBe(true)
    expect(w.emitted('open-link')).toEqual([['https://partner.example.com/fund?id=3']])
    expect(window.location.href).toBe(before)
  })

  it('swallows a tap on a link whose address was dropped, emitting nothing', () => {
    // The `javascript:` address and the plain `http:` one are both dropped, while the `a` elements
    // stay and can still be tapped. The default action is cancelled for them too.
    const w = render('<a href="javascript:alert(1)">点我</a><a href="http://evil.com/">也点我</a>')
    for (const a of w.findAll('a')) expect(tap(a.element).defaultPrevented).toBe(true)
    expect(w.emitted('open-link')).toBeUndefined()
  })

  it('emits a tapped picture for preview, a tap elsewhere emits nothing', () => {
    const w = render('<p>文字<img src="https://cdn.example.com/a.png" alt="图"></p>')
    // The paragraph contains the picture but is itself the target here, so holding a picture is
    // not enough. This is checked first because `emitted` keeps adding up over the test.
    tap(w.find('p').element)
    expect(w.emitted('preview')).toBeUndefined()
    tap(w.find('img').element)
    expect(w.emitted('preview')).toEqual([['https://cdn.example.com/a.png']])
  })

  it('treats a picture inside a link as the link', () => {
    const w = render('<a href="https://partner.example.com/"><img src="https://cdn.example.com/a.png" alt="广告"></a>')
    // The picture and the link around it could both claim this tap; the link wins, and just one
    // event comes out.
    tap(w.find('img').element)
    expect(w.emitted('open-link')).toEqual([['https://partner.example.com/']])
    expect(w.emitted('preview')).toBeUndefined()
  })

  it('renders nothing for a missing value', () => {
    const w = render(undefined)
    // The root element is still there, only without text.
    expect(w.classes()).toContain('rich-text')
    expect(w.text()).toBe('')
  })
})
