// A small page table for the navigation composables' tests: test pages from
// the page host's fixtures, and one "actor" page that runs the composables.
import { defineComponent, h } from 'vue'
import type { PageDef } from '@/pages'
import type { PageSource } from '@/platform/router/stack'
import TrackedPage from '@/platform/router/__fixtures__/TrackedPage.vue'
import { fixtureTabBar } from '@/platform/router/__fixtures__/fixturePages'
import { useDelayedBack } from '../useDelayedBack'
import { usePageBelow } from '../usePageBelow'

/**
 * Both composables run in this page's own setup, so the hide, unload and unmount hooks they
 * register belong to this page. A setup that returns a render function puts nothing else on the
 * instance, so what a test is to reach has to go through `expose`.
 */
const ActorPage = defineComponent({
  setup(_props, { expose }) {
    const { backAfter, cancel } = useDelayedBack()
    const below = usePageBelow()
    expose({ backAfter, cancel, below })
    return () => h('div', { class: 'actor' })
  },
})

export interface Actor {
  backAfter(ms: number, delta?: number): void
  cancel(): void
  below: ReturnType<typeof usePageBelow>
}

const routes = ['pages/first', 'pages/a', 'pages/b', 'pages/actor']
/**
 * Places count from 1 in the order of `routes`: 'pages/first' gets 1 and 'pages/actor' gets 4.
 */
const table = new Map<string, PageDef>(routes.map((route, i) => [route, { place: i + 1, route, title: route, window: {}, subsystem: 0 }]))

export const actorPages: PageSource = {
  find: (route) => table.get(route),
  // A known route answers a loader shaped like a dynamic import, with the component as `default`;
  // an unknown one answers undefined.
  load: (route) => (table.has(route) ? () => Promise.resolve({ default: route === 'pages/actor' ? ActorPage : TrackedPage }) : undefined),
  tabBar: fixtureTabBar,
  entryPage: 'pages/first',
  appName: 'Trelvix',
}
