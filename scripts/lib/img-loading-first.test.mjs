/*
 * Compiles small templates with the transform installed and compares where attribute names appear
 * in the generated render code, since that order is the order Vue sets them in.
 */
import { describe, expect, it } from 'vitest'
import { compileTemplate } from 'vue/compiler-sfc'
import { imgLoadingFirst } from './img-loading-first.mjs'

const compiled = (source) =>
  compileTemplate({ source, id: 'x', filename: 'x.vue', compilerOptions: { nodeTransforms: [imgLoadingFirst] } }).code
/**
 * Requires a to be present, because a missing text gives -1 and would otherwise count as coming
 * first.
 */
const before = (code, a, b) => code.indexOf(a) >= 0 && code.indexOf(a) < code.indexOf(b)

describe('loading before src on pictures', () => {
  it.each([
    ['a static loading written last', '<img class="c" :src="cover" alt="" loading="lazy" decoding="async" />'],
    ['a bound loading', '<img :src="s.src" :loading="i === 0 ? \'eager\' : \'lazy\'" alt="" />'],
  ])('sets %s before the address', (_case, source) => {
    expect(before(compiled(source), 'loading:', 'src:')).toBe(true)
  })

  it('leaves other elements and pictures without loading as written', () => {
    // Only the iframe has a loading attribute, so its src must still come first.
    const code = compiled('<div><iframe :src="u" loading="lazy"></iframe><img :src="p" alt="" /></div>')
    expect(before(code, 'src:', 'loading:')).toBe(true)
  })
})
