import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import type { DevToolsOptionsInput } from './options'

// Every test installs a fresh copy of the tool; the recorders that hook the
// console, the requests and the bus stay off here (they have tests of their own).
const QUIET: DevToolsOptionsInput = {
  console: { status: false },
  network: { status: false },
  logs: { status: true },
  eventBus: { status: false },
}

async function fresh() {
  vi.resetModules()
  const tool = await import('./index')
  const handle = await import('./handle')
  const core = await import('./core/tool')
  const { bus } = await import('@/platform')
  return { tool, handle, core, bus }
}

let app: App | null = null

function makeApp(render: () => ReturnType<typeof h> = () => h('div')) {
  document.body.innerHTML = '<div id="app"></div>'
  app = createApp(defineComponent({ setup: () => render }))
  return app
}

beforeEach(() => {
  localStorage.clear()
})
afterEach(() => {
  if (app?._container) app.unmount()
  app = null
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('installation', () => {
  it('switched off: the banner line and $logReport only; no $devTools, no $dev, no listener', async () => {
    const { tool, handle, bus } = await fresh()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const on = vi.spyOn(bus, 'on')
    const target = makeApp()
    tool.install(target, { ...QUIET, status: false })
    expect(log).toHaveBeenCalledWith('%c devTools 调试工具未运行！', expect.any(String))
    expect(typeof target.config.globalProperties.$logReport).toBe('function')
    expect(target.config.globalProperties.$devTools).toBeUndefined()
    expect(handle.getDev()).toBeUndefined()
    expect(on).not.toHaveBeenCalled()
  })

  it('switched on: $dev with its members, the panel events listened to', async () => {
    const { tool, handle, core, bus } = await fresh()
    const target = makeApp()
    tool.install(target, QUIET)
    const dev = handle.getDev()
    expect(dev).toMatchObject({ devBubble: null })
    for (const member of ['show', 'hide', 'showDevTools', 'hideDevTools', 'errorReport', 'logReport'] as const) {
      expect(typeof dev?.[member]).toBe('function')
    }
    expect(target.config.globalProperties.$devTools).toBe(core.devTools)
    const answers: unknown[] = []
    bus.on('devTools_jsRunnerCallback', (value) => answers.push(value))
    bus.emit('devTools_jsRunner', '1+1')
    bus.emit('devTools_jsRunner', 'throw new Error("nope")')
    expect(answers).toEqual([2, 'nope'])
  })

  it('component errors become "ve" reports and Vue warnings "vw" reports', async () => {
    const { tool, core } = await fresh()
    const target = makeApp(() => {
      throw new Error('render failed')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    tool.install(target, QUIET)
    target.mount('#app')
    await nextTick()
    const Warned = defineComponent({ props: { n: { type: Number, required: true } }, setup: () => () => h('i') })
    const second = createApp(defineComponent({ setup: () => () => h(Warned) }))
    tool.install(second, QUIET)
    second.mount(document.body.appendChild(document.createElement('div')))
    second.unmount()
    const types = core.reports.state.errors.map((report) => [report.type, report.message.split('\n')[0]])
    expect(types).toContainEqual(['ve', 'Error: render failed'])
    expect(types.some(([type, message]) => type === 'vw' && message.includes('Missing required prop'))).toBe(true)
  })
})

describe('seven taps', () => {
  it('seven taps show the badge, the eighth closes it and counts 1, the fourteenth shows a new one', async () => {
    const { tool, handle } = await fresh()
    const { countDevTap } = await import('./sevenTap')
    tool.install(makeApp(), QUIET)
    const counter = { showNum: 0 }
    for (let i = 0; i < 6; i += 1) countDevTap(counter)
    expect(document.getElementById('debugTag')).toBeNull()
    countDevTap(counter)
    const first = document.getElementById('debugTag')
    expect(first?.textContent).toBe('调试')
    expect(counter.showNum).toBe(0)
    countDevTap(counter)
    expect(document.getElementById('debugTag')).toBeNull()
    expect(counter.showNum).toBe(1)
    expect(handle.getDev()?.devBubble).toBeTruthy()
    for (let i = 0; i < 6; i += 1) countDevTap(counter)
    const second = document.getElementById('debugTag')
    expect(second).not.toBeNull()
    expect(second).not.toBe(first)
    expect(document.querySelectorAll('#debugTag')).toHaveLength(1)
  })

  it('does nothing where the tool is not installed', async () => {
    vi.resetModules()
    const { countDevTap } = await import('./sevenTap')
    const counter = { showNum: 0 }
    for (let i = 0; i < 7; i += 1) countDevTap(counter)
    expect(counter.showNum).toBe(0)
    expect(document.getElementById('debugTag')).toBeNull()
  })
})
