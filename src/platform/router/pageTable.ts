/**
 * What the page host needs to know of an app's pages: each page's row (route, title, window
 * behaviour), the tab bar, and where a page's code comes from. The app hands its own table over
 * when it starts (`startApp`'s `pages`), as a router is created with its routes.
 */
import type { Component } from 'vue'

/** A button of the system title bar (tap → onNavigationBarButtonTap). */
export interface TitleBarButton {
  text: string
  /** CSS width, e.g. "75px". */
  width?: string
  /** Side of the title bar; right when absent. */
  float?: 'left' | 'right'
}

/** Window behaviour of one page. Every flag is off when absent. */
export interface PageWindow {
  /** A page of the tab bar, reached only by a tab switch or a relaunch. */
  tab?: boolean
  /** The back key on this page leaves the app instead of going to an earlier page. */
  backLeavesApp?: boolean
  /** The page draws its own header in place of the system title bar. */
  ownHeader?: boolean
  /** No system title bar at all. */
  noTitleBar?: boolean
  /** No elastic overscroll. */
  noBounce?: boolean
  /** The page below stays visible wherever this page draws nothing. */
  transparent?: boolean
  /** The page opens without a transition. */
  noAnimation?: boolean
  /** The page's own area does not scroll. */
  noScroll?: boolean
  /** No swipe-back gesture. */
  noSwipeBack?: boolean
  /** The page shrinks above the soft keyboard. */
  adjustResize?: boolean
  /** Drawn by the native renderer on a phone (the web draws it like any other page). */
  native?: boolean
  /** Fade-in time in milliseconds when the page opens. */
  fadeInMs?: number
  buttons?: TitleBarButton[]
}

export interface PageDef {
  /** Place in the table, from 1. */
  place: number
  /** Route without the leading "/". */
  route: string
  /** Title bar text: null when the page sets none, '' for an empty title. */
  title: string | null
  window: PageWindow
  /** Subsystem that owns the page. */
  subsystem: number
  /** Pages loaded apart from the others form a named group. */
  group?: { name: string; root: string }
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  list: TabBarItem[]
}

export type PageLoader = () => Promise<{ default: Component }>

/** Where the host finds its pages: the app's table, or test fixtures. Answers may come later. */
export interface PageSource {
  find(route: string): PageDef | undefined | Promise<PageDef | undefined>
  load(route: string): PageLoader | undefined | Promise<PageLoader | undefined>
  tabBar: TabBarConfig
  entryPage: string
  appName: string
}

/** The source before an app has handed its table over: no pages at all. */
export const NO_PAGES: PageSource = {
  find: () => undefined,
  load: () => undefined,
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', list: [] },
  entryPage: '',
  appName: '',
}
