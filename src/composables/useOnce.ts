/**
 * A once-only action: while one run is in flight, further taps are ignored,
 * and a request that failed without a gateway envelope (no connection,
 * time-out, a broken reply) tells the user so. Envelope errors were already
 * told by the request layer, so they pass without a second notice.
 */
import { readonly, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { isRecord } from '@/utils/gatewayValues'

export const NETWORK_NOTICE = '网络异常，请稍后重试'

/**
 * True for a rejection of the request functions that carries no gateway
 * envelope: a failed transfer (`{ errMsg }`) or a reply whose body is not an
 * envelope (an HTML error page, empty, text) — the request layer's own rule
 * (rejectionEnvelope), kept here without its imports so that any page can use
 * this. A fault of the page's own code (an Error) is not a transfer failure.
 */
export function isTransferFailure(error: unknown): boolean {
  if (!isRecord(error) || error instanceof Error) return false
  if ('statusCode' in error) return !isRecord(error.data)
  return typeof error.errMsg === 'string'
}

/** Shows the network notice when `error` is a transfer failure; tells whether it did. */
export function noticeTransferFailure(error: unknown): boolean {
  if (!isTransferFailure(error)) return false
  platform.showToast({ title: NETWORK_NOTICE, icon: 'none' })
  return true
}

export type OnceResult<R> = { status: 'done'; value: R } | { status: 'failed'; error: unknown } | { status: 'ignored' }

export interface OnceOptions<R = unknown> {
  /** Show the network notice on a failed transfer (default true). */
  networkNotice?: boolean
  /**
   * The run's success ends what the tap started (the page goes back or is replaced, a payment
   * opens): the action stays spent after it went through, so a tap before the page is gone sends
   * nothing more. A function decides per answer (false: the answer ended nothing, taps count again).
   * `release()` makes it live again (the merchant is back on the page).
   */
  final?: boolean | ((value: R) => boolean)
}

export interface Once<A extends unknown[], R> {
  /** Runs the action unless a run is in flight; never rejects. */
  run(...args: A): Promise<OnceResult<R>>
  /** True while a run is in flight, and after a final run went through. */
  busy: Readonly<Ref<boolean>>
  /** Live again after a final run (no effect while a run is in flight). */
  release(): void
}

export function useOnce<A extends unknown[], R>(action: (...args: A) => Promise<R>, options: OnceOptions<R> = {}): Once<A, R> {
  const busy = ref(false)
  const notify = options.networkNotice !== false
  let running = false

  function spent(value: R): boolean {
    const final = options.final
    return typeof final === 'function' ? final(value) : final === true
  }

  async function run(...args: A): Promise<OnceResult<R>> {
    if (busy.value) return { status: 'ignored' }
    busy.value = true
    running = true
    let keep = false
    try {
      const value = await action(...args)
      keep = spent(value)
      return { status: 'done', value }
    } catch (error) {
      if (notify) noticeTransferFailure(error)
      return { status: 'failed', error }
    } finally {
      running = false
      busy.value = keep
    }
  }

  function release(): void {
    if (!running) busy.value = false
  }

  return { run, busy: readonly(busy), release }
}
