// The journeys' app server port (E2E_PORT, default 4173). The journeys only ever run against the
// server their own run starts: a port someone else holds is refused and named, never reused.
import { portProblem, portRefusal, portSetting } from './ports.mjs'

export const E2E_HOST = '127.0.0.1'

/** The port E2E_PORT sets, or 4173; throws a readable message for anything but a port number. */
export const e2ePort = (env = process.env) => portSetting('E2E_PORT', 4173, env)

/** null when E2E_PORT can be listened on, else the message to print. */
export async function e2ePortProblem(env = process.env) {
  let port
  try {
    port = e2ePort(env)
  } catch (e) {
    return e.message
  }
  const problem = await portProblem(port, E2E_HOST)
  if (!problem) return null
  return portRefusal({
    port,
    host: E2E_HOST,
    problem,
    inUse:
      `Port ${port} on ${E2E_HOST} (E2E_PORT), where the journeys serve the demo build, is already in use.\n` +
      '  The journeys run only against the server they start themselves, so they do not run now.',
    cannot: `Cannot listen on ${E2E_HOST}:${port} (E2E_PORT) for the journeys' app server (${problem}).`,
    setting: 'E2E_PORT',
    command: 'npm run test:e2e',
  })
}
