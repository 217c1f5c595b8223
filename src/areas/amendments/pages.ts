/*
 * Maps route names to functions that import a page component when called, so loading this map does
 * not itself load the pages.
 */
import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  endLegalAction: () => import('./legal/endLegalAction.vue'),
  supplementaryInformation: () => import('./supplementaryInformation/supplementaryInformation.vue'),
  checkOrder: () => import('./afterSale/CheckOrder.vue'),
  supplementaryOrder: () => import('./supplementaryOrder/supplementaryOrder.vue'),
  // The key is the route name and need not match the folder: here userAddress loads from
  // renterAddress, and spontaneous below loads from selfDelivery. Moving a component changes only
  // its path.
  userAddress: () => import('./renterAddress/userAddress.vue'),
  editColor: () => import('./colour/editColor.vue'),
  modifyOrder: () => import('./modify/modifyOrder.vue'),
  cancel: () => import('./cancel/cancel.vue'),
  supplementary: () => import('./supplementary/supplementary.vue'),
  spontaneous: () => import('./selfDelivery/index.vue'),
  rentSupplementaryInformation: () => import('./rentSupplementaryInformation/supplementaryInformation.vue'),
  rentSupplementaryInformationEdit: () => import('./rentSupplementaryInformationEdit/supplementaryInformationEdit.vue'),
}
