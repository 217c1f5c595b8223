/**
 * App-level lifecycle: launch, coming to the front, going to the background,
 * unhandled errors. The root component registers its handlers with the
 * composables below during its setup; `startApp` creates and mounts the app
 * and then fires launch and show.
 */
import { createApp, createSSRApp, type App, type Component, type Plugin } from 'vue'
import { appCameToFront, appWentToBack, currentPageOptions, openOverDrawing } from './router/navigation'
import { parseUrl } from './router/query'
import type { PageDef, PageSource } from './router/pageTable'
import { state } from './router/stack'
import { clearErrorHandlers, reportAppError } from './appErrors'
import { setPayAppId } from './runtime'

export { onAppError, reportAppError } from './appErrors'

/**
 * How the app was started. Every start is a cold start on the entry page, a
 * reload too; the address the browser carried is handed over as `address`
 * for the app to decide on, never followed by the page host itself.
 */
export interface LaunchOptions {
  /** Route without the leading "/". */
  path: string
  query: Record<string, string>
  /**
   * The page the address named when the process started (`#/route?query`), the web's way of
   * opening an app on a page; absent when it named none. The page host never follows it: the app
   * decides whether to open it.
   */
  address?: { route: string; url: string; query: Record<string, string> }
}

const handlers = {
  launch: [] as Array<(options: LaunchOptions) => void>,
  show: [] as Array<(options: LaunchOptions) => void>,
  hide: [] as Array<() => void>,
}

export function onLaunch(fn: (options: LaunchOptions) => void) {
  handlers.launch.push(fn)
}
export function onAppShow(fn: (options: LaunchOptions) => void) {
  handlers.show.push(fn)
}
export function onAppHide(fn: () => void) {
  handlers.hide.push(fn)
}


function call<T>(list: Array<(arg: T) => void>, arg: T) {
  for (const fn of [...list]) {
    try {
      fn(arg)
    } catch (error) {
      reportAppError(error)
    }
  }
}

/** The address the process was started with, read before the page host writes its own. */
let startAddress: LaunchOptions['address']

function readStartAddress(): LaunchOptions['address'] {
  if (typeof window === 'undefined') return undefined
  const hash = window.location.hash.replace(/^#/, '')
  if (!hash.startsWith('/') || hash.length < 2) return undefined
  const parsed = parseUrl(hash)
  if (!parsed.route) return undefined
  return { route: parsed.route, url: `/${parsed.route}${parsed.queryText ? `?${parsed.queryText}` : ''}`, query: parsed.query }
}

/** The launch options of this process: the entry page of the page table in use, and the address it was started with. */
export function launchOptions(): LaunchOptions {
  const options: LaunchOptions = { path: state.source.entryPage, query: {} }
  if (startAddress) options.address = startAddress
  return options
}

let detach: (() => void) | null = null

export interface StartOptions {
  plugins?: Plugin[]
  el?: string
  /** The app's pages (its page table and entry page); the host shows none until they are given. */
  pages?: PageSource
  /** The platform's mini program in the payment app: the one deep link `openURL` may follow. */
  payAppId?: string
  /**
   * The first page, when `el` holds it drawn already: the build's server-side render of the page host
   * with this page in it. The app then hydrates that markup (its elements become the page's own)
   * instead of building the page anew.
   */
  drawnPage?: { def: PageDef; component: Component }
}

/**
 * Creates the Vue app with the given plugins (Pinia comes with the first store, see src/store), mounts the root
 * (which renders <PageHost/>), then fires launch and show. Document
 * visibility drives show/hide; window errors, unhandled rejections and Vue's
 * error hook reach the error handlers.
 */
export function startApp(root: Component, options: StartOptions = {}): App {
  detach?.()
  handlers.launch.length = 0
  handlers.show.length = 0
  handlers.hide.length = 0
  clearErrorHandlers()

  if (options.pages) state.source = options.pages
  setPayAppId(options.payAppId)
  const drawn = options.drawnPage
  const app = drawn ? createSSRApp(root) : createApp(root)
  // Set before the plugins, so that a plugin may put its own hook in its place.
  app.config.errorHandler = (error) => {
    console.error(error)
    reportAppError(error)
  }
  for (const plugin of options.plugins ?? []) app.use(plugin)

  const onError = (event: ErrorEvent) => reportAppError(event.error ?? event.message)
  const onRejection = (event: PromiseRejectionEvent) => reportAppError(event.reason)
  let foreground = true
  const onVisibility = () => {
    const nowVisible = document.visibilityState !== 'hidden'
    if (nowVisible === foreground) return
    foreground = nowVisible
    if (nowVisible) {
      call(handlers.show, currentPageOptions() ?? launchOptions())
      appCameToFront()
    } else {
      appWentToBack()
      call(handlers.hide, undefined)
    }
  }
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onRejection)
  document.addEventListener('visibilitychange', onVisibility)
  detach = () => {
    window.removeEventListener('error', onError)
    window.removeEventListener('unhandledrejection', onRejection)
    document.removeEventListener('visibilitychange', onVisibility)
    detach = null
  }
  const unmount = app.unmount.bind(app)
  app.unmount = () => {
    detach?.()
    unmount()
  }

  startAddress = readStartAddress()
  if (drawn) openOverDrawing(drawn.def, drawn.component)
  app.mount(options.el ?? '#app')
  const launch = launchOptions()
  call(handlers.launch, launch)
  call(handlers.show, launch)
  return app
}
