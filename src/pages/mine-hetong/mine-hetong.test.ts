/*
 * Tests the contract list: the mapping from state to label and button, loading by tab, and
 * deletion. The service answers from a table of lists keyed by tab number, and held replies let a
 * case look at the screen between request and answer or hand over answers late.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush } from '../../../test/app'
import { contractState, type Contract, type MineHetong } from './mine-hetong'

const ROUTE = 'pages/mine-hetong/mine-hetong'

// 2024-03-01 09:30 and 2025-02-28 18:00, Shanghai time.
const C1: Contract = { id: 1, name: '财商进阶服务合同', statusdata: '1', coverimage: '/images/hetong/1.png', no: 'MH-2024-0001', starttime: 1709256600, endtime: 1740736800, price: '￥1,980.00' }
/**
 * The state is a number here and a text in the other two, as the type allows; the lookup has to
 * treat both alike.
 */
const C2: Contract = { ...C1, id: 2, name: '基金顾问服务合同', statusdata: 2, no: 'MH-2024-0002' }
const C3: Contract = { ...C1, id: 3, name: '旧版会员合同', statusdata: '3', no: 'MH-2023-0107' }

/**
 * Keys are texts because the tab number reaches the service as text: tab 0 arrives as '0'. A tab
 * without an entry gets an empty list. The stored picture is seeded before opening, since onLoad
 * reads it once.
 */
async function openContracts(lists: Record<string, Contract[]> = { '0': [C1, C2, C3], '3': [C3] }) {
  const app = await createTestApp({ token: 'tok', storage: { nodata: '/images/common/nodata.svg' } })
  app.service.reply('mine/hetong', (f) => ({ code: 0, msg: '', data: lists[f.type] ?? [] }))
  const screen = await app.open<MineHetong>(ROUTE)
  return { app, screen }
}

describe('contracts', () => {
  it('loads all contracts for the token and keeps the stored empty-state picture', async () => {
    const { app, screen } = await openContracts()
    expect(app.service.last('mine/hetong')?.fields).toEqual({ token: 'tok', type: '0' })
    expect(screen.state.nodata).toBe('/images/common/nodata.svg')
    expect(screen.state.list.map((c) => c.id)).toEqual([1, 2, 3])
  })

  it.each([
    [C1, '履行中', 'active', '查看合同'],
    [C2, '未签署', 'unsigned', '去签署'],
    [C3, '已失效', 'expired', '删除'],
  ])('state of %o: label, colour and button', (c, label, tone, button) => {
    expect(contractState(c)).toEqual({ label, tone, button })
  })

  it('shows the term as dates only', async () => {
    const { screen } = await openContracts()
    expect(screen.term(C1)).toBe('2024-03-01 至 2025-02-28')
  })

  it('empties the list at once when a tab is chosen and loads that state', async () => {
    const { app, screen } = await openContracts()
    // Holding the reply keeps the request open, so the emptied list can be seen before the new one
    // fills it.
    app.service.hold('mine/hetong')
    screen.selectTab(3)
    expect(screen.state.list).toEqual([])
    app.service.release('mine/hetong')
    await flush()
    expect(app.service.last('mine/hetong')?.fields.type).toBe('3')
    expect(screen.state.list.map((c) => c.id)).toEqual([3])
  })

  it('drops the answer of a tab left before it arrived', async () => {
    // Tab 0 has no entry, so the list starts empty and whatever appears later must come from the
    // released answers.
    const { app, screen } = await openContracts({ '1': [C1], '2': [C2] })
    app.service.hold('mine/hetong')
    screen.selectTab(1)
    screen.selectTab(2)
    // The request made first is released first; the check on its type confirms that this is the
    // answer for the abandoned tab 1.
    expect(app.service.release('mine/hetong', { code: 0, msg: '', data: [C1] }).fields.type).toBe('1')
    await flush()
    // Tab 2 is selected by now, so C1 must not show, not even until the right answer comes.
    expect(screen.state.list).toEqual([])
    app.service.release('mine/hetong', { code: 0, msg: '', data: [C2] })
    await flush()
    expect(screen.state.list.map((c) => c.id)).toEqual([2])
  })

  it('deletes a contract no longer valid at once, without a question, and reloads the tab', async () => {
    const lists: Record<string, Contract[]> = { '3': [C3] }
    const { app, screen } = await openContracts(lists)
    screen.selectTab(3)
    await flush()
    // Deleting changes the table that the list reply reads, so the empty list at the end can only
    // come from a reload after the deletion.
    app.service.reply('mine/hetongDel', () => {
      lists['3'] = []
      return { code: 0, msg: '', data: null }
    })
    screen.act(C3)
    await flush()
    expect(app.platform.dialogs).toHaveLength(0)
    expect(app.service.last('mine/hetongDel')?.fields).toEqual({ id: '3', token: 'tok' })
    expect(app.service.last('mine/hetong')?.fields.type).toBe('3')
    expect(screen.state.list).toEqual([])
  })

  // C1 and C2 have buttons too, but act returns early for any state other than 3.
  it.each([C1, C2])('the buttons of the other states send nothing', async (c) => {
    const { app, screen } = await openContracts()
    screen.act(c)
    await flush()
    expect(app.service.sent('mine/hetongDel')).toHaveLength(0)
  })

  // The list is cleared before the request and filled only on success, so a refusal leaves nothing
  // behind.
  it('a failed load leaves the list empty', async () => {
    const app = await createTestApp({ token: 'tok' })
    app.service.reply('mine/hetong', { code: 1, msg: '服务繁忙', data: null })
    const screen = await app.open<MineHetong>(ROUTE)
    expect(screen.state.list).toEqual([])
    expect(app.lastToast()).toBe('服务繁忙')
  })
})
