/**
 * The page components of the source tree (route R is the file `src/R.vue`), each its own lazy chunk.
 * It comes with the page table (src/pages.ts), fetched with the first page other than the entry page:
 * the list grows with every page, and the start-up code should not. With it come the parts of the
 * app only those pages use, installed on the app here, before any of them is drawn.
 */
import type { Component } from 'vue'
import instruction from '@/instruction'
import { cropperPlugin } from '@/utils/cropper/plugin'
import { $common } from '@/utils/common'
import { keptApp } from './appParts'

const app = keptApp()
if (app) {
  app.use(instruction)
  app.use(cropperPlugin)
  app.config.globalProperties.$common = $common
}

export type PageModule = { default: Component }

// Subcomponents (components/ folders) are left out: they travel in their page's chunk.
export const pageModules = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './other/**/*.vue',
  './devTools/page/*.vue',
  '!**/components/**',
  '!**/__fixtures__/**',
])
