/*
 * Pins down how parseForm turns bracketed field names into lists and records, and how parseBody
 * picks JSON or form parsing from the content type. The table covers the shapes; the later tests
 * cover what a plain comparison of results would not show.
 */
import { describe, expect, it } from 'vitest'
import { parseBody, parseForm } from '../lib/body.mjs'

describe('form fields with bracketed names', () => {
  it.each([
    ['a list keeps positions and leaves gaps out', 'daan[0]=a&daan[2]=c', { daan: ['a', undefined, 'c'] }],
    ['nested records in a list', 'a[0][url]=x&a[0][name]=n&a[1][url]=y', { a: [{ url: 'x', name: 'n' }, { url: 'y' }] }],
    ['empty brackets append', 'ids[]=3&ids[]=5', { ids: ['3', '5'] }],
    ['named keys make an object', 'user[name]=%E6%9D%8E&user[sex]=1', { user: { name: '李', sex: '1' } }],
    ['plus is a space, percent escapes decode', 'msg=a+b%26c', { msg: 'a b&c' }],
    ['the later value of a name wins', 'x=1&x=2', { x: '2' }],
    ['a huge position is a key, not a huge list', 'a[99999999]=z', { a: { 99999999: 'z' } }],
    ['names that are not well formed stay whole', 'a[b=1&[0]=2', { 'a[b': '1', '[0]': '2' }],
  ])('%s', (_case, body, expected) => {
    expect(parseForm(body)).toEqual(expected)
  })

  it('keeps a gap a real gap, so the service can tell "not answered" from an empty answer', () => {
    const { daan } = parseForm('daan[0]=a&daan[2]=&daan[3]=d')
    expect(daan).toHaveLength(4)
    // toEqual treats a hole and an undefined entry as equal, so only the in operator proves that
    // position 1 was never set.
    expect(1 in daan).toBe(false)
    expect(daan[2]).toBe('')
  })

  it('refuses names that would reach the object prototype', () => {
    const fields = parseForm('__proto__[polluted]=1&a[__proto__][polluted]=1&a[constructor][prototype][polluted]=1&ok=1')
    expect(fields).toEqual({ ok: '1' })
    // A fresh object is checked because a changed prototype would show there and not in the parsed
    // fields.
    expect({}.polluted).toBeUndefined()
  })

  it('reads JSON bodies as fields too', () => {
    expect(parseBody(Buffer.from('{"token":"t","list":[1,2]}'), 'application/json')).toEqual({ token: 't', list: [1, 2] })
    expect(parseBody(Buffer.from(''), 'application/x-www-form-urlencoded')).toEqual({})
  })
})
