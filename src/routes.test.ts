/*
 * Recomputes each builder name with a separate copy of the naming rule and compares it with the
 * route table, so the two cannot drift apart. Literal URLs then fix how queries are written, and
 * the start-up addresses are held to both the builders and the app configuration. The page-host
 * cases send a built URL through a navigation and compare what the opened page receives. The last
 * case is proved by the type checker, not at run time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pages } from '@/pages'
import { mountPage, unmountPages } from '@/testing/pages'
import { onPageEvent, type PageSource } from '@/platform/router/stack'
import { appPages } from '@/appPages'
import TrackedPage from '@/platform/router/__fixtures__/TrackedPage.vue'
import { appConfig, tabBar } from '@/appConfig'
import { HOME_URL, SIGN_IN_URL } from '@/startPages'
import { onRouteLoad, routePaths, routes, routeUrl } from './routes'

/** The naming rule, stated apart from the table it checks. */
function builderName(route: string): string {
  let segments = route.split('/')
  if (segments[0] === 'pages' || segments[0] === 'other') segments = segments.slice(1)
  // The slice above has already removed `pages`, so `view` now leads.
  // `pages/view/rent/orderDetail/orderDetail` leaves rent, orderDetail, orderDetail and ends as
  // rentOrderDetail.
  if (route.startsWith('pages/view/')) segments = segments.slice(1)
  const kept: string[] = []
  for (const segment of segments) {
    const last = kept[kept.length - 1]
    if (segment === last) continue
    // In `pages/view/topUp/topUpIndex/topUpIndex`, topUpIndex replaces topUp and its repeat is
    // skipped, giving topUpIndex.
    if (last && segment.startsWith(last)) kept[kept.length - 1] = segment
    else kept.push(segment)
  }
  if (kept.length > 1 && kept[kept.length - 1] === 'index') kept.pop()
  return kept.map((s, i) => (i === 0 ? s[0].toLowerCase() : s[0].toUpperCase()) + s.slice(1)).join('')
}

describe('route builders', () => {
  it('has one builder per route of the page table, named by the rule', () => {
    // Array equality compares order too, so `routePaths` must list its routes in page-table order.
    expect(Object.entries(routePaths)).toEqual(pages.map((def) => [builderName(def.route), def.route]))
    expect(routes.devToolsPage()).toBe('/devTools/page/index')
  })

  it('the start-up code opens the same sign-in and home addresses as the builders', () => {
    expect([SIGN_IN_URL, HOME_URL]).toEqual([routes.login(), routes.index()])
    expect([SIGN_IN_URL, HOME_URL]).toEqual([`/${appConfig.entryPage}`, `/${tabBar.list[0].pagePath}`])
  })

  it.each([
    ['no query', routes.set(), '/pages/view/set/set'],
    ['numbers as text', routes.order({ id: 2, type: 1 }), '/pages/order/order?id=2&type=1'],
    ['absent values left out, empty text kept', routeUrl('pages/a', { a: undefined, b: null, c: '', d: false }), '/pages/a?c=&d=false'],
    ['the message detail', routes.messageDetail({ id: 'M 1' }), '/pages/message/messageDetail?id=M%201'],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected)
  })
})

describe('route builders through the page host', () => {
  afterEach(() => unmountPages())

  // The real page table, every page drawn by the test page.
  const source: PageSource = {
    ...appPages,
    load: (route) => (appPages.find(route) ? () => Promise.resolve({ default: TrackedPage }) : undefined),
  }

  // Holds query separators, a bare percent sign and a sequence that looks encoded already: without
  // encoding, `&` or `#` would cut the text short, and a second decode would throw on the bare
  // percent sign.
  const awkward = 'Phone 15 & case #2 100% 壳=膜 %E4%B8%AD +1'
  const record = { merchantCode: 'M&1', productTitle: awkward, productNo: 'P#1', phone: '138%' }

  it.each([
    ['plain text values', routes.h5({ url: `https://shop.example/p?a=1&b=%20#top`, title: awkward }), { url: `https://shop.example/p?a=1&b=%20#top`, title: awkward }],
    ['a JSON value', routes.orderRetention({ queryObj: record }), { queryObj: JSON.stringify(record) }],
  ])('%s arrive whole on the opened page', async (_case, url, expected) => {
    const { host } = await mountPage('pages/login/login', {}, { source })
    const loads: Array<Record<string, string>> = []
    // Subscribed after the login page is mounted, so `loads` holds just the load caused by the
    // navigation.
    const stop = onPageEvent((event) => {
      if (event.type === 'load') loads.push(event.options)
    })
    await host.navigateTo({ url })
    stop()
    expect(loads).toEqual([expected])
    if ('queryObj' in expected) expect(JSON.parse(loads[0].queryObj)).toEqual(record)
  })
})

describe('a page reads its route\'s query', () => {
  it('is typed by its route: a key the route does not take does not compile', () => {
    // Never run (a load hook belongs to a page's set-up): the type check is the test.
    function planted(): void {
      onRouteLoad('wsPay', (query) => {
        const known: string = query.merchantSupplyNo
        // @ts-expect-error a key the route does not take
        const unknown = query.merchantSupplyNumber
        void [known, unknown]
      })
      onRouteLoad('product', (query) => {
        // @ts-expect-error a route that takes no query
        void query.id
      })
    }
    expect(typeof planted).toBe('function')
  })
})
