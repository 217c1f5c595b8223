/**
 * Page component tests in the real page host.
 *
 *   import { mountPage } from '@/platform/router/testing'
 *
 *   const { wrapper, vm, host } = await mountPage('pages/view/cancel/cancel', { rentRecordNo: 'R1' }, {
 *     stack: ['/pages/order/order'],   // pages opened below it first, bottom first (optional)
 *   })
 *   expect(host.title()).toBe('取消订单')
 *   await wrapper.find('.submit').trigger('click'); await host.flush()
 *   expect(host.pages().map((p) => p.route)).toEqual(['pages/order/order'])
 *
 * `mountPage` mounts <PageHost/> (attached to document.body, with a fresh Pinia
 * and the given plugins), opens the stack routes (the first by relaunch) and
 * then `route` with `query` (values are URI-encoded once, as a page that
 * opens it would), awaits the lazy page and its onLoad/onShow, and resolves:
 * - `wrapper`: the host's wrapper; `host.page()` is the top page's wrapper
 *   (a DOMWrapper of its frame),
 * - `vm`: what the page exposed with defineExpose (e.g. `vm.refresh`),
 * - `host`: the stack (`pages()`), the top page's title bar text (`title()`),
 *   the raw navigation functions, `back()` (the back key) and `flush()`
 *   (settles promises, timers of 0 ms and Vue's updates).
 * A route that cannot be opened rejects with `{ errMsg }`. Each mountPage
 * unmounts the previous host; `unmountPages()` does it by hand. The request
 * function is the page's business: stub `platform.request` (or `$api`) with
 * vi.spyOn / vi.mock before mounting.
 */
import { vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick, type Plugin } from 'vue'
import type { PageEntry } from '../types'
import PageHost from './PageHost.vue'
import {
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  resetStack,
  setNavigationBarTitle,
  switchTab,
} from './navigation'
import { formatQuery } from './query'
import { NO_PAGES } from './pageTable'
import { getCurrentPages, state, topEntry, type PageSource } from './stack'

/** The pages `mountPage` uses unless told otherwise (the app's test kit gives its own table). */
const defaultPages: PageSource = NO_PAGES

export interface MountPageOptions {
  /** Routes ("/route?query") opened below the page, bottom first. */
  stack?: string[]
  /** Extra Vue plugins (a fresh Pinia is always installed). */
  plugins?: Plugin[]
  /** Another page table (the host's own tests use fixtures). */
  source?: PageSource
}

export interface HostDriver {
  pages(): PageEntry[]
  /** The top page's frame. */
  page(): DOMWrapper<Element>
  /** Text of the top page's title bar, or null when it has none. */
  title(): string | null
  navigateTo: typeof navigateTo
  redirectTo: typeof redirectTo
  reLaunch: typeof reLaunch
  switchTab: typeof switchTab
  navigateBack: typeof navigateBack
  setNavigationBarTitle: typeof setNavigationBarTitle
  /** The phone's back key. */
  back(): Promise<boolean>
  flush(): Promise<void>
}

export interface MountedPage {
  wrapper: VueWrapper
  vm: Record<string, unknown>
  host: HostDriver
}

let current: VueWrapper | null = null

/** Settles pending promises, 0 ms timers and Vue's updates. */
export async function flushPage(): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  // A component fetched on first use (a dialog) is an import under way: let it arrive.
  await vi.dynamicImportSettled()
  await nextTick()
  await flushPromises()
}

export function unmountPages() {
  current?.unmount()
  current = null
  resetStack()
  state.source = defaultPages
}

function driver(wrapper: VueWrapper): HostDriver {
  const page = () => wrapper.find(`[data-route="${topEntry()?.route ?? ''}"]:not(.is-hidden)`)
  return {
    pages: getCurrentPages,
    page,
    title() {
      const bar = page().find('.page-title-bar__title')
      return bar.exists() ? bar.text() : null
    },
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    setNavigationBarTitle,
    back: () => pressBack('backbutton'),
    flush: flushPage,
  }
}

export async function mountPage(route: string, query: Record<string, string> = {}, options: MountPageOptions = {}): Promise<MountedPage> {
  unmountPages()
  state.source = options.source ?? defaultPages
  const wrapper = mount(PageHost, {
    props: { launch: false, history: false },
    attachTo: document.body,
    global: { plugins: [createPinia(), ...(options.plugins ?? [])] },
  })
  current = wrapper
  const stack = options.stack ?? []
  const text = formatQuery(query)
  const url = `/${route.replace(/^\//, '')}${text ? `?${text}` : ''}`
  for (const [i, below] of stack.entries()) {
    await (i === 0 ? reLaunch({ url: below }) : navigateTo({ url: below }))
  }
  const def = await state.source.find(route.replace(/^\//, ''))
  if (stack.length === 0) await reLaunch({ url })
  else if (def?.window.tab) await switchTab({ url })
  else await navigateTo({ url })
  await flushPage()
  const top = topEntry()
  return { wrapper, vm: top?.vm.value ?? {}, host: driver(wrapper) }
}
