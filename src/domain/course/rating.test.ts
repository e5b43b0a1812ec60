/*
 * Pins the arithmetic of the rating summary: reading scores, adding them per column, dividing by
 * the row count and limiting the stars drawn.
 */
import { describe, expect, it } from 'vitest'
import { averageText, stars, summarize } from './rating'

describe('rating summary', () => {
  it('rounds averages half up on the exact quotient', () => {
    expect(averageText(13, 3)).toBe('4.3')
    // 87 / 20 is exactly 4.35, a tie that must go up.
    expect(averageText(87, 20)).toBe('4.4')
    expect(averageText(8, 2)).toBe('4.0')
    expect(averageText(0, 0)).toBe('')
  })

  it('averages to one decimal: 5, 4, 4 gives 4.3', () => {
    const s = summarize([
      { fen1: 5, fen2: '5', fen3: 4, fen4: '3' },
      { fen1: '4', fen2: 4, fen3: 4, fen4: 3 },
      { fen1: 4, fen2: '3', fen3: 5, fen4: 3 },
    ])
    expect(s.count).toBe(3)
    // The column sums are 13, 12, 13 and 9, each divided by 3 rows.
    expect(s.averages).toEqual(['4.3', '4.0', '4.3', '3.0'])
  })

  it('shows nothing without ratings and reads odd scores as whole numbers or 0', () => {
    expect(summarize([]).averages).toEqual(['', '', '', ''])
    // "4.8" is cut to 4, not rounded, and the other two rows add 0.
    expect(summarize([{ fen1: '4.8' }, { fen1: 'x' }, { fen1: null as never }]).sums[0]).toBe(4)
  })

  it.each([
    [5, 5],
    ['3', 3],
    [9, 5],
    [-1, 0],
    ['', 0],
  ])('fen1 %s draws %i stars', (fen1, n) => {
    expect(stars({ fen1 })).toBe(n)
  })
})
