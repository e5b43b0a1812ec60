// Server configuration values read by `home/config`. `{origin}` in a value stands for this
// service's own address (http://host:port), so partner addresses follow the port it listens on.

export function createConfig(env) {
  const seeds = new Map()
  let values = new Map()
  return {
    /** Seeds one value, `seed(name, value)`, or several, `seed({ name: value, … })`. */
    seed(name, value) {
      if (typeof name === 'object') {
        for (const [n, v] of Object.entries(name)) this.seed(n, v)
        return
      }
      if (seeds.has(name)) throw new Error(`config ${name} is seeded twice`)
      seeds.set(name, String(value))
    },
    get(name) {
      const value = values.get(String(name))
      return value === undefined ? '' : value.replaceAll('{origin}', env.origin())
    },
    has: (name) => values.has(String(name)),
    set(name, value) {
      values.set(String(name), String(value ?? ''))
    },
    names: () => [...values.keys()],
    reset() {
      values = new Map(seeds)
    },
  }
}
