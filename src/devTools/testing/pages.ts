/** Test support: a small page table with the panel's route, mounted in the real page host. */
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform'
import { mountPage } from '@/testing/pages'
import type { PageSource } from '@/platform/router/stack'
import type { PageDef } from '@/pages'

export const PANEL = 'devTools/page/index'

const Plain = defineComponent({ setup: () => () => h('div', 'page') })
const defs: PageDef[] = ['pages/a', 'pages/b', 'pages/c', PANEL].map((route, i) => ({
  place: i + 1,
  route,
  title: route,
  window: route === PANEL ? { transparent: true, noAnimation: true } : {},
  subsystem: 0,
}))

export const testPages: PageSource = {
  find: (route) => defs.find((def) => def.route === route),
  load: (route) => (defs.some((def) => def.route === route) ? () => Promise.resolve({ default: Plain }) : undefined),
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', list: [] },
  entryPage: 'pages/a',
  appName: 'Trelvix',
}

export const stackRoutes = () => getCurrentPages().map((page) => page.route)

/** Opens the routes, bottom first, the last on top. */
export async function openStack(...stack: string[]) {
  const top = stack.pop() as string
  return mountPage(top, {}, { source: testPages, stack: stack.map((route) => `/${route}`) })
}
