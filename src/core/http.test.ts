/*
 * Pins how values cross the wire in both directions: fields leave as form text through
 * encodeFields, answers return through parseAnswer, and single values are read by the small
 * coercing helpers. The cases are pure calls with no shared state.
 */
import { describe, expect, it } from 'vitest'
import { asCode, asText, encodeFields, isFlag, parseAnswer, readNumber, sameId } from './http'

describe('body encoding', () => {
  it('sends lists as indexed fields, keeping positions and leaving gaps out', () => {
    // Index 1 is never assigned, so the array has length 3 with a hole in it, and daan[2] must
    // keep its index instead of moving up to 1.
    const daan: string[] = []
    daan[0] = 'A'
    daan[2] = 'C,D'
    expect(encodeFields({ id: 5, daan, token: 't' })).toBe('id=5&daan%5B0%5D=A&daan%5B2%5D=C%2CD&token=t')
  })
  it('writes nested records and leaves undefined out', () => {
    expect(decodeURIComponent(encodeFields({ a: [{ url: 'x' }], b: undefined, c: null }))).toBe('a[0][url]=x&c=')
  })
})

describe('answers', () => {
  it.each(['<html>', '', '"text"', '[1]', 'null'])('%j is not an answer', (text) => {
    // '[1]' and 'null' are valid JSON and are turned away by the shape check, while '<html>'
    // already fails inside JSON.parse.
    expect(parseAnswer(text)).toBeNull()
  })
  it('reads a code given as text', () => {
    expect(parseAnswer('{"code":"3","msg":"x"}')?.code).toBe(3)
  })
})

describe('reading values', () => {
  it.each([
    ['a text as it is', ' 名 ', ' 名 ', '名'],
    ['a number written out', 12, '12', '12'],
    ['zero', 0, '0', '0'],
    ['a number that is no number', NaN, '', ''],
    ['null', null, '', ''],
    ['a record', { a: 1 }, '', ''],
    ['a list', ['1'], '', ''],
    ['true', true, '', ''],
  ])('%s', (_name, value, text, code) => {
    expect(asText(value)).toBe(text)
    expect(asCode(value)).toBe(code)
  })

  it('reads flags and ids by value', () => {
    // Trimming makes ' 1' count as on, but nothing is converted to a number, so '01' stays off.
    expect([isFlag('1'), isFlag(1), isFlag(' 1'), isFlag('01'), isFlag(true), isFlag('0')]).toEqual([true, true, true, false, false, false])
    expect([sameId('12', 12), sameId(null, 'null'), sameId(undefined, undefined), sameId('12', '012')]).toEqual([true, false, false, false])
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
