// The lint holds the direction of imports: each forbidden import below fails `npm run lint`,
// each allowed one passes. The code is linted as if it stood at the given path.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { resolve } from 'node:path'

/**
 * The working directory is two levels up from this folder. ESLint looks for its configuration from
 * there and resolves the relative probe paths against it.
 */
const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '../..') })

/**
 * Lints text without needing a file on disk; the path decides which configuration applies. Other
 * rules' messages are dropped, so a probe is judged by its imports alone.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  // One text gives a list with one result.
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('layers point one way', () => {
  // Each row holds a test name, a pretended path and the code. The `void` statements use the
  // imported name, and the `.vue` rows wrap the import in a script block so that it is linted as a
  // component.
  it.each([
    ['core imports an area', 'src/core/components/Probe.vue', "<script setup lang=\"ts\">\nimport { isPaid } from '../../domain/course/course'\nvoid isPaid\n</script>\n"],
    ['core imports a page', 'src/core/probe.ts', "import { Home } from '../pages/home/home'\nvoid Home\n"],
    ['an area imports a page', 'src/domain/course/probe.ts', "import { LearnInfo } from '../../pages/learn-info/learn-info'\nvoid LearnInfo\n"],
    ['an area part imports a page', 'src/domain/course/Probe.vue', "<script setup lang=\"ts\">\nimport { TABS } from '../../pages/home/home'\nvoid TABS\n</script>\n"],
    ['a page imports a platform implementation', 'src/pages/probe/probe.ts', "import { webPlatform } from '../../platform/web'\nvoid webPlatform\n"],
    ['a platform implementation imports the shell', 'src/platform/web/probe.ts', "import { screenFeedback } from '../../core/shell/feedback'\nvoid screenFeedback\n"],
    ['a page model takes a Vue lifecycle hook', 'src/pages/probe/probe.ts', "import { onMounted } from 'vue'\nvoid onMounted\n"],
    ['an area rule takes a native plugin', 'src/domain/course/probe.ts', "import { App } from '@capacitor/app'\nvoid App\n"],
  ])('%s fails', async (_name, path, code) => {
    // Each probe has one forbidden import, so exactly one message is due; a second would mean that
    // two restrictions overlap.
    expect(await problems(path, code)).toHaveLength(1)
  })

  // Guards against a rule that is too broad. The last row repeats the import of a page from core
  // that fails above, and passes because its path ends in `.test.ts`.
  it.each([
    ['a page imports core, an area and the port', 'src/pages/probe/probe.ts', "import { Screen } from '../../core/screen'\nimport { isPaid } from '../../domain/course/course'\nimport type { Platform } from '../../platform/port'\nvoid Screen\nvoid isPaid\nexport type P = Platform\n"],
    ['an area imports core and another area', 'src/domain/checkout/probe.ts', "import { asText } from '../../core/http'\nimport { isPaid } from '../course/course'\nvoid asText\nvoid isPaid\n"],
    ['a platform implementation imports core settings', 'src/platform/web/probe.ts', "import { settings } from '../../core/settings'\nvoid settings\n"],
    ['a test reaches across', 'src/core/probe.test.ts', "import { Home } from '../pages/home/home'\nvoid Home\n"],
  ])('%s passes', async (_name, path, code) => {
    // Comparing with an empty list, not a length, makes a failure print the messages.
    expect(await problems(path, code)).toEqual([])
  })
})
