/**
 * The live page stack: the entries, their lifecycle hooks and the app-wide
 * page hook. One stack per app process; navigation.ts changes it, PageHost
 * renders it.
 */
import { markRaw, reactive, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import type { PageEntry, PageEvent } from '../types'
import { reportAppError } from '../appErrors'
import { NO_PAGES, type PageDef, type PageSource } from './pageTable'

export type { PageSource } from './pageTable'

export interface HookMap {
  load: (query: Record<string, string>) => void
  show: () => void
  hide: () => void
  unload: () => void
  reachBottom: () => void
  pageScroll: (event: { scrollTop: number }) => void
  backPress: () => boolean | void
  navigationBarButtonTap: (event: { index: number; text: string }) => void
}

export type HookKind = keyof HookMap

type HookSets = { [K in HookKind]: Set<HookMap[K]> }

export interface LiveEntry {
  id: string
  /** Route without the leading "/". */
  route: string
  options: Record<string, string>
  /** The query text as it was given, for the address bar. */
  queryText: string
  def: PageDef
  component: Component
  /** Title bar text; null shows the app name. */
  title: Ref<string | null>
  hooks: HookSets
  /** What the page offered with defineExpose. */
  vm: ShallowRef<Record<string, unknown> | null>
  scrollEl: HTMLElement | null
  scrollTop: number
  /** Slides in when it appears (a push of a page with animation). */
  animate: boolean
  loaded: boolean
  unloaded: boolean
  mounted: Promise<void>
  markMounted(): void
}

/** Phones bound the number of live pages; so do we. */
export const MAX_STACK_DEPTH = 10

export const state = {
  /** The app's pages, handed over when it starts (`startApp`'s `pages`). */
  source: NO_PAGES as PageSource,
  /** Bottom first; the last entry is the page on top. */
  stack: shallowReactive<LiveEntry[]>([]),
  /** Tab pages opened so far; they stay alive while other tabs are shown. */
  tabs: shallowReactive<LiveEntry[]>([]),
  /** Badge text per tab index. */
  badges: reactive<Record<number, string>>({}),
  hostCount: ref(0),
}

let nextId = 1

export function createEntry(def: PageDef, component: Component, options: Record<string, string>, queryText: string, animate: boolean): LiveEntry {
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => {
    markMounted = resolve
  })
  return {
    id: `page-${nextId++}`,
    route: def.route,
    options,
    queryText,
    def,
    component,
    title: ref(def.title),
    hooks: {
      load: new Set(),
      show: new Set(),
      hide: new Set(),
      unload: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
      backPress: new Set(),
      navigationBarButtonTap: new Set(),
    },
    vm: shallowRef(null),
    scrollEl: null,
    scrollTop: 0,
    animate,
    loaded: false,
    unloaded: false,
    mounted,
    markMounted,
  }
}

export function topEntry(): LiveEntry | undefined {
  return state.stack[state.stack.length - 1]
}

const pageListeners = new Set<(event: PageEvent) => void>()

/** App-wide hook told of every load, show, hide and unload of every page. */
export function onPageEvent(listener: (event: PageEvent) => void): () => void {
  pageListeners.add(listener)
  return () => {
    pageListeners.delete(listener)
  }
}

function emitPageEvent(type: PageEvent['type'], entry: LiveEntry) {
  const event: PageEvent = { type, route: entry.route, options: entry.options, id: entry.id }
  for (const listener of [...pageListeners]) {
    try {
      listener(event)
    } catch (error) {
      reportAppError(error)
    }
  }
}

/** Calls the page's handlers of one kind; a throwing handler does not stop the others. */
export function callHooks<K extends HookKind>(entry: LiveEntry, kind: K, ...args: Parameters<HookMap[K]>): unknown[] {
  const results: unknown[] = []
  for (const fn of [...entry.hooks[kind]]) {
    try {
      results.push((fn as (...a: Parameters<HookMap[K]>) => unknown)(...args))
    } catch (error) {
      reportAppError(error)
    }
  }
  return results
}

export function fireLoad(entry: LiveEntry) {
  if (entry.loaded) return
  entry.loaded = true
  emitPageEvent('load', entry)
  callHooks(entry, 'load', entry.options)
}

/**
 * Runs the page's load handlers during its setup, right after they are registered, instead of once
 * it is mounted: its first render is then what it shows after its load (a page drawn from the build
 * is rendered so, and the page that takes that drawing over must render as it was drawn).
 */
export function loadDuringSetup(entry: LiveEntry): void {
  const page = entry.component as { setup?: (props: unknown, context: unknown) => unknown }
  const setup = page.setup
  entry.component = markRaw({
    ...page,
    // Both parameters named: Vue hands a setup its context only when it declares one.
    setup(props: unknown, context: unknown) {
      const bindings = setup?.(props, context)
      entry.loaded = true
      callHooks(entry, 'load', entry.options)
      return bindings
    },
  })
}

/** Tells the app-wide hook of the load of a page whose handlers ran during its setup (`loadDuringSetup`). */
export function announceLoad(entry: LiveEntry) {
  emitPageEvent('load', entry)
}

export function fireShow(entry: LiveEntry) {
  emitPageEvent('show', entry)
  callHooks(entry, 'show')
}

export function fireHide(entry: LiveEntry) {
  emitPageEvent('hide', entry)
  callHooks(entry, 'hide')
}

export function fireUnload(entry: LiveEntry) {
  if (entry.unloaded) return
  entry.unloaded = true
  emitPageEvent('unload', entry)
  callHooks(entry, 'unload')
}

/** The stack as pages see it (`getCurrentPages()`), bottom first. */
export function getCurrentPages(): PageEntry[] {
  return state.stack.map((entry) => ({
    id: entry.id,
    route: entry.route,
    options: entry.options,
    get $vm(): Record<string, unknown> {
      return entry.vm.value ?? {}
    },
  }))
}
