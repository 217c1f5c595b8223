import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  containment: () => import('./review.vue'),
  containmentAddress: () => import('./address.vue'),
  containmentViewInfo: () => import('./viewInfo.vue'),
  containmentCancel: () => import('./cancel.vue'),
}
