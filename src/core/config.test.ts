/*
 * Runs readFlag over a table of raw values, where only the text '1' and the number 1 count as on.
 */
import { describe, expect, it } from 'vitest'
import { readFlag } from './config'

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
})
