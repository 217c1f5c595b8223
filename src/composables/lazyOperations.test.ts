/*
 * Checks operations that fetch their module on the first call, from the fetch through the build in
 * the page's scope to the answer. An effect scope stands for the page, and stopping it stands for
 * the page's end. A fixture records builds, calls and disposals, while a deferred module lets a
 * test hold the fetch open and look at what happens before the build. The later tests follow the
 * early starts: who may make one, when it runs and when it is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, onScopeDispose } from 'vue'
import { deferred, recordNotices, type NoticeRecorder } from '@/testing'
import { lazyOperations } from './lazyOperations'

let notices: NoticeRecorder
beforeEach(() => {
  vi.restoreAllMocks()
  notices = recordNotices()
})
afterEach(() => vi.restoreAllMocks())

/** Operations as a module would build them, counting their builds and what ended with the page. */
function fixture() {
  // Made anew for each fixture, so counts start at zero in every test that calls it.
  const record = { builds: 0, calls: [] as string[], disposed: 0 }
  const build = () => {
    record.builds += 1
    // This registers with the scope that is active during the build, so `disposed` rises only if
    // the build ran inside the scope that is later stopped.
    onScopeDispose(() => (record.disposed += 1))
    return {
      // `open` is synchronous and `close` is not; through the lazy table both answer promises.
      open: (no: string) => {
        record.calls.push(`open ${no}`)
        return `opened ${no}`
      },
      close: async () => void record.calls.push('close'),
    }
  }
  return { record, build }
}

describe('operations fetched on first use', () => {
  it('fetch nothing until called, then build once in the page scope and answer each call', async () => {
    const { record, build } = fixture()
    const load = vi.fn(() => Promise.resolve(build))
    const scope = effectScope()
    // `lazyOperations` reads the current scope when it is called, so it has to be called inside
    // `run`. The assertion is needed because `run` is typed as possibly undefined, which it
    // answers for a stopped scope.
    const ops = scope.run(() => lazyOperations(load, ['open', 'close']))!
    expect(load).not.toHaveBeenCalled()

    // Two taps while the module is on its way both reach it, in order.
    const [first, second] = await Promise.all([ops.open('A'), ops.open('B')])
    await ops.close()
    expect([first, second]).toEqual(['opened A', 'opened B'])
    expect(record.calls).toEqual(['open A', 'open B', 'close'])
    // Three calls were made, but they share one fetch, and the build is kept after the first.
    expect(load).toHaveBeenCalledTimes(1)
    expect(record.builds).toBe(1)

    // What the operations set up ends with the page.
    scope.stop()
    expect(record.disposed).toBe(1)
  })

  it('a failed fetch tells the network notice, throws nothing, and the next call fetches again', async () => {
    const { record, build } = fixture()
    const load = vi.fn<() => Promise<typeof build>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(build)
    const ops = effectScope().run(() => lazyOperations(load, ['open', 'close']))!
    // The failure shows as a notice and an undefined answer, so a caller needs no catch of its
    // own.
    await expect(ops.open('A')).resolves.toBeUndefined()
    expect(notices.titles()).toEqual(['网络异常，请稍后重试'])
    expect(record.calls).toEqual([])
    // The same table works again because a failed fetch is forgotten rather than kept as the
    // answer.
    await expect(ops.open('A')).resolves.toBe('opened A')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('names every operation: one left out, or one the module does not have, does not compile', () => {
    const { build } = fixture()
    // The compiler does the checking: an expected error that does not occur is itself an error. At
    // run time these calls fetch nothing, since no operation is called.
    effectScope().run(() => {
      // @ts-expect-error "close" is not named
      lazyOperations(() => Promise.resolve(build), ['open'])
      // @ts-expect-error "shut" is no operation of the module
      lazyOperations(() => Promise.resolve(build), ['open', 'close', 'shut'])
    })
  })

  it('a page that ended while the module was on its way builds nothing and does nothing', async () => {
    const { record, build } = fixture()
    const module = deferred<typeof build>()
    const scope = effectScope()
    const ops = scope.run(() => lazyOperations(() => module.promise, ['open', 'close']))!
    const tapped = ops.open('A')
    // The call is now waiting on the module. Whether the scope is still active is looked at only
    // after that wait, so a stop at this point prevents the build.
    scope.stop()
    module.resolve(build)
    await expect(tapped).resolves.toBeUndefined()
    expect(record.builds).toBe(0)
    // The module did arrive, so there is no network failure to tell the merchant about.
    expect(notices.titles()).toEqual([])
  })

  it('a call made before the operations are built starts its early fetch with its own arguments, after theirs', async () => {
    const { record, build } = fixture()
    const order: string[] = []
    const module = deferred<typeof build>()
    // Notes the moment of the fetch, then hands back a promise the test settles later.
    const load = vi.fn(() => (order.push('operations'), module.promise))
    const early = vi.fn((no: string) => void order.push(`dialog for ${no}`))
    const ops = effectScope().run(() => lazyOperations(load, ['open', 'close'], { open: early }))!

    const tapped = ops.open('A')
    // Read without awaiting anything: both the fetch and the early start happen synchronously
    // within the tap, the fetch first.
    expect(order).toEqual(['operations', 'dialog for A'])
    module.resolve(build)
    await expect(tapped).resolves.toBe('opened A')

    // Built: the operations fetch what they need themselves; an operation named with none fetches nothing.
    await ops.open('B')
    await ops.close()
    // Only the call for A came before the build; the one for B found the operations made.
    expect(early).toHaveBeenCalledTimes(1)
    expect(record.calls).toEqual(['open A', 'open B', 'close'])
  })

  // The two rows end the call by success and by a failed fetch, since the drop must follow either.
  it.each([
    ['answered', () => Promise.resolve(fixture().build)],
    ['its module could not be fetched', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
  ])('what an early start started is dropped once its call is over: %s', async (_case, load) => {
    const order: string[] = []
    const ops = effectScope().run(() =>
      lazyOperations(load, ['open', 'close'], {
        open: (no: string) => {
          order.push(`start ${no}`)
          return () => order.push(`drop ${no}`)
        },
      }),
    )!
    const tapped = ops.open('A')
    // The call is still under way, so nothing may have been dropped yet.
    expect(order).toEqual(['start A'])
    await tapped
    // The drop runs before the call's promise settles, so awaiting the tap is enough to see it.
    expect(order).toEqual(['start A', 'drop A'])
  })

  it('only the first call before the build starts early work; after a failed fetch the next call is first again', async () => {
    const { build } = fixture()
    const started: string[] = []
    const module = deferred<typeof build>()
    // The first fetch fails at once; the second stays open until the test resolves it, which
    // leaves room for two calls before the build.
    const load = vi.fn<() => Promise<typeof build>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockReturnValue(module.promise)
    const ops = effectScope().run(() => lazyOperations(load, ['open', 'close'], { open: (no: string) => void started.push(no) }))!
    await ops.open('A')
    // One early start for the failed call; its end makes the next call count as first again.
    expect(started).toEqual(['A'])
    // A call with no early start of its own still comes first: the next, which its operations may
    // ignore, starts nothing.
    const closing = ops.close()
    const opening = ops.open('B')
    expect(started).toEqual(['A'])
    module.resolve(build)
    await Promise.all([closing, opening])
    expect(started).toEqual(['A'])
  })

  it('an early fetch that throws leaves the call as it would be without it', async () => {
    const { build } = fixture()
    // An error thrown by an early start is caught and logged as a warning, which is silenced here
    // to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const broken = () => {
      throw new TypeError('no such dialog')
    }
    const ops = effectScope().run(() => lazyOperations(() => Promise.resolve(build), ['open', 'close'], { open: broken }))!
    await expect(ops.open('A')).resolves.toBe('opened A')
  })
})
