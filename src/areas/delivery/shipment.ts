/**
 * The rules of shipping an order, shared by the shipment list and the shipment
 * entry: parcel kinds, device grades and the stock an order may take, IMEI
 * texts, the entries the entry page edits, the checks of a save and its body.
 * Pure: records in, records and texts out.
 */
import type { DeviceGrade, ImeiOption, LogisticsBaseInfoDto, LooseCode } from '@/apiServer/types'

/**
 * `DeliveryType`: 1 courier ("快递100"), 2 the SF kind as the shipment list's tab chooses it,
 * 3 self pick-up ("自提"), 4 the platform's SF rental logistics ("顺丰租物", what SF parcels carry).
 */
export type DeliveryType = 1 | 2 | 3 | 4

/** The courier code every SF parcel carries. */
export const SF_CODE = 'shunfeng'

/** The tab an entry list belongs to: kinds 2 and 4 share the SF list. */
export type EntryList = 'courier' | 'sf' | 'pickup'

export function deliveryTypeOf(value: unknown): DeliveryType | null {
  const kind = Number(value)
  return kind === 1 || kind === 2 || kind === 3 || kind === 4 ? kind : null
}

export function listOf(kind: DeliveryType): EntryList {
  return kind === 1 ? 'courier' : kind === 3 ? 'pickup' : 'sf'
}

/** Codes and flags compare by value: 1 and "1" are the same, absent and empty are nothing. */
export function sameValue(a: unknown, b: unknown): boolean {
  const blank = (v: unknown) => v === undefined || v === null || v === ''
  if (blank(a) || blank(b)) return blank(a) && blank(b)
  return String(a) === String(b)
}

// ------------------------------------------------------------------ grades

/** `configValueMap`: the rank of each grade text; a text not listed has none. */
export const GRADE_RANKS: Readonly<Record<string, number>> = Object.freeze({
  全新: 200,
  准新机: 100,
  准新: 100,
  '99新': 99,
  '95新': 95,
  '90新': 90,
  '80新': 80,
  '70新': 70,
})

export function gradeRank(grade: unknown): number | undefined {
  return typeof grade === 'string' && Object.hasOwn(GRADE_RANKS, grade) ? GRADE_RANKS[grade] : undefined
}

/**
 * The stock an order of grade `orderGrade` may ship: the devices whose grade ranks at least as
 * high. A device whose grade has no rank is never kept; an order whose grade has none keeps none.
 */
export function stockForGrade(devices: unknown, orderGrade: DeviceGrade): ImeiOption[] {
  const floor = gradeRank(orderGrade)
  if (floor === undefined || !Array.isArray(devices)) return []
  return devices.filter((device): device is ImeiOption => {
    if (typeof device !== 'object' || device === null) return false
    const rank = gradeRank((device as ImeiOption).percentNew)
    return rank !== undefined && rank >= floor
  })
}

export const MODEL_MISMATCH = '设备型号不一致'
export const GRADE_TOO_LOW = '设备成色低于订单成色'

/** The warnings after a pick from stock (the pick stays): another model, a lower grade. */
export function pickWarnings(device: ImeiOption, order: { modelId: LooseCode; percentNew: DeviceGrade }): string[] {
  const warnings: string[] = []
  if (!sameValue(device.modelId, order.modelId)) warnings.push(MODEL_MISMATCH)
  const orderRank = gradeRank(order.percentNew)
  const deviceRank = gradeRank(device.percentNew)
  if (orderRank !== undefined && deviceRank !== undefined && orderRank > deviceRank) warnings.push(GRADE_TOO_LOW)
  return warnings
}

// ------------------------------------------------------------------ IMEI texts

/** The IMEIs of a stored text: full-width commas read as ",", split on ","; pieces kept as they are. */
export function splitImei(value: unknown): string[] {
  if (typeof value !== 'string') return typeof value === 'number' ? [String(value)] : []
  return value.replace(/\uFF0C/g, ',').split(',')
}

/** The non-empty values joined by "," (what the gateway stores). */
export function joinImei(values: readonly string[]): string {
  return values.filter((value) => value !== '').join(',')
}

// ------------------------------------------------------------------ entries

/** One IMEI row of an entry; the key keeps a row's field and pick in place when another row goes. */
export interface ImeiRow {
  key: number
  value: string
}

/**
 * An entry (one parcel) as the entry page edits it: the wire record with its IMEIs as rows,
 * `_checkedImei` (the picks of an entry in batch mode) and `_key` (the card's key). Every other
 * member of a saved entry is kept and sent back as it came.
 */
export type ShipmentEntry = Omit<LogisticsBaseInfoDto, 'imei'> & {
  _key: number
  imei: ImeiRow[]
  _checkedImei?: string[]
}

let nextKey = 1
/** A key no other row or entry of this app run has. */
export function newKey(): number {
  nextKey += 1
  return nextKey
}

export function imeiRows(values: readonly string[]): ImeiRow[] {
  const rows = values.map((value) => ({ key: newKey(), value }))
  return rows.length ? rows : [{ key: newKey(), value: '' }]
}

/** The blank entry a tab starts with, and that "新增物流" adds. */
export function blankEntry(list: EntryList): ShipmentEntry {
  const start = { _key: newKey(), id: '', logisticsNo: '', number: '', imei: imeiRows(['']) }
  if (list === 'pickup') return { ...start, deliveryType: 3, idCardImg: '', signImg: '' }
  return { ...start, deliveryType: list === 'sf' ? 4 : 1, logisticsCode: list === 'sf' ? SF_CODE : '', destCode: '', orgCode: '' }
}

/** A saved entry as the page edits it; its courier name is filled in from the courier list. */
export function savedEntry(saved: LogisticsBaseInfoDto, courierName: (code: unknown) => string | undefined): ShipmentEntry {
  const { imei, ...rest } = saved
  const entry: ShipmentEntry = { ...rest, _key: newKey(), imei: imeiRows(splitImei(imei)) }
  const name = courierName(saved.logisticsCode)
  if (name !== undefined) entry.logisticsCompany = name
  return entry
}

/** The first saved entry's identity-card photos: the text before the first "," and after it. */
export function idCardPhotos(saved: LogisticsBaseInfoDto | undefined): { front: string; back: string } | null {
  const text = saved?.idCardImg
  if (typeof text !== 'string' || text === '') return null
  const cut = text.indexOf(',')
  return cut < 0 ? { front: text, back: '' } : { front: text.slice(0, cut), back: text.slice(cut + 1) }
}

/** What an entry ships: its non-empty picks in batch mode, else its non-empty rows. */
export function entryImeis(entry: ShipmentEntry, batch: boolean): string[] {
  const values = batch ? (entry._checkedImei ?? []) : entry.imei.map((row) => row.value)
  return values.filter((value) => value !== '')
}

/** An entry is in batch mode while the order ships several devices and the entry's switch says so. */
export function inBatch(entry: ShipmentEntry, multiImei: boolean): boolean {
  return multiImei && entry.isBatchDelivery === true
}

// ------------------------------------------------------------------ the save

export interface SaveContext {
  /** The open tab's kind. */
  kind: DeliveryType
  /** The order ships through the new supply system. */
  newSystem: boolean
  multiImei: boolean
  frontIdCardImg: string
  backIdCardImg: string
}

export const SAVE_NOTICES = {
  courier: '请选择快递公司',
  waybill: '请填写快递单号',
  sfWaybill: '请获取快递单号',
  number: '请填写发货数量',
  imei: 'IMEI/SN为发货商品的唯一性标识，若没有，可以任意填写',
  picks: 'IMEI/SN为发货商品的唯一性标识，请至少选择一项',
  tooMany: 'imei数量不能大于发货数量',
} as const

const blank = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The entries as the gateway takes them, or the notice of the first check that fails (each
 * entry through all its checks, in order a–f, before the next). The page's entries are not changed.
 */
export function prepareEntries(entries: readonly ShipmentEntry[], ctx: SaveContext): { entries: LogisticsBaseInfoDto[] } | { notice: string } {
  const prepared: LogisticsBaseInfoDto[] = []
  const pickup = ctx.kind === 3
  for (const entry of entries) {
    const batch = inBatch(entry, ctx.multiImei)
    if (!pickup && blank(entry.logisticsCode)) return { notice: SAVE_NOTICES.courier }
    if (!pickup && blank(entry.logisticsNo)) return { notice: listOf(ctx.kind) === 'sf' ? SAVE_NOTICES.sfWaybill : SAVE_NOTICES.waybill }
    if (!ctx.newSystem && blank(entry.number)) return { notice: SAVE_NOTICES.number }
    const rows = entry.imei.map((row) => row.value).filter((value) => value !== '')
    if (!batch && rows.length === 0) return { notice: SAVE_NOTICES.imei }
    const picks = (entry._checkedImei ?? []).filter((value) => value !== '')
    if (batch && picks.length === 0) return { notice: SAVE_NOTICES.picks }

    const { _key: _k, _checkedImei: _c, imei: _i, ...rest } = entry
    const sent: LogisticsBaseInfoDto = { ...rest, idCardImg: `${ctx.frontIdCardImg},${ctx.backIdCardImg}`, imei: joinImei(batch ? picks : rows) }
    if (ctx.newSystem) sent.number = batch ? picks.length : rows.length
    if (!ctx.newSystem && pickup && splitImei(sent.imei).length > Number(sent.number)) return { notice: SAVE_NOTICES.tooMany }
    if (batch) sent.number = picks.length
    prepared.push(sent)
  }
  return { entries: prepared }
}

/** The IMEIs the lock check asks about: every entry of the open tab, in list order. */
export function lockCheckImeis(entries: readonly ShipmentEntry[], multiImei: boolean): string[] {
  return entries.flatMap((entry) => entryImeis(entry, inBatch(entry, multiImei)))
}

/** True when any quality record says the device carries a safety lock. */
export function anyLocked(rows: unknown): boolean {
  return Array.isArray(rows) && rows.some((row) => typeof row === 'object' && row !== null && (row as { lockFlag?: unknown }).lockFlag === 'Y')
}
