/**
 * The one door to the platform facilities. Pages and components import from
 * here only; see types.ts for the contract.
 */
export * from './types'
export { platform } from './platform'
export { bus } from './bus'
export { registerFile, resolveFile, fileUrl } from './files'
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
  usePageId,
  onPageEvent,
  PageHost,
} from './router'
export { onLaunch, onAppShow, onAppHide, onAppError, startApp, type LaunchOptions, type StartOptions } from './app'
export type { PageDef, PageSource, PageWindow, TabBarConfig, TabBarItem, TitleBarButton } from './router/pageTable'
