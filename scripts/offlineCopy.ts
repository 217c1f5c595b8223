/**
 * The offline copy of the app: a service worker that keeps every file of the build (the HTML shell,
 * the start-up code, every page chunk, styles, fonts, pictures) and answers the app's requests for
 * them, so that a page opens offline as it does on a phone; only its requests to the gateway fail.
 * Workbox writes it at build time (through vite-plugin-pwa) as `sw.js`, with the list of files and
 * their revisions, so each deploy that changes a file changes the worker.
 *
 * - Installing fetches the whole list, all or nothing (a file that cannot be fetched fails the
 *   install, and the next start tries again).
 * - A new worker waits beside the running one and takes over once no window of the app runs the old
 *   version (the next cold start), so a running app never mixes the chunks of two builds; the first
 *   one takes the open window at once. Caches of older builds are deleted then.
 * - Only the app's own files are answered, and a navigation only to the app's own address (the HTML
 *   shell); the gateway, pictures of other hosts and every other address go to the network.
 * - Source maps and the debugging panel's files ("devtools-…") are never kept: the panel is fetched
 *   only where it is installed, never in production.
 * The app registers the worker itself (src/main.ts), once its start is over.
 */
import { VitePWA } from 'vite-plugin-pwa'
import type { Plugin } from 'vite'

export const WORKER_FILE = 'sw.js'
export const CACHE_ID = 'trelvix-app'
/** Files never kept: source maps, the debugging panel's files, the worker itself. */
export const NOT_KEPT = ['**/*.map', '**/devtools-*', WORKER_FILE]

export function offlineCopy(base = '/'): Plugin[] {
  const shell = new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(index\\.html)?$`)
  return VitePWA({
    injectRegister: false,
    manifest: false,
    strategies: 'generateSW',
    filename: WORKER_FILE,
    workbox: {
      cacheId: CACHE_ID,
      globPatterns: ['**/*'],
      globIgnores: NOT_KEPT,
      // Pictures and the region tables are kept too, whatever their size.
      maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
      // Hashed names change with their content: no revision needed, no cache-busting fetch.
      dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [shell],
      clientsClaim: true,
      skipWaiting: false,
      cleanupOutdatedCaches: true,
      inlineWorkboxRuntime: true,
      sourcemap: false,
    },
  })
}
