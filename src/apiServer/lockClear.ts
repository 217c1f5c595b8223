/**
 * The direct unlock of an order's device: a request to the order back end, outside the gateway's
 * request layer. Its base is the gateway base of the stored environment (in audit mode too) with
 * the path word "merchantTeamwork" put as "aliorder-backend"; its reply is no envelope but carries
 * `success` and `errMsg` itself. No loading indicator, no notice and no sign-in expiry here: the
 * caller tells the outcome.
 */
import { platform, type RequestSuccess } from '@/platform'
import { getEnvConfiguration } from '@/config/env'
import { isBaseAddress, NO_BASE_FAILURE, storedToken } from './request'
import type { HttpRejection } from './types'
import { isRecord } from '@/utils/gatewayValues'

export const LOCK_CLEAR_PATH = '/api/appLimitOpera'

/** What the back end answered. */
export interface LockClearReply {
  success: boolean
  /** The back end's message; '' when it sent none. */
  errMsg: string
}

/** A flag as the back end may send it: true, 1 or their texts. */
function isYes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The order back end's address of the direct unlock, for the stored environment. */
export function lockClearAddress(): string {
  return getEnvConfiguration().baseUrl.replace('merchantTeamwork', () => 'aliorder-backend') + LOCK_CLEAR_PATH
}

/**
 * Asks the back end to free the device of `rentRecordNo`. Resolves with its answer when the reply
 * is a JSON record (`success` is true only when it says so); rejects like the request layer does
 * when nothing usable came back: with the transfer failure, or with the reply record of a body
 * that is no record (an error page), so the caller's once-only action shows the network notice.
 * A base that is no absolute http(s) address is not asked at all (the token stays home).
 */
export async function lockClear(rentRecordNo: string): Promise<LockClearReply> {
  const address = lockClearAddress()
  if (!isBaseAddress(address)) throw { errMsg: NO_BASE_FAILURE } as HttpRejection
  const reply: RequestSuccess = await platform.request({
    url: address,
    method: 'POST',
    data: { rentRecordNo, unLock: 1 },
    header: { 'content-type': 'application/json', VLMTK: storedToken(), platformId: '32' },
  })
  const body = reply.data
  if (!isRecord(body)) throw reply as HttpRejection
  return { success: isYes(body.success), errMsg: typeof body.errMsg === 'string' ? body.errMsg : '' }
}
