// A small reader for the XML of the native projects (manifests, resources, property lists):
// elements, attributes and text. Not a validating parser.

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }
const decode = (text) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, e) => {
    if (e[0] === '#') return String.fromCodePoint(e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10))
    return ENTITIES[e] ?? whole
  })

/** { name, attrs, children, text } of the document's root element. */
export function parseXml(source) {
  const root = { name: '#document', attrs: {}, children: [], text: '' }
  const stack = [root]
  const re = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!\[CDATA\[([\s\S]*?)\]\]>|<![^>]*>|<\/([\w:.-]+)\s*>|<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g
  let m
  while ((m = re.exec(source))) {
    const top = stack[stack.length - 1]
    if (m[1] !== undefined) top.text += m[1]
    else if (m[2]) {
      if (top.name !== m[2]) throw new Error(`XML: </${m[2]}> closes <${top.name}>`)
      stack.pop()
    } else if (m[3]) {
      const attrs = {}
      for (const a of m[4].matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) attrs[a[1]] = decode(a[2] ?? a[3])
      const el = { name: m[3], attrs, children: [], text: '' }
      top.children.push(el)
      if (!m[5]) stack.push(el)
    } else if (m[6]) top.text += decode(m[6])
  }
  if (stack.length !== 1) throw new Error(`XML: <${stack[stack.length - 1].name}> is never closed`)
  const el = root.children[0]
  if (!el) throw new Error('XML: no root element')
  return el
}

/** Every element below (and including) el with that name. */
export function findAll(el, name) {
  const out = el.name === name ? [el] : []
  for (const c of el.children) out.push(...findAll(c, name))
  return out
}

/** A property list's top dictionary as plain values. */
export function parsePlist(source) {
  const plist = parseXml(source)
  const value = (el) => {
    switch (el.name) {
      case 'dict': {
        const out = {}
        for (let i = 0; i < el.children.length; i += 2) out[el.children[i].text.trim()] = value(el.children[i + 1])
        return out
      }
      case 'array':
        return el.children.map(value)
      case 'true':
        return true
      case 'false':
        return false
      case 'integer':
        return Number(el.text)
      default:
        return el.text.trim()
    }
  }
  return value(plist.children[0])
}
