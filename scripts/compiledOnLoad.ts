/**
 * The chunks after the start-up code are fetched when their code is about to run: a page as it
 * opens, a dialog and its operations on the tap that needs them. Each is marked for eager
 * compilation, so that V8 compiles its functions while the file streams in, beside the page's thread,
 * instead of one by one on that thread as each is first called (on a slow phone, part of what a tap
 * waits for before its dialog shows).
 *
 * The start-up chunk is left as it is. Marked, it once delayed the sign-in page (it held Vant's
 * components then); with the start as it is now, the page is live 20–50 ms sooner at 4x on a first
 * visit but painted no sooner, the dialogs' taps are no quicker, and a plain Vue page built with
 * this configuration gains as much: the app's start comes no nearer a bare Vue start, which is what
 * its budgets are measured against (docs/PERFORMANCE.md, tenth round). The small chunks the start
 * itself loads (the sign-in page's) are left as they are too: marking them delayed the sign-in page
 * (~20 ms over 15 paired cold loads), and their bytes count against the start's download budget.
 * The small chunks of the pages and dialogs after it are marked from a smaller size: their
 * functions run as soon as they have come (the approval dialog painted ~15 ms sooner at 4x); only
 * the tiniest, which compile in no time, are left as they are.
 */
import type { Plugin, ResolvedConfig, Rollup } from 'vite'
import { entryPageChunk } from './signInSnapshot.ts'

/** The comment V8 reads as "every function of this file runs soon". */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad'

/** The smallest chunk marked (its code, in characters); of the chunks the start loads, `START_MARKED_FROM`. */
export const MARKED_FROM = 1024
export const START_MARKED_FROM = 4096

/** One line more at the top of a chunk: every mapped line of its source map moves down by one. */
function shiftMap(map: { mappings: string }): void {
  map.mappings = `;${map.mappings}`
}

/** The chunks a start loads: the start-up chunk, the entry page's (`startPage`) and all they import statically. */
function startChunks(bundle: Rollup.OutputBundle, startPage: string | undefined): Set<string> {
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const start = new Set<string>()
  const take = (name: string) => {
    const chunk = chunks.get(name)
    if (!chunk || start.has(name)) return
    start.add(name)
    chunk.imports.forEach(take)
  }
  for (const chunk of chunks.values()) if (chunk.isEntry || chunk.fileName === startPage) take(chunk.fileName)
  return start
}

/** Marks the chunks of `bundle`; `startPage` is the file name of the entry page's chunk. */
export function markCompiledOnLoad(bundle: Rollup.OutputBundle, startPage?: string): void {
  const start = startChunks(bundle, startPage)
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.isEntry || chunk.code.length < (start.has(chunk.fileName) ? START_MARKED_FROM : MARKED_FROM)) continue
    chunk.code = `${EAGER_COMPILE}\n${chunk.code}`
    if (chunk.map) shiftMap(chunk.map)
    // The map file, when the build writes one, is an asset of its own by now.
    const file = bundle[`${chunk.fileName}.map`]
    if (file?.type === 'asset' && typeof file.source === 'string') {
      const map = JSON.parse(file.source) as { mappings: string }
      shiftMap(map)
      file.source = JSON.stringify(map)
    }
  }
}

export function compiledOnLoad(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'trelvix:compiled-on-load',
    apply: 'build',
    // After the build's own rewriting of the chunks (which adds a line of its own at their top).
    enforce: 'post',
    configResolved(resolved) {
      config = resolved
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markCompiledOnLoad(bundle, entryPageChunk(bundle, config.root)?.fileName)
      },
    },
  }
}
