// The page's own first frame: the look of a first screen, written as plain HTML and CSS that the
// build puts into index.html, so the page can show it, and the screen's largest pictures in it,
// before the entry script has run (scripts/lib/early-requests.mjs draws the pictures into its
// places, `data-slot`). It sits over the app until the app has drawn the same screen, then goes
// (platform/web/first-frame.ts). Each frame repeats the measures of its screen's own layout as
// it stands before its answers: a journey holds the two to the same boxes.
// The build's config loads this file too, as Node runs it.

export interface FirstFrame {
  name: string
  /** Markup of the frame; `data-slot` marks where the pictures go. No text from the service. */
  html: string
  css: string
}

/** The frames' common rules: hidden unless the page's script names one. */
export function firstFramesCss(frames: readonly FirstFrame[]): string {
  const shown = frames.map((f) => `html[data-first-frame="${f.name}"] #first-frame [data-frame="${f.name}"]`).join(',')
  return [
    '#first-frame,#first-frame [data-frame]{display:none}',
    // Above the pages and their sheets, below the app's toasts and dialogs.
    'html[data-first-frame] #first-frame{display:block;position:fixed;inset:0;z-index:900;background:var(--bg)}',
    '#first-frame [data-frame]{position:absolute;inset:0;max-width:750px;margin:0 auto;overflow:hidden;background:#fff}',
    '#first-frame img{width:100%}',
    `${shown}{display:block}`,
    ...frames.map((f) => f.css),
  ].join('\n')
}

export function firstFramesHtml(frames: readonly FirstFrame[]): string {
  return `<div id="first-frame" aria-hidden="true">${frames.map((f) => `<div data-frame="${f.name}">${f.html}</div>`).join('')}</div>`
}
