/*
 * Runs the two readers over tables of raw values, pinning which forms count as on or as a whole
 * number and that the rest give false or 0.
 */
import { describe, expect, it } from 'vitest'
import { readFlag, readNumber } from './config'

describe('configuration readers', () => {
  it.each([
    ['1', true],
    [1, true],
    ['01', false],
    [true, false],
    ['true', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('flag %j is %s', (v, on) => {
    expect(readFlag(v)).toBe(on)
  })
  it.each([
    ['2', 2],
    [2, 2],
    ['0', 0],
    ['01', 1],
    ['abc', 0],
    ['1.5', 0],
    [1.5, 0],
    ['', 0],
    [null, 0],
    [' 3 ', 3],
  ])('number %j reads %d', (v, n) => {
    expect(readNumber(v)).toBe(n)
  })
})
