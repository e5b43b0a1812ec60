// Just enough of a browser XMLHttpRequest, over fetch, to run the COS browser SDK in Node —
// including the cross-origin rules the real browser applies: a preflight for non-simple
// requests, and response headers hidden unless the server exposes them.

const SAFELISTED = ['cache-control', 'content-language', 'content-length', 'content-type', 'expires', 'last-modified', 'pragma']
/**
 * A cross-origin request skips the preflight only if its method and all its header names are in
 * these two lists; the names are lower-cased before the lookup.
 */
const SIMPLE_METHODS = ['GET', 'HEAD', 'POST']
const SIMPLE_HEADERS = ['accept', 'accept-language', 'content-language', 'content-type']

/**
 * Turns a header value into lower-case items: 'PUT, Post' gives ['put', 'post'], and a missing
 * header (null) gives an empty list. Methods are upper-cased again where they are compared.
 */
const list = (value) =>
  String(value ?? '')
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean)

/**
 * Each call makes a class tied to one page origin. Its instances all append to the same log, so a
 * test that passes its own array can read the preflights and requests in order.
 */
export function browserXhr(pageOrigin, log = []) {
  return class XMLHttpRequest {
    upload = {}
    status = 0
    statusText = ''
    response = ''
    responseText = ''
    responseType = ''
    #headers = {}
    /**
     * Holds just the headers the page may read, under lower-case names; a hidden header therefore
     * looks the same as an absent one, and getResponseHeader gives null for both.
     */
    #exposed = new Map()
    #method = 'GET'
    #url = ''

    open(method, url) {
      this.#method = method.toUpperCase()
      this.#url = url
    }
    setRequestHeader(name, value) {
      this.#headers[name] = String(value)
    }
    getAllResponseHeaders() {
      return [...this.#exposed].map(([k, v]) => `${k}: ${v}\r\n`).join('')
    }
    getResponseHeader(name) {
      return this.#exposed.get(name.toLowerCase()) ?? null
    }
    abort() {}

    send(body) {
      // Returns before the request finishes, as an asynchronous XHR does. A network failure and a
      // refused CORS check both end here, with status 0 and onerror, so the caller cannot tell
      // them apart.
      this.#run(body).catch(() => {
        this.status = 0
        this.onerror?.(new Error('network'))
      })
    }

    async #run(body) {
      const crossOrigin = new URL(this.#url).origin !== pageOrigin
      const names = Object.keys(this.#headers).map((h) => h.toLowerCase())
      const contentType = (this.#headers['Content-Type'] ?? this.#headers['content-type'] ?? '').toLowerCase()
      // No content type counts as simple, but application/json does not, so a cross-origin POST of
      // JSON needs a preflight although POST itself is a simple method.
      const simpleType = !contentType || /^(application\/x-www-form-urlencoded|multipart\/form-data|text\/plain)/.test(contentType)
      const simple = SIMPLE_METHODS.includes(this.#method) && names.every((h) => SIMPLE_HEADERS.includes(h)) && simpleType
      if (crossOrigin && !simple) {
        const pre = await fetch(this.#url, {
          method: 'OPTIONS',
          headers: {
            Origin: pageOrigin,
            'Access-Control-Request-Method': this.#method,
            'Access-Control-Request-Headers': names.join(','),
          },
        })
        log.push({ preflight: this.#method, status: pre.status })
        const allowOrigin = pre.headers.get('access-control-allow-origin')
        const methods = list(pre.headers.get('access-control-allow-methods')).map((m) => m.toUpperCase())
        const allowed = list(pre.headers.get('access-control-allow-headers'))
        // A simple method passes even if the server does not list it, whereas the header names
        // must be covered by the answer: a JSON POST needs content-type or * among the allowed
        // headers.
        const ok =
          pre.ok &&
          (allowOrigin === '*' || allowOrigin === pageOrigin) &&
          (SIMPLE_METHODS.includes(this.#method) || methods.includes(this.#method) || methods.includes('*')) &&
          names.every((h) => allowed.includes('*') || allowed.includes(h))
        if (!ok) throw new Error('CORS preflight refused')
      }
      const headers = { ...this.#headers }
      if (crossOrigin) headers.Origin = pageOrigin
      // fetch throws when a GET or HEAD carries a body, so theirs is dropped; other methods send
      // an empty string when none was given.
      const res = await fetch(this.#url, {
        method: this.#method,
        headers,
        body: this.#method === 'GET' || this.#method === 'HEAD' ? undefined : (body ?? ''),
      })
      const text = await res.text()
      log.push({ method: this.#method, url: this.#url, status: res.status })
      if (crossOrigin) {
        const allowOrigin = res.headers.get('access-control-allow-origin')
        // This check comes after the request was sent and logged: the server has already acted on
        // it, and just the answer is withheld from the page.
        if (allowOrigin !== '*' && allowOrigin !== pageOrigin) throw new Error('CORS refused')
        const exposed = new Set([...SAFELISTED, ...list(res.headers.get('access-control-expose-headers'))])
        for (const [k, v] of res.headers) if (exposed.has(k)) this.#exposed.set(k, v)
      } else {
        for (const [k, v] of res.headers) this.#exposed.set(k, v)
      }
      // The results must be in place before onload runs, because the handler reads them from this
      // object.
      this.status = res.status
      this.statusText = res.statusText
      this.response = text
      this.responseText = text
      this.onload?.()
    }
  }
}
