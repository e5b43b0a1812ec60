// Routes by exact path, letter case as written: the real service is case-sensitive in places, so
// a path the app sends in the wrong case must fail here too, not pass quietly. Where the app
// writes one endpoint in two spellings (`/Api/Order/info` and `/Api/order/info`), the area
// registers both. Prefix routes serve the file-like parts (storage, object storage, pages).

export class Router {
  #exact = new Map()
  #methodsByPath = new Map()
  #prefixes = []

  add(method, path, route) {
    const key = `${method} ${path}`
    const taken = this.#exact.get(key)
    if (taken) {
      throw new Error(`${method} ${path} is registered twice (${taken.owner} and ${route.owner})`)
    }
    this.#exact.set(key, route)
    if (!this.#methodsByPath.has(path)) this.#methodsByPath.set(path, new Set())
    this.#methodsByPath.get(path).add(method)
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
    const route = this.#exact.get(`${m} ${path}`)
    if (route) return { route }
    for (const { prefix, route: r } of this.#prefixes) if (path.startsWith(prefix)) return { route: r }
    const methods = this.#methodsByPath.get(path)
    if (methods) return { methods: [...methods] }
    return null
  }

  /** Every exact path with its methods, as registered. */
  paths() {
    return [...this.#methodsByPath].map(([path, methods]) => ({ path, methods: [...methods] }))
  }
}
