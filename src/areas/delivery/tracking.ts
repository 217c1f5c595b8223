/**
 * The tracking of an order's shipments as the tracking page and the tracking
 * list show it. Pure: the gateway's `logistics` reply in, what to draw out.
 */
import type { LooseCode, TrackingNode, TrackingRecord } from '@/apiServer/types'
import { figureText as textOf, isRecord } from '@/utils/gatewayValues'

/** `TrackingType` and event codes compare as values: the text "0" is the number 0. */
export function sameCode(a: unknown, b: LooseCode): boolean {
  return (typeof a === 'string' || typeof a === 'number') && a !== '' && String(a).trim() === String(b)
}

/** 8000 or 80: the parcel reached its end. */
export function isDelivered(opcode: unknown): boolean {
  return sameCode(opcode, 8000) || sameCode(opcode, 80)
}

export interface ShownNode {
  /** The event text; it may carry markup, shown only once sanitised. */
  remark: string
  acceptTime: string
}

export interface ShownTracking {
  logisticsName: string
  logisticsNo: string
  nodes: ShownNode[]
  /** The shown record reached its end: the first item of the timeline is drawn as the end point. */
  finished: boolean
}

const EMPTY: ShownTracking = { logisticsName: '', logisticsNo: '', nodes: [], finished: false }

/** The records of the reply of one direction, in the reply's order. */
export function recordsOfType(reply: unknown, type: unknown): TrackingRecord[] {
  if (!Array.isArray(reply)) return []
  const wanted = textOf(type)
  return reply.filter((entry): entry is TrackingRecord => isRecord(entry) && wanted !== '' && sameCode(entry.type, wanted))
}

function nodesOf(record: TrackingRecord): TrackingNode[] {
  return Array.isArray(record.logisticsNodes) ? record.logisticsNodes.filter(isRecord) : []
}

/**
 * The shipment the tracking page shows: the last record of the asked direction. Its finished
 * mark is its own: an earlier record's delivery says nothing about the one shown.
 */
export function shownTracking(reply: unknown, type: unknown): ShownTracking {
  const shown = recordsOfType(reply, type).at(-1)
  if (!shown) return EMPTY
  const nodes = nodesOf(shown)
  return {
    logisticsName: textOf(shown.logisticsName),
    logisticsNo: textOf(shown.logisticsNo),
    nodes: nodes.map((node) => ({ remark: textOf(node.remark), acceptTime: textOf(node.acceptTime) })),
    finished: nodes.some((node) => isDelivered(node.opcode)),
  }
}

export interface TrackingRow {
  logisticsName: string
  logisticsNo: string
  rentRecordNo: string
  type: string
}

/** The tracking list's rows: the records of the asked direction; a record naming no order keeps the list's. */
export function trackingRows(reply: unknown, type: unknown, rentRecordNo: string): TrackingRow[] {
  return recordsOfType(reply, type).map((record) => ({
    logisticsName: textOf(record.logisticsName),
    logisticsNo: textOf(record.logisticsNo),
    rentRecordNo: textOf(record.rentRecordNo) || rentRecordNo,
    type: textOf(record.type),
  }))
}

/** `isRefuse` 1: the renter refused the goods. */
export function refusedByRenter(info: unknown): boolean {
  return isRecord(info) && sameCode(info.isRefuse, 1)
}
