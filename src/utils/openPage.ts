import { platform } from '@/platform'

/**
 * Pushes a page (build the address with `routes`); a route that cannot be opened (not there yet,
 * or a push already on its way, which the page host drops) is only logged, the page stays.
 */
export function openPage(url: string): void {
  platform.navigateTo({ url }).catch((error: unknown) => {
    const errMsg = typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : ''
    console.warn(`navigateTo ${url} failed: ${typeof errMsg === 'string' ? errMsg : ''}`)
  })
}
