// The JDK and JUnit the native check compiles and tests the plugin's Java with: Debian's
// default-jdk-headless and junit4, which npm test installs when they are missing.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

export const JAVA_PACKAGES = ['default-jdk-headless', 'junit4']

function onPath(cmd) {
  const r = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : null
}

/** { javac, java, junit: [jars] | null, hint } */
export function findJava() {
  const home = process.env.JAVA_HOME
  const fromHome = (tool) => (home && existsSync(join(home, 'bin', tool)) ? join(home, 'bin', tool) : null)
  const javac = fromHome('javac') ?? onPath('javac')
  const java = fromHome('java') ?? onPath('java')
  const jars = (process.env.JUNIT_JARS ?? '/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar').split(':').filter(Boolean)
  const junit = jars.length && jars.every((j) => existsSync(j)) ? jars : null
  return { javac, java, junit, hint: `install Debian's ${JAVA_PACKAGES.join(' and ')} (npm test does), or set JAVA_HOME / JUNIT_JARS` }
}
