import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  payrollProduct: () => import('./dropShipOffers/payrollProduct.vue'),
  payPurchase: () => import('./purchasePayment/payPurchase.vue'),
  offlineReturn: () => import('./offlineReturn/offlineReturn.vue'),
  returnConfirmation: () => import('./returnConfirmation/returnConfirmation.vue'),
  wsPay: () => import('./bankPay/wsPay.vue'),
}
