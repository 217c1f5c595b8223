/**
 * A composable under test run on a page of its own: "pages/actor", among the page host's fixture
 * pages, whose setup calls `use`. Dialogs it opens are drawn in that page's dialog layer.
 *
 *   const decide = await mountActor(() => useCancelDecision(reload), '售后')
 */
import { defineComponent, h } from 'vue'
import { fixturePages } from '@/platform/router/__fixtures__/fixturePages'
import type { PageSource } from '@/platform/router/stack'
import { flushPage, mountPage } from '@/testing/pages'

/** Mounts the actor page titled `title` and gives back what `use` returned in its setup. */
export async function mountActor<T>(use: () => T, title: string): Promise<T> {
  let made: { value: T } | undefined
  const Actor = defineComponent({
    setup() {
      made = { value: use() }
      return () => h('div')
    },
  })
  const pages: PageSource = {
    ...fixturePages,
    find: (route) => (route === 'pages/actor' ? { place: 99, route, title, window: {}, subsystem: 0 } : fixturePages.find(route)),
    load: (route) => (route === 'pages/actor' ? () => Promise.resolve({ default: Actor }) : fixturePages.load(route)),
  }
  await mountPage('pages/actor', {}, { source: pages })
  if (!made) throw new Error('no actor')
  return made.value
}

/** The dialog on top: the last popup of the page's layer that is shown (a closing one stays drawn a moment). */
export function topPopup(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((el) => el.style.display !== 'none').at(-1) ?? null
}

/** Taps an element that has to be there, and lets the page settle. */
export async function tap(el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await flushPage()
}
