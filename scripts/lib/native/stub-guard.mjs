// The compile stubs of Capacitor classes must declare nothing that Capacitor itself does not: each
// stub type's header and every member it declares are looked up in the real source of the same path.
import { existsSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { javaSignatures } from './java-signatures.mjs'

/** Problems of one stub file against the real source text (null when there is none). */
export function stubProblems(label, stubSource, realSource) {
  if (realSource == null) return [`${label}: Capacitor has no such file`]
  const stub = javaSignatures(stubSource)
  const real = javaSignatures(realSource)
  const problems = []
  for (const [type, s] of stub) {
    const r = real.get(type)
    if (!r) {
      problems.push(`${label}: Capacitor declares no type ${type}`)
      continue
    }
    if (s.header !== r.header) problems.push(`${label}: "${s.header}" is "${r.header}" in Capacitor`)
    for (const m of s.members) if (!r.members.has(m)) problems.push(`${label}: ${type} has no "${m}" in Capacitor`)
    for (const c of s.constants) if (!r.constants.has(c)) problems.push(`${label}: ${type} has no constant ${c} in Capacitor`)
  }
  return problems
}

/** Every stub file under stubRoot/<package> against realRoot/<package>. */
export function checkStubs(stubRoot, realRoot, files) {
  const problems = []
  for (const file of files) {
    const rel = relative(stubRoot, file)
    const real = join(realRoot, rel)
    problems.push(...stubProblems(rel, readFileSync(file, 'utf8'), existsSync(real) ? readFileSync(real, 'utf8') : null))
  }
  return problems
}
