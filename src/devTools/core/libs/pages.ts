import { getCurrentPages } from '@/platform'

export const UNKNOWN_PAGE = '未知'

/** The route of the page on top of the stack, or "未知" before any page exists. */
export function topRoute(): string {
  try {
    const pages = getCurrentPages()
    return pages[pages.length - 1]?.route || UNKNOWN_PAGE
  } catch {
    return UNKNOWN_PAGE
  }
}
