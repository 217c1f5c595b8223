/**
 * The platform's operations as the app calls them (platform.ts), for the parts of the platform that
 * the facade itself is built from: the page host asks the user or leaves the app through the same
 * operations the app uses (so their interceptors see it), without importing the facade that
 * imports it.
 */
import type { Platform } from './types'

let bound: Platform | undefined

export function bindPlatform(platform: Platform): void {
  bound = platform
}

export function facade(): Platform {
  if (!bound) throw new Error('the platform facade is not built yet')
  return bound
}
