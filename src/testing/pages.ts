/**
 * The page host's test kit (src/platform/router/testing.ts) over the app's own page table: a page
 * is mounted by its route as the app would open it.
 */
import { mountPage as mountOnHost, type MountedPage, type MountPageOptions } from '@/platform/router/testing'
import { appPages } from '@/appPages'

export { flushPage, unmountPages, type HostDriver, type MountedPage, type MountPageOptions } from '@/platform/router/testing'

export function mountPage(route: string, query: Record<string, string> = {}, options: MountPageOptions = {}): Promise<MountedPage> {
  return mountOnHost(route, query, { source: appPages, ...options })
}
