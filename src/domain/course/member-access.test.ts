/*
 * Checks hasMemberAccess against a table of user records and id lists, guests and missing values
 * included.
 */
import { describe, expect, it } from 'vitest'
import { hasMemberAccess } from './member-access'
import type { UserRecord } from '../account/profile'

describe('member access', () => {
  // Pieces are compared whole after trimming, so level 3 matches "2, 3" but not "13". An empty
  // level is refused before the list is split; otherwise it would equal the middle piece of
  // "2,,3".
  it.each<[string, UserRecord | null, unknown, boolean]>([
    ['level 3 of "2,3"', { appvip_id: 3 }, '2,3', true],
    ['level "2" of "2,3"', { appvip_id: '2' }, '2,3', true],
    ['level 23 of "2,3"', { appvip_id: '23' }, '2,3', false],
    ['level 1 of "2,3"', { appvip_id: '1' }, '2,3', false],
    ['level 3 of "13"', { appvip_id: '3' }, '13', false],
    ['spaces around a piece', { appvip_id: '3' }, '2, 3', true],
    ['a guest (no record)', {}, '2,3', false],
    ['a record without a level', { nickname: '王小财' }, '2,3', false],
    ['an empty level against an empty piece', { appvip_id: '' }, '2,,3', false],
    ['a course listing no level', { appvip_id: '3' }, undefined, false],
    ['a record that is not one', null, '2,3', false],
  ])('%s', (_case, user, ids, access) => {
    expect(hasMemberAccess(user, ids)).toBe(access)
  })
})
