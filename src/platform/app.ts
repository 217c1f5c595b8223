/**
 * App-level lifecycle: launch, coming to the front, going to the background,
 * unhandled errors. The root component registers its handlers with the
 * composables below during its setup; `startApp` creates and mounts the app
 * and then fires launch and show.
 */
import { createApp, type App, type Component, type Plugin } from 'vue'
import { appCameToFront, appWentToBack, currentPageOptions } from './router/navigation'
import { state } from './router/stack'

/**
 * How the app was started. Every start is a cold start on the entry page, a
 * reload too, so the address the browser carried is not a launch path.
 */
export interface LaunchOptions {
  /** Route without the leading "/". */
  path: string
  query: Record<string, string>
}

type ErrorHandler = (error: unknown) => void

const handlers = {
  launch: [] as Array<(options: LaunchOptions) => void>,
  show: [] as Array<(options: LaunchOptions) => void>,
  hide: [] as Array<() => void>,
  error: [] as ErrorHandler[],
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
export function onAppError(fn: (error: unknown) => void) {
  handlers.error.push(fn)
}

let reporting = false

/** Hands an error nothing else caught to the app's error handlers. */
export function reportAppError(error: unknown) {
  // A handler that fails must not feed itself its own error.
  if (reporting) return
  reporting = true
  try {
    for (const fn of [...handlers.error]) {
      try {
        fn(error)
      } catch (again) {
        console.error(again)
      }
    }
  } finally {
    reporting = false
  }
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

/** The launch options of this process: the entry page of the page table in use. */
export function launchOptions(): LaunchOptions {
  return { path: state.source.entryPage, query: {} }
}

let detach: (() => void) | null = null

export interface StartOptions {
  plugins?: Plugin[]
  el?: string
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
  handlers.error.length = 0

  const app = createApp(root)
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

  app.mount(options.el ?? '#app')
  const launch = launchOptions()
  call(handlers.launch, launch)
  call(handlers.show, launch)
  return app
}
