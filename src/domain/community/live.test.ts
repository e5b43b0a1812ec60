/*
 * Pins the decision a tap on a live session leads to and the display data of its row. `liveStep`
 * is tested as a pure function of entry, token and profile, so no navigation or toast is run here.
 * The cases that matter most are those where two conditions hold at once, since they fix the order
 * of the checks.
 */
import { describe, expect, it } from 'vitest'
import { liveRow, liveStep } from './live'

const LIVE = 'pages/zhixiang-live/zhixiang-live?id=8'
const PLAYBACK = 'pages/zhixiang-playback/zhixiang-playback?id=8'
const member = { isvip: 1 }
const nonMember = { isvip: 0 }

describe('live opening rule', () => {
  it('sends a guest to sign-in whatever the session', () => {
    for (const statusdata of ['0', '1', '2', '3', '9']) {
      // The entry is members-only and the profile a non-member's, yet the empty token wins because
      // it is tested first.
      expect(liveStep({ id: 8, statusdata, opendata: '1' }, '', nonMember)).toEqual({ kind: 'login' })
    }
  })

  // Status 0 and 2 answer before membership is looked at, so a non-member sees "未开始" rather than
  // the membership toast. Membership in turn comes before the unknown status "9". A null profile
  // or one without `isvip` is not judged a non-member and passes.
  it.each([
    // status, members-only, profile → what happens
    ['0', '0', member, '未开始'],
    ['0', '1', nonMember, '未开始'],
    ['2', '1', nonMember, '已结束'],
    [2, '0', member, '已结束'],
    ['1', '1', nonMember, '开通会员后可观看直播'],
    ['3', 1, { isvip: '0' }, '开通会员后可观看直播'],
    ['9', '1', nonMember, '开通会员后可观看直播'],
    ['1', '1', member, LIVE],
    [1, '1', null, LIVE],
    ['1', '0', nonMember, LIVE],
    ['3', '1', member, PLAYBACK],
    [3, '1', {}, PLAYBACK],
    ['3', '0', nonMember, PLAYBACK],
    ['9', '0', member, null],
    ['', '1', member, null],
  ])('status %j, opendata %j, profile %j: %s', (statusdata, opendata, profile, outcome) => {
    const step = liveStep({ id: 8, statusdata, opendata }, 'tok', profile)
    if (outcome === null) expect(step).toBeNull()
    else if (outcome.startsWith('pages/')) expect(step).toEqual({ kind: 'open', route: outcome })
    else expect(step).toEqual({ kind: 'toast', text: outcome })
  })
})

describe('live row', () => {
  it('reads the presenter, the start to the minute and the badge', () => {
    // The byline keeps the first 16 characters of the time, which cuts "2025-11-15 06:13:00" to
    // "2025-11-15 06:13".
    expect(liveRow({ id: 5, title: '早盘', starttime: 1763158380, statusdata: '1', user: { name: '陈', coverimage: '/p.png' } })).toMatchObject({
      key: '5',
      title: '早盘',
      picture: '/p.png',
      byline: '陈 2025-11-15 06:13',
      badge: '正在直播',
      hot: true,
    })
  })

  // The status is a position in `LIVE_BADGES`, so "7" finds no label and stays grey.
  it.each([
    ['0', '暂未开始', false],
    ['1', '正在直播', true],
    ['2', '直播结束', false],
    [3, '正在回放', true],
    ['7', '', false],
  ])('status %j gives the badge %j (red: %s)', (statusdata, badge, hot) => {
    expect(liveRow({ statusdata })).toMatchObject({ badge, hot })
  })

  it('tolerates a missing presenter and time', () => {
    // Without an id the key falls back to the row index, 3 here, and the byline shrinks to its
    // separating space.
    expect(liveRow({ title: 'x', user: null }, 3)).toMatchObject({ key: '#3', byline: ' ', picture: '' })
  })
})
