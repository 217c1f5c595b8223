/**
 * The page components of the source tree (route R is the file `src/R.vue`), each its own lazy chunk.
 * A module of its own, fetched with the first page other than the entry page: the list grows with
 * every page, and the start-up code should not (see pageLoader in src/pages.ts).
 */
import type { Component } from 'vue'

export type PageModule = { default: Component }

// Subcomponents (components/ folders) are left out: they travel in their page's chunk.
export const pageModules = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './other/**/*.vue',
  './devTools/page/*.vue',
  '!**/components/**',
  '!**/__fixtures__/**',
])
