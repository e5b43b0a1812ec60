// Answers of the service: the JSON envelope { code, msg, data } and raw replies (pictures,
// pages, XML of the object storage).

export class Envelope {
  constructor(code, msg, data) {
    this.code = code
    this.msg = msg
    this.data = data
  }
}

export const ok = (data = null, msg = '') => new Envelope(0, msg, data)
export const fail = (msg, code = 1, data = null) => new Envelope(code, msg, data)
export const answer = (code, msg = '', data = null) => new Envelope(code, msg, data)
export const expired = (msg = '登录已失效，请重新登录') => new Envelope(3, msg, null)
export const signInFirst = () => new Envelope(3, '请先登录', null)

export class Reply {
  constructor(status, headers, body) {
    this.status = status
    this.headers = headers
    this.body = body
  }
}

export const send = (status, body = '', headers = {}) => new Reply(status, headers, body)
export const text = (status, body) => new Reply(status, { 'Content-Type': 'text/plain; charset=utf-8' }, body)

export function escapeHtml(value) {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  )
}

/** A small readable page in Chinese; `body` is HTML the caller has already escaped. */
export function html(title, body, { status = 200, headers = {} } = {}) {
  const page = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font: 16px/1.6 "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #222; background: #f6f6f6; }
main { max-width: 640px; margin: 0 auto; padding: 24px 20px; background: #fff; min-height: 100vh; box-sizing: border-box; }
h1 { font-size: 22px; margin: 0 0 12px; color: #b30d26; }
p { margin: 0 0 12px; }
.note { color: #555; font-size: 14px; }
</style>
</head>
<body><main>${body}</main></body>
</html>
`
  return new Reply(
    status,
    {
      'Content-Type': 'text/html; charset=utf-8',
      // The stand-in pages run no script of their own.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:",
      ...headers,
    },
    page,
  )
}
