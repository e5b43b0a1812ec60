// One demo service per test file: started before its tests, closed after them.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startDemoService } from '../../server.mjs'

/**
 * The file's service: `url`, `port`, `reset()` and `paths()` of the running instance. `fresh`
 * resets it to the seed before every test, so no test sees what another one changed.
 */
export function useDemoService({ fresh = false } = {}) {
  let running
  beforeAll(async () => {
    running = await startDemoService({ port: 0, quiet: true })
  })
  afterAll(async () => {
    await running?.close()
  })
  if (fresh) beforeEach(() => running.reset())
  return {
    get url() {
      return running.url
    },
    get port() {
      return running.port
    },
    reset: () => running.reset(),
    paths: () => running.paths(),
  }
}
