// Server configuration values (`/Api/home/config`, field `name`, answer `data.value` as text),
// seeded for every key the app reads, and the pictures those values point at.
// An unknown name answers code 0 with an empty value.

const NODATA_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240" role="img" aria-label="空空如也">
<rect width="320" height="240" fill="#ffffff"/>
<ellipse cx="160" cy="200" rx="96" ry="12" fill="#eeeeee"/>
<path d="M92 110 L160 82 L228 110 L228 180 L160 206 L92 180 Z" fill="#f3f4f6" stroke="#b8bec8" stroke-width="3"/>
<path d="M92 110 L160 138 L228 110 M160 138 L160 206" fill="none" stroke="#b8bec8" stroke-width="3"/>
<path d="M92 110 L70 134 L138 162 L160 138 Z M228 110 L250 134 L182 162 L160 138 Z" fill="#e5e7eb" stroke="#b8bec8" stroke-width="3"/>
<circle cx="250" cy="62" r="6" fill="#f2b8c0"/><circle cx="272" cy="84" r="4" fill="#f2b8c0"/><circle cx="76" cy="70" r="5" fill="#c9d7f2"/>
</svg>
`

/**
 * Every value is text, switches included. `{origin}` is a literal marker in plain quotes, so
 * nothing in this table fills it in. The `/images/...` values must stay the same as the paths
 * `register` draws below; change both together.
 */
export const CONFIG_SEEDS = {
  warning: '投资有风险，入市需谨慎。本平台内容仅供学习参考，不构成投资建议。',
  nodata: '/images/common/nodata.svg',
  homecover: '/images/home/cover.svg',
  hui: '0',
  appWeixinLoginBtn: '1',
  homedesc:
    '<h3>关于沐禾财商</h3>' +
    '<p>沐禾财商是一个面向大众的财商教育平台，用通俗的课程、直播与研报，帮助你建立正确的理财观念。</p>' +
    '<p><strong>我们提供：</strong></p>' +
    '<ul><li>系统的财商入门与进阶课程</li><li>每周直播与往期回放</li><li>会员专享的脱水研报与行业解读</li></ul>' +
    '<p><img src="{origin}/storage/images/home/desc-750x360.svg" alt="沐禾财商课堂"></p>' +
    '<p>学习有疑问？可在“我的”页面添加老师微信。</p>',
  zhixiangVip: '1',
  zhixiangLiveShow: '1',
  viptip: '开通会员，畅享全部课程与专属研报',
  mineQrcode: '1',
  vipbtn: '开通会员免费学',
  vipgetbtn: '会员免费领取',
  vipbg: '/images/vip/bg.png',
  iosPayImg: '/images/pay/ios-qrcode.svg',
  alipayimg: '/images/pay/alipay.svg',
  baoxiantiaozhuan: '{origin}/partner/baoxian',
  huabaokaihu: '{origin}/partner/huabao-kaihu',
  huabaokaihutishi: '即将前往合作券商的开户页面，开户及交易服务均由合作方提供，请注意甄别风险。',
}

export default function register(api) {
  // Values go in exactly as written above, with `{origin}` still unreplaced.
  for (const [name, value] of Object.entries(CONFIG_SEEDS)) api.config.seed(name, value)

  api.storage.picture('/images/common/nodata.svg', { width: 320, height: 240, svg: NODATA_SVG })
  api.storage.picture('/images/home/cover.svg', { width: 750, height: 300, color: '#c8102e', caption: '财商启蒙 · 从这里开始', tag: '财经素养', motif: 'bulb' })
  // This is the picture that `homedesc` embeds. The text there puts `{origin}/storage` in front of
  // the same path, so renaming one side breaks the image in the page.
  api.storage.picture('/images/home/desc-750x360.svg', { color: '#1f9d74', caption: '沐禾财商课堂', subline: '课程 · 直播 · 研报', motif: 'book' })
  // A background the membership card writes over: kept plain.
  api.storage.picture('/images/vip/bg.png', { width: 750, height: 420, color: '#8a5a12', plain: true })
  // Passes a finished SVG from `qrLikeSvg` instead of the colour and caption given for the covers.
  api.storage.picture('/images/pay/ios-qrcode.svg', { svg: api.qrLikeSvg('ios-pay', '长按识别 · 添加老师微信') })
  api.storage.picture('/images/pay/alipay.svg', { width: 750, height: 1000, color: '#1677ff', caption: '支付宝支付', subline: '演示环境 · 不会真实扣款', motif: 'wallet' })

  api.post('home/config', ({ fields }) => {
    // A missing `name` becomes the empty string and a number becomes its text, so the lookup below
    // is made with a string in each case.
    const name = String(fields.name ?? '')
    // The answer repeats the name in its converted text form, next to the stored value.
    return api.ok({ name, value: api.config.get(name) })
  })
}
