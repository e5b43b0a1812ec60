// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ArticleCard from './ArticleCard.vue'
import { articleCard } from './article-card'

describe('ArticleCard', () => {
  it('shows the badge only for members-only items, the byline, the plain text and "查看全文"', () => {
    const vip = mount(ArticleCard, { props: { card: articleCard({ id: 1, name: '研报', opendata: '1', createtime: 1763158380, infocontent: '<b>要点</b>' }) } })
    expect(vip.find('[aria-label="会员专享"]').exists()).toBe(true)
    expect(vip.find('.article-card__byline').text()).toBe('2025-11-15 06:13:00')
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
})
