// The home shell's first frame: its home tab as it stands before the answers (the room of the
// carousel, the two icon rows, the cover, the first live card and the first heading) with the tab
// bar's room. The cover goes into its place as soon as its answer is in. Measures as in
// index.vue, IconGrid.vue and TabBar.vue.
// The build's config loads this file too, as Node runs it: imports name their files in full.
import type { FirstFrame } from '../../core/first-frame.ts'

const ARROW = '<svg viewBox="0 0 12 12" width="12" height="12"><path d="m4.5 2.5 3.5 3.5-3.5 3.5" fill="none" stroke="currentColor" stroke-width="1.5"/></svg>'

const cells = (size: number) => `<span class="ffh__cell"><span class="ffh__pic reserve" style="width:${size}px;height:${size}px"></span><span class="ffh__label reserve"></span></span>`.repeat(4)

export const HOME_FRAME: FirstFrame = {
  name: 'home',
  html: [
    '<div class="ffh__status"></div>',
    '<div class="ffh__block"><div class="ffh__slide reserve"></div></div>',
    `<div class="ffh__icons">${cells(48)}</div>`,
    `<div class="ffh__icons">${cells(40)}</div>`,
    '<div class="ffh__cover" data-slot="cover"></div>',
    '<div class="ffh__live"><div class="ffh__card reserve"></div></div>',
    `<div class="ffh__section"><div class="ffh__head"><p class="ffh__title">今日干货</p><span class="ffh__more">更多${ARROW}</span></div>${'<div class="ffh__row"><span class="ffh__line reserve"></span></div>'.repeat(3)}</div>`,
    '<div class="ffh__tabbar"></div>',
  ].join(''),
  css: [
    '.ffh__status{height:env(safe-area-inset-top)}',
    '.ffh__block{padding:12px 16px 0}',
    '.ffh__slide{aspect-ratio:690/300;border-radius:8px}',
    '.ffh__icons{display:grid;grid-template-columns:repeat(4,minmax(0,1fr));gap:4px;padding:8px 8px 0}',
    '.ffh__cell{display:flex;flex-direction:column;align-items:center;gap:6px;min-height:72px;padding:8px 2px}',
    '.ffh__pic{flex:none;display:block;border-radius:12px}',
    '.ffh__label{max-width:100%;width:3em;height:1.4em;font-size:13px;border-radius:4px}',
    '.ffh__cover{width:100%;aspect-ratio:750/300;margin-top:12px;overflow:hidden;background:var(--reserve)}',
    '.ffh__cover img{height:100%;object-fit:cover}',
    '.ffh__live{padding:16px 16px 4px}',
    '.ffh__card{aspect-ratio:690/300;border-radius:8px}',
    '.ffh__section{padding:16px 16px 0}',
    '.ffh__head{display:flex;align-items:center;justify-content:space-between}',
    '.ffh__title{margin:0;font-size:18px;font-weight:700;line-height:1.5}',
    '.ffh__more{display:inline-flex;align-items:center;gap:2px;min-width:44px;min-height:44px;padding-left:8px;font-size:13px;color:var(--text-3)}',
    '.ffh__row{display:flex;align-items:center;min-height:44px;padding:8px 0;border-bottom:1px solid var(--line)}',
    '.ffh__line{width:70%;height:18px;border-radius:4px}',
    '.ffh__tabbar{position:absolute;left:0;right:0;bottom:0;height:calc(var(--tabbar-h) + env(safe-area-inset-bottom));background:var(--surface);border-top:1px solid #ececec}',
  ].join('\n'),
}
