/**
 * The chunks after the start-up code are fetched when their code is about to run: a page as it
 * opens, a dialog and its operations on the tap that needs them. Each is marked for eager
 * compilation, so that V8 compiles its functions while the file streams in, beside the page's thread,
 * instead of one by one on that thread as each is first called (on a slow phone, part of what a tap
 * waits for before its dialog shows).
 *
 * The start-up chunk is left as it is: it holds the framework and the platform layer, much of which a
 * start never calls, and compiling all of it first delayed the sign-in page in paired cold loads. So
 * are the small chunks: they compile in no time, and the mark would be a good part of their bytes
 * (the sign-in page's ten small chunks count against the start's download budget).
 */
import type { Plugin, Rollup } from 'vite'

/** The comment V8 reads as "every function of this file runs soon". */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad'

/** The smallest chunk marked (its code, in characters). */
export const MARKED_FROM = 4096

/** One line more at the top of a chunk: every mapped line of its source map moves down by one. */
function shiftMap(map: { mappings: string }): void {
  map.mappings = `;${map.mappings}`
}

export function markCompiledOnLoad(bundle: Rollup.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.isEntry || chunk.code.length < MARKED_FROM) continue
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
  return {
    name: 'trelvix:compiled-on-load',
    apply: 'build',
    // After the build's own rewriting of the chunks (which adds a line of its own at their top).
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markCompiledOnLoad(bundle)
      },
    },
  }
}
