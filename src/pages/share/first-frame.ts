// The share landing's first frames: the cover's box with the detail pictures under it (signed
// in), and with the sign-up form between them (back from the web sign-in). The form is drawn as
// it looks, but takes no input: the page's own form does, once it is there. Measures as in
// share.vue, SmsSendButton.vue and WideButton.vue.
// The build's config loads this file too, as Node runs it: imports name their files in full.
import type { FirstFrame } from '../../core/first-frame.ts'

const star = '<span class="ffs__star">*</span>'

const FORM = [
  '<div class="ffs__form">',
  '<p class="ffs__heading">请填写您的手机号</p>',
  `<div class="ffs__row"><span class="ffs__label">${star}手机号</span><span class="ffs__input">请输入手机号码</span></div>`,
  `<div class="ffs__row"><span class="ffs__label">${star}验证码</span><span class="ffs__input">短信验证码</span><span class="ffs__send">获取验证码</span></div>`,
  '<p class="ffs__agree"><span class="ffs__tick"><span class="ffs__box"></span><span>请您阅读并同意</span></span><span class="ffs__doc">《隐私条款》</span><span>和</span><span class="ffs__doc">《服务协议》</span></p>',
  '<span class="ffs__button">立即咨询</span>',
  '</div>',
].join('')

const COVER = '<div class="ffs__cover" data-slot="cover"></div>'
const PICTURES = '<div data-slot="pics"></div>'
const BAR = '<div class="ffs__bar"></div>'

const CSS = [
  '.ffs__cover{aspect-ratio:16/9;background:#eef0f3}',
  '.ffs__cover img{height:100%;object-fit:cover}',
  '.ffs__form{position:relative;margin:-20px 12px 16px;padding:20px 16px 24px;border-radius:12px;background:var(--surface);box-shadow:0 2px 12px rgba(0,0,0,.08)}',
  '.ffs__heading{margin:0 0 8px;font-size:18px;font-weight:600;line-height:1.5;text-align:center}',
  '.ffs__row{display:flex;align-items:center;gap:8px;border-bottom:1px solid #e3e3e3}',
  '.ffs__label{flex:none;width:68px;font-size:15px;color:var(--text)}',
  '.ffs__star{margin-right:2px;color:var(--accent)}',
  '.ffs__input{flex:1;min-width:0;display:flex;align-items:center;min-height:52px;font-size:16px;color:var(--placeholder)}',
  '.ffs__send{flex:none;display:flex;align-items:center;min-height:44px;padding:0 4px;font-size:15px;color:var(--accent)}',
  '.ffs__agree{display:flex;flex-wrap:wrap;align-items:center;margin:8px 0 12px;font-size:13px;color:var(--text-2)}',
  '.ffs__tick{display:inline-flex;align-items:center;gap:6px;min-height:44px}',
  '.ffs__box{width:18px;height:18px;border:1px solid #767676;border-radius:2px}',
  '.ffs__doc{display:inline-flex;align-items:center;min-height:44px;color:var(--link)}',
  '.ffs__button{display:flex;align-items:center;justify-content:center;min-height:48px;border-radius:24px;background:var(--accent);font-size:16px;font-weight:500;color:var(--on-accent)}',
  '.ffs__bar{position:absolute;left:0;right:0;bottom:0;height:calc(60px + env(safe-area-inset-bottom));background:var(--surface);box-shadow:0 -1px 0 var(--line)}',
].join('\n')

export const SHARE_FRAMES: readonly FirstFrame[] = [
  { name: 'share-signed-in', html: COVER + PICTURES + BAR, css: CSS },
  { name: 'share-sign-up', html: COVER + FORM + PICTURES + BAR, css: '' },
]
