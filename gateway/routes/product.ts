/*
 * Answers a store's product list, its product types, stock levels, sale switches and deletions
 * from productData. The list and the type call share one filter, so the types offered fit the
 * products that the same conditions show. Stock, sale flag and deletion act directly on the stored
 * products and arrays, so the next list reflects them at once. An enableFlag of 0 means on sale,
 * which is why zero has to count as a given value throughout.
 */
import { bodyOf, bodyText, GatewayError, pageOf, storeCode, type Ctx, type RouteModule, type Router } from '../core'
import { PRODUCT_TYPES, productData, type Product } from '../data/product'

/** The product list names its store in `merchantCodeList`; the other calls as usual. */
function storeOf(ctx: Ctx): string {
  // Only the first code of the list is used; an empty list falls back like a missing one.
  const list = bodyOf(ctx).merchantCodeList
  if (Array.isArray(list) && list.length) return String(list[0])
  return storeCode(ctx)
}

function matches(p: Product, body: Record<string, unknown>): boolean {
  // A truthiness test would lose enableFlag 0, the on-sale filter.
  const has = (k: string) => body[k] !== undefined && body[k] !== null && body[k] !== ''
  if (has('enableFlag') && p.enableFlag !== Number(body.enableFlag)) return false
  // Asking for a status explicitly also switches off the approval rule below: a product with
  // enableFlag 0 and auditingStatus 2 is hidden for {enableFlag: 0} but shown once auditingStatus
  // 2 is asked for.
  if (has('auditingStatus') && p.auditingStatus !== Number(body.auditingStatus)) return false
  // On sale means approved too.
  if (!has('auditingStatus') && has('enableFlag') && Number(body.enableFlag) === 0 && p.auditingStatus !== 1) return false
  if (has('typeCode') && p.typeCode !== String(body.typeCode)) return false
  if (has('productTitle') && !p.productTitle.includes(String(body.productTitle))) return false
  return true
}

function shown(p: Product) {
  // The SKUs are folded into one total, 3 and 4 giving 7, and a product without SKUs gets 0.
  const { skus, typeCode: _type, auditingStatus: _audit, ...row } = p
  return { ...row, totalVirtualInventoryQuantity: skus.reduce((sum, s) => sum + s.virtualInventoryQuantity, 0) }
}

const product: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/goods/getGoodsSpuBlendMerchantList', (ctx) => {
      const body = bodyOf(ctx)
      const rows = productData.list(storeOf(ctx)).filter((p) => matches(p, body))
      const { data, totalNum } = pageOf(rows, body.pageNum, body.pageSize, 20)
      return { data: data.map(shown), totalNum }
    })

    router.gateway('POST', '/goods/getGoodsSpuType', (ctx) => {
      const body = bodyOf(ctx)
      const present = new Set(productData.list(storeOf(ctx)).filter((p) => matches(p, body)).map((p) => p.typeCode))
      // Filtering the fixed list, not the set, keeps the types in their set order and without
      // duplicates.
      return PRODUCT_TYPES.filter((t) => present.has(t.typeCode))
    })

    router.gateway('POST', '/goods/getSkuStockBySpuCode', (ctx) => {
      const spuCode = bodyText(ctx, 'spuCode')
      // Looks through the products by code without asking for a store.
      const found = productData.find((p) => p.spuCode === spuCode)
      // Copied down to the specification values, so stock edits go only through the update call.
      // An unknown code gives an empty list.
      return found ? found.product.skus.map((s) => ({ ...s, skuSpecValueList: s.skuSpecValueList.map((v) => ({ ...v })) })) : []
    })

    router.gateway('POST', '/goods/updateSkuStockBatch', (ctx) => {
      // The body is itself the array of entries, not an object holding one.
      if (!Array.isArray(ctx.body)) throw new GatewayError(-1, '参数错误')
      for (const entry of ctx.body as Array<Record<string, unknown>>) {
        const id = Number(entry?.id)
        const quantity = Number(entry?.virtualInventoryQuantity)
        if (!Number.isInteger(quantity) || quantity < 0) throw new GatewayError(-1, '库存必须为非负整数')
        const found = productData.find((p) => p.skus.some((s) => s.id === id))
        const sku = found?.product.skus.find((s) => s.id === id)
        // An unknown SKU id is passed over without an error.
        if (sku) sku.virtualInventoryQuantity = quantity
      }
      return null
    })

    router.gateway('POST', '/goods/goodsSpuUpOrDown', (ctx) => {
      const code = storeOf(ctx)
      // A store with a punishment start time is refused before a product is touched.
      if (productData.governInfo(code).punishStartTime) throw new GatewayError(-1, '您当前涉嫌违规已限制上架操作！')
      const body = bodyOf(ctx)
      const ids = Array.isArray(body.spuIds) ? body.spuIds.map(Number) : []
      // Walks the store's own list, so ids of other stores have no effect. Any flag other than 0
      // is stored as 1.
      for (const p of productData.list(code)) if (ids.includes(p.spuId)) p.enableFlag = Number(body.enableFlag) === 0 ? 0 : 1
      return null
    })

    router.gateway('POST', '/goods/delGoods', (ctx) => {
      const id = Number(bodyText(ctx, 'id'))
      const found = productData.find((p) => p.spuId === id)
      // The find result carries the array that holds the product, so removing it there takes it
      // out of the store. An unknown id still answers success.
      if (found) found.store.splice(found.store.indexOf(found.product), 1)
      return null
    })

    router.gateway('POST', '/inside_route_page/goods/getMerchantGovernInfo', (ctx) => productData.governInfo(storeOf(ctx)), { prefix: '' })
  },
  reset() {
    productData.reset()
  },
}

export default product
