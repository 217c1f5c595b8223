/*
 * Pins the page table to the routes the areas name, the tab bar and the entry page's separate row.
 * The table, the loaders and the start-up configuration are kept in different modules, so these
 * cases catch a page added to or changed in only one of them.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, findPage, pageTable, pages, tabBar } from './pages'
import { pageLoader } from './pageFiles'
import { entryPageDef, entryPageLoad } from './appConfig'
import { routePaths, type RouteName } from './routes'

describe('page table', () => {
  it('holds 88 places in order, the entry page first, the runtime upgrade popup not routable', () => {
    expect(pageTable).toHaveLength(88)
    expect(pageTable.map((row) => row.place)).toEqual(Array.from({ length: 88 }, (_, i) => i + 1))
    expect(pageTable[0].route).toBe(appConfig.entryPage)
    // Index 53 is place 54, because places count from 1. Its null route keeps it out of pages,
    // which leaves 88 - 1 = 87 entries, each with a distinct route.
    expect(pageTable[53]).toMatchObject({ place: 54, route: null, owner: 'runtime' })
    expect(pages).toHaveLength(87)
    expect(new Set(pages.map((p) => p.route)).size).toBe(87)
    expect(pageTable[87]).toMatchObject({ route: 'devTools/page/index', group: { name: 'devToolsPage', root: 'devTools/page' } })
  })

  it.each([
    ['pages/login/login', '商户系统登录', { backLeavesApp: true }],
    ['pages/index/index', null, { tab: true, backLeavesApp: true, ownHeader: true, noTitleBar: true }],
    ['pages/user/user', '', { tab: true, backLeavesApp: true, ownHeader: true }],
    ['pages/message/message', null, { tab: true, backLeavesApp: true, ownHeader: true }],
    ['pages/order/order', '', { ownHeader: true }],
    ['pages/view/topUp/index/index', '提现', {}],
    ['pages/view/topUp/withdrawalIndex/withdrawalIndex', '提现', {}],
    ['pages/warehouse/deliverGoods', '发货', {}],
    ['pages/view/sale/orderDetail/orderDetail', '订单详情', {}],
    ['pages/warehouse/index', null, { ownHeader: true, noTitleBar: true, noBounce: true }],
    ['pages/containment/index', '审核', { buttons: [{ text: '保存草稿', width: '75px', float: 'right' }] }],
  ])('%s', (route, title, window) => {
    // Matches a subset of the row, so place and subsystem are not compared here.
    expect(findPage(route)).toMatchObject({ title, window })
  })

  it('has the three tabs in order, each a tab page of the table', () => {
    expect(tabBar.list.map((t) => [t.pagePath, t.text, t.iconPath, t.selectedIconPath])).toEqual([
      ['pages/index/index', '首页', '/static/image/tabbar/home-01.png', '/static/image/tabbar/home-02.png'],
      ['pages/message/message', '消息', '/static/image/tabbar/message-01.png', '/static/image/tabbar/message-02.png'],
      ['pages/user/user', '个人中心', '/static/image/tabbar/user-01.png', '/static/image/tabbar/user-02.png'],
    ])
    // Both sides are sorted because the orders differ: the table has the user page at place 53,
    // before the message page at 56, while the bar shows messages second.
    expect(pages.filter((p) => p.window.tab).map((p) => p.route).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
  })

  it('finds a page component by its route, and none for a route no area names', () => {
    expect(pageLoader('pages/login/login')).toBeTypeOf('function')
    expect(pageLoader('pages/nowhere/nowhere')).toBeUndefined()
    // An inherited object property must not pass for a route; the own-property check in pageLoader
    // ensures this.
    expect(pageLoader('toString')).toBeUndefined()
  })

  it('every route of the table is named by exactly one area, and no area names a route outside it', () => {
    // Reads the area files straight from disk, independently of the list in pageFiles.ts; an area
    // left out of that list then fails the loader check below.
    const areaTables = import.meta.glob<Record<string, unknown>>('./areas/*/pages.ts', { import: 'pages', eager: true })
    const named = Object.values(areaTables).flatMap((table) => Object.keys(table).map((name) => routePaths[name as RouteName]))
    // The debugging page is named in pageFiles.ts itself, not by an area, so the glob cannot find
    // it.
    named.push(routePaths.devToolsPage)
    // Compares arrays rather than sets, so a route named by two areas fails as well.
    expect(named.slice().sort()).toEqual(pages.map((p) => p.route).sort())
    for (const def of pages) expect(pageLoader(def.route), def.route).toBeTypeOf('function')
  })

  it("the start's own row and loader of the entry page are the table's", async () => {
    expect(entryPageDef.route).toBe(appConfig.entryPage)
    expect(entryPageDef).toEqual(findPage(appConfig.entryPage))
    // Compares the loaded components, since the two loaders may be separate functions for the same
    // page.
    expect((await entryPageLoad()).default).toBe((await pageLoader(appConfig.entryPage)!()).default)
  })
})
