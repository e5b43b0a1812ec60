// Picture upload: temporary credentials from the service, then a multipart upload straight to
// the object storage. The phone never holds a lasting storage key.
import type { CosCredentials, LocalFile, Platform } from '../platform/port'
import type { Fun } from './fun'
import type { Scope } from './scope'
import { asRecord } from './http'
import { settings } from './settings'

/** Base-36 text of the decimal digits of a random fraction. */
export function randomName(random: () => number = Math.random): string {
  const text = String(random())
  // A very small fraction prints as "1.5e-7": its digits after "0." are the mantissa's behind
  // zeros, which do not change the number.
  const digits = text.startsWith('0.') ? text.slice(2) : text.split(/e/i)[0]
  return BigInt(digits.replace(/\D/g, '') || '0').toString(36)
}

/** "." and the text after the last "." of the file name; "" without one. */
export function extensionOf(name: string): string {
  const i = name.lastIndexOf('.')
  return i >= 0 ? name.slice(i) : ''
}

export function objectName(prefix: string, file: LocalFile, random?: () => number): string {
  return prefix + randomName(random) + extensionOf(file.name || file.path)
}

/** The address of a stored object; the demo's stand-in storage answers over plain http. */
export function storedAddress(location: string): string {
  if (settings.demo) {
    const demoHosts = [settings.serviceUrl, settings.storageUrl].filter((u) => u.startsWith('http://')).map((u) => new URL(u).host)
    if (demoHosts.some((h) => location === h || location.startsWith(h + '/'))) return 'http://' + location
  }
  return 'https://' + location
}

export interface UploadDeps {
  fun: Fun
  platform: Platform
  scope: Scope
  random?: () => number
}

function credentialsOf(answer: unknown): CosCredentials | null {
  const c = asRecord<CosCredentials>(asRecord<{ credentials: unknown }>(asRecord<{ data: unknown }>(answer).data).credentials)
  if (!c.tmpSecretId || !c.tmpSecretKey || !c.sessionToken) return null
  return { tmpSecretId: String(c.tmpSecretId), tmpSecretKey: String(c.tmpSecretKey), sessionToken: String(c.sessionToken) }
}

/**
 * Uploads one picture under `prefix`. On success `onSuccess` gets the full address; on a refusal
 * or a broken transfer `onFailure` gets the storage's HTTP status (0 when there was none).
 */
export function upload(
  deps: UploadDeps,
  file: LocalFile,
  prefix: string,
  onSuccess: (address: string) => void,
  onFailure: (status: number) => void,
): void {
  // The session token goes along so that the service can refuse storage rights to strangers.
  deps.fun.ajaxDo('/Api/Upload/data', { token: deps.fun.getToken() }, (res) => {
    const credentials = credentialsOf(res)
    if (!credentials) {
      onFailure(0)
      return
    }
    const key = objectName(prefix, file, deps.random)
    deps.fun.loading('正在上传')
    deps.platform
      .cosUpload({ bucket: settings.cosBucket, region: settings.cosRegion, key, file, credentials })
      .catch(() => ({ ok: false as const, status: 0 }))
      .then((result) => {
        deps.fun.close()
        deps.scope.run(() => (result.ok ? onSuccess(storedAddress(result.location)) : onFailure(result.status)))
      })
  })
}
