/*
 * Maps the route names of this area to functions that import their page components dynamically, so
 * a page's module is requested when its function is called, not when this table loads. The
 * `AreaPages` type checks the table's shape.
 */
import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  runningWater: () => import('./flows/runningWater.vue'),
  financialManagement: () => import('./management/financialManagement.vue'),
  capitalAccount: () => import('./account/capitalAccount.vue'),
  freezeAmountDetail: () => import('./frozen/freezeAmountDetail.vue'),
  financialDetail: () => import('./detail/financialDetail.vue'),
  topUp: () => import('./topUp/index/index.vue'),
  topUpAccount: () => import('./topUp/topUpAccount/topUpAccount.vue'),
  topUpIndex: () => import('./topUp/topUpIndex/topUpIndex.vue'),
  topUpWithdrawalIndex: () => import('./topUp/withdrawalIndex/withdrawalIndex.vue'),
}
