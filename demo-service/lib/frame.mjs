// What the service answers for the app's frame rather than for one area: configuration values
// (`home/config`, with the values every screen may read) and the temporary credentials of the
// picture upload (`/Api/Upload/data`). Each area seeds the configuration values its screens read.

/** The values of the frame: the warning banner's text and the empty state's picture. */
export const FRAME_CONFIG = {
  warning: '投资有风险，入市需谨慎。本平台内容仅供学习参考，不构成投资建议。',
  nodata: '/images/common/nodata.svg',
}

const NODATA_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240" role="img" aria-label="空空如也">
<rect width="320" height="240" fill="#ffffff"/>
<ellipse cx="160" cy="200" rx="96" ry="12" fill="#eeeeee"/>
<path d="M92 110 L160 82 L228 110 L228 180 L160 206 L92 180 Z" fill="#f3f4f6" stroke="#b8bec8" stroke-width="3"/>
<path d="M92 110 L160 138 L228 110 M160 138 L160 206" fill="none" stroke="#b8bec8" stroke-width="3"/>
<path d="M92 110 L70 134 L138 162 L160 138 Z M228 110 L250 134 L182 162 L160 138 Z" fill="#e5e7eb" stroke="#b8bec8" stroke-width="3"/>
<circle cx="250" cy="62" r="6" fill="#f2b8c0"/><circle cx="272" cy="84" r="4" fill="#f2b8c0"/><circle cx="76" cy="70" r="5" fill="#c9d7f2"/>
</svg>
`

export function registerFrame(api) {
  api.config.seed(FRAME_CONFIG)
  api.storage.picture(FRAME_CONFIG.nodata, { width: 320, height: 240, svg: NODATA_SVG })

  // An unknown name answers code 0 with an empty value, as the real service does.
  api.post('home/config', ({ fields }) => {
    const name = String(fields.name ?? '')
    return api.ok({ name, value: api.config.get(name) })
  })

  // The object-storage stand-in under /cos/ accepts writes only with a security token handed
  // out here.
  api.post('/Api/Upload/data', () => {
    const issued = api.cos.issueCredentials()
    return api.ok({
      ...issued,
      expiration: new Date(issued.expiredTime * 1000).toISOString(),
      requestId: `demo-${issued.startTime}`,
    })
  })
}
