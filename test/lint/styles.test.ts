// The styles keep to the shared design values: every custom property read is declared, a view
// names the tokens instead of writing their values, takes the shared shapes by class, and the
// text colours keep their contrast. Each check is shown failing on a sample.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { contrast, literalTokens, rewrittenShapes, rootTokens, styleSources, undeclaredProperties } from './styles'

const src = resolve(import.meta.dirname, '../../src')
/**
 * The real values, so a changed colour or size is checked without touching this file.
 */
const tokens = rootTokens(readFileSync(resolve(src, 'core/shell/tokens.css'), 'utf8'))
const sources = styleSources(src)
/**
 * Only views are held to the tokens and shapes; a stylesheet such as tokens.css has to write the
 * values out.
 */
const views = sources.filter((s) => s.file.endsWith('.vue'))

describe('the styles of src/', () => {
  it('read no custom property that nothing declares', () => {
    // Takes all the sources at once, since a property declared in one file may be read in another.
    expect(undeclaredProperties(sources)).toEqual([])
  })

  it('name the tokens instead of writing their values', () => {
    expect(views.flatMap((s) => literalTokens(s.css, tokens).map((f) => `${s.file}: ${f}`))).toEqual([])
  })

  it('take the shared shapes by class', () => {
    expect(views.flatMap((s) => rewrittenShapes(s.css).map((f) => `${s.file}: ${f}`))).toEqual([])
  })

  // Text colours on the fills they are drawn on.
  it.each([
    ['--text', '--surface'],
    ['--text-2', '--surface'],
    ['--text-3', '--surface'],
    ['--placeholder', '--surface'],
    ['--placeholder', '--field'],
    ['--link', '--surface'],
    ['--accent', '--surface'],
    ['--ok', '--surface'],
    ['--gold-text', '--surface'],
    ['--text-2', '--bg'],
    ['--text-3', '--bg'],
    ['--accent', '--bg'],
    ['--accent', '--accent-soft'],
    ['--on-accent', '--accent'],
    ['--tag-text', '--tag-fill'],
    ['--followed-text', '--followed-fill'],
    ['--gold-ink', '--gold'],
  ])('keep %s on %s at 4.5:1 or more', (fg, bg) => {
    // A token missing from :root is undefined here and makes `contrast` throw, so renaming one
    // means changing the table above too. The values have to be hex colours of three or six
    // digits, the forms `contrast` reads.
    expect(contrast(tokens.get(fg)!, tokens.get(bg)!)).toBeGreaterThanOrEqual(4.5)
  })
})

describe('the style checks', () => {
  // A small set of its own keeps these cases apart from the real design values. The names matter:
  // literalTokens takes sizes from the --fs- prefix and colours from a fixed list of names.
  const sample = rootTokens(':root { --accent: #c8161d; --text-2: #555; --fs-base: 15px; --line: #eee; }')

  // The gradient row writes the accent in capitals, found because both sides are lower-cased; its
  // second colour matches no token, so one finding is left. The divider rows match a fixed
  // pattern, not the sample's --line.
  it.each([
    ['a type size of the scale', '.a { font-size: 15px; }', 'var(--fs-base)'],
    ['the accent in a gradient', '.a { background: linear-gradient(#C8161D, #8f0f14); }', 'var(--accent)'],
    ['a text colour', '.a { color: #555; }', 'var(--text-2)'],
    ['the divider', '.a { border-bottom: 1px solid var(--line); }', 'var(--divider)'],
    ['the divider by its colour', '.a { border-top: 1px solid #eee; }', 'var(--divider)'],
  ])('find %s written out', (_name, css, token) => {
    expect(literalTokens(css, sample)).toEqual([expect.stringContaining(token)])
  })

  // #555 is the value of --text-2, yet passes as a background: text colours count only under
  // `color`, while the accent counts under any property.
  it.each([
    ['a size off the scale', '.a { font-size: 19px; }'],
    ['a grey that colours no text', '.a { background: #555; }'],
    ['a token', '.a { color: var(--text-2); font-size: var(--fs-base); }'],
  ])('pass %s', (_name, css) => {
    expect(literalTokens(css, sample)).toEqual([])
  })

  // A shape is found once one rule holds all its declarations, whatever else stands there, such as
  // `flex: 1` in the first row. The clamp hides its overflow too but has no `nowrap`, so it is not
  // reported as one-line as well.
  it.each([
    ['one line', '.a { flex: 1; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }', '.one-line'],
    ['a clamp', '.a { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; }', '.clamp'],
    ['a bare list', 'ul.a { margin: 0; padding: 0; list-style: none; }', '.bare-list'],
    ['a picture filling its box', '.a img { width: 100%; height: 100%; object-fit: cover; }', '.fill-cover'],
    ['an icon button', '.a { display: flex; align-items: center; justify-content: center; width: 44px; height: 44px; border: 0; background: none; }', '.icon-button'],
  ])('find %s written again', (_name, css, shape) => {
    expect(rewrittenShapes(css)).toEqual([expect.stringContaining(shape)])
  })

  // The `padding: 0` inside the media query is read as a rule of its own and lacks the margin and
  // list-style that .bare-list also needs.
  it('passes a rule that only adds to a shape', () => {
    expect(rewrittenShapes('.a { flex: 1; min-width: 0; font-size: var(--fs-md); } @media (min-width: 600px) { .a { padding: 0; } }')).toEqual([])
  })

  it('finds a custom property nobody declares, and passes a declared, inline or defaulted one', () => {
    const s = (file: string, css: string, rest = '') => ({ file, css, rest })
    // --tap is declared in the other file, --gap has a fallback and --row is set in the template's
    // style binding, which leaves --tapp.
    expect(
      undeclaredProperties([
        s('a.css', ':root { --tap: 44px; }'),
        s('b.vue', '.b { height: var(--tap); width: var(--tapp); margin: var(--gap, 4px); top: var(--row); }', `<ul :style="{ '--row': '40px' }">`),
      ]),
    ).toEqual(['b.vue: --tapp'])
  })

  it('measures contrast as WCAG does', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21. The short forms also
    // exercise the doubling of three-digit colours.
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5)
    // A grey just above the 4.5 limit, given darker colour first; `contrast` sorts the two, so the
    // order does not matter.
    expect(contrast('#767676', '#ffffff')).toBeCloseTo(4.54, 2)
  })
})
