import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  warehouse: () => import('./warehouse.vue'),
  warehouseAdd: () => import('./add.vue'),
  warehouseEdit: () => import('./edit.vue'),
  warehouseDetail: () => import('./detail.vue'),
  warehouseReport: () => import('./report.vue'),
  warehouseDeliverGoods: () => import('./deliverGoods.vue'),
}
