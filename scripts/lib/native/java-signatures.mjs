// The declared shape of Java sources: types with their headers, and the visible members of each
// (methods, constructors, fields, enum constants), as comparable texts. Enough for our stubs and
// Capacitor's sources, not a Java parser.

/** Comments and literals out, so braces and semicolons inside them do not count. */
function strip(src) {
  let out = ''
  for (let i = 0; i < src.length; i++) {
    const c = src[i]
    const next = src[i + 1]
    if (c === '/' && next === '/') {
      while (i < src.length && src[i] !== '\n') i++
      out += '\n'
    } else if (c === '/' && next === '*') {
      i += 2
      while (i < src.length && !(src[i] === '*' && src[i + 1] === '/')) i++
      i++
      out += ' '
    } else if (c === '"' || c === "'") {
      // Text blocks count as one literal too.
      const block = c === '"' && src.startsWith('"""', i)
      const end = block ? '"""' : c
      i += block ? 3 : 1
      while (i < src.length && !src.startsWith(end, i)) i += src[i] === '\\' ? 2 : 1
      i += end.length - 1
      out += c === '"' ? '""' : "''"
    } else {
      out += c
    }
  }
  return out
}

const MODIFIERS = ['public', 'protected', 'private', 'static', 'abstract', 'final', 'synchronized', 'native', 'default', 'transient', 'volatile', 'strictfp', 'sealed', 'non-sealed']
const KEPT = ['public', 'protected', 'private', 'static']

function withoutAnnotations(text) {
  let out = text
  // Annotations with arguments may nest parentheses once (@Permission(strings = {...})).
  for (let n = 0; n < 3; n++) out = out.replace(/@(?!interface\b)[\w.]+\s*(\((?:[^()]|\([^()]*\))*\))?/g, ' ')
  return out
}

const squash = (text) =>
  text
    .replace(/\s+/g, ' ')
    .replace(/\s*([<,[])\s*/g, '$1')
    .replace(/\s+([>\]])/g, '$1')
    .replace(/,/g, ', ')
    .trim()

/** Splits on commas outside <> and (). */
function splitTop(text) {
  const parts = []
  let level = 0
  let cur = ''
  for (const c of text) {
    if (c === '<' || c === '(') level++
    if (c === '>' || c === ')') level--
    if (c === ',' && level === 0) {
      parts.push(cur)
      cur = ''
    } else cur += c
  }
  if (cur.trim()) parts.push(cur)
  return parts
}

function leadingModifiers(words) {
  const mods = []
  while (words.length && MODIFIERS.includes(words[0])) mods.push(words.shift())
  return mods
}

const TYPE_HEAD = /^(.*?)(?:^|\s)(@interface|class|interface|enum|record)\s+(\w+)\s*(<[^{]*?>)?\s*(.*)$/s

function typeHeader(head) {
  const m = TYPE_HEAD.exec(squash(withoutAnnotations(head)))
  if (!m) return null
  const mods = m[1].trim().split(' ').filter((w) => ['public', 'protected', 'private', 'static', 'abstract', 'final'].includes(w))
  const rest = squash(m[5]).replace(/\bpermits\b.*$/, '').trim()
  return { kind: m[2], name: m[3], header: [...mods, m[2], m[3] + (m[4] ? squash(m[4]) : ''), rest].filter(Boolean).join(' ') }
}

/** One member head (text before its body or its semicolon) as a comparable text; null when none. */
function memberText(head, owner) {
  let text = squash(withoutAnnotations(head))
  if (!text || text === 'static' || /^[{}]/.test(text)) return null
  const paren = text.indexOf('(')
  const eq = text.indexOf('=')
  const implicit = owner.kind === 'interface' || owner.kind === '@interface' ? ['public'] : []
  if (paren !== -1 && (eq === -1 || paren < eq)) {
    // Method or constructor: modifiers, type parameters, return type, name, parameter types.
    const close = text.lastIndexOf(')')
    const params = splitTop(text.slice(paren + 1, close)).map((p) => {
      const words = squash(p).replace(/\bfinal\s+/g, '').split(' ')
      words.pop()
      return squash(words.join(' '))
    })
    const words = text.slice(0, paren).trim().split(' ')
    const mods = [...new Set([...implicit, ...leadingModifiers(words)])].filter((w) => KEPT.includes(w))
    if (mods.includes('private')) return null
    const name = words.pop()
    const rest = words.join(' ')
    return [...mods.sort(), rest, `${name}(${params.join(', ')})`].filter(Boolean).join(' ')
  }
  // Field: modifiers, type, name; the value is not part of the shape.
  if (eq !== -1) text = text.slice(0, eq).trim()
  const words = text.split(' ')
  const mods = [...new Set([...(implicit.length ? ['public', 'static'] : []), ...leadingModifiers(words)])].filter((w) => KEPT.includes(w))
  if (mods.includes('private') || words.length < 2) return null
  return [...mods.sort(), ...words].join(' ')
}

/**
 * Map of type name (nested types as Outer.Inner) to { header, members: Set, constants: Set }.
 */
export function javaSignatures(source) {
  const code = strip(source)
  const types = new Map()
  const stack = [] // { name, kind, depth, info, constantsDone }
  let depth = 0
  let buf = ''
  const top = () => stack[stack.length - 1]
  const inBody = () => stack.length && top().depth === depth

  const takeConstants = (text) => {
    const t = top()
    t.constantsDone = true
    for (const part of splitTop(text)) {
      const name = squash(withoutAnnotations(part)).replace(/\(.*$/s, '').trim()
      if (/^\w+$/.test(name)) t.info.constants.add(name)
    }
  }

  for (let i = 0; i < code.length; i++) {
    const c = code[i]
    if (c === '{') {
      const head = buf
      buf = ''
      const t = typeHeader(head)
      if (t && (!stack.length || inBody())) {
        const name = stack.length ? `${top().name}.${t.name}` : t.name
        const info = { header: t.header, members: new Set(), constants: new Set() }
        types.set(name, info)
        depth++
        stack.push({ name, kind: t.kind, depth, info, constantsDone: t.kind !== 'enum' })
        continue
      }
      if (inBody()) {
        if (!top().constantsDone && !/\(/.test(head.replace(/^[^(]*\(/, ''))) takeConstants(head)
        else {
          const m = memberText(head, top())
          if (m) top().info.members.add(m)
        }
      }
      // Skip the body (method, initializer, array value): members are only at type-body level.
      let level = 1
      while (level && ++i < code.length) {
        if (code[i] === '{') level++
        else if (code[i] === '}') level--
      }
      continue
    }
    if (c === '}') {
      if (inBody() && !top().constantsDone && buf.trim()) takeConstants(buf)
      buf = ''
      if (inBody()) stack.pop()
      depth--
      continue
    }
    if (c === ';') {
      if (inBody()) {
        if (!top().constantsDone) takeConstants(buf)
        else {
          const m = memberText(buf, top())
          if (m) top().info.members.add(m)
        }
      }
      buf = ''
      continue
    }
    buf += c
  }
  return types
}
