// Capacitor plugins still on an older major than the core: what their Android build files mean for
// the app's Gradle 9 build, and whether npm has a release of the core's major yet.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** { agp, targetSdk } as a plugin's android/build.gradle declares them. */
export function androidBuildFacts(gradle) {
  return {
    agp: /classpath\s+['"]com\.android\.tools\.build:gradle:([\d.]+)['"]/.exec(gradle)?.[1] ?? null,
    targetSdk: /^\s*targetSdk(?:Version)?\b/m.test(/defaultConfig\s*\{([\s\S]*?)\}/.exec(gradle)?.[1] ?? ''),
  }
}

/** The newest release of that major in a list of versions (no pre-releases), or null. */
export function newestOfMajor(versions, major) {
  const of = versions.filter((v) => /^\d+\.\d+\.\d+$/.test(v) && Number(v.split('.')[0]) === major)
  of.sort((a, b) => {
    const [x, y] = [a, b].map((v) => v.split('.').map(Number))
    return x[0] - y[0] || x[1] - y[1] || x[2] - y[2]
  })
  return of.pop() ?? null
}

/** One note per plugin behind the core's major. */
export function pluginDrift({ root, names, major, view = npmVersions }) {
  const rootAgp = androidBuildFacts(readFileSync(join(root, 'android', 'build.gradle'), 'utf8')).agp
  const notes = []
  for (const name of names) {
    const dir = join(root, 'node_modules', name)
    const version = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version
    const gradleFile = join(dir, 'android', 'build.gradle')
    const facts = existsSync(gradleFile) ? androidBuildFacts(readFileSync(gradleFile, 'utf8')) : { agp: null, targetSdk: false }
    const parts = []
    if (facts.agp && facts.agp !== rootAgp) parts.push(`asks for AGP ${facts.agp} in its own buildscript (Gradle loads the root project's AGP ${rootAgp} once, for every module, so this one is not used)`)
    if (facts.targetSdk) parts.push('sets targetSdkVersion in its library defaultConfig, which AGP marks for removal from the library DSL in 9.0: if the Gradle 9 build stops on it in this module, add the module to android.newDsl.optOut in android/gradle.properties until its 9.x release')
    const newer = view(name)
    const newest = newer.error ? null : newestOfMajor(newer.versions, major)
    const npm = newer.error
      ? `could not ask npm for a ${major}.x release (${newer.error})`
      : newest
        ? `npm has ${name}@${newest}: move package.json to it`
        : `npm has no ${major}.x release yet`
    notes.push(`${name} ${version}: ${parts.length ? parts.join('; ') : 'its Android build file raises nothing for Gradle 9'}; ${npm}`)
  }
  return notes
}

function npmVersions(name) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const r = spawnSync(npm, ['view', name, 'versions', '--json'], { encoding: 'utf8', timeout: 30000, shell: process.platform === 'win32' })
  if (r.status !== 0) return { error: (r.stderr || r.error?.message || `npm exited with ${r.status}`).trim().split('\n')[0] }
  try {
    const v = JSON.parse(r.stdout)
    return { versions: Array.isArray(v) ? v : [v] }
  } catch {
    return { error: 'npm gave no version list' }
  }
}
