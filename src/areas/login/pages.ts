import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  login: () => import('./login.vue'),
  selStoreList: () => import('./storeList/selStoreList.vue'),
}
