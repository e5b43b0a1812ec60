// The service as the app meets it: envelope, token rules, configuration, files and pages.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fileURLToPath } from 'node:url'
import { startDemoService, createDemoService } from '../server.mjs'
import { DEMO_ACCOUNTS } from '../areas/account.mjs'
import { appConfigNames } from './support/app-paths.mjs'
import { useDemoService } from './support/service.mjs'

/**
 * Started without `fresh`, so state carries over from one test to the next; the tests here that
 * change configuration, accounts or list sizes post `/__demo/reset` themselves. `url` is a getter
 * over an instance that exists only after `beforeAll`, so read it inside a test or hook, not while
 * the file loads.
 */
const service = useDemoService()

const form = (fields) => new URLSearchParams(fields).toString()
/**
 * Returns the raw response beside the parsed envelope, because some tests check headers and
 * status. A string in `fields` goes out as written, which lets a case spell bracketed keys such as
 * `token[0]`. `init` is spread last, so a `headers` given there replaces the form content type
 * instead of adding to it.
 */
async function post(path, fields = {}, init = {}) {
  const res = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: typeof fields === 'string' ? fields : form(fields),
    ...init,
  })
  return { res, body: await res.json() }
}

describe('envelope', () => {
  it('answers JSON { code, msg, data } with CORS open to any origin', async () => {
    const { res, body } = await post('/Api/home/config', { name: 'hui' })
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // `toEqual` pins the whole envelope: a further key beside `code`, `msg` and `data` fails. The
    // value is the text '0', not a number.
    expect(body).toEqual({ code: 0, msg: '', data: { name: 'hui', value: '0' } })
  })

  it('answers an unknown endpoint with HTTP 200 and a message the app can show', async () => {
    const { res, body } = await post('/Api/mine/nothingHere')
    expect(res.status).toBe(200)
    expect(body.code).not.toBe(0)
    expect(body.msg).toBe('演示服务没有这个接口：/Api/mine/nothingHere')
  })

  it('answers preflights for any method and header', async () => {
    // Calls `fetch` directly because `post` parses the answer as JSON, and a 204 has no body to
    // parse.
    const res = await fetch(`${service.url}/Api/mine/mine`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-custom' },
    })
    expect(res.status).toBe(204)
    // The header name is the one this request asked for, so the answer has to echo it.
    expect(res.headers.get('access-control-allow-headers')).toBe('x-custom')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
  })
})

describe('session tokens', () => {
  // Code 3 refuses the caller. Having no token and having a bad one are different cases:
  // `home/config` answers 0 to a guest but 3 to an unknown token. The row written as a string
  // reaches `post` unencoded, and its list-shaped token is refused like an unknown one.
  it.each([
    ['an unknown token on an endpoint that needs a user', 3, 'mine/mine', { token: 'nope' }],
    ['an unknown token on an endpoint that serves guests', 3, 'home/config', { name: 'hui', token: 'nope' }],
    ['a token sent as a list', 3, 'home/config', 'name=hui&token[0]=demo-vip-0001'],
    ['a guest on an endpoint that needs a user', 3, 'mine/mine', {}],
    ['a guest on the launch report', 3, 'mine/logintime', { pingtai: 'APP' }],
    ['a guest on an endpoint that serves guests', 0, 'home/config', { name: 'hui' }],
    ['a guest asking for upload credentials', 0, 'Upload/data', {}],
    ['a known token on the launch report', 0, 'mine/logintime', { pingtai: 'APP', token: DEMO_ACCOUNTS.plain.token }],
  ])('%s answers code %s', async (_case, code, path, fields) => {
    const { body } = await post(`/Api/${path}`, fields)
    expect(body.code).toBe(code)
    if (code === 3) expect(body.msg).not.toBe('')
  })

  // Each expected object is matched in part, so further fields are allowed, also inside `vip`. The
  // non-member still has `appvip_id` '1', so membership is told by `isvip` and not by the presence
  // of a level.
  it.each([
    ['member', DEMO_ACCOUNTS.member.token, { isvip: 1, appvip_id: '2', vip: { id: '2', name: '黄金会员' } }],
    ['non-member', DEMO_ACCOUNTS.plain.token, { isvip: 0, appvip_id: '1' }],
    ['placeholder WeChat account', DEMO_ACCOUNTS.wechatNew.token, { nickname: '微信用户', headimage: '' }],
    ['placeholder new account', DEMO_ACCOUNTS.newcomer.token, { nickname: '新用户' }],
  ])('mine/mine answers the %s record', async (_case, token, expected) => {
    const { body } = await post('/Api/mine/mine', { token })
    expect(body.code).toBe(0)
    expect(body.data).toMatchObject(expected)
    // Only presence is checked here; an empty value passes, as `headimage` does for the WeChat
    // account.
    for (const field of ['id', 'xuehao', 'nickname', 'mobile', 'headimage', 'realname', 'sex', 'hangye', 'zhiwu', 'suozaichengshi', 'nianxian', 'xueli', 'lianxiren', 'address']) {
      expect(body.data).toHaveProperty(field)
    }
    // Searching the serialized record finds the token at any depth, under whatever field name.
    expect(JSON.stringify(body.data)).not.toContain(token)
  })

  it('gives the avatar as a full address of a picture this service serves', async () => {
    const { body } = await post('/Api/mine/mine', { token: DEMO_ACCOUNTS.member.token })
    // The service is started on port 0 and gets a free port from the system, so the pattern is
    // built from the running address.
    expect(body.data.headimage).toMatch(new RegExp(`^${service.url}/storage/`))
    const res = await fetch(body.data.headimage)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8')
    // The name in the label shows that this is the member's own picture, which a status of 200
    // alone would not.
    expect(await res.text()).toContain('aria-label="李沐禾"')
  })
})

describe('configuration', () => {
  it('answers every key the app reads as text, partner addresses on this host', async () => {
    // The first and the last name, so a reader that lost the list fails here rather than passing empty.
    expect(appConfigNames()).toEqual(expect.arrayContaining(['warning', 'huabaokaihutishi']))
    for (const name of appConfigNames()) {
      const { body } = await post('/Api/home/config', { name })
      expect(body.code).toBe(0)
      expect(typeof body.data.value).toBe('string')
      // This is the check that catches a key missing from the seed: an unknown name also answers
      // code 0 with a text value, but the text is empty.
      expect(body.data.value).not.toBe('')
    }
    // These values are full addresses, so they have to carry the host and port of the running
    // instance; each is then opened to show that a page is behind it.
    for (const name of ['baoxiantiaozhuan', 'huabaokaihu']) {
      const { body } = await post('/Api/home/config', { name })
      expect(body.data.value.startsWith(`${service.url}/partner/`)).toBe(true)
      const page = await fetch(body.data.value)
      expect(page.status).toBe(200)
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8')
      expect(await page.text()).toContain('lang="zh-CN"')
    }
  })

  it('points picture keys at pictures that exist', async () => {
    for (const name of ['nodata', 'homecover', 'vipbg', 'iosPayImg', 'alipayimg']) {
      const { body } = await post('/Api/home/config', { name })
      // Picture values are paths with a leading slash, and the reader puts `/storage` in front, as
      // the fetch below does. A full address here would break that joining.
      expect(body.data.value.startsWith('/')).toBe(true)
      const res = await fetch(`${service.url}/storage${body.data.value}`)
      // The key is passed as the assertion message, so a failure in this loop says which picture
      // is missing.
      expect(res.status, name).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/^image\//)
    }
  })

  it('answers an unknown name with code 0 and an empty value', async () => {
    const { body } = await post('/Api/home/config', { name: 'noSuchKey' })
    expect(body).toMatchObject({ code: 0, data: { value: '' } })
  })

  it('can be changed by tests and goes back to the seed on reset', async () => {
    // '0' differs from the seed's '1', so both the change and its undoing are visible in the two
    // reads below.
    await post('/__demo/config', { name: 'mineQrcode', value: '0' })
    expect((await post('/Api/home/config', { name: 'mineQrcode' })).body.data.value).toBe('0')
    await post('/__demo/reset')
    expect((await post('/Api/home/config', { name: 'mineQrcode' })).body.data.value).toBe('1')
  })
})

describe('test helpers', () => {
  it('makes a fresh account whose token works until reset', async () => {
    // The request names a token of its own, and the service has to ignore it and issue another.
    const { body } = await post('/__demo/account', { nickname: '测试用户', isvip: '1', appvip_id: '2', token: 'chosen' })
    expect(body.data.token).not.toBe('chosen')
    const me = await post('/Api/mine/mine', { token: body.data.token })
    // Both fields were sent as text, yet `isvip` comes back as the number 1 while `appvip_id`
    // stays the text '2'.
    expect(me.body.data).toMatchObject({ nickname: '测试用户', isvip: 1, appvip_id: '2' })
    await post('/__demo/reset')
    // Reset drops the account made above, so its token becomes unknown (code 3), while the seeded
    // member still signs in.
    expect((await post('/Api/mine/mine', { token: body.data.token })).body.code).toBe(3)
    expect((await post('/Api/mine/mine', { token: DEMO_ACCOUNTS.member.token })).body.code).toBe(0)
  })

  it('sizes a whole list for the bench: grown with ids of their own, cut, unset, cleared by reset', async () => {
    // Fetches the list anew on each call, so every comparison below sees the size in force at that
    // moment.
    const catalogue = async () => (await post('/Api/learn/home', { token: DEMO_ACCOUNTS.member.token })).body.data
    const seed = await catalogue()
    try {
      // The path may be given short, as here, or in full, as in the cut to 2 rows below; the
      // answer names the full path and gives the size as a number.
      expect((await post('/__demo/list-size', { path: 'learn/home', rows: '12' })).body).toMatchObject({ code: 0, data: { path: '/Api/learn/home', rows: 12 } })
      const grown = await catalogue()
      expect(grown).toHaveLength(12)
      // Growing keeps the seed rows first and unchanged, and adds repeats after them. The seed
      // must hold fewer than 12 rows, or `grown[seed.length]` below would be undefined.
      expect(grown.slice(0, seed.length)).toEqual(seed)
      expect(new Set(grown.map((e) => e.id)).size).toBe(12)
      // A repeat has a picture of its own, which the storage draws.
      const copy = grown[seed.length]
      // The first added row repeats `seed[0]` except for id and picture. With an id of 50, for
      // example, `/a/b.svg` becomes `/a/b-50.svg`. The id is taken from the copy itself, because
      // this test requires only that ids are unique, not how they are made.
      expect(copy).toEqual({ ...seed[0], id: copy.id, coverimage: seed[0].coverimage.replace(/\.svg$/, `-${copy.id}.svg`) })
      expect((await fetch(`${service.url}/storage${copy.coverimage}`)).headers.get('content-type')).toContain('image/svg+xml')

      await post('/__demo/list-size', { path: '/Api/learn/home', rows: '2' })
      // Cutting keeps the rows from the front.
      expect(await catalogue()).toEqual(seed.slice(0, 2))
      // An empty size removes the setting and brings the seed list back; it does not mean zero
      // rows.
      await post('/__demo/list-size', { path: 'learn/home', rows: '' })
      expect(await catalogue()).toEqual(seed)

      // An answer that is no list is left as it is.
      await post('/__demo/list-size', { path: 'home/config', rows: '3' })
      expect((await post('/Api/home/config', { name: 'hui' })).body.data).toEqual({ name: 'hui', value: '0' })

      // Sets a size once more so that the reset has something to clear; the list was already back
      // to the seed.
      await post('/__demo/list-size', { path: 'learn/home', rows: '7' })
      await post('/__demo/reset')
      expect(await catalogue()).toEqual(seed)
    } finally {
      // The service is shared by the file, so a failed expectation above must not leave a changed
      // list size for later tests.
      await post('/__demo/reset')
    }
  })

  it.each([
    ['an unknown path', { path: 'no/such', rows: '5' }],
    ['a size that is no whole number', { path: 'learn/home', rows: '-1' }],
    ['a size past the largest', { path: 'learn/home', rows: '5001' }],
  ])('refuses a list size for %s', async (_case, fields) => {
    expect((await post('/__demo/list-size', fields)).body.code).not.toBe(0)
  })
})

describe('storage files', () => {
  // The type follows what is generated, not the extension asked for: `cover.jpg` is answered as a
  // PNG.
  it.each([
    ['/storage/images/course/any-name.svg', 'image/svg+xml; charset=utf-8'],
    ['/storage/images/course/cover.jpg', 'image/png'],
    ['/storage/images/course/cover.png', 'image/png'],
  ])('generates a picture for the unknown path %s', async (path, type) => {
    const res = await fetch(`${service.url}${path}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
  })

  it('sizes a generated picture from the name and gives the same bytes for the same path', async () => {
    const get = async () => Buffer.from(await (await fetch(`${service.url}/storage/images/x/banner-320x100.png`)).arrayBuffer())
    const a = await get()
    // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
    // so the width starts at byte 16 and the height at byte 20, both big-endian. The name
    // `banner-320x100` has to give 320 and 100.
    expect(a.readUInt32BE(16)).toBe(320)
    expect(a.readUInt32BE(20)).toBe(100)
    // Compares every byte, so nothing that varies between requests, such as a time or a random
    // value, may enter the picture.
    expect((await get()).equals(a)).toBe(true)
  })

  // The slash in `..%2fsecret` is encoded on purpose: `fetch` would resolve a plain `../` before
  // sending, and the server would not see it. `%E0%A4%A` ends in a broken escape that cannot be
  // decoded, and has to answer 400. An unknown PDF is not generated as a picture would be, hence
  // 404.
  it.each([
    ['/storage/docs/unknown.pdf', 404],
    ['/storage/images/..%2fsecret', 400],
    ['/storage/images/%E0%A4%A', 400],
  ])('%s answers %s', async (path, status) => {
    expect((await fetch(`${service.url}${path}`)).status).toBe(status)
  })
})

describe('partner pages', () => {
  it('escapes the name it shows and refuses names outside letters, digits and dashes', async () => {
    const ok = await fetch(`${service.url}/partner/some-partner`)
    expect(await ok.text()).toContain('some-partner')
    // Decoded, the name is `<script>`, whose angle brackets fall outside the permitted characters,
    // so the answer is 404.
    expect((await fetch(`${service.url}/partner/%3Cscript%3E`)).status).toBe(404)
  })
})

describe('areas', () => {
  // These tests run on fixture areas with endpoints made for probing. The directory is resolved
  // from this module's address, so it does not depend on where the run is started.
  const areasDir = fileURLToPath(new URL('./fixtures/areas/', import.meta.url))
  let probe
  beforeAll(async () => {
    // A second instance beside `service`, with its own port and state, shared by all tests in this
    // block.
    probe = await startDemoService({ port: 0, quiet: true, areasDir })
  })
  // If starting failed, `probe` is undefined; the optional call keeps that first error from being
  // followed by another.
  afterAll(() => probe?.close())

  // `fields` is text that is already encoded: it becomes the query for GET, since `fetch` permits
  // no body there, and the form body for other methods. Only the envelope is returned.
  const call = async (path, fields = '', method = 'POST') => {
    const res =
      method === 'GET'
        ? await fetch(`${probe.url}${path}?${fields}`)
        : await fetch(`${probe.url}${path}`, { method, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: fields })
    return res.json()
  }

  it('hands the handler parsed fields, and wraps a plain value as a success', async () => {
    const body = await call('/Api/probe/echo', 'daan[0]=a&daan[2]=c&pic[0][url]=u')
    // Bracketed keys become nested values. `daan` has entries 0 and 2, so the gap at 1 arrives as
    // null and the positions are kept; `pic[0][url]` becomes a list holding one object. With no
    // token, `user` is null.
    expect(body).toEqual({ code: 0, msg: '', data: { fields: { daan: ['a', null, 'c'], pic: [{ url: 'u' }] }, user: null } })
  })

  it('reads GET fields from the query and lets an endpoint answer its own code', async () => {
    // The handler's own code 1 and message come through as they are, not wrapped in a success with
    // code 0.
    expect(await call('/api/probe/get', 'mobile=13800000001', 'GET')).toEqual({ code: 1, msg: '已发送', data: { mobile: '13800000001' } })
  })

  it('answers a path only as it is registered, letter case and all', async () => {
    expect((await call('/Api/Probe/Visit')).code).toBe(0)
    // Each variant changes the case of at least one segment of `/Api/Probe/Visit`, the `Api`
    // prefix included, and none may fall back to the registered path.
    for (const other of ['/Api/probe/visit', '/Api/PROBE/VISIT', '/api/Probe/Visit']) {
      expect(await call(other)).toEqual({ code: 404, msg: `演示服务没有这个接口：${other}`, data: null })
    }
  })

  it('keeps state between requests and starts it again on reset', async () => {
    // Other tests in this block visit the same counter on the same instance, so it is started
    // again before counting.
    await call('/__demo/reset')
    expect((await call('/Api/Probe/Visit')).data).toBe(1)
    expect((await call('/Api/Probe/Visit')).data).toBe(2)
    await call('/__demo/reset')
    expect((await call('/Api/Probe/Visit')).data).toBe(1)
  })

  describe('scopes', () => {
    // Answers the visit count of one scope. Without a name no header is sent, and the request
    // works on the shared state.
    const visit = async (scope) => {
      const res = await fetch(`${probe.url}/Api/Probe/Visit`, { method: 'POST', headers: scope ? { 'X-Demo-Scope': scope } : {} })
      return (await res.json()).data
    }
    const reset = (scope) => fetch(`${probe.url}/__demo/reset`, { method: 'POST', headers: scope ? { 'X-Demo-Scope': scope } : {} })

    it('gives each scope a state of its own from the seed, apart from the shared one and each other', async () => {
      await reset()
      expect(await visit()).toBe(1)
      expect(await visit()).toBe(2)
      // The awaits in the list run one after another, so the order is fixed: the first scope
      // counts 1, 2 and the second starts at 1. The shared count then goes from 2 to 3, untouched
      // by these three visits.
      expect([await visit('journey-a'), await visit('journey-a'), await visit('journey-b')]).toEqual([1, 2, 1])
      expect(await visit()).toBe(3)
      // A reset in a scope starts that scope again and nothing else.
      await reset('journey-a')
      // Only `journey-a` is back at 1; `journey-b` goes on from 1 to 2 and the shared count from 3
      // to 4.
      expect([await visit('journey-a'), await visit('journey-b'), await visit()]).toEqual([1, 2, 4])
    })

    it('makes a scope once, even when its first requests arrive together', async () => {
      // No other test uses this scope name, so these five requests compete to create it. If two of
      // them each made a state, the count 1 would appear twice.
      const counts = await Promise.all(Array.from({ length: 5 }, () => visit('together')))
      // Sorted because the order in which parallel requests are counted is not fixed.
      expect(counts.sort()).toEqual([1, 2, 3, 4, 5])
    })

    it.each([['too long', 'x'.repeat(101)], ['a space', 'a b'], ['a slash', 'a/b']])('refuses a scope name with %s', async (_case, scope) => {
      // Sent without `visit`, which returns only `data` and would drop the code under test.
      const res = await fetch(`${probe.url}/Api/Probe/Visit`, { method: 'POST', headers: { 'X-Demo-Scope': scope } })
      expect((await res.json()).code).toBe(400)
    })
  })

  // `call` posts by default, which is why the GET endpoint answers 405. The `nocheck` row sends an
  // unknown token and still gets 0, where an endpoint that reads tokens would answer 3.
  it.each([
    ['requireUser for a guest', 3, '/Api/probe/private', ''],
    ['requireUser for a signed-in user', 0, '/Api/probe/private', 'token=probe-token'],
    ['auth none reads no token', 0, '/Api/probe/nocheck', 'token=unknown'],
    ['a thrown failure', 7, '/Api/probe/refuse', ''],
    ['the wrong method', 405, '/api/probe/get', ''],
  ])('%s answers code %s', async (_case, code, path, fields) => {
    expect((await call(path, fields)).code).toBe(code)
  })

  it('answers a failing handler with a message, not a broken connection', async () => {
    // The failure is printed even under `quiet`, so the expected error is kept out of the test
    // output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const body = await call('/Api/probe/boom')
    expect(body.code).toBe(500)
    expect(body.msg).not.toBe('')
    spy.mockRestore()
  })

  it('refuses two areas registering the same endpoint', async () => {
    const dup = fileURLToPath(new URL('./fixtures/duplicate-areas/', import.meta.url))
    // The promise rejects while the service is being created, before anything listens, so there is
    // no instance to close.
    await expect(createDemoService({ quiet: true, areasDir: dup })).rejects.toThrow(/registered twice/)
  })
})

describe('logging', () => {
  // Undoes the `DEMO_LOG` value each row below sets, so that it does not reach the next test.
  afterEach(() => vi.unstubAllEnvs())

  it('writes one line per request with method, path and code, never a field value', async () => {
    const lines = []
    // The service runs in this process, so replacing `console.log` captures its lines. The spy is
    // set before the start, and the later count of two therefore also covers anything logged while
    // starting.
    const spy = vi.spyOn(console, 'log').mockImplementation((line) => lines.push(String(line)))
    const loud = await startDemoService({ port: 0, log: true })
    try {
      // No content type is given, so `fetch` labels this string as plain text; the expected code 0
      // requires the token to be read from it all the same.
      await fetch(`${loud.url}/Api/mine/mine`, { method: 'POST', body: form({ token: DEMO_ACCOUNTS.member.token }) })
      // Puts the mobile number and the token in the address, where a log of the full URL would
      // reveal them.
      await fetch(`${loud.url}/api/sms/send?mobile=13800000001&token=${DEMO_ACCOUNTS.plain.token}`)
    } finally {
      spy.mockRestore()
      await loud.close()
    }
    expect(lines[0]).toBe('[demo] POST /Api/mine/mine 0')
    expect(lines).toHaveLength(2)
    for (const line of lines) {
      // Covers the values and also the word `token`, so a logged query string or field name fails
      // as well.
      expect(line).not.toMatch(/demo-vip|demo-user|13800000001|token/)
    }
  })

  // Each row gives the value of `DEMO_LOG`, the start options and the number of request lines
  // expected. `quiet` wins over the variable, and '0' counts as off although it is a non-empty
  // string.
  it.each([
    ['off by default', undefined, {}, 0],
    ['on with DEMO_LOG=1', '1', {}, 1],
    ['kept off by quiet even with DEMO_LOG=1', '1', { quiet: true }, 0],
    ['off with DEMO_LOG=0', '0', {}, 0],
  ])('the request log is %s; a failing handler is printed either way', async (_case, env, opts, requestLines) => {
    // Stubbed before the service starts. For the default case, undefined removes the variable, so
    // a value from the surrounding shell cannot turn the log on.
    vi.stubEnv('DEMO_LOG', env)
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {})
    const areasDir = fileURLToPath(new URL('./fixtures/areas/', import.meta.url))
    const probe = await startDemoService({ port: 0, areasDir, ...opts })
    try {
      await fetch(`${probe.url}/Api/probe/echo`, { method: 'POST' })
      // Checked before the failing request is sent, so the count covers the echo request alone.
      expect(logged).toHaveBeenCalledTimes(requestLines)
      await fetch(`${probe.url}/Api/probe/boom`, { method: 'POST' })
      expect(failed).toHaveBeenCalledWith('[demo] POST /Api/probe/boom failed:', expect.any(Error))
    } finally {
      await probe.close()
    }
  })
})
