import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  containmentReport: () => import('./containmentReport.vue'),
  containmentNewContainmentReport: () => import('./newContainmentReport.vue'),
  containmentBailongReport: () => import('./bairong/index.vue'),
  containmentAntNumber: () => import('./antNumber.vue'),
  containmentWhatAnt: () => import('./whatAnt.vue'),
}
