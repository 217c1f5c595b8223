import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  distribution: () => import('./staff/distribution.vue'),
  code: () => import('./qrCodes/code.vue'),
  distributionEdit: () => import('./staffEdit/distributionEdit.vue'),
  distributionCommission: () => import('./commissionList/distributionCommission.vue'),
  distributionSettlement: () => import('./settlement/distributionSettlement.vue'),
  violationList: () => import('./violationList/index.vue'),
  violationListAppeal: () => import('./violationList/appeal/index.vue'),
}
