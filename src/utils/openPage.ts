import { platform } from '@/platform'

/** Longest wait for a navigation to settle before another one is let through. */
const OPEN_GUARD_MS = 1000
let opening = false

/**
 * Pushes a page; a route that cannot be opened (not there yet) is only logged, the page stays.
 * While one push is on its way a further one is dropped: a double tap would stack the page twice.
 */
export function openPage(url: string): void {
  if (opening) return
  opening = true
  const release = setTimeout(() => {
    opening = false
  }, OPEN_GUARD_MS)
  platform
    .navigateTo({ url })
    .catch((error: unknown) => {
      const errMsg = typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : ''
      console.warn(`navigateTo ${url} failed: ${typeof errMsg === 'string' ? errMsg : ''}`)
    })
    .finally(() => {
      clearTimeout(release)
      opening = false
    })
}
