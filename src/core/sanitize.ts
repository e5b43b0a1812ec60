// HTML from the service is shown only after this: DOMPurify's defaults plus the app's address rule.
import createDOMPurify, { type Config, type DOMPurify, type WindowLike } from 'dompurify'
import { checkAddress, type AddressCheck } from './url'
import { asText } from './http'

const CONFIG: Config = {
  FORBID_TAGS: [
    'style', 'form', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
    'input', 'textarea', 'select', 'option', 'optgroup', 'button', 'datalist', 'keygen',
    'base', 'link', 'meta',
  ],
  // Addresses that the rule below cannot check one by one, and window targets.
  FORBID_ATTR: ['srcset', 'imagesrcset', 'ping', 'action', 'formaction', 'background', 'target', 'autofocus'],
  // Prefixes id and name so that content cannot shadow globals of the app by id.
  SANITIZE_NAMED_PROPS: true,
  RETURN_TRUSTED_TYPE: false,
}

// Declarations that would let content cover the app's own controls.
const DROPPED_STYLE = new Set(['position', 'z-index'])
// Anything that loads an address, hides a name from the split below, or is an old script hook.
const UNSAFE_STYLE = /[\\<>]|\/\*|url\s*\(|image\s*\(|image-set|cross-fade|element\s*\(|@|expression|behavio|binding|javascript:|vbscript:/i
const STYLE_NAME = /^-?[a-z][a-z-]*$/

function cleanStyle(value: string): string {
  if (UNSAFE_STYLE.test(value)) return ''
  const kept: string[] = []
  // A ";" inside a quoted value splits it here as well: the browser then sees one broken
  // declaration, never one that starts with a dropped name.
  for (const part of value.split(';')) {
    const colon = part.indexOf(':')
    if (colon < 0) continue
    const name = part.slice(0, colon).trim().toLowerCase()
    if (!STYLE_NAME.test(name) || DROPPED_STYLE.has(name)) continue
    kept.push(part.trim())
  }
  return kept.join('; ')
}

function isElement(node: Node): node is Element {
  return node.nodeType === 1
}

/** A file address of the content: relative "/…" paths live under the storage base. */
function fileAddress(check: AddressCheck, value: string): URL | null {
  return value.startsWith('/') ? check(value, { base: 'storage' }) : check(value)
}

// Address attributes DOMPurify keeps by default that the app has no use for.
const DROPPED_ADDRESS = new Set(['cite', 'longdesc', 'data', 'codebase'])
// What a browser skips before it reads a scheme.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is skipped
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u200f\u2028\u2029\u205f\u3000\ufeff]/g
const SCRIPT_SCHEME = /(?:java|vb)script:/i

function keepAddress(el: Element, attr: Attr, url: URL | null): boolean {
  if (url) attr.value = url.href
  else el.removeAttributeNode(attr)
  return url !== null
}

function applyRules(el: Element, check: AddressCheck): void {
  const tag = el.localName.toLowerCase()
  for (const attr of Array.from(el.attributes)) {
    const name = attr.name.toLowerCase()
    // "xlink:href" is namespaced in SVG, a plain name on HTML elements: both are links.
    if (name === 'href' || name.endsWith(':href')) {
      keepAddress(el, attr, check(attr.value))
    } else if (name === 'src' || name === 'poster') {
      if (!keepAddress(el, attr, fileAddress(check, attr.value)) && tag === 'img' && name === 'src') {
        el.parentNode?.removeChild(el)
        return
      }
    } else if (name === 'style') {
      const cleaned = cleanStyle(attr.value)
      if (cleaned) attr.value = cleaned
      else el.removeAttributeNode(attr)
    } else if (DROPPED_ADDRESS.has(name) || SCRIPT_SCHEME.test(attr.value.replace(IGNORED_IN_SCHEME, ''))) {
      // No script address anywhere, even in a title where it would only be text.
      el.removeAttributeNode(attr)
    }
  }
  if (tag === 'a') el.setAttribute('rel', 'noopener noreferrer')
  if (tag === 'img') {
    // Inline pictures: DOMPurify allows data: there; the address rule does not.
    if (!el.hasAttribute('src')) {
      el.parentNode?.removeChild(el)
      return
    }
    if (!el.hasAttribute('alt')) el.setAttribute('alt', '')
  }
}

function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}


// Our own hook touches no handler attribute, so a kept onclick means DOMPurify itself did not run.
const PROBE = '<p><b onclick="alert(1)">x</b><script>alert(1)</script><a href="javascript:alert(1)">x</a></p>'

function cleansProbe(purify: DOMPurify): boolean {
  try {
    const out = String(purify.sanitize(PROBE, CONFIG)).toLowerCase()
    return !out.includes('onclick') && !out.includes('<script') && !out.includes('javascript:')
  } catch {
    return false
  }
}

/**
 * Binds the app's configuration to a DOMPurify instance (hooks are added to it, so give it a
 * fresh one) and returns the sanitiser. The browser test bundles this same function.
 */
export function makeSanitizer(purify: DOMPurify, check: AddressCheck): (html: unknown) => string {
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (isElement(node)) applyRules(node, check)
  })
  let works: boolean | undefined
  return (html) => {
    const text = asText(html)
    if (!text) return ''
    // Without a working DOM, DOMPurify hands the input back (or only partly cleaned): show it as
    // text instead. Some DOM stand-ins (happy-dom) pass isSupported and still keep handlers.
    works ??= purify.isSupported && cleansProbe(purify)
    if (!works) return escapeText(text)
    return String(purify.sanitize(text, CONFIG))
  }
}

const sanitizers = new WeakMap<object, (html: unknown) => string>()

/** Sanitised HTML for `v-html`; plain escaped text where there is no window to parse with. */
export function sanitizeHtml(html: unknown): string {
  const win = (globalThis as { window?: WindowLike }).window
  if (!win || typeof win !== 'object') return escapeText(asText(html))
  let sanitize = sanitizers.get(win)
  if (!sanitize) {
    sanitize = makeSanitizer(createDOMPurify(win), checkAddress)
    sanitizers.set(win, sanitize)
  }
  return sanitize(html)
}
