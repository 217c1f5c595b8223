import type { App, Plugin } from 'vue'
import { platform, startApp } from '@/platform'
import { storedEnv } from '@/config/env'
import { settings } from '@/config/settings'
import { $api } from '@/apiServer/lazy'
import { $reg } from '@/utils/reg'
import { drawnStart } from './signInSnapshot'
import { startStylesReady } from './startStyles'
import { createAppPages } from './appPages'
import AppShell from './App.vue'
import './styles/base.css'
// The parts the sign-in page shares with other pages (the route table, the sign-in rules, the
// once-only request helper, the page opener) come with the start-up code: as files of their own,
// each would be one more step of the browser's module loading before the first page can open.
import '@/routes'
import '@/signIn'
import '@/composables/useOnce'
import '@/utils/openPage'

// The debugging panel is its own chunk, present only outside production and
// only once its module exists; the decision is taken once per process. It is
// installed before the app mounts, so that it already hears the launch.
type DevToolsModule = { install(app: App): void | Promise<void> }
const devToolsModules = import.meta.glob<DevToolsModule>('./devTools/index.ts')

async function loadDevTools(): Promise<DevToolsModule | null> {
  const load = devToolsModules['./devTools/index.ts']
  if (storedEnv() === 'production' || !load) return null
  try {
    return await load()
  } catch (error) {
    // The app runs without the panel rather than not at all.
    console.error('devTools', error)
    return null
  }
}

const shared: Plugin = {
  install(app) {
    app.config.globalProperties.$api = $api
    app.config.globalProperties.$reg = $reg
  },
}

// The window readings are taken now, while the document holds only the start-up cover: taken while
// the first page is being built, they would force a style pass and layout of that page.
platform.getSystemInfoSync()

/** Runs `work` once the start is over: the document loaded and the page's thread idle. */
function afterStart(work: () => void): void {
  window.addEventListener(
    'load',
    () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 })
      else setTimeout(work, 1000)
    },
    { once: true },
  )
}

// The offline copy of the app (scripts/offlineCopy.ts has Workbox write it at build time). It is installed
// once the start is over, so that its downloads never compete with the first page.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  afterStart(() => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { updateViaCache: 'none' })
      .catch((error: unknown) => console.warn('offline copy not installed', error))
  })
}

// The sign-in page draws its icons from a font of its own (src/areas/login); Vant's whole icon font,
// which the pages after it draw with, is asked for once the start is over, so that the next page
// does not show its icons late.
afterStart(() => {
  document.fonts?.load('1em vant-icon').catch(() => undefined)
})

/** Lets the browser finish the task of evaluating the start-up code before the app is built. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}

// Evaluating the start-up code and building the app are two tasks, not one long one, so the page
// stays responsive in between; the app's pages are built once the start-up styles apply.
void Promise.all([loadDevTools(), nextTask(), startStylesReady()]).then(async ([devTools, , styles]) => {
  const plugins: Plugin[] = [...(devTools ? [devTools] : []), shared]
  // The display directives, the cropper and `$common` come with the page table, fetched with the
  // first page after the entry page (src/pageFiles.ts): the sign-in page uses none of them.
  const started: { app?: App; waiting: Plugin[] } = { waiting: [] }
  const pages = createAppPages((table) => {
    if (started.app) for (const plugin of table.pagePlugins) started.app.use(plugin)
    else started.waiting = table.pagePlugins
  })
  const options = { plugins, pages, payAppId: settings.payAppMiniProgramId }
  // The sign-in page drawn from the build (index.html), when this start shows it, becomes the app's
  // own once its code is in. The drawing has its own rules: the start-up sheet, held meanwhile,
  // is applied once the page is the app's (src/startStyles.ts).
  const drawn = await drawnStart(pages)
  if (drawn) {
    started.app = styles.quietly(() => drawn.takeOver(() => startApp(AppShell, { ...options, el: drawn.el, drawnPage: drawn.page })))
    styles.afterFrame()
  } else {
    styles.now()
    started.app = startApp(AppShell, { ...options, el: '#app' })
  }
  for (const plugin of started.waiting) started.app.use(plugin)
})
