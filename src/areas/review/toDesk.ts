/**
 * Leaving the review for the order desk: back to the desk already in the stack (the one the
 * review was opened from), which then reloads; a new desk only when none is below. Stacking a
 * new desk on every decision would leave the decided order's pages below it and soon fill the
 * ten-page stack.
 */
import { getCurrentPages, platform, usePageId } from '@/platform'
import { routePaths, routes } from '@/routes'

export function useToDesk(): () => Promise<void> {
  const id = usePageId()
  return async () => {
    const pages = getCurrentPages()
    const at = pages.findIndex((page) => page.id === id)
    let desk = -1
    for (let i = at - 1; i >= 0; i -= 1) {
      if (pages[i].route === routePaths.order) {
        desk = i
        break
      }
    }
    // This page has left the stack meanwhile (the merchant went back): nothing to leave.
    if (at < 0) return
    if (desk < 0) {
      await platform.redirectTo({ url: routes.order() }).catch(() => undefined)
      return
    }
    // Asked while the desk is still covered: this reload (list and counters) is the one of its showing,
    // so the desk asks nothing again when it comes back.
    const refresh: unknown = pages[desk].$vm.refresh
    if (typeof refresh === 'function') refresh(true)
    await platform.navigateBack({ delta: at - desk }).catch(() => undefined)
  }
}
