/**
 * Seeded products of the stand-in, per store. M0001 has 45 products on sale (three pages of 20),
 * 6 off sale, 3 waiting for review and 2 refused, across three types, some drop-shipped
 * (`supplyType` 2). M0102 is barred from listing; other stores get a small set.
 */

import type { ProductRow } from '../../src/apiServer/api/product.types'
import { hslBytes, solidPicture } from '../png'

/** A product as the list answers it: the app's `ProductRow` (a field of another type fails the type check). */
export interface Product extends ProductRow {
  id: number
  spuId: number
  spuCode: string
  spuImg: string
  productTitle: string
  typeCode: string
  supplyType: number
  enableFlag: number
  auditingStatus: number
  minLeaseAmount: number
  maxLeaseAmount: number
  minSaleAmount: number
  maxSaleAmount: number
  refuseReason: string
  leaseMoldDTOList: Array<{ goodsCode: string }>
  skus: Array<{ id: number; skuSpecValueList: Array<{ specName: string; specValueName: string }>; virtualInventoryQuantity: number }>
}

export const PRODUCT_TYPES = [
  { typeCode: 'PHONE', typeName: '手机' },
  { typeCode: 'PAD', typeName: '平板' },
  { typeCode: 'LAPTOP', typeName: '笔记本' },
]

const MODELS: Record<string, string[]> = {
  PHONE: ['星耀X1 5G手机', '星耀X1 Pro', '极光Note 12', '极光Note 12 Pro', '蓝鲸M5'],
  PAD: ['星耀Pad 11', '极光Tab S'],
  LAPTOP: ['轻薄本Air 14', '游戏本G16'],
}

function picture(n: number): string {
  const hue = (n * 47) % 360
  return solidPicture(160, hslBytes(hue, 0.6, 0.75))
}

function skus(spuId: number, stock: number) {
  const colours = ['曜石黑', '冰川白', '远峰蓝']
  return colours.map((colour, i) => ({
    id: spuId * 10 + i,
    skuSpecValueList: [
      { specName: '颜色', specValueName: colour },
      { specName: '内存', specValueName: i === 2 ? '12+512G' : '8+256G' },
    ],
    virtualInventoryQuantity: stock + i * 3,
  }))
}

function make(code: string, n: number, enableFlag: number, auditingStatus: number): Product {
  const typeCode = PRODUCT_TYPES[n % 3].typeCode
  const names = MODELS[typeCode]
  const spuId = 50000 + n
  const sameRent = n % 4 === 0
  return {
    id: 70000 + n,
    spuId,
    spuCode: `SPU${code}${String(n).padStart(3, '0')}`,
    spuImg: picture(n),
    productTitle: `${names[n % names.length]} 第${n + 1}款`,
    typeCode,
    supplyType: n % 5 === 3 ? 2 : 1,
    enableFlag,
    auditingStatus,
    minLeaseAmount: 10 + (n % 7),
    maxLeaseAmount: sameRent ? 10 + (n % 7) : 20 + (n % 9),
    minSaleAmount: n % 6 === 5 ? 0 : 1999 + n,
    maxSaleAmount: n % 6 === 5 ? 0 : 2999 + n,
    refuseReason: auditingStatus === 2 ? `商品主图不清晰，请重新上传（${n + 1}）` : '',
    leaseMoldDTOList: n % 11 === 10 ? [] : [{ goodsCode: `G${code}${n}` }],
    skus: skus(spuId, 5 + (n % 10)),
  }
}

/** Products of M0001 on sale (the list's first tab). */
export const PRODUCT_SEED_COUNTS = { onSale: 45 } as const

function seed(code: string): Product[] {
  const plan: Array<[number, number, number]> =
    code === 'M0001'
      ? [[PRODUCT_SEED_COUNTS.onSale, 0, 1], [6, 1, 1], [3, 1, 0], [2, 1, 2]]
      : [[5, 0, 1], [2, 1, 1], [1, 1, 0], [1, 1, 2]]
  const list: Product[] = []
  let n = 0
  for (const [count, enableFlag, auditingStatus] of plan) {
    for (let i = 0; i < count; i += 1) list.push(make(code, n++, enableFlag, auditingStatus))
  }
  return list
}

/** Stores barred from listing, with the period of the bar. */
const BARRED: Record<string, { punishStartTime: string; punishEndTime: string }> = {
  M0102: { punishStartTime: '2024-06-01 00:00:00', punishEndTime: '2099-06-30 23:59:59' },
}

let stores: Record<string, Product[]> = {}

export const productData = {
  list(code: string): Product[] {
    if (!stores[code]) stores[code] = seed(code)
    return stores[code]
  },
  /** Finds a product of any store (stock and deletion name the product only). */
  find(predicate: (p: Product) => boolean): { store: Product[]; product: Product } | undefined {
    for (const store of Object.values(stores)) {
      const product = store.find(predicate)
      if (product) return { store, product }
    }
    return undefined
  },
  governInfo(code: string): Record<string, string> {
    return BARRED[code] ? { ...BARRED[code] } : { punishStartTime: '', punishEndTime: '' }
  },
  reset(): void {
    stores = {}
  },
}
