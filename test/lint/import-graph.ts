// The imports between the app's own files, as the bundler and the type checker see them: static
// imports and re-exports, type-only ones included, `import()` and the files an `import.meta.glob`
// pattern matches. A .vue file counts with the imports of its <script> blocks.
import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'
import { blocks, filesBelow } from './files'

export type ImportGraph = Map<string, string[]>

const SOURCE = /\.(ts|vue)$/
const SKIP = /\.(test|fixture)\.ts$|\.d\.ts$/

/** The code of a file's script: the whole of a .ts, every <script> block of a .vue. */
export function scriptOf(path: string, text: string): string {
  if (!path.endsWith('.vue')) return text
  return blocks(text, 'script').join('\n')
}

/** The specifiers a script names: imports, re-exports, `import()`. */
export function specifiersOf(code: string): string[] {
  return ts.preProcessFile(code, true, true).importedFiles.map((f) => f.fileName)
}

/** The patterns of each `import.meta.glob(...)` call (a string or a list of strings). */
export function globPatternsOf(code: string): string[][] {
  const calls: string[][] = []
  for (const m of code.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g)) {
    calls.push([...m[1].matchAll(/'([^']*)'|"([^"]*)"/g)].map((p) => p[1] ?? p[2]))
  }
  return calls
}

function globRegExp(pattern: string): RegExp {
  const body = pattern
    .split('**')
    .map((part) => part.split('*').map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('[^/]*'))
    .join('.*')
  return new RegExp(`^${body}$`)
}

function resolveSpecifier(from: string, specifier: string, files: Set<string>): string | undefined {
  if (!specifier.startsWith('.')) return undefined
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''))
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (files.has(candidate)) return candidate
  }
  return undefined
}

/** Every source file under `root` (tests left out) with the source files it imports, by path relative to `root`. */
export function importGraph(root: string): ImportGraph {
  const files = filesBelow(root, (name) => SOURCE.test(name) && !SKIP.test(name))
  const known = new Set(files)
  const graph: ImportGraph = new Map()
  const name = (path: string) => relative(root, path).split(sep).join('/')
  for (const file of files) {
    const code = scriptOf(file, readFileSync(file, 'utf8'))
    const targets = new Set<string>()
    for (const specifier of specifiersOf(code)) {
      const target = resolveSpecifier(file, specifier, known)
      if (target) targets.add(name(target))
    }
    for (const patterns of globPatternsOf(code)) {
      const take = patterns.filter((p) => !p.startsWith('!')).map((p) => globRegExp(name(resolve(dirname(file), p))))
      const drop = patterns.filter((p) => p.startsWith('!')).map((p) => globRegExp(name(resolve(dirname(file), p.slice(1)))))
      for (const other of files) {
        const n = name(other)
        if (take.some((r) => r.test(n)) && !drop.some((r) => r.test(n))) targets.add(n)
      }
    }
    graph.set(name(file), [...targets].sort())
  }
  return graph
}

export interface ImportKnot {
  /** The files that all reach each other through their imports. */
  files: string[]
  /** One shortest way round from the first of them back to itself. */
  cycle: string[]
}

/** The import cycles of a graph: one knot per group of files that reach each other (a strongly connected component). */
export function importCycles(graph: ImportGraph): ImportKnot[] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const groups: string[][] = []

  const visit = (v: string) => {
    index.set(v, counter)
    low.set(v, counter++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!))
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        group.push(w)
      } while (w !== v)
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort())
    }
  }
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v)
  return groups.map((files) => ({ files, cycle: cycleWithin(graph, new Set(files), files[0]) }))
}

/** A shortest way from `start` back to itself through the files of one group. */
function cycleWithin(graph: ImportGraph, group: Set<string>, start: string): string[] {
  const cameFrom = new Map<string, string>()
  const queue = [start]
  while (queue.length) {
    const v = queue.shift()!
    for (const w of graph.get(v) ?? []) {
      if (!group.has(w)) continue
      if (w === start) {
        const path = [start]
        for (let at = v; at !== start; at = cameFrom.get(at)!) path.splice(1, 0, at)
        return [...path, start]
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v)
        queue.push(w)
      }
    }
  }
  return [start, start]
}
