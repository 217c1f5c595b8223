/**
 * The one door to the platform facilities. Pages and components import from
 * here only; see types.ts for the contract.
 */
export * from './types'
export { platform } from './platform'
export { bus } from './bus'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onNavigationBarButtonTap,
  getCurrentPages,
  onPageEvent,
} from './router'
export { defineApp } from './app'
