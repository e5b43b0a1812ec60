// The Capacitor stand-in module (native/standins/ios/Capacitor) may declare nothing that Capacitor's
// iOS sources in node_modules do not: each type, property and method (by its Swift name with
// argument labels, as Swift imports an Objective-C selector) is looked up there.

const stripComments = (src) => src.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/.*$/gm, '')

/** The text inside the parentheses that open at index i. */
function parenBody(text, i) {
  let level = 0
  for (let j = i; j < text.length; j++) {
    if (text[j] === '(') level++
    else if (text[j] === ')' && --level === 0) return text.slice(i + 1, j)
  }
  return ''
}

function splitTop(text) {
  const parts = []
  let level = 0
  let cur = ''
  for (const c of text) {
    if ('(<['.includes(c)) level++
    if (')>]'.includes(c)) level--
    if (c === ',' && level === 0) {
      parts.push(cur)
      cur = ''
    } else cur += c
  }
  if (cur.trim()) parts.push(cur)
  return parts
}

/** Declared names of Swift source: types, members, and functions as name(label:label:). */
export function swiftDeclarations(source) {
  const code = stripComments(source)
  const out = new Set()
  for (const m of code.matchAll(/\b(?:class|struct|enum|protocol|typealias|extension)\s+(\w+)/g)) out.add(m[1])
  for (const m of code.matchAll(/\b(?:let|var)\s+(\w+)\s*[:=]/g)) out.add(m[1])
  for (const m of code.matchAll(/\b(func\s+(\w+)|init)\s*(?:<[^>(]*>)?\s*\(/g)) {
    const name = m[2] ?? 'init'
    const labels = splitTop(parenBody(code, m.index + m[0].length - 1)).map((p) => p.trim().split(/[\s:]/)[0])
    out.add(`${name}(${labels.map((l) => `${l}:`).join('')})`)
  }
  return out
}

/** Declared names of Objective-C headers, in the form Swift imports them. */
export function objcDeclarations(source) {
  const code = stripComments(source)
  const out = new Set()
  for (const m of code.matchAll(/@(?:interface|protocol)\s+(\w+)/g)) out.add(m[1])
  for (const m of code.matchAll(/typedef\s+[\w\s*]+?\b(\w+)\s*;/g)) out.add(m[1])
  for (const m of code.matchAll(/#define\s+(\w+)/g)) out.add(m[1])
  for (const m of code.matchAll(/@property\s*(?:\([^)]*\))?\s*[^;]*?\**\s*(\w+)\s*;/g)) out.add(m[1])
  for (const m of code.matchAll(/^\s*[-+]\s*\([^)]*\)\s*([^;{]+)/gm)) {
    const parts = [...m[1].matchAll(/(\w+)\s*:\s*\([^)]*\)\s*\w+/g)].map((p) => p[1])
    if (!parts.length) {
      out.add(`${m[1].trim().split(/\s/)[0]}()`)
      continue
    }
    const init = /^initWith(\w)(\w*)$/.exec(parts[0])
    if (init) out.add(`init(${[init[1].toLowerCase() + init[2], ...parts.slice(1)].map((l) => `${l}:`).join('')})`)
    else out.add(`${parts[0]}(_:${parts.slice(1).map((l) => `${l}:`).join('')})`)
  }
  return out
}

/** Names the stand-in declares that Capacitor's sources do not. */
export function capacitorStandInProblems(standIn, swiftSources, headers) {
  const real = new Set([...swiftSources.flatMap((s) => [...swiftDeclarations(s)]), ...headers.flatMap((h) => [...objcDeclarations(h)])])
  // Swift's own types the stand-in extends (String, Bool, ...) are not Capacitor's.
  const own = new Set(['String', 'Bool', 'Int', 'Float', 'Double', 'Array', 'Date', 'Dictionary'])
  return [...swiftDeclarations(standIn)].filter((d) => !real.has(d) && !own.has(d)).map((d) => `native/standins/ios/Capacitor: ${d} is not in Capacitor's iOS sources`)
}
