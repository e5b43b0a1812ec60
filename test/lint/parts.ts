// The parts of the app as the code has them: each class a screen registers with
// `this.part(new X(...))` or that is made with a screen (its constructor takes a `Screen`), the
// folder that declares it, and any `new X(...)` of such a class made outside `this.part`, whose
// methods a view would then run outside the screen's scope. And the list of parts in
// CONTRIBUTING.md, to hold against them.
import { readFileSync } from 'node:fs'
import { relative, sep } from 'node:path'
import ts from 'typescript'
import { filesBelow } from './files'

export interface PartsInCode {
  /** Part name → the folder of its class, as CONTRIBUTING names it ("account", "pages/x"). */
  parts: Map<string, string>
  /** `file:line new X(` of a part made outside `this.part(...)`. */
  loose: string[]
}

/** The app's own modules, tests and fixtures left out: path relative to src/ → text. */
export function sourceFiles(srcDir: string): Map<string, string> {
  const out = new Map<string, string>()
  for (const path of filesBelow(srcDir, (name) => /\.ts$/.test(name) && !/\.(test|fixture)\.ts$|\.d\.ts$/.test(name))) {
    out.set(relative(srcDir, path).split(sep).join('/'), readFileSync(path, 'utf8'))
  }
  return out
}

/** "domain/account/qrcode.ts" → "account"; "pages/x/y.ts" → "pages/x"; else its folder. */
export function folderOf(file: string): string {
  const parts = file.split('/')
  if (parts[0] === 'domain') return parts[1]
  if (parts[0] === 'pages') return `pages/${parts[1]}`
  return parts.slice(0, -1).join('/')
}

function isThisPart(node: ts.Node | undefined): boolean {
  return (
    !!node &&
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    node.expression.expression.kind === ts.SyntaxKind.ThisKeyword &&
    node.expression.name.text === 'part'
  )
}

function takesScreen(node: ts.ClassDeclaration): boolean {
  return node.members.some(
    (m) =>
      ts.isConstructorDeclaration(m) &&
      m.parameters.some((p) => !!p.type && ts.isTypeReferenceNode(p.type) && ts.isIdentifier(p.type.typeName) && p.type.typeName.text === 'Screen'),
  )
}

export function partsInCode(files: Map<string, string>): PartsInCode {
  const declared = new Map<string, string>()
  const madeWithScreen = new Set<string>()
  const made: Array<{ name: string; at: string; registered: boolean }> = []
  for (const [file, text] of files) {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
    const visit = (node: ts.Node) => {
      if (ts.isClassDeclaration(node) && node.name) {
        declared.set(node.name.text, file)
        if (takesScreen(node)) madeWithScreen.add(node.name.text)
      }
      if (ts.isNewExpression(node) && ts.isIdentifier(node.expression)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1
        made.push({ name: node.expression.text, at: `${file}:${line}`, registered: isThisPart(node.parent) })
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  const parts = new Map<string, string>()
  const where = (name: string) => (declared.has(name) ? folderOf(declared.get(name)!) : '?')
  for (const m of made) if (m.registered) parts.set(m.name, where(m.name))
  for (const name of madeWithScreen) parts.set(name, where(name))
  const loose = made.filter((m) => !m.registered && parts.has(m.name)).map((m) => `${m.at} new ${m.name}(`)
  return { parts, loose }
}

/**
 * The table that follows "Parts in use" in CONTRIBUTING.md: part name → its area, from rows
 * "| `Name` | area | what it owns |".
 */
export function listedParts(contributing: string): Map<string, string> {
  const start = contributing.indexOf('Parts in use')
  if (start < 0) return new Map()
  const lines = contributing.slice(start).split('\n').slice(1)
  const first = lines.findIndex((l) => l.startsWith('|'))
  if (first < 0) return new Map()
  const table = lines.slice(first)
  const end = table.findIndex((l) => !l.startsWith('|'))
  const rows = end < 0 ? table : table.slice(0, end)
  const listed = new Map<string, string>()
  for (const row of rows) {
    const m = /^\|\s*`(\w+)`\s*\|\s*`?([^|`]+?)`?\s*\|/.exec(row)
    if (m) listed.set(m[1], m[2])
  }
  return listed
}
