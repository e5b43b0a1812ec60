// The journeys never run against a server their run did not start.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawn } from 'node:child_process'
import { createServer } from 'node:http'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { e2ePort, e2ePortProblem } from './e2e-port.mjs'
import { demoIsOurs } from './demo-service.mjs'
import { startDemoService } from '../../demo-service/server.mjs'

/**
 * The first '..' drops the file name, the next two drop lib and scripts, which leaves the
 * checkout's root.
 */
const root = resolve(fileURLToPath(import.meta.url), '..', '..', '..')
/**
 * Port 0 has the system pick a free port, so the number is known only once listening has begun.
 */
const listen = (server) => new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server.address().port)))
/**
 * A server reports itself closed only after its connections have ended, so open ones are cut
 * first; a kept-alive client could otherwise hold up the teardown.
 */
const close = (server) => new Promise((ok) => { server.closeAllConnections?.(); server.close(() => ok()) })

describe('a taken journeys port', () => {
  // Someone else's server: it answers every address, as a preview of another app would.
  const seen = []
  const other = createServer((req, res) => {
    seen.push(req.url)
    res.writeHead(200, { 'content-type': 'text/html' }).end('<title>something else</title>')
  })
  let port
  beforeAll(async () => {
    port = await listen(other)
  })
  afterAll(() => close(other))

  it('is named, with the setting that moves it', async () => {
    // The setting is passed in as an argument, so process.env stays as it is for the other tests.
    const message = await e2ePortProblem({ E2E_PORT: String(port) })
    expect(message).toContain(`Port ${port} on 127.0.0.1 (E2E_PORT)`)
    expect(message).toMatch(/E2E_PORT=\d+ npm run test:e2e/)
  })

  // Listening and then closing yields a number that was free a moment ago, without fixing one that
  // may be taken on some machine.
  it('is free once released', async () => {
    const free = createServer()
    const p = await listen(free)
    await close(free)
    expect(await e2ePortProblem({ E2E_PORT: String(p) })).toBeNull()
  })

  // e2ePort throws for "41x"; e2ePortProblem catches that and resolves to the message, so the
  // check awaits text and not a rejection.
  it('is refused when it is no port number', async () => {
    expect(await e2ePortProblem({ E2E_PORT: '41x' })).toMatch(/E2E_PORT must be a port number/)
  })

  it('is read the same way by the Playwright config: 4173 unless set', () => {
    expect(e2ePort({})).toBe(4173)
    expect(e2ePort({ E2E_PORT: '4321' })).toBe(4321)
    expect(() => e2ePort({ E2E_PORT: '41x' })).toThrow(/E2E_PORT must be a port number/)
  })

  it('stops Playwright before any journey, CI or not', async () => {
    // A copy, so that removing CI below changes the child's environment and not this process's.
    const env = { ...process.env, E2E_PORT: String(port) }
    delete env.CI
    // Not spawnSync: the server above lives in this process and must answer meanwhile.
    const child = spawn(join(root, 'node_modules', '.bin', 'playwright'), ['test', 'e2e/demo-state.e2e.ts', '--reporter=line'], { cwd: root, env })
    let out = ''
    child.stdout.on('data', (c) => (out += c))
    child.stderr.on('data', (c) => (out += c))
    // "close" comes after the output streams have ended, unlike "exit", so `out` is complete when
    // it is read.
    const code = await new Promise((ok) => child.on('close', ok))
    expect(code).not.toBe(0)
    expect(out).toContain(`http://127.0.0.1:${port}/ is already used`)
    // A non-zero exit alone could also mean a journey ran and failed; the message and the absence
    // of a passed count show that it stopped beforehand.
    expect(out).not.toMatch(/\d+ passed/)
  }, 60_000)
})

describe('a demo service found on the port', () => {
  it('is used only when it is this checkout\'s own', async () => {
    const ours = await startDemoService({ port: 0, quiet: true })
    // Answers every path with a well-formed success whose home is another directory, so a correct
    // envelope alone must not be enough to be taken as ours.
    const lookalike = createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ code: 0, msg: '', data: { home: '/elsewhere/demo-service' } }))
    })
    const mute = createServer((req, res) => res.writeHead(404).end())
    try {
      expect(await demoIsOurs(ours.url)).toBe(true)
      expect(await demoIsOurs(`http://127.0.0.1:${await listen(lookalike)}`)).toBe(false)
      expect(await demoIsOurs(`http://127.0.0.1:${await listen(mute)}`)).toBe(false)
    } finally {
      await ours.close()
      await close(lookalike)
      await close(mute)
    }
  })
})
