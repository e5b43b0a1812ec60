// What the Gradle files of the Android project say about modules and their dependencies, read as
// text: enough for the native check to give each module's javac what Gradle would give it. Not a
// Groovy interpreter: a dependency line it cannot read is reported, never skipped.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

const stripComments = (src) => src.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:])\/\/.*$/gm, '$1')

/** The text of each top-level block with that name (not those nested in buildscript {}). */
function topBlocks(code, name) {
  const out = []
  let depth = 0
  for (let i = 0; i < code.length; i++) {
    const c = code[i]
    if (c === '{') depth++
    else if (c === '}') depth--
    else if (depth === 0 && code.startsWith(name, i) && !/\w/.test(code[i - 1] ?? ' ')) {
      const m = new RegExp(`^${name}\\s*\\{`).exec(code.slice(i))
      if (!m) continue
      let level = 1
      let j = i + m[0].length
      const start = j
      for (; j < code.length && level; j++) {
        if (code[j] === '{') level++
        else if (code[j] === '}') level--
      }
      out.push(code.slice(start, j - 1))
      i = j - 1
    }
  }
  return out
}

const CONFIGS = ['api', 'implementation', 'compileOnly', 'runtimeOnly', 'testImplementation', 'testCompileOnly', 'testRuntimeOnly', 'androidTestImplementation', 'debugImplementation', 'releaseImplementation', 'annotationProcessor', 'coreLibraryDesugaring']

/**
 * The dependencies a build file declares (with the files it applies), as
 * { config, kind: 'project' | 'maven' | 'files', name, line } plus the lines it could not read.
 */
export function gradleDependencies(file, seen = new Set()) {
  const deps = []
  const unread = []
  if (seen.has(file)) return { deps, unread }
  seen.add(file)
  const code = stripComments(readFileSync(file, 'utf8'))
  for (const block of topBlocks(code, 'dependencies')) {
    for (const raw of block.split('\n')) {
      const line = raw.trim()
      if (!line) continue
      const m = /^(\w+)\s*(.*)$/.exec(line)
      if (!m || !CONFIGS.includes(m[1])) {
        unread.push(`${file}: ${line}`)
        continue
      }
      const config = m[1]
      // implementation(x) as well as implementation x
      const value = /^\(.*\)$/.test(m[2]) && !/^\([^()]*\)\s*\S/.test(m[2]) ? m[2].slice(1, -1).trim() : m[2]
      const project = /^project\(\s*(?:path:\s*)?['"]([^'"]+)['"]\s*\)$/.exec(value)
      const tree = /^fileTree\((.*)\)$/.exec(value)
      const coords = /^['"]([^'"]+)['"]$/.exec(value)
      if (project) deps.push({ config, kind: 'project', name: project[1], line })
      else if (tree) {
        const dir = /dir:\s*['"]([^'"]+)['"]/.exec(tree[1])?.[1]
        deps.push({ config, kind: 'files', name: join(dirname(file), dir ?? 'libs'), line })
      } else if (coords) {
        // group:artifact:version; the version (often $variable) does not change what a stand-in gives.
        const [group, artifact] = coords[1].split(':')
        if (!group || !artifact) unread.push(`${file}: ${line}`)
        else deps.push({ config, kind: 'maven', name: `${group}:${artifact}`, line })
      } else unread.push(`${file}: ${line}`)
    }
  }
  // Files applied into this one (capacitor.build.gradle) add their dependencies to the same module.
  for (const m of code.matchAll(/^\s*apply\s+from:\s*['"]([^'"]+)['"]/gm)) {
    const applied = resolve(dirname(file), m[1])
    if (!existsSync(applied)) continue
    const more = gradleDependencies(applied, seen)
    deps.push(...more.deps)
    unread.push(...more.unread)
  }
  return { deps, unread }
}

/** Map of project path (":app") to its folder, from settings.gradle and the files it applies. */
export function gradleProjects(androidDir) {
  const projects = new Map()
  const read = (file) => {
    const code = stripComments(readFileSync(file, 'utf8'))
    for (const m of code.matchAll(/include\s+['"](:[\w-]+)['"]/g)) if (!projects.has(m[1])) projects.set(m[1], join(androidDir, m[1].slice(1)))
    for (const m of code.matchAll(/project\(\s*['"](:[\w-]+)['"]\s*\)\.projectDir\s*=\s*new\s+File\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      projects.set(m[1], resolve(androidDir, m[2]))
    }
    for (const m of code.matchAll(/^\s*apply\s+from:\s*['"]([^'"]+)['"]/gm)) {
      const applied = resolve(androidDir, m[1])
      if (existsSync(applied)) read(applied)
    }
  }
  read(join(androidDir, 'settings.gradle'))
  return projects
}

/** Configurations whose dependencies reach each compile classpath (Gradle's inheritance). */
export const MAIN_COMPILE = ['api', 'implementation', 'compileOnly']
export const TEST_COMPILE = [...MAIN_COMPILE, 'testImplementation', 'testCompileOnly']
/** Of a module's dependencies, those its users see when they compile. */
export const EXPORTED = ['api']
