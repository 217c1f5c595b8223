/*
 * Each value wraps a dynamic import in a function, so a page component's module is fetched when
 * that function is first called, not when this map is read; later calls get the same module from
 * the module cache.
 */
import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  billDetail: () => import('./bills/billDetail.vue'),
  agreement: () => import('./contracts/agreement.vue'),
  rentOrderDetail: () => import('./rent/orderDetail.vue'),
  saleOrderDetail: () => import('./sale/orderDetail.vue'),
  addContact: () => import('./addContact/addContact.vue'),
  ladderPrice: () => import('./ladderPrice/ladderPrice.vue'),
  address: () => import('./businessAddress/address.vue'),
  rentEnterpriseCommonEdit: () => import('./enterpriseSectionEdit/enterpriseCommonEdit.vue'),
  receipt: () => import('./receipts/receipt.vue'),
  log: () => import('./log/log.vue'),
  reportList: () => import('./deviceReports/reportList.vue'),
}
