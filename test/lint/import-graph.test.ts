/*
 * Feeds short code strings to the three text readers behind the import graph and compares what
 * comes back, so nothing is read from disk. A .vue text goes through scriptOf first and the result
 * on to specifiersOf, the same order importGraph follows.
 */
import { describe, expect, it } from 'vitest'
import { globPatternsOf, scriptOf, specifiersOf } from './import-graph'

describe('reading imports', () => {
  it('takes static, type-only, re-exported and dynamic imports', () => {
    const code = [
      "import { a } from './a'",
      "import type { B } from './b'",
      "export { c } from './c'",
      "export * from './d'",
      "const e = () => import('./e')",
      "import './f.css'",
    ].join('\n')
    expect(specifiersOf(code)).toEqual(['./a', './b', './c', './d', './e', './f.css'])
  })

  it("reads a .vue file's script blocks and nothing of its template", () => {
    // The template holds text shaped like an import() call; scriptOf drops it by keeping only the
    // two script blocks.
    const sfc = `<script lang="ts">\nimport { x } from './x'\n</script>\n<script setup lang="ts">\nimport Y from './Y.vue'\n</script>\n<template><a href="import('./z')">z</a></template>`
    expect(specifiersOf(scriptOf('A.vue', sfc))).toEqual(['./x', './Y.vue'])
  })

  it('takes the patterns of import.meta.glob', () => {
    // The '!' stays on the pattern, because importGraph tells exclusions by it.
    expect(globPatternsOf("import.meta.glob<{ default: X }>(['../pages/*/index.ts', '!../pages/_t/index.ts'])")).toEqual([['../pages/*/index.ts', '!../pages/_t/index.ts']])
    expect(globPatternsOf("import.meta.glob('./icons/*.svg', { eager: true })")).toEqual([['./icons/*.svg']])
  })
})
