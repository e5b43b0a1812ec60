// The dev server as the service's web site, like the built demo's static server: the site's
// /api/… addresses (the share landing's web sign-in) go on to the service, and the app answers
// under /web/ as well as at /, where the service's redirect back to the landing points.
import { resolve, sep } from 'node:path'
import { passOn, siteRoute } from './static-server.mjs'

/** A Vite plugin for `vite` (serve) only; `serviceUrl` is the service the app talks to. */
export function devSite({ serviceUrl }) {
  let target = null
  try {
    const url = new URL(serviceUrl ?? '')
    if (url.protocol === 'http:' || url.protocol === 'https:') target = url.origin
  } catch {}
  return {
    name: 'muhe-dev-site',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        let url
        try {
          url = new URL(req.url ?? '/', 'http://x')
        } catch {
          return next()
        }
        const route = siteRoute(url, target)
        if (route.service) return passOn(req, res, target, route.service)
        if (route.redirect) {
          res.writeHead(308, { location: route.redirect }).end()
          return
        }
        if (route.path !== url.pathname) req.url = route.path + url.search
        next()
      })
    },
  }
}

/**
 * Folders the builds and tools write (relative to the project): the dev server does not watch
 * them, so a build or a test run beside `npm start` never reloads the open app (each build
 * writes an index.html, and Vite reloads the page on any HTML file it sees change). The bench's
 * dist-bench and dist-bench-* are matched by their start (unwatchedOutputs).
 */
export const BUILD_OUTPUTS = [
  'dist',
  'dist-demo',
  'coverage',
  'test-results',
  'playwright-report',
  // The phone projects as a whole: cap sync copies the build into their public/ folders, and
  // Gradle and Xcode write reports there; the web app imports nothing from them.
  'android',
  'ios',
  'native/plugin/android/build',
  'native/plugin/ios/.build',
  'tools/cap/node_modules',
]

/** The watcher's `ignored` test for the project at `root`: true inside a build output. */
export function unwatchedOutputs(root) {
  const dirs = BUILD_OUTPUTS.map((d) => resolve(root, d))
  // dist-bench, and the dist-bench-* folders of the bench's other builds.
  const bench = resolve(root, 'dist-bench')
  return (path) => {
    const p = resolve(root, String(path))
    return dirs.some((d) => p === d || p.startsWith(d + sep)) || p.startsWith(bench)
  }
}
