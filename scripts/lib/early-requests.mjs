// The script index.html carries for the first screen's requests: started while the page is still
// arriving, so their answers (and the first screen's pictures that hang on them) are on their way
// before the entry script is. The web platform takes each answer once (src/platform/web/early.ts);
// an answer nobody asks for is dropped once the first screen is drawn.
//
// Written as a plain function and serialised with its settings: it runs before anything else on
// the page and must not throw, whatever the service answers.

/* global window, document, location */
function startEarlyRequests(service, storage, requests, routes) {
  try {
    var hash = location.hash
    var path = hash.indexOf('#/') === 0 ? hash.slice(2) : hash.replace(/^#/, '')
    if (routes.indexOf(path) < 0) return
    // The phone apps send requests through the native side.
    var cap = window.Capacitor
    if (cap && cap.isNativePlatform && cap.isNativePlatform()) return
    var answers = {}
    var fetched = {}
    var preload = function (value, high) {
      // Only a plain file under the storage address; anything else waits for the screen's rules.
      if (typeof value !== 'string' || !/^\/[\w\-.~/]*$/.test(value) || /\/\/|(^|\/)\.\.?(\/|$)/.test(value)) return
      if (fetched[value]) return
      fetched[value] = true
      var link = document.createElement('link')
      link.rel = 'preload'
      link.as = 'image'
      if (high) link.setAttribute('fetchpriority', 'high')
      link.href = storage + value
      document.head.appendChild(link)
    }
    var pictures = function (text, list) {
      if (!storage) return
      var answer = JSON.parse(text)
      if (!answer || answer.code !== 0) return
      list.forEach(function (p) {
        var value = answer.data
        for (var i = 0; i < p.at.length && value != null; i++) value = value[p.at[i]]
        if (!p.field) return preload(value, p.high)
        if (!Array.isArray(value)) return
        value.slice(0, p.max || value.length).forEach(function (row) {
          if (row && (!p.when || row[p.when] === '1' || row[p.when] === 1)) preload(row[p.field], p.high)
        })
      })
    }
    requests.forEach(function (r) {
      var answer = fetch(service + r[0], {
        method: 'POST',
        body: r[1],
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        credentials: 'omit',
        cache: 'no-store',
      }).then(function (res) {
        return res.text().then(function (text) {
          return { status: res.status, text: text }
        })
      })
      // A failure is the taker's to see; left alone it is no error of the page.
      answer.catch(function () {})
      if (r[2]) answer.then(function (a) {
        try {
          pictures(a.text, r[2])
        } catch {}
      }, function () {})
      answers[service + r[0] + '\n' + r[1]] = answer
    })
    window.__earlyAnswers = answers
  } catch {}
}

/** The key the web platform looks an answer up by: the address and the body. */
export const earlyKey = (url, body) => `${url}\n${body}`

/**
 * The script's text: `requests` are `{ url, body, pictures? }` with `url` the path after the
 * service address (`pictures` as in src/pages/home/early-requests.ts); `routes` the routes the
 * app opens on the screen that sends them.
 */
export function earlyRequestsScript({ serviceUrl, storageUrl, requests, routes }) {
  const trim = (v) => String(v ?? '').replace(/\/+$/, '')
  const args = [trim(serviceUrl), trim(storageUrl), requests.map((r) => (r.pictures?.length ? [r.url, r.body, r.pictures] : [r.url, r.body])), routes]
  // Written into a <script>: a "</script" inside a value would end it early.
  const json = args.map((a) => JSON.stringify(a).replace(/</g, '\\u003c')).join(',')
  return `(${startEarlyRequests.toString()})(${json})`
}
