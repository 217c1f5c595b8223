// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const SCRIPT = join(__dirname, 'importCycles.mjs')
/**
 * Shared by check and the cleanup below. Each call of check overwrites it, so a test that called
 * check twice would leave its first folder behind.
 */
let root = ''

/** A source tree of the given files; runs the check over it: its exit status and what it printed. */
function check(files: Record<string, string>): { status: number; out: string } {
  root = mkdtempSync(join(tmpdir(), 'cycles-'))
  for (const [name, text] of Object.entries(files)) {
    // Needed for names with a folder in them, such as c/index.ts; for the others the folder
    // already exists.
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  try {
    // Returns stdout when the script exits with 0. With any other status execFileSync throws, and
    // the piped stderr travels on the error, which is where the script lists its circles.
    return { status: 0, out: execFileSync('node', [SCRIPT, root], { encoding: 'utf8', stdio: 'pipe' }) }
  } catch (error) {
    const failed = error as { status: number; stderr: string }
    return { status: failed.status, out: failed.stderr }
  }
}

afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('the import-cycle check', () => {
  // The number closing each case is the expected exit status. '@/a' resolves against the temporary
  // folder because the script takes it as its root. In the type-only case each file uses a
  // different erased form, so both have to be recognised for a status of 0.
  it.each<[string, Record<string, string>, number]>([
    ['a static circle', { 'a.ts': "import { b } from './b'\nexport const a = b", 'b.ts': "import { a } from '@/a'\nexport const b = a" }, 1],
    ['a circle closed by a lazy import', { 'a.ts': "export const load = () => import('./b')", 'b.vue': "<script setup lang=\"ts\">\nimport { load } from './a'\n</script>" }, 1],
    ['a type-only import is erased', { 'a.ts': "import type { B } from './b'\nexport type A = B", 'b.ts': "import { type A } from './a'\nexport type B = A" }, 0],
    ['a test closing a circle is not the app', { 'a.ts': "export const a = 1", 'a.test.ts': "import { a } from './a'\nexport const t = a", 'b.ts': "import './a.test'" }, 0],
    ['a chain without a circle', { 'a.ts': "import './b'", 'b.ts': "import './c/index'", 'c/index.ts': 'export {}' }, 0],
  ])('%s', (_name, files, status) => {
    const result = check(files)
    expect(result.status).toBe(status)
    if (status) expect(result.out).toMatch(/import cycle of 2 modules/)
  })
})
