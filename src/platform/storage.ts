/**
 * The app's key-value store: synchronous, values keep their type (a text
 * stays a text, a record a record). Backed by localStorage, every key under
 * the "trelvix:" namespace as JSON, so clearing removes only the app's keys.
 */
import type { StorageInfo } from './types'

export const STORAGE_PREFIX = 'trelvix:'
/** What browsers grant an origin, in KB (the unit the size figures are in). */
const LIMIT_KB = 5120

function store(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined
  } catch {
    // Storage may be refused outright (privacy settings); reads then find nothing.
    return undefined
  }
}

function fail(name: string, error: unknown): { errMsg: string } {
  const text = error instanceof Error ? error.message : String(error)
  return { errMsg: `${name}:fail ${text}` }
}

/** The stored value, or '' when the key is absent. A value that is not JSON (seeded by hand) is returned as its text. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = store()?.getItem(STORAGE_PREFIX + key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as T
  }
}

/** Stores the value; undefined removes the key (it has no stored form). Throws {errMsg} when the store refuses (full). */
export function setStorageSync(key: string, value: unknown): void {
  const target = store()
  if (!target) throw { errMsg: 'setStorageSync:fail storage unavailable' }
  if (value === undefined) {
    target.removeItem(STORAGE_PREFIX + key)
    return
  }
  try {
    target.setItem(STORAGE_PREFIX + key, JSON.stringify(value))
  } catch (error) {
    throw fail('setStorageSync', error)
  }
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(STORAGE_PREFIX + key)
}

function ownKeys(target: Storage): string[] {
  const keys: string[] = []
  for (let i = 0; i < target.length; i += 1) {
    const key = target.key(i)
    if (key !== null && key.startsWith(STORAGE_PREFIX)) keys.push(key)
  }
  return keys
}

/** Removes the app's keys only; whatever else shares the origin stays. */
export function clearStorageSync(): void {
  const target = store()
  if (!target) return
  for (const key of ownKeys(target)) target.removeItem(key)
}

/** Keys without the namespace; sizes in KB (UTF-16, as browsers count). */
export function getStorageInfoSync(): StorageInfo {
  const target = store()
  if (!target) return { keys: [], currentSize: 0, limitSize: LIMIT_KB }
  let units = 0
  const keys = ownKeys(target).map((key) => {
    units += key.length + (target.getItem(key)?.length ?? 0)
    return key.slice(STORAGE_PREFIX.length)
  })
  return { keys, currentSize: Math.ceil((units * 2) / 1024), limitSize: LIMIT_KB }
}
