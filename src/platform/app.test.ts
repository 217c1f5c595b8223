/*
 * Starts a small app through `startApp` and checks when the launch, show, hide and error handlers
 * run. The root component registers handlers that write to the shared `log`, and the tests compare
 * its entries in order. `start` sets the address before the app starts, and the clean-up unmounts
 * the app before it empties the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App, type Plugin } from 'vue'

vi.mock('./facade', () => ({ facade: () => ({ exitApp: vi.fn() }) }))

/**
 * Imported after the mock is declared, so the app module is loaded with the fake facade.
 */
const { startApp, onLaunch, onAppShow, onAppHide, onAppError } = await import('./app')
const { NO_PAGES } = await import('./router/pageTable')

let app: App | null = null
const log: unknown[] = []

function setVisibility(value: 'visible' | 'hidden') {
  // `visibilityState` is read-only, so a getter is put over it; `configurable` lets the next call
  // define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value })
  document.dispatchEvent(new Event('visibilitychange'))
}

function start(render: () => ReturnType<typeof h> = () => h('div'), plugins: Plugin[] = []) {
  document.body.innerHTML = '<div id="app"></div>'
  window.history.replaceState(null, '', '/#/pages/view/h5/h5?url=https%3A%2F%2Fa.example')
  const root = defineComponent({
    setup() {
      onLaunch((options) => log.push(['launch', options]))
      onAppShow((options) => log.push(['show', options.path]))
      onAppHide(() => log.push(['hide']))
      onAppError((error) => log.push(['error', error instanceof Error ? error.message : error]))
      return render
    },
  })
  app = startApp(root, { el: '#app', plugins: [{ install: (a) => a.provide('marker', 1) }, ...plugins], pages: { ...NO_PAGES, entryPage: 'pages/first' } })
}

describe('app lifecycle', () => {
  afterEach(() => {
    app?.unmount()
    app = null
    log.length = 0
    // The document outlives the test, so it is made visible again for the next start.
    setVisibility('visible')
  })

  it('fires launch on the entry page, handing over the page the address named, then show; visibility drives hide and show', () => {
    start()
    expect(log).toEqual([
      ['launch', { path: 'pages/first', query: {}, address: { route: 'pages/view/h5/h5', url: '/pages/view/h5/h5?url=https%3A%2F%2Fa.example', query: { url: 'https://a.example' } } }],
      ['show', 'pages/first'],
    ])
    log.length = 0
    setVisibility('hidden')
    // The repeated event changes nothing: one hide is logged, not two.
    setVisibility('hidden')
    setVisibility('visible')
    expect(log.map((entry) => (entry as unknown[])[0])).toEqual(['hide', 'show'])
  })

  it('hands window errors, unhandled rejections and component errors to the error handlers', async () => {
    // The render function throws while the app is being mounted, so its entry comes before those
    // of the two window events.
    start(() => {
      throw new Error('render failed')
    })
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('window failed') }))
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent
    // A plain event has no `reason`, so it is added by hand.
    Object.defineProperty(rejection, 'reason', { value: 'rejected' })
    window.dispatchEvent(rejection)
    expect(log.filter((entry) => (entry as unknown[])[0] === 'error')).toEqual([
      ['error', 'render failed'],
      ['error', 'window failed'],
      ['error', 'rejected'],
    ])
  })

  it('a plugin may put its own component error hook in place of the app\'s', () => {
    const own = vi.fn()
    start(
      () => {
        throw new Error('render failed')
      },
      [{ install: (a) => (a.config.errorHandler = own) }],
    )
    expect(own).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), expect.anything(), expect.any(String))
    expect(log.filter((entry) => (entry as unknown[])[0] === 'error')).toEqual([])
  })

  it('a second start replaces the first one\'s listeners', () => {
    start()
    app?.unmount()
    start()
    log.length = 0
    setVisibility('hidden')
    // A listener left from the first start would add a second hide entry.
    expect(log).toEqual([['hide']])
  })
})
