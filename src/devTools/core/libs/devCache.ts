/**
 * The record cache of the debugging panel. Each record list is dropped, held
 * in memory or written behind to the key-value store, as its option section
 * says; every other name always goes to the store. A `set` never touches the
 * store: a loop with a random wait writes everything pending every few
 * seconds, so recording never waits for the store.
 */
import { platform } from '@/platform'
import { getOptions, type DevToolsOptions } from '../../options'

export const CACHE_KEY = 'devTools_v3_'

export type ListKind = 'errorReport' | 'logReport' | 'console' | 'request' | 'eventBus'

const SECTION_OF: Record<ListKind, keyof Pick<DevToolsOptions, 'error' | 'logs' | 'console' | 'network' | 'eventBus'>> = {
  errorReport: 'error',
  logReport: 'logs',
  console: 'console',
  request: 'network',
  eventBus: 'eventBus',
}

export type ListMode = 'off' | 'memory' | 'writeBehind'

interface Pending {
  value: unknown
  /** Raised by every set, so that the report of an earlier write cannot remove a later value. */
  version: number
}

function isListKind(name: string): name is ListKind {
  return Object.prototype.hasOwnProperty.call(SECTION_OF, name)
}

export interface DevCache {
  readonly cacheKey: string
  set(name: string, value: unknown): void
  get(name: string): unknown
  getLongListSetting(kind: ListKind): ListMode
  /** Starts the write-behind loop (once). */
  syncLocalCache(): void
  /** One pass of the loop: starts the writes of everything pending now. */
  writePending(): void
}

export function createDevCache(readOptions: () => DevToolsOptions | null = getOptions): DevCache {
  let options: DevToolsOptions | null = null
  const tempCache: Record<ListKind, unknown> = { errorReport: [], logReport: [], console: [], request: [], eventBus: [] }
  const tempData = new Map<string, Pending>()
  let versions = 0
  let looping = false

  // The app clearing its store (a sign-out) must not be undone by writes still pending from before.
  platform.addInterceptor('clearStorageSync', { success: () => tempData.clear() })

  function getLongListSetting(kind: ListKind): ListMode {
    options ??= readOptions()
    const section = options?.[SECTION_OF[kind]] as { status?: unknown; cache?: { status?: unknown } } | undefined
    if (!section || typeof section.cache !== 'object' || section.cache === null) {
      throw new Error(`the option section of ${kind} is missing`)
    }
    if (section.status !== true) return 'off'
    return section.cache.status === true ? 'writeBehind' : 'memory'
  }

  function put(key: string, value: unknown) {
    versions += 1
    tempData.set(key, { value, version: versions })
  }

  function set(name: string, value: unknown): void {
    try {
      if (isListKind(name)) {
        const mode = getLongListSetting(name)
        if (mode === 'off') return
        if (mode === 'memory') {
          tempCache[name] = value
          return
        }
      }
      put(CACHE_KEY + name, value)
    } catch (error) {
      console.error('devCache.set error', error)
    }
  }

  function get(name: string): unknown {
    try {
      if (isListKind(name)) {
        const mode = getLongListSetting(name)
        if (mode === 'off') return []
        if (mode === 'memory') return tempCache[name]
      }
      const key = CACHE_KEY + name
      const pending = tempData.get(key)
      if (pending) return pending.value
      const stored = platform.getStorageSync(key)
      put(key, stored)
      return stored
    } catch (error) {
      console.error('devCache.get error', error)
      return ''
    }
  }

  function writePending(): void {
    try {
      for (const [key, entry] of [...tempData]) {
        const { value, version } = entry
        platform.setStorage({
          key,
          data: value,
          success: () => {
            // Only the value this write carried: one set meanwhile stays pending.
            if (tempData.get(key)?.version === version) tempData.delete(key)
          },
          // A failed write stays pending and the next pass tries again.
          fail: () => undefined,
        })
      }
    } catch (error) {
      console.error('devCache error: ', error)
    }
  }

  function syncLocalCache(): void {
    if (looping) return
    looping = true
    const pass = () => {
      writePending()
      setTimeout(wait, 500)
    }
    const wait = () => {
      setTimeout(pass, 2000 + Math.round(Math.random() * 3000))
    }
    wait()
  }

  return { cacheKey: CACHE_KEY, set, get, getLongListSetting, syncLocalCache, writePending }
}

export const devCache = createDevCache()

/** A list read back from the cache: what was stored when it is a list, else a new empty list. */
export function cachedList<T>(cache: DevCache, name: string): T[] {
  const value = cache.get(name)
  return Array.isArray(value) ? (value as T[]) : []
}

/** The key-list operations: a list of key names under the name `storage`. Nothing in the app calls them. */
export function createCacheKeys(cache: DevCache) {
  return {
    addCacheKey(key: unknown): void {
      try {
        if (typeof key !== 'string' || !key) return
        const list = cachedList<string>(cache, 'storage')
        if (list.includes(key)) return
        cache.set('storage', [...list, key])
      } catch (error) {
        console.error('devTools storage.addCacheKey error', error)
      }
    },
    delCacheKey(key: unknown): void {
      try {
        if (typeof key !== 'string' || !key) return
        const list = cachedList<string>(cache, 'storage')
        if (!list.includes(key)) return
        cache.set(
          'storage',
          list.filter((item) => item !== key),
        )
      } catch (error) {
        console.error('devTools storage.delCacheKey error', error)
      }
    },
  }
}

export const cacheKeys = createCacheKeys(devCache)
