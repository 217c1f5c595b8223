/**
 * What a start needs of the page table (src/pages.ts): the app configuration, the tab bar, and the
 * entry page's own row and loader. The table with every other page is fetched with the first page
 * after the entry page, so the start-up code stays the same however many pages there are.
 */
import type { Component } from 'vue'
import type { PageDef, TabBarConfig } from '@/platform/router/pageTable'

export type { TabBarConfig, TabBarItem } from '@/platform/router/pageTable'

/** App configuration, fixed at build time. */
export const appConfig = {
  /** App name and default title of a page without a title of its own. */
  name: 'Trelvix',
  entryPage: 'pages/login/login',
  /** The splash screen stays until the launch handler closes it. */
  splashAutoClose: false,
  darkMode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  version: { name: '7.7.06', code: 7706 },
  capabilities: ['camera', 'barcode', 'push'],
} as const

export const tabBar: TabBarConfig = {
  color: '#8a8f99',
  selectedColor: '#1677ff',
  backgroundColor: '#ffffff',
  borderColor: '#e5e6eb',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: '/static/image/tabbar/home-01.png',
      selectedIconPath: '/static/image/tabbar/home-02.png',
    },
    {
      pagePath: 'pages/message/message',
      text: '消息',
      iconPath: '/static/image/tabbar/message-01.png',
      selectedIconPath: '/static/image/tabbar/message-02.png',
    },
    {
      pagePath: 'pages/user/user',
      text: '个人中心',
      iconPath: '/static/image/tabbar/user-01.png',
      selectedIconPath: '/static/image/tabbar/user-02.png',
    },
  ],
}

/** The entry page's row as the table holds it (a test keeps the two equal). */
export const entryPageDef: PageDef = {
  place: 1,
  route: 'pages/login/login',
  title: '商户系统登录',
  window: { backLeavesApp: true },
  subsystem: 2,
}

/** The entry page's component, fetched at once on every start. */
export const entryPageLoad = (): Promise<{ default: Component }> => import('./areas/login/login.vue')
