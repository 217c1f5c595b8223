// @vitest-environment node
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { CACHE_PREFIX, workerSource, type ShellFile } from './serviceWorker'

const SCOPE = 'https://app.example/m/'
/**
 * The source map and the devtools chunk are here to be left out; the other four paths are the ones
 * expected in the cache. The picture is bytes, so both kinds of content are covered.
 */
const BUILD: ShellFile[] = [
  { path: 'index.html', content: '<html>shell</html>' },
  { path: 'assets/index-abc.js', content: 'entry' },
  { path: 'assets/message-def.js', content: 'page' },
  { path: 'assets/index-abc.js.map', content: '{}' },
  { path: 'assets/devtools-page-xyz.js', content: 'debugging panel' },
  { path: 'static/image/tabbar/home-01.png', content: new Uint8Array([1, 2, 3]) },
]

type Listener = (event: FakeEvent) => void
/**
 * The request is optional because install and activate are dispatched without one.
 */
interface FakeEvent {
  request?: { url: string; method: string; mode: string }
  waitUntil(promise: Promise<unknown>): void
  respondWith(answer: Promise<unknown>): void
}

/** Runs the generated worker against an in-memory cache store; answers what it did. */
function startWorker(source: string, existingCaches: string[] = []) {
  // Cache name to its entries, each entry keyed by full address. Names passed in start as empty
  // caches, standing for what was there before this worker.
  const stores = new Map<string, Map<string, string>>(existingCaches.map((name) => [name, new Map()]))
  const listeners = new Map<string, Listener>()
  const fetched: string[] = []
  const caches = {
    open: async (name: string) => {
      const store = stores.get(name) ?? new Map<string, string>()
      stores.set(name, store)
      return {
        // Stores a marker text and does not go through the fake fetch, so `fetched` records only
        // the requests the worker makes itself.
        addAll: async (requests: Array<{ url: string }>) => {
          for (const request of requests) store.set(request.url, `cached ${request.url}`)
        },
        // A miss gives undefined, as in the real Cache API.
        match: async (url: string) => store.get(url),
      }
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  }
  let claimed = false
  const self = {
    registration: { scope: SCOPE },
    clients: { claim: async () => void (claimed = true) },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  }
  class Request {
    constructor(readonly url: string) {}
  }
  const fetch = async (request: { url: string }) => {
    fetched.push(request.url)
    return `network ${request.url}`
  }
  // The source sees these names and the language's own built-ins, nothing else. URL and fetch are
  // not part of the language, so a new context lacks them unless they are handed in; a worker that
  // starts using another browser global needs it added here.
  runInNewContext(source, { self, caches, Request, URL, Set, fetch, Promise })

  // Plays one event. The listener runs synchronously and leaves its promises in the two variables;
  // waitUntil is awaited first, so install and activate have finished when this returns. If
  // respondWith was not called, the answer is 'not handled', which in a browser means the request
  // takes its normal way.
  async function dispatch(type: string, request?: FakeEvent['request']) {
    let waited: Promise<unknown> | undefined
    let answer: Promise<unknown> | undefined
    listeners.get(type)?.({ request, waitUntil: (p) => void (waited = p), respondWith: (p) => void (answer = p) })
    await waited
    return answer === undefined ? 'not handled' : await answer
  }
  return {
    stores,
    fetched,
    // A function, because the flag changes after this object is built; a plain property would stay
    // false.
    claimed: () => claimed,
    install: () => dispatch('install'),
    activate: () => dispatch('activate'),
    get: (url: string, mode = 'no-cors', method = 'GET') => dispatch('fetch', { url, method, mode }),
  }
}

describe('the offline copy written at build time', () => {
  it('keeps every file of the build but source maps and the debugging panel, and answers the app from it offline', async () => {
    // One earlier cache carries the worker's prefix and one does not, so activation can be seen to
    // delete the first and spare the second.
    const worker = startWorker(workerSource(BUILD), [`${CACHE_PREFIX}old`, 'someone-else'])
    await worker.install()
    // The new cache's name depends on the build's content, so it is found by its prefix, with the
    // old one ruled out.
    const [name, store] = [...worker.stores].find(([key]) => key.startsWith(CACHE_PREFIX) && key !== `${CACHE_PREFIX}old`)!
    expect([...store.keys()].sort()).toEqual(
      ['assets/index-abc.js', 'assets/message-def.js', 'index.html', 'static/image/tabbar/home-01.png'].map((path) => SCOPE + path).sort(),
    )

    await worker.activate()
    expect([...worker.stores.keys()].sort()).toEqual([name, 'someone-else'].sort())
    expect(worker.claimed()).toBe(true)

    const cases: Array<[string, string, string, string]> = [
      // [what, address, mode, answer]
      ['a page chunk never fetched before', `${SCOPE}assets/message-def.js`, 'cors', `cached ${SCOPE}assets/message-def.js`],
      ['the app opened at its address (cold start)', SCOPE, 'navigate', `cached ${SCOPE}index.html`],
      ['the app opened with a page in the hash', `${SCOPE}index.html#/pages/index/index`, 'navigate', `cached ${SCOPE}index.html`],
      ['a request to the gateway', 'https://gateway.example/api/login', 'cors', 'not handled'],
      ['another page of the same site', `${SCOPE}h5/help.html`, 'navigate', 'not handled'],
      ['a file that is not part of this build', `${SCOPE}assets/other.js`, 'cors', 'not handled'],
      ['a file of the debugging panel', `${SCOPE}assets/devtools-page-xyz.js`, 'cors', 'not handled'],
    ]
    // The description is passed as the message, so a failure in the loop names its case.
    for (const [what, url, mode, answer] of cases) expect(await worker.get(url, mode), what).toBe(answer)
    expect(await worker.get(`${SCOPE}assets/index-abc.js`, 'cors', 'POST'), 'a POST').toBe('not handled')
    // None of the requests above reached the worker's fetch: each was answered from the cache or
    // left alone.
    expect(worker.fetched).toEqual([])
  })

  it('goes to the network for a kept file missing from the cache', async () => {
    // Install is not run, so the file belongs to the build but no cache holds it, and the answer
    // has to come from the fake network.
    const worker = startWorker(workerSource(BUILD))
    expect(await worker.get(`${SCOPE}assets/index-abc.js`, 'cors')).toBe(`network ${SCOPE}assets/index-abc.js`)
  })

  it('is a new worker, with a cache of its own, whenever any file of the build changes', () => {
    // Reads the cache name out of the generated text, so it depends on that exact declaration. If
    // the spelling changed, every name would be undefined and the size check below would fail.
    const cacheOf = (files: ShellFile[]) => /const CACHE = "([^"]+)"/.exec(workerSource(files))?.[1]
    // Copied before reversing because reverse works in place and BUILD is shared by the tests. The
    // same files in another order must give the same name.
    const same = cacheOf([...BUILD].reverse())
    const changedShell = cacheOf(BUILD.map((file) => (file.path === 'index.html' ? { ...file, content: '<html>new</html>' } : file)))
    const changedPicture = cacheOf(BUILD.map((file) => (file.path.endsWith('.png') ? { ...file, content: new Uint8Array([9]) } : file)))
    const changedMapOnly = cacheOf(BUILD.map((file) => (file.path.endsWith('.map') ? { ...file, content: '{"x":1}' } : file)))
    expect(same).toBe(cacheOf(BUILD))
    // A size of 3 means the three names differ pairwise: a changed shell and a changed picture
    // each give a name of their own.
    expect(new Set([same, changedShell, changedPicture]).size).toBe(3)
    // A source map is not kept, so a change in it alone must not bring a new worker.
    expect(changedMapOnly).toBe(same)
  })
})
