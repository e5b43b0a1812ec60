// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ArticleCard from './ArticleCard.vue'
import { articleCard } from './article-card'

describe('ArticleCard', () => {
  it('shows the badge only for members-only items, the byline, the plain text and "查看全文"', () => {
    // The time 1763158380 is 22:13 UTC on 14 November, so the expected 06:13 on the 15th is the
    // UTC+8 reading. No `user` is given, which leaves the name half of the byline empty.
    const vip = mount(ArticleCard, { props: { card: articleCard({ id: 1, name: '研报', opendata: '1', createtime: 1763158380, infocontent: '<b>要点</b>' }) } })
    expect(vip.find('[aria-label="会员专享"]').exists()).toBe(true)
    expect(vip.find('.article-card__byline').text()).toBe('2025-11-15 06:13:00')
    // `text()` trims, so only the raw `textContent` can show the space that `articleCard` puts
    // between the empty name and the time.
    expect(vip.find('.article-card__byline span').element.textContent).toBe(' 2025-11-15 06:13:00')
    expect(vip.find('.article-card__text').text()).toBe('要点')
    expect(vip.find('.article-card__more').text()).toBe('查看全文')
    expect(vip.find('img').exists()).toBe(false)

    const open = mount(ArticleCard, { props: { card: articleCard({ id: 2, opendata: 0 }), authorPicture: 'https://storage.test/a.png' } })
    expect(open.find('[aria-label="会员专享"]').exists()).toBe(false)
    expect(open.find('img').attributes('src')).toBe('https://storage.test/a.png')
  })

  it('is one button that reports the tap', async () => {
    const w = mount(ArticleCard, { props: { card: articleCard({ id: 3, name: '标题' }) } })
    expect(w.findAll('button')).toHaveLength(1)
    await w.find('button').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  // The author button needs both `authorLink` and an author id, here 9, which `articleCard` turns
  // into the text "9".
  it('with a tappable author picture: two sibling buttons, the picture named for the author', async () => {
    const card = articleCard({ id: 4, name: '标题', user: { id: 9, name: '陈研究员', coverimage: '/a.png' } })
    const w = mount(ArticleCard, { props: { card, authorPicture: 'https://storage.test/a.png', authorLink: true } })
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.attributes('aria-label') ?? b.text())).toEqual(['标题', '作者主页：陈研究员'])
    // A button nested in another is invalid HTML, and a tap on the inner one would bubble to the
    // outer, so the two must be siblings.
    expect(w.find('button button').exists()).toBe(false)
    expect(w.find('.article-card__author img').attributes('src')).toBe('https://storage.test/a.png')
    await buttons[1].trigger('click')
    expect(w.emitted('author')).toHaveLength(1)
    // This has to be checked before the title button is clicked, because `emitted` accumulates: it
    // proves that the author tap did not also open the article.
    expect(w.emitted('open')).toBeUndefined()
    await buttons[0].trigger('click')
    expect(w.emitted('open')).toHaveLength(1)

    // Without an author id there is no author page: the plain card, one button.
    const anonymous = mount(ArticleCard, { props: { card: articleCard({ id: 5, name: '无作者' }), authorLink: true } })
    // Without `user`, `authorId` is empty and `authorRoute` would give null, so `authorLink` alone
    // must not add a second button.
    expect(anonymous.findAll('button')).toHaveLength(1)
  })
})
