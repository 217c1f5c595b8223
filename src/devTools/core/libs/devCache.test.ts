/*
 * These tests pin down the cache through what it answers from get and what reaches the platform's
 * store. Values are set by name and stay pending until a pass writes them, started either directly
 * with writePending or by the timed loop of syncLocalCache. Fake timers drive the loop, and flush
 * lets started writes finish before the store is read. The options are handed over as a function,
 * with single switches changed per test. The last group covers the key list, which createCacheKeys
 * keeps inside the same cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { advance, flush } from '@/testing'
import { defaultOptions, type DevToolsOptions } from '../../options'
import { createCacheKeys, createDevCache } from './devCache'

function options(change: (o: DevToolsOptions) => void = () => undefined): DevToolsOptions {
  const o = defaultOptions()
  change(o)
  return o
}

/**
 * Reads the store itself, past the cache's memory, so it shows what was really written.
 */
const stored = (name: string) => platform.getStorageSync(`devTools_v3_${name}`)

beforeEach(() => {
  localStorage.clear()
  // The loop never ends by itself; with fake timers its waits run only when a test moves the
  // clock.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('list modes', () => {
  it('a kind switched off keeps nothing anywhere', async () => {
    const cache = createDevCache(() => options((o) => (o.console.status = false)))
    cache.set('console', [{ a: 1 }])
    const first = cache.get('console') as unknown[]
    expect(first).toEqual([])
    // A change made to the returned list must not show in the next answer.
    first.push('changed')
    expect(cache.get('console')).toEqual([])
    cache.writePending()
    await flush()
    expect(localStorage.length).toBe(0)
  })

  it('a memory-only kind answers the list last set and never reaches the store', async () => {
    const cache = createDevCache(() => options((o) => (o.network.cache.status = false)))
    const list = [{ id: 'r1' }]
    cache.set('request', list)
    cache.syncLocalCache()
    // Long enough for several passes, the first coming after 5 s at the latest, so an unwanted
    // write would have had its chance.
    await advance(20_000)
    // The very same array comes back, not a copy.
    expect(cache.get('request')).toBe(list)
    expect(stored('request')).toBe('')
  })

  it('write-behind: nothing is written at the set, only the second of two sets reaches the store', async () => {
    const cache = createDevCache(() => options())
    cache.set('console', ['first'])
    cache.set('console', ['second'])
    expect(stored('console')).toBe('')
    const writes = vi.spyOn(platform, 'setStorage')
    cache.syncLocalCache()
    await advance(5_000)
    expect(stored('console')).toEqual(['second'])
    // One write for two sets: the later value replaces the earlier one while it is still pending.
    expect(writes).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['busCount', (o: DevToolsOptions) => (o.eventBus.cache.status = false)],
    ['storage', (o: DevToolsOptions) => (o.eventBus.status = false)],
  ])('%s goes to the store whatever the switches say', async (name, change) => {
    // The same kind of switch keeps other names out of the store, as the tests above show; these
    // two names are written regardless.
    const cache = createDevCache(() => options(change))
    cache.set(name, [{ e: 'x' }])
    cache.writePending()
    await flush()
    expect(stored(name)).toEqual([{ e: 'x' }])
  })

  it('a section without its cache record makes set and get fail with their lines', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The cast is needed because the type requires the cache record. Without it both calls must
    // log and return rather than throw into the code being recorded.
    const broken = options()
    ;(broken.logs as { cache?: unknown }).cache = undefined
    const cache = createDevCache(() => broken)
    cache.set('logReport', ['x'])
    expect(cache.get('logReport')).toBe('')
    expect(error.mock.calls.map((call) => call[0])).toEqual(['devCache.set error', 'devCache.get error'])
  })
})

describe('reading and writing back', () => {
  it('a name never written reads "" and that text is written at the next pass', async () => {
    const cache = createDevCache(() => options())
    expect(cache.get('eventBus')).toBe('')
    cache.writePending()
    await flush()
    expect(localStorage.getItem('trelvix:devTools_v3_eventBus')).toBe('""')
  })

  it('the app clearing its store drops what was pending: nothing is written back after a sign-out', async () => {
    const cache = createDevCache(() => options())
    cache.set('console', ['before'])
    // Reading an unknown name also leaves something to write, as the test above shows, so two
    // names are pending when the store is cleared.
    expect(cache.get('eventBus')).toBe('')
    // Cleared through the platform, as the app does it, and not on localStorage directly.
    platform.clearStorageSync()
    cache.writePending()
    await flush()
    expect(Object.keys(localStorage).filter((key) => key.includes('devTools_v3_'))).toEqual([])
    // Recording goes on after the clear.
    cache.set('console', ['after'])
    cache.writePending()
    await flush()
    expect(stored('console')).toEqual(['after'])
  })

  it('a list of an earlier run is read back from the store', () => {
    // Stored before the cache is created, so the answer can only come from the store.
    platform.setStorageSync('devTools_v3_console', [{ list: ['old'] }])
    const cache = createDevCache(() => options())
    expect(cache.get('console')).toEqual([{ list: ['old'] }])
  })

  it('a value set while its key is being written stays pending and is written by the next pass', async () => {
    const cache = createDevCache(() => options())
    // Taken before the spy replaces it, so the held writes can still be carried out for real.
    const real = platform.setStorage
    const held: Array<() => void> = []
    // Holds each write back until the test releases it, which opens the gap between the start of a
    // write and its end.
    vi.spyOn(platform, 'setStorage').mockImplementation((o) => {
      held.push(() => real(o))
    })
    cache.set('console', ['one'])
    cache.writePending()
    cache.set('console', ['two'])
    // The write of `one` ends only now, after `two` was set. Its success must not mark the newer
    // value as written.
    held.shift()?.()
    await flush()
    expect(stored('console')).toEqual(['one'])
    cache.writePending()
    held.shift()?.()
    await flush()
    expect(stored('console')).toEqual(['two'])
    // Nothing is pending any more: a further pass writes nothing.
    cache.writePending()
    // Both held writes have been taken out, so an empty list means the last pass started none.
    expect(held).toHaveLength(0)
  })

  it('a failed write is written again at the next pass, silently', async () => {
    const cache = createDevCache(() => options())
    const real = platform.setStorage
    let refuse = true
    vi.spyOn(platform, 'setStorage').mockImplementation((o) => {
      // The refusal is reported through the fail callback, and the value has to stay pending for
      // the next pass.
      if (refuse) o.fail?.({ errMsg: 'setStorage:fail quota' })
      else real(o)
    })
    cache.set('request', [{ id: 'a' }])
    cache.writePending()
    await flush()
    expect(stored('request')).toBe('')
    refuse = false
    cache.writePending()
    await flush()
    expect(stored('request')).toEqual([{ id: 'a' }])
  })

  it('the loop waits 2 to 5 s, then 500 ms after each pass, for ever', async () => {
    const cache = createDevCache(() => options())
    // Fixes the random part of the wait at its middle: 2000 + 0.5 × 3000 = 3500 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const writes = vi.spyOn(platform, 'setStorage')
    cache.syncLocalCache()
    cache.set('busCount', [1])
    await advance(3_499)
    expect(writes).not.toHaveBeenCalled()
    await advance(1)
    expect(writes).toHaveBeenCalledTimes(1)
    cache.set('busCount', [2])
    // The second pass comes 4000 ms after the first: the fixed 500 ms and then another drawn wait
    // of 3500 ms.
    await advance(3_999)
    expect(writes).toHaveBeenCalledTimes(1)
    await advance(1)
    expect(writes).toHaveBeenCalledTimes(2)
  })
})

describe('key list', () => {
  it('keeps one entry per key and ignores what is not a key name', () => {
    const cache = createDevCache(() => options())
    const keys = createCacheKeys(cache)
    keys.addCacheKey('a')
    keys.addCacheKey('a')
    keys.addCacheKey('')
    keys.addCacheKey(5)
    keys.addCacheKey('b')
    // Deleting a key that is not in the list leaves the others alone.
    keys.delCacheKey('missing')
    // The list is kept under the name `storage`, in the order the keys were added.
    expect(cache.get('storage')).toEqual(['a', 'b'])
    keys.delCacheKey('a')
    expect(cache.get('storage')).toEqual(['b'])
  })
})
