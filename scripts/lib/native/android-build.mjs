// Compiles our Gradle modules of the Android app as Gradle would hand them to javac: one javac run
// per module, each with only what its own build file gives it (its dependencies, and of those only
// what they export: a project's `api` dependencies, a Maven artifact's compile-scope ones), against
// the real Android framework jar. Dependencies Debian does not package (AndroidX, Capacitor's
// Android classes, the vendor SDKs) come from native/standins/android/, compiled first.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { EXPORTED, MAIN_COMPILE, TEST_COMPILE, gradleDependencies, gradleProjects } from './gradle.mjs'

export function filesUnder(dir, ext) {
  if (!existsSync(dir)) return []
  const out = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, ext))
    else if (name.endsWith(ext)) out.push(path)
  }
  return out.sort()
}

const JAVAC_FLAGS = ['--release', '17', '-Xlint:all,-path,-processing', '-Werror', '-encoding', 'UTF-8', '-proc:none']

/**
 * Compiles the stand-ins and each of our modules (those of android/settings.gradle outside
 * node_modules) into `out`, with `javac` against `androidJar`; `junitJars` for the modules' tests.
 * Returns { standIns: [result], modules: [result], tests: { module: { ok, sources, root, classpath,
 * runtime } } } where a result is { name, ok, problems, note }, and a module's tests are there when
 * it has any (ok: its main classes compiled; root: the folder of its test sources).
 */
export function compileAndroid({ root, androidJar, junitJars, javac, out }) {
  const standInRoot = join(root, 'native', 'standins', 'android')
  const table = JSON.parse(readFileSync(join(standInRoot, 'artifacts.json'), 'utf8'))
  const projects = gradleProjects(join(root, 'android'))
  const results = { standIns: [], modules: [], tests: {} }
  const base = [] // android-newer stand-in, then the framework jar

  const runJavac = (sources, classpath, dest) => {
    mkdirSync(dest, { recursive: true })
    const r = spawnSync(javac, [...JAVAC_FLAGS, '-cp', classpath.join(':'), '-d', dest, ...sources], { encoding: 'utf8' })
    return r.status === 0 ? [] : (r.stdout + r.stderr).trim().split('\n').slice(0, 30)
  }

  // ── stand-ins, memoised ──
  const standIns = new Map()
  function standIn(name, deps) {
    if (standIns.has(name)) return standIns.get(name)
    const dir = join(standInRoot, name)
    const dest = join(out, 'standins', name)
    const sources = filesUnder(dir, '.java')
    const classpath = [...base, ...deps()]
    const problems = sources.length ? runJavac(sources, classpath, dest) : [`${relative(root, dir)}: no Java sources`]
    results.standIns.push({ name: `stand-in ${name}`, ok: !problems.length, problems, note: `${sources.length} files` })
    standIns.set(name, dest)
    return dest
  }

  // ── what one dependency puts on its user's compile classpath ──
  const problems = []
  function maven(coords, trail) {
    const entry = table.maven[coords]
    if (!entry) {
      problems.push(`${trail}: ${coords} has no entry in native/standins/android/artifacts.json (add it, with a stand-in or standIn null)`)
      return []
    }
    const exported = (entry.exports ?? []).flatMap((e) => maven(e, `${coords} → ${e}`))
    if (entry.jars === 'junit') return [...junitJars, ...exported]
    if (!entry.standIn) return exported
    return [standIn(entry.standIn, () => exported), ...exported]
  }
  function project(path, trail) {
    const known = table.projects[path]
    if (known) {
      // Capacitor's own module: its classes from the stand-in, its build file's dependencies to compile it.
      const { deps } = gradleDependencies(join(root, known.buildFile))
      const own = () => deps.filter((d) => MAIN_COMPILE.includes(d.config)).flatMap((d) => dependency(d, `${path}`))
      const exported = deps.filter((d) => EXPORTED.includes(d.config)).flatMap((d) => dependency(d, `${path}`))
      return [standIn(known.standIn, own), ...exported]
    }
    const dir = projects.get(path)
    if (!dir) {
      problems.push(`${trail}: project ${path} is in no settings.gradle`)
      return []
    }
    // Modules from node_modules (Capacitor's plugins) are not ours: nothing of ours uses their classes.
    if (relative(root, dir).split(sep)[0] === 'node_modules') return []
    const built = module(path)
    return [built.classes, ...built.deps.filter((d) => EXPORTED.includes(d.config)).flatMap((d) => dependency(d, path))]
  }
  function dependency(d, trail) {
    if (d.kind === 'maven') return maven(d.name, `${trail} (${d.line})`)
    if (d.kind === 'project') return project(d.name, `${trail} (${d.line})`)
    return filesUnder(d.name, '.jar')
  }

  // ── our modules, memoised ──
  const modules = new Map()
  function module(path) {
    if (modules.has(path)) return modules.get(path)
    const dir = projects.get(path)
    const { deps, unread } = gradleDependencies(join(dir, 'build.gradle'))
    const name = `module ${path} compiles with what its build file gives it`
    const classes = join(out, 'modules', path.slice(1), 'main')
    const entry = { classes, deps }
    modules.set(path, entry)
    const before = problems.length
    const classpath = [...new Set([...base, ...deps.filter((d) => MAIN_COMPILE.includes(d.config)).flatMap((d) => dependency(d, path))])]
    const sources = filesUnder(join(dir, 'src', 'main', 'java'), '.java')
    // The tests' own dependencies are resolved before the module's problems are taken: one that
    // cannot be given is the module's problem too.
    const tests = filesUnder(join(dir, 'src', 'test', 'java'), '.java')
    const testDeps = tests.length ? deps.filter((d) => TEST_COMPILE.includes(d.config) && !MAIN_COMPILE.includes(d.config)).flatMap((d) => dependency(d, `${path} tests`)) : []
    const found = [...unread.map((u) => `cannot read: ${u}`), ...problems.slice(before)]
    if (!found.length) found.push(...runJavac(sources, classpath, classes))
    entry.ok = !found.length
    results.modules.push({ name, ok: entry.ok, problems: found, note: `${sources.length} files; ${classpath.length - base.length} classpath entries` })
    if (tests.length) results.tests[path] = { ok: entry.ok, sources: tests, root: join(dir, 'src', 'test', 'java'), classpath: [classes, ...classpath, ...testDeps] }
    return entry
  }

  // The newer-than-API-23 stand-in goes ahead of the framework jar on every classpath.
  base.push(standIn('android-newer', () => [androidJar]), androidJar)
  for (const [path, dir] of projects) {
    if (relative(root, dir).split(sep)[0] !== 'node_modules' && existsSync(join(dir, 'build.gradle'))) module(path)
  }
  // Unit tests run with every stand-in compiled (Gradle's runtime classpath holds all of them), the
  // framework jar last as in Gradle's unit tests: it carries JUnit 3 classes of its own.
  for (const t of Object.values(results.tests)) t.runtime = [...new Set([...t.classpath, ...standIns.values()])].filter((e) => !base.includes(e)).concat(base)
  return results
}

/** The members of classes as javap prints them, keyed by class name. */
export function javapMembers(javap, classpath, classes) {
  const r = spawnSync(javap, ['-public', '-cp', classpath, ...classes], { encoding: 'utf8' })
  const out = new Map()
  let current = null
  for (const line of (r.stdout ?? '').split('\n')) {
    const head = /^(?:Compiled from.*|)$/.test(line) ? null : /^(public |protected |)(?:abstract |final |static )*(?:class|interface|enum) ([\w.$]+)/.exec(line)
    if (head) {
      current = { header: line.replace(/\s*\{$/, '').trim(), members: new Set() }
      out.set(head[2], current)
    } else if (current && /^\s+\S/.test(line)) current.members.add(line.trim())
  }
  return out
}

/** Problems of the android-newer stand-in against the real jar: it may add only what newer.json names. */
export function newerStandInProblems({ javap, androidJar, standInClasses, newer }) {
  const names = filesUnder(standInClasses, '.class').map((f) => relative(standInClasses, f).replace(/\.class$/, '').split(sep).join('.'))
  const mine = javapMembers(javap, standInClasses, names)
  const real = javapMembers(javap, androidJar, names)
  const problems = []
  for (const [cls, s] of mine) {
    const r = real.get(cls)
    const allowed = new Set(newer.members[cls] ?? [])
    if (!r) {
      problems.push(`${cls}: not in the API 23 jar (a stand-in may only add members to its classes)`)
      continue
    }
    if (s.header !== r.header) problems.push(`${cls}: "${s.header}" is "${r.header}" in the API 23 jar`)
    for (const m of s.members) {
      if (r.members.has(m)) {
        if (allowed.has(m)) problems.push(`${cls}: ${m} is in the API 23 jar already: take it out of newer.json and the stand-in`)
      } else if (!allowed.has(m)) problems.push(`${cls}: ${m} is not in the API 23 jar and not named in newer.json`)
    }
  }
  return problems
}
