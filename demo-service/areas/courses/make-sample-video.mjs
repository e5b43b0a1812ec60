// Makes the demo's sample lesson video without downloading anything: the system's Chromium draws
// a few seconds of frames on a canvas and records them with MediaRecorder (VP8 in WebM).
//   node demo-service/areas/courses/make-sample-video.mjs
// Writes sample-video.webm next to this file; the courses area serves it.
/* global document, AudioContext, MediaRecorder, requestAnimationFrame -- the recording runs in the browser page */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../../../scripts/lib/chromium.mjs'

const out = fileURLToPath(new URL('./sample-video.webm', import.meta.url))
const executablePath = findChromium()
if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)')

const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true })
try {
  const page = await browser.newPage()
  const base64 = await page.evaluate(async () => {
    const W = 320
    const H = 180
    const SECONDS = 4
    const canvas = document.createElement('canvas')
    canvas.width = W
    canvas.height = H
    document.body.appendChild(canvas)
    const g = canvas.getContext('2d')
    const stream = canvas.captureStream(15)
    // A quiet tone, so the player shows a sound track like a real lesson would have.
    const audio = new AudioContext()
    const osc = audio.createOscillator()
    const gain = audio.createGain()
    gain.gain.value = 0.04
    osc.frequency.value = 440
    const dest = audio.createMediaStreamDestination()
    osc.connect(gain).connect(dest)
    osc.start()
    stream.addTrack(dest.stream.getAudioTracks()[0])
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8,opus', videoBitsPerSecond: 120000 })
    const chunks = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    const done = new Promise((r) => (rec.onstop = r))
    const start = performance.now()
    rec.start()
    await new Promise((resolve) => {
      function frame() {
        const t = (performance.now() - start) / 1000
        g.fillStyle = '#8c1016'
        g.fillRect(0, 0, W, H)
        g.fillStyle = '#f5c542'
        g.beginPath()
        g.arc(40 + ((t / SECONDS) * (W - 80)), H / 2 + 28, 12, 0, Math.PI * 2)
        g.fill()
        g.fillStyle = '#fff'
        g.font = 'bold 26px sans-serif'
        g.textAlign = 'center'
        g.fillText('沐禾财商 · 示例课程', W / 2, H / 2 - 14)
        g.font = '16px sans-serif'
        g.fillText(`${Math.min(SECONDS, t).toFixed(1)} 秒`, W / 2, H - 18)
        if (t < SECONDS) requestAnimationFrame(frame)
        else resolve()
      }
      frame()
    })
    rec.stop()
    await done
    osc.stop()
    const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let s = ''
    for (const b of buf) s += String.fromCharCode(b)
    return btoa(s)
  })
  writeFileSync(out, Buffer.from(base64, 'base64'))
  console.log(`wrote ${out} (${Buffer.from(base64, 'base64').length} bytes)`)
} finally {
  await browser.close()
}
