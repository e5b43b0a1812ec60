// The journeys' app server port (E2E_PORT, default 4173). The journeys only ever run against the
// server their own run starts: a port someone else holds is refused and named, never reused.
import { nextFreePort, portProblem, portSetting } from './ports.mjs'

export const E2E_HOST = '127.0.0.1'

/** null when E2E_PORT can be listened on, else the message to print. */
export async function e2ePortProblem(env = process.env) {
  let port
  try {
    port = portSetting('E2E_PORT', 4173, env)
  } catch (e) {
    return e.message
  }
  const problem = await portProblem(port, E2E_HOST)
  if (!problem) return null
  const free = await nextFreePort(port, E2E_HOST)
  return (
    (problem === 'EADDRINUSE'
      ? `Port ${port} on ${E2E_HOST} (E2E_PORT), where the journeys serve the demo build, is already in use.\n` +
        '  The journeys run only against the server they start themselves, so they do not run now.\n'
      : `Cannot listen on ${E2E_HOST}:${port} (E2E_PORT) for the journeys' app server (${problem}).\n`) +
    `  Stop what holds it, or pick another port, e.g. E2E_PORT=${free ?? port + 1} npm run test:e2e`
  )
}
