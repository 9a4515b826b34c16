/*
 * Lints short pieces of text through ESLint's API and checks which rules they break. The path
 * handed over with the text decides the layer it is judged as, so the same import can pass for a
 * page and fail for lib. Refused samples come first, then allowed ones, then the wording of a
 * message, and last the line width shared with Prettier.
 */
import { readFileSync } from 'node:fs'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// Small sources linted as if they sat at the given path, with the repository's own config.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // A message that comes from no rule, such as a parse error, has a null ruleId and is returned by
  // its text. A sample that does not parse therefore fails both tables instead of counting as
  // refused.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message)
}

/**
 * The depth of this path matters to the relative imports: from its folder,
 * '../../../platform/store' leads to src/platform/store and '../../home/main/main' to
 * src/pages/home/main/main.
 */
const page = 'src/pages/account/probe/probe.ts'
/**
 * This sits directly in lib, so '../platform/clock' leaves the layer while './money' stays inside
 * it.
 */
const lib = 'src/lib/probe.ts'

describe('the layer rules', () => {
  // The same forbidden import appears in several spellings, since a rule that matched only the
  // alias would miss a relative path, an import() or a path that climbs out through '..'. A page
  // is refused the inline form `import { type Clock }`, though `import type` is allowed further
  // down, because the inline form can leave a real import of the module behind.
  it.each([
    [
      'a page reaching the store by a relative path',
      page,
      "import { createDeviceStore } from '../../../platform/store'\nexport const s = createDeviceStore",
    ],
    [
      'a page reaching the store by its alias',
      page,
      "import { createDeviceStore } from '@/platform/store'\nexport const s = createDeviceStore",
    ],
    [
      'a page importing another room by a relative path',
      page,
      "import { homeMain } from '../../home/main/main'\nexport const m = homeMain",
    ],
    [
      'a page importing another room by its alias',
      page,
      "import { homeMain } from '@/pages/home/main/main'\nexport const m = homeMain",
    ],
    [
      'a page loading platform for an inline type',
      page,
      "import { type Clock } from '@/platform/clock'\nexport type C = Clock",
    ],
    ['a page fetching platform code on demand', page, "export const load = () => import('@/platform/store')"],
    ['a page fetching from a computed path', page, 'export const load = (name: string) => import(name)'],
    ['a page reading document through globalThis', page, 'export const title = globalThis.document.title'],
    ['a page reading location through self', page, 'export const here = self.location.href'],
    [
      'a component reading window',
      'src/components/Probe.vue',
      '<script setup lang="ts">\nconst w = window.innerWidth\n</script>\n<template><div>{{ w }}</div></template>\n',
    ],
    ['lib taking a type from platform', lib, "import type { Clock } from '@/platform/clock'\nexport type C = Clock"],
    [
      'lib reaching platform by a relative path',
      lib,
      "import type { Clock } from '../platform/clock'\nexport type C = Clock",
    ],
    [
      'lib walking out of itself through its alias',
      lib,
      "import type { Clock } from '@/lib/../platform/clock'\nexport type C = Clock",
    ],
    ['lib reading the settings', lib, "import { settings } from '@/settings'\nexport const s = settings"],
    ['lib naming a type by import()', lib, "export type C = import('@/platform/clock').Clock"],
    [
      'platform importing the net layer',
      'src/platform/probe.ts',
      "import { endpoints } from '@/net/endpoints'\nexport const e = endpoints",
    ],
    [
      'net importing the app layer',
      'src/net/probe.ts',
      "import type { PageContext } from '../app/context'\nexport type P = PageContext",
    ],
  ])('refuses %s', async (_case, filePath, code) => {
    const broken = await rulesBroken(filePath, code)
    // This has to stand beside the check below, because every is true for an empty list and a
    // sample without findings would count as refused.
    expect(broken.length).toBeGreaterThan(0)
    // A finding from another rule fails the case, so a new sample must satisfy the rest of the
    // config and break nothing but the layers.
    expect(broken.every((rule) => rule === 'house/layers' || rule === 'no-restricted-globals')).toBe(true)
  })

  // Counterparts of the refused samples, which show that the rules do not block too much. From
  // account/probe, '../pswLogin/pswLogin' stays within account and passes, while home/main above
  // is another room.
  it.each([
    [
      'platform using lib',
      'src/platform/probe.ts',
      "import { isOperatorLink } from '@/lib/releaseLink'\nexport const l = isOperatorLink",
    ],
    [
      'a page taking a platform type',
      page,
      "import type { Clock } from '../../../platform/clock'\nexport type C = Clock",
    ],
    [
      'a page using its own room',
      page,
      "import { accountPswLogin } from '../pswLogin/pswLogin'\nexport const l = accountPswLogin",
    ],
    [
      'a page using lib, app and settings',
      page,
      "import { yuanText } from '@/lib/money'\nimport { submitForm } from '@/app/submitForm'\nimport { settings } from '@/settings'\nexport const all = [yuanText, submitForm, settings]",
    ],
    ['lib using lib', lib, "import { yuanText } from './money'\nexport const y = yuanText"],
    [
      'the shell listing every view',
      'src/shell/probe.ts',
      "export const views = import.meta.glob(['../pages/**/*.vue', '!../pages/home/main/main.vue'])",
    ],
  ])('lets through %s', async (_case, filePath, code) => {
    // The whole list is compared, so here a finding from any rule fails, not only one about
    // layers.
    expect(await rulesBroken(filePath, code)).toEqual([])
  })

  it('names the arrows in its message', async () => {
    const [result] = await eslint.lintText("import type { Clock } from '@/platform/clock'\nexport type C = Clock", {
      filePath: lib,
    })
    // The arrows point from the importing layer to the imported one; lib stands last, so it may
    // not import from platform. The text is compared whole, and a change to the order of layers
    // has to be made here too.
    expect(result?.messages[0]?.message).toBe(
      'lib/ may not import from platform ("@/platform/clock"): the arrows run shell → pages → components → app → registry → net → platform → lib',
    )
  })
})

describe('line width', () => {
  // With different widths, Prettier could write lines that ESLint then refuses.
  it('is the same for Prettier and ESLint', async () => {
    const prettier = JSON.parse(readFileSync(new URL('../.prettierrc.json', import.meta.url), 'utf8')) as {
      printWidth: number
    }
    const config = (await eslint.calculateConfigForFile('src/lib/money.ts')) as {
      rules: Record<string, [string, { code: number }]>
    }
    // A resolved rule is an array with the severity first and its options after it, so the width
    // is read from index 1.
    expect(config.rules['max-len']?.[1].code).toBe(prettier.printWidth)
  })
})
