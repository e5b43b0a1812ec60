/*
 * Builds the early-request script as text, runs it in a simulated page and checks what it did
 * there. runPage supplies the page's hash, a native flag and answers keyed by request path, then
 * hands back the fetches sent, the answers kept for the app, the preload links added to the head
 * and any unhandled rejections. The cases go from which screens start requests, through failed
 * ones, to which pictures may be preloaded and how the text stays inside its script element.
 */
import { describe, expect, it } from 'vitest'
import { runEarlyPage } from '../../test/early-page.ts'
import { earlyKey, earlyRequestsScript } from './early-requests.mjs'

const SERVICE = 'https://api.example.cn'
const STORAGE = 'https://cdn.example.cn/YunServer'
/**
 * Each entry takes another way to its pictures: a single value under a key, a value inside the
 * first row, a field of at most two rows, and a field of the rows whose flag is set.
 */
const REQUESTS = [
  { url: '/Api/home/config', body: 'name=homecover', pictures: [{ at: ['value'], high: true }] },
  { url: '/Api/Banner/list', body: 'type=1', pictures: [{ at: ['0', 'coverimage'], high: true }] },
  { url: '/Api/home/icon', body: 'type=1', pictures: [{ at: [], field: 'coverimage', max: 2 }] },
  { url: '/Api/Fuwu/type', body: '', pictures: [{ at: [], field: 'iconimage', when: 'showdata' }] },
]
/**
 * The empty route stands for the hashes '', '#' and '#/', which are all empty once the prefix is
 * cut off.
 */
const ROUTES = ['', 'pages/home/home']

/** The script as built from REQUESTS, or `script`, run with `answers` by path. */
function runPage({ hash = '', answers = {}, native = false, script } = {}) {
  const text = script ?? earlyRequestsScript({ serviceUrl: SERVICE, storageUrl: STORAGE, requests: REQUESTS, routes: ROUTES })
  // Cutting the service address off leaves the path with its leading slash, such as
  // /Api/home/icon, which is how the cases key their answers.
  return runEarlyPage(text, { hash, native, answer: (url) => answers[url.slice(SERVICE.length)] })
}

/**
 * Code 0 matters: the script looks for pictures under no other code.
 */
const ok = (data) => JSON.stringify({ code: 0, msg: '', data })

describe('the page starts the first screen’s requests', () => {
  it.each(['', '#', '#/', '#/pages/home/home'])('on the home tab (hash %j), each as the app sends it', async (hash) => {
    const { fetched, early } = await runPage({ hash })
    expect(fetched.map((f) => [f.url, f.body])).toEqual(REQUESTS.map((r) => [SERVICE + r.url, r.body]))
    for (const f of fetched) {
      expect(f).toMatchObject({ method: 'POST', credentials: 'omit', cache: 'no-store', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' } })
    }
    expect(Object.keys(early)).toEqual(REQUESTS.map((r) => earlyKey(SERVICE + r.url, r.body)))
    // No answers were given here, so this is the simulated page's default: status 200 with null
    // data.
    expect(await early[earlyKey(SERVICE + '/Api/home/icon', 'type=1')]).toEqual({ status: 200, text: ok(null) })
  })

  // The query stays part of the route, so pages/home/home?active=2 does not equal pages/home/home
  // and is turned away.
  it.each([
    ['another screen', { hash: '#/pages/learn-info/learn-info?id=12' }],
    ['another home tab', { hash: '#/pages/home/home?active=2' }],
    ['the phone apps', { native: true }],
  ])('sends nothing when the app opens on %s', async (_, options) => {
    const { fetched, early } = await runPage(options)
    expect(fetched).toEqual([])
    // The script returns before it assigns its answers to the window, so there is not even an
    // empty object.
    expect(early).toBeUndefined()
  })

  it('leaves a failed request to the app to see, with no unhandled rejection', async () => {
    const { early, rejections } = await runPage({ answers: { '/Api/home/config': new TypeError('Failed to fetch') } })
    // The stored promise still rejects for whoever takes it; the script's own catch hangs on a
    // separate branch, which keeps the rejection from being reported as unhandled.
    await expect(early[earlyKey(SERVICE + '/Api/home/config', 'name=homecover')]).rejects.toThrow('Failed to fetch')
    expect(rejections).toEqual([])
  })

  it('fetches the first screen’s pictures at once from the answers they hang on, each once', async () => {
    const { head } = await runPage({
      answers: {
        '/Api/home/config': ok({ value: '/images/home/cover.png' }),
        '/Api/Banner/list': ok([{ coverimage: '/images/banner/1.png' }, { coverimage: '/images/banner/2.png' }]),
        '/Api/home/icon': ok([null, { coverimage: '/images/icon/2.png' }, { coverimage: '/images/icon/3.png' }]),
        '/Api/Fuwu/type': ok([
          { iconimage: '/images/fuwu/1.png', showdata: '1' },
          { iconimage: '/images/fuwu/2.png', showdata: '0' },
          { iconimage: '/images/fuwu/3.png', showdata: 1 },
          { iconimage: '/images/icon/2.png', showdata: '1' },
        ]),
      },
    })
    // Five links remain. Only the first banner is addressed; the null icon row uses up one of the
    // two places, so icon 3 is cut off; fuwu 2 has its flag at '0'; and the last fuwu row repeats
    // icon 2, which is already fetched. The flag counts both as '1' and as 1.
    expect(head.map((l) => [l.rel, l.as, l.fetchpriority, l.href])).toEqual([
      ['preload', 'image', 'high', STORAGE + '/images/home/cover.png'],
      ['preload', 'image', 'high', STORAGE + '/images/banner/1.png'],
      ['preload', 'image', undefined, STORAGE + '/images/icon/2.png'],
      ['preload', 'image', undefined, STORAGE + '/images/fuwu/1.png'],
      ['preload', 'image', undefined, STORAGE + '/images/fuwu/3.png'],
    ])
  })

  it.each([
    ['an address of another site', '//evil.example/x.png'],
    ['a full address', 'https://evil.example/x.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a way up', '/images/../../secret.png'],
    ['quotes and brackets', '/x.png" onerror="alert(1)'],
    ['a number', 12],
    ['nothing', null],
  ])('leaves %s to the screen’s own rules', async (_, value) => {
    // The other answers have the wrong shape on purpose: a string where the banner list belongs
    // and an object with key 0 where the icon array belongs. Neither may throw or yield a link.
    const { head } = await runPage({
      answers: { '/Api/home/config': ok({ value }), '/Api/Banner/list': ok('not a list'), '/Api/home/icon': ok({ 0: { coverimage: '/x.png' } }), '/Api/Fuwu/type': ok([{ iconimage: value, showdata: '1' }]) },
    })
    expect(head).toEqual([])
  })

  it('fetches no picture when the build names no storage address', async () => {
    const script = earlyRequestsScript({ serviceUrl: SERVICE, storageUrl: '', requests: REQUESTS, routes: ROUTES })
    const { head, fetched } = await runPage({ script, answers: { '/Api/home/config': ok({ value: '/images/home/cover.png' }) } })
    // Without storage only the picture step stops; the requests themselves still go out.
    expect(fetched).toHaveLength(REQUESTS.length)
    expect(head).toEqual([])
  })

  // The refusal carries a well-formed picture path, so only its code can hold the preload back.
  // The HTML text makes JSON.parse throw inside the promise callback, where it must be caught.
  it.each([
    ['a refusal', JSON.stringify({ code: 1, msg: '维护中', data: { value: '/images/cover.png' } })],
    ['text that is not JSON', '<html>502</html>'],
  ])('fetches no picture after %s, and throws nothing', async (_, text) => {
    const { head, rejections } = await runPage({ answers: { '/Api/home/config': text } })
    expect(head).toEqual([])
    expect(rejections).toEqual([])
  })

  it('cannot end its <script> early, whatever the settings hold', () => {
    const script = earlyRequestsScript({ serviceUrl: 'https://api.example.cn/</script><script>alert(1)//', storageUrl: STORAGE, requests: REQUESTS, routes: ROUTES })
    expect(script).not.toMatch(/<\/script/i)
  })
})
