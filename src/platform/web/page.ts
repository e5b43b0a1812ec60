// What only a browser tab does: its visibility stands in for the phone's resume.

/** The page became visible again after being hidden (another app or tab was in front). */
export function onPageVisible(handler: () => void): () => void {
  let hidden = document.visibilityState === 'hidden'
  const listener = () => {
    if (document.visibilityState === 'hidden') hidden = true
    else if (hidden) {
      hidden = false
      handler()
    }
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}
