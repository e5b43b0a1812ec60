// The lint holds the direction of imports: each forbidden import below fails `npm run lint`,
// each allowed one passes. The code is linted as if it stood at the given path.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { resolve } from 'node:path'

/**
 * The working directory is the project root, two folders up, so ESLint finds the project's own
 * config and resolves the relative sample paths against it. One instance serves all the cases.
 */
const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '../..') })

/**
 * Lints a string in memory; the file at `filePath` need not exist, but its path decides which
 * config blocks apply. Only messages of the one `rule` are kept, so a sample may break other rules
 * without changing the result. A syntax error is reported with a null ruleId and is filtered out
 * as well, so a sample has to parse for an empty list to mean anything.
 */
async function problems(filePath: string, code: string, rule = 'no-restricted-imports'): Promise<string[]> {
  // One text gives a list with one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message)
}

describe('layers point one way', () => {
  // Each row is a label, the path the code pretends to stand at, and the code. Relative specifiers
  // have to fit that path: from src/core/components, '../../domain/course/course' means
  // src/domain/course/course. The `void` statements and exported types put each imported name to
  // use. A sample under a .vue path needs its script tags.
  it.each([
    ['core imports an area', 'src/core/components/Probe.vue', "<script setup lang=\"ts\">\nimport { isPaid } from '../../domain/course/course'\nvoid isPaid\n</script>\n"],
    ['core imports a page', 'src/core/probe.ts', "import { Home } from '../pages/home/home'\nvoid Home\n"],
    ['the frame imports a widget', 'src/core/navigator.ts', "import type { CarouselSlide } from './components/Carousel.vue'\nexport type S = CarouselSlide\n"],
    ['an area imports a page', 'src/domain/course/probe.ts', "import { LearnInfo } from '../../pages/learn-info/learn-info'\nvoid LearnInfo\n"],
    ['an area part imports a page', 'src/domain/course/Probe.vue', "<script setup lang=\"ts\">\nimport { TABS } from '../../pages/home/home'\nvoid TABS\n</script>\n"],
    ['a page imports a platform implementation', 'src/pages/probe/probe.ts', "import { webPlatform } from '../../platform/web'\nvoid webPlatform\n"],
    ['a platform implementation imports the shell', 'src/platform/web/probe.ts', "import { screenFeedback } from '../../core/shell/feedback'\nvoid screenFeedback\n"],
    ['a platform implementation reads answers with core', 'src/platform/sandbox/probe.ts', "import { asText } from '../../core/http'\nvoid asText\n"],
    ['a page model takes a Vue lifecycle hook', 'src/pages/probe/probe.ts', "import { onMounted } from 'vue'\nvoid onMounted\n"],
    ['an area rule takes a native plugin', 'src/domain/course/probe.ts', "import { App } from '@capacitor/app'\nvoid App\n"],
    ['a page imports another page', 'src/pages/mine-old/probe.ts', "import { iconPaths } from '../mine/mine'\nvoid iconPaths\n"],
    ['a page view imports another page by the long way', 'src/pages/learn-old/Probe.vue', "<script setup lang=\"ts\">\nimport type { Learn } from '../../pages/learn/learn'\nexport type L = Learn\n</script>\n"],
    ['a page folder re-exports another page', 'src/pages/probe/index.ts', "export { default } from '../zhixiang-jiedu'\n"],
  ])('%s fails', async (_name, path, code) => {
    // Exactly one message: none means the ban no longer reaches this path, two that the same
    // import is reported twice.
    expect(await problems(path, code)).toHaveLength(1)
  })

  // Several rows are twins of failing ones and show that the path decides: the import of
  // pages/home/home that fails in src/core/probe.ts passes word for word in
  // src/core/probe.test.ts, and `asText` from core/http is open to an area but not to a platform
  // implementation.
  it.each([
    ['a page imports core, an area and the port', 'src/pages/probe/probe.ts', "import { Screen } from '../../core/screen'\nimport { isPaid } from '../../domain/course/course'\nimport type { Platform } from '../../platform/port'\nvoid Screen\nvoid isPaid\nexport type P = Platform\n"],
    ['an area imports core and another area', 'src/domain/checkout/probe.ts', "import { asText } from '../../core/http'\nimport { isPaid } from '../course/course'\nvoid asText\nvoid isPaid\n"],
    ['a platform implementation imports core settings', 'src/platform/web/probe.ts', "import { settings } from '../../core/settings'\nvoid settings\n"],
    ['the phone platform shares the web page code from common/', 'src/platform/native/probe.ts', "import { callPhone } from '../common/browser'\nimport { STORAGE_KEYS } from '../../core/storage'\nvoid callPhone\nvoid STORAGE_KEYS\n"],
    ['a test reaches across', 'src/core/probe.test.ts', "import { Home } from '../pages/home/home'\nvoid Home\n"],
    ['a page imports its own files and core', 'src/pages/probe/probe.ts', "import { Part } from './part'\nimport { Screen } from '../../core/screen'\nvoid Part\nvoid Screen\n"],
    ['the route table names the screens', 'src/core/page-loaders.ts', "import home from '../pages/home'\nvoid home\n"],
  ])('%s passes', async (_name, path, code) => {
    // Comparing with an empty list, not a length, prints the lint message when a case breaks.
    expect(await problems(path, code)).toEqual([])
  })
})

describe('routes are written one way', () => {
  // These samples import nothing; what is caught is the text of a string. The last row has no
  // whole route in it, only the fixed pieces around its placeholders, and still has to be caught.
  it.each([
    ['a route path', "export const R = 'pages/vip/vip'\n"],
    ['an absolute route with a query', "export const R = '/pages/pay/pay?id=2'\n"],
    ['a relative route', "export const R = '../page-info/page-info?id=2'\n"],
    ['a route put together', "export const r = (n: string) => `pages/${n}/${n}`\n"],
  ])('%s outside the route table fails', async (_name, code) => {
    // The rule is named here because the default of `problems` would keep only import messages,
    // and these samples give none.
    expect(await problems('src/pages/probe/probe.ts', code, 'no-restricted-syntax')).toHaveLength(1)
  })

  // '../course/course' has the same form as the relative route '../page-info/page-info' above, but
  // passes as the source of a re-export. 'pages/vip/vip' fails in a page and passes in
  // src/core/routes.ts.
  it.each([
    ['a builder of the table', 'src/pages/probe/probe.ts', "import { to } from '../../core/routes'\nexport const R = to.pageInfo({ id: 2 })\n"],
    ['an import of a sibling file', 'src/domain/course/probe.ts', "export { isPaid } from '../course/course'\n"],
    ['the table itself', 'src/core/routes.ts', "export const R = 'pages/vip/vip'\n"],
    ['a test opening an address', 'src/pages/probe/probe.test.ts', "export const R = 'pages/vip/vip?id=1'\n"],
  ])('%s passes', async (_name, path, code) => {
    expect(await problems(path, code, 'no-restricted-syntax')).toEqual([])
  })
})
