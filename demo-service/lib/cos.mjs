// Object-storage stand-in for the picture upload. It answers the requests the COS browser SDK
// makes (slice upload: list uploads, initiate, upload parts, complete; simple put for small or
// empty files) at
//   /cos/<bucket>/<key>        (SDK option Domain: '<host:port>/cos/{Bucket}', Protocol: 'http:')
// and serves stored objects back from the same address, without signature.
// Writes need a security token handed out by /Api/Upload/data that has not expired.
// A key or a body containing "reject400" is refused with HTTP 400, so the app's refusal path
// can be shown.
import { createHash, randomBytes } from 'node:crypto'
import { send } from './envelope.mjs'
import { BodyTooLarge } from './body.mjs'
import { now } from './time.mjs'

export const PREFIX = '/cos/'
export const CREDENTIAL_SECONDS = 1800
/**
 * Applies to one request, not to one file: a 45 MB file passes when it is sent as three parts of
 * at most 20 MB each.
 */
const PART_LIMIT = 20 * 1024 * 1024
const STORE_LIMIT = 200 * 1024 * 1024
const REJECT = 'reject400'
/**
 * The name must end in a hyphen and digits, so `demo-125` passes, while `demo` and `Demo-125` are
 * answered as unknown buckets.
 */
const BUCKET = /^[a-z0-9][a-z0-9-]*-\d+$/

const xmlEscape = (v) =>
  String(v).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c])
/**
 * One pass over the text, so `&amp;lt;` becomes `&lt;` and is not unescaped a second time to `<`.
 */
const xmlUnescape = (v) =>
  String(v).replace(/&(quot|amp|lt|gt|apos);/g, (_, e) => ({ quot: '"', amp: '&', lt: '<', gt: '>', apos: "'" })[e])

/** `{ A: 'x', B: [{ C: 1 }] }` as compact XML (no whitespace between tags: the SDK keeps text nodes). */
function toXml(value) {
  let out = ''
  for (const [tag, v] of Object.entries(value)) {
    const items = Array.isArray(v) ? v : [v]
    for (const item of items) {
      out += `<${tag}>${item !== null && typeof item === 'object' ? toXml(item) : xmlEscape(item ?? '')}</${tag}>`
    }
  }
  return out
}

const md5 = (buf) => createHash('md5').update(buf).digest('hex')
const requestId = () => randomBytes(12).toString('hex')

const IMAGE_TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}
const SAFE_TYPES = new Set(Object.values(IMAGE_TYPES))

/**
 * The declared type wins when it is a listed picture type, with parameters and case ignored:
 * `image/PNG; q=1` counts as `image/png`. Otherwise the key's extension decides, so `a/b.JPG` is
 * `image/jpeg`. An `.html` or `.svg` key ends as `application/octet-stream`, which `handle` then
 * serves as a download.
 */
function typeOf(key, declared) {
  const d = String(declared ?? '').split(';')[0].trim().toLowerCase()
  if (SAFE_TYPES.has(d)) return d
  const ext = /\.([a-z0-9]+)$/i.exec(key)?.[1]?.toLowerCase()
  return (ext && IMAGE_TYPES[ext]) || 'application/octet-stream'
}

/**
 * Each call has its own state, held in these closures. An upload lives in `uploads` until it is
 * completed or aborted, and only completion moves its joined bytes into `objects`.
 */
export function createCos(env) {
  let objects = new Map()
  let uploads = new Map()
  let credentials = new Map()
  // Sum of the body lengths in `objects`. Every change to that map must adjust it, or eviction in
  // `put` works from a wrong total. Parts of unfinished uploads are not counted.
  let stored = 0

  function reply(status, body, headers = {}) {
    return send(status, body, { 'x-cos-request-id': requestId(), ...headers })
  }
  function xml(status, value, headers = {}) {
    return reply(status, `<?xml version="1.0" encoding="UTF-8"?>${toXml(value)}`, {
      'Content-Type': 'application/xml',
      ...headers,
    })
  }
  function error(status, code, message, resource = '') {
    return xml(status, { Error: { Code: code, Message: message, Resource: resource, RequestId: requestId() } })
  }

  // The token must be a key of `credentials` whose expiry, in milliseconds, is still ahead. The
  // `Authorization` header only has to be present; its content is not read.
  function authorised(req) {
    const token = req.headers['x-cos-security-token']
    if (!req.headers.authorization || typeof token !== 'string') return false
    const until = credentials.get(token)
    return until !== undefined && until > Date.now()
  }

  function put(bucket, key, body, contentType, etag) {
    const id = `${bucket}/${key}`
    const old = objects.get(id)
    // The replaced body leaves the total before the new one is added, so overwriting a 5 MB object
    // with a 3 MB one lowers `stored` by 2 MB.
    if (old) stored -= old.body.length
    objects.set(id, { body, contentType, etag, lastModified: new Date() })
    stored += body.length
    // Oldest uploads go first when the demo store fills up.
    for (const [k, o] of objects) {
      // Stops at the object just written, so a put never evicts its own result, even one larger
      // than the whole limit.
      if (stored <= STORE_LIMIT || k === id) break
      objects.delete(k)
      stored -= o.body.length
    }
  }

  // Host, port and path without the scheme. Each key segment is encoded on its own so the slashes
  // survive: `a b/c.png` becomes `a%20b/c.png`.
  const location = (bucket, key) =>
    `${env.origin().replace(/^https?:\/\//, '')}${PREFIX}${bucket}/${key.split('/').map(encodeURIComponent).join('/')}`

  // Gives either `body` or `refused`, a ready answer that the caller must return before touching
  // `body`. Errors other than an oversized body are passed on.
  async function readLimited(ctx, resource) {
    try {
      return { body: await ctx.readBody(PART_LIMIT) }
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        return { refused: error(400, 'EntityTooLarge', '演示存储：单次上传不能超过 20MB', resource) }
      }
      throw e
    }
  }

  // The order of the branches matters: public reads come before the token check, and everything
  // after that check needs a token. `path` must start with `PREFIX`, which is cut off by length
  // alone.
  async function handle(ctx) {
    const { method, path, query, req } = ctx
    const rest = path.slice(PREFIX.length)
    const slash = rest.indexOf('/')
    const bucket = slash === -1 ? rest : rest.slice(0, slash)
    let key
    try {
      // The bucket is split off before decoding, so an encoded slash stays part of the key. A
      // malformed escape such as `%zz` makes `decodeURIComponent` throw.
      key = slash === -1 ? '' : decodeURIComponent(rest.slice(slash + 1))
    } catch {
      return error(400, 'InvalidURI', 'bad object key')
    }
    const resource = `${bucket}/${key}`
    if (!BUCKET.test(bucket)) return error(404, 'NoSuchBucket', 'The specified bucket does not exist.', bucket)
    // Checked on the decoded key, so `%2e%2e` is caught as well. Whole segments are compared, so
    // `a..b` is still a valid name.
    if (key.split('/').some((s) => s === '..')) return error(400, 'InvalidURI', 'bad object key', resource)

    // Reading a stored object needs no signature, as for a public-read bucket.
    if ((method === 'GET' || method === 'HEAD') && key && !query.has('uploadId')) {
      const o = objects.get(resource)
      if (!o) return error(404, 'NoSuchKey', 'The specified key does not exist.', resource)
      return reply(200, o.body, {
        'Content-Type': o.contentType,
        ETag: o.etag,
        'Last-Modified': o.lastModified.toUTCString(),
        'X-Content-Type-Options': 'nosniff',
        // Whatever was uploaded runs nothing on this origin.
        'Content-Security-Policy': 'sandbox',
        ...(o.contentType === 'application/octet-stream' ? { 'Content-Disposition': 'attachment' } : {}),
      })
    }

    if (!authorised(req)) {
      return error(403, 'AccessDenied', 'Access Denied: the temporary credentials are missing or expired.', resource)
    }

    if (!key) {
      if (method === 'GET' && query.has('uploads')) {
        const prefix = query.get('prefix') ?? ''
        const list = [...uploads.entries()]
          .filter(([, u]) => u.bucket === bucket && u.key.startsWith(prefix))
          .map(([UploadId, u]) => ({
            Key: u.key,
            UploadId,
            StorageClass: 'STANDARD',
            Initiated: u.initiated.toISOString(),
          }))
        return xml(200, {
          ListMultipartUploadsResult: {
            Bucket: bucket,
            Prefix: prefix,
            MaxUploads: 1000,
            IsTruncated: 'false',
            ...(list.length ? { Upload: list } : {}),
          },
        })
      }
      return error(501, 'NotImplemented', 'The demo storage does not offer this bucket operation.', bucket)
    }

    // Null when the parameter is missing, but empty text for `?uploadId=`, which therefore enters
    // the upload branch and is answered with NoSuchUpload.
    const uploadId = query.get('uploadId')

    if (method === 'POST' && query.has('uploads')) {
      if (key.toLowerCase().includes(REJECT)) {
        return error(400, 'InvalidArgument', '演示存储拒绝了这个文件（名称含 reject400）', resource)
      }
      const id = randomBytes(16).toString('hex')
      // The content type is settled here from the initiating request and kept until completion,
      // where `put` receives it.
      uploads.set(id, {
        bucket,
        key,
        contentType: typeOf(key, req.headers['content-type']),
        parts: new Map(),
        initiated: new Date(),
      })
      return xml(200, { InitiateMultipartUploadResult: { Bucket: bucket, Key: key, UploadId: id } })
    }

    if (uploadId !== null) {
      const upload = uploads.get(uploadId)
      // An upload id is valid only together with the bucket and key it was started for.
      if (!upload || upload.bucket !== bucket || upload.key !== key) {
        return error(404, 'NoSuchUpload', 'The specified upload does not exist.', resource)
      }

      if (method === 'PUT' && query.has('partNumber')) {
        const n = Number(query.get('partNumber'))
        if (!Number.isInteger(n) || n < 1 || n > 10000) {
          return error(400, 'InvalidArgument', 'Part number must be between 1 and 10000.', resource)
        }
        const { body, refused } = await readLimited(ctx, resource)
        if (refused) return refused
        if (body.includes(REJECT)) {
          return error(400, 'InvalidArgument', '演示存储拒绝了这个文件（内容含 reject400）', resource)
        }
        const etag = `"${md5(body)}"`
        // Sending a part number again replaces the earlier part, so a client can retry a part.
        upload.parts.set(n, { body, etag })
        return reply(200, '', { ETag: etag })
      }

      if (method === 'GET') {
        // The map keeps arrival order, and parts may arrive in any order, so they are sorted by
        // number: 10 then 2 is listed as 2, 10.
        const parts = [...upload.parts.entries()]
          .sort(([a], [b]) => a - b)
          .map(([n, p]) => ({ PartNumber: n, ETag: p.etag, Size: p.body.length, LastModified: upload.initiated.toISOString() }))
        return xml(200, {
          ListPartsResult: {
            Bucket: bucket,
            Key: key,
            UploadId: uploadId,
            StorageClass: 'STANDARD',
            MaxParts: 1000,
            IsTruncated: 'false',
            ...(parts.length ? { Part: parts } : {}),
          },
        })
      }

      if (method === 'POST') {
        const text = (await ctx.readBody(1024 * 1024)).toString('utf8')
        // ETags may arrive with their quotes written as `&quot;`, hence the unescaping. A part
        // without a readable number gets NaN and is refused in the loop below.
        const wanted = [...text.matchAll(/<Part>([\s\S]*?)<\/Part>/g)].map((m) => ({
          n: Number(/<PartNumber>\s*(\d+)\s*<\/PartNumber>/.exec(m[1])?.[1]),
          etag: xmlUnescape(/<ETag>([\s\S]*?)<\/ETag>/.exec(m[1])?.[1] ?? '').trim(),
        }))
        if (!wanted.length) return error(400, 'MalformedXML', 'The XML you provided was not well-formed.', resource)
        const bodies = []
        let last = 0
        for (const { n, etag } of wanted) {
          const part = upload.parts.get(n)
          // Numbers must rise strictly from 1: 1, 3 passes with its gap, while 2, 2 is refused. A
          // refusal leaves the upload in place, so the client can send a corrected list.
          if (!Number.isInteger(n) || n <= last) {
            return error(400, 'InvalidPartOrder', 'The list of parts was not in ascending order.', resource)
          }
          if (!part || part.etag.replaceAll('"', '') !== etag.replaceAll('"', '')) {
            return error(400, 'InvalidPart', 'One or more of the specified parts could not be found.', resource)
          }
          bodies.push(part.body)
          last = n
        }
        const body = Buffer.concat(bodies)
        // The MD5 is taken over the raw bytes of the part digests, not over the file: two parts
        // give 64 hex digits, read as 32 bytes, and the tag ends in `-2`.
        const etag = `"${md5(Buffer.from(wanted.map((w) => w.etag.replaceAll('"', '')).join(''), 'hex'))}-${wanted.length}"`
        put(bucket, key, body, upload.contentType, etag)
        // Releases the parts; completing the same upload again answers NoSuchUpload.
        uploads.delete(uploadId)
        return xml(200, {
          CompleteMultipartUploadResult: { Location: location(bucket, key), Bucket: bucket, Key: key, ETag: etag },
        })
      }

      if (method === 'DELETE') {
        uploads.delete(uploadId)
        return reply(204, '')
      }
    }

    if (method === 'PUT') {
      // The name is compared in lower case, while the content check further down matches the exact
      // bytes.
      if (key.toLowerCase().includes(REJECT)) {
        return error(400, 'InvalidArgument', '演示存储拒绝了这个文件（名称含 reject400）', resource)
      }
      const { body, refused } = await readLimited(ctx, resource)
      if (refused) return refused
      if (body.includes(REJECT)) return error(400, 'InvalidArgument', '演示存储拒绝了这个文件（内容含 reject400）', resource)
      const etag = `"${md5(body)}"`
      put(bucket, key, body, typeOf(key, req.headers['content-type']), etag)
      return reply(200, '', { ETag: etag, Location: location(bucket, key) })
    }

    if (method === 'DELETE') {
      const o = objects.get(resource)
      if (o) {
        objects.delete(resource)
        stored -= o.body.length
      }
      // Deleting a key that is not stored gets the same 204.
      return reply(204, '')
    }

    return error(501, 'NotImplemented', 'The demo storage does not offer this operation.', resource)
  }

  return {
    handle,
    location,
    /** Temporary credentials as /Api/Upload/data hands them out. */
    issueCredentials() {
      const start = now()
      const sessionToken = randomBytes(24).toString('hex')
      // `start` is in seconds and the expiry is kept in milliseconds, to compare with
      // `Date.now()`.
      credentials.set(sessionToken, (start + CREDENTIAL_SECONDS) * 1000)
      // Expired tokens are swept at each issue, which keeps the map from growing with old ones; a
      // Map allows deletion while it is iterated.
      for (const [t, until] of credentials) if (until <= Date.now()) credentials.delete(t)
      return {
        credentials: {
          tmpSecretId: `AKIDdemo${randomBytes(12).toString('hex')}`,
          tmpSecretKey: randomBytes(16).toString('hex'),
          sessionToken,
        },
        startTime: start,
        expiredTime: start + CREDENTIAL_SECONDS,
      }
    },
    object: (bucket, key) => objects.get(`${bucket}/${key}`) ?? null,
    // Tokens are dropped too, so clients need new credentials before they can write again.
    reset() {
      objects = new Map()
      uploads = new Map()
      credentials = new Map()
      stored = 0
    },
  }
}
