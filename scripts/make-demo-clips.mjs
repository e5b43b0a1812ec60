// Makes the demo's video clips without downloading anything: the system's Chromium draws a few
// seconds of frames on a canvas and records them with MediaRecorder (VP8 and Opus in WebM).
//   node scripts/make-demo-clips.mjs            (all clips)
//   node scripts/make-demo-clips.mjs lesson     (the clips named)
// Writes demo-service/media/<name>.webm; the demo's areas serve them (CLIPS below says which is
// which). It lives here, not in the demo service, because it needs a browser: the service itself
// runs on plain Node.
/* global document, AudioContext, MediaRecorder, requestAnimationFrame -- the recording runs in the browser page */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './lib/chromium.mjs'

/**
 * `portrait` clips are what the community's live recordings look like (a phone held upright);
 * the others are landscape lesson and explainer videos. Every clip names itself in the picture.
 */
export const CLIPS = {
  // The courses' lessons and the placeholder screens' sample video.
  lesson: { width: 320, height: 180, seconds: 4, colour: '#8c1016', title: '沐禾财商 · 示例课程', sub: '' },
  // Community recordings (zhixiang/liveinfo): 803 and 823.
  'recording-803': { portrait: true, width: 360, height: 640, seconds: 5, colour: '#12305c', tag: '直播回放', title: '银行股分红季怎么看', sub: '主讲 陈研究员' },
  'recording-823': { portrait: true, width: 360, height: 640, seconds: 5, colour: '#3b1f5c', tag: '大咖复盘', title: '这一年最好的投资机会', sub: '主讲 陈研究员' },
  // The VIP zone's "专享视频" (content 941 to 943).
  'video-941': { width: 480, height: 270, seconds: 4, colour: '#2b3a55', tag: '专享视频', title: '三分钟看懂市净率', sub: '市净率 = 股价 ÷ 每股净资产' },
  'video-942': { width: 480, height: 270, seconds: 4, colour: '#6b4410', tag: '专享视频', title: '定投止盈的两种方法', sub: '目标收益率止盈 · 估值止盈' },
  'video-943': { width: 480, height: 270, seconds: 4, colour: '#0b5566', tag: '专享视频', title: '如何读懂基金季报', sub: '持仓 · 观点 · 规模' },
}

const runDirectly = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]
if (runDirectly) {
  const wanted = process.argv.slice(2)
  const names = wanted.length ? wanted : Object.keys(CLIPS)
  for (const n of names) if (!CLIPS[n]) throw new Error(`no clip ${n}; clips: ${Object.keys(CLIPS).join(', ')}`)
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)')
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true })
  try {
    const page = await browser.newPage()
    for (const name of names) {
      const base64 = await page.evaluate(record, CLIPS[name])
      const out = fileURLToPath(new URL(`../demo-service/media/${name}.webm`, import.meta.url))
      const bytes = Buffer.from(base64, 'base64')
      writeFileSync(out, bytes)
      console.log(`wrote ${out} (${bytes.length} bytes)`)
    }
  } finally {
    await browser.close()
  }
}

/** Runs in the page: draws and records one clip, and answers its bytes as base64. */
async function record(clip) {
  const { width: W, height: H, seconds: SECONDS, colour, title, sub, tag, portrait } = clip
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')
  const stream = canvas.captureStream(15)
  // A quiet tone, so the player shows a sound track as a real recording would have.
  const audio = new AudioContext()
  const osc = audio.createOscillator()
  const gain = audio.createGain()
  gain.gain.value = 0.04
  osc.frequency.value = portrait ? 330 : 440
  const dest = audio.createMediaStreamDestination()
  osc.connect(gain).connect(dest)
  osc.start()
  stream.addTrack(dest.stream.getAudioTracks()[0])
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus', videoBitsPerSecond: portrait ? 220000 : 140000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((r) => (rec.onstop = r))
  const FONT = '"Noto Sans CJK SC", "PingFang SC", sans-serif'

  // Breaks a title into lines that fit `max` pixels, character by character (Chinese has no spaces).
  function lines(text, max) {
    const out = ['']
    for (const ch of text) {
      const next = out[out.length - 1] + ch
      if (g.measureText(next).width > max && out[out.length - 1]) out.push(ch)
      else out[out.length - 1] = next
    }
    return out
  }

  function landscape(t) {
    g.fillStyle = colour
    g.fillRect(0, 0, W, H)
    // A coin rolling along, so the picture visibly moves.
    g.fillStyle = '#f5c542'
    g.beginPath()
    g.arc(40 + (t / SECONDS) * (W - 80), H - 40, 12, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#fff'
    g.textAlign = 'center'
    if (tag) {
      g.font = `bold ${Math.round(H / 14)}px ${FONT}`
      g.fillStyle = '#f5c542'
      g.fillText(tag, W / 2, H * 0.2)
      g.fillStyle = '#fff'
    }
    g.font = `bold ${Math.round(H / 7)}px ${FONT}`
    g.fillText(title, W / 2, H / 2 - (sub ? 6 : -8))
    if (sub) {
      g.font = `${Math.round(H / 15)}px ${FONT}`
      g.fillText(sub, W / 2, H / 2 + H / 9)
    }
    g.font = `${Math.round(H / 16)}px ${FONT}`
    g.fillText(`${Math.min(SECONDS, t).toFixed(1)} 秒`, W / 2, H - 10)
  }

  function upright(t) {
    const grad = g.createLinearGradient(0, 0, 0, H)
    grad.addColorStop(0, colour)
    grad.addColorStop(1, '#0c0f17')
    g.fillStyle = grad
    g.fillRect(0, 0, W, H)
    // Centred, well inside the sides: the player scales the picture to cover its box, which on a
    // phone is narrower than 9:16 and cuts a little off left and right.
    const M = W * 0.15
    g.textAlign = 'center'
    g.fillStyle = '#c8161d'
    g.fillRect(W / 2 - 52, H * 0.28, 104, 34)
    g.fillStyle = '#fff'
    g.font = `bold 19px ${FONT}`
    g.fillText(tag, W / 2, H * 0.28 + 24)
    g.font = `bold 32px ${FONT}`
    const titleLines = lines(title, W - 2 * M)
    titleLines.forEach((line, i) => g.fillText(line, W / 2, H * 0.28 + 92 + i * 44))
    const below = H * 0.28 + 92 + titleLines.length * 44
    g.font = `20px ${FONT}`
    g.fillStyle = '#d6dbe6'
    g.fillText(sub, W / 2, below)
    // A speaking presenter's sound bars.
    for (let i = 0; i < 12; i++) {
      const h = 10 + 26 * Math.abs(Math.sin(t * 3 + i * 0.7))
      g.fillStyle = i % 3 === 0 ? '#f5c542' : '#8fa3c7'
      g.fillRect(W / 2 - 94 + i * 16, below + 64 - h, 10, h)
    }
    g.fillStyle = '#d6dbe6'
    g.font = `18px ${FONT}`
    g.fillText(`回放 ${Math.min(SECONDS, t).toFixed(1)} 秒`, W / 2, H - 48)
  }

  const start = performance.now()
  rec.start()
  await new Promise((resolve) => {
    function frame() {
      const t = (performance.now() - start) / 1000
      if (portrait) upright(t)
      else landscape(t)
      if (t < SECONDS) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  await done
  osc.stop()
  canvas.remove()
  const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let s = ''
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
}
