// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp, flush } from '../../../test/app'
import type { ZhixiangYanbaoInfo } from './zhixiang-yanbao-info'
import View from './zhixiang-yanbao-info.vue'
import { ok } from '../../../test/envelope'

/**
 * Three cases for the view: one's own comment with markup in its text and accepted pictures;
 * another's with refused addresses and one loaded reply; and one that reports four replies but
 * carries none, so it can be expanded.
 */
const COMMENTS = [
  { id: 1, name: '李沐禾', headimage: 'https://storage.test/a.png', content: '<b>不加粗</b>', image: 'https://storage.test/p.png', addtime: 0, zan: 3, huifu: 0, huifulist: [], mine: 1 },
  { id: 2, name: '老张', headimage: 'javascript:alert(1)', content: '有回复', image: 'http://evil.example/x.png', addtime: 0, zan: 0, huifu: 1, huifulist: [{ id: 20, name: '陈', content: '这是回复', zan: 1 }], mine: 0 },
  { id: 3, name: '小王', headimage: '', content: '待展开', image: '', addtime: 0, zan: 0, huifu: 4, huifulist: [], mine: 0 },
]

/**
 * Opens the screen first and then mounts the view on it, so the view starts from whatever state
 * the answers have produced by then. Fields in `item` override the default content, which is open
 * to everyone and carries a script and an `onerror` handler in its body.
 */
async function mounted(o: { item?: Record<string, unknown>; profile?: Record<string, unknown>; comments?: unknown[]; hold?: boolean } = {}) {
  const app = await createTestApp({
    token: 'tok',
    script: (p) => {
      p.service
        .reply('mine/mine', ok(o.profile ?? { isvip: 1, appvip_id: '2' }))
        .reply('zhixiang/caibaoInfo', ok({ id: 502, name: '银行板块', opendata: '0', user: { id: 2, name: '陈研究员', coverimage: '/a2.png' }, createtime: 1763158380, audiofile: 'https://storage.test/b.mp3', infocontent: '<p>正文</p><script>window.bad = 1</script><img src="x" onerror="window.bad = 2">', pinglundata: '1', ...o.item }))
        .reply('/Api/Mine/isGuanzhu', ok('0'))
        .reply('/Api/Pinglun/pinglunList', ok(o.comments ?? COMMENTS))
      // Leaves the content request unanswered, so the view is mounted while `loaded` is still
      // false.
      if (o.hold) p.service.hold('zhixiang/caibaoInfo')
    },
  })
  const screen = await app.open<ZhixiangYanbaoInfo>('pages/zhixiang-yanbao-info/zhixiang-yanbao-info?id=502')
  // Attached to the real body because the tests look for the sheet and the reply box in
  // `document.body`, not in the wrapper.
  const wrapper = mount(View, { props: { screen }, attachTo: document.body })
  await nextTick()
  return { app, screen, wrapper }
}

// The wrappers are not unmounted, so a sheet left in the body would be found by the next test's
// `querySelector`. The media spies sit on a shared prototype and would likewise carry over.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('content detail view', () => {
  it('stays blank until the content has passed the level check', async () => {
    const { app, wrapper } = await mounted({ hold: true })
    // Nothing at all is rendered at this point, not even a frame or a placeholder.
    expect(wrapper.text()).toBe('')
    app.service.release('zhixiang/caibaoInfo')
    await flush()
    expect(wrapper.find('h1').text()).toBe('银行板块')
  })

  it('shows the author with the follow button, the audio block and the sanitised body', async () => {
    const { wrapper, screen } = await mounted()
    expect(wrapper.find('.zd__author-name').text()).toBe('陈研究员')
    // The stamp counts seconds and falls at 22:13 UTC on the evening before; the expected text is
    // that moment eight hours ahead.
    expect(wrapper.find('.zd__author-time').text()).toBe('2025-11-15 06:13')
    expect(wrapper.find('.zd__follow').text()).toBe('关注')
    expect(wrapper.find('.zd__audio h2').text()).toBe('音频媒体模块')
    expect(wrapper.find('audio').attributes('src')).toBe('https://storage.test/b.mp3')
    // The paragraph survives while the script and the handler are gone: the body is rendered as
    // markup, but filtered.
    expect(wrapper.find(".zd__body p").text()).toBe("正文")
    expect(wrapper.find(".zd__body script").exists()).toBe(false)
    expect(wrapper.find(".zd__body [onerror]").exists()).toBe(false)
    screen.toggleFollow()
    await flush()
    expect(wrapper.find('.zd__follow').text()).toBe('已关注')
  })

  it('leaves out author, audio and the whole comment section where the item has none', async () => {
    // Each field removes its own block: a null user the author, an empty address the audio, and
    // "0" the comments together with their input bar.
    const { wrapper } = await mounted({ item: { user: null, audiofile: '', pinglundata: '0' } })
    expect(wrapper.find('.zd__author').exists()).toBe(false)
    expect(wrapper.find('audio').exists()).toBe(false)
    for (const text of ['精选评论', '暂无评论']) expect(wrapper.text()).not.toContain(text)
    expect(wrapper.find('input').exists()).toBe(false)
  })

  it('says "暂无评论" while the thread is empty', async () => {
    const { wrapper } = await mounted({ comments: [] })
    expect(wrapper.find('.cm__title').text()).toBe('精选评论')
    expect(wrapper.find('.cm__none').text()).toBe('暂无评论')
    expect(wrapper.find('.zd__bar input').attributes('placeholder')).toBe('请友善评论')
  })

  it('shows names and texts as text, and pictures only from checked addresses', async () => {
    const { wrapper } = await mounted()
    const items = wrapper.findAll('.cm__item')
    // The angle brackets appear literally and no `b` element is made, so comment text is not
    // treated as markup, unlike the body of the content.
    expect(items[0].find('.ce__text').text()).toBe('<b>不加粗</b>')
    expect(items[0].find('.ce__text b').exists()).toBe(false)
    expect(items[0].find('.ce__avatar').attributes('src')).toBe('https://storage.test/a.png')
    expect(items[0].find('.cm__pic img').attributes('src')).toBe('https://storage.test/p.png')
    // A refused avatar falls back to the app's own; a refused picture is left out.
    expect(items[1].find('.ce__avatar').attributes('src')).not.toContain('javascript')
    expect(items[1].find('.cm__pic').exists()).toBe(false)
    expect(items[1].findAll('.cm__reply')).toHaveLength(1)
    // The 4 comes from `huifu`, since the reply list of this comment is still empty.
    expect(items[2].find('.cm__expand').text()).toBe('展开4条回复')
  })

  it('opens the parent\'s sheet from a reply, and offers "删除" only on one\'s own comment', async () => {
    const { wrapper } = await mounted()
    const items = wrapper.findAll('.cm__item')
    // The click lands on a reply, yet the title shows the text of the comment above it: sheet
    // actions work on the comment, not on the single reply.
    await items[1].find('.cm__reply .ce__text').trigger('click')
    expect(document.body.querySelector('.cm-sheet__title')?.textContent).toBe('评论：有回复')
    expect([...document.body.querySelectorAll('.cm-sheet__item')].map((b) => b.textContent)).toEqual(['回复', '取消'])

    // The sheet is still open for the other comment; opening it again swaps the selected comment,
    // and title and buttons must follow.
    await items[0].find('.ce__text').trigger('click')
    expect(document.body.querySelector('.cm-sheet__title')?.textContent).toBe('你的评论：<b>不加粗</b>')
    expect([...document.body.querySelectorAll('.cm-sheet__item')].map((b) => b.textContent)).toEqual(['回复', '删除', '取消'])
    ;(document.body.querySelector('.cm-sheet__item') as HTMLButtonElement).click()
    await nextTick()
    // The name comes from the selected comment, which stays selected when the sheet gives way to
    // the reply box.
    expect((document.body.querySelector('#cm-reply-input') as HTMLInputElement).placeholder).toBe('回复李沐禾')
  })

  it('keeps the audio while covered and ends it with the screen', async () => {
    // jsdom has no media playback, so `pause` and `load` are replaced by empty functions. The spy
    // on `pause` also tells whether the audio was stopped.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
    const { app, screen, wrapper } = await mounted()
    const audio = wrapper.find('audio').element as HTMLAudioElement
    expect(audio.getAttribute('src')).toBe('https://storage.test/b.mp3')
    // The author's page goes on top while this screen stays in the stack beneath it, so the audio
    // must play on.
    screen.openAuthor()
    await app.settle()
    expect(pause).not.toHaveBeenCalled()
    // Two steps back: the first closes the author's page, the second this screen, and only that
    // one ends the audio.
    app.navigator.back(2)
    await app.settle()
    expect(pause).toHaveBeenCalled()
    // The address is taken off the element too, so the audio is let go and not merely paused.
    expect(audio.getAttribute('src')).toBeNull()
  })
})
