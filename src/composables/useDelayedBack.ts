import { onUnmounted } from 'vue'
import { onHide, onUnload, platform } from '@/platform'

/**
 * A go-back a while after an action ("保存成功", then back after 1500 ms),
 * for a page or a component inside one. The pending go-back belongs to the
 * page: it is dropped when the page is hidden (another page on top, the app
 * in the background), unloaded or the component unmounted, so it never takes
 * away a page the merchant has moved on to.
 */
export function useDelayedBack(): { backAfter(ms: number, delta?: number): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
  }

  /** Goes back `delta` pages after `ms`; a later call replaces a pending one. */
  function backAfter(ms: number, delta = 1): void {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      platform.navigateBack({ delta }).catch(() => undefined)
    }, ms)
  }

  onHide(cancel)
  onUnload(cancel)
  onUnmounted(cancel)
  return { backAfter, cancel }
}
