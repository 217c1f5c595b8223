/**
 * A once-only action: while one run is in flight, further taps are ignored,
 * and a request that failed without a gateway envelope (no connection,
 * time-out, a broken reply) tells the user so. Envelope errors were already
 * told by the request layer, so they pass without a second notice.
 */
import { readonly, ref, type Ref } from 'vue'
import { platform } from '@/platform'

export const NETWORK_NOTICE = '网络异常，请稍后重试'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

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

export interface OnceOptions {
  /** Show the network notice on a failed transfer (default true). */
  networkNotice?: boolean
}

export interface Once<A extends unknown[], R> {
  /** Runs the action unless a run is in flight; never rejects. */
  run(...args: A): Promise<OnceResult<R>>
  /** True while a run is in flight. */
  busy: Readonly<Ref<boolean>>
}

export function useOnce<A extends unknown[], R>(action: (...args: A) => Promise<R>, options: OnceOptions = {}): Once<A, R> {
  const busy = ref(false)
  const notify = options.networkNotice !== false

  async function run(...args: A): Promise<OnceResult<R>> {
    if (busy.value) return { status: 'ignored' }
    busy.value = true
    try {
      return { status: 'done', value: await action(...args) }
    } catch (error) {
      if (notify) noticeTransferFailure(error)
      return { status: 'failed', error }
    } finally {
      busy.value = false
    }
  }

  return { run, busy: readonly(busy) }
}
