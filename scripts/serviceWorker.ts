/**
 * The offline copy of the app: a build step that writes `sw.js`, a service worker which keeps every
 * file of this build (the HTML shell, the start-up code, every page chunk, styles, fonts, pictures)
 * in a cache of its own and answers the app's requests for them from there. A page opens offline as
 * it does on a phone; only its requests to the gateway fail.
 *
 * The worker carries the list of files and a version made from their contents, so each deploy that
 * changes any file changes `sw.js`; the browser then installs the new worker beside the running one.
 * It takes over once no window of the app runs the old version any more (the next cold start), so a
 * running app never mixes the chunks of two builds; then the old cache is deleted.
 */
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

export const WORKER_FILE = 'sw.js'
export const CACHE_PREFIX = 'trelvix-app-'

/** A file the worker keeps: its path relative to the app's base, and its content. */
export interface ShellFile {
  path: string
  content: string | Uint8Array
}

/**
 * Source maps and the worker itself are never kept, nor the debugging panel's files ("devtools-…"):
 * they are fetched only where the panel is installed, never in production.
 */
function kept(path: string): boolean {
  return path !== WORKER_FILE && !path.endsWith('.map') && !/(^|\/)devtools-[^/]*$/.test(path)
}

/** The version of a set of files: changes whenever any path or content changes. */
export function shellVersion(files: readonly ShellFile[]): string {
  const hash = createHash('sha256')
  for (const file of [...files].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))) {
    hash.update(file.path).update('\0').update(file.content).update('\0')
  }
  return hash.digest('hex').slice(0, 16)
}

/**
 * The worker's source. Requests are answered from the cache only for the files of the list (by
 * path, on the app's own origin) and for the app's own address when opened (the HTML shell); any
 * other request (the gateway, pictures of other hosts) goes to the network untouched.
 */
export function workerSource(files: readonly ShellFile[]): string {
  const paths = files.map((file) => file.path).filter(kept).sort()
  const version = shellVersion(files.filter((file) => kept(file.path)))
  return `// Generated at build time: the offline copy of this build (${paths.length} files).
const CACHE = ${JSON.stringify(CACHE_PREFIX + version)}
const FILES = ${JSON.stringify(paths)}
const scope = new URL(self.registration.scope)
const kept = new Set(FILES.map((path) => new URL(path, scope).href))
const shell = new URL('index.html', scope).href
const shellAddresses = new Set([scope.href, shell])

self.addEventListener('install', (event) => {
  // All or nothing: a file that cannot be fetched fails the install, and the next start tries again.
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(FILES.map((path) => new Request(new URL(path, scope).href, { cache: 'no-cache' })))),
  )
})

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith(${JSON.stringify(CACHE_PREFIX)}) && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  )
})

self.addEventListener('fetch', (event) => {
  const request = event.request
  if (request.method !== 'GET') return
  const url = new URL(request.url)
  const address = url.origin + url.pathname
  const opening = request.mode === 'navigate' && shellAddresses.has(address)
  if (!opening && !kept.has(address)) return
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(opening ? shell : address))
      .then((answer) => answer || fetch(request)),
  )
})
`
}

/** Every file under `dir`, with its path relative to it ("/"-separated). */
function filesUnder(dir: string): ShellFile[] {
  const out: ShellFile[] = []
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const full = join(at, name)
      if (statSync(full).isDirectory()) walk(full)
      else out.push({ path: relative(dir, full).split(sep).join('/'), content: readFileSync(full) })
    }
  }
  walk(dir)
  return out
}

/** The build step: writes `sw.js` beside index.html, listing every emitted file and every public file. */
export function serviceWorker(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'trelvix:service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved
    },
    // After every other step has emitted or changed its files (the HTML, the icon font).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
      const files: ShellFile[] = Object.values(bundle).map((item) => ({
        path: item.fileName,
        content: item.type === 'chunk' ? item.code : item.source,
      }))
      if (config.publicDir) {
        try {
          files.push(...filesUnder(config.publicDir))
        } catch {
          // No public folder: nothing to add.
        }
      }
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: workerSource(files) })
      },
    },
  }
}
