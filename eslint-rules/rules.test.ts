// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The project's own configuration, run on planted files that exist only in memory.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/**
 * Lints a snippet as if it were stored at filePath and returns the ids of the project's own rules
 * that fired. ESLint resolves the path against the cwd above and matches it with the files and
 * ignores globs of eslint.config.js, so the same snippet can be refused under src/areas and
 * accepted under src/signIn.
 */
async function ourRules(filePath: string, code: string): Promise<string[]> {
  // lintText answers with an array, which holds a single result for a single text.
  const [result] = await eslint.lintText(code, { filePath })
  // Findings of other rules are dropped, so a snippet may break them without changing the result.
  // A parse error has no ruleId; its message goes into the list instead, so a snippet that does
  // not parse fails its case rather than looking free of findings.
  return result.messages.filter((m) => m.ruleId?.startsWith('trelvix/') || m.fatal).map((m) => m.ruleId ?? m.message)
}

/**
 * Wraps a script, and optionally a template, into a single-file component. The text is only
 * linted, never compiled or mounted, so the modules it imports are not loaded.
 */
const vue = (script: string, template = '<div />') => `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n`

describe('lint rules of the areas and shared components', () => {
  // Each row holds the case name, the path the snippet pretends to have, its code and the expected
  // rule ids. The path matters as much as the code: an address like '/pages/view/set/set' is
  // accepted in a .test.ts file because the route rules ignore tests. An empty list means that
  // nothing may be reported.
  it.each([
    [
      'a raw navigateTo with a route written by hand in a page',
      'src/areas/home/settings/planted.vue',
      vue("import { platform } from '@/platform'\nfunction go(): void {\n  void platform.navigateTo({ url: '/pages/view/accountSecurity/accountSecurity' })\n}\ngo()"),
      ['trelvix/no-raw-navigation', 'trelvix/no-literal-route'],
    ],
    [
      'a query built by hand in a page helper',
      'src/areas/home/planted.ts',
      "import { openPage } from '@/utils/openPage'\nexport function toOrder(id: number): void {\n  openPage(`/pages/order/order?id=${id}`)\n}\n",
      ['trelvix/no-raw-navigation', 'trelvix/no-literal-route'],
    ],
    [
      'a hand-built address joined to a built route',
      'src/components/planted/planted.vue',
      vue("import { platform } from '@/platform'\nimport { routes } from '@/routes'\nexport function go(id: string): void {\n  void platform.redirectTo({ url: routes.order() + '?id=' + id })\n}"),
      ['trelvix/no-raw-navigation'],
    ],
    [
      'a route in a template tap handler',
      'src/areas/home/components/Planted.vue',
      vue("import { openPage } from '@/utils/openPage'", '<button @click="openPage(\'pages/view/code/code\')">x</button>'),
      ['trelvix/no-raw-navigation', 'trelvix/no-literal-route'],
    ],
    ['a route kept in a table', 'src/areas/home/mine/planted.ts', "export const menu = [{ path: '/other/changeRequestEnv/changeRequestEnv' }]\n", ['trelvix/no-literal-route']],
    [
      "imports of another area's internals, by alias and relatively",
      'src/areas/home/components/Planted.vue',
      vue("import { amountOf } from '@/areas/review/approval'\nimport { commissionLine } from '../../people/commission'\nexport const parts = [amountOf, commissionLine]"),
      ['trelvix/no-other-area-import', 'trelvix/no-other-area-import'],
    ],
    [
      'a lazy import of another area\'s page',
      'src/areas/desk/planted.ts',
      "export const load = () => import('@/areas/review/review.vue')\n",
      ['trelvix/no-other-area-import'],
    ],
    ['a shared component importing an area', 'src/components/planted/planted.ts', "export { useHomeState } from '@/areas/home/useHomeState'\n", ['trelvix/no-other-area-import']],
    ['a shared helper importing what an area offers', 'src/utils/planted.ts', "export { amountOf } from '@/areas/review'\n", ['trelvix/no-other-area-import']],
    [
      "built routes, its own area, another area's index and shared folders",
      'src/areas/home/components/Planted.vue',
      vue(
        "import { platform } from '@/platform'\nimport { routes } from '@/routes'\nimport { openPage } from '@/utils/openPage'\nimport { useHomeState } from '../useHomeState'\nimport { rateText } from '@/utils/rate'\nimport { commissionLine } from '@/areas/people'\nimport { amountOf } from '../../review/index'\nimport myNoData from '@/components/myNoData/myNoData.vue'\nexport const parts = [useHomeState, myNoData, rateText, commissionLine, amountOf]\nexport function go(url: string): void {\n  void platform.navigateTo({ url: routes.h5({ url }) })\n  openPage(url)\n}",
        '<button @click="openPage(routes.code())">x</button>',
      ),
      [],
    ],
    [
      'a page whose load error is swallowed, by catch or by a second handler',
      'src/areas/home/settings/planted.vue',
      vue(
        "import { ref } from 'vue'\nimport { $api } from '@/apiServer'\nconst reasons = ref<unknown>(null)\n$api.rentOrderServer.cancelOption().then((list) => (reasons.value = list)).catch(() => undefined)\n$api.examineServer.queryRiskReport({ rentRecordNo: '' }).then((r) => (reasons.value = r), () => {})",
      ),
      ['trelvix/no-swallowed-load', 'trelvix/no-swallowed-load'],
    ],
    [
      'a failure kept for a retry and a navigation whose failure is dropped',
      'src/areas/home/settings/planted.vue',
      vue(
        "import { ref } from 'vue'\nimport { $api } from '@/apiServer'\nimport { platform } from '@/platform'\nconst failed = ref(false)\n$api.rentOrderServer.cancelOption().catch(() => { failed.value = true })\nvoid platform.navigateBack({ delta: 1 }).catch(() => undefined)",
      ),
      [],
    ],
    ['a route outside pages and components', 'src/signIn/planted.ts', "export const HOME = '/pages/index/index'\n", []],
    ['a page test naming the route it checks', 'src/areas/home/settings/planted.test.ts', "export const opened = '/pages/view/set/set'\n", []],
  ])('%s', async (_case, filePath, code, expected) => {
    // Order and repeats count. ESLint sorts messages by position, so the navigateTo call comes
    // before the route literal inside it, and two refused imports give the same id twice. For the
    // relative ones, '../../people/commission' from src/areas/home/components becomes
    // src/areas/people/commission and is refused, while '../../review/index' ends in /index and
    // passes.
    expect(await ourRules(filePath, code)).toEqual(expected)
  })
})

describe('the platform layer imports nothing of the app', () => {
  // Works like ourRules, but for two built-in ESLint rules and with messages as the result. Both
  // are needed: no-restricted-imports covers static imports, and the no-restricted-syntax selector
  // covers lazy import() calls.
  const restricted = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath })
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.message)
  }
  // The last column tells whether the import is refused. Under src/platform the pattern refuses
  // '@/' followed by anything but platform, so '@/config/settings' is caught and '@/platform' is
  // not.
  it.each<[string, string, string, boolean]>([
    ['the app settings from a platform module', 'src/platform/planted.ts', "import { settings } from '@/config/settings'\nexport const id = settings.payAppMiniProgramId\n", true],
    ['the page table from the page host', 'src/platform/router/planted.ts', "export const table = () => import('@/pages')\n", true],
    ['another platform module by its alias', 'src/platform/router/planted.ts', "import { platform } from '@/platform'\nexport const p = platform\n", false],
    ['the app importing the platform', 'src/utils/planted.ts', "import { platform } from '@/platform'\nexport const p = platform\n", false],
  ])('%s', async (_name, filePath, code, refused) => {
    // Exactly one message is expected for a refused import, so one import reported by both rules
    // would fail too.
    expect(await restricted(filePath, code)).toHaveLength(refused ? 1 : 0)
  })
})
