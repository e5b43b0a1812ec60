// The app's demo addresses follow DEMO_PORT; the port checks of npm start.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { appEnvForDemoPort } from './demo-service.mjs'
import { nextFreePort, portProblem, portSetting } from './ports.mjs'

describe('appEnvForDemoPort', () => {
  let root
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'demo-port-'))
    writeFileSync(
      join(root, '.env'),
      [
        'VITE_SERVICE_URL=http://127.0.0.1:8787',
        'VITE_STORAGE_URL=http://127.0.0.1:8787/storage/',
        'VITE_SAMPLE_VIDEO=http://127.0.0.1:8787/storage/media/sample.mp4',
        'VITE_SAMPLE_LIVE=https://live.example.com/room/1.m3u8',
        'VITE_COS_DOMAIN=127.0.0.1:8787/cos/{Bucket}',
        'VITE_COS_BUCKET=muhe-demo-1250000000',
        '',
      ].join('\n'),
    )
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  // Only what each case sets: the test runner itself puts the project's .env values in process.env.
  const setEnv = (env) => {
    // Stubbing with undefined removes the variable until unstubAllEnvs restores it, so a DEMO_PORT
    // or VITE_ value from the developer's shell cannot decide a case.
    for (const key of Object.keys(process.env)) if (key.startsWith('VITE_') || key === 'DEMO_PORT') vi.stubEnv(key, undefined)
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
  }
  beforeEach(() => setEnv({}))
  afterEach(() => vi.unstubAllEnvs())
  const appEnv = async (dir, env) => {
    // The environment has to be in place before the call, since DEMO_PORT reaches
    // appEnvForDemoPort by no argument.
    setEnv(env)
    return appEnvForDemoPort(dir)
  }

  it('points every 127.0.0.1 address of .env at DEMO_PORT, keeping paths, trailing slashes and {Bucket}', async () => {
    // toEqual also fails on extra keys with a value, so this proves that VITE_SAMPLE_LIVE and
    // VITE_COS_BUCKET stay out of the result.
    expect(await appEnv(root, { DEMO_PORT: '8790' })).toEqual({
      VITE_SERVICE_URL: 'http://127.0.0.1:8790',
      VITE_STORAGE_URL: 'http://127.0.0.1:8790/storage/',
      VITE_SAMPLE_VIDEO: 'http://127.0.0.1:8790/storage/media/sample.mp4',
      VITE_COS_DOMAIN: '127.0.0.1:8790/cos/{Bucket}',
    })
  })

  // Compares key names only, sorted on both sides, so the order of the result does not matter. In
  // the second case the two variables already set drop out and the other two local addresses
  // remain.
  it.each([
    ['without DEMO_PORT', {}, []],
    ['a value set in the environment is left to it', { DEMO_PORT: '8790', VITE_SERVICE_URL: 'http://10.0.0.2:9000', VITE_COS_DOMAIN: 'cos.example.com' }, ['VITE_STORAGE_URL', 'VITE_SAMPLE_VIDEO']],
  ])('%s', async (_case, env, keys) => {
    expect(Object.keys(await appEnv(root, env)).sort()).toEqual(keys.sort())
  })

  it.each([
    ['a host only', '127.0.0.1/cos/{Bucket}', '127.0.0.1:8790/cos/{Bucket}'],
    ['another host', 'cos.ap-shanghai.myqcloud.com', undefined],
    ['a look-alike host', '127.0.0.10:8787/cos/{Bucket}', undefined],
    ['empty', '', undefined],
  ])('the upload endpoint as %s', async (_case, domain, expected) => {
    const other = mkdtempSync(join(tmpdir(), 'demo-port-'))
    try {
      writeFileSync(join(other, '.env'), `VITE_COS_DOMAIN=${domain}\n`)
      expect((await appEnv(other, { DEMO_PORT: '8790' })).VITE_COS_DOMAIN).toBe(expected)
    } finally {
      rmSync(other, { recursive: true, force: true })
    }
  })
})

describe('ports', () => {
  it.each([
    [undefined, 5173],
    ['', 5173],
    ['5180', 5180],
    ['65535', 65535],
  ])('APP_PORT=%j gives %i', (raw, port) => {
    expect(portSetting('APP_PORT', 5173, { APP_PORT: raw })).toBe(port)
  })

  // Several of these would slip through a loose parse: parseInt reads '51 73' as 51, and Number
  // reads '1e3' as 1000. 0 and 65536 sit just outside the accepted range.
  it.each(['0', '65536', '-1', '51 73', '5173; rm -rf /', 'abc', '1e3'])('refuses APP_PORT=%j, naming the setting', (raw) => {
    expect(() => portSetting('APP_PORT', 5173, { APP_PORT: raw })).toThrow(/^APP_PORT must be a port number/)
  })

  it('tells a port someone listens on from a free one, and suggests a free one after it', async () => {
    const holder = createServer()
    // Port 0 lets the system pick an unused port; its number can be read only once the server is
    // listening.
    await new Promise((ok) => holder.listen(0, '127.0.0.1', ok))
    const { port } = holder.address()
    try {
      expect(await portProblem(port)).toBe('EADDRINUSE')
      // The search is given the number just below the held port, so returning the held port would
      // be an easy mistake.
      const next = await nextFreePort(port - 1, '127.0.0.1', [])
      expect(next).not.toBe(port)
      expect(await portProblem(next)).toBeNull()
    } finally {
      // Waits for the close to finish, otherwise the last check could still find the port taken.
      await new Promise((ok) => holder.close(ok))
    }
    expect(await portProblem(port)).toBeNull()
  })
})
