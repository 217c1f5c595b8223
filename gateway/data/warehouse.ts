/**
 * Seeded device-warehouse data of the stand-in.
 *
 * Store M0001 holds 50 devices: every inspection status with each spot-check
 * state 1–6 (state 1 also on a sellable device), 19 more pending ones (the
 * list pages by 20), reject-reason variants, marked photos, a device whose SN
 * holds "&", and review records of every kind the pages tell apart:
 * | detailId | what |
 * |---|---|
 * | 3001 | used Apple phone with a lock, three software screenshots, appearance answers (one unknown option) |
 * | 3002 | new phone with a lock: three packaging photos and the lock photo |
 * | 3003 | used games console (a class without a photo kind), flaw photos stored as "," |
 * | 3004 | used Android phone entered in a batch (`batchStatus` 2), taken off sale |
 * | 3005 | used laptop entered on its class's template (7, three slots) |
 * | 3006 | used tablet with a lock |
 * | 3007 | used Apple phone with a lock and one screenshot |
 * Cloud reports: 4007 full iOS phone report (picture map with ", ", a non-http piece, the lock picture
 * listed first), 4008 declared functions of a laptop (template 6), 5007 a camera (template 7, empty
 * `specList`), 5008 another declared-function template of a "全新" device, 4001 a report of kind 3,
 * 4002 a report without pictures; any other record a plain Android report.
 * Classes: 二手手机 6 and 全新手机 46 (batch entry), 平板 7 (its batch answer is set too), 耳机 11
 * (template 3), 智能手表 10, 笔记本电脑 9 (template 7, three names), 相机 12 (template 8, sixteen
 * names), 游戏机 13 (no kind, no template). Brands "Apple", "苹果", "华为". The IMEI
 * 860000000000666 is blacklisted. Picture recognition reads an IMEI from every upload except files
 * ending in ".jpeg". M0001 has a return address; other stores have none.
 */

import type { StockDetail } from '../../src/apiServer/api/warehouse.types'

/** A device as the stock list answers it (checked against the app's `StockDetail` below). */
export type StockDevice = {
  detailId: number
  stockImg: string
  classId: number
  className: string
  brandId: number
  brandName: string
  modelId: number
  modelName: string
  percentNew: string
  lockFlag: string
  imeiNo: string
  status: 'PENDING' | 'UNPASSED' | 'IN' | 'OFF'
  afterSalesStatus: number | ''
  approveRejectReason: string
  approveReason: string
  markerImg: string
  brandNew: 'Y' | 'N'
  batchStatus: number
}

export interface DeviceClassSeed {
  classId: number
  className: string
}

export const CLASSES: readonly DeviceClassSeed[] = [
  { classId: 6, className: '二手手机' },
  { classId: 46, className: '全新手机' },
  { classId: 7, className: '平板' },
  { classId: 11, className: '耳机' },
  { classId: 10, className: '智能手表' },
  { classId: 9, className: '笔记本电脑' },
  { classId: 12, className: '相机' },
  { classId: 13, className: '游戏机' },
]

/** Classes whose batch-entry answer is set (the app offers it for 6 and 46 only). */
export const BATCH_ANSWER_CLASSES: readonly number[] = [6, 46, 7]

export const BRANDS: Readonly<Record<number, ReadonlyArray<{ brandId: number; brandName: string }>>> = {
  6: [
    { brandId: 1, brandName: 'Apple' },
    { brandId: 2, brandName: '苹果' },
    { brandId: 3, brandName: '华为' },
  ],
  46: [
    { brandId: 1, brandName: 'Apple' },
    { brandId: 3, brandName: '华为' },
  ],
  7: [
    { brandId: 1, brandName: 'Apple' },
    { brandId: 3, brandName: '华为' },
  ],
}
const OTHER_BRANDS = [
  { brandId: 3, brandName: '华为' },
  { brandId: 4, brandName: '索尼' },
]

export const MODELS: Readonly<Record<number, ReadonlyArray<{ modelId: number; modelName: string }>>> = {
  1: [
    { modelId: 101, modelName: 'iPhone 13' },
    { modelId: 102, modelName: 'iPhone 14 Pro' },
  ],
  2: [{ modelId: 103, modelName: 'iPhone 12' }],
  3: [
    { modelId: 104, modelName: 'Mate 60' },
    { modelId: 105, modelName: 'MatePad 11' },
  ],
  4: [{ modelId: 106, modelName: 'A7M4' }],
}

export function brandsOf(classId: number): ReadonlyArray<{ brandId: number; brandName: string }> {
  return BRANDS[classId] ?? OTHER_BRANDS
}

export const TEMPLATES: Readonly<Record<number, { templateId: number; templateDesc: string }>> = {
  9: { templateId: 7, templateDesc: '屏幕正面/键盘/铭牌' },
  11: { templateId: 3, templateDesc: '正面/反面' },
  12: { templateId: 8, templateDesc: Array.from({ length: 16 }, (_, i) => `机位${i + 1}`).join('/') },
}

export const BLACKLISTED_IMEI = '860000000000666'
export const RECOGNISED_IMEI = '356789012345678'
export const SN_WITH_AMPERSAND = 'SN&X-2024 01'

export const CHECK_ITEMS = [
  { productName: '外壳', productChildName: '磕碰', checkId: 'c1', checkValue: '无' },
  { productName: '外壳', productChildName: '磕碰', checkId: 'c2', checkValue: '细微磕碰' },
  { productName: '外壳', productChildName: '划痕', checkId: 'c4', checkValue: '无' },
  { productName: '屏幕', productChildName: '划痕', checkId: 'c6', checkValue: '无' },
  { productName: '外壳', productChildName: '磕碰', checkId: 'c3', checkValue: '明显磕碰' },
  { productName: '外壳', productChildName: '划痕', checkId: 'c5', checkValue: '细微划痕' },
  { productName: '屏幕', productChildName: '划痕', checkId: 'c7', checkValue: '轻微划痕' },
  { productName: '屏幕', productChildName: '显示', checkId: 'c8', checkValue: '正常' },
  { productName: '屏幕', productChildName: '显示', checkId: 'c9', checkValue: '异常' },
]

export const COURIERS = [
  { logisticsCompany: '顺丰速运', logisticsCompanyNo: 'shunfeng' },
  { logisticsCompany: '中通快递', logisticsCompanyNo: 'zhongtong' },
  { logisticsCompany: '圆通速递', logisticsCompanyNo: 'yuantong' },
  { logisticsCompany: '京东物流', logisticsCompanyNo: 'jd' },
]

export const SAMPLING_ADDRESS = { name: '维乐质检中心', phone: '0755-88886666', address: '广东省深圳市南山区科技园北区清华信息港B座3楼' }

export const RETURN_ADDRESSES: Readonly<Record<string, ReadonlyArray<Record<string, string>>>> = {
  M0001: [
    { prov: '广东省', city: '深圳市', area: '福田区', address: '华强北路1002号赛格广场28楼', username: '陈星辰', phoneNum: '13900000001' },
    { prov: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号', username: '周备用', phoneNum: '13900000009' },
  ],
}

/** The route of a spot-check parcel; the second step carries markup that must never run. */
export function routeOf(imeiNo: string): Array<Record<string, string>> {
  return [
    { context: '【深圳市】快件已由 <b>福田营业点</b> 揽收', time: '2024-05-20 10:00:00', areaName: '深圳市' },
    { context: `运输中<img src="x" onerror="window.__planted=1">，设备 ${imeiNo.replace(/[<>&"]/g, '')}`, time: '2024-05-21 08:30:00', areaName: '东莞市' },
    { context: '<span style="color:#f23d3d">已签收</span>', time: '2024-05-22 09:15:00', areaName: '深圳市' },
  ]
}

function picture(colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="12" fill="${colour}"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const COLOURS = ['#8fb3ff', '#ffc48f', '#9be3b5', '#d9a6ff', '#ff9f9f', '#9fdcff']

interface ClassPick {
  classId: number
  brandId: number
  modelId: number
}

function device(detailId: number, status: StockDevice['status'], pick: ClassPick, extra: Partial<StockDevice> = {}): StockDevice {
  const cls = CLASSES.find((c) => c.classId === pick.classId)!
  const brand = brandsOf(pick.classId).find((b) => b.brandId === pick.brandId) ?? brandsOf(pick.classId)[0]
  const model = (MODELS[brand.brandId] ?? MODELS[3]).find((m) => m.modelId === pick.modelId) ?? (MODELS[brand.brandId] ?? MODELS[3])[0]
  const reasons = status === 'UNPASSED' || status === 'OFF'
  return {
    detailId,
    stockImg: picture(COLOURS[detailId % COLOURS.length]),
    classId: cls.classId,
    className: cls.className,
    brandId: brand.brandId,
    brandName: brand.brandName,
    modelId: model.modelId,
    modelName: model.modelName,
    percentNew: '95新',
    lockFlag: detailId % 3 === 0 ? 'Y' : detailId % 3 === 1 ? 'N' : '',
    imeiNo: `3567000000${String(detailId).padStart(5, '0')}`,
    status,
    afterSalesStatus: '',
    approveRejectReason: reasons ? (status === 'OFF' ? '平台抽检不合格' : '外观与描述不符') : '',
    approveReason: '',
    markerImg: '',
    brandNew: cls.className === '全新手机' ? 'Y' : 'N',
    batchStatus: 1,
    ...extra,
  }
}

const PICKS: readonly ClassPick[] = [
  { classId: 6, brandId: 3, modelId: 104 },
  { classId: 6, brandId: 1, modelId: 101 },
  { classId: 7, brandId: 3, modelId: 105 },
  { classId: 11, brandId: 3, modelId: 104 },
  { classId: 10, brandId: 3, modelId: 104 },
  { classId: 13, brandId: 4, modelId: 106 },
]

/** Pending devices of the list's first tab, enough for more than one page of 20. */
export const WAREHOUSE_SEED_COUNTS = { pending: 25 } as const

function seedDevices(): StockDevice[] {
  const rows: StockDevice[] = []
  const statuses: Array<[StockDevice['status'], number]> = [
    ['PENDING', 2000],
    ['UNPASSED', 3100],
    ['IN', 4000],
    ['OFF', 5000],
  ]
  // Each status with each spot-check state.
  for (const [status, base] of statuses) {
    for (let spot = 1; spot <= 6; spot += 1) {
      rows.push(device(base + spot, status, PICKS[spot - 1], { afterSalesStatus: spot }))
    }
  }
  rows.find((r) => r.detailId === 4001)!.imeiNo = SN_WITH_AMPERSAND
  for (let n = 7; n <= WAREHOUSE_SEED_COUNTS.pending; n += 1) rows.push(device(2000 + n, 'PENDING', PICKS[n % PICKS.length]))
  // Reject-reason variants and marked photos.
  rows.push(
    device(3001, 'UNPASSED', { classId: 6, brandId: 1, modelId: 102 }, {
      lockFlag: 'Y',
      approveReason: '请补拍爱思截图',
      // Names of the stand-in's pictures; the route writes them as addresses.
      markerImg: 'marked-1,marked-2,',
    }),
    device(3002, 'UNPASSED', { classId: 46, brandId: 3, modelId: 104 }, { lockFlag: 'Y', brandNew: 'Y', approveRejectReason: '包装图不清晰' }),
    device(3003, 'UNPASSED', { classId: 13, brandId: 4, modelId: 106 }, { approveRejectReason: '', approveReason: '背面有遮挡，请重新拍摄' }),
    device(3005, 'UNPASSED', { classId: 9, brandId: 3, modelId: 104 }, { lockFlag: '' }),
    device(3006, 'UNPASSED', { classId: 7, brandId: 1, modelId: 101 }, { lockFlag: 'Y' }),
    device(3007, 'UNPASSED', { classId: 6, brandId: 2, modelId: 103 }, { lockFlag: 'Y' }),
  )
  rows.push(
    device(4007, 'IN', { classId: 6, brandId: 1, modelId: 101 }),
    device(4008, 'IN', { classId: 9, brandId: 3, modelId: 104 }),
    device(3004, 'OFF', { classId: 6, brandId: 3, modelId: 104 }, { batchStatus: 2, approveReason: '电池健康度不足' }),
    device(5007, 'OFF', { classId: 12, brandId: 4, modelId: 106 }),
    device(5008, 'OFF', { classId: 9, brandId: 3, modelId: 104 }, { percentNew: '全新' }),
  )
  // The stand-in speaks the app's contract: a field of another type than the app's fails the type check.
  return rows satisfies StockDetail[]
}

let stores: Record<string, StockDevice[]> = {}
let nextId = 9000

export const warehouseData = {
  devices(merchantCode: string): StockDevice[] {
    if (!stores[merchantCode]) stores[merchantCode] = []
    return stores[merchantCode]
  },
  find(detailId: unknown): StockDevice | undefined {
    for (const rows of Object.values(stores)) {
      const found = rows.find((row) => String(row.detailId) === String(detailId))
      if (found) return found
    }
    return undefined
  },
  findByImei(imeiNo: unknown): StockDevice | undefined {
    for (const rows of Object.values(stores)) {
      const found = rows.find((row) => row.imeiNo === String(imeiNo))
      if (found) return found
    }
    return undefined
  },
  remove(ids: unknown[]): void {
    const wanted = new Set(ids.map(String))
    for (const code of Object.keys(stores)) stores[code] = stores[code].filter((row) => !wanted.has(String(row.detailId)))
  },
  add(merchantCode: string, row: Omit<StockDevice, 'detailId' | 'stockImg'>): StockDevice {
    nextId += 1
    const created: StockDevice = { ...row, detailId: nextId, stockImg: picture(COLOURS[nextId % COLOURS.length]) }
    this.devices(merchantCode).unshift(created)
    return created
  },
  reset(): void {
    stores = { M0001: seedDevices() }
    nextId = 9000
  },
}

warehouseData.reset()
