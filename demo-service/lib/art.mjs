// Drawn demo pictures (SVG): course covers, posters for banners and products, avatars,
// certificates, icons and text-free scenes, all built from a few small illustrations ("motifs")
// so that a picture shows what it is about. Everything is made here, in code.
import { escapeHtml } from './envelope.mjs'

/**
 * The value goes unescaped into double-quoted SVG attributes, here in textLines and for the seal
 * text in certificate, so a family name added to it must not bring double quotes.
 */
export const FONT = 'PingFang SC, Noto Sans CJK SC, Noto Sans SC, sans-serif'

const GOLD = '#f6c453'
const GOLD_DEEP = '#c8921c'
const CORAL = '#ff7a6b'
const SKY = '#8fd0ff'
/**
 * A fixed dark tone for eyes, pins, pencil tips and tag text. It is separate from the palette's
 * ink, which follows the colour of the picture.
 */
const INK = '#2b2f36'

// ---- colours ----

export function rgbOf(color, fallback = [91, 107, 127]) {
  // Takes exactly six hex digits, with or without the leading #, in either case. Short forms such
  // as #fff, colour names, null and undefined do not match and give the fallback.
  const m = /^#?([0-9a-f]{6})$/i.exec(String(color ?? ''))
  if (!m) return fallback
  const n = parseInt(m[1], 16)
  // Each channel is one byte of the number: #f6c453 gives 246, 196 and 83.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/**
 * Rounds and clamps each channel before writing it, so results of colour arithmetic may be
 * fractional or out of range: [0, 300, 10.4] becomes #00ff0a. Without the padding a channel under
 * 16 would lose a digit and shift the ones after it.
 */
export const hex = (rgb) => `#${rgb.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('')}`
/**
 * Moves each channel from a towards b by the share t, where 0 gives a and 1 gives b. A channel of
 * 100 mixed with white at 0.18 becomes 128. The result is a new array, so the inputs stay as they
 * were.
 */
export const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))

/**
 * Relative luminance as used for web contrast: each channel is turned from its gamma-coded value
 * to linear light, then weighted. The weights add up to 1, so black gives 0 and white gives 1.
 */
export function luminance([r, g, b]) {
  const lin = (v) => {
    const c = v / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/**
 * Sorting the two luminances makes the order of the arguments irrelevant. The ratio runs from 1
 * for equal colours to 21 for black against white (1.05 / 0.05).
 */
export const contrast = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/**
 * Both arrays are shared by all the colour mixing below. mix only reads its inputs, and these two
 * must not be changed in place.
 */
const WHITE = [255, 255, 255]
const BLACK = [0, 0, 0]

/** The colour darkened just enough for white text on it to reach `ratio`. */
export function deepen(rgb, ratio = 4.6) {
  // Each try mixes black into the original rgb, not into the previous try, so t is the real share
  // of black. White passes the default ratio on the ninth step, at t = 0.54, as [117, 117, 117]. A
  // colour that is dark enough already comes back unchanged, and the limit on t ends the loop even
  // for a ratio that cannot be reached.
  let c = rgb
  for (let t = 0.06; contrast(c, WHITE) < ratio && t <= 1; t += 0.06) c = mix(rgb, BLACK, t)
  return c
}

/** Palette of one picture: a deep background that carries white text, and its tints. */
function paletteOf(color) {
  // Two sources feed the palette. The tones that lie under white text derive from deep, while
  // pale, paler and base keep the colour as given, so a light input colour stays recognisable in
  // avatars. A colour that cannot be read becomes the fallback grey-blue of rgbOf.
  const base = rgbOf(color)
  const deep = deepen(base)
  return {
    deep: hex(deep),
    deeper: hex(mix(deep, BLACK, 0.28)),
    light: hex(mix(deep, WHITE, 0.18)),
    pale: hex(mix(base, WHITE, 0.82)),
    paler: hex(mix(base, WHITE, 0.9)),
    ink: hex(mix(deep, BLACK, 0.1)),
    base: hex(base),
  }
}

// ---- text ----

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u3000-\u303f]/

/** Width of a text in em, near enough for laying out CJK captions. */
export function textWidth(text) {
  // Counts by code point, so a character outside the basic plane is measured once and not as two
  // halves. "AI 财商" measures 0.62 + 0.62 + 0.3 + 1 + 1 = 3.54 em. Multiplied by a font size this
  // gives the estimated width in pixels, on which the headline, pill and seal layouts rest.
  let w = 0
  for (const ch of String(text)) w += WIDE.test(ch) ? 1 : ch === ' ' ? 0.3 : /[A-Z0-9]/.test(ch) ? 0.62 : 0.55
  return w
}

/**
 * Closing marks that must not begin a line. wrapText lets them hang at the end of the line before,
 * and fitHeadline does not break in front of them.
 */
const NO_LINE_START = /^[，。、：；！？）》」』”’·…,.:;!?)]/

/** Lines of at most `maxEm` wide, at most `maxLines` of them (the last one cut with "…"). */
export function wrapText(text, maxEm, maxLines = 2) {
  // Splitting by code point keeps surrogate pairs whole, both here and where the last line is
  // shortened. Null and undefined count as empty text and give an empty list.
  const chars = [...String(text ?? '').trim()]
  const lines = []
  let line = ''
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    // The check on line lets a character wider than maxEm still take a place of its own, so no
    // empty line is pushed. A closing mark stays with its line even if that takes the line past
    // maxEm.
    if (line && textWidth(next) > maxEm && !NO_LINE_START.test(chars[i])) {
      lines.push(line)
      line = chars[i]
      // At this point chars[i] is still waiting, so text is surely left over and the ellipsis is
      // due. Seven wide characters at maxEm 3 and two lines give three characters, then two and
      // the ellipsis: three with it would measure 3.55 em.
      if (lines.length === maxLines) {
        let last = lines.pop()
        while (last.length > 1 && textWidth(`${last}…`) > maxEm) last = [...last].slice(0, -1).join('')
        lines.push(`${last}…`)
        return lines
      }
    } else line = next
  }
  if (line) lines.push(line)
  return lines
}

/**
 * A headline laid out in `maxW`: one line, or two when that reads much larger. A space marks
 * where a headline may break (it is dropped there); without one, short headlines stay whole.
 * Answers the lines and the font size.
 */
export function fitHeadline(text, maxW, maxSize) {
  const t = String(text ?? '').trim()
  // The font size at which the whole text just fills maxW on one line. The lower limit of 1 em
  // avoids a division by zero for empty text.
  const one = maxW / Math.max(textWidth(t), 1)
  const single = { lines: [t], size: Math.min(one, maxSize) }
  // One line is kept when it reaches at least 90% of the largest size, since a break would gain
  // little.
  if (one >= maxSize * 0.9) return single
  const chars = [...t]
  const spaced = t.includes(' ')
  // Without a space, a headline of up to seven characters is set smaller on one line instead of
  // being broken.
  if (!spaced && chars.length <= 7) return single
  let best = null
  for (let i = 1; i < chars.length; i++) {
    // With a space in the text, only spaces are tried as breaks; otherwise every position is,
    // except those before a closing mark. Trimming both halves removes the space at the break.
    if (spaced ? chars[i] !== ' ' : NO_LINE_START.test(chars[i])) continue
    const lines = [chars.slice(0, i).join('').trim(), chars.slice(i).join('').trim()]
    const widest = Math.max(...lines.map(textWidth))
    // The best break is the one whose wider half is narrowest, as that half limits the font size.
    // On a tie the earlier break stays.
    if (!best || widest < best.widest) best = { lines, widest }
  }
  if (!best) return single
  const size = Math.min(maxSize, maxW / best.widest)
  // Two lines must read at least 25% larger than one. Ten wide characters with maxW 300 and
  // maxSize 50 fit one line at size 30; split five and five they could be 60, capped to 50, so two
  // lines win.
  if (size < one * 1.25) return single
  if (size >= maxSize * 0.5 || spaced) return { lines: best.lines, size }
  // An unspaced headline that would fall below half of maxSize is set at that half and wrapped,
  // which may cut it. Thirty wide characters in the same 300 by 50 setting would need size 20, so
  // they are set at 25 with 12 em to a line: twelve characters, then eleven and the ellipsis. A
  // headline with a space skips this and stays whole at its smaller size.
  const small = maxSize * 0.5
  return { lines: wrapText(t, maxW / small, 2), size: small }
}

/** "主标题：副标题" and "名称（说明）" become a headline and a subline. */
export function splitTitle(text) {
  // The patterns are tried in order: colon, middle dot, then a bracket that closes at the very
  // end. The first group is lazy, so the earliest separator splits: "A：B：C" gives "A" and "B：C".
  // Text with nothing to split comes back whole with an empty subline, which callers test for.
  const t = String(text ?? '').trim()
  let m = /^(.+?)\s*[：:]\s*(.+)$/.exec(t)
  if (m) return [m[1], m[2]]
  m = /^(.+?)\s*·\s*(.+)$/.exec(t)
  if (m) return [m[1], m[2]]
  m = /^(.+?)[（(](.+)[）)]$/.exec(t)
  if (m) return [m[1], m[2]]
  return [t, '']
}

const r1 = (n) => Math.round(n * 10) / 10

/**
 * Here y is the baseline of the first line, and each further line sits size * gap lower. SVG text
 * does not wrap by itself, so callers break it with wrapText or fitHeadline first. Each line goes
 * through escapeHtml here, so callers pass raw text.
 */
function textLines(lines, { x, y, size, gap = 1.28, weight = 400, fill = '#ffffff', opacity = 1, anchor = 'start' }) {
  return lines
    .map(
      (l, i) =>
        `<text x="${r1(x)}" y="${r1(y + i * size * gap)}" font-family="${FONT}" font-size="${r1(size)}" font-weight="${weight}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}${anchor === 'start' ? '' : ` text-anchor="${anchor}"`}>${escapeHtml(l)}</text>`,
    )
    .join('')
}

/**
 * Here x and y are the top left corner, unlike the baseline in textLines. The label gets 0.6 em of
 * room on either side. At size 10 the pill is 17 high and the baseline lies 12.1 below its top,
 * which makes the text look vertically centred.
 */
function pill(text, { x, y, size, fill, color }) {
  const w = textWidth(text) * size + size * 1.2
  const h = size * 1.7
  return `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" rx="${r1(h / 2)}" fill="${fill}"/>` + textLines([text], { x: x + size * 0.6, y: y + h * 0.5 + size * 0.36, size, fill: color, weight: 700 })
}

// ---- motifs: small illustrations drawn in a 100 x 100 box ----
// `c` carries the picture's colours: fg (light shapes), ink (details on light shapes).

const slice = (cx, cy, r, a0, a1) => {
  // Angles are shares of a full turn, clockwise from twelve o'clock, so 0.25 points to three
  // o'clock; a0 must be smaller than a1. The large-arc flag is set for slices over half a turn,
  // otherwise the short way round would be drawn. A full turn cannot be drawn this way, as its
  // start and end points coincide.
  const p = (a) => [r1(cx + r * Math.sin(a * 2 * Math.PI)), r1(cy - r * Math.cos(a * 2 * Math.PI))]
  const [x0, y0] = p(a0)
  const [x1, y1] = p(a1)
  return `M${cx} ${cy}L${x0} ${y0}A${r} ${r} 0 ${a1 - a0 > 0.5 ? 1 : 0} 1 ${x1} ${y1}Z`
}

/**
 * Drawn from strokes and not as text, so it depends on no font. It reaches from 8 * s above the
 * centre to 9 * s below it, and coin scales it by r / 14 to stay inside its ring.
 */
const yen = (cx, cy, s, stroke) =>
  `<path d="M${cx - 5 * s} ${cy - 8 * s}L${cx} ${cy - 1 * s}L${cx + 5 * s} ${cy - 8 * s}M${cx} ${cy - 1 * s}V${cy + 9 * s}M${cx - 5.5 * s} ${cy + 1.5 * s}H${cx + 5.5 * s}M${cx - 5.5 * s} ${cy + 5.5 * s}H${cx + 5.5 * s}" fill="none" stroke="${stroke}" stroke-width="${r1(2.6 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`

const coin = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}"/><circle cx="${cx}" cy="${cy}" r="${r1(r * 0.74)}" fill="none" stroke="${GOLD_DEEP}" stroke-width="${r1(r * 0.1)}"/>` + yen(cx, cy, r / 14, GOLD_DEEP)

/**
 * The keys are the names callers pass as motif. Each function returns SVG fragments for the 100 x
 * 100 box, without an outer group; motif() adds position and scale. Later shapes paint over
 * earlier ones, so the order inside an entry matters. Every function is called with the colours,
 * though coins and piggy use fixed ones.
 */
export const MOTIFS = {
  chart: (c) =>
    `<rect x="8" y="84" width="84" height="3" rx="1.5" fill="${c.fg}" fill-opacity="0.85"/>` +
    [[12, 60, 24], [31, 48, 36], [50, 54, 30], [69, 34, 50]].map(([x, y, h]) => `<rect x="${x}" y="${y}" width="14" height="${h}" rx="3" fill="${c.fg}" fill-opacity="0.38"/>`).join('') +
    `<polyline points="14,56 34,42 54,48 76,22" fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M66 18H80V32" fill="none" stroke="${GOLD}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    [[14, 56], [34, 42], [54, 48]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${c.fg}"/>`).join(''),
  coins: () => {
    let s = ''
    for (const [x, n] of [[10, 4], [34, 6]]) {
      for (let i = 0; i < n; i++) {
        // The coins go up from the bottom in steps of 8, the height of one coin's side, so the
        // stack has no gaps, and each new coin is painted over the top of the one below.
        const y = 82 - i * 8
        s += `<rect x="${x}" y="${y - 4}" width="28" height="8" fill="${GOLD_DEEP}"/><ellipse cx="${x + 14}" cy="${y + 4}" rx="14" ry="5" fill="${GOLD_DEEP}"/><ellipse cx="${x + 14}" cy="${y - 4}" rx="14" ry="5" fill="${GOLD}" stroke="${GOLD_DEEP}" stroke-width="1.2"/>`
      }
    }
    return s + `<circle cx="73" cy="52" r="23" fill="${GOLD_DEEP}"/>` + coin(73, 49, 22)
  },
  piggy: () =>
    `<circle cx="50" cy="16" r="9" fill="${GOLD}"/><rect x="46" y="15" width="8" height="2.4" rx="1.2" fill="${GOLD_DEEP}"/>` +
    '<path d="M16 56c-6 0-9-5-6-9" fill="none" stroke="#e88aa3" stroke-width="3.5" stroke-linecap="round"/>' +
    '<rect x="28" y="70" width="10" height="16" rx="3" fill="#e88aa3"/><rect x="60" y="70" width="10" height="16" rx="3" fill="#e88aa3"/>' +
    '<path d="M32 40 36 24 48 36Z" fill="#e88aa3"/>' +
    '<ellipse cx="50" cy="56" rx="34" ry="26" fill="#f7b6c6"/>' +
    '<ellipse cx="84" cy="58" rx="8" ry="9" fill="#ef98ae"/><circle cx="82" cy="55" r="1.8" fill="#b85b74"/><circle cx="82" cy="61" r="1.8" fill="#b85b74"/>' +
    `<circle cx="70" cy="48" r="3" fill="${INK}"/><rect x="42" y="31" width="16" height="4" rx="2" fill="#b85b74"/>` +
    '<path d="M40 62q10 6 20 0" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>',
  calendar: (c) => {
    let cells = ''
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 4; col++) {
        const x = 20 + col * 16
        const y = 46 + row * 12
        // The ticked day is the seventh cell, index 1 * 4 + 2 = 6. The test for indexes under 6
        // further down gives the cells before it a stronger tint than those after it, so moving
        // the tick means changing both.
        const on = row === 1 && col === 2
        cells += on
          ? `<circle cx="${x + 5}" cy="${y + 4}" r="7" fill="${CORAL}"/><path d="M${x + 1.5} ${y + 4}l2.6 2.6 5-5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`
          : `<rect x="${x}" y="${y}" width="10" height="8" rx="2" fill="${c.ink}" fill-opacity="${row * 4 + col < 6 ? 0.35 : 0.15}"/>`
      }
    }
    return (
      `<rect x="12" y="18" width="76" height="70" rx="9" fill="${c.fg}"/>` +
      `<path d="M12 36V27a9 9 0 0 1 9-9h58a9 9 0 0 1 9 9v9Z" fill="${CORAL}"/>` +
      `<rect x="28" y="10" width="6" height="16" rx="3" fill="${INK}"/><rect x="66" y="10" width="6" height="16" rx="3" fill="${INK}"/>` +
      cells
    )
  },
  document: (c) =>
    `<path d="M20 10h42l16 16v62a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4Z" fill="${c.fg}"/>` +
    `<path d="M62 10v12a4 4 0 0 0 4 4h12Z" fill="${c.ink}" fill-opacity="0.25"/>` +
    [24, 34, 44].map((y, i) => `<rect x="26" y="${y}" width="${i === 0 ? 26 : 40}" height="4" rx="2" fill="${c.ink}" fill-opacity="${i === 0 ? 0.55 : 0.25}"/>`).join('') +
    [[28, 70, 12], [38, 64, 18], [48, 58, 24]].map(([x, y, h]) => `<rect x="${x}" y="${y}" width="7" height="${h}" rx="1.5" fill="${c.ink}" fill-opacity="0.45"/>`).join('') +
    `<circle cx="72" cy="66" r="14" fill="${c.fg}" fill-opacity="0.55" stroke="${GOLD}" stroke-width="5"/>` +
    `<path d="M82 76 92 86" stroke="${GOLD}" stroke-width="8" stroke-linecap="round"/>`,
  // The white disc below shows through as the share from 0 to 0.4 that no inner slice covers. The
  // gold quarter has its centre moved 6 units right and up, so it looks pulled out, and the small
  // disc painted near the end makes the ring's hole.
  pie: (c) =>
    `<circle cx="46" cy="54" r="34" fill="${c.fg}"/>` +
    `<path d="${slice(46, 54, 34, 0.62, 1)}" fill="${SKY}"/>` +
    `<path d="${slice(46, 54, 34, 0.4, 0.62)}" fill="${CORAL}"/>` +
    `<path d="${slice(52, 48, 34, 0, 0.25)}" fill="${GOLD}" stroke="${c.fg}" stroke-width="2"/>` +
    `<circle cx="46" cy="54" r="13" fill="${c.fg}"/>` +
    `<rect x="84" y="22" width="10" height="10" rx="2" fill="${GOLD}"/><rect x="84" y="40" width="10" height="10" rx="2" fill="${CORAL}"/><rect x="84" y="58" width="10" height="10" rx="2" fill="${SKY}"/>`,
  shield: (c) =>
    `<path d="M50 8 84 20v26c0 22-15 38-34 46C31 84 16 68 16 46V20Z" fill="${c.fg}"/>` +
    `<path d="M50 18 74 27v19c0 16-10 28-24 35V18Z" fill="${c.ink}" fill-opacity="0.12"/>` +
    `<path d="M50 36v26M37 49h26" stroke="${CORAL}" stroke-width="9" stroke-linecap="round"/>`,
  live: (c) =>
    `<rect x="10" y="18" width="80" height="54" rx="7" fill="${c.fg}"/>` +
    `<path d="M44 34v24l20-12Z" fill="${c.ink}" fill-opacity="0.8"/>` +
    `<rect x="16" y="24" width="22" height="9" rx="4.5" fill="${CORAL}"/><circle cx="21" cy="28.5" r="2" fill="#fff"/><rect x="25" y="27" width="9" height="3" rx="1.5" fill="#fff"/>` +
    `<rect x="46" y="72" width="8" height="10" fill="${c.fg}" fill-opacity="0.8"/><rect x="30" y="82" width="40" height="5" rx="2.5" fill="${c.fg}"/>`,
  crown: (c) =>
    `<path d="M14 74 10 30l22 18L50 18l18 30 22-18-4 44Z" fill="${GOLD}" stroke="${GOLD_DEEP}" stroke-width="2" stroke-linejoin="round"/>` +
    `<rect x="14" y="76" width="72" height="10" rx="4" fill="${GOLD}" stroke="${GOLD_DEEP}" stroke-width="2"/>` +
    `<circle cx="50" cy="58" r="6" fill="${CORAL}"/><circle cx="30" cy="62" r="4" fill="${c.fg}"/><circle cx="70" cy="62" r="4" fill="${c.fg}"/>`,
  bulb: (c) =>
    `<circle cx="50" cy="42" r="24" fill="${GOLD}"/><path d="M38 58h24v10H38Z" fill="${GOLD}"/>` +
    `<rect x="38" y="70" width="24" height="6" rx="3" fill="${c.fg}"/><rect x="41" y="79" width="18" height="6" rx="3" fill="${c.fg}"/>` +
    `<path d="M45 60v-12c0-6 10-6 10 0v12" fill="none" stroke="${GOLD_DEEP}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    [[50, 8, 50, 13], [20, 20, 24, 24], [80, 20, 76, 24], [10, 44, 16, 44], [90, 44, 84, 44]].map(([a, b, x, y]) => `<path d="M${a} ${b}L${x} ${y}" stroke="${c.fg}" stroke-width="4" stroke-linecap="round"/>`).join(''),
  book: (c) =>
    `<path d="M50 26C40 18 26 16 12 18v62c14-2 28 0 38 8Z" fill="${c.fg}"/><path d="M50 26c10-8 24-10 38-8v62c-14-2-28 0-38 8Z" fill="${c.fg}" fill-opacity="0.82"/>` +
    [34, 44, 54].map((y) => `<path d="M20 ${y}q12-2 22 2M58 ${y + 2}q10-4 22-2" fill="none" stroke="${c.ink}" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>`).join('') +
    coin(78, 76, 12),
  bank: (c) =>
    `<path d="M50 10 88 30H12Z" fill="${c.fg}"/><rect x="12" y="30" width="76" height="6" fill="${c.fg}" fill-opacity="0.8"/>` +
    [20, 36, 56, 72].map((x) => `<rect x="${x}" y="40" width="8" height="36" rx="2" fill="${c.fg}"/>`).join('') +
    `<rect x="8" y="78" width="84" height="9" rx="2" fill="${c.fg}"/>` +
    yen(50, 23, 0.55, c.ink),
  medal: (c) =>
    `<path d="M30 8h16l10 30H40Z" fill="${CORAL}"/><path d="M70 8H54L44 38h16Z" fill="${SKY}"/>` +
    `<circle cx="50" cy="62" r="28" fill="${GOLD}"/><circle cx="50" cy="62" r="20" fill="none" stroke="${GOLD_DEEP}" stroke-width="3"/>` +
    `<path d="m50 48 4.4 9 9.8 1.4-7.1 6.9 1.7 9.7L50 70.4l-8.8 4.6 1.7-9.7-7.1-6.9 9.8-1.4Z" fill="${c.fg}"/>`,
  wallet: (c) =>
    `<rect x="22" y="14" width="44" height="30" rx="4" fill="${SKY}" transform="rotate(-12 44 29)"/>` +
    `<rect x="10" y="30" width="80" height="56" rx="10" fill="${c.fg}"/>` +
    `<path d="M10 44h66a14 14 0 0 1 14 14v0" fill="none" stroke="${c.ink}" stroke-opacity="0.15" stroke-width="3"/>` +
    `<rect x="60" y="50" width="30" height="20" rx="6" fill="${c.ink}" fill-opacity="0.2"/><circle cx="72" cy="60" r="4.5" fill="${GOLD}"/>`,
  globe: (c) =>
    `<circle cx="50" cy="50" r="38" fill="${c.fg}" fill-opacity="0.95"/>` +
    `<g fill="none" stroke="${c.ink}" stroke-opacity="0.45" stroke-width="3"><ellipse cx="50" cy="50" rx="16" ry="38"/><path d="M12 50h76M18 30h64M18 70h64M50 12v76"/></g>` +
    `<path d="M22 36c8-4 14 0 18 6s-2 12 4 16 2 12-4 14" fill="none" stroke="${SKY}" stroke-width="6" stroke-linecap="round"/>`,
  magnifier: (c) =>
    `<circle cx="42" cy="42" r="28" fill="${c.fg}" fill-opacity="0.92" stroke="${GOLD}" stroke-width="7"/>` +
    `<path d="M62 62 86 86" stroke="${GOLD}" stroke-width="11" stroke-linecap="round"/>` +
    `<polyline points="26,52 36,40 46,46 58,30" fill="none" stroke="${c.ink}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  target: (c) =>
    `<circle cx="46" cy="54" r="36" fill="${c.fg}"/><circle cx="46" cy="54" r="25" fill="${CORAL}"/><circle cx="46" cy="54" r="15" fill="${c.fg}"/><circle cx="46" cy="54" r="6" fill="${CORAL}"/>` +
    `<path d="M46 54 84 16" stroke="${INK}" stroke-width="4" stroke-linecap="round"/><path d="M76 12l10 0-2 12Z" fill="${GOLD}"/>`,
  house: (c) =>
    `<path d="M50 12 90 46H80v38H20V46H10Z" fill="${c.fg}"/>` +
    `<rect x="42" y="58" width="16" height="26" rx="2" fill="${c.ink}" fill-opacity="0.45"/>` +
    `<rect x="26" y="52" width="12" height="12" rx="2" fill="${SKY}"/><rect x="62" y="52" width="12" height="12" rx="2" fill="${SKY}"/>` +
    coin(78, 22, 11),
  exam: (c) =>
    `<rect x="16" y="10" width="56" height="78" rx="6" fill="${c.fg}"/>` +
    [22, 42, 62].map((y) => `<rect x="24" y="${y}" width="8" height="8" rx="2" fill="none" stroke="${c.ink}" stroke-opacity="0.5" stroke-width="2"/><path d="M26 ${y + 4}l2 2 4-5" fill="none" stroke="${CORAL}" stroke-width="2.4" stroke-linecap="round"/><rect x="36" y="${y + 2}" width="28" height="4" rx="2" fill="${c.ink}" fill-opacity="0.3"/>`).join('') +
    `<g transform="rotate(35 74 56)"><rect x="68" y="18" width="12" height="56" rx="2" fill="${GOLD}"/><path d="M68 74h12l-6 12Z" fill="#f3dcb0"/><path d="M72.5 82h3l-1.5 4Z" fill="${INK}"/><rect x="68" y="14" width="12" height="7" rx="2" fill="${CORAL}"/></g>`,
  // person and personLook read constants declared further down the module. That works because this
  // function runs only when a picture is drawn; calling it while the module loads would throw. The
  // fixed seed 3 gives the same figure each time, and the scale of 0.46 brings its 200-unit box
  // down to 92.
  advisor: (c) =>
    `<g transform="translate(4 -6)"><path d="M44 10h46a6 6 0 0 1 6 6v26a6 6 0 0 1-6 6H62l-10 9v-9h-8a6 6 0 0 1-6-6V16a6 6 0 0 1 6-6Z" fill="${c.fg}"/>` +
    `<polyline points="46,38 56,28 64,33 80,19" fill="none" stroke="${CORAL}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><path d="M74 18h7v7" fill="none" stroke="${CORAL}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></g>` +
    `<g transform="translate(-4 8) scale(0.46)">${person(personLook(3, { style: 'side', shirt: '#3d4a5c', tie: CORAL }))}</g>`,
  safe: (c) =>
    `<rect x="14" y="14" width="72" height="66" rx="8" fill="${c.fg}"/><rect x="22" y="22" width="56" height="50" rx="5" fill="${c.ink}" fill-opacity="0.12"/>` +
    `<circle cx="50" cy="47" r="15" fill="${c.fg}" stroke="${c.ink}" stroke-opacity="0.55" stroke-width="4"/>` +
    `<path d="M50 36v6M50 52v6M39 47h6M55 47h6" stroke="${c.ink}" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/><circle cx="50" cy="47" r="4" fill="${GOLD}"/>` +
    `<rect x="70" y="38" width="5" height="18" rx="2.5" fill="${GOLD}"/><rect x="22" y="80" width="12" height="7" rx="2" fill="${c.fg}"/><rect x="66" y="80" width="12" height="7" rx="2" fill="${c.fg}"/>`,
  news: (c) =>
    `<rect x="10" y="16" width="72" height="70" rx="6" fill="${c.fg}"/><path d="M82 32h8v48a6 6 0 0 1-12 0" fill="${c.fg}" fill-opacity="0.75"/>` +
    `<rect x="18" y="24" width="40" height="8" rx="2" fill="${CORAL}"/>` +
    `<rect x="18" y="40" width="24" height="20" rx="2" fill="${SKY}"/>` +
    [40, 48, 56].map((y) => `<rect x="48" y="${y}" width="26" height="4" rx="2" fill="${c.ink}" fill-opacity="0.3"/>`).join('') +
    [66, 74].map((y) => `<rect x="18" y="${y}" width="56" height="4" rx="2" fill="${c.ink}" fill-opacity="0.3"/>`).join(''),
}

/**
 * Taken from the keys in the order of declaration, so a new entry in MOTIFS is listed without
 * further work.
 */
export const MOTIF_NAMES = Object.keys(MOTIFS)

const motifColours = (pal) => ({ fg: '#ffffff', ink: pal.ink })

/** A motif scaled into the square at (x, y) of side `size`. */
export function motif(name, x, y, size, colours) {
  // An unknown or missing name draws the chart instead of failing.
  const draw = MOTIFS[name] ?? MOTIFS.chart
  // The scale keeps four decimals, because r1 alone would be too coarse for a factor: 1.23456
  // would become 1.2 and move the far edge of the box by about 3.5 units.
  return `<g transform="translate(${r1(x)} ${r1(y)}) scale(${r1(size / 100 * 1000) / 1000})">${draw(colours)}</g>`
}

// ---- backgrounds ----

let ids = 0
/**
 * Gradient and path ids must differ between pictures, because several SVGs placed inline in one
 * page share one id space and would pick up each other's fills. The counter is shared by the whole
 * module and starts over after a million. It also means that drawing the same picture twice gives
 * slightly different text.
 */
const uid = (p) => `${p}${(ids = (ids + 1) % 1e6)}`

/**
 * Everything is placed from the origin and should be pushed first, as it covers the whole picture.
 * The circles are sized by the shorter side, so a very wide banner is not filled by them, and the
 * parts beyond the edge are cut off by the picture's frame.
 */
function backdrop(w, h, pal, { round = 0 } = {}) {
  const g = uid('bg')
  const m = Math.min(w, h)
  return (
    `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pal.light}"/><stop offset="0.55" stop-color="${pal.deep}"/><stop offset="1" stop-color="${pal.deeper}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}"${round ? ` rx="${round}"` : ''} fill="url(#${g})"/>` +
    `<circle cx="${r1(w * 0.92)}" cy="${r1(h * 0.08)}" r="${r1(m * 0.62)}" fill="#ffffff" fill-opacity="0.07"/>` +
    `<circle cx="${r1(w * 0.06)}" cy="${r1(h * 1.02)}" r="${r1(m * 0.42)}" fill="#ffffff" fill-opacity="0.05"/>` +
    `<circle cx="${r1(w * 0.5)}" cy="${r1(h * 0.12)}" r="${r1(m * 0.03)}" fill="#ffffff" fill-opacity="0.25"/>` +
    `<circle cx="${r1(w * 0.56)}" cy="${r1(h * 0.86)}" r="${r1(m * 0.02)}" fill="#ffffff" fill-opacity="0.2"/>`
  )
}

/**
 * Opens the element only; each caller appends the closing tag. The viewBox equals the pixel size,
 * so all layout below counts in output pixels.
 */
const svgOpen = (w, h, label) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${escapeHtml(label)}">`

// ---- pictures ----

/**
 * A poster: headline and subline on the left, an illustration on the right (banners, products,
 * article pictures). Narrow pictures put the illustration above the text.
 */
export function poster({ width: w, height: h, color, caption = '', subline = '', tag = '', motif: name = 'chart' }) {
  const pal = paletteOf(color)
  // A subline given by the caller wins and leaves the caption whole, even if it holds a colon.
  // Only without one is the caption split.
  const [head, sub] = subline ? [caption, subline] : splitTitle(caption)
  const out = [svgOpen(w, h, [caption, subline].filter(Boolean).join(' · ')), backdrop(w, h, pal)]
  const pad = Math.min(w, h) * 0.1
  // The stacked layout covers more than upright pictures: 1000 x 900 has a ratio of 1.11 and still
  // uses it.
  if (w / h < 1.15) {
    // Tall or square: the illustration on top, the text under it.
    const size = Math.min(w * 0.56, h * 0.46)
    out.push(`<circle cx="${r1(w / 2)}" cy="${r1(pad + size / 2)}" r="${r1(size * 0.62)}" fill="#ffffff" fill-opacity="0.12"/>`)
    out.push(motif(name, (w - size) / 2, pad, size, motifColours(pal)))
    const size1 = Math.min(h * 0.11, (w - pad * 2) / Math.max(textWidth(head), 1))
    const top = pad + size + pad * 0.9 + size1
    // size1 already lets the whole headline fit the width, so wrapText gives back one line here.
    // The subline's position counts on that: it is measured from the first baseline and leaves no
    // room for a second headline line.
    out.push(textLines(wrapText(head, (w - pad * 2) / size1, 2), { x: w / 2, y: top, size: size1, weight: 700, anchor: 'middle' }))
    const size2 = Math.min(size1 * 0.5, (w - pad * 2) / Math.max(textWidth(sub), 1))
    if (sub) out.push(textLines(wrapText(sub, (w - pad * 2) / size2, 1), { x: w / 2, y: top + size1 * 0.4 + size2 * 1.6, size: size2, opacity: 0.88, anchor: 'middle' }))
  } else {
    // Side margins wide enough for carousels that crop the picture to a narrower shape.
    const side = Math.max(pad, w * 0.09)
    // The illustration is limited by height in wide banners and by width otherwise. At 1000 x 400
    // the side margin is 90 and the size 296, which puts the left edge at 614 and leaves 550 as
    // the text width.
    const size = Math.min(h * 0.74, w * 0.38)
    const mx = w - side - size
    const my = (h - size) / 2
    out.push(`<circle cx="${r1(mx + size / 2)}" cy="${r1(h / 2)}" r="${r1(size * 0.6)}" fill="#ffffff" fill-opacity="0.12"/>`)
    out.push(motif(name, mx, my, size, motifColours(pal)))
    const textW = mx - pad * 1.6
    const { lines, size: size1 } = fitHeadline(head, textW, h * 0.17)
    // A subline a little too long for its line is set smaller rather than cut.
    const size2 = Math.max(10, Math.min(size1 * 0.5, Math.max(size1 * 0.4, textW / Math.max(textWidth(sub), 1))))
    // size2 stays at 40% of the headline or more, so a really long subline is still cut. With a
    // text width of 550 and a headline of 68, a subline of 25 em would need size 22 but gets 27.2,
    // which holds about 20 em.
    const subLines = sub ? wrapText(sub, textW / size2, 1) : []
    const tagH = tag ? size2 * 1.7 + size2 * 0.8 : 0
    // The height of tag, headline and subline together, used to centre them. The parts must match
    // the steps by which y advances below and the line gap of 1.25, or the text drifts off centre.
    const block = tagH + lines.length * size1 * 1.25 + (subLines.length ? size2 * 1.9 : 0)
    let y = (h - block) / 2
    if (tag) {
      out.push(pill(tag, { x: side, y, size: size2 * 0.9, fill: GOLD, color: INK }))
      y += tagH
    }
    // The baseline lies 0.9 of the font size below the top of the block, since y marks the top
    // edge here while textLines expects a baseline.
    out.push(textLines(lines, { x: side, y: y + size1 * 0.9, size: size1, gap: 1.25, weight: 700 }))
    y += lines.length * size1 * 1.25
    if (subLines.length) {
      out.push(`<rect x="${r1(side)}" y="${r1(y + size2 * 0.1)}" width="${r1(size2 * 2)}" height="${r1(Math.max(2, size2 * 0.16))}" rx="1" fill="${GOLD}"/>`)
      out.push(textLines(subLines, { x: side, y: y + size2 * 1.55, size: size2, opacity: 0.9 }))
    }
  }
  out.push('</svg>\n')
  return out.join('')
}

/** A course cover: label, title and subtitle, the teacher line, and the topic's illustration. */
export function cover({ width: w, height: h, color, caption = '', subline = '', tag = '', byline = '', motif: name = 'chart' }) {
  const pal = paletteOf(color)
  const [head, sub] = subline ? [caption, subline] : splitTitle(caption)
  const out = [svgOpen(w, h, [caption, subline].filter(Boolean).join('：')), backdrop(w, h, pal)]
  // Wide margins: lists crop covers to other shapes.
  const pad = w * 0.08
  const size = Math.min(h * 0.7, w * 0.36)
  const mx = w - pad - size
  // Taking 0.46 of the size instead of half sets the illustration slightly below the middle.
  const my = h * 0.5 - size * 0.46
  out.push(`<circle cx="${r1(mx + size / 2)}" cy="${r1(my + size / 2)}" r="${r1(size * 0.62)}" fill="#ffffff" fill-opacity="0.12"/>`)
  out.push(motif(name, mx, my, size, motifColours(pal)))
  const textW = mx - pad * 1.5
  const { lines, size: size1 } = fitHeadline(head, textW, h * 0.13)
  // Unlike in poster, the subtitle size depends on the height alone, so a long subtitle is cut and
  // not shrunk.
  const size2 = h * 0.065
  const s3 = size2 * 0.82
  // Tag, title and subtitle as one block, centred between the top and the teacher line.
  const tagH = tag ? size2 * 2.5 : 0
  const titleH = lines.length * size1 * 1.24
  const subH = sub ? size2 * 0.6 + size2 * 1.9 : 0
  const bottom = byline ? h * 0.86 - s3 * 1.6 : h - pad
  // Centres the block in the space above bottom, moved down a little, and keeps it at least a
  // tenth of the height from the top, so a tall block grows downwards. At 800 x 450 with tag,
  // subtitle, teacher line and a one-line title of full size, bottom is 348.6, the block 218.8
  // high, and y becomes 73.9.
  let y = Math.max(h * 0.1, (bottom - (tagH + titleH + subH)) / 2 + h * 0.02)
  if (tag) {
    out.push(pill(tag, { x: pad, y, size: size2 * 0.95, fill: GOLD, color: INK }))
    y += tagH
  }
  out.push(textLines(lines, { x: pad, y: y + size1 * 0.92, size: size1, gap: 1.24, weight: 700 }))
  y += titleH + size2 * 0.6
  if (sub) {
    // The 1.6 em taken off here is the padding of the strip behind the text, 0.8 em on each side,
    // which the next line adds back for the strip's width.
    const subLines = wrapText(sub, textW / size2 - 1.6, 1)
    const bw = textWidth(subLines[0]) * size2 + size2 * 1.6
    out.push(`<rect x="${r1(pad)}" y="${r1(y)}" width="${r1(bw)}" height="${r1(size2 * 1.9)}" rx="${r1(size2 * 0.4)}" fill="#ffffff" fill-opacity="0.16"/>`)
    out.push(textLines(subLines, { x: pad + size2 * 0.8, y: y + size2 * 1.3, size: size2, opacity: 0.95 }))
  }
  if (byline) {
    out.push(`<circle cx="${r1(pad + s3 * 0.6)}" cy="${r1(h * 0.86 - s3 * 0.35)}" r="${r1(s3 * 0.45)}" fill="${GOLD}"/>`)
    // The text starts 1.5 em in, to leave room for the dot, and is cut to one line. Its baseline
    // at 0.86 of the height is the same value that bottom is derived from, so both must change
    // together.
    out.push(textLines(wrapText(byline, textW / s3, 1), { x: pad + s3 * 1.5, y: h * 0.86, size: s3, opacity: 0.85 }))
  }
  out.push('</svg>\n')
  return out.join('')
}

/** A text-free scene: a presenter beside a board with the topic's illustration (live courses). */
export function scene({ width: w, height: h, color, caption = '直播课堂', motif: name = 'chart', seed = 1, look = {} }) {
  const pal = paletteOf(color)
  const out = [svgOpen(w, h, caption), backdrop(w, h, pal)]
  // The presenter at the right edge, the board just behind the presenter's shoulder; the left
  // part stays quiet for the text the app writes over it.
  const ps = h * 0.8
  // The last 8% of the figure's box lies beyond the right edge. Nothing of the figure is lost, as
  // the shoulders end at 172 of the 200 units.
  const px = w - ps * 0.92
  const bw = Math.min(w * 0.34, h * 0.9)
  const bh = bw * 0.68
  // The board's right edge reaches 22% into the figure's box, past the shoulder, which starts at
  // 14%. At 1200 x 600 the figure's box starts at 758.4, the board is 408 wide and its left edge
  // lands at 456.
  const bx = px + ps * 0.22 - bw
  const by = h * 0.14
  // The stand comes first, then board, illustration and presenter, so that each covers the one
  // behind it. The stand runs from the lower edge of the board to the bottom of the picture.
  out.push(`<rect x="${r1(bx + bw * 0.46)}" y="${r1(by + bh)}" width="${r1(bw * 0.08)}" height="${r1(h - by - bh)}" fill="#ffffff" fill-opacity="0.35"/>`)
  // A see-through board: the app's white text may run over it.
  out.push(`<rect x="${r1(bx)}" y="${r1(by)}" width="${r1(bw)}" height="${r1(bh)}" rx="${r1(bw * 0.04)}" fill="#ffffff" fill-opacity="0.14" stroke="#ffffff" stroke-opacity="0.5" stroke-width="${r1(bw * 0.012)}"/>`)
  const ms = bh * 0.84
  out.push(`<g opacity="0.75">${motif(name, bx + (bw - ms) / 2, by + bh * 0.08, ms, motifColours(pal))}</g>`)
  // The shift by h - ps puts the cut-off shoulders on the bottom edge. Fields in look come last
  // and so replace the white shirt and dark hair. The caption is not drawn; it serves only as the
  // accessible label.
  out.push(`<g transform="translate(${r1(px)} ${r1(h - ps)}) scale(${r1(ps / 200 * 1000) / 1000})">${person(personLook(seed, { shirt: '#ffffff', hair: '#2a1f1a', ...look }))}</g>`)
  out.push('</svg>\n')
  return out.join('')
}

// ---- people ----

const SKINS = ['#f6d2b5', '#eec09c', '#e3a982', '#f3c9a8']
const HAIRS = ['#2a1f1a', '#3b2a20', '#5a3a22', '#1c1c22', '#7a5230']
/**
 * personLook picks from these lists by index modulo length, so adding, removing or reordering
 * entries changes the look of existing seeds. A style needs a front shape in HAIR_FRONT, or it is
 * drawn as short.
 */
const STYLES = ['short', 'side', 'long', 'bun', 'bob']

/** A person's look from a seed number, with any field fixed by `over`. */
export function personLook(seed, over = {}) {
  // Text that is no number counts as 0, the sign is dropped and so is any fraction, so 5, -5 and
  // 5.7 give the same person.
  let s = Math.abs(Number(seed) || 0) >>> 0
  // Mix the bits, so that neighbouring seeds look different.
  s = Math.imul(s ^ (s >>> 16), 0x45d9f3b) >>> 0
  // Math.imul returns a signed number; the final shift makes it unsigned, as a negative remainder
  // would index outside the lists. Seed 0 stays 0 through both rounds and gives the first skin,
  // first hair colour, short hair and glasses.
  s = Math.imul(s ^ (s >>> 16), 0x45d9f3b) >>> 0
  // Each feature reads the mixed number from a different bit onwards, so that skin, hair, style
  // and glasses do not all change in step. About one person in four wears glasses. The overrides
  // are spread last, and a key that is present with the value undefined also replaces the derived
  // one.
  return {
    skin: SKINS[s % SKINS.length],
    hair: HAIRS[(s >>> 3) % HAIRS.length],
    style: STYLES[(s >>> 6) % STYLES.length],
    glasses: (s >>> 9) % 4 === 0,
    tie: false,
    shirt: '#ffffff',
    ...over,
  }
}

/**
 * Hair that falls behind the head and is painted before everything else. Styles without an entry
 * simply have none, and the bun gets its knot as a circle in person.
 */
const HAIR_BACK = {
  long: 'M58 92C54 52 76 40 100 40s46 12 42 52l6 54c-12 8-26 4-30-6H82c-4 10-18 14-30 6Z',
  bob: 'M60 96C54 54 76 42 100 42s46 12 40 54l2 18c-8 6-20 4-24-4H82c-4 8-16 10-24 4Z',
}
/**
 * The fringe, painted after the face so that it covers the forehead. All shapes here and in
 * HAIR_BACK are fitted to the head ellipse centred at (100, 88), so moving the head means
 * redrawing them.
 */
const HAIR_FRONT = {
  short: 'M64 90c-4-34 14-48 36-48s42 12 36 48c-4-14-12-24-26-26-12 8-30 10-46 26Z',
  side: 'M64 92c-6-36 14-50 38-50 22 0 40 14 34 48-10-18-30-24-52-22-8 6-14 14-20 24Z',
  long: 'M66 90c-4-32 12-46 34-46s40 12 34 46c-8-14-20-22-34-22S74 76 66 90Z',
  bun: 'M64 90c-4-32 14-46 36-46s40 14 36 46c-6-14-18-22-36-22S70 76 64 90Z',
  bob: 'M64 92c-4-34 14-48 36-48s40 14 36 48c-10-12-22-18-36-18s-26 6-36 18Z',
}

/** Head and shoulders in a 200 x 200 box. `bare`: no face details (far away, or a silhouette). */
export function person(p, { bare = false } = {}) {
  // The shades are computed through rgbOf, so skin and shirt should be six-digit hex colours.
  // Another notation would still paint the main shape, but its shade would come from the fallback
  // grey-blue.
  const skinShade = hex(mix(rgbOf(p.skin), BLACK, 0.12))
  const shirtShade = hex(mix(rgbOf(p.shirt), BLACK, 0.18))
  let s = ''
  // The figure is built from back to front: back hair, shirt, neck, collar, tie, ears, face,
  // fringe and then the features. Moving a step changes what covers what; a fringe before the
  // face, for instance, would be largely hidden.
  if (HAIR_BACK[p.style]) s += `<path d="${HAIR_BACK[p.style]}" fill="${p.hair}"/>`
  if (p.style === 'bun') s += `<circle cx="100" cy="38" r="16" fill="${p.hair}"/>`
  s += `<path d="M28 200c2-44 30-64 72-64s70 20 72 64Z" fill="${p.shirt}"/>`
  s += `<path d="M70 142c8 14 18 22 30 22s22-8 30-22" fill="none" stroke="${shirtShade}" stroke-width="3" stroke-opacity="0.5"/>`
  s += `<path d="M86 112h28v26c0 8-28 8-28 0Z" fill="${skinShade}"/>`
  // personLook sets no collar, so it is white unless the caller's overrides bring one.
  s += `<path d="M84 138l16 20 16-20" fill="${p.collar ?? '#ffffff'}"/>`
  if (p.tie) s += `<path d="M96 146h8l4 30-8 10-8-10Z" fill="${p.tie}"/>`
  s += `<circle cx="66" cy="94" r="8" fill="${p.skin}"/><circle cx="134" cy="94" r="8" fill="${p.skin}"/>`
  s += `<ellipse cx="100" cy="88" rx="34" ry="38" fill="${p.skin}"/>`
  s += `<path d="${HAIR_FRONT[p.style] ?? HAIR_FRONT.short}" fill="${p.hair}"/>`
  if (!bare) {
    s += `<circle cx="87" cy="94" r="3.6" fill="${INK}"/><circle cx="113" cy="94" r="3.6" fill="${INK}"/>`
    s += `<path d="M80 84q7-4 13 0M107 84q7-4 13 0" fill="none" stroke="${p.hair}" stroke-width="3" stroke-linecap="round"/>`
    s += `<circle cx="78" cy="106" r="6" fill="${CORAL}" fill-opacity="0.22"/><circle cx="122" cy="106" r="6" fill="${CORAL}" fill-opacity="0.22"/>`
    s += `<path d="M90 110q10 8 20 0" fill="none" stroke="#b5563f" stroke-width="3.2" stroke-linecap="round"/>`
    if (p.glasses) s += `<g fill="none" stroke="${INK}" stroke-width="2.6"><circle cx="87" cy="94" r="10"/><circle cx="113" cy="94" r="10"/><path d="M97 94h6M77 92l-10-3M123 92l10-3"/></g>`
  }
  return s
}

/** An avatar: a person on a coloured rounded square. `look` fixes parts of the person. */
export function avatar({ width: w, height: h, color, seed = 0, look = {}, caption = '头像' }) {
  const pal = paletteOf(color)
  const side = Math.min(w, h)
  // The shirt takes the colour as given, while the background uses the pale tints of the same
  // colour, so the figure stands out. A shirt in look still wins.
  const p = personLook(seed, { shirt: pal.base, ...look })
  const g = uid('av')
  // The figure is scaled by the shorter side, centred across and set on the bottom edge. At 300 x
  // 400 it is moved down by 100 and scaled by 1.5.
  return (
    svgOpen(w, h, caption) +
    `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${pal.paler}"/><stop offset="1" stop-color="${pal.pale}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${r1(side * 0.22)}" fill="url(#${g})"/>` +
    `<circle cx="${r1(w * 0.82)}" cy="${r1(h * 0.18)}" r="${r1(side * 0.12)}" fill="#ffffff" fill-opacity="0.6"/>` +
    `<g transform="translate(${r1((w - side) / 2)} ${r1(h - side)}) scale(${r1(side / 200 * 1000) / 1000})">${person(p, { bare: !!look.bare })}</g>` +
    '</svg>\n'
  )
}

// ---- certificate ----

/**
 * A certificate: border, title, the certificate's name, a line of text, its number and a red
 * seal. `no` is the number of the record the picture belongs to; without it (a template) the
 * number line is left blank, so no picture shows a number that some record does not have.
 */
export function certificate({ width: w, height: h, color = '#9c6b12', caption = '', subline = '', issuer = '沐禾财商', no = '' }) {
  // The target of 3.2 is lower than the default of deepen, which keeps the tone lighter and more
  // golden. The ratio is measured against white, not against the cream paper.
  const gold = hex(deepen(rgbOf(color), 3.2))
  const paper = '#fbf5e6'
  const m = Math.min(w, h)
  const b1 = m * 0.04
  const b2 = m * 0.065
  const red = '#c8161d'
  const out = [svgOpen(w, h, caption || '证书')]
  out.push(`<rect width="${w}" height="${h}" fill="${paper}"/>`)
  // A faint guilloche of circles behind the text.
  for (let i = 0; i < 6; i++) out.push(`<circle cx="${r1(w / 2)}" cy="${r1(h * 0.5)}" r="${r1(m * (0.16 + i * 0.07))}" fill="none" stroke="${gold}" stroke-opacity="0.07" stroke-width="${r1(m * 0.012)}"/>`)
  out.push(`<rect x="${r1(b1)}" y="${r1(b1)}" width="${r1(w - 2 * b1)}" height="${r1(h - 2 * b1)}" fill="none" stroke="${gold}" stroke-width="${r1(m * 0.014)}"/>`)
  out.push(`<rect x="${r1(b2)}" y="${r1(b2)}" width="${r1(w - 2 * b2)}" height="${r1(h - 2 * b2)}" fill="none" stroke="${gold}" stroke-width="${r1(m * 0.004)}"/>`)
  const k = m * 0.07
  // Each corner comes with its point on the inner frame and two signs that point into the sheet,
  // so one path serves all four. These sx and sy belong to the loop and are unrelated to the
  // issuer's position further down.
  for (const [x, y, sx, sy] of [[b2, b2, 1, 1], [w - b2, b2, -1, 1], [b2, h - b2, 1, -1], [w - b2, h - b2, -1, -1]]) {
    out.push(`<path d="M${r1(x)} ${r1(y + sy * k)}L${r1(x)} ${r1(y)}L${r1(x + sx * k)} ${r1(y)}M${r1(x + sx * k * 0.3)} ${r1(y + sy * k * 0.3)}l${r1(sx * k * 0.25)} ${r1(sy * k * 0.25)}" fill="none" stroke="${gold}" stroke-width="${r1(m * 0.012)}" stroke-linecap="square"/>`)
  }
  const t = h * 0.1
  out.push(textLines(['结 业 证 书'], { x: w / 2, y: b2 + t * 1.55, size: t, weight: 700, fill: gold, anchor: 'middle' }))
  out.push(textLines(['CERTIFICATE OF COMPLETION'], { x: w / 2, y: b2 + t * 2.35, size: t * 0.3, fill: gold, opacity: 0.8, anchor: 'middle' }))
  // The size aims at 70% of the width while the wrap below allows 76%, and that slack keeps a name
  // that was shrunk to fit from being cut. At 1000 x 700 a name of 20 em is set at 35, and the
  // wrap leaves room for 21.7 em.
  const nameSize = Math.min(h * 0.085, (w * 0.7) / Math.max(textWidth(caption), 1))
  out.push(textLines(wrapText(caption, (w * 0.76) / nameSize, 1), { x: w / 2, y: h * 0.44, size: nameSize, weight: 700, fill: '#3a2a12', anchor: 'middle' }))
  out.push(`<path d="M${r1(w * 0.3)} ${r1(h * 0.485)}H${r1(w * 0.7)}" stroke="${gold}" stroke-width="${r1(m * 0.004)}"/>`)
  const line = subline || '兹证明该学员已完成课程学习，考核合格，特发此证。'
  const bodySize = h * 0.036
  out.push(textLines(wrapText(line, (w * 0.74) / bodySize, 2), { x: w / 2, y: h * 0.56, size: bodySize, fill: '#5a4a32', anchor: 'middle', gap: 1.55 }))
  // Number on the left; issuer on the right with the red seal stamped over it.
  out.push(textLines([`证书编号 ${no ? String(no) : ''}`], { x: w * 0.14, y: h * 0.86, size: h * 0.032, fill: '#8a7a5e' }))
  // The empty rule starts 4.6 em from the left edge of the label, which itself measures 4.3 em
  // with its trailing space. An empty text, null or the number 0 all count as no number.
  if (!no) out.push(`<path d="M${r1(w * 0.14 + h * 0.032 * 4.6)} ${r1(h * 0.862)}H${r1(w * 0.42)}" stroke="#8a7a5e" stroke-width="${r1(m * 0.003)}"/>`)
  const issuerSize = h * 0.045
  const sx = w * 0.64
  const sy = h * 0.72
  out.push(textLines([issuer], { x: sx, y: sy - h * 0.005, size: issuerSize, weight: 700, fill: '#3a2a12', anchor: 'middle' }))
  out.push(textLines(['教育中心'], { x: sx, y: sy + h * 0.055, size: h * 0.034, fill: '#5a4a32', anchor: 'middle' }))
  const sr = m * 0.13
  const arc = uid('seal')
  // Ten points at steps of 36 degrees, starting at the top and alternating between the full radius
  // and 0.4 of it, give the five-pointed star.
  const star = (cx, cy, r) => {
    const pts = []
    for (let i = 0; i < 10; i++) {
      const a = (Math.PI / 5) * i - Math.PI / 2
      const rr = i % 2 ? r * 0.4 : r
      pts.push(`${r1(cx + rr * Math.cos(a))},${r1(cy + rr * Math.sin(a))}`)
    }
    return `<polygon points="${pts.join(' ')}" fill="${red}"/>`
  }
  // The seal follows the length of the issuer's name, so it overlaps the end of the name by 0.38
  // of its radius. At 1000 x 700 a name of four wide characters ends at 703, and the seal, with
  // radius 91 and centre near 759, starts at about 668.
  const cx = sx + (textWidth(issuer) * issuerSize) / 2 + sr * 0.62
  const cy = sy - sr * 0.1
  // Everything up to the closing group tag is tilted around the seal's centre and made slightly
  // see-through together, so the name below stays readable.
  out.push(`<g transform="rotate(-12 ${r1(cx)} ${r1(cy)})" opacity="0.82">`)
  out.push(`<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(sr)}" fill="${red}" fill-opacity="0.05" stroke="${red}" stroke-width="${r1(sr * 0.07)}"/>`)
  out.push(`<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(sr * 0.88)}" fill="none" stroke="${red}" stroke-width="${r1(sr * 0.02)}"/>`)
  // The two end points are as far apart as the arc's diameter, so it is a half circle, and the
  // sweep flag leads it over the top from left to right. Swapping the points or the flag would run
  // the text along the bottom.
  out.push(`<defs><path id="${arc}" d="M${r1(cx - sr * 0.68)} ${r1(cy + sr * 0.18)}A${r1(sr * 0.68)} ${r1(sr * 0.68)} 0 1 1 ${r1(cx + sr * 0.68)} ${r1(cy + sr * 0.18)}"/></defs>`)
  // textLines can only set straight lines, so this text is built by hand and has to escape the
  // issuer itself. An offset of 50% with a middle anchor centres it at the top of the arc.
  out.push(`<text font-family="${FONT}" font-size="${r1(sr * 0.27)}" font-weight="700" fill="${red}"><textPath href="#${arc}" startOffset="50%" text-anchor="middle">${escapeHtml(`${issuer}教育中心`)}</textPath></text>`)
  out.push(star(cx, cy, sr * 0.27))
  out.push(textLines(['证书专用章'], { x: cx, y: cy + sr * 0.6, size: sr * 0.17, fill: red, anchor: 'middle', weight: 700 }))
  out.push('</g>')
  out.push('</svg>\n')
  return out.join('')
}

// ---- icons ----

/** An icon: the motif in white on a rounded square of the colour. */
export function icon({ width: w, height: h, color, motif: name = 'chart', caption = '' }) {
  const pal = paletteOf(color)
  // The icon stays square in any frame and is centred. At 200 x 100 the square is 100 wide and
  // starts at x = 50, and the motif of size 64 lands at (68, 18).
  const side = Math.min(w, h)
  const g = uid('ic')
  const size = side * 0.64
  // The gradient starts from the given colour lightened by 15% and ends in the deepened one, so an
  // icon looks brighter than a poster of the same colour. Without a caption the motif's name
  // becomes the accessible label.
  return (
    svgOpen(w, h, caption || name) +
    `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hex(mix(rgbOf(pal.base), WHITE, 0.15))}"/><stop offset="1" stop-color="${pal.deep}"/></linearGradient></defs>` +
    `<rect x="${r1((w - side) / 2)}" y="${r1((h - side) / 2)}" width="${side}" height="${side}" rx="${r1(side * 0.26)}" fill="url(#${g})"/>` +
    `<circle cx="${r1(w / 2 + side * 0.32)}" cy="${r1(h / 2 - side * 0.32)}" r="${r1(side * 0.28)}" fill="#ffffff" fill-opacity="0.12"/>` +
    motif(name, (w - size) / 2, (h - size) / 2, size, motifColours(pal)) +
    '</svg>\n'
  )
}
