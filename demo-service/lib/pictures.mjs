// Generated demo pictures. Registered pictures are drawn SVG (course covers, posters, avatars,
// certificates, icons, scenes: lib/art.mjs); PNG where a raster is wanted, a gradient with a
// small drawing. The same path always gives the same picture.
import { escapeHtml } from './envelope.mjs'
import { encodePng } from './png.mjs'
import { avatar, certificate, cover, deepen, FONT, icon, mix, MOTIF_NAMES, poster, scene } from './art.mjs'

/**
 * Indexed by a path's hash, so a new order or length recolours pictures registered without a
 * colour.
 */
export const PALETTE = ['#c8102e', '#2f6fde', '#1f9d74', '#e08a1e', '#7a4fd6', '#0f8ea6', '#d0468b', '#5b6b7f']
/** Captions of unregistered pictures, each with an illustration that fits it. */
export const CAPTIONS = [
  ['理财入门', 'piggy'],
  ['基金定投', 'coins'],
  ['股票基础', 'chart'],
  ['保险规划', 'shield'],
  ['债券知识', 'document'],
  ['宏观经济', 'globe'],
  ['投资心法', 'bulb'],
  ['财富管理', 'wallet'],
  ['家庭理财', 'house'],
  ['财报解读', 'magnifier'],
  ['指数投资', 'pie'],
  ['风险控制', 'target'],
]

/**
 * Bounds the buffer encodePng fills: 2000 by 2000 takes 2000 * (2000 * 3 + 1) = 12,002,000 bytes.
 */
export const MAX_SIDE = 2000

/** FNV-1a, enough to spread paths over the palette and captions. */
export function hash(text) {
  let h = 0x811c9dc5
  for (const ch of String(text)) {
    h ^= ch.codePointAt(0)
    // imul keeps the low 32 bits exactly, and >>> 0 makes them unsigned, so h % length is a valid
    // index.
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

/**
 * '#c8102e' gives [200, 16, 46]; a short form such as '#fff' or a missing value gives null.
 */
export function parseColor(color) {
  const m = /^#?([0-9a-f]{6})$/i.exec(String(color ?? ''))
  if (!m) return null
  const n = parseInt(m[1], 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

const RASTER = /\.(png|jpe?g|gif|webp|bmp)$/i
const AVATAR = /avatar|headimg|touxiang/i

export const isRasterPath = (path) => RASTER.test(path)

/** Size hint written in the name, such as cover-750x420.png. */
export function sizeFromName(path) {
  const m = /(\d{1,4})x(\d{1,4})(?=\.[a-z]+$|$)/i.exec(path)
  if (!m) return null
  const [w, h] = [Number(m[1]), Number(m[2])]
  // A hint out of range is dropped whole, not clamped: 4000x300 leaves the kind's default size.
  if (w < 1 || h < 1 || w > MAX_SIDE || h > MAX_SIDE) return null
  return { width: w, height: h }
}

/**
 * Keep in step with DRAW: a kind listed only here is drawn as a poster, and one only in DRAW is
 * never chosen by pictureSpec.
 */
export const KINDS = ['poster', 'cover', 'scene', 'avatar', 'certificate', 'icon']
const KIND_SIZES = { avatar: [200, 200], icon: [96, 96], certificate: [600, 420], cover: [750, 420] }

/** What a picture registered (or not) under this path looks like. */
export function pictureSpec(path, opts = {}) {
  // One hash picks colour, caption and seed. The caption uses h >>> 8 because h % 8 and h % 12
  // share h % 4, which would tie each colour to three captions.
  const h = hash(path)
  const hinted = sizeFromName(path)
  const kind = KINDS.includes(opts.kind) ? opts.kind : AVATAR.test(path) ? 'avatar' : 'poster'
  const [w0, h0] = KIND_SIZES[kind] ?? [750, 420]
  const [caption, fits] = CAPTIONS[(h >>> 8) % CAPTIONS.length]
  // The spread comes first so that checked values replace raw ones while extras such as svg pass
  // through. Sizes go by option, then name hint, then kind. A caption given without a motif gets a
  // motif from the hash, as the fitting one belongs to the generated caption.
  return {
    ...opts,
    kind,
    width: clampSide(opts.width ?? hinted?.width ?? w0),
    height: clampSide(opts.height ?? hinted?.height ?? h0),
    color: parseColor(opts.color) ? opts.color : PALETTE[h % PALETTE.length],
    caption: opts.caption ?? (kind === 'avatar' ? '头像' : caption),
    subline: opts.subline ?? (opts.caption === undefined && kind === 'poster' ? '沐禾财商 · 精选内容' : ''),
    motif: MOTIF_NAMES.includes(opts.motif) ? opts.motif : opts.caption === undefined ? fits : MOTIF_NAMES[h % MOTIF_NAMES.length],
    seed: opts.seed ?? h,
    format: opts.format ?? (isRasterPath(path) ? 'png' : 'svg'),
    plain: opts.plain ?? false,
  }
}

/**
 * Gives the whole number of at least 1 that encodePng insists on: 749.6 becomes 750, 5000 becomes
 * 2000, and 'abc' or 0 becomes 1.
 */
function clampSide(v) {
  const n = Math.round(Number(v))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, MAX_SIDE)
}

const DRAW = { poster, cover, scene, avatar, certificate, icon }

export function svgPicture(look) {
  return (DRAW[look.kind] ?? poster)(look)
}

// ---- raster pictures ----

const WHITE = [255, 255, 255]
const BLACK = [0, 0, 0]
const GOLD = [246, 196, 83]
const GOLD_DEEP = [200, 146, 28]

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v)
// Signed distances (negative inside); coverage of a pixel is 0.5 minus the distance.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
/**
 * Zero exactly on the edge but only near a true distance elsewhere: with radii 10 and 5, a point 1
 * beyond the long end gives 0.5, so that edge is softer.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  // qx and qy measure from the box shrunk by r. For a 10 by 10 box with r = 2, the centre gives -3
  // - 2 = -5 and the sharp corner hypot(2, 2) - 2 = 0.83, which is outside.
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r)
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r)
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}

function rasterShapes(width, height, kind, base) {
  const m = Math.min(width, height)
  if (kind === 'avatar') {
    // A head-and-shoulders silhouette on a pale square.
    return [
      { d: ellipse(width / 2, height * 1.04, m * 0.36, m * 0.32), c: base, a: 1 },
      { d: circle(width / 2, height * 0.42, m * 0.2), c: base, a: 1 },
    ]
  }
  // A rising bar chart and a coin on the right, under a soft light.
  const s = Math.min(height * 0.6, width * 0.36)
  // For 750x420, s is min(252, 270) = 252, x0 is 750 - 252 - 42 = 456 and y0 is 84.
  const x0 = width - s - m * 0.1
  const y0 = (height - s) / 2
  const bars = [0.35, 0.55, 0.45, 0.8].map((t, i) => ({
    d: roundRect(x0 + i * s * 0.22, y0 + s * (1 - t), s * 0.16, s * t, s * 0.03),
    c: WHITE,
    a: 0.42,
  }))
  // Painted in list order: the smaller gold disc must follow the deep gold one, which then shows
  // as a rim.
  return [
    { d: circle(width * 0.92, height * 0.08, m * 0.62), c: WHITE, a: 0.07 },
    { d: roundRect(x0 - s * 0.04, y0 + s, s * 0.96, Math.max(2, s * 0.035), s * 0.015), c: WHITE, a: 0.8 },
    ...bars,
    { d: circle(x0 + s * 0.86, y0 + s * 0.2, s * 0.16), c: GOLD_DEEP, a: 1 },
    { d: circle(x0 + s * 0.86, y0 + s * 0.2, s * 0.12), c: GOLD, a: 1 },
  ]
}

export function pngPicture({ width, height, color, plain = false, kind }) {
  const base = parseColor(color) ?? [91, 107, 127]
  if (plain) {
    const top = mix(base, WHITE, 0.35)
    const rows = []
    // A single row would divide 0 by 0, hence the fixed share of 0.
    for (let y = 0; y < height; y++) rows.push(mix(top, base, height === 1 ? 0 : y / (height - 1)))
    return encodePng(width, height, (x, y) => rows[y])
  }
  const avatarLook = kind === 'avatar'
  const deep = deepen(base)
  const from = avatarLook ? mix(base, WHITE, 0.88) : mix(deep, WHITE, 0.18)
  const to = avatarLook ? mix(base, WHITE, 0.76) : mix(deep, BLACK, 0.25)
  const shapes = rasterShapes(width, height, kind, avatarLook ? base : deep)
  // The largest x + y, so the diagonal share runs from 0 to 1; a 1x1 picture would otherwise
  // divide by 0.
  const span = Math.max(1, width + height - 2)
  return encodePng(width, height, (x, y) => {
    let px = mix(from, to, (x + y) / span)
    for (const s of shapes) {
      // Sampled at the pixel's centre: a distance of 0.25 covers 0.25 of it, and with a = 0.8 the
      // share is 0.2.
      const a = clamp01(0.5 - s.d(x + 0.5, y + 0.5)) * s.a
      if (a > 0) px = mix(px, s.c, a)
    }
    return px
  })
}

/** A picture that looks like a QR code (it encodes nothing), for the demo's QR screens. */
export function qrLikeSvg(seed, caption) {
  const n = 25
  const cell = 8
  const quiet = 2
  const side = (n + quiet * 2) * cell
  const captionHeight = caption ? 40 : 0
  // Xorshift never leaves 0, and a state of 0 would make every random cell dark.
  let state = hash(seed) || 1
  const rand = () => {
    state ^= state << 13
    state ^= state >>> 17
    state ^= state << 5
    return (state >>> 0) / 4294967296
  }
  // Null means outside this 7x7 corner, so the next one is tried with ??; false is a settled light
  // cell, which || would lose. Rings 0, 1 and 3 are dark, ring 2 is light.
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
      // rand() is drawn only for cells nothing else settles, in row order, so the same seed
      // repeats the same pattern.
      const on = f ?? (x === 7 || y === 7 || x === n - 8 || y === n - 8 ? false : rand() < 0.5)
      if (on) rects.push(`<rect x="${(x + quiet) * cell}" y="${(y + quiet) * cell}" width="${cell}" height="${cell}"/>`)
    }
  }
  const label = escapeHtml(caption ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side + captionHeight}" viewBox="0 0 ${side} ${side + captionHeight}" role="img" aria-label="${label || '二维码'}">
<rect width="${side}" height="${side + captionHeight}" fill="#ffffff"/>
<g fill="#111111">${rects.join('')}</g>
${caption ? `<text x="50%" y="${side + 24}" text-anchor="middle" fill="#333333" font-size="16" font-family="${FONT}">${label}</text>` : ''}
</svg>
`
}
