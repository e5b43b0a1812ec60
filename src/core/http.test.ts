import { describe, expect, it } from 'vitest'
import { encodeFields, parseAnswer } from './http'

describe('body encoding', () => {
  it('sends lists as indexed fields, keeping positions and leaving gaps out', () => {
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
    expect(parseAnswer(text)).toBeNull()
  })
  it('reads a code given as text', () => {
    expect(parseAnswer('{"code":"3","msg":"x"}')?.code).toBe(3)
  })
})
