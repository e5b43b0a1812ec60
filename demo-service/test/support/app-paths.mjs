// Every service path the app sends, read from its source: the short-form paths (`mine/mine`,
// posted to `/Api/mine/mine`; `'/youhuiquan/mine'` given to `fun.a` is `/Api//youhuiquan/mine`),
// the full ones (`/Api/Order/list`, `/api/sms/send`), and the paper paths built from a kind
// and a call (`kaoshi/dafen`). Read as text, so a path added to any screen is seen without a
// list to keep. Also the configuration names it reads.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('../../../', import.meta.url))
const SRC = join(ROOT, 'src')

// Quoted texts of two or more name segments. Segments start with a letter, so "a/b" in prose or
// a date such as "2025/06" is no candidate.
const QUOTED = /(['"`])((?:\/+)?[A-Za-z][A-Za-z0-9_]*(?:\/+[A-Za-z][A-Za-z0-9_]*)+)\1/g
const FULL = /^\/(Api|api)\//
// Two-segment texts that are not service paths: media types, module names, routes.
const NOT_A_PATH = /^(image|text|video|audio|application|multipart|font|vite)\//

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      // The screen template's example endpoints are not part of the app.
      if (name !== '_template') sourceFiles(path, out)
    } else if (/\.(ts|vue)$/.test(name) && !/\.(test|fixture)\.ts$/.test(name) && !/\.d\.ts$/.test(name)) {
      out.push(path)
    }
  }
  return out
}

/** Strips comments, so a path named in one is not taken for a request. */
function code(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/[^\n]*/g, '$1')
}

function paperFile(files) {
  const paper = files.find((f) => f.endsWith(join('domain', 'assessment', 'paper.ts')))
  if (!paper) throw new Error('src/domain/assessment/paper.ts not found: where are the paper paths built now?')
  return paper
}

function paperPaths(paper) {
  const text = readFileSync(paper, 'utf8')
  const union = (name) => {
    const m = new RegExp(`export type ${name} = ([^\\n]+)`).exec(text)
    if (!m) throw new Error(`${name} not found in paper.ts`)
    return [...m[1].matchAll(/'([a-zA-Z]+)'/g)].map((x) => x[1])
  }
  const kinds = union('PaperKind')
  const calls = union('PaperCall')
  return kinds.flatMap((k) => calls.map((c) => `/Api/${k}/${c}`))
}

/** Map of full path → the source files (relative to the project) that send it. */
export function appServicePaths() {
  const files = sourceFiles(SRC)
  const found = new Map()
  const add = (path, file) => {
    if (!found.has(path)) found.set(path, new Set())
    found.get(path).add(relative(ROOT, file))
  }
  for (const file of files) {
    const text = code(readFileSync(file, 'utf8'))
    for (const m of text.matchAll(QUOTED)) {
      const literal = m[2]
      if (FULL.test(literal)) add(literal, file)
      else if (literal.startsWith('/')) {
        // A leading slash is only a service path when handed to the short-form request.
        const before = text.slice(Math.max(0, m.index - 12), m.index)
        if (/\.a(<[^>]*>)?\(\s*$/.test(before)) add(`/Api/${literal}`, file)
      } else if (!literal.startsWith('pages/') && !NOT_A_PATH.test(literal) && literal.split('/').length === 2) {
        add(`/Api/${literal}`, file)
      }
    }
  }
  const paper = paperFile(files)
  for (const path of paperPaths(paper)) add(path, paper)
  return found
}

/** The configuration names the app reads through `home/config` (`ConfigName` of src/core/config.ts). */
export function appConfigNames() {
  const text = readFileSync(join(SRC, 'core', 'config.ts'), 'utf8')
  const m = /export type ConfigName =([^;]*?)\n\n/.exec(text + '\n\n')
  if (!m) throw new Error('ConfigName not found in src/core/config.ts')
  return [...m[1].matchAll(/\|\s*'([A-Za-z]+)'/g)].map((x) => x[1])
}
