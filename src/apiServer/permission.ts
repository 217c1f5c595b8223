import { platform, type RequestSuccess } from '@/platform'
import { globalData } from '@/globalData'
import { getEnvConfiguration } from '@/config/env'
import { settings } from '@/config/settings'
import { aesEncrypt } from './crypto'
import { clientMethod, isBaseAddress, LOADING_TEXT, mergeHeaders, NO_BASE_FAILURE, storedToken, withQuery } from './request'
import type { AccountEnvelope, HttpRejection } from './types'

/** Options of one account-service request. Keys not listed here are ignored. */
export interface PermissionRequestOptions {
  /** Path below the account-service base, with its own query text where the operation has one. */
  url: string
  /** HTTP verb, "post" when absent. Exactly "get" (lower case) moves `data` into the address. */
  method?: string
  /** JSON body; for "GET" the HTTP client turns it into the query string. */
  data?: object
  headers?: Record<string, string>
  /** Send the body as `{ data: aesEncrypt(body) }`. */
  decryption?: boolean
}

function accountBase(): string {
  // Evaluated on every call, so an environment switch counts from the next request.
  const configured = getEnvConfiguration().permissionBaseUrl
  return globalData.isAudit ? settings.preRelease.permissionBaseUrl : configured
}

function isEnvelope(body: unknown): body is AccountEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

/**
 * The account service's request function. Resolves with the whole envelope
 * whatever its errCode: the sign-in, settings and registration pages judge
 * every answer themselves. No notice, no expiry handling, no storage change.
 */
export async function permissionRequest<T = unknown>(options: PermissionRequestOptions): Promise<AccountEnvelope<T>> {
  const base = accountBase()
  // Not sent at all: it fails as a failed transfer does.
  if (!isBaseAddress(base)) throw { errMsg: NO_BASE_FAILURE } as HttpRejection
  const method = options.method ?? 'post'
  let url = options.url
  let data: object = options.data ?? {}
  if (options.decryption) data = { data: await aesEncrypt(data) }
  if (method === 'get') {
    url = withQuery(url, data)
    data = {}
  }
  const header = mergeHeaders({ 'content-type': 'application/json', VLMTK: storedToken() }, options.headers)

  platform.showLoading({ title: LOADING_TEXT })

  let reply: RequestSuccess
  try {
    reply = await platform.request({ url: base + url, method: clientMethod(method), data, header })
  } catch (failure) {
    platform.hideLoading()
    throw failure as HttpRejection
  }
  platform.hideLoading()
  // Only an envelope is handed on: an empty body or a text such as an HTML
  // error page is rejected (without a notice), so no page reads members of a text.
  if (!isEnvelope(reply.data)) throw reply as HttpRejection
  return reply.data as AccountEnvelope<T>
}
