/*
 * Runs the generated script text in a simulated page and checks what that page did. The tables
 * below stand in for the app's list of screens: `script` turns them into the text, `runPage` runs
 * it with a hash, stored values and answers by path, and each test reads back the requests sent,
 * the links put in the head, the pictures in the frame's slots and whether the entry gate is open.
 * The first group covers requests and preloads, the second the first frame and how long it holds
 * the entry.
 */
import { describe, expect, it } from 'vitest'
import { MAX_ADDRESS_LENGTH } from '../../src/core/url.ts'
import { runEarlyPage } from '../../test/early-page.ts'
import { earlyRequestsScript } from './early-requests.mjs'

const SERVICE = 'https://api.example.cn'
/**
 * Has a path of its own: picture fields are joined to it as text, whereas resolving
 * "/images/a.png" against it as a base URL would lose "/YunServer".
 */
const STORAGE = 'https://cdn.example.cn/YunServer'
/**
 * Matched by exact path only, since an empty route is never compared. Its frame has no condition,
 * so it applies on each match. The picture rules differ on purpose: one drawn in the frame, one
 * taken by list position, one limited to two rows, one filtered by a flag.
 */
const HOME = {
  paths: ['', 'pages/home/home'],
  route: '',
  frames: [{ name: 'home' }],
  requests: [
    { url: '/Api/home/config', body: ['name=homecover'], pictures: [{ at: ['value'], high: true, frame: 'cover' }] },
    { url: '/Api/Banner/list', body: ['type=1'], pictures: [{ at: ['0', 'coverimage'], high: true }] },
    { url: '/Api/home/icon', body: ['type=1'], pictures: [{ at: [], field: 'coverimage', max: 2 }] },
    { url: '/Api/Fuwu/type', body: [], pictures: [{ at: [], field: 'iconimage', when: 'showdata' }] },
  ],
}
/**
 * Values looked up when the script runs. An empty one from the query is still sent, as "id="; an
 * empty one from storage drops the whole request.
 */
const id = { from: 'query', key: 'id' }
const token = { from: 'storage', key: 'token' }
/**
 * Matched by route, whatever the query holds. The order of the frames counts: the first whose
 * value is not empty wins, and with neither value there is no frame.
 */
const SHARE = {
  paths: [],
  route: 'pages/share/share',
  frames: [
    { name: 'share-signed-in', when: token },
    { name: 'share-sign-up', when: { from: 'query', key: 'openid' } },
  ],
  requests: [
    {
      url: '/Api/share/info',
      body: ['id=', id],
      shownUnless: { at: ['shouke', 'opendata'], code: '0' },
      pictures: [
        { at: ['coverimage'], high: true, frame: 'cover' },
        { at: ['infoimages'], split: ',', frame: 'pics' },
      ],
    },
    { url: '/Api/mine/mine', body: ['token=', token] },
    { url: '/Api/share/click', body: ['token=', token, '&', 'id=', id] },
  ],
}
/**
 * Keyed by route. The second route has no entry in the tables, which shows that a screen's code is
 * fetched even where no early request is listed.
 */
const CODE = {
  'pages/share/share': { js: ['./assets/page-loaders-1.js', './assets/share-2.js'], css: ['./assets/share-3.css'] },
  'pages/live-jump/live-jump': { js: ['./assets/page-loaders-1.js', './assets/live-jump-4.js'], css: [] },
}

/**
 * The hold is cut to 300 ms to keep the tests short; the last test waits 350 ms and depends on it.
 * Options come last, so they override any setting here.
 */
const script = (options = {}) => earlyRequestsScript({ serviceUrl: SERVICE, storageUrl: STORAGE, entries: [HOME, SHARE], code: CODE, holdMs: 300, ...options })

/** The script run with `answers` by path (after the service address). */
function runPage({ answers = {}, text, ...options } = {}) {
  // Answers are keyed by path, so the service address is cut off before the lookup; `text`
  // replaces the standard script when a test needs other settings.
  return runEarlyPage(text ?? script(), { answer: (url) => answers[url.slice(SERVICE.length)], ...options })
}

/**
 * The success envelope: the script reads pictures only from an answer whose code is 0.
 */
const ok = (data) => JSON.stringify({ code: 0, msg: '', data })
/** The key the web platform looks an answer up by (src/platform/web/early.ts): address and body. */
const earlyKey = (url, body) => `${url}\n${body}`
/**
 * The opendata of "1" differs from the "0" that marks a course as not shown, so the pictures are
 * drawn unless a test changes it.
 */
const RECORD = { coverimage: '/images/cover.png', infoimages: '/images/a.png,/images/b.png,/images/c.png', shouke: { opendata: '1' } }

describe('the page starts the first screen’s requests', () => {
  it('takes picture addresses up to the app’s own longest address unless told another', () => {
    // The module's default is a number written out there, so a change to the app's constant alone
    // fails here. The comma after it keeps a longer number with the same first digits from
    // passing.
    expect(earlyRequestsScript({ serviceUrl: SERVICE, entries: [] })).toContain(`"maxAddress":${MAX_ADDRESS_LENGTH},`)
    expect(script({ maxAddress: 100 })).toContain('"maxAddress":100,')
  })

  // The first three hashes all reduce to the empty path and the last to "pages/home/home"; both
  // stand in HOME's paths.
  it.each(['', '#', '#/', '#/pages/home/home'])('on the home tab (hash %j), each as the app sends it', async (hash) => {
    const { fetched, early } = await runPage({ hash })
    const sent = HOME.requests.map((r) => [SERVICE + r.url, r.body.join('')])
    expect(fetched.map((f) => [f.url, f.body])).toEqual(sent)
    for (const f of fetched) {
      expect(f).toMatchObject({ method: 'POST', credentials: 'omit', cache: 'no-store', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' } })
    }
    // The app finds an answer by this exact key, so a difference in the body's encoding would make
    // it miss the answer.
    expect(Object.keys(early)).toEqual(sent.map(([url, body]) => earlyKey(url, body)))
    // No answer was given for this path: the simulated page then replies with a success whose data
    // is null.
    expect(await early[earlyKey(SERVICE + '/Api/home/icon', 'type=1')]).toEqual({ status: 200, text: ok(null) })
  })

  // With id given twice the last one counts. "50%25off%zz" cannot be decoded, so it stays as it is
  // and each "%" becomes "%25". A "+" is not read as a space, so "1+2" is sent as "1%2B2".
  it.each([
    ['?id=7&openid=wxo-1', {}, ['id=7']],
    ['?id=7', { token: 'tok-1' }, ['id=7', 'token=tok-1', 'token=tok-1&id=7']],
    // Values decoded once as the navigator does (a malformed escape keeps its text), then encoded
    // as the screen's request is.
    ['?id=a%26b%3D1&id=%E8%AF%BE', {}, ['id=%E8%AF%BE']],
    ['?id=50%25off%zz', {}, ['id=50%2525off%25zz']],
    ['?id=1+2', { token: 'a b&c' }, ['id=1%2B2', 'token=a%20b%26c', 'token=a%20b%26c&id=1%2B2']],
    ['', {}, ['id=']],
  ])('on the share landing %j with %j: share/info first, the signed-in requests only with a token', async (query, storage, bodies) => {
    const { fetched } = await runPage({ hash: `#/pages/share/share${query}`, storage })
    expect(fetched.map((f) => f.body)).toEqual(bodies)
    // The requests that need a token are the last two in the table, so what is sent without one is
    // a prefix of the list.
    expect(fetched.map((f) => f.url)).toEqual(['/Api/share/info', '/Api/mine/mine', '/Api/share/click'].slice(0, bodies.length).map((p) => SERVICE + p))
  })

  // "pages/home/home?active=2" misses because HOME's paths are compared with the query included.
  // On the phone apps the script returns before it looks at the address, so even a signed-in share
  // landing sends nothing.
  it.each([
    ['another screen', { hash: '#/pages/learn-info/learn-info?id=12' }],
    ['another home tab', { hash: '#/pages/home/home?active=2' }],
    ['the phone apps', { native: true }],
    ['the phone apps, on the share landing', { native: true, hash: '#/pages/share/share?id=1&openid=x', storage: { token: 't' } }],
  ])('sends nothing when the app opens on %s, and lets the entry go at once', async (_, options) => {
    const page = await runPage(options)
    expect(page.fetched).toEqual([])
    // The answers are published only after a screen has matched; undefined tells "not started"
    // from an empty set.
    expect(page.early).toBeUndefined()
    expect(page.frame).toBeUndefined()
    expect(page.gateOpen()).toBe(true)
  })

  // The script adds an empty catch to the promise, which marks it as handled, yet publishes the
  // promise itself, so whoever takes it still gets the rejection.
  it('leaves a failed request to the app to see, with no unhandled rejection', async () => {
    const { early, rejections } = await runPage({ answers: { '/Api/home/config': new TypeError('Failed to fetch') } })
    await expect(early[earlyKey(SERVICE + '/Api/home/config', 'name=homecover')]).rejects.toThrow('Failed to fetch')
    expect(rejections).toEqual([])
  })

  it('fetches the first screen’s other pictures at once from the answers they hang on, each once', async () => {
    const { head } = await runPage({
      answers: {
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
    // The icon limit of two counts rows before the null one is skipped, so icon/3.png is left out.
    // The flag passes as "1" or 1. icon/2.png comes up again under Fuwu but is preloaded once.
    expect(head.map((l) => [l.rel, l.as, l.fetchpriority, l.href])).toEqual([
      ['preload', 'image', 'high', STORAGE + '/images/banner/1.png'],
      ['preload', 'image', undefined, STORAGE + '/images/icon/2.png'],
      ['preload', 'image', undefined, STORAGE + '/images/fuwu/1.png'],
      ['preload', 'image', undefined, STORAGE + '/images/fuwu/3.png'],
    ])
  })

  // Each answer has the wrong shape for its rule: a key asked of a list, position "0" asked of a
  // record, a record where rows are expected, then a number, a bare string and a javascript:
  // address. Plain indexing would have found the banner in the record.
  it('reads answers as the screens do: list positions only in lists, keys only in records', async () => {
    const { head, requested } = await runPage({
      answers: {
        '/Api/home/config': ok([{ value: '/images/cover.png' }]),
        '/Api/Banner/list': ok({ 0: { coverimage: '/images/banner/1.png' } }),
        '/Api/home/icon': ok({ 0: { coverimage: '/x.png' } }),
        '/Api/Fuwu/type': ok([{ iconimage: 12, showdata: '1' }, 'row', { iconimage: 'javascript:alert(1)', showdata: '1' }]),
      },
    })
    expect(head).toEqual([])
    expect(requested).toEqual([])
  })

  it('fetches no picture when the build names no storage address', async () => {
    const text = script({ storageUrl: '' })
    const page = await runPage({ text, answers: { '/Api/home/config': ok({ value: '/images/home/cover.png' }), '/Api/Banner/list': ok([{ coverimage: '/b.png' }]) } })
    // The requests do not depend on the storage address; only the pictures do.
    expect(page.fetched).toHaveLength(HOME.requests.length)
    expect(page.head).toEqual([])
    expect(page.requested).toEqual([])
  })

  // The first text carries a usable picture, so it is the code that stops it. The second fails to
  // parse and the third is a list, refused before its code is read. In each case the answer still
  // counts as settled, or the entry would wait out the hold.
  it.each([
    ['a refusal', JSON.stringify({ code: 1, msg: '维护中', data: { value: '/images/cover.png' } })],
    ['text that is not JSON', '<html>502</html>'],
    ['JSON that is no envelope', '[{"code":0}]'],
  ])('fetches no picture after %s, throws nothing, and lets the entry go', async (_, text) => {
    const page = await runPage({ answers: { '/Api/home/config': text } })
    expect(page.requested).toEqual([])
    expect(page.rejections).toEqual([])
    expect(page.gateOpen()).toBe(true)
  })

  it('cannot end its <script> early, whatever the settings hold', () => {
    expect(script({ serviceUrl: 'https://api.example.cn/</script><script>alert(1)//' })).not.toMatch(/<\/script/i)
  })
})

describe('the page’s own first frame', () => {
  // The middle row meets both conditions and gets the signed-in frame because that one is listed
  // first.
  it.each([
    ['a stored token', '?id=1', { token: 't' }, 'share-signed-in'],
    ['a stored token and an openid', '?id=1&openid=wxo', { token: 't' }, 'share-signed-in'],
    ['an openid from the web sign-in', '?id=1&openid=wxo', {}, 'share-sign-up'],
  ])('on the share landing with %s is the one the landing shows', async (_, query, storage, frame) => {
    const page = await runPage({ hash: `#/pages/share/share${query}`, storage, answers: { '/Api/share/info': ok(RECORD) } })
    expect(page.frame).toBe(frame)
  })

  // The request for the course is still sent, but both its pictures belong to a frame, and without
  // one they are neither drawn nor preloaded.
  it('is none for a visitor on the way to the web sign-in, who gets no picture and the entry at once', async () => {
    const page = await runPage({ hash: '#/pages/share/share?id=1', answers: { '/Api/share/info': ok(RECORD) } })
    expect(page.frame).toBeUndefined()
    expect(page.requested).toEqual([])
    expect(page.gateOpen()).toBe(true)
  })

  it('draws the cover and the detail pictures in their places, in order whatever order they arrive in, the first two at once', async () => {
    // Blanks are dropped and the javascript: address refused before positions are counted, which
    // leaves a, b, c, d: a and b are the two fetched at once, c and d are lazy.
    const record = { ...RECORD, infoimages: ',/images/a.png,,javascript:alert(1),/images/b.png,https://img.example.cn/c.png,/images/d.png' }
    // a.png takes 60 ms and the others 5, so the look after 20 ms finds b loaded but held back,
    // and the one after a further 80 ms finds all four placed.
    const late = { [STORAGE + '/images/a.png']: 60 }
    const page = await runPage({
      hash: '#/pages/share/share?id=1&openid=wxo',
      answers: { '/Api/share/info': ok(record) },
      picture: (src) => ({ ms: late[src] ?? 5 }),
      settleMs: 20,
    })
    // The second detail picture has arrived, but waits for the first.
    expect(page.slots.pics ?? []).toEqual([])
    expect(page.slots.cover).toEqual([{ src: STORAGE + '/images/cover.png', loading: undefined, fetchpriority: 'high' }])
    await page.wait(80)
    expect(page.slots.pics).toEqual([
      { src: STORAGE + '/images/a.png', loading: undefined, fetchpriority: 'high' },
      { src: STORAGE + '/images/b.png', loading: undefined, fetchpriority: undefined },
      { src: 'https://img.example.cn/c.png', loading: 'lazy', fetchpriority: undefined },
      { src: STORAGE + '/images/d.png', loading: 'lazy', fetchpriority: undefined },
    ])
  })

  it('leaves out a picture that does not arrive and goes on with the next', async () => {
    const page = await runPage({
      hash: '#/pages/share/share?id=1',
      storage: { token: 't' },
      answers: { '/Api/share/info': ok(RECORD) },
      picture: (src) => ({ fails: src.endsWith('/a.png') }),
    })
    // A failed picture counts as settled, so the ones behind it move up and do not wait for it.
    expect(page.slots.pics.map((p) => p.src)).toEqual([STORAGE + '/images/b.png', STORAGE + '/images/c.png'])
  })

  // A number is turned into text before the comparison, so 0 and "0" both withdraw the course. In
  // the refused case the record is complete and only the code forbids it; a string as data yields
  // no picture at all.
  it.each([
    ['withdrawn', ok({ ...RECORD, shouke: { opendata: '0' } })],
    ['withdrawn, as a number', ok({ ...RECORD, shouke: { opendata: 0 } })],
    ['refused', JSON.stringify({ code: 2, msg: '分享不存在', data: RECORD })],
    ['with no record', ok('not a record')],
  ])('draws nothing of a course %s, and lets the entry go', async (_, text) => {
    const page = await runPage({ hash: '#/pages/share/share?id=1&openid=wxo', answers: { '/Api/share/info': text } })
    expect(page.requested).toEqual([])
    expect(page.slots).toEqual({})
    expect(page.gateOpen()).toBe(true)
  })

  it('holds the entry until the first screen’s pictures are in, then fetches the screen’s code with it', async () => {
    const page = await runPage({
      hash: '#/pages/share/share?id=1&openid=wxo',
      answers: { '/Api/share/info': ok(RECORD) },
      // The entry waits for the cover and the first two detail pictures. b.png is the second of
      // these and takes 80 ms, so it alone keeps the gate shut at the first look; c.png is lazy
      // and not waited for.
      picture: (src) => ({ ms: src.endsWith('/b.png') ? 80 : 5 }),
    })
    expect(page.gateOpen()).toBe(false)
    // The screen's code is added to the head only when the gate opens, so it does not compete with
    // the pictures before that.
    expect(page.head).toEqual([])
    await page.wait(120)
    expect(page.gateOpen()).toBe(true)
    expect(page.head.map((l) => [l.rel, l.href])).toEqual([
      ['modulepreload', './assets/page-loaders-1.js'],
      ['modulepreload', './assets/share-2.js'],
      ['stylesheet', './assets/share-3.css'],
    ])
  })

  it('fetches with the entry the code of any screen that is its own entry, and none for another', async () => {
    const live = await runPage({ hash: '#/pages/live-jump/live-jump?id=1051' })
    expect(live.gateOpen()).toBe(true)
    expect(live.head.map((l) => [l.rel, l.href])).toEqual([
      ['modulepreload', './assets/page-loaders-1.js'],
      ['modulepreload', './assets/live-jump-4.js'],
    ])
    // The last two hashes name things that every plain object inherits; the code table is asked
    // for its own keys only, so they count as unknown routes.
    for (const hash of ['#/pages/learn-info/learn-info?id=1', '#/hasOwnProperty', '#/__proto__']) expect((await runPage({ hash })).head).toEqual([])
  })

  it('lets the entry go after a while when a picture never arrives, or the answer never does', async () => {
    // One case leaves a picture outstanding, the other an answer, which are counted separately.
    // The second replaces the answers given below, as the options are spread last. Only the timer
    // set when the script starts can open the gate here.
    for (const options of [{ picture: () => ({ never: true }) }, { answers: { '/Api/home/config': new Promise(() => {}) } }]) {
      const page = await runPage({ answers: { '/Api/home/config': ok({ value: '/images/cover.png' }) }, ...options })
      expect(page.gateOpen()).toBe(false)
      await page.wait(350)
      expect(page.gateOpen()).toBe(true)
    }
  })
})
