/**
 * The page components of the source tree (route R is the file `src/R.vue`), each its own lazy chunk.
 * It comes with the page table (src/pages.ts), fetched with the first page other than the entry page:
 * the list grows with every page, and the start-up code should not. With it come the plugins only
 * those pages use; main.ts installs them when the table is in, before any of those pages is drawn.
 */
import type { Component, Plugin } from 'vue'
import instruction from '@/instruction'
import { cropperPlugin } from '@/utils/cropper/plugin'
import { $common } from '@/utils/common'

const common: Plugin = {
  install(app) {
    app.config.globalProperties.$common = $common
  },
}

/** The display directives, the cropper's operations and `$common`. */
export const pagePlugins: Plugin[] = [instruction, cropperPlugin, common]

export type PageModule = { default: Component }

// Subcomponents (components/ folders) are left out: they travel in their page's chunk.
export const pageModules = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './other/**/*.vue',
  './devTools/page/*.vue',
  '!**/components/**',
  '!**/__fixtures__/**',
])
