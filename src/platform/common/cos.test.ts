/*
 * Runs cosUpload against a mocked storage SDK and checks the protocol its client is built with
 * when a storage domain is set: plain http takes both demo and 'http:', otherwise it is https. The
 * mock's constructor records its options in `made`; afterEach empties that list and restores the
 * shared settings, so made[0] belongs to the running case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../core/settings'
import { cosUpload } from './cos'

const made: Array<Record<string, unknown>> = []
vi.mock('cos-js-sdk-v5', () => ({
  default: class {
    constructor(options: Record<string, unknown>) {
      made.push(options)
    }
    sliceUploadFile(_params: unknown, cb: (err: unknown, data: unknown) => void) {
      cb(null, { Location: 'b.cos.ap-shanghai.myqcloud.com/images/x.png' })
    }
  },
}))

const saved = { ...settings }
afterEach(() => {
  Object.assign(settings, saved)
  made.length = 0
})

/**
 * The file carries its blob, so cosUpload does not fetch the path 'blob:x'.
 */
const request = {
  bucket: 'b',
  region: 'ap-shanghai',
  key: 'images/x.png',
  file: { path: 'blob:x', name: 'x.png', blob: new Blob(['x']) },
  credentials: { tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'st' },
}

describe('storage endpoint', () => {
  it.each([
    [true, 'http:', 'http:'],
    [false, 'http:', 'https:'],
    [false, '', 'https:'],
  ])('demo %s with protocol %j uploads over %s', async (demo, protocol, expected) => {
    Object.assign(settings, { demo, cosDomain: '127.0.0.1:8787/cos/{Bucket}', cosProtocol: protocol })
    expect(await cosUpload(request)).toEqual({ ok: true, location: 'b.cos.ap-shanghai.myqcloud.com/images/x.png' })
    expect(made[0]).toMatchObject({ Domain: '127.0.0.1:8787/cos/{Bucket}', Protocol: expected, SecurityToken: 'st' })
  })
})
