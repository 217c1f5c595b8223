/** What delivery offers other areas: the notice of a shipped order's safety lock. */
export { default as LockNotice } from './lockNotice/LockNotice.vue'
