// @vitest-environment jsdom
// jsdom, not happy-dom: DOMPurify 3.5 does not work on happy-dom 21 (handlers survive), and the
// sanitiser then falls back to escaped text.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { makeSanitizer, sanitizeHtml } from './sanitize'
import { makeAddressCheck } from './url'
import { readCorpus } from '../../test/corpora'

const { payloads } = readCorpus<{ payloads: string[] }>('xss-payloads')

/**
 * The sanitiser and findings share this one check, so an address that survives must still pass
 * after being rewritten to its href.
 */
const check = makeAddressCheck({ demo: false, demoOrigins: [], storageBase: 'https://storage.example.cn' })
/**
 * makeSanitizer adds its hook to the instance it is given, so this one is made for these tests
 * alone; sanitizeHtml creates its own.
 */
const sanitize = makeSanitizer(createDOMPurify(window), check)

const ADDRESS_ATTRS = new Set(['href', 'xlink:href', 'src', 'poster', 'action', 'formaction', 'data', 'background', 'srcset', 'ping'])
// What a browser strips before reading a scheme: controls, spaces and other whitespace.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is stripped
const squeeze = (v: string) => v.replace(/[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u200f\u2028\u2029\u205f\u3000\ufeff]/g, '').toLowerCase()

/**
 * querySelectorAll does not enter a template's content, which is a separate fragment, so each
 * template is searched by recursion. The result is a fixed array, which stays valid if a handler
 * changes the tree during a loop over it.
 */
function elementsOf(root: ParentNode): Element[] {
  const out: Element[] = []
  for (const el of Array.from(root.querySelectorAll('*'))) {
    out.push(el)
    if (el instanceof HTMLTemplateElement) out.push(...elementsOf(el.content))
  }
  return out
}

/** What an output string may not hold, found by parsing it the way v-html will. */
function findings(html: string): string[] {
  const found: string[] = []
  // Tested on the raw text as well as on parsed elements, so a tag hidden in a comment or an
  // attribute value counts too.
  if (/<script/i.test(html)) found.push('<script in the text')
  // Markup parsed into a template stays inert: no handler runs and no picture loads while it is
  // inspected.
  const holder = document.createElement('template')
  holder.innerHTML = html
  for (const el of elementsOf(holder.content)) {
    if (el.localName.toLowerCase() === 'script') found.push('script element')
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      const value = squeeze(attr.value)
      if (name.startsWith('on')) found.push(`${el.localName} ${name}`)
      // Looks at each attribute, not just the address ones. A value such as "Java", a tab, then
      // "Script:alert(1)" is squeezed to "javascript:alert(1)" and caught.
      if (/(java|vb)script:/.test(value)) found.push(`${el.localName} ${name}=${attr.value}`)
      // No storage base is passed here, so a "/uploads/a.png" that the sanitiser failed to make
      // absolute would be reported.
      if (ADDRESS_ATTRS.has(name) && !check(attr.value)) found.push(`unchecked ${el.localName} ${name}=${attr.value}`)
    }
  }
  return found
}

describe('sanitising the XSS corpus', () => {
  it('leaves no script, handler or script address in any payload', () => {
    const failures: Array<{ payload: string; found: string[] }> = []
    for (const payload of payloads) {
      const found = findings(sanitize(payload))
      if (found.length) failures.push({ payload, found })
    }
    expect(failures).toEqual([])
  })

  describe('mounted and poked', () => {
    let ran: string[]
    beforeEach(() => {
      ran = []
      // Inline handlers run in jsdom's own window, not in the test's global: reach it through one.
      const probe = document.createElement('b')
      // The handler's "window" is the one inline code sees; storing it on the element carries it
      // back to the test.
      probe.setAttribute('onclick', 'this.scriptWindow = window')
      probe.click()
      const scriptWindow = (probe as unknown as { scriptWindow: Record<string, unknown> }).scriptWindow
      for (const name of ['alert', 'prompt', 'confirm', 'print']) {
        // A payload counts as run when it calls one of these four names. The call is kept as text,
        // for example "alert(1)". The stub reads the variable ran, so it writes to the list of the
        // current test.
        scriptWindow[name] = (...args: unknown[]) => {
          ran.push(`${name}(${args.join(',')})`)
          return null
        }
      }
    })
    afterEach(() => {
      document.body.innerHTML = ''
    })

    const EVENTS = ['mouseover', 'mouseenter', 'mousemove', 'mousedown', 'mouseup', 'click', 'focus', 'focusin', 'blur', 'load', 'error', 'input', 'change', 'toggle', 'animationstart', 'transitionend', 'pointerover', 'pointerdown', 'keydown', 'wheel', 'scroll']

    function mountAndPoke(html: string) {
      const box = document.createElement('div')
      box.innerHTML = html
      document.body.appendChild(box)
      // The box itself is not in the list, and script elements set through innerHTML do not
      // execute, so what gets exercised here is handlers.
      for (const el of elementsOf(box)) {
        // Dispatching by hand fires handlers without a real pointer, key or load. With bubbles
        // set, handlers on ancestors run too, even for types such as mouseenter that normally do
        // not bubble.
        for (const type of EVENTS) el.dispatchEvent(new Event(type, { bubbles: true }))
        if (el instanceof HTMLElement) el.focus()
      }
    }

    // Control for the next test: an empty list there proves something only if the same harness
    // does record an unsanitised handler.
    it('the harness sees a payload that runs when mounted as it is', () => {
      mountAndPoke('<b onmouseover="alert(1)">x</b><img src="x" onerror="prompt(2)">')
      expect(ran).toContain('alert(1)')
    })

    it('runs nothing of any payload after sanitising', async () => {
      for (const payload of payloads) mountAndPoke(sanitize(payload))
      // Handlers of failed loads arrive later.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(ran).toEqual([])
    })
  })
})

describe('the app rules on top of DOMPurify', () => {
  const parse = (html: string) => {
    const t = document.createElement('template')
    t.innerHTML = sanitize(html)
    return t.content
  }

  // fileAddress passes the storage base for anything starting with "/". "//evil.com/a.png"
  // therefore becomes a path on that host, whereas ordinary URL resolution would take evil.com as
  // the host.
  it.each([
    ['relative picture joined to the storage base', '/uploads/2024/课程.png', 'https://storage.example.cn/uploads/2024/%E8%AF%BE%E7%A8%8B.png'],
    ['protocol-relative text stays on the storage host', '//evil.com/a.png', 'https://storage.example.cn//evil.com/a.png'],
    ['full https picture as its href', 'https://cdn.example.com/a b.png', 'https://cdn.example.com/a%20b.png'],
  ])('keeps a picture: %s', (_name, src, expected) => {
    const img = parse(`<p><img src="${src}" alt="封面"></p>`).querySelector('img')
    expect(img?.getAttribute('src')).toBe(expected)
    expect(img?.getAttribute('alt')).toBe('封面')
  })

  // Joined as plain text, ".evil.com/a.png" would turn storage.example.cn into
  // storage.example.cn.evil.com; lacking a leading "/", it is checked without the base and fails.
  it.each([
    ['plain http', 'http://evil.com/a.png'],
    ['data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['relative path without "/"', 'uploads/a.png'],
    ['host-extending path', '.evil.com/a.png'],
    ['credentials', 'https://u:p@cdn.example.com/a.png'],
    ['no src at all', ''],
  ])('removes a picture whose address fails: %s', (_name, src) => {
    // The empty row writes no src attribute, so it reaches the hasAttribute test at the end of
    // applyRules; a present but refused src removes the picture inside the attribute loop.
    const out = parse(`<p>前<img ${src ? `src="${src}"` : ''}>后</p>`)
    expect(out.querySelector('img')).toBeNull()
    expect(out.textContent).toBe('前后')
  })

  // Links are checked without the storage base, so a relative path fails here although a picture
  // may use one. In the credentials row the host is evil.com; the text before "@" is only a user
  // name.
  it.each([
    ['plain http', 'http://evil.com/'],
    ['relative', '/pages/vip/vip'],
    ['anchor', '#top'],
    ['mail', 'mailto:a@b.cn'],
    ['credentials', 'https://service.example.cn@evil.com/'],
    ['script', 'javascript:alert(1)'],
  ])('drops the href of a link that fails the check, keeps its text: %s', (_name, href) => {
    const a = parse(`<a href="${href}">去看看</a>`).querySelector('a')
    expect(a?.hasAttribute('href')).toBe(false)
    expect(a?.textContent).toBe('去看看')
  })

  it('keeps a checked link as the parser wrote it, with rel and no target', () => {
    const a = parse('<a href="HTTPS://Partner.Example.com/页" target="_top">合作</a>').querySelector('a')
    // The expected value is URL.href: scheme and host in lower case, the path percent-encoded.
    expect(a?.getAttribute('href')).toBe('https://partner.example.com/%E9%A1%B5')
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer')
    expect(a?.hasAttribute('target')).toBe(false)
  })

  it('keeps formatting and tables, removes forms, frames and embedded objects', () => {
    const out = parse(
      '<h2>标题</h2><p><strong>粗</strong><em>斜</em><u>下</u><br></p><ul><li>一</li></ul>' +
        '<table><tr><td colspan="2">格</td></tr></table>' +
        '<form action="https://evil.com/"><input name="pwd"><button>提交</button></form>' +
        '<iframe src="https://evil.com/"></iframe><object data="https://evil.com/x"></object><embed src="https://evil.com/x">' +
        '<style>body{display:none}</style><textarea>t</textarea><select><option>o</option></select>',
    )
    // The second argument of expect names the tag in a failure message.
    for (const tag of ['h2', 'strong', 'em', 'u', 'br', 'ul', 'li', 'table', 'td']) expect(out.querySelector(tag), tag).not.toBeNull()
    expect(out.querySelector('td')?.getAttribute('colspan')).toBe('2')
    for (const tag of ['form', 'input', 'button', 'iframe', 'object', 'embed', 'style', 'textarea', 'select', 'option']) {
      expect(out.querySelector(tag), tag).toBeNull()
    }
  })

  // cleanStyle splits at ";" and drops declarations by name: of the four in the second row,
  // position and z-index go, leaving "top: 0; color: red". An unsafe pattern anywhere empties the
  // whole value, and an empty result removes the attribute, hence null.
  it.each([
    ['ordinary declarations kept', 'color: #c00; text-align: center; font-size: 16px', 'color: #c00; text-align: center; font-size: 16px'],
    ['covering the app dropped', 'position: fixed; top: 0; z-index: 9999; color: red', 'top: 0; color: red'],
    ['loading an address refused whole', 'color: red; background: url(https://evil.com/t.gif)', null],
    ['escapes refused whole', 'posit\\ion: fixed', null],
    ['comments refused whole', '/**/position: fixed', null],
    ['nothing left', 'position: absolute', null],
  ])('style attribute: %s', (_name, style, expected) => {
    const p = parse(`<p style="${style}">x</p>`).querySelector('p')
    expect(p?.getAttribute('style') ?? null).toBe(expected)
  })

  it('prefixes ids and names so content cannot shadow globals', () => {
    const div = parse('<div id="app" name="token">x</div>').querySelector('div')
    expect(div?.id).toBe('user-content-app')
  })

  it('gives "" for nothing and text for numbers', () => {
    expect(sanitize(undefined)).toBe('')
    expect(sanitize(null)).toBe('')
    // An object's own toString must not supply markup: it counts as nothing, while the number
    // below becomes text.
    expect(sanitize({ toString: () => '<img src=x onerror=alert(1)>' })).toBe('')
    expect(sanitize(12)).toBe('12')
  })
})

describe('where DOMPurify cannot work', () => {
  it('shows the input as escaped text, never as raw HTML, without a window', () => {
    // sanitizeHtml looks up window on each call, so the stub takes effect at once. It must be
    // undone even when the assertion fails, because later tests need the window.
    vi.stubGlobal('window', undefined)
    try {
      expect(sanitizeHtml('<img src=x onerror="alert(1)">&')).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;')
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('shows escaped text when the DOM lets handlers through', () => {
    // A DOMPurify whose DOM keeps everything, as on happy-dom 21.
    const broken = { isSupported: true, addHook() {}, sanitize: (dirty: string) => dirty } as unknown as DOMPurify
    // isSupported is true here, so the probe decides: it comes back with its onclick intact, and
    // the sanitiser switches to escaping.
    expect(makeSanitizer(broken, check)('<b onclick="alert(1)">x</b>')).toBe('&lt;b onclick=&quot;alert(1)&quot;&gt;x&lt;/b&gt;')
  })

  it('sanitises with the window it finds', () => {
    expect(sanitizeHtml('<b onclick="alert(1)">粗</b>')).toBe('<b>粗</b>')
  })
})
