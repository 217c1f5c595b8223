/**
 * Named, interceptable operations.
 *
 * Every facility of `platform` is built with one of the helpers below so that
 * it behaves the same way: it takes an options record, calls the caller's
 * success/fail/complete callbacks AND settles a promise, and every interceptor
 * registered under its name sees the call. The debugging tool records requests
 * and calls through the interceptors without the pages knowing.
 *
 * Promises and callbacks: a caller that passes any callback has chosen the
 * callback style and is free to ignore the returned promise, so that promise
 * is marked as handled and its rejection never surfaces as an unhandled
 * rejection. A caller that passes no callback has only the promise; a failure
 * it ignores is reported like any other unhandled rejection (the app's error
 * handler sees it), rather than vanishing.
 */
import type { Callbacks, Interceptor, PlatformError } from './types'

const interceptors = new Map<string, Interceptor[]>()

export function addInterceptor(name: string, interceptor: Interceptor): void {
  const list = interceptors.get(name) ?? []
  if (!list.includes(interceptor)) list.push(interceptor)
  interceptors.set(name, list)
}

/** Removes one interceptor of the operation, or all of them when none is given. */
export function removeInterceptor(name: string, interceptor?: Interceptor): void {
  if (!interceptor) {
    interceptors.delete(name)
    return
  }
  const list = interceptors.get(name)
  if (!list) return
  const left = list.filter((item) => item !== interceptor)
  if (left.length) interceptors.set(name, left)
  else interceptors.delete(name)
}

function hooksOf(name: string): Interceptor[] {
  // A copy: a hook that removes itself must not disturb the current call.
  return [...(interceptors.get(name) ?? [])]
}

/** A callback that throws is a fault of its caller: report it as an uncaught error, keep the operation's result. */
function safely(fn: () => void): void {
  try {
    fn()
  } catch (error) {
    setTimeout(() => {
      throw error
    })
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** Turns whatever an implementation threw into the failure record of the operation. */
export function toPlatformError(name: string, error: unknown): PlatformError {
  if (isRecord(error) && typeof error.errMsg === 'string') return error as PlatformError
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  return { errMsg: text ? `${name}:fail ${text}` : `${name}:fail` }
}

/** Runs the `invoke` hooks; returns the (maybe rewritten) arguments, or false when a hook cancelled. */
function invokeHooks<A>(hooks: Interceptor[], args: A): A | false {
  let current = args
  for (const hook of hooks) {
    if (!hook.invoke) continue
    const answer = hook.invoke(current)
    if (answer === false) return false
    // A hook may rewrite the arguments in place or hand back new ones.
    if (answer !== undefined && answer !== true) current = answer as A
  }
  return current
}

function cancelled(name: string): PlatformError {
  return { errMsg: `${name}:fail cancelled by interceptor` }
}

function stripCallbacks<O>(options: O): O {
  if (!isRecord(options)) return options
  const rest: Record<string, unknown> = { ...options }
  delete rest.success
  delete rest.fail
  delete rest.complete
  return rest as O
}

/** `options` are the call's options as the implementation got them (after `invoke`), handed to the hooks too. */
function settle<R>(
  hooks: Interceptor[],
  callbacks: Callbacks<R>,
  outcome: { ok: true; value: R } | { ok: false; error: PlatformError },
  options: unknown,
): void {
  if (outcome.ok) {
    for (const hook of hooks) if (hook.success) safely(() => hook.success?.(outcome.value, options))
    if (callbacks.success) safely(() => callbacks.success?.(outcome.value))
  } else {
    for (const hook of hooks) if (hook.fail) safely(() => hook.fail?.(outcome.error, options))
    if (callbacks.fail) safely(() => callbacks.fail?.(outcome.error))
  }
  const either = outcome.ok ? outcome.value : outcome.error
  for (const hook of hooks) if (hook.complete) safely(() => hook.complete?.(either, options))
  if (callbacks.complete) safely(() => callbacks.complete?.(either))
}

/** Options of an operation as its implementation receives them: without the callbacks. */
export type Plain<O> = Omit<O, 'success' | 'fail' | 'complete'>

/** Options type of an operation: its own fields plus the callbacks. */
type WithCallbacks<O, R> = O & Callbacks<R>

/**
 * An asynchronous operation: options with callbacks in, a promise out.
 * `impl` receives the options without the callbacks (after the interceptors).
 */
export function asyncOperation<O extends object, R>(
  name: string,
  impl: (options: O) => Promise<R> | R,
): (options?: WithCallbacks<O, R>) => Promise<R> {
  return (options?: WithCallbacks<O, R>) => {
    const given = (options ?? {}) as WithCallbacks<O, R>
    const callbacks: Callbacks<R> = { success: given.success, fail: given.fail, complete: given.complete }
    const hooks = hooksOf(name)
    const promise = new Promise<R>((resolve, reject) => {
      let sent: unknown = given
      const fail = (error: unknown) => {
        const failure = toPlatformError(name, error)
        settle(hooks, callbacks, { ok: false, error: failure }, sent)
        reject(failure)
      }
      let args: O | false
      let pending: Promise<R> | R
      try {
        sent = stripCallbacks(given)
        args = invokeHooks(hooks, sent as O)
        if (args === false) {
          fail(cancelled(name))
          return
        }
        sent = args
        // The implementation starts synchronously: a showLoading followed at
        // once by hideLoading must reach the screen in that order.
        pending = impl(args)
      } catch (error) {
        fail(error)
        return
      }
      Promise.resolve(pending).then(
        (value) => {
          settle(hooks, callbacks, { ok: true, value }, sent)
          resolve(value)
        },
        fail,
      )
    })
    if (callbacks.success || callbacks.fail || callbacks.complete) promise.catch(() => undefined)
    return promise
  }
}

/**
 * An operation whose caller gets no promise (toasts, previews, tab badges):
 * the result only reaches the callbacks, and a failure never escapes.
 */
export function voidOperation<O extends object, R>(
  name: string,
  impl: (options: O) => Promise<R> | R,
): (options?: WithCallbacks<O, R>) => void {
  const run = asyncOperation(name, impl)
  return (options?: WithCallbacks<O, R>) => {
    run(options).catch(() => undefined)
  }
}

/**
 * A synchronous operation with positional arguments (storage, system info).
 * Interceptors see the argument list; a cancelling `invoke` makes the call
 * throw its failure record, since there is no callback to hand it to.
 */
export function syncOperation<A extends unknown[], R>(name: string, impl: (...args: A) => R): (...args: A) => R {
  return (...given: A) => {
    const hooks = hooksOf(name)
    let result: R
    let sent: unknown = given
    try {
      const args = hooks.length ? invokeHooks(hooks, given) : given
      if (args === false) throw cancelled(name)
      sent = args
      result = impl(...args)
    } catch (error) {
      const failure = toPlatformError(name, error)
      settle(hooks, {}, { ok: false, error: failure }, sent)
      throw failure
    }
    if (hooks.length) settle(hooks, {}, { ok: true, value: result }, sent)
    return result
  }
}

/**
 * For a part fetched on first use that could not be fetched (the app's files
 * unreachable): fails the call instead of answering for the user.
 */
export function notLoaded(name: string) {
  return (error: unknown): never => {
    throw { errMsg: `${name}:fail ${error instanceof Error ? error.message : 'could not be loaded'}` }
  }
}

/** The `{errMsg}` record of a plain success. */
export function ok(name: string): { errMsg: string } {
  return { errMsg: `${name}:ok` }
}
