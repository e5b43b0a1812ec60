// The only door to the outside world. Screens and core code talk to these interfaces;
// web/, native/ and the test fake implement them.

export type SystemName = 'ios' | 'android' | 'web'

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  /** application/x-www-form-urlencoded body for POST. */
  body?: string
  timeoutMs: number
}

export interface HttpAnswer {
  status: number
  text: string
}

/** Synchronous key-value store of texts; native keeps a write-through copy in memory. */
export interface KeyValueStore {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

export interface ConfirmOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  /** false hides the cancel button (an alert). */
  showCancel?: boolean
}

export interface Feedback {
  toast(text: string): void
  loading(text: string): void
  hideLoading(): void
  confirm(options: ConfirmOptions): Promise<boolean>
}

export type LoginResult = { ok: true; code: string } | { ok: false; message: string }

/** Outcome of a provider payment: `message` is the provider's own result text. */
export interface PayResult {
  ok: boolean
  message: string
}

export interface CosCredentials {
  tmpSecretId: string
  tmpSecretKey: string
  sessionToken: string
}

export interface CosUploadRequest {
  bucket: string
  region: string
  key: string
  file: LocalFile
  credentials: CosCredentials
}

/** `location` is host and path without scheme; `status` is the storage's HTTP status. */
export type CosUploadResult = { ok: true; location: string } | { ok: false; status: number }

/** A file the user picked: `path` is the local (or blob) path, `name` the original file name. */
export interface LocalFile {
  path: string
  name: string
  blob?: Blob
}

export interface BrowserOps {
  userAgent(): string
  href(): string
  /** Send the whole page to another address (web build only); back returns to this page. */
  assign(url: string): void
  /** Send the whole page to another address in place of this one: back skips this page. */
  replace(url: string): void
  reload(): void
  /**
   * Asks the page that frames this one (the back-office hosting a marking screen) to close its
   * pop-up layers and reload: the message `HOST_CLOSE_MESSAGE`, to the service's origin only.
   * Nothing when the page is not framed.
   */
  closeHostPopups(): void
}

/** The one message a framed marking screen sends its host; it carries no data. */
export const HOST_CLOSE_MESSAGE = 'muhe:close-popups-and-reload'

/**
 * What the app's shell draws on the platform's behalf (toasts, the loading indicator, dialogs,
 * the picture preview); handed to the platform at boot, so the platform never imports the shell.
 */
export interface ShellOutlets {
  feedback: Feedback
  previewImage(urls: string[], current: number): void
}

export interface Platform {
  /** System platform name: Capacitor's on native; from the user agent in the browser. */
  readonly system: SystemName
  http(request: HttpRequest): Promise<HttpAnswer>
  readonly storage: KeyValueStore
  readonly feedback: Feedback
  wechatLogin(): Promise<LoginResult>
  /** WeChat Pay in the app, with the parameters the service issued. */
  wechatPayApp(params: Record<string, unknown>): Promise<PayResult>
  /** Alipay in the app, with the order text the service issued. */
  alipayApp(orderInfo: string): Promise<PayResult>
  /** WeChat's in-browser payment bridge; message as the bridge reports it. */
  wechatPayBrowser(params: Record<string, unknown>): Promise<PayResult>
  cosUpload(request: CosUploadRequest): Promise<CosUploadResult>
  pickImage(): Promise<LocalFile | null>
  previewImage(urls: string[], current: number): void
  /** Save a picture to the photo library; false when refused or impossible. */
  saveImage(url: string): Promise<boolean>
  call(phone: string): void
  readonly browser: BrowserOps
  /** Back button of the system (Android); returns a remover. */
  onBackButton(handler: () => void): () => void
  /**
   * The app came back to the foreground (native resume; in the browser the page became visible
   * again), once per return; returns a remover.
   */
  onResume(handler: () => void): () => void
  /** Leave the app (native); nothing on the web. */
  exitApp(): void
  /** The first screen has been drawn: hide the splash. */
  firstScreenDrawn(): void
}

/** Mirrors the top route in the browser address; only the web build has one. */
export interface HistoryMirror {
  push(path: string, pos: number): void
  replace(path: string, pos: number): void
  go(delta: number): void
  onPop(handler: (path: string, pos: number | null) => void): void
  initialPath(): string
}
