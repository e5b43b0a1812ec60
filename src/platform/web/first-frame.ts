// The page's own first frame (drawn by index.html's script before the entry ran, over the app)
// gives way once the app has drawn the same screen: at once when the frame shows no picture yet;
// otherwise when the app's copies of the pictures it shows are ready to paint in their place,
// which are the same downloads. Never later than a moment after the app's first screen.
const WAIT_MS = 1000

interface FirstScreenWindow {
  __firstScreen?: { stop?: () => void }
}

/** Pictures of the frame that are on the screen, drawn. */
function shownPictures(frame: HTMLElement): HTMLImageElement[] {
  return [...frame.querySelectorAll('img')].filter((img) => {
    if (!img.complete || !img.naturalWidth) return false
    const box = img.getBoundingClientRect()
    return box.bottom > 0 && box.top < window.innerHeight && box.width > 0
  })
}

function appCopy(src: string): HTMLImageElement | undefined {
  const app = document.getElementById('app')
  return [...(app?.querySelectorAll('img') ?? [])].find((img) => img.src === src)
}

export function takeOverFirstFrame(): void {
  if (typeof document === 'undefined') return
  const frame = document.getElementById('first-frame')
  const root = document.documentElement
  ;(window as unknown as FirstScreenWindow).__firstScreen?.stop?.()
  if (!frame || !root.hasAttribute('data-first-frame')) return
  const gone = () => {
    root.removeAttribute('data-first-frame')
    frame.remove()
  }
  const shown = shownPictures(frame)
  if (!shown.length) return gone()
  const until = performance.now() + WAIT_MS
  const check = () => {
    const copies = shown.map((p) => appCopy(p.src))
    if (performance.now() > until) return gone()
    if (!copies.every((img) => img?.complete)) return void requestAnimationFrame(check)
    // Decoded first, so the app's copy paints in the same frame as the page's goes.
    void Promise.all(copies.map((img) => img?.decode().catch(() => {}))).then(() => requestAnimationFrame(gone))
  }
  check()
}
