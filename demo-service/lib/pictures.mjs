// Generated demo pictures: SVG with a Chinese caption, or PNG (a gradient with a frame) where a
// raster is wanted. The same path always gives the same picture.
import { escapeHtml } from './envelope.mjs'
import { encodePng } from './png.mjs'

export const PALETTE = ['#c8102e', '#2f6fde', '#1f9d74', '#e08a1e', '#7a4fd6', '#0f8ea6', '#d0468b', '#5b6b7f']
export const CAPTIONS = [
  '理财入门',
  '基金定投',
  '股票基础',
  '保险规划',
  '债券知识',
  '宏观经济',
  '投资心法',
  '财富管理',
  '家庭理财',
  '财报解读',
  '指数投资',
  '风险控制',
]

export const MAX_SIDE = 2000

/** FNV-1a, enough to spread paths over the palette and captions. */
export function hash(text) {
  let h = 0x811c9dc5
  for (const ch of String(text)) {
    h ^= ch.codePointAt(0)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

export function parseColor(color) {
  const m = /^#?([0-9a-f]{6})$/i.exec(String(color ?? ''))
  if (!m) return null
  const n = parseInt(m[1], 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))

function luminance([r, g, b]) {
  const lin = (v) => {
    const c = v / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

const contrast = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/** White or near-black text, whichever reads better on the background. */
export const captionColor = (bg) => (contrast(bg, [255, 255, 255]) >= contrast(bg, [34, 34, 34]) ? '#ffffff' : '#222222')

const RASTER = /\.(png|jpe?g|gif|webp|bmp)$/i

export const isRasterPath = (path) => RASTER.test(path)

/** Size hint written in the name, such as cover-750x420.png. */
export function sizeFromName(path) {
  const m = /(\d{1,4})x(\d{1,4})(?=\.[a-z]+$|$)/i.exec(path)
  if (!m) return null
  const [w, h] = [Number(m[1]), Number(m[2])]
  if (w < 1 || h < 1 || w > MAX_SIDE || h > MAX_SIDE) return null
  return { width: w, height: h }
}

/** What a picture registered (or not) under this path looks like. */
export function pictureSpec(path, opts = {}) {
  const h = hash(path)
  const hinted = sizeFromName(path)
  const avatar = /avatar|headimg|touxiang/i.test(path)
  const width = clampSide(opts.width ?? hinted?.width ?? (avatar ? 200 : 750))
  const height = clampSide(opts.height ?? hinted?.height ?? (avatar ? 200 : 420))
  return {
    width,
    height,
    color: parseColor(opts.color) ? opts.color : PALETTE[h % PALETTE.length],
    caption: opts.caption ?? CAPTIONS[(h >>> 8) % CAPTIONS.length],
    format: opts.format ?? (isRasterPath(path) ? 'png' : 'svg'),
    frame: opts.frame ?? true,
    svg: opts.svg,
  }
}

function clampSide(v) {
  const n = Math.round(Number(v))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, MAX_SIDE)
}

export function svgPicture({ width, height, color, caption }) {
  const bg = parseColor(color) ?? [91, 107, 127]
  const light = mix(bg, [255, 255, 255], 0.25)
  const fg = captionColor(bg)
  const size = Math.max(12, Math.round(Math.min(height * 0.16, (width * 0.8) / Math.max(1, [...caption].length))))
  const label = escapeHtml(caption)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${label}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="rgb(${light})"/><stop offset="1" stop-color="rgb(${bg})"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="${fg}" font-size="${size}" font-family="PingFang SC, Noto Sans CJK SC, Noto Sans SC, sans-serif">${label}</text>
</svg>
`
}

export function pngPicture({ width, height, color, frame = true }) {
  const bg = parseColor(color) ?? [91, 107, 127]
  const top = mix(bg, [255, 255, 255], 0.35)
  const border = mix(bg, [255, 255, 255], 0.6)
  const edge = frame ? Math.max(1, Math.round(Math.min(width, height) / 40)) : 0
  const rows = []
  for (let y = 0; y < height; y++) rows.push(mix(top, bg, height === 1 ? 0 : y / (height - 1)))
  return encodePng(width, height, (x, y) => {
    if (x < edge || y < edge || x >= width - edge || y >= height - edge) return border
    return rows[y]
  })
}

/** A picture that looks like a QR code (it encodes nothing), for the demo's QR screens. */
export function qrLikeSvg(seed, caption) {
  const n = 25
  const cell = 8
  const quiet = 2
  const side = (n + quiet * 2) * cell
  const captionHeight = caption ? 40 : 0
  let state = hash(seed) || 1
  const rand = () => {
    state ^= state << 13
    state ^= state >>> 17
    state ^= state << 5
    return (state >>> 0) / 4294967296
  }
  const finder = (cx, cy, x, y) => {
    const dx = x - cx
    const dy = y - cy
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3))
    return ring !== 2
  }
  const rects = []
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const f = finder(0, 0, x, y) ?? finder(n - 7, 0, x, y) ?? finder(0, n - 7, x, y)
      const on = f ?? (x === 7 || y === 7 || x === n - 8 || y === n - 8 ? false : rand() < 0.5)
      if (on) rects.push(`<rect x="${(x + quiet) * cell}" y="${(y + quiet) * cell}" width="${cell}" height="${cell}"/>`)
    }
  }
  const label = escapeHtml(caption ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side + captionHeight}" viewBox="0 0 ${side} ${side + captionHeight}" role="img" aria-label="${label || '二维码'}">
<rect width="${side}" height="${side + captionHeight}" fill="#ffffff"/>
<g fill="#111111">${rects.join('')}</g>
${caption ? `<text x="50%" y="${side + 24}" text-anchor="middle" fill="#333333" font-size="16" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${label}</text>` : ''}
</svg>
`
}
