// Routes by exact path, with a case-insensitive fallback (the app writes both `Mine/guanzhu` and
// `mine/mine`), and prefix routes for the file-like parts (storage, object storage, pages).

export class Router {
  #exact = new Map()
  #folded = new Map()
  #methodsByPath = new Map()
  #prefixes = []

  add(method, path, route) {
    const key = `${method} ${path}`
    const taken = this.#exact.get(key)
    if (taken) {
      throw new Error(`${method} ${path} is registered twice (${taken.owner} and ${route.owner})`)
    }
    this.#exact.set(key, route)
    const folded = `${method} ${path.toLowerCase()}`
    if (!this.#folded.has(folded)) this.#folded.set(folded, route)
    const lower = path.toLowerCase()
    if (!this.#methodsByPath.has(lower)) this.#methodsByPath.set(lower, new Set())
    this.#methodsByPath.get(lower).add(method)
  }

  addPrefix(prefix, route) {
    if (this.#prefixes.some((p) => p.prefix === prefix)) throw new Error(`prefix ${prefix} is registered twice`)
    this.#prefixes.push({ prefix, route })
    // The longest prefix wins.
    this.#prefixes.sort((a, b) => b.prefix.length - a.prefix.length)
  }

  /** { route } for a match, { methods } when only the method is wrong, or null. */
  match(method, path) {
    const m = method === 'HEAD' ? 'GET' : method
    const route = this.#exact.get(`${m} ${path}`) ?? this.#folded.get(`${m} ${path.toLowerCase()}`)
    if (route) return { route }
    for (const { prefix, route: r } of this.#prefixes) if (path.startsWith(prefix)) return { route: r }
    const methods = this.#methodsByPath.get(path.toLowerCase())
    if (methods) return { methods: [...methods] }
    return null
  }
}
