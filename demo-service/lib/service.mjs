// The demo service: builds the areas' API, loads every file of areas/ (sorted by name), and
// answers HTTP requests. One instance keeps its own state; start as many as tests need.
import { createServer } from 'node:http'
import { readdir } from 'node:fs/promises'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { Router } from './router.mjs'
import { BodyTooLarge, fieldsFromPairs, parseBody, readBody } from './body.mjs'
import {
  Envelope,
  Reply,
  answer,
  escapeHtml,
  expired,
  fail,
  html,
  ok,
  send,
  signInFirst,
  text,
} from './envelope.mjs'
import { createAccounts } from './accounts.mjs'
import { createConfig } from './config.mjs'
import { createStorage } from './storage.mjs'
import { createCos, PREFIX as COS_PREFIX } from './cos.mjs'
import { qrLikeSvg } from './pictures.mjs'
import { createListSize, LIST_SIZE_MAX, readListSize } from './list-size.mjs'
import { registerFrame } from './frame.mjs'

const AREAS_DIR = fileURLToPath(new URL('../areas/', import.meta.url))
/** This service's folder: a tool finding a service on its port asks whether it is its own. */
export const SERVICE_HOME = fileURLToPath(new URL('../', import.meta.url)).replace(/[\\/]$/, '')
const FORM_LIMIT = 1024 * 1024

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers':
    'ETag, Location, Content-Length, Content-Range, Accept-Ranges, Date, x-cos-request-id, x-cos-version-id',
}

/** Full service path of a registered path: `mine/mine` is posted to `/Api/mine/mine`. */
export const servicePath = (path) => (String(path).startsWith('/') ? String(path) : `/Api/${path}`)

// Log lines carry the path only, cut and without control characters; never a field value.
const logPath = (path) => path.replace(/[^\x20-\x7e]/g, '?').slice(0, 160)

/**
 * The request log is off unless `log` is true, or DEMO_LOG=1 and not `quiet`: a line per request
 * would bury what npm start prints. Failures are printed either way.
 */
export async function createDemoService({ log: logRequests, quiet = false, areasDir = AREAS_DIR } = {}) {
  const router = new Router()
  const seeds = []
  let phase = 'register'
  let origin = 'http://127.0.0.1:8787'
  let owner = 'service'
  const logging = logRequests ?? (!quiet && process.env.DEMO_LOG === '1')
  const log = logging ? (line) => console.log(`[demo] ${line}`) : () => {}

  const env = {
    origin: () => origin,
    absolute: (path) => `${origin}${path}`,
    phase: () => phase,
  }
  const accounts = createAccounts(env)
  const config = createConfig(env)
  const storage = createStorage(env)
  const cos = createCos(env)
  const listSize = createListSize()
  // Named short shapes of answers that no token can ask for (lists a guest is sent), switched on
  // by /__demo/shape; a reset switches them off.
  const shapeNames = new Set()
  let shapesOn = new Set()
  const shapes = {
    /** An area names a shape it can answer in; `/__demo/shape` switches it on and off, and lists the defined names when asked for any other. */
    define(name) {
      if (shapeNames.has(name)) throw new Error(`shape ${name} is defined twice`)
      shapeNames.add(name)
    },
    on: (name) => shapesOn.has(name),
  }

  function endpoint(method, path, handler, opts = {}) {
    if (typeof handler !== 'function') throw new Error(`${method} ${path}: the handler must be a function`)
    const auth = opts.auth ?? 'guest'
    if (!['guest', 'user', 'none'].includes(auth)) throw new Error(`${method} ${path}: auth is guest, user or none`)
    router.add(method, servicePath(path), { kind: 'json', handler, auth, owner, path: servicePath(path) })
  }

  const api = {
    // Endpoints answering the { code, msg, data } envelope. A path without a leading "/" is a
    // short-form path under /Api/. opts.auth: 'guest' (default: a user is optional, an unknown
    // token answers code 3), 'user' (a signed-in user is needed), 'none' (the token is not read).
    post: (path, handler, opts) => endpoint('POST', path, handler, opts),
    get: (path, handler, opts) => endpoint('GET', path, handler, opts),
    /** Raw routes (pages, files) under a path prefix; the handler returns api.send/html/text. */
    prefix(prefix, handler) {
      router.addPrefix(prefix, { kind: 'raw', handler, owner })
    },
    /** Raw route on one exact path (GET, also answering HEAD). */
    page(path, handler) {
      router.add('GET', path, { kind: 'raw', handler, owner })
    },
    /** Marks a handler as needing a signed-in user (same as opts.auth 'user'). */
    requireUser: (handler) => (ctx) => (ctx.user ? handler(ctx) : signInFirst()),
    /** Runs at start and at every reset: build the area's changeable state here. */
    seed(fn) {
      if (phase !== 'register') throw new Error('api.seed is called while registering')
      seeds.push({ fn, owner })
    },

    ok,
    fail,
    answer,
    expired,
    send,
    text,
    html,
    escapeHtml,
    qrLikeSvg,

    accounts,
    config,
    storage,
    cos,
    shapes,
    origin: () => origin,
    servicePath,
  }

  function reset() {
    phase = 'seeding'
    try {
      accounts.reset()
      config.reset()
      cos.reset()
      listSize.reset()
      shapesOn = new Set()
      for (const s of seeds) {
        owner = s.owner
        s.fn(api)
      }
    } finally {
      owner = 'service'
      phase = 'running'
    }
  }

  // Test helpers: change a configuration value, make a fresh account, or start over.
  api.post('/__demo/config', ({ fields }) => {
    if (!fields.name) return fail('缺少 name')
    config.set(fields.name, fields.value ?? '')
    return ok({ name: String(fields.name), value: config.get(fields.name) })
  }, { auth: 'none' })
  api.post('/__demo/reset', () => {
    reset()
    return ok(null, '已恢复初始数据')
  }, { auth: 'none' })
  api.post('/__demo/account', ({ fields }) => {
    const { token: _ignored, id: _id, ...rest } = fields
    for (const k of ['isvip', 'typedata']) if (rest[k] !== undefined) rest[k] = Number(rest[k]) || 0
    const token = accounts.create(rest)
    return ok({ token, user: accounts.record(accounts.byToken(token)) })
  }, { auth: 'none' })
  api.post('/__demo/shape', ({ fields }) => {
    const name = typeof fields.name === 'string' ? fields.name : ''
    if (!shapeNames.has(name)) return fail(`没有这个形态；可用：${[...shapeNames].sort().join('、')}`)
    if (fields.on === '0') shapesOn.delete(name)
    else shapesOn.add(name)
    return ok({ on: [...shapesOn].sort() })
  }, { auth: 'none' })
  api.post('/__demo/about', () => ok({ home: SERVICE_HOME }), { auth: 'none' })
  api.post('/__demo/list-size', ({ fields }) => {
    const route = router.match('POST', servicePath(typeof fields.path === 'string' ? fields.path : ''))?.route
    if (route?.kind !== 'json') return fail('没有这个列表接口')
    const size = readListSize(fields.rows)
    if (!size.ok) return fail(`rows 应为 0 到 ${LIST_SIZE_MAX} 的整数，或留空`)
    listSize.set(route.path, size.rows)
    return ok({ path: route.path, rows: size.rows })
  }, { auth: 'none' })
  api.page('/', () => html('沐禾财商演示服务', '<h1>沐禾财商演示服务</h1><p>这是演示与测试用的服务，只在本机运行。</p>'))
  api.prefix('/storage/', (ctx) => storage.handle(ctx))
  api.prefix(COS_PREFIX, (ctx) => cos.handle(ctx))
  registerFrame(api)

  const files = (await readdir(areasDir)).filter((f) => /\.m?js$/.test(f)).sort()
  for (const file of files) {
    owner = `areas/${file}`
    const mod = await import(pathToFileURL(join(areasDir, file)).href)
    if (typeof mod.default !== 'function') throw new Error(`${owner} has no default export register(api)`)
    try {
      await mod.default(api)
    } catch (e) {
      e.message = `${owner}: ${e.message}`
      throw e
    }
  }
  owner = 'service'
  reset()

  async function handleJson(route, ctx) {
    const { req, query } = ctx
    let fields = fieldsFromPairs(query)
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
      const body = await readBody(req, FORM_LIMIT)
      fields = { ...fields, ...parseBody(body, req.headers['content-type']) }
    }
    ctx.fields = fields
    ctx.token = typeof fields.token === 'string' ? fields.token : ''
    ctx.user = null
    if (route.auth !== 'none') {
      // A token sent as a list or record is no token the service issued.
      if (fields.token !== undefined && typeof fields.token !== 'string') return expired()
      if (ctx.token) {
        ctx.user = accounts.byToken(ctx.token)
        if (!ctx.user) return expired()
      } else if (route.auth === 'user') {
        return signInFirst()
      }
    }
    const result = await route.handler(ctx)
    if (result instanceof Reply) return result
    const envelope = result instanceof Envelope ? result : ok(result ?? null)
    const data = envelope.code === 0 ? listSize.fit(route.path, envelope.data) : envelope.data
    return data === envelope.data ? envelope : new Envelope(envelope.code, envelope.msg, data)
  }

  async function handle(req, res) {
    const method = req.method ?? 'GET'
    let url
    try {
      url = new URL(req.url ?? '/', 'http://demo.invalid')
    } catch {
      url = new URL('http://demo.invalid/')
    }
    const path = url.pathname
    let result
    try {
      if (method === 'OPTIONS') {
        result = send(204, '', {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, HEAD, OPTIONS',
          'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || '*',
          'Access-Control-Max-Age': '600',
        })
      } else {
        const found = router.match(method, path)
        const ctx = {
          req,
          method,
          path,
          query: url.searchParams,
          api,
          readBody: (limit = FORM_LIMIT) => readBody(req, limit),
        }
        if (!found) result = answer(404, `演示服务没有这个接口：${path}`)
        else if (found.methods) result = answer(405, `演示服务的这个接口只接受 ${found.methods.join('、')}：${path}`)
        else if (found.route.kind === 'json') result = await handleJson(found.route, ctx)
        else result = await found.route.handler(ctx)
      }
    } catch (e) {
      if (e instanceof Envelope) result = e
      else if (e instanceof BodyTooLarge) result = fail('请求内容过大', 413)
      else if (e instanceof SyntaxError) result = fail('请求内容无法读取', 400)
      else {
        console.error(`[demo] ${method} ${logPath(path)} failed:`, e)
        result = fail('演示服务出错了，请稍后再试', 500)
      }
    }
    if (!(result instanceof Reply) && !(result instanceof Envelope)) result = text(500, 'no answer')
    write(res, method, result)
    log(`${method} ${logPath(path)} ${result instanceof Envelope ? result.code : result.status}`)
  }

  function write(res, method, result) {
    if (result instanceof Envelope) {
      const body = JSON.stringify({ code: result.code, msg: result.msg, data: result.data ?? null })
      res.writeHead(200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) })
      res.end(method === 'HEAD' ? undefined : body)
      return
    }
    const body = result.body === undefined || result.body === null ? '' : result.body
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(String(body))
    res.writeHead(result.status, { ...CORS, 'Content-Length': bytes.length, ...result.headers })
    res.end(method === 'HEAD' || result.status === 204 || result.status === 304 ? undefined : bytes)
  }

  return {
    api,
    reset,
    handle,
    /** Every exact path registered, with its methods. */
    paths: () => router.paths(),
    /** Writes an answer (an envelope or a raw reply) as the service writes its own. */
    write,
    setOrigin(value) {
      origin = value.replace(/\/+$/, '')
    },
  }
}

/** Request header naming a state of its own (a journey's); without it, the shared state answers. */
export const SCOPE_HEADER = 'x-demo-scope'
const SCOPE_NAME = /^[A-Za-z0-9_.:-]{1,100}$/
/** Scoped states kept at once: far more than journeys run side by side. */
const SCOPES_KEPT = 64

/** Starts the service; resolves with { url, port, host, server, api, reset, close } once it listens. */
export async function startDemoService({
  port = process.env.DEMO_PORT !== undefined ? Number(process.env.DEMO_PORT) : 8787,
  host = process.env.DEMO_HOST || '127.0.0.1',
  log,
  quiet,
  publicUrl = process.env.DEMO_PUBLIC_URL,
  areasDir,
} = {}) {
  const service = await createDemoService({ log, quiet, areasDir })
  let origin = ''
  // Journeys that run side by side each name a scope of their own: a state made from the seed
  // on its first request, so no journey sees what another one left behind.
  const scopes = new Map()
  function scoped(name) {
    let made = scopes.get(name)
    if (made) {
      // The most recently used stay; the oldest goes once there are too many.
      scopes.delete(name)
    } else {
      made = createDemoService({ log, quiet, areasDir }).then((s) => {
        s.setOrigin(origin)
        return s
      })
      if (scopes.size >= SCOPES_KEPT) scopes.delete(scopes.keys().next().value)
    }
    scopes.set(name, made)
    return made
  }
  async function handle(req, res) {
    const name = req.headers[SCOPE_HEADER]
    if (name === undefined) return service.handle(req, res)
    if (typeof name !== 'string' || !SCOPE_NAME.test(name)) {
      service.write(res, req.method ?? 'GET', fail(`${SCOPE_HEADER} 应为 1 到 100 个字母、数字或 _.:-`, 400))
      return
    }
    return (await scoped(name)).handle(req, res)
  }
  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('[demo] request failed:', e)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const actual = server.address().port
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  const url = `http://${shown}:${actual}`
  origin = publicUrl || url
  service.setOrigin(origin)
  return {
    url,
    port: actual,
    host,
    server,
    api: service.api,
    reset: service.reset,
    paths: service.paths,
    /** Closes the server and its open connections; takes an optional callback, returns a promise. */
    close(callback) {
      const done = new Promise((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections?.()
      })
      if (typeof callback === 'function') done.then(() => callback())
      return done
    },
  }
}

