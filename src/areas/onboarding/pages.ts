import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  registerStep01: () => import('./step01.vue'),
  registerStep02: () => import('./step02.vue'),
  registerSuccess: () => import('./success.vue'),
  registerProtocol: () => import('./protocol.vue'),
  merchantSettlement: () => import('./storeRegistration/index.vue'),
}
