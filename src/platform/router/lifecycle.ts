/**
 * Page lifecycle composables. Called in the setup of a page (or of a component
 * inside a page), each registers its handler on the page's stack entry and
 * drops it when that component unmounts.
 *
 * Order: onLoad(query) once, then onShow; onShow again on every return to the
 * page; onHide when another page covers it or it leaves; onUnload when it
 * leaves the stack. The leaving page's onHide always fires before the
 * entering page's onShow.
 */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { HookKind, HookMap, LiveEntry } from './stack'

export const PAGE_ENTRY: InjectionKey<LiveEntry> = Symbol('trelvix-page-entry')

function register<K extends HookKind>(kind: K, fn: HookMap[K]) {
  if (!getCurrentInstance()) {
    console.warn(`[page host] ${kind} handler registered outside a component setup; ignored`)
    return
  }
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) {
    console.warn(`[page host] ${kind} handler registered outside a page; ignored`)
    return
  }
  const set = entry.hooks[kind] as Set<HookMap[K]>
  set.add(fn)
  onUnmounted(() => {
    set.delete(fn)
  })
}

export function onLoad(fn: (query: Record<string, string>) => void) {
  register('load', fn)
}
export function onShow(fn: () => void) {
  register('show', fn)
}
export function onHide(fn: () => void) {
  register('hide', fn)
}
export function onUnload(fn: () => void) {
  register('unload', fn)
}
/** The page's scroll container came within 50px of its end. */
export function onReachBottom(fn: () => void) {
  register('reachBottom', fn)
}
export function onPageScroll(fn: (event: { scrollTop: number }) => void) {
  register('pageScroll', fn)
}
/** Back key or title-bar back arrow; return true to keep the page. */
export function onBackPress(fn: () => boolean | void) {
  register('backPress', fn)
}
export function onNavigationBarButtonTap(fn: (event: { index: number; text: string }) => void) {
  register('navigationBarButtonTap', fn)
}
