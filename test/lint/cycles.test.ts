// No import cycle in src/: the test reads every file's imports (static ones and re-exports, type
// imports included, `import()` and `import.meta.glob`; the <script> blocks of a .vue) and names
// each group of files that reach one another, with one way round.
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { importCycles, importGraph, type ImportGraph } from './import-graph'

describe('imports', () => {
  it('form no cycle in src/', () => {
    const knots = importCycles(importGraph(resolve(import.meta.dirname, '../../src')))
    expect(knots.map((k) => `${k.cycle.join(' → ')} (${k.files.length} files)`)).toEqual([])
  })

  it.each([
    ['a type import', { 'a.ts': ['b.ts'], 'b.ts': ['a.ts'] }, [['a.ts', 'b.ts', 'a.ts']]],
    ['three files round', { 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'], 'd.ts': ['a.ts'] }, [['a.ts', 'b.ts', 'c.ts', 'a.ts']]],
    ['a file importing itself', { 'a.ts': ['a.ts'] }, [['a.ts', 'a.ts']]],
    ['two knots apart', { 'a.ts': ['b.ts'], 'b.ts': ['a.ts', 'c.ts'], 'c.ts': ['d.ts'], 'd.ts': ['c.ts'] }, [['a.ts', 'b.ts', 'a.ts'], ['c.ts', 'd.ts', 'c.ts']]],
    ['a tree', { 'a.ts': ['b.ts', 'c.ts'], 'b.ts': ['c.ts'], 'c.ts': [] }, []],
  ])('are found in %s', (_name, edges, cycles) => {
    const graph: ImportGraph = new Map(Object.entries(edges))
    expect(importCycles(graph).map((k) => k.cycle).sort()).toEqual(cycles)
  })
})
