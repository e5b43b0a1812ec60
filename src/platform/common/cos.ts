// Multipart upload to the object storage with temporary credentials. The SDK is loaded only
// when a picture is uploaded, so it stays out of the first load.
import type { CosUploadRequest, CosUploadResult } from '../port'
import { settings } from '../../core/settings'

interface CosError {
  statusCode?: number
  error?: unknown
}

export async function cosUpload(request: CosUploadRequest): Promise<CosUploadResult> {
  const blob: Blob = request.file.blob ?? (await fetch(request.file.path).then((r) => r.blob()))
  const { default: COS } = await import('cos-js-sdk-v5')
  const cos = new COS({
    SecretId: request.credentials.tmpSecretId,
    SecretKey: request.credentials.tmpSecretKey,
    SecurityToken: request.credentials.sessionToken,
    Timeout: 60000,
    // Plain http only for the demo's stand-in storage: elsewhere the picture and the temporary
    // key never travel unencrypted, whatever the build was given.
    ...(settings.cosDomain ? { Domain: settings.cosDomain, Protocol: settings.demo && settings.cosProtocol === 'http:' ? 'http:' : 'https:' } : {}),
  } as ConstructorParameters<typeof COS>[0])
  return new Promise<CosUploadResult>((resolve) => {
    cos.sliceUploadFile(
      { Bucket: request.bucket, Region: request.region, Key: request.key, Body: blob },
      (err: CosError | null, data: { Location?: string; statusCode?: number } | undefined) => {
        if (err || !data?.Location) resolve({ ok: false, status: Number(err?.statusCode ?? data?.statusCode ?? 0) || 0 })
        else resolve({ ok: true, location: data.Location })
      },
    )
  })
}
