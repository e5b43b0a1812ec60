// The methods of each native plugin as the three sides declare them: the TypeScript interfaces of
// src/platform/native/plugins.ts, the Java @PluginMethod methods and the Swift CAPPluginMethod lists.

const stripComments = (src) => src.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/.*$/gm, '')

/** Map of plugin name (as registered) to its method names, from plugins.ts. */
export function tsPluginMethods(source) {
  const code = stripComments(source)
  const interfaces = new Map()
  for (const m of code.matchAll(/interface\s+(\w+)[^{]*\{/g)) {
    // The body up to its own closing brace; members are the lines at its top level.
    let level = 1
    let i = m.index + m[0].length
    let body = ''
    for (; i < code.length && level; i++) {
      if (code[i] === '{') level++
      else if (code[i] === '}') level--
      if (level === 1 && code[i] !== '}') body += code[i]
      else if (level > 1) body += ' '
    }
    interfaces.set(m[1], new Set([...body.matchAll(/^\s*(\w+)\s*[(<]/gm)].map((x) => x[1])))
  }
  const plugins = new Map()
  for (const m of code.matchAll(/registerPlugin<(\w+)>\(\s*['"](\w+)['"]/g)) {
    plugins.set(m[2], interfaces.get(m[1]) ?? new Set())
  }
  return plugins
}

/** Map of plugin name to @PluginMethod names, from the Java sources (one plugin class a file). */
export function javaPluginMethods(sources) {
  const plugins = new Map()
  for (const source of sources) {
    const code = stripComments(source)
    const name = /@CapacitorPlugin\s*\([^)]*?\bname\s*=\s*"(\w+)"/s.exec(code)?.[1]
    if (!name) continue
    const methods = new Set()
    for (const m of code.matchAll(/@PluginMethod(?:\s*\([^)]*\))?\s+(?:@\w+\s+)*public\s+void\s+(\w+)\s*\(\s*(?:final\s+)?PluginCall\s+\w+\s*\)/g)) {
      methods.add(m[1])
    }
    plugins.set(name, methods)
  }
  return plugins
}

/** Map of plugin name (jsName) to { listed, implemented } method names, from the Swift sources. */
export function swiftPluginMethods(sources) {
  const plugins = new Map()
  for (const source of sources) {
    const code = stripComments(source)
    if (!/\bCAPBridgedPlugin\b/.test(code)) continue
    const name = /\bjsName\s*=\s*"(\w+)"/.exec(code)?.[1]
    if (!name) continue
    const listed = new Set([...code.matchAll(/CAPPluginMethod\s*\(\s*name:\s*"(\w+)"/g)].map((m) => m[1]))
    const implemented = new Set([...code.matchAll(/@objc\s+(?:public\s+)?func\s+(\w+)\s*\(\s*_\s+\w+\s*:\s*CAPPluginCall\s*\)/g)].map((m) => m[1]))
    plugins.set(name, { listed, implemented })
  }
  return plugins
}

/** What does not match, one line each; empty when every side has the same methods. */
export function parityProblems(ts, java, swift) {
  const problems = []
  const names = new Set([...ts.keys(), ...java.keys(), ...swift.keys()])
  for (const name of [...names].sort()) {
    const t = ts.get(name)
    const j = java.get(name)
    const s = swift.get(name)
    if (!t) problems.push(`${name}: native plugin not registered in plugins.ts`)
    if (!j) problems.push(`${name}: no Java class with @CapacitorPlugin(name = "${name}")`)
    if (!s) problems.push(`${name}: no Swift class with jsName = "${name}"`)
    const all = new Set([...(t ?? []), ...(j ?? []), ...(s?.listed ?? []), ...(s?.implemented ?? [])])
    for (const method of [...all].sort()) {
      if (t && !t.has(method)) problems.push(`${name}.${method}: not declared in plugins.ts`)
      if (j && !j.has(method)) problems.push(`${name}.${method}: no Java @PluginMethod`)
      if (s && !s.listed.has(method)) problems.push(`${name}.${method}: not in the Swift pluginMethods list`)
      if (s && !s.implemented.has(method)) problems.push(`${name}.${method}: no Swift @objc func ${method}(_ call: CAPPluginCall)`)
    }
  }
  return problems
}
