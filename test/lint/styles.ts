// Reads the app's styles: the design values of tokens.css, the <style> blocks of the .vue files,
// and what in them names a value or a shape that the shared styles already hold.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { blocks, filesBelow, withoutBlocks } from './files'

export interface StyleSource {
  file: string
  css: string
  /** Everything else in the file (template and script), where custom properties may be set inline. */
  rest: string
}

/** The style of every .vue and .css file below root. */
export function styleSources(root: string): StyleSource[] {
  return filesBelow(root, (name) => /\.(vue|css)$/.test(name)).map((path) => {
    const text = readFileSync(path, 'utf8')
    const file = relative(root, path)
    if (path.endsWith('.css')) return { file, css: text, rest: '' }
    return { file, css: blocks(text, 'style').join('\n'), rest: withoutBlocks(text, 'style') }
  })
}

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '')

/** The custom properties declared in :root of a stylesheet, with their values. */
export function rootTokens(css: string): Map<string, string> {
  const tokens = new Map<string, string>()
  for (const block of withoutComments(css).matchAll(/:root\s*\{([^}]*)\}/g)) {
    for (const m of block[1].matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) tokens.set(m[1], m[2].trim())
  }
  return tokens
}

/** Custom properties a style reads (`var(--x)`) that nothing declares: they draw nothing. */
export function undeclaredProperties(sources: StyleSource[]): string[] {
  const declared = new Set<string>()
  const used = new Map<string, string>()
  for (const s of sources) {
    const css = withoutComments(s.css)
    for (const m of css.matchAll(/(--[\w-]+)\s*:/g)) declared.add(m[1])
    // set inline by a template or a script: `:style="{ '--long-list-row': … }"`
    for (const m of s.rest.matchAll(/['"`](--[\w-]+)['"`]\s*:/g)) declared.add(m[1])
    for (const m of css.matchAll(/var\(\s*(--[\w-]+)\s*([,)])/g)) {
      // a fallback makes an unset property a choice
      if (m[2] === ')' && !used.has(m[1])) used.set(m[1], s.file)
    }
  }
  return [...used].filter(([name]) => !declared.has(name)).map(([name, file]) => `${file}: ${name}`)
}

interface Rule {
  selector: string
  decls: { prop: string; value: string }[]
}

function rules(css: string): Rule[] {
  const out: Rule[] = []
  for (const m of withoutComments(css).matchAll(/([^{}@;]+)\{([^{}]*)\}/g)) {
    const decls = m[2]
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => {
        const i = d.indexOf(':')
        return { prop: d.slice(0, i).trim(), value: d.slice(i + 1).trim() }
      })
    out.push({ selector: m[1].trim().replace(/\s+/g, ' '), decls })
  }
  return out
}

const px = (value: string) => value.match(/^(\d+)px$/)?.[1]

/**
 * Values a view writes out though a token holds them: a type size of the scale, the accent, a
 * text colour, the divider. `tokens` are those of tokens.css.
 */
export function literalTokens(css: string, tokens: Map<string, string>): string[] {
  const sizes = new Map<string, string>()
  for (const [name, value] of tokens) if (name.startsWith('--fs-')) sizes.set(value, name)
  const colours = new Map<string, string>()
  for (const name of ['--accent', '--text', '--text-2', '--text-3']) {
    const v = tokens.get(name)
    if (v) colours.set(v.toLowerCase(), name)
  }
  const found: string[] = []
  for (const r of rules(css)) {
    for (const { prop, value } of r.decls) {
      const at = `${r.selector} { ${prop}: ${value} }`
      if (prop === 'font-size' && px(value) && sizes.has(value)) found.push(`${at}: var(${sizes.get(value)})`)
      for (const hex of value.toLowerCase().match(/#[0-9a-f]{3,8}\b/g) ?? []) {
        const name = colours.get(hex)
        // a text colour is a token where it colours text; the accent is one anywhere
        if (name && (name === '--accent' || prop === 'color')) found.push(`${at}: var(${name})`)
      }
      if (/^border(-top|-bottom|-left|-right)?$/.test(prop) && /^1px solid (var\(--line\)|#eee|#eeeeee)$/i.test(value)) {
        found.push(`${at}: var(--divider)`)
      }
    }
  }
  return found
}

const SHAPES: { name: string; has: [string, RegExp][] }[] = [
  { name: 'one-line', has: [['overflow', /^hidden$/], ['white-space', /^nowrap$/], ['text-overflow', /^ellipsis$/]] },
  { name: 'clamp', has: [['display', /^-webkit-box$/], ['-webkit-line-clamp', /./]] },
  { name: 'bare-list', has: [['margin', /^0$/], ['padding', /^0$/], ['list-style', /^none$/]] },
  { name: 'fill-cover', has: [['width', /^100%$/], ['height', /^100%$/], ['object-fit', /^cover$/]] },
  {
    name: 'icon-button',
    has: [['width', /^(44px|var\(--tap\))$/], ['height', /^(44px|var\(--tap\))$/], ['display', /^flex$/], ['align-items', /^center$/], ['justify-content', /^center$/], ['background', /^none$/]],
  },
]

/** Rules that write out a whole shape of the shared styles again instead of taking its class. */
export function rewrittenShapes(css: string): string[] {
  const found: string[] = []
  for (const r of rules(css)) {
    for (const s of SHAPES) {
      if (s.has.every(([p, v]) => r.decls.some((d) => d.prop === p && v.test(d.value)))) found.push(`${r.selector}: .${s.name}`)
    }
  }
  return found
}

/** The contrast ratio of two #rrggbb colours (WCAG 2). */
export function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    let h = hex.replace('#', '')
    if (h.length === 3) h = [...h].map((c) => c + c).join('')
    const [r, g, bl] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}
