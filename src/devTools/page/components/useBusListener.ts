import { onBeforeUnmount } from 'vue'
import { bus } from '@/platform'

/** Listens to a bus event while the component lives. */
export function useBusListener(event: string, handler: (...args: unknown[]) => void): void {
  bus.on(event, handler)
  onBeforeUnmount(() => bus.off(event, handler))
}
