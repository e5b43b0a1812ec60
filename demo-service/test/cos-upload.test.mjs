// The picture upload against the object-storage stand-in, driven by the real COS browser SDK
// the app uses (over a browser-like XMLHttpRequest that applies the cross-origin rules).
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRequire } from 'node:module'
import { browserXhr } from './support/browser-xhr.mjs'
import { encodePng } from '../lib/png.mjs'
import { useDemoService } from './support/service.mjs'

/**
 * An ES module has no require of its own. This one lets the SDK be loaded inside beforeAll, at a
 * moment the test chooses; a static import would run before the stub is in place.
 */
const require = createRequire(import.meta.url)
const BUCKET = 'muhe-demo-1250000000'
const REGION = 'ap-shanghai'
const APP_ORIGIN = 'http://127.0.0.1:4173'

const service = useDemoService()
let COS
/**
 * The log the XMLHttpRequest stub is given and the tests read. Both sides must hold this same
 * array.
 */
const requests = []

beforeAll(() => {
  // The stub goes in before the SDK is loaded, so the SDK finds an XMLHttpRequest whether it looks
  // for one at load time or at its first request.
  vi.stubGlobal('XMLHttpRequest', browserXhr(APP_ORIGIN, requests))
  COS = require('cos-js-sdk-v5')
})
afterAll(() => {
  vi.unstubAllGlobals()
})
beforeEach(() => {
  // Emptied in place: assigning a new array would leave the stub writing to the old one. Each test
  // then counts only its own requests.
  requests.length = 0
})

/**
 * Asks the service for upload credentials, as each write needs them. The code is checked here so
 * that a refusal shows at its source and not later as an odd upload error.
 */
async function credentials() {
  const res = await fetch(`${service.url}/Api/Upload/data`, { method: 'POST' })
  const body = await res.json()
  expect(body.code).toBe(0)
  return body.data
}

/**
 * Builds an SDK client from the service's answer. The console is silenced only while the
 * constructor runs and restored before the client is returned, so anything logged during an upload
 * still shows.
 */
function client(data) {
  // The SDK warns about running outside a browser; that is this test's choice.
  const quiet = [vi.spyOn(console, 'log').mockImplementation(() => {}), vi.spyOn(console, 'warn').mockImplementation(() => {})]
  // The SDK puts the bucket name in place of {Bucket}, so requests go to
  // /cos/muhe-demo-1250000000/ on the local service rather than to a host named after the bucket.
  // Protocol is set because that service speaks plain HTTP.
  const cos = new COS({
    Domain: `127.0.0.1:${service.port}/cos/{Bucket}`,
    Protocol: 'http:',
    // The SDK calls this when it has to sign a request. It expects capitalised names, so the
    // service's fields are mapped one by one.
    getAuthorization: (_opts, done) =>
      done({
        TmpSecretId: data.credentials.tmpSecretId,
        TmpSecretKey: data.credentials.tmpSecretKey,
        SecurityToken: data.credentials.sessionToken,
        StartTime: data.startTime,
        ExpiredTime: data.expiredTime,
      }),
  })
  quiet.forEach((s) => s.mockRestore())
  return cos
}

/**
 * Resolves with both err and data and never rejects on a failed upload, so a test of a refusal can
 * read err.statusCode without a try block.
 */
const sliceUpload = (cos, Key, Body) =>
  new Promise((resolve) => {
    cos.sliceUploadFile({ Bucket: BUCKET, Region: REGION, Key, Body }, (err, data) => resolve({ err, data }))
  })

/**
 * Each channel stays within a byte: x * 6 reaches 234 at x = 39 and y * 8 reaches 232 at y = 29.
 */
const picture = () => encodePng(40, 30, (x, y) => [x * 6, y * 8, 120])

describe('slice upload with the COS browser SDK', () => {
  it('stores the picture and reports a location (host and path) where it can be fetched', async () => {
    const bytes = picture()
    const cos = client(await credentials())
    const { err, data } = await sliceUpload(cos, 'images/k3x9a.jpeg', new File([bytes], 'photo.jpeg', { type: 'image/jpeg' }))
    expect(err).toBeNull()
    expect(data.Location).toBe(`127.0.0.1:${service.port}/cos/${BUCKET}/images/k3x9a.jpeg`)
    // list uploads, initiate, one part, complete — the cross-origin ones behind a preflight
    expect(requests.filter((r) => r.method).map((r) => r.method)).toEqual(['GET', 'POST', 'PUT', 'POST'])
    // The list of methods above shows no OPTIONS request, so this flag is what proves that a
    // preflight took place.
    expect(requests.some((r) => r.preflight)).toBe(true)

    const back = await fetch(`http://${data.Location}`)
    expect(back.status).toBe(200)
    expect(back.headers.get('content-type')).toBe('image/jpeg')
    // Compares the bytes, not just the status and type, so a picture altered on its way in or out
    // fails.
    expect(Buffer.from(await back.arrayBuffer()).equals(bytes)).toBe(true)
  })

  it('puts a file larger than one slice together from its parts in order', async () => {
    const size = 2.5 * 1024 * 1024
    const bytes = Buffer.alloc(size)
    for (let i = 0; i < size; i++) bytes[i] = (i * 7 + (i >> 12)) & 255
    const cos = client(await credentials())
    const { err, data } = await sliceUpload(cos, 'images/big.png', new File([bytes], 'big.png', { type: 'image/png' }))
    expect(err).toBeNull()
    // 2.5 MiB in slices of 1 MiB makes three parts, the last one half full.
    expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(3)
    const back = Buffer.from(await (await fetch(`http://${data.Location}`)).arrayBuffer())
    expect(back.equals(bytes)).toBe(true)
  })

  // The marker is tried in each place on its own: the first row has it in the key with a plain
  // picture, the second has an ordinary key and the marker appended after the picture's bytes.
  it.each([
    ['a key containing reject400', 'images/reject400.jpg', picture()],
    ['a body containing reject400', 'images/fine.jpg', Buffer.concat([picture(), Buffer.from('reject400')])],
  ])('refuses %s with HTTP 400', async (_case, key, bytes) => {
    const cos = client(await credentials())
    const { err } = await sliceUpload(cos, key, new File([bytes], 'x.jpg', { type: 'image/jpeg' }))
    // With ?. an upload that wrongly succeeds fails as undefined against 400 instead of throwing
    // on a null err.
    expect(err?.statusCode).toBe(400)
  })

  it('refuses writes without credentials handed out by the service', async () => {
    // Start and expiry time stay the real ones, so only the credentials differ from a request that
    // would be accepted.
    const forged = { ...(await credentials()), credentials: { tmpSecretId: 'AKIDx', tmpSecretKey: 'k', sessionToken: 'not-issued' } }
    const { err } = await sliceUpload(client(forged), 'images/y.jpg', new File([picture()], 'y.jpg'))
    expect(err?.statusCode).toBe(403)
  })

  it('takes an empty file through a simple put', async () => {
    const cos = client(await credentials())
    const { err, data } = await sliceUpload(cos, 'images/empty.png', new File([], 'empty.png', { type: 'image/png' }))
    expect(err).toBeNull()
    // An empty file has no parts, so the SDK skips listing, initiating and completing and sends
    // one PUT.
    expect(requests.filter((r) => r.method).map((r) => r.method)).toEqual(['PUT'])
    // An object of zero bytes must still exist: 200 here, not 404.
    expect((await fetch(`http://${data.Location}`)).status).toBe(200)
  })
})

describe('object-storage protocol details', () => {
  // Headers for requests made without the SDK. The Authorization value names an algorithm and
  // carries no signature; the session token is what counts, as the reset test shows when the same
  // headers get 403.
  const signed = (token) => ({ Authorization: 'q-sign-algorithm=sha1', 'x-cos-security-token': token })
  // A function, so that service.url is read while a test runs and not while the describe body is
  // being collected.
  const base = () => `${service.url}/cos/${BUCKET}`

  it('refuses a completion whose part list does not match the uploaded parts', async () => {
    const token = (await credentials()).credentials.sessionToken
    const init = await (await fetch(`${base()}/images/p.png?uploads`, { method: 'POST', headers: signed(token) })).text()
    // The id from the initiate answer ties the part and the completion to one upload.
    const uploadId = /<UploadId>([^<]+)<\/UploadId>/.exec(init)[1]
    const put = await fetch(`${base()}/images/p.png?partNumber=1&uploadId=${uploadId}`, {
      method: 'PUT',
      headers: signed(token),
      body: 'abc',
    })
    const etag = put.headers.get('etag')
    expect(etag).toMatch(/^"[0-9a-f]{32}"$/)
    // All three completions go to the same upload, so the two refusals must leave its part in
    // place or the last one could not succeed.
    const complete = (parts) =>
      fetch(`${base()}/images/p.png?uploadId=${uploadId}`, {
        method: 'POST',
        headers: { ...signed(token), 'Content-Type': 'application/xml' },
        body: `<CompleteMultipartUpload>${parts}</CompleteMultipartUpload>`,
      })
    const wrong = await complete('<Part><PartNumber>1</PartNumber><ETag>"0000"</ETag></Part>')
    expect(wrong.status).toBe(400)
    expect(await wrong.text()).toContain('<Code>InvalidPart</Code>')
    // The ETag is the right one but part 2 was never sent: number and ETag have to match together.
    const missing = await complete(`<Part><PartNumber>2</PartNumber><ETag>${etag}</ETag></Part>`)
    expect(missing.status).toBe(400)
    // The SDK's XML builder writes the quotes of the ETag as entities.
    const right = await complete(`<Part><PartNumber>1</PartNumber><ETag>${etag.replaceAll('"', '&quot;')}</ETag></Part>`)
    expect(right.status).toBe(200)
    expect(await (await fetch(`${base()}/images/p.png`)).text()).toBe('abc')
  })

  it('serves what was uploaded so that it runs nothing: pictures as pictures, anything else as a download', async () => {
    const token = (await credentials()).credentials.sessionToken
    const putAs = (key, type, body) =>
      fetch(`${base()}/${key}`, { method: 'PUT', headers: { ...signed(token), 'Content-Type': type }, body })
    // Such content is accepted on upload; the restriction is applied when it is read back.
    expect((await putAs('images/a.html', 'text/html', '<script>alert(1)</script>')).status).toBe(200)
    expect((await putAs('images/b.svg', 'image/svg+xml', '<svg onload="alert(1)"/>')).status).toBe(200)
    for (const key of ['images/a.html', 'images/b.svg']) {
      const res = await fetch(`${base()}/${key}`)
      // The type declared at upload is not handed back here, unlike the image/jpeg in the first
      // test. An SVG falls under "anything else" because it can carry script.
      expect(res.headers.get('content-type')).toBe('application/octet-stream')
      expect(res.headers.get('content-disposition')).toBe('attachment')
      expect(res.headers.get('content-security-policy')).toBe('sandbox')
    }
  })

  it('forgets uploads and credentials on reset', async () => {
    const token = (await credentials()).credentials.sessionToken
    await fetch(`${base()}/images/r.png`, { method: 'PUT', headers: signed(token), body: 'x' })
    await fetch(`${service.url}/__demo/reset`, { method: 'POST' })
    // 404 shows that the object is gone. The next check writes to another key with the old token,
    // and its 403 shows that the credentials are gone as well.
    expect((await fetch(`${base()}/images/r.png`)).status).toBe(404)
    expect((await fetch(`${base()}/images/r2.png`, { method: 'PUT', headers: signed(token), body: 'x' })).status).toBe(403)
  })
})
