import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { EventBus } from '@/platform'
import { advance } from '@/testing'
import { defaultOptions, type DevToolsOptions } from '../../options'
import { createDevCache } from '../libs/devCache'
import { createBusRecorder } from './eventBus'

async function setUp(change: (o: DevToolsOptions) => void = () => undefined) {
  vi.resetModules()
  const { bus } = (await import('@/platform/bus')) as { bus: EventBus }
  const options = defaultOptions()
  change(options)
  const cache = createDevCache(() => options)
  const recorder = createBusRecorder(cache, bus)
  recorder.install(options)
  const texts = () => recorder.state.list.map((record) => record.e)
  return { bus, recorder, cache, texts }
}

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('what is recorded', () => {
  it('one record and one count per call, a once counted as a once only, the inner emit first', async () => {
    const { bus, recorder, texts } = await setUp()
    const seen: unknown[] = []
    bus.on('outer', () => bus.emit('inner', { n: 1 }))
    bus.once('inner', (payload) => seen.push(payload))
    bus.emit('outer')
    bus.emit('inner')
    bus.off('outer')
    expect(seen).toEqual([{ n: 1 }])
    expect(texts()).toEqual(['off>outer', 'emit>inner', 'emit>inner>{"n":1}', 'emit>outer', 'once>inner', 'on>outer'])
    expect(recorder.state.counts).toEqual([
      { e: 'outer', on: 1, off: 1, emit: 1, once: 0 },
      { e: 'inner', on: 0, off: 0, emit: 2, once: 1 },
    ])
  })

  it.each<[string, unknown]>([
    ['0', 0],
    ['false', false],
    ['null', null],
    ['the empty text', ''],
  ])('an emit with the payload %s writes the name only', async (_name, payload) => {
    const { bus, texts } = await setUp()
    bus.emit('evt', payload)
    expect(texts()).toEqual(['emit>evt'])
  })

  it.each<[string, unknown]>([
    ['a name of 200 characters', 'n'.repeat(200)],
    ['"devTools_" at the start', 'devTools_x'],
    ['"devTools_" inside', 'my-devTools_x'],
    ['the empty text', ''],
  ])('%s is neither recorded nor counted, and still delivered', async (_name, name) => {
    const { bus, recorder } = await setUp()
    const handler = vi.fn()
    bus.on(name as string, handler)
    bus.emit(name as string, 1)
    expect(handler).toHaveBeenCalledWith(1)
    expect(recorder.state.list).toEqual([])
    expect(recorder.state.counts).toEqual([])
  })

  it('a name of 199 characters is recorded', async () => {
    const { bus, recorder } = await setUp()
    bus.emit('n'.repeat(199))
    expect(recorder.state.counts[0].emit).toBe(1)
  })

  it('an off without a name or with a list reaches the bus unrecorded', async () => {
    const { bus, recorder } = await setUp()
    const handler = vi.fn()
    bus.on('a', handler)
    ;(bus.off as (event?: unknown) => void)(['a'])
    bus.off()
    bus.emit('a')
    expect(handler).not.toHaveBeenCalled()
    expect(recorder.state.list.map((r) => r.e)).toEqual(['emit>a', 'on>a'])
  })

  it('a payload that refers to itself writes the failure line, no record, no count, and is delivered', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { bus, recorder } = await setUp()
    const handler = vi.fn()
    bus.on('loop', handler)
    const payload: Record<string, unknown> = {}
    payload.self = payload
    bus.emit('loop', payload)
    expect(handler).toHaveBeenCalledWith(payload)
    expect(recorder.state.list.map((r) => r.e)).toEqual(['on>loop'])
    expect(recorder.state.counts[0]).toMatchObject({ on: 1, emit: 0 })
    expect(String(error.mock.calls[0][0])).toMatch(/emit.*出错$/)
  })

  it('a name first seen in an off gets its counter with off 1', async () => {
    const { bus, recorder } = await setUp()
    bus.off('fresh', () => undefined)
    expect(recorder.state.counts).toEqual([{ e: 'fresh', on: 0, off: 1, emit: 0, once: 0 }])
  })
})

describe('saving and clearing', () => {
  it('clears both lists at once in memory and in the store at the next save; counts survive a restart', async () => {
    const first = await setUp()
    first.bus.emit('a')
    await advance(5000)
    expect(first.cache.get('busCount')).toEqual([{ e: 'a', on: 0, off: 0, emit: 1, once: 0 }])
    first.cache.writePending()
    await advance(0)

    const again = await setUp()
    again.bus.emit('a')
    expect(again.recorder.state.counts[0].emit).toBe(2)
    again.bus.emit('devTools_delEventBusAll')
    expect(again.recorder.state.list).toEqual([])
    expect(again.recorder.state.counts).toEqual([])
    expect((again.cache.get('busCount') as unknown[]).length).toBe(1)
    await advance(5000)
    expect(again.cache.get('busCount')).toEqual([])
    expect(again.cache.get('eventBus')).toEqual([])
  })

  it('cuts each record to rowMax, the list to rowMax and the counters to countMaxSize, oldest first', async () => {
    const { bus, recorder, cache } = await setUp((o) => {
      o.eventBus.cache.rowMax = 60
      o.eventBus.cache.countMaxSize = 45
    })
    bus.emit('x', 'p'.repeat(100))
    expect(recorder.state.list[0].e.length).toBeLessThan(60)
    bus.emit('y')
    bus.emit('z')
    await advance(5000)
    expect((cache.get('eventBus') as Array<{ e: string }>).map((r) => r.e)).toEqual(['emit>z'])
    expect((cache.get('busCount') as Array<{ e: string }>).map((c) => c.e)).toEqual(['x'])
  })
})
