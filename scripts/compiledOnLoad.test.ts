/*
 * Checks which chunks of a bundle get the eager-compile comment, using small hand-made bundles in
 * place of a real build. Each case builds a bundle, passes it to `markCompiledOnLoad`, which
 * changes it in place, and then reads the same objects back. Between them the cases cover code and
 * source maps moving together, the two size limits, and the walk over static imports that decides
 * which limit applies.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { EAGER_COMPILE, MARKED_FROM, START_MARKED_FROM, markCompiledOnLoad } from './compiledOnLoad'

type Bundle = Rollup.OutputBundle

/**
 * Without `mappings` the map is null, as in a build without source maps. `more` is spread last, so
 * its `imports` replace the empty default.
 */
const chunk = (fileName: string, code: string, isEntry: boolean, mappings?: string, more: { imports?: string[] } = {}) =>
  ({ type: 'chunk', fileName, code, isEntry, map: mappings === undefined ? null : { mappings }, imports: [], ...more }) as unknown as Rollup.OutputChunk
const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source }) as unknown as Rollup.OutputAsset

describe('chunks marked for eager compilation', () => {
  // A chunk's code of the given first line, padded to the smallest size marked.
  const sized = (line: string) => `${line}\n${'x'.repeat(MARKED_FROM)}`

  it('marks every chunk but the start-up one, on its first line, and moves its source map down a line', () => {
    // The map asset's key has to be the chunk's file name plus `.map`, since that is how the
    // marking finds it.
    const bundle: Bundle = {
      'assets/index.js': chunk('assets/index.js', sized('import"./page.js";'), true, 'AAAA'),
      'assets/page.js': chunk('assets/page.js', sized('export const a=1;'), false, 'AAAA;AACA'),
      'assets/page.js.map': asset('assets/page.js.map', JSON.stringify({ version: 3, sources: ['page.ts'], mappings: 'AAAA;AACA' })),
      'assets/page.css': asset('assets/page.css', '.a{color:red}'),
    }
    // With no start page named and no `imports` on the entry, `page.js` counts as a later chunk:
    // its 17 + 1 + 1024 = 1042 characters pass the 1024 limit but would fall short of 4096.
    markCompiledOnLoad(bundle)

    const page = bundle['assets/page.js'] as Rollup.OutputChunk
    expect(page.code).toBe(`${EAGER_COMPILE}\n${sized('export const a=1;')}`)
    // The source's first line is now the file's second: the map's first line has no mappings.
    expect(page.map?.mappings).toBe(';AAAA;AACA')
    const written = JSON.parse((bundle['assets/page.js.map'] as Rollup.OutputAsset).source as string)
    expect(written).toEqual({ version: 3, sources: ['page.ts'], mappings: ';AAAA;AACA' })

    const entry = bundle['assets/index.js'] as Rollup.OutputChunk
    expect(entry.code).toBe(sized('import"./page.js";'))
    expect(entry.map?.mappings).toBe('AAAA')
    expect((bundle['assets/page.css'] as Rollup.OutputAsset).source).toBe('.a{color:red}')
  })

  it('marks a chunk built without a source map, and leaves the small ones as they are', () => {
    // 1023 characters, one under the limit; at exactly 1024 the chunk would be marked.
    const small = 'x'.repeat(MARKED_FROM - 1)
    const bundle: Bundle = {
      'assets/dialog.js': chunk('assets/dialog.js', sized('export{}'), false),
      'assets/once.js': chunk('assets/once.js', small, false, 'AAAA'),
    }
    markCompiledOnLoad(bundle)
    expect((bundle['assets/dialog.js'] as Rollup.OutputChunk).code).toBe(`${EAGER_COMPILE}\n${sized('export{}')}`)
    const once = bundle['assets/once.js'] as Rollup.OutputChunk
    expect([once.code, once.map?.mappings]).toEqual([small, 'AAAA'])
  })

  it('leaves the small chunks the start loads as they are: the start-up chunk\'s imports, the entry page\'s and theirs', () => {
    // 4095 characters lie between the two limits, so only membership in the start's chunks decides
    // whether one is marked.
    const mid = 'x'.repeat(START_MARKED_FROM - 1)
    const bundle: Bundle = {
      'assets/index.js': chunk('assets/index.js', sized(''), true, undefined, { imports: ['assets/runtime.js'] }),
      'assets/runtime.js': chunk('assets/runtime.js', mid, false),
      'assets/login.js': chunk('assets/login.js', mid, false, undefined, { imports: ['assets/signIn.js'] }),
      'assets/signIn.js': chunk('assets/signIn.js', mid, false),
      'assets/desk.js': chunk('assets/desk.js', mid, false, undefined, { imports: ['assets/signIn.js'] }),
    }
    markCompiledOnLoad(bundle, 'assets/login.js')
    const marked = Object.values(bundle).filter((c) => (c as Rollup.OutputChunk).code.startsWith(EAGER_COMPILE)).map((c) => c.fileName)
    // Imports are followed from importer to imported: `login.js` brings in `signIn.js`, but
    // `desk.js` importing it too does not make `desk.js` part of the start.
    expect(marked).toEqual(['assets/desk.js'])
  })
})
