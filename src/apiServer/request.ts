import { platform, type Method, type RequestSuccess } from '@/platform'
import { globalData } from '@/globalData'
import { getEnvConfiguration, readableStoredEnv } from '@/config/env'
import { settings } from '@/config/settings'
import { SIGN_IN_URL } from '@/startPages'
import type { HttpRejection } from './types'
import { storedToken as storedSignInToken } from '@/signIn/stored'
import { codeValue, rejectionCode, rejectionEnvelope } from './envelope'
import { isRecord } from '@/utils/gatewayValues'

/** Options of one gateway request. Keys not listed here are ignored. */
export interface HttpRequestOptions {
  /** Path below the prefix; may carry its own query text. */
  url: string
  /** HTTP verb, "post" when absent. Exactly "get" (lower case) moves `data` into the address. */
  method?: string
  /** JSON body (a record or a list); for "GET" the HTTP client turns it into the query string. */
  data?: object
  /** Extra headers, each replacing the standard header of the same name. */
  headers?: Record<string, string>
  /** A prefix in place of the default "/inside_route_page/api". */
  baseUrl?: string
  /** No prefix at all: `url` names its whole route. */
  isUpload?: boolean
  /** Replaces the first "merchantTeamwork" of the gateway base. */
  preApi?: string
  /**
   * The kind of `data` the caller declared: a successful reply whose `data`
   * it refuses is rejected as a malformed reply (the API tables set it per row).
   */
  accepts?: (data: unknown) => boolean
  /** How an accepted `data` is read (a flag's forms as a boolean). */
  read?: (data: unknown) => unknown
}

export const DEFAULT_PREFIX = '/inside_route_page/api'
export const LOADING_TEXT = '加载中...'
export const LOGIN_ROUTE = SIGN_IN_URL
/** Delay between the expiry notice and the return to sign-in. */
export const EXPIRY_RELAUNCH_DELAY = 1500

const EXPIRED_CODES = [900, 190014, 100210000]
const SILENT_CODES = [60010, 2300]

export { codeValue, rejectionEnvelope, rejectionCode }

/** The stored sign-in token as header text; '' before sign-in. */
export function storedToken(): string {
  return storedSignInToken()
}

/** `url` with every field of `data` as a percent-encoded pair: the lower-case "get" form. */
export function withQuery(url: string, data: object): string {
  const pairs = Object.entries(data).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  )
  // A url that already has its own query text takes the pairs after "&".
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/** Standard headers with the caller's over them; a caller's header replaces one of the same name in any case. */
export function mergeHeaders(standard: Record<string, string>, extra: Record<string, string> | undefined): Record<string, string> {
  const merged: Record<string, string> = { ...standard }
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const key of Object.keys(merged)) {
      if (key.toLowerCase() === name.toLowerCase()) delete merged[key]
    }
    merged[name] = value
  }
  return merged
}

/** The verb as the HTTP client takes it; the client treats verbs case-insensitively. */
export function clientMethod(method: string): Method {
  return method.toUpperCase() as Method
}

function gatewayBase(preApi: string | undefined): string {
  let base: string
  if (globalData.isAudit) base = settings.preRelease.baseUrl
  else if (readableStoredEnv() !== '') base = getEnvConfiguration().baseUrl
  else base = settings.environments.production.baseUrl
  if (preApi) base = base.replace('merchantTeamwork', () => preApi)
  return base
}

/** The failure record of a request that was not sent because no base address is known. */
export const NO_BASE_FAILURE = 'request:fail no base address'

/**
 * An absolute http(s) address: anything else (the empty bases of an
 * unevaluated environment) would send the request, token and all, to a
 * relative path on the app's own origin.
 */
export function isBaseAddress(base: string): boolean {
  return /^https?:\/\/[^/]/i.test(base)
}

function prefixOf(options: HttpRequestOptions): string {
  if (typeof options.baseUrl === 'string' && options.baseUrl !== '') return options.baseUrl
  return options.isUpload ? '' : DEFAULT_PREFIX
}

function notice(text: unknown): void {
  if (typeof text === 'string' && text !== '') platform.showToast({ title: text, icon: 'none' })
}

/**
 * The one way to the merchant service. Resolves with the envelope's `data`
 * on errCode 0; otherwise rejects with the reply (or the transfer failure),
 * after the notice and sign-in expiry handling that every page shares.
 */
export function httpRequest<T = unknown>(options: HttpRequestOptions, showLoading = true): Promise<T> {
  const method = options.method ?? 'post'
  let url = options.url
  let data: object = options.data ?? {}
  if (method === 'get') {
    url = withQuery(url, data)
    data = {}
  }
  const base = gatewayBase(options.preApi)
  // Not sent at all: it fails as a failed transfer does.
  if (!isBaseAddress(base)) return Promise.reject({ errMsg: NO_BASE_FAILURE } as HttpRejection)
  const address = base + prefixOf(options) + url
  const header = mergeHeaders(
    { 'content-type': 'application/json', VLMTK: storedToken(), platformId: '32' },
    options.headers,
  )

  if (showLoading) platform.showLoading({ title: LOADING_TEXT })

  let pending: Promise<RequestSuccess>
  try {
    pending = platform.request({ url: address, method: clientMethod(method), data, header })
  } catch (failure) {
    pending = Promise.reject(failure)
  }

  return pending.then(
    (reply: RequestSuccess) => {
      // One indicator serves every request: any reply hides it, shown by this request or not.
      platform.hideLoading()
      const envelope = reply.data
      const code = isRecord(envelope) ? codeValue(envelope.errCode) : Number.NaN
      const errMsg = isRecord(envelope) ? envelope.errMsg : undefined
      if (code === 0) {
        const data = (envelope as Record<string, unknown>).data
        if (options.accepts && !options.accepts(data)) throw reply as HttpRejection
        return (options.read ? options.read(data) : data) as T
      }
      if (EXPIRED_CODES.includes(code)) {
        platform.clearStorageSync()
        notice(errMsg)
        setTimeout(() => {
          platform.reLaunch({ url: LOGIN_ROUTE }).catch(() => undefined)
        }, EXPIRY_RELAUNCH_DELAY)
      } else if (!SILENT_CODES.includes(code)) {
        notice(errMsg)
      }
      throw reply as HttpRejection
    },
    (failure: unknown) => {
      platform.hideLoading()
      throw failure as HttpRejection
    },
  )
}
