// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp, flush } from '../../../test/app'
import type { Caishangjiaoyu } from './caishangjiaoyu'
import View from './caishangjiaoyu.vue'
import { ok } from '../../../test/envelope'

/**
 * Opens the channel with one category and one course. The banner answer is staged but held, so a
 * test can look at the screen before the carousel has its data.
 */
async function channel() {
  const app = await createTestApp()
  app.service
    .reply('caishangjiaoyu/type', ok([{ id: 5, name: '家庭理财' }]))
    .reply('caishangjiaoyu/list', ok([{ id: 71, name: '家庭资产配置实战', coverimage: '/c.svg', appxiaobaishouke_id: 101 }]))
    .reply('Banner/list', ok([{ id: 51, coverimage: '/b.svg' }]))
    .hold('Banner/list')
  const screen = await app.open<Caishangjiaoyu>('pages/caishangjiaoyu/caishangjiaoyu?name=%E8%B4%A2%E5%95%86%E6%95%99%E8%82%B2')
  return { app, screen }
}

describe('financial-education channel', () => {
  it('shows its carousel only once the banners of group 5 have arrived', async () => {
    const { app, screen } = await channel()
    const wrapper = mount(View, { props: { screen } })
    expect(app.top().title).toBe('财商教育')
    expect(wrapper.find('.carousel').exists()).toBe(false)
    // release() hands back the request it answers, so the banner group is checked in the same
    // step.
    expect(app.service.release('Banner/list').fields).toEqual({ type: '5' })
    // Two waits are needed: flush lets the answer reach the screen's state, nextTick lets Vue draw
    // it.
    await flush()
    await nextTick()
    expect(wrapper.find('.carousel').exists()).toBe(true)
    // The first category is selected without a tap.
    expect(wrapper.findAll('[role=tab]').map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([['家庭理财', 'true']])
  })

  it('opens the course channel detail of a card: cid is the item, id its course', async () => {
    const { app, screen } = await channel()
    // This 5 is the id of the staged category, not the banner group that happens to have the same
    // number. The list was asked for on opening, with no category chosen by hand.
    expect(app.service.last('caishangjiaoyu/list')?.fields).toEqual({ type: '5' })
    screen.open(screen.categories.items[0])
    await app.settle()
    expect(app.route()).toBe('pages/caishangjiaoyu-info/caishangjiaoyu-info')
    // Item 71 becomes cid and its appxiaobaishouke_id 101 becomes id; swapped, the detail screen
    // would ask for the wrong record.
    expect(app.top().query).toEqual({ cid: '71', id: '101' })
  })
})
