// Build settings. Everything configurable on the phone comes from here (Vite's import.meta.env).
const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {}

function trimSlash(v: string): string {
  return v.replace(/\/+$/, '')
}

export interface Settings {
  /** Service base URL, no trailing "/". */
  serviceUrl: string
  /** Storage base URL (`YunServer`), no trailing "/". */
  storageUrl: string
  cosBucket: string
  cosRegion: string
  /** Storage endpoint override (the demo's stand-in); empty for the real storage. */
  cosDomain: string
  cosProtocol: string
  wechatAppId: string
  /** True only in builds that run against the demo service. */
  demo: boolean
  sampleVideo: string
  sampleLive: string
  sampleAudio: string
}

export const settings: Settings = {
  serviceUrl: trimSlash(env.VITE_SERVICE_URL ?? 'http://127.0.0.1:8787'),
  storageUrl: trimSlash(env.VITE_STORAGE_URL ?? 'http://127.0.0.1:8787/storage'),
  cosBucket: env.VITE_COS_BUCKET ?? '',
  cosRegion: env.VITE_COS_REGION ?? '',
  cosDomain: env.VITE_COS_DOMAIN ?? '',
  cosProtocol: env.VITE_COS_PROTOCOL ?? '',
  wechatAppId: env.VITE_WECHAT_APPID ?? '',
  demo: env.VITE_DEMO === '1',
  sampleVideo: env.VITE_SAMPLE_VIDEO ?? '',
  sampleLive: env.VITE_SAMPLE_LIVE ?? '',
  sampleAudio: env.VITE_SAMPLE_AUDIO ?? '',
}
