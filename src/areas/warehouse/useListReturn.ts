import { getCurrentPages, platform, usePageId } from '@/platform'
import { routePaths, routes } from '@/routes'

/**
 * After a submit the merchant goes to the warehouse list: back to the list
 * below this page when there is one (it reloads when shown), else the list
 * takes this page's place. Never a new list on top of the stack, which holds
 * ten pages at most and would keep the submitted page alive beneath it.
 */
export function useListReturn(): () => void {
  const id = usePageId()
  return () => {
    const pages = getCurrentPages()
    const at = pages.findIndex((page) => page.id === id)
    const own = at === -1 ? pages.length - 1 : at
    for (let i = own - 1; i >= 0; i -= 1) {
      if (pages[i].route === routePaths.warehouse) {
        platform.navigateBack({ delta: own - i }).catch(() => undefined)
        return
      }
    }
    platform.redirectTo({ url: routes.warehouse() }).catch(() => undefined)
  }
}
