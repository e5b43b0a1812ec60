// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp, flush, STORAGE_URL } from '../../../test/app'
import type { GanhuoInfo } from './ganhuo-info'
import View from './ganhuo-info.vue'
import { ok } from '../../../test/envelope'

const ROUTE = 'pages/ganhuo-info/ganhuo-info?id=202'
const author = { id: 9, name: '陈思远', coverimage: '/images/author/9.svg' }
/**
 * The time lies 7200 seconds before the call, so it reads "2小时前" on the real clock. A field passed
 * as undefined overrides its default, which is how a test takes the author or the text away.
 */
const article = (over: Record<string, unknown> = {}) => ({ name: '会员早报', infocontent: '<p>正文</p>', createtime: Math.floor(Date.now() / 1000) - 7200, opendata: '0', appvip_ids: '2,3', teachertag: '首席分析师', user: author, ...over })

/**
 * The default level '1' is not in the article's "2,3", so it is refused as soon as the article is
 * members-only. The list page is opened first to have something beneath the article when that is
 * replaced or left.
 */
async function page(o: { level?: string; article?: Record<string, unknown> } = {}) {
  const app = await createTestApp({ token: 'tok' })
  app.service.reply('mine/mine', ok({ appvip_id: o.level ?? '1' })).reply('ganhuo/info', ok(o.article ?? article())).reply('/Api/Mine/isGuanzhu', ok('0'))
  await app.open('pages/ganhuo-list/ganhuo-list?mod=1')
  const screen = await app.open<GanhuoInfo>(ROUTE)
  return { app, screen }
}

describe('article page', () => {
  it('asks the user record, then the article with the token, then the author\'s follow state', async () => {
    const app = await createTestApp({ token: 'tok' })
    // With the user record held, an article request sent too early would show up in the next
    // check.
    app.service.reply('ganhuo/info', ok(article())).hold('mine/mine')
    const screen = await app.open<GanhuoInfo>(ROUTE)
    expect(app.service.sent('ganhuo/info')).toHaveLength(0)
    app.service.release('mine/mine', ok({ appvip_id: '1' }))
    await flush()
    // The home shell sends requests of its own; the filter leaves the three whose order matters.
    const order = app.service.paths().filter((p) => ['/Api/mine/mine', '/Api/ganhuo/info', '/Api/Mine/isGuanzhu'].includes(p))
    expect(order).toEqual(['/Api/mine/mine', '/Api/ganhuo/info', '/Api/Mine/isGuanzhu'])
    expect(app.service.last('ganhuo/info')?.fields).toEqual({ id: '202', token: 'tok' })
    // The author's numeric id 9 goes out as the text '9'.
    expect(app.service.last('/Api/Mine/isGuanzhu')?.fields).toEqual({ id: '9', token: 'tok', type: 'zhixianguser' })
    expect([screen.state.arrived, screen.time]).toEqual([true, '2小时前'])
  })

  // Two things decide: opendata must be a set flag and the level must be missing from appvip_ids.
  // Level 1 against "2,3" is replaced, level 3 is not, and with opendata '0' the level is not even
  // looked at. The case without text shows that the missing text plays no part in the decision.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a members-only article, level 1 of "2,3"', '1', { opendata: '1' }, true],
    ['a members-only article without its text, level 1', '1', { opendata: '1', infocontent: undefined }, true],
    ['a members-only article, level 3 of "2,3"', '3', { opendata: '1' }, false],
    ['an open article, level 1', '1', {}, false],
  ])('%s', async (_case, level, over, replaced) => {
    const { app } = await page({ level, article: article(over) })
    // The membership screen takes the article's place in the stack instead of lying on top of it.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/ganhuo-list/ganhuo-list', replaced ? 'pages/vip/vip' : 'pages/ganhuo-info/ganhuo-info'])
    if (replaced) {
      // The membership test returns before the follow state is asked, so a refused reader causes
      // no such request.
      expect(app.service.sent('/Api/Mine/isGuanzhu')).toHaveLength(0)
      // Back from the membership screen skips the article.
      app.navigator.back()
      expect(app.route()).toBe('pages/ganhuo-list/ganhuo-list')
    }
  })

  it('shows an article without author with title and time only, and asks no follow state', async () => {
    // Without a user the record has no keys, so the screen's author is null and the author block
    // is not drawn; without an author id there is nobody to ask the follow state for.
    const { app, screen } = await page({ article: article({ user: undefined, teachertag: undefined }) })
    const w = mount(View, { props: { screen } })
    await nextTick()
    expect(w.find('.author').exists()).toBe(false)
    expect(w.find('.article__name').text()).toBe('会员早报')
    expect(w.find('.article__time').text()).toBe('2小时前')
    expect(app.service.sent('/Api/Mine/isGuanzhu')).toHaveLength(0)
  })

  it('shows the author: the picture opens the author page, "关注" turns into "已关注" once the service answers', async () => {
    const { app, screen } = await page()
    const w = mount(View, { props: { screen } })
    await nextTick()
    expect(w.find('.author__pic img').attributes('src')).toBe(`${STORAGE_URL}/images/author/9.svg`)
    expect(w.find('.author__tag').text()).toBe('首席分析师')
    const follow = w.find('.author__follow')
    expect(follow.text()).toBe('关注')
    await follow.trigger('click')
    // The label changes with the service's answer and not with the tap, so the answer has to be
    // let through first.
    await flush()
    // This request names the author in the field value, whereas the question for the follow state
    // uses id.
    expect(app.service.last('/Api/Mine/guanzhu')?.fields).toEqual({ value: '9', token: 'tok', type: 'zhixianguser' })
    expect(w.find('.author__follow').text()).toBe('已关注')
    expect(w.find('.author__follow').classes()).toContain('author__follow--on')
    await w.find('.author__pic').trigger('click')
    await app.settle()
    expect([app.route(), app.top().query]).toEqual(['pages/zhixiang-user/zhixiang-user', { id: '9' }])
  })

  it('keeps the skeleton of a title and ten lines while the article has not come, and after a failure', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('ganhuo/info', { code: 1, msg: '文章不存在', data: null })
    const screen = await app.open<GanhuoInfo>(ROUTE)
    const w = mount(View, { props: { screen } })
    expect(app.platform.toasts).toEqual(['文章不存在'])
    // A refused request does not reach the callback that sets arrived, so the skeleton stays as it
    // was while waiting.
    expect(w.findAll('.skeleton__line')).toHaveLength(10)
    expect(w.find('.skeleton__title').exists()).toBe(true)
    expect(w.findAll('.article__bg img')).toHaveLength(3)
  })

  it('is replaced by sign-in without a token, asking nothing', async () => {
    const app = await createTestApp()
    await app.open(ROUTE)
    // The article is not left beneath sign-in, so going back does not return to it.
    expect(app.routes()).toEqual(['pages/home/home', 'pages/login/login'])
    // onLoad returns before it loads the user record, and the article request hangs on that
    // record.
    expect(app.service.sent('mine/mine')).toHaveLength(0)
  })
})
