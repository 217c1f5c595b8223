import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultOptions, type DevToolsOptions } from '../../options'

async function start(change: (o: DevToolsOptions) => void) {
  vi.resetModules()
  const proxy = await import('./index')
  const libs = await import('../libs/devCache')
  const calls = {
    request: vi.spyOn(proxy.requestRecorder, 'install').mockImplementation(() => undefined),
    console: vi.spyOn(proxy.consoleRecorder, 'install').mockImplementation(() => undefined),
    bus: vi.spyOn(proxy.busRecorder, 'install').mockImplementation(() => undefined),
    loop: vi.spyOn(libs.devCache, 'syncLocalCache').mockImplementation(() => undefined),
  }
  const options = defaultOptions()
  change(options)
  proxy.devToolsProxyInstall(options)
  return Object.fromEntries(Object.entries(calls).map(([name, spy]) => [name, spy.mock.calls.length]))
}

afterEach(() => vi.restoreAllMocks())

describe('starting the recorders', () => {
  it.each<[string, (o: DevToolsOptions) => void, Record<string, number>]>([
    [
      'all switches off: only the write-behind loop',
      (o) => {
        o.network.status = false
        o.console.status = false
        o.logs.status = false
        o.eventBus.status = false
      },
      { request: 0, console: 0, bus: 0, loop: 1 },
    ],
    [
      'the console only',
      (o) => {
        o.network.status = false
        o.logs.status = false
        o.eventBus.status = false
      },
      { request: 0, console: 1, bus: 0, loop: 1 },
    ],
    ['everything on', () => undefined, { request: 1, console: 1, bus: 1, loop: 1 }],
  ])('%s', async (_name, change, started) => {
    expect(await start(change)).toEqual(started)
  })

  it('a failing recorder ends the start-up there and says so', async () => {
    vi.resetModules()
    const proxy = await import('./index')
    const libs = await import('../libs/devCache')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(proxy.requestRecorder, 'install').mockImplementation(() => {
      throw new Error('broken')
    })
    const consoleStart = vi.spyOn(proxy.consoleRecorder, 'install').mockImplementation(() => undefined)
    const loop = vi.spyOn(libs.devCache, 'syncLocalCache').mockImplementation(() => undefined)
    proxy.devToolsProxyInstall(defaultOptions())
    expect(consoleStart).not.toHaveBeenCalled()
    expect(loop).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('devToolsProxyInstall error', expect.any(Error))
  })
})
