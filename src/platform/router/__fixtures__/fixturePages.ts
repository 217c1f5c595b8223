// A small page table of test pages for the page host's own tests.
import type { PageDef, PageWindow, TabBarConfig } from '../pageTable'
import type { PageSource } from '../stack'
import TrackedPage from './TrackedPage.vue'

/**
 * One mutable object shared by everything that imports it, so a test that changes it should reset
 * it before the next one runs.
 */
export const fixture = {
  log: [] as string[],
  /** Routes whose onBackPress keeps the page. */
  keepOnBack: new Set<string>(),
  /** Routes whose onShow throws. */
  throwOnShow: new Set<string>(),
  // Empties the collections in place, so references taken earlier stay valid.
  reset() {
    this.log.length = 0
    this.keepOnBack.clear()
    this.throwOnShow.clear()
  },
}

const defs: Array<[string, string | null, PageWindow]> = [
  ['pages/first', '第一页', { backLeavesApp: true }],
  ['pages/a', 'A', {}],
  ['pages/b', 'B', {}],
  ['pages/c', null, {}],
  ['pages/own', null, { ownHeader: true }],
  ['pages/buttons', '审核', { buttons: [{ text: '保存草稿', width: '75px' }] }],
  ['pages/overlay', null, { transparent: true, noTitleBar: true, noAnimation: true, noBounce: true }],
  ['pages/missing', '没有文件', {}],
  ['tab/home', null, { tab: true, backLeavesApp: true, ownHeader: true }],
  ['tab/message', null, { tab: true, backLeavesApp: true, ownHeader: true }],
  ['tab/user', '', { tab: true, backLeavesApp: true, ownHeader: true }],
]

/**
 * Places count from 1 in row order: pages/first gets 1 and tab/user gets 11. Inserting a row
 * shifts the places after it.
 */
const table = new Map<string, PageDef>(defs.map(([route, title, window], i) => [route, { place: i + 1, route, title, window, subsystem: 0 }]))

/**
 * Lists the same three routes that are marked as tabs in the table above; keep the two in step.
 */
export const fixtureTabBar: TabBarConfig = {
  color: '#999',
  selectedColor: '#1677ff',
  backgroundColor: '#fff',
  borderColor: '#eee',
  list: [
    { pagePath: 'tab/home', text: '首页', iconPath: '/h1.png', selectedIconPath: '/h2.png' },
    { pagePath: 'tab/message', text: '消息', iconPath: '/m1.png', selectedIconPath: '/m2.png' },
    { pagePath: 'tab/user', text: '个人中心', iconPath: '/u1.png', selectedIconPath: '/u2.png' },
  ],
}

export const fixturePages: PageSource = {
  find: (route) => table.get(route),
  // Separates two failures: pages/missing is found but has no loader, while an unknown route is
  // neither found nor loaded. The other routes all load the same component.
  load: (route) => (table.has(route) && route !== 'pages/missing' ? () => Promise.resolve({ default: TrackedPage }) : undefined),
  tabBar: fixtureTabBar,
  entryPage: 'pages/first',
  appName: 'Trelvix',
}
