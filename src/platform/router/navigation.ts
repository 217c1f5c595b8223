/**
 * The navigation operations of the page host, as raw functions: options in,
 * a promise of `{ errMsg }` out (rejected with `{ errMsg: '<name>:fail …' }`).
 * platform.ts wraps them with the success/fail/complete callbacks and the
 * interceptors, like every other operation.
 *
 * Operations run one after another in call order, each to its end (its page
 * loaded, mounted and shown), so a relaunch issued while another page is
 * still loading always wins.
 */
import { offerBackKey } from './backKey'
import { getCurrentInstance, inject, markRaw, nextTick, type Component } from 'vue'
import { PAGE_ENTRY } from './lifecycle'
import type {
  NavigateBackOptions,
  NavigateOptions,
  PageScrollToOptions,
  PlatformError,
  TabBarBadgeOptions,
  TabBarIndexOptions,
} from '../types'
import { facade } from '../facade'
import { parseUrl } from './query'
import { loadPage } from './pageLoad'
import {
  MAX_STACK_DEPTH,
  announceLoad,
  callHooks,
  createEntry,
  fireHide,
  fireLoad,
  fireShow,
  fireUnload,
  loadDuringSetup,
  state,
  topEntry,
  type LiveEntry,
} from './stack'
import { syncAddress } from './history'
import type { PageDef, PageLoader } from './pageTable'

type Result = { errMsg: string }

let chain: Promise<unknown> = Promise.resolve()

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = chain.then(job, job)
  chain = run.catch(() => undefined)
  return run
}

function fail(name: string, reason: string): PlatformError {
  return { errMsg: `${name}:fail ${reason}` }
}

let hostReady: Promise<void> = Promise.resolve()
let releaseHost: (() => void) | null = null

// Until a page host is mounted, opened pages wait for it.
function holdUntilHost() {
  hostReady = new Promise<void>((resolve) => {
    releaseHost = resolve
  })
}
holdUntilHost()

/** Called by PageHost when it mounts and unmounts. */
export function hostMounted() {
  releaseHost?.()
  releaseHost = null
}
export function hostUnmounted() {
  if (!releaseHost) holdUntilHost()
}

interface Target {
  def: PageDef
  options: Record<string, string>
  queryText: string
  component: Component
}

/** A route's row and the loader of its code, as the page source has them (either may be missing). */
async function pageOf(route: string): Promise<{ def: PageDef | undefined; load: PageLoader | undefined }> {
  const def = await state.source.find(route)
  return { def, load: def ? await state.source.load(def.route) : undefined }
}

async function resolveTarget(name: string, url: unknown): Promise<Target> {
  if (typeof url !== 'string' || !url) throw fail(name, 'parameter error: parameter.url should be a non-empty string')
  const parsed = parseUrl(url, topEntry()?.route)
  const { def, load } = await pageOf(parsed.route)
  if (!def || !load) throw fail(name, `page "/${parsed.route}" is not found`)
  if (name === 'navigateTo' && def.window.tab) throw fail(name, 'can not navigateTo a tabbar page')
  if (name === 'redirectTo' && def.window.tab) throw fail(name, 'can not redirectTo a tabbar page')
  if (name === 'switchTab' && !def.window.tab) throw fail(name, 'can not switch to no-tabBar page')
  let component: Component
  try {
    component = markRaw(await loadPage(load))
  } catch (error) {
    throw fail(name, `page "/${parsed.route}" could not be loaded: ${error instanceof Error ? error.message : String(error)}`)
  }
  // A tab is shown without query text, as on a phone.
  if (name === 'switchTab') return { def, options: {}, queryText: '', component }
  return { def, options: parsed.query, queryText: parsed.queryText, component }
}

/**
 * Fetches a page's code ahead of its opening, so that the opening does not wait for it (the page is
 * not drawn). Nothing is told when the fetch fails: the opening fetches it again and asks then.
 */
export async function preloadPage(options: NavigateOptions): Promise<Result> {
  const url = options?.url
  if (typeof url !== 'string' || !url) throw fail('preloadPage', 'parameter error: parameter.url should be a non-empty string')
  const { route } = parseUrl(url, topEntry()?.route)
  let load: PageLoader | undefined
  try {
    ;({ load } = await pageOf(route))
    if (load) await load()
  } catch (error) {
    throw fail('preloadPage', `page "/${route}" could not be loaded: ${error instanceof Error ? error.message : String(error)}`)
  }
  if (!load) throw fail('preloadPage', `page "/${route}" is not found`)
  return { errMsg: 'preloadPage:ok' }
}

/** Takes an entry out of the stack (and out of the kept tabs), after its onUnload. */
function unloadEntry(entry: LiveEntry) {
  fireUnload(entry)
  const at = state.stack.indexOf(entry)
  if (at >= 0) state.stack.splice(at, 1)
  const tab = state.tabs.indexOf(entry)
  if (tab >= 0) state.tabs.splice(tab, 1)
}

/** Puts a new entry on top and waits until it is drawn; then onLoad and onShow. */
async function openEntry(target: Target, animate: boolean, drawn?: () => void): Promise<LiveEntry> {
  const entry = createEntry(target.def, target.component, target.options, target.queryText, animate && !target.def.window.noAnimation)
  if (target.def.window.tab) state.tabs.push(entry)
  state.stack.push(entry)
  await entry.mounted
  drawn?.()
  fireLoad(entry)
  fireShow(entry)
  return entry
}

function finish(name: string): Result {
  syncAddress()
  return { errMsg: `${name}:ok` }
}

/**
 * The push guard, for every caller: from a push's call until its page is drawn
 * (and covers the page that asked), a further push opens nothing, so a double
 * tap never stacks a page twice. Pushes from the new page's onLoad or onShow
 * are let through.
 */
let pushing: object | null = null

export function navigateTo(options: NavigateOptions): Promise<Result> {
  if (pushing) return Promise.reject(fail('navigateTo', 'another page is being opened'))
  const holder = {}
  pushing = holder
  const release = () => {
    if (pushing === holder) pushing = null
  }
  const push = enqueue(async () => {
    const target = await resolveTarget('navigateTo', options?.url)
    if (state.stack.length >= MAX_STACK_DEPTH) {
      throw fail('navigateTo', `the page stack is limited to ${MAX_STACK_DEPTH} pages`)
    }
    await hostReady
    const leaving = topEntry()
    if (leaving) fireHide(leaving)
    await openEntry(target, options.animationType !== 'none', release)
    return finish('navigateTo')
  })
  push.then(release, release)
  return push
}

export function redirectTo(options: NavigateOptions): Promise<Result> {
  return enqueue(async () => {
    const target = await resolveTarget('redirectTo', options?.url)
    await hostReady
    const leaving = topEntry()
    if (leaving) {
      fireHide(leaving)
      unloadEntry(leaving)
    }
    await openEntry(target, false)
    return finish('redirectTo')
  })
}

/** The opening of the first page over its drawing, until the host's start takes it (`launchEntry`). */
let drawnOpening: Promise<Result> | null = null

/**
 * Opens the first page over the markup the build drew of it (a server-side render of the host with
 * that page in it), before the host mounts: its entry is in the stack from the start and runs its
 * load handlers during its setup, as the drawing's did, so that the host's first render is the
 * drawing and the app hydrates it. Once mounted, the page is announced loaded and shown, as any page.
 */
export function openOverDrawing(def: PageDef, component: Component): void {
  // The entry's component is the page wrapped by `loadDuringSetup`, which marks it raw.
  const entry = createEntry(def, component, {}, '', false)
  loadDuringSetup(entry)
  state.stack.push(entry)
  drawnOpening = enqueue(async () => {
    await hostReady
    await entry.mounted
    announceLoad(entry)
    fireShow(entry)
    return finish('reLaunch')
  })
}

/** The host's cold start: the entry page, whatever the address names, unless it opened over its drawing. */
export function launchEntry(): Promise<Result> {
  const opening = drawnOpening
  drawnOpening = null
  return opening ?? reLaunch({ url: `/${state.source.entryPage}` })
}

/** Closes every page (kept tabs too) and opens the given one as the only page. */
export function reLaunch(options: NavigateOptions): Promise<Result> {
  return enqueue(async () => {
    const target = await resolveTarget('reLaunch', options?.url)
    await hostReady
    closeAll()
    await openEntry(target, false)
    return finish('reLaunch')
  })
}

function closeAll() {
  const top = topEntry()
  if (top) fireHide(top)
  for (const entry of [...state.stack].reverse()) unloadEntry(entry)
  for (const entry of [...state.tabs]) unloadEntry(entry)
}

export function switchTab(options: NavigateOptions): Promise<Result> {
  return enqueue(async () => {
    const target = await resolveTarget('switchTab', options?.url)
    await hostReady
    const top = topEntry()
    if (top && state.stack.length === 1 && top.route === target.def.route) return finish('switchTab')
    if (top) fireHide(top)
    // Pages above the tabs close; the tab pages themselves stay alive.
    for (const entry of [...state.stack].reverse()) {
      if (entry.def.window.tab) state.stack.splice(state.stack.indexOf(entry), 1)
      else unloadEntry(entry)
    }
    const kept = state.tabs.find((entry) => entry.route === target.def.route)
    if (kept) {
      state.stack.push(kept)
      await nextTick()
      fireShow(kept)
    } else {
      await openEntry(target, false)
    }
    return finish('switchTab')
  })
}

/** Pops `delta` pages (at most down to the first page) and shows the one below. */
function popPages(delta: number) {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  const top = topEntry()
  if (top) fireHide(top)
  for (let i = 0; i < count; i += 1) {
    const entry = topEntry()
    if (entry) unloadEntry(entry)
  }
  const below = topEntry()
  if (below) fireShow(below)
}

export function navigateBack(options?: NavigateBackOptions): Promise<Result> {
  return enqueue(async () => {
    const top = topEntry()
    if (!top || state.stack.length <= 1) {
      if (top?.def.window.backLeavesApp) {
        facade().exitApp()
        return { errMsg: 'navigateBack:ok' }
      }
      throw fail('navigateBack', 'cannot navigate back at first page.')
    }
    popPages(options?.delta ?? 1)
    return finish('navigateBack')
  })
}

/**
 * The back key (the browser's back button) or the title bar's back arrow.
 * An open overlay (the image preview) takes the back key first; then the
 * page's onBackPress may take it (returning true); the back key leaves
 * the app on a back-leaves-app page and on the first page. Resolves true when
 * the app stays.
 */
export function pressBack(source: 'backbutton' | 'titleBar'): Promise<boolean> {
  return enqueue(async () => {
    if (source === 'backbutton' && offerBackKey()) return true
    const top = topEntry()
    if (!top) return true
    if (callHooks(top, 'backPress').some((handled) => handled === true)) return true
    if (state.stack.length <= 1 || (source === 'backbutton' && top.def.window.backLeavesApp)) {
      if (source === 'titleBar') return true
      facade().exitApp()
      return false
    }
    popPages(1)
    finish('navigateBack')
    return true
  })
}

export function setNavigationBarTitle(options: { title: string }): void {
  const top = topEntry()
  if (top && typeof options?.title === 'string') top.title.value = options.title
}

function tabIndexValid(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < state.source.tabBar.list.length
}

export function setTabBarBadge(options: TabBarBadgeOptions): void {
  if (!tabIndexValid(options?.index)) return
  state.badges[options.index] = String(options.text ?? '')
}

export function removeTabBarBadge(options: TabBarIndexOptions): void {
  if (!tabIndexValid(options?.index)) return
  delete state.badges[options.index]
}

/** Scrolls the top page's own scroll container to a position or to an element. */
export function pageScrollTo(options: PageScrollToOptions): void {
  const el = topEntry()?.scrollEl
  if (!el) return
  let top = options?.scrollTop ?? 0
  if (options?.selector) {
    const target = el.querySelector(options.selector)
    if (!target) return
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  const behavior: ScrollBehavior = options?.duration === 0 ? 'auto' : 'smooth'
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior })
  else el.scrollTop = top
}

export { MAX_STACK_DEPTH } from './stack'

/**
 * The stack id (`getCurrentPages()[i].id`) of the page whose setup is running,
 * a page or a component inside one; undefined outside a page.
 */
export function usePageId(): string | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, null)?.id : undefined
}

/** Test support: closes every page at once, without lifecycle calls. */
export function resetStack() {
  state.stack.splice(0)
  state.tabs.splice(0)
  for (const key of Object.keys(state.badges)) delete state.badges[Number(key)]
  chain = Promise.resolve()
  pushing = null
  drawnOpening = null
}

/** The top page as the app's show handler reports it. */
export function currentPageOptions(): { path: string; query: Record<string, string> } | null {
  const top = topEntry()
  return top ? { path: top.route, query: top.options } : null
}

/** The app went to the background: the page on top is hidden too. */
export function appWentToBack() {
  const top = topEntry()
  if (top?.loaded) fireHide(top)
}

/** The app came back to the front: the page on top is shown again. */
export function appCameToFront() {
  const top = topEntry()
  if (top?.loaded) fireShow(top)
}
