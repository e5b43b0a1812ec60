// Ports of the local tools: read from the environment and tried before anything starts, so a
// port someone else holds is reported as such instead of showing their server.
import { createServer } from 'node:net'

/** The port set in `env[name]`, or `fallback`; throws a readable message for anything but 1–65535. */
export function portSetting(name, fallback, env = process.env) {
  const raw = env[name]
  if (raw === undefined || raw === '') return fallback
  const port = Number(raw)
  if (!/^\d{1,5}$/.test(raw) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535 (it is ${JSON.stringify(String(raw).slice(0, 20))}).`)
  }
  return port
}

/** Resolves with null when `port` on `host` can be listened on, else with the error code (EADDRINUSE, EACCES …). */
export function portProblem(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (e) => resolve(e?.code || String(e)))
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)))
  })
}

/** The first port after `port` that is free on `host` and not in `avoid`, or null within `tries`. */
export async function nextFreePort(port, host = '127.0.0.1', avoid = [], tries = 20) {
  for (let p = port + 1; p <= Math.min(port + tries, 65535); p++) {
    if (!avoid.includes(p) && (await portProblem(p, host)) === null) return p
  }
  return null
}

/**
 * What to print for a port that cannot be had (`problem` as portProblem gives it): `inUse` when
 * another program holds it, else `cannot`; then the way out, with the next free port (not one of
 * `avoid`) in the example `SETTING=PORT command`.
 */
export async function portRefusal({ port, host, problem, inUse, cannot, setting, command, avoid = [] }) {
  const free = await nextFreePort(port, host, avoid)
  return `${problem === 'EADDRINUSE' ? inUse : cannot}\n  Stop what holds it, or pick another port with ${setting}, e.g. ${setting}=${free ?? port + 1} ${command}`
}
