/**
 * Operations whose code is fetched on first use. A page with many tap actions (the order desk) need
 * not download them all before its list shows: it names the operations here, and the first call of
 * any of them fetches the module and builds the operations, in the page's own scope (so what they
 * watch or keep ends with the page). Later calls use the same operations; two taps while the module
 * is on its way both reach it, in order, and its own once-at-a-time rules apply as usual.
 *
 * Like every operation of the app, a call never throws: when the module cannot be fetched, the
 * merchant gets the network notice and the next call tries again.
 */
import { getCurrentScope, type EffectScope } from 'vue'
import { platform } from '@/platform'
import { fetchOnce } from './fetchOnce'
import { NETWORK_NOTICE } from './useOnce'

type Method = (...args: never[]) => unknown

/** The names of the members of `T` that are functions. */
export type MethodName<T> = { [K in keyof T]-?: T[K] extends Method ? K : never }[keyof T] & string

/** `T`'s methods, each answering a promise (undefined when the module could not be fetched). */
export type LazyOperations<T> = {
  readonly [K in MethodName<T>]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R> | undefined> : never
}

/**
 * What the first call may start before the module has come, with the call's own arguments: fetching a
 * dialog's code the operation will open, asking the operation's first question (`headStart`). A start
 * may answer how to drop what it started; that runs once the call is over. Only the first call before
 * the build starts anything: a second one may be ignored by the operations' once-at-a-time rules, and
 * what it started would then be work (a question to the gateway) the taps never asked for.
 */
export type EarlyStarts<T, N extends readonly MethodName<T>[]> = {
  readonly [K in N[number]]?: T[K] extends (...args: infer A) => unknown ? (...args: A) => void | (() => void) : never
}

/** Every method of `T` must be named: a method left out of the list does not compile. */
type AllNamed<T, N extends readonly MethodName<T>[]> = [Exclude<MethodName<T>, N[number]>] extends [never] ? N : never

/**
 * The operations of a module fetched with the first call: `load` fetches it and answers how to build
 * them, `names` names every one, and `early` what a call made before they are built starts beside
 * them. Call it where the page sets itself up: the build runs in that page's scope.
 *
 *   lazyOperations(() => import('./useLockActions').then(({ useLockActions }) => () => useLockActions(desk)), ['lock', …])
 */
export function lazyOperations<T, const N extends readonly MethodName<T>[]>(
  load: () => Promise<() => T>,
  names: AllNamed<T, N>,
  early: EarlyStarts<T, N> = {},
): LazyOperations<T> {
  const scope: EffectScope | undefined = getCurrentScope()
  let made: T | undefined
  // The first call before the build is on its way (its early start made).
  let firstOnItsWay = false
  const fetchBuilder = fetchOnce(load)

  const table: Record<string, (...args: unknown[]) => Promise<unknown>> = {}
  for (const name of names as readonly string[]) {
    const startEarly = (early as Record<string, ((...args: unknown[]) => void | (() => void)) | undefined>)[name]
    const call = async (building: Promise<() => T>, args: unknown[]) => {
      let build: () => T
      try {
        build = await building
      } catch {
        platform.showToast({ title: NETWORK_NOTICE, icon: 'none' })
        return undefined
      }
      if (made === undefined) {
        // Built once, in the page's scope; a page that has ended meanwhile gets nothing done.
        if (scope && !scope.active) return undefined
        made = scope ? scope.run(build) : build()
        if (made === undefined) return undefined
      }
      return ((made as Record<string, unknown>)[name] as (...a: unknown[]) => unknown)(...args)
    }
    table[name] = async (...args: unknown[]) => {
      const building = fetchBuilder()
      if (made !== undefined || firstOnItsWay) return call(building, args)
      firstOnItsWay = true
      // After the operations' own fetch: they are what the tap waits on first. A head start only:
      // whatever becomes of it, the call goes on as without it.
      let drop: void | (() => void) = undefined
      try {
        drop = startEarly?.(...args)
      } catch (error) {
        console.warn('early start', error)
      }
      try {
        return await call(building, args)
      } finally {
        // A module that could not be fetched leaves the next call first again.
        firstOnItsWay = false
        if (typeof drop === 'function') drop()
      }
    }
  }
  return Object.freeze(table) as LazyOperations<T>
}
