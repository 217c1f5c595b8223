/*
 * Maps route names to functions that import the page component, so a page's module is not loaded
 * until its function is called.
 */
import type { AreaPages } from '@/routes'

/** The area's route pages by route name (src/routes.ts); src/pages.ts gives their titles and order. */
export const pages: AreaPages = {
  // Keys are route names and need not match the file: `index` loads `home.vue`, and `shopManag`
  // loads from `storePerformance`.
  index: () => import('./home.vue'),
  h5: () => import('./webPage/h5.vue'),
  user: () => import('./mine/user.vue'),
  announcement: () => import('./announcement/announcement.vue'),
  message: () => import('./messages/message.vue'),
  messageList: () => import('./messages/messageList.vue'),
  messageDetail: () => import('./messages/messageDetail.vue'),
  set: () => import('./settings/set.vue'),
  changeRequestEnv: () => import('./environment/changeRequestEnv.vue'),
  shopManag: () => import('./storePerformance/index.vue'),
  accountSecurity: () => import('./accountSecurity/accountSecurity.vue'),
}
