// One demo service per test file: started before its tests, closed after them.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startDemoService } from '../../server.mjs'
import { postForm } from './post.mjs'

/**
 * The file's service: `url`, `port` and `paths()` of the running instance; `post(path, fields)`
 * sends a form as the app does and answers the parsed envelope; `account(fields)` makes a fresh
 * account through `__demo/account` and answers its token. `fresh` resets the service to the seed
 * before every test, so no test sees what another one changed.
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
  const post = (path, fields = {}) => postForm(running.url, path, fields)
  return {
    get url() {
      return running.url
    },
    get port() {
      return running.port
    },
    paths: () => running.paths(),
    post,
    account: async (fields = {}) => (await post('/__demo/account', fields)).data.token,
  }
}
