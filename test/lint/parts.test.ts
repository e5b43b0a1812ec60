// Every part is made with its screen and registered with `this.part(...)`, and CONTRIBUTING.md
// lists exactly the parts there are, each with its area.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { listedParts, partsInCode, sourceFiles } from './parts'

const root = resolve(import.meta.dirname, '../..')
/**
 * Read once while the file loads, so a missing folder or CONTRIBUTING.md fails the whole file
 * before any test runs.
 */
const code = partsInCode(sourceFiles(resolve(root, 'src')))
const listed = listedParts(readFileSync(resolve(root, 'CONTRIBUTING.md'), 'utf8'))
/**
 * Gives lines such as "Follow (course)", sorted because the two maps are filled in different
 * orders and toEqual on arrays minds the order.
 */
const sorted = (m: Map<string, string>) => [...m].map(([name, area]) => `${name} (${area})`).sort()

describe('parts', () => {
  it('are all listed in CONTRIBUTING.md with their area, and every part listed is one', () => {
    // Two empty maps would compare equal, so the code must yield at least one part first.
    expect(code.parts.size).toBeGreaterThan(0)
    expect(sorted(listed)).toEqual(sorted(code.parts))
  })

  it('are never made outside this.part(...)', () => {
    expect(code.loose).toEqual([])
  })

  const PART = 'export class Follow {}\n'
  // Keys are paths relative to src/, as sourceFiles gives them. In the first row the registered
  // `new Follow` makes the class a part, which turns the bare one beside it into a loose one.
  // `Latest` is neither registered nor takes a Screen, so it is in neither list; `Splash` counts
  // through its constructor alone.
  it.each([
    ['a part made bare in a field', { 'domain/course/follow.ts': PART, 'pages/a/a.ts': 'class A { f = this.part(new Follow(this)); g = new Follow(this) }' }, ['Follow (course)'], ['pages/a/a.ts:1 new Follow(']],
    ['a part made bare in a method, a line down', { 'domain/course/follow.ts': PART, 'pages/a/a.ts': 'class A {\n  f = this.part(new Follow(this))\n  load() { this.x = new Follow(this) }\n}' }, ['Follow (course)'], ['pages/a/a.ts:3 new Follow(']],
    ['a part of a page folder', { 'pages/b/comments.ts': 'export class Comments {}', 'pages/b/b.ts': 'class B { c = this.part(new Comments(this)) }' }, ['Comments (pages/b)'], []],
    ['a class no screen registers', { 'core/fun.ts': 'export class Latest {}', 'pages/a/a.ts': 'class A { l = new Latest() }' }, [], []],
    ['a class made with a screen that no screen registers', { 'domain/services/splash.ts': 'export class Splash {\n  constructor(private readonly screen: Screen) {}\n}', 'pages/a/a.ts': 'class A { s = new Splash(this) }' }, ['Splash (services)'], ['pages/a/a.ts:1 new Splash(']],
  ])('are read from the code: %s', (_case, files, parts, loose) => {
    const found = partsInCode(new Map(Object.entries(files)))
    expect([sorted(found.parts), found.loose]).toEqual([parts, loose])
  })

  // The header and divider rows drop out for want of a name in backticks, and `Other` because the
  // table ends at the first line without a leading bar.
  it.each([
    ['a table after the heading line', 'Parts in use (held by a test):\n\n| Part | Area | Owns |\n|---|---|---|\n| `Profile` | account | the user record |\n| `Comments` | `pages/zhixiang-yanbao-info` | comments |\n\nAfter.\n| `Other` | x | y |', ['Comments (pages/zhixiang-yanbao-info)', 'Profile (account)']],
    ['no list', 'Nothing here.', []],
  ])('are read from CONTRIBUTING.md: %s', (_case, text, parts) => {
    expect(sorted(listedParts(text))).toEqual(parts)
  })
})
