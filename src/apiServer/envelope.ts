/**
 * Reading a rejection of the request functions: the gateway's envelope and its code. A module of its
 * own, so that pages and composables that only tell failures apart do not bring the request layer
 * into the start-up code (it comes with the request tables, see lazy.ts).
 */
import type { ResponseEnvelope } from './types'
import { isRecord } from '@/utils/gatewayValues'

/** A code as its number: 900 and "900" alike; anything else (absent, '', null, words) is NaN. */
export function codeValue(code: unknown): number {
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '') return Number(code)
  return Number.NaN
}

/**
 * The envelope inside a rejection of the request functions, when a reply
 * carried one. A reply refused for the shape of its `data` (its envelope says
 * success) counts as malformed: it has no envelope to read.
 */
export function rejectionEnvelope(error: unknown): Partial<ResponseEnvelope> | undefined {
  if (!isRecord(error) || !('statusCode' in error) || !isRecord(error.data)) return undefined
  if (codeValue(error.data.errCode) === 0) return undefined
  return error.data as Partial<ResponseEnvelope>
}

/** The numeric `errCode` of a rejection, NaN for a failed transfer or a body without one. */
export function rejectionCode(error: unknown): number {
  return codeValue(rejectionEnvelope(error)?.errCode)
}
