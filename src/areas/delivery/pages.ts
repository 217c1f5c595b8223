import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  delivery: () => import('./entry/delivery.vue'),
  logistics: () => import('./parcelTracking/logistics.vue'),
  logisticsList: () => import('./parcels/logisticsList.vue'),
  deliveryList: () => import('./list/deliveryList.vue'),
  batchEntering: () => import('./batchEntry/batchEntering.vue'),
}
