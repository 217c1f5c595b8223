/** The page host: page stack, lifecycle composables, the root view. */
export { onLoad, onShow, onHide, onUnload, onReachBottom, onPageScroll, onBackPress, onNavigationBarButtonTap } from './lifecycle'
export { getCurrentPages, onPageEvent } from './stack'
export { usePageId } from './navigation'
export { default as PageHost } from './PageHost.vue'
