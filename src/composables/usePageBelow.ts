import { getCurrentPages, usePageId } from '@/platform'

/**
 * What a page offers the page above it with defineExpose, by name; one line
 * per hand-over.
 */
export interface PageBelowOperations {
  /** Reload after a page above changed something; false does nothing. */
  refresh(flag: boolean): void
  queryEnterpriseInfoAll(): void
}

/**
 * The hand-over to the page directly below this one ("refresh the list after
 * an action"). Call in the setup of a page or of a component inside one.
 */
export function usePageBelow(): {
  call<K extends keyof PageBelowOperations>(name: K, ...args: Parameters<PageBelowOperations[K]>): boolean
  settled<K extends keyof PageBelowOperations>(name: K, ...args: Parameters<PageBelowOperations[K]>): Promise<void>
} {
  const id = usePageId()
  function below(name: keyof PageBelowOperations): ((...args: unknown[]) => unknown) | null {
    const pages = getCurrentPages()
    const at = pages.findIndex((page) => page.id === id)
    if (at < 1) return null
    const operation: unknown = pages[at - 1].$vm[name]
    return typeof operation === 'function' ? (operation as (...args: unknown[]) => unknown) : null
  }
  return {
    /**
     * Like `call`, and settles when the operation's own promise does (at once for one that returns
     * none, or when nothing was called); never rejects. For a notice that must not give way to the
     * loading indicator of the page below's reload.
     */
    async settled(name, ...args) {
      const operation = below(name)
      try {
        await operation?.(...args)
      } catch {
        // The page below told its own failure.
      }
    },
    /**
     * Calls `name` on the page below this page; false when nothing was called: no page below,
     * it does not offer `name`, or this page has left the stack meanwhile.
     */
    call(name, ...args) {
      const pages = getCurrentPages()
      const at = pages.findIndex((page) => page.id === id)
      if (at < 1) return false
      const operation: unknown = pages[at - 1].$vm[name]
      if (typeof operation !== 'function') return false
      operation(...args)
      return true
    },
  }
}
