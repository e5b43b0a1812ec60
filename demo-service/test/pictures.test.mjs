// Drawn demo pictures: what the endpoints hand out is there and shows its content, text is
// readable and escaped, and headlines break where they should.
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../areas/account.mjs'
import { contrast, deepen, fitHeadline, FONT, rgbOf, wrapText } from '../lib/art.mjs'
import { pictureSpec, svgPicture } from '../lib/pictures.mjs'
import { useDemoService } from './support/service.mjs'

const service = useDemoService()
/**
 * Unwraps data and drops the code, so a refused request shows up as missing data in the test that
 * uses it.
 */
const post = async (path, fields) => (await service.post(path, fields)).data
/**
 * Turns what an endpoint hands out into a path on this service: a full address keeps only its
 * pathname, and '/images/x.svg' becomes '/storage/images/x.svg'.
 */
const storagePath = (p) => (p.startsWith('http') ? new URL(p).pathname : `/storage${p}`)
/**
 * Reads the body as text, which suits SVG. The PNG test further down calls fetch itself for that
 * reason.
 */
async function picture(p) {
  const res = await fetch(`${service.url}${storagePath(p)}`)
  return { status: res.status, type: res.headers.get('content-type'), body: await res.text() }
}

describe('pictures the endpoints hand out', () => {
  const token = DEMO_ACCOUNTS.member.token
  // Each group is a list of [path, label] pairs, where an empty label means that the caption is
  // not checked. It is a function so that the requests are made inside the tests.
  const handedOut = async () => ({
    'course covers': (await post('/Api/learn/home')).map((c) => [c.coverimage, c.name]),
    certificates: (await post('/Api/zhengshu/all', { token })).map((z) => [z.coverimage, z.name]),
    exams: (await post('/Api/kaoshi/list', { token, shijian: 0, kecheng: 0 })).map((x) => [x.coverimage, '课程考试']),
    homework: (await post('/Api/zuoye/list', { token, shijian: 0, kecheng: 0 })).map((x) => [x.coverimage, '课后作业']),
    banners: (await post('/Api/Banner/list', { type: 1 })).map((b) => [b.coverimage, '']),
    'live courses': (await post('/Api/home/xiaobai')).map((c) => [c.coverimage, '']),
    picks: (await post('/Api/ganhuo/home'))[2].map((g) => [g.coverimage, '']),
    products: Object.values(await post('/Api/fuwu/huabaoset')).flat().map((p) => [p.coverimage, '']),
    'channel icons': (await post('/Api/home/icon')).map((c) => [c.coverimage, '']),
    avatars: [[(await post('/Api/mine/mine', { token })).headimage, '李沐禾'], [(await post('/Api/mine/mine', { token: DEMO_ACCOUNTS.plain.token })).headimage, '王小财']],
    raters: (await post('/Api/pingjia/kecheng', { id: 101 })).map((r) => [r.userimage, r.name]),
    teacher: [[(await post('/Api/xiaobai/info', { id: 101 })).jiangshiimage, '周明远']],
    series: [[(await post('/Api/xiaobai/kechengInfo', { id: 1 })).coverimage, '小白理财系列']],
  })

  it('are drawn SVG pictures, each naming its content, in the app font', async () => {
    for (const [group, rows] of Object.entries(await handedOut())) {
      // An endpoint that answers an empty list would otherwise pass without one picture being
      // looked at.
      expect(rows.length, group).toBeGreaterThan(0)
      for (const [p, label] of rows) {
        const got = await picture(p)
        expect(got.status, p).toBe(200)
        expect(got.type, p).toBe('image/svg+xml; charset=utf-8')
        expect(got.body, p).toMatch(/^<svg [^>]*role="img"/)
        // The closing quote is left out on purpose of the match: the label need only begin the
        // caption, so '课程考试' may be followed by more words.
        if (label) expect(got.body, p).toContain(`aria-label="${label}`)
        // Looks at each font-family in the picture; one without text has none and passes.
        for (const [, family] of got.body.matchAll(/font-family="([^"]*)"/g)) expect(family, p).toBe(FONT)
      }
    }
  })

  it('a course cover carries its title, a certificate its name and a red seal', async () => {
    const [course] = await post('/Api/learn/home')
    const cover = (await picture(course.coverimage)).body
    // The title may be set on two lines.
    const texts = [...cover.matchAll(/>([^<]*)<\/text>/g)].map((m) => m[1]).join('')
    // Only the part before the full-width colon is looked for; a name without one is taken whole.
    // The text elements were joined with nothing between them, so a title broken over two lines
    // still matches.
    expect(texts).toContain(course.name.split('：')[0])
    const [cert] = await post('/Api/zhengshu/all', { token })
    const drawn = (await picture(cert.coverimage)).body
    // The surrounding > and </text> demand the whole name in one text element, so a certificate
    // name broken over two lines fails.
    expect(drawn).toContain(`>${cert.name}</text>`)
    expect(drawn).toContain('证书专用章')
    expect(drawn).toContain('#c8161d')
  })

  it('gives the member, the non-member, the teacher and each rater a portrait of their own', async () => {
    const rows = (await handedOut())
    const people = [...rows.avatars, ...rows.teacher, ...rows.raters].map(([p]) => p)
    // Strips the caption and the numbered ids with their url(#…) references. These could differ
    // between two copies of the same drawing and would make each portrait look like one of a kind.
    const bodies = await Promise.all(people.map(async (p) => (await picture(p)).body.replace(/aria-label="[^"]*"/, '').replace(/id="[a-z]+\d+"|url\(#[a-z]+\d+\)/g, '')))
    expect(new Set(bodies).size).toBe(people.length)
  })
})

describe('drawing', () => {
  // The colours include both ends: white, where white text has a contrast of 1:1 and much has to
  // change, and black, which needs no deepening.
  it.each(['#d9822b', '#f6c453', '#8fd0ff', '#ffffff', '#1f9d74', '#000000'])('a background of %s is deepened until white text on it reads (4.5:1)', (color) => {
    expect(contrast(deepen(rgbOf(color)), [255, 255, 255])).toBeGreaterThanOrEqual(4.5)
  })

  it.each(['poster', 'cover', 'certificate', 'avatar', 'icon', 'scene'])('escapes the caption of a %s', (kind) => {
    // Caption, subline and tag each carry a different mark, so a failure tells which of them was
    // drawn unescaped.
    const svg = svgPicture(pictureSpec('/images/x.svg', { kind, caption: '<b>"理财"&</b>', subline: '<i>', tag: '<t>' }))
    expect(svg).not.toMatch(/<b>|<i>|<t>/)
    // The expected text also fixes the order of escaping: if & were replaced last, &lt; would turn
    // into &amp;lt;.
    expect(svg).toContain('aria-label="&lt;b&gt;&quot;理财&quot;&amp;')
  })

  // At one em per character, the first headline takes 6 × 40 = 240 of 300 and stays whole. The
  // second breaks into 150 and 200 of 200. The third would need 14 × 40 = 560, so it is split into
  // two lines of seven, 280 each, with the comma kept at the end of the first.
  it.each([
    ['a short headline stays whole', '基金定投入门', 300, 40, ['基金定投入门']],
    ['a space marks the break', '一张图 看懂风险', 200, 50, ['一张图', '看懂风险']],
    ['a long headline breaks evenly, never before punctuation', '从记账到组合，一步步搭好地基', 300, 40, ['从记账到组合，', '一步步搭好地基']],
  ])('%s', (_case, text, width, size, lines) => {
    expect(fitHeadline(text, width, size).lines).toEqual(lines)
  })

  it('wraps without starting a line with punctuation and cuts the last line with …', () => {
    const lines = wrapText('从记账、应急金到资产组合，一步步搭好家庭财务的地基。', 6, 2)
    expect(lines).toHaveLength(2)
    // The … shows that text was left out: 26 characters do not fit into the two lines allowed.
    expect(lines[1].endsWith('…')).toBe(true)
    for (const l of lines) expect(l).not.toMatch(/^[，。、]/)
  })

  it('keeps a generated PNG for an unregistered raster path, an avatar path as a portrait silhouette', async () => {
    const res = await fetch(`${service.url}/storage/images/avatar/someone.png`)
    expect(res.headers.get('content-type')).toBe('image/png')
    // An SVG path that nothing registered still gets a drawing, and the last check wants its label
    // to be non-empty.
    const svg = await picture('/images/elsewhere/any.svg')
    expect(svg.type).toBe('image/svg+xml; charset=utf-8')
    expect(svg.body).toMatch(/aria-label="[^"]+"/)
  })
})
