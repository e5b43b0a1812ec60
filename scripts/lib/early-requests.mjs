// The script index.html carries for the first screen: it runs while the page is still arriving,
// before the entry script, and
// - starts the first screen's requests (src/core/early-requests.ts lists them per screen), so
//   their answers, and the pictures that hang on them, are on their way before the entry is;
// - draws the page's own first frame (first-frame.mjs) with the first screen's large pictures as
//   soon as their answers are in, for the app to take over when it has drawn the same screen
//   (src/platform/web/first-frame.ts);
// - holds the entry script back until those pictures are on the screen (or a short while has
//   passed), then fetches it with the code of the screen the address names.
// The web platform takes each answer once (src/platform/web/early.ts); an answer nobody asks for
// is dropped once the first screen is drawn.
//
// Written as plain functions and serialised with their settings: the script runs before anything
// else on the page and must not throw, whatever the address or the service holds.

/* global window, document, location, requestAnimationFrame */

/**
 * A picture field of the service as the app shows it (storageFileUnder with checkAddress in
 * src/core/url.ts): a path beginning with "/" joined to the storage base as text, anything else
 * taken as a full address; https only, or http on the demo's origins; no credentials; at most
 * `max` characters before and after parsing. The parsed href, or "".
 */
export function checkedFile(value, storage, httpOrigins, max) {
  if (typeof value !== 'string' || value === '') return ''
  var full = value.charAt(0) === '/' ? storage + value : value
  if (full.length > max) return ''
  var url
  try {
    url = new URL(full)
  } catch {
    return ''
  }
  if (url.username || url.password || url.href.length > max) return ''
  if (url.protocol === 'https:') return url.href
  if (url.protocol === 'http:' && httpOrigins.indexOf(url.origin) >= 0) return url.href
  return ''
}

function startFirstScreen(cfg, checkedFile) {
  var released = false
  var opened
  window.__entryGate = new Promise(function (resolve) {
    opened = resolve
  })
  var codeOf = null
  var addCode = function () {
    if (!codeOf) return
    var code = codeOf
    codeOf = null
    var add = function (rel, href) {
      var link = document.createElement('link')
      link.rel = rel
      link.crossOrigin = ''
      link.href = href
      document.head.appendChild(link)
    }
    code.js.forEach(function (href) {
      add('modulepreload', href)
    })
    code.css.forEach(function (href) {
      add('stylesheet', href)
    })
  }
  var release = function () {
    if (released) return
    released = true
    try {
      addCode()
    } catch {}
    opened()
  }
  // Never longer than this: the app then draws the pictures itself.
  setTimeout(release, cfg.holdMs)
  var stopped = false
  window.__firstScreen = {
    stop: function () {
      stopped = true
      release()
    },
  }
  try {
    // The phone apps send requests through the native side; their page is local.
    var cap = window.Capacitor
    if (cap && cap.isNativePlatform && cap.isNativePlatform()) return release()

    // The address as the navigator reads it.
    var hash = location.hash
    var path = hash.indexOf('#/') === 0 ? hash.slice(2) : hash.replace(/^#/, '')
    var q = path.indexOf('?')
    var route = ('/' + (q >= 0 ? path.slice(0, q) : path)).trim().replace(/^\/+/, '')
    var search = q >= 0 ? path.slice(q + 1) : ''
    // A screen that is its own entry comes with the entry, not after it.
    codeOf = Object.prototype.hasOwnProperty.call(cfg.code, route) ? cfg.code[route] : null
    var entry = null
    cfg.entries.forEach(function (e) {
      if (!entry && (e.paths.indexOf(path) >= 0 || (e.route && e.route === route))) entry = e
    })
    if (!entry) return release()

    var valueOf = function (v) {
      if (v.from === 'storage') {
        try {
          return localStorage.getItem(v.key) || ''
        } catch {
          return ''
        }
      }
      var found
      search.split('&').forEach(function (pair) {
        if (!pair) return
        var eq = pair.indexOf('=')
        if ((eq >= 0 ? pair.slice(0, eq) : pair) === v.key) found = eq >= 0 ? pair.slice(eq + 1) : ''
      })
      if (found === undefined) return ''
      try {
        return decodeURIComponent(found)
      } catch {
        return found
      }
    }
    var frame = null
    ;(entry.frames || []).forEach(function (f) {
      if (!frame && (!f.when || valueOf(f.when) !== '')) frame = f
    })

    // Without a storage address the pictures wait for the app.
    var file = function (value) {
      return cfg.storage ? checkedFile(value, cfg.storage, cfg.httpOrigins, cfg.maxAddress) : ''
    }
    var asText = function (v) {
      return typeof v === 'string' ? v : typeof v === 'number' && isFinite(v) ? String(v) : ''
    }
    // As the screens read answers: list positions in lists, keys in records.
    var valueAt = function (value, at) {
      for (var i = 0; i < at.length; i++) {
        if (value === null || typeof value !== 'object') return undefined
        if (Array.isArray(value) !== /^\d+$/.test(at[i])) return undefined
        value = value[at[i]]
      }
      return value
    }

    var fetched = {}
    var preload = function (href, high) {
      if (!href || fetched[href]) return
      fetched[href] = true
      var link = document.createElement('link')
      link.rel = 'preload'
      link.as = 'image'
      if (high) link.setAttribute('fetchpriority', 'high')
      link.href = href
      document.head.appendChild(link)
    }

    // The frame: which pictures it waits for before the entry may run.
    var waitingAnswers = 0
    var waitingPictures = 0
    var settle = function () {
      if (!waitingAnswers && !waitingPictures) setTimeout(release, 0)
    }
    // The browser tells when a picture has been painted (element timing); where it does not, the
    // frame after the one that holds it stands for that.
    var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes
    var told = !!(types && types.indexOf('element') >= 0)
    if (told)
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (e) {
          if (e.element && e.element.onpainted) e.element.onpainted()
        })
      }).observe({ type: 'element', buffered: true })
    var whenPainted = function (img, fn) {
      var box = img.getBoundingClientRect()
      // A picture below the screen is not painted yet, nor waited for.
      if (!(box.top < window.innerHeight && box.bottom > 0)) return fn()
      if (told) img.onpainted = fn
      else
        requestAnimationFrame(function () {
          requestAnimationFrame(fn)
        })
    }
    var slot = function (name) {
      return document.querySelector('#first-frame [data-frame="' + frame.name + '"] [data-slot="' + name + '"]')
    }
    var place = function (name, img, then) {
      if (stopped) return
      var at = slot(name)
      if (!at)
        return document.addEventListener('DOMContentLoaded', function () {
          place(name, img, then)
        })
      at.appendChild(img)
      if (then) then()
    }
    // Pictures of one place go in one by one, in order, each once it has arrived: none moves
    // another that is on the screen already. Those of the first screen are fetched at once, a
    // later one only when the frame reaches it.
    var draw = function (name, list) {
      var next = 0
      var imgs = list.map(function (href, i) {
        var img = document.createElement('img')
        img.alt = ''
        img.first = name === 'cover' || i < 2
        if (img.first) {
          waitingPictures++
          img.setAttribute('elementtiming', 'first-frame')
        } else {
          img.loading = 'lazy'
        }
        if (i === 0) img.setAttribute('fetchpriority', 'high')
        var done = function (ok) {
          if (img.settled) return
          img.settled = true
          img.ok = ok
          if (!ok && img.parentNode) img.parentNode.removeChild(img)
          if (!ok && img.first) painted(img)
          placeNext()
        }
        img.onload = function () {
          // Ready to paint at once before it goes in.
          var decoded = img.decode ? img.decode() : Promise.resolve()
          decoded.then(
            function () {
              done(true)
            },
            function () {
              done(true)
            },
          )
        }
        img.onerror = function () {
          done(false)
        }
        img.src = href
        return img
      })
      var painted = function (img) {
        if (img.painted) return
        img.painted = true
        waitingPictures--
        settle()
      }
      var show = function (img) {
        place(name, img, function () {
          if (img.first)
            whenPainted(img, function () {
              painted(img)
            })
        })
      }
      var placeNext = function () {
        while (next < imgs.length && imgs[next].settled) {
          if (imgs[next].ok) show(imgs[next])
          next++
        }
        // A lazy one starts only once it is in the frame; nothing comes after it there yet.
        if (next < imgs.length && imgs[next].loading === 'lazy') place(name, imgs[next])
      }
      placeNext()
    }

    var pictures = function (text, r) {
      var answer = JSON.parse(text)
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return
      var code = typeof answer.code === 'number' ? answer.code : Number(answer.code)
      if (code !== 0) return
      var data = answer.data
      if (r.shownUnless && asText(valueAt(data, r.shownUnless.at)).trim() === r.shownUnless.code) return
      r.pictures.forEach(function (p) {
        var value = valueAt(data, p.at)
        var list = []
        if (p.split) {
          list = asText(value)
            .split(p.split)
            .filter(function (s) {
              return s !== ''
            })
            .map(file)
        } else if (p.field) {
          if (!Array.isArray(value)) return
          value.slice(0, p.max || value.length).forEach(function (row) {
            if (row && typeof row === 'object' && (!p.when || row[p.when] === '1' || row[p.when] === 1)) list.push(file(row[p.field]))
          })
        } else {
          list = [file(value)]
        }
        list = list.filter(function (href) {
          return href !== ''
        })
        if (p.frame) {
          if (frame && !stopped) draw(p.frame, p.frame === 'cover' ? list.slice(0, 1) : list)
          return
        }
        list.forEach(function (href) {
          preload(href, p.high)
        })
      })
    }

    var answers = {}
    entry.requests.forEach(function (r) {
      var body = ''
      for (var i = 0; i < r.body.length; i++) {
        var piece = r.body[i]
        if (typeof piece === 'string') {
          body += piece
          continue
        }
        var value = valueOf(piece)
        // Sent by the screen only when the value is stored.
        if (piece.from === 'storage' && value === '') return
        body += encodeURIComponent(value)
      }
      var holds = frame && r.pictures && r.pictures.some(function (p) {
        return p.frame
      })
      if (holds) waitingAnswers++
      var answer = fetch(cfg.service + r.url, {
        method: 'POST',
        body: body,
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
      answer
        .then(function (a) {
          try {
            if (r.pictures) pictures(a.text, r)
          } catch {}
        }, function () {})
        .then(function () {
          if (holds) waitingAnswers--
          settle()
        })
      answers[cfg.service + r.url + '\n' + body] = answer
    })
    window.__earlyAnswers = answers
    if (!frame) return release()
    document.documentElement.setAttribute('data-first-frame', frame.name)
    settle()
  } catch {
    release()
  }
}

/** The origins the app lets in over plain http: in a demo build, those of its service and storage. */
export function httpOrigins(demo, addresses) {
  if (!demo) return []
  const out = []
  for (const address of addresses) {
    try {
      const url = new URL(address)
      if (url.protocol === 'http:' && !url.username && !url.password && !out.includes(url.origin)) out.push(url.origin)
    } catch {}
  }
  return out
}

/**
 * The script's text. `entries` as src/core/early-requests.ts sends them; `code` the files of
 * the screen of each route that is its own entry ({ js, css } by route, fetched with the entry);
 * `demo` lets the service's and storage's plain-http origins in, as the app does; `maxAddress` is
 * the longest picture address it takes, by default the app's own (MAX_ADDRESS_LENGTH of
 * src/core/url.ts, which the build's config does not import: that file's own imports are written
 * without extensions. A test holds the two together).
 */
export function earlyRequestsScript({ serviceUrl, storageUrl, entries, code = {}, demo = false, holdMs = 1500, maxAddress = 8192 }) {
  const trim = (v) => String(v ?? '').replace(/\/+$/, '')
  const cfg = {
    service: trim(serviceUrl),
    storage: trim(storageUrl),
    httpOrigins: httpOrigins(demo, [serviceUrl, storageUrl]),
    maxAddress,
    entries,
    code,
    holdMs,
  }
  // Written into a <script>: a "</script" inside a value would end it early.
  const json = JSON.stringify(cfg).replace(/</g, '\\u003c')
  return `(${startFirstScreen.toString()})(${json},${checkedFile.toString()})`
}
