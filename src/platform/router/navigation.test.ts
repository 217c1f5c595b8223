/*
 * Exercises the page stack through a mounted page host: navigation calls, tabs, the back key,
 * title bar, scrolling, preloading and hydration of pre-rendered markup. Most tests mount fixture
 * pages with open, act through the returned host or the navigation module, then compare the
 * remaining routes with fixture.log, where the fixture pages write their lifecycle calls in order.
 * The log, the stack and the exitApp mock are shared between tests, so they are cleared around
 * them. Within a test, fixture.reset() drops the entries of the preparation so that an exact
 * comparison covers just the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const exitApp = vi.fn()
// The factory reads exitApp only when facade() is called, and the modules that need the facade are
// imported below, once the constant is initialised.
vi.mock('../facade', () => ({ facade: () => ({ exitApp }) }))

const { mountPage, unmountPages, flushPage } = await import('./testing')
const { fixture, fixturePages } = await import('./__fixtures__/fixturePages')
const { onPageEvent } = await import('./stack')
const nav = await import('./navigation')
const { onAppError } = await import('../app')

const routes = (pages: Array<{ route: string }>) => pages.map((p) => p.route)
/**
 * Mounts a fixture page on top of the pages in stack, given bottom first. The route has no leading
 * slash while the stack takes urls with one, as in open('pages/a', ['/pages/first']).
 */
const open = (route: string, stack: string[] = []) => mountPage(route, {}, { source: fixturePages, stack })

describe('page stack', () => {
  beforeEach(() => {
    fixture.reset()
    exitApp.mockClear()
  })
  afterEach(() => unmountPages())

  it('pushes, redirects, relaunches and goes back with lifecycle in order', async () => {
    const { host } = await open('pages/first')
    expect(fixture.log).toEqual(['pages/first load {}', 'pages/first show'])
    fixture.reset()

    await expect(host.navigateTo({ url: '/pages/a?x=1' })).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    // The leaving page hides before the entering one loads, and query values arrive as strings:
    // x=1 gives {"x":"1"}.
    expect(fixture.log).toEqual(['pages/first hide', 'pages/a load {"x":"1"}', 'pages/a show'])
    fixture.reset()

    await host.redirectTo({ url: '/pages/b' })
    // A redirect replaces only the top page. The replaced page is unloaded before the new one
    // loads, and pages/first below gets no show in between.
    expect(fixture.log).toEqual(['pages/a hide', 'pages/a unload', 'pages/b load {}', 'pages/b show'])
    expect(routes(host.pages())).toEqual(['pages/first', 'pages/b'])
    fixture.reset()

    await host.navigateTo({ url: '/pages/c' })
    fixture.reset()
    // The stack holds first, b and c, so a delta of 5 is cut down to 2. Only c was visible and
    // gets a hide; b was hidden when c covered it, so it gets just its unload.
    await expect(host.navigateBack({ delta: 5 })).resolves.toEqual({ errMsg: 'navigateBack:ok' })
    // Going back further than the stack stops at the first page, which is shown (not loaded) again.
    expect(fixture.log).toEqual(['pages/c hide', 'pages/c unload', 'pages/b unload', 'pages/first show'])
    expect(routes(host.pages())).toEqual(['pages/first'])
    fixture.reset()

    await host.navigateTo({ url: '/pages/a' })
    fixture.reset()
    await host.reLaunch({ url: '/pages/c?k=v' })
    // The pages close from the top down, before the new page loads. As with going back, the
    // covered pages/first gets no second hide.
    expect(fixture.log).toEqual(['pages/a hide', 'pages/a unload', 'pages/first unload', 'pages/c load {"k":"v"}', 'pages/c show'])
    expect(routes(host.pages())).toEqual(['pages/c'])
  })

  it('keeps pages below mounted with their state, hidden, and each frame its own key', async () => {
    const { host, wrapper } = await open('pages/a')
    // The typed text is the probe for the page staying mounted: a page drawn anew on return would
    // not have kept it.
    await host.page().find('input.typed').setValue('typed text')
    await host.navigateTo({ url: '/pages/b' })
    await flushPage()
    const frames = wrapper.findAll('.page-frame')
    expect(frames.map((f) => [f.attributes('data-route'), f.classes('is-hidden')])).toEqual([
      ['pages/a', true],
      ['pages/b', false],
    ])
    await host.navigateBack()
    await flushPage()
    expect((host.page().find('input.typed').element as HTMLInputElement).value).toBe('typed text')
  })

  it('lets a page refresh the page below through getCurrentPages().$vm', async () => {
    const { host } = await open('pages/b', ['/pages/a'])
    const pages = host.pages()
    // The page below is hidden at this moment but still mounted, so its instance can be called
    // before the back. The result is read from its markup once it is on top again.
    const below = pages[pages.length - 2].$vm as { refresh: (flag: boolean) => void }
    below.refresh(true)
    await host.navigateBack()
    await flushPage()
    expect(host.page().find('.refreshed').text()).toBe('refreshed 1')
  })

  // The not-found messages name the path without its query: /pages/missing?x=1 is reported as
  // "/pages/missing". The as const keeps the method names literal, so that nav[name] is typed as a
  // known function.
  it.each([
    ['navigateTo', '/pages/nowhere', 'navigateTo:fail page "/pages/nowhere" is not found'],
    ['navigateTo', '/pages/missing?x=1', 'navigateTo:fail page "/pages/missing" is not found'],
    ['redirectTo', '/pages/missing', 'redirectTo:fail page "/pages/missing" is not found'],
    ['reLaunch', '/pages/nowhere', 'reLaunch:fail page "/pages/nowhere" is not found'],
    ['navigateTo', '/tab/home', 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo', '/tab/home', 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switchTab', '/pages/a', 'switchTab:fail can not switch to no-tabBar page'],
  ] as const)('%s %s fails and leaves the stack alone', async (name, url, errMsg) => {
    const { host } = await open('pages/first')
    fixture.reset()
    await expect(nav[name]({ url })).rejects.toEqual({ errMsg })
    expect(routes(host.pages())).toEqual(['pages/first'])
    // An empty log shows that the target is checked before the current page is hidden; a late
    // failure would leave a hide behind.
    expect(fixture.log).toEqual([])
  })

  it('drops a push while another is on its way; a failed push, a drawn page and its onLoad let the next one through', async () => {
    const { host } = await open('pages/first')
    // None of the three pushes is awaited before the next starts, so the second and third meet the
    // first still on its way. They are rejected at once rather than queued, whatever page they ask
    // for.
    const taps = [host.navigateTo({ url: '/pages/a' }), host.navigateTo({ url: '/pages/a' }), host.navigateTo({ url: '/pages/b' })]
    const dropped = { status: 'rejected', reason: { errMsg: 'navigateTo:fail another page is being opened' } }
    expect(await Promise.allSettled(taps)).toEqual([{ status: 'fulfilled', value: { errMsg: 'navigateTo:ok' } }, dropped, dropped])
    expect(routes(host.pages())).toEqual(['pages/first', 'pages/a'])

    await expect(host.navigateTo({ url: '/pages/nowhere' })).rejects.toEqual({ errMsg: 'navigateTo:fail page "/pages/nowhere" is not found' })
    let chained: Promise<unknown> | undefined
    // This push starts from inside the load report of pages/b, before host.navigateTo has
    // resolved. It must be accepted, so a page whose onLoad forwards to another page is not
    // blocked by its own opening.
    const stop = onPageEvent((e) => {
      if (e.type === 'load' && e.route === 'pages/b') chained = nav.navigateTo({ url: '/pages/c' })
    })
    await host.navigateTo({ url: '/pages/b' })
    stop()
    // The push of pages/b does not wait for the one started from its load, so that promise is
    // awaited separately before the stack is compared.
    await chained
    expect(routes(host.pages())).toEqual(['pages/first', 'pages/a', 'pages/b', 'pages/c'])
  })

  it('caps the stack at ten pages', async () => {
    const { host } = await open('pages/first')
    // Starts at 1 because the opened page already counts: nine pushes on top of pages/first make
    // ten, and the next push is the eleventh page. Each push is awaited, or it would be dropped as
    // overlapping.
    for (let i = 1; i < nav.MAX_STACK_DEPTH; i += 1) await host.navigateTo({ url: `/pages/a?i=${i}` })
    expect(host.pages()).toHaveLength(10)
    await expect(host.navigateTo({ url: '/pages/b' })).rejects.toEqual({ errMsg: 'navigateTo:fail the page stack is limited to 10 pages' })
  })

  it('switches tabs: pages above close, visited tabs stay alive and are shown again, not reloaded', async () => {
    const { host, wrapper } = await open('tab/home')
    await host.navigateTo({ url: '/pages/a' })
    fixture.reset()
    await host.switchTab({ url: '/tab/message?ignored=1' })
    // The tab's query is dropped, hence load {}. tab/home gets no entry because it was already
    // hidden under pages/a, and no unload because a visited tab is kept.
    expect(fixture.log).toEqual(['pages/a hide', 'pages/a unload', 'tab/message load {}', 'tab/message show'])
    fixture.reset()
    await host.switchTab({ url: '/tab/home' })
    expect(fixture.log).toEqual(['tab/message hide', 'tab/home show'])
    // The kept message tab is alive but not part of the page list, which holds the current tab
    // only.
    expect(routes(host.pages())).toEqual(['tab/home'])
    await flushPage()
    const tabs = wrapper.findAll('.tab-bar__item')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '消息', '个人中心'])
    // The selected tab shows a different icon from the others: home is current here and message is
    // not.
    expect(tabs[0].find('img').attributes('src')).toBe('/h2.png')
    expect(tabs[1].find('img').attributes('src')).toBe('/m1.png')

    // A tap on a tab switches; a relaunch closes the kept tabs too.
    await tabs[2].trigger('click')
    await flushPage()
    expect(routes(host.pages())).toEqual(['tab/user'])
    fixture.reset()
    await host.reLaunch({ url: '/pages/first' })
    // The visible tab closes first with hide and unload; the kept tabs home and message were
    // hidden already and get only their unload.
    expect(fixture.log).toEqual(['tab/user hide', 'tab/user unload', 'tab/home unload', 'tab/message unload', 'pages/first load {}', 'pages/first show'])
    await flushPage()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
  })

  it('hides the top page while the app is in the background and shows it on return', async () => {
    await open('pages/a', ['/pages/first'])
    fixture.reset()
    // Both calls are synchronous, so the log can be compared without a flush. Only the top page
    // hears of them; pages/first below stays silent.
    nav.appWentToBack()
    nav.appCameToFront()
    expect(fixture.log).toEqual(['pages/a hide', 'pages/a show'])
  })

  it('hands an error of a page handler to the app error handlers; the other handlers still run', async () => {
    const errors: unknown[] = []
    onAppError((error) => errors.push(error))
    const { host } = await open('pages/first')
    fixture.throwOnShow.add('pages/a')
    // The throwing show handler does not fail the navigation: the promise still resolves, the
    // page's logging handler has run, and the error reaches the app handler exactly once.
    await expect(host.navigateTo({ url: '/pages/a' })).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    expect(fixture.log).toContain('pages/a show')
    expect(errors).toEqual([new Error('pages/a failed')])
  })

  it('shows and removes tab bar badges', async () => {
    const { wrapper } = await open('tab/message')
    nav.setTabBarBadge({ index: 1, text: '99+' })
    // The fixture has three tabs, so index 7 matches none. The call must neither throw nor draw a
    // badge.
    nav.setTabBarBadge({ index: 7, text: 'x' })
    await flushPage()
    expect(wrapper.findAll('.tab-bar__badge').map((b) => b.text())).toEqual(['99+'])
    nav.removeTabBarBadge({ index: 1 })
    await flushPage()
    expect(wrapper.find('.tab-bar__badge').exists()).toBe(false)
  })

  it('reports every load, show, hide and unload to the app-wide page hook', async () => {
    const events: string[] = []
    const stop = onPageEvent((e) => events.push(`${e.type} ${e.route} ${JSON.stringify(e.options)}`))
    const { host } = await open('pages/first')
    await host.navigateTo({ url: '/pages/a?q=%E4%B8%AD' })
    await host.navigateBack()
    // After stop the listener is gone, so the push of pages/b below must add nothing to the
    // events.
    stop()
    await host.navigateTo({ url: '/pages/b' })
    // Each event carries the options of its own page, already decoded, from load through unload.
    // The hide of pages/first comes before the load of pages/a, the same order the page handlers
    // see.
    expect(events).toEqual([
      'load pages/first {}',
      'show pages/first {}',
      'hide pages/first {}',
      'load pages/a {"q":"中"}',
      'show pages/a {}'.replace('{}', '{"q":"中"}'),
      'hide pages/a {"q":"中"}',
      'unload pages/a {"q":"中"}',
      'show pages/first {}',
    ])
  })
})

describe('back key, title bar and title', () => {
  beforeEach(() => {
    fixture.reset()
    exitApp.mockClear()
  })
  afterEach(() => unmountPages())

  it('goes back unless onBackPress keeps the page; leaves the app on a back-leaves-app page', async () => {
    const { host } = await open('pages/a', ['/pages/first'])
    fixture.keepOnBack.add('pages/a')
    // True means that the app stayed, whether the page refused the back or a page was closed. Only
    // the last call below gives false, because pages/first leaves the app on back.
    await expect(host.back()).resolves.toBe(true)
    expect(routes(host.pages())).toEqual(['pages/first', 'pages/a'])
    fixture.keepOnBack.clear()
    await host.back()
    expect(routes(host.pages())).toEqual(['pages/first'])
    expect(exitApp).not.toHaveBeenCalled()
    await expect(host.back()).resolves.toBe(false)
    expect(exitApp).toHaveBeenCalledTimes(1)
  })

  it('lets an open overlay take the back key before the page', async () => {
    const { takeBackKey } = await import('./backKey')
    const { host } = await open('pages/a', ['/pages/first'])
    const closeOverlay = vi.fn(() => true)
    // While registered, the handler is asked before the page, and its true ends the key press
    // there, so pages/a stays. After release the same key reaches the stack and the call count
    // stays at one.
    const release = takeBackKey(closeOverlay)
    await expect(host.back()).resolves.toBe(true)
    expect(closeOverlay).toHaveBeenCalledTimes(1)
    expect(routes(host.pages())).toEqual(['pages/first', 'pages/a'])
    release()
    await host.back()
    expect(closeOverlay).toHaveBeenCalledTimes(1)
    expect(routes(host.pages())).toEqual(['pages/first'])
  })

  it('navigateBack on the first page fails, or leaves the app when back leaves the app there', async () => {
    const { host } = await open('pages/a')
    // On a sole page without the back-leaves-app setting the call rejects. On pages/first the same
    // call succeeds through exitApp, so the outcome depends on the page and not only on the depth.
    await expect(host.navigateBack()).rejects.toEqual({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
    await host.reLaunch({ url: '/pages/first' })
    await expect(host.navigateBack()).resolves.toEqual({ errMsg: 'navigateBack:ok' })
    expect(exitApp).toHaveBeenCalledTimes(1)
  })

  it('draws the title bar from the table, with a back arrow above the first page and title-bar buttons', async () => {
    const { host } = await open('pages/buttons', ['/pages/first'])
    expect(host.title()).toBe('审核')
    const button = host.page().find('.page-title-bar__button')
    expect(button.text()).toBe('保存草稿')
    expect(button.attributes('style')).toContain('width: 75px')
    await button.trigger('click')
    // The button handler receives the button's index and text, which the fixture logs as "button
    // 0" followed by the label.
    expect(fixture.log).toContain('pages/buttons button 0 保存草稿')

    host.setNavigationBarTitle({ title: '新标题' })
    await flushPage()
    expect(host.title()).toBe('新标题')

    // The click gives no promise to await, so the flush lets the back finish before the stack is
    // read.
    await host.page().find('.page-title-bar__back').trigger('click')
    await flushPage()
    expect(routes(host.pages())).toEqual(['pages/first'])
    // The arrow depends on the position in the stack: pages/first is now the bottom page and has
    // none.
    expect(host.page().find('.page-title-bar__back').exists()).toBe(false)
  })

  // A null title expects that the host finds no title to report for that page.
  it.each([
    ['pages/c', 'Trelvix'],
    ['pages/own', null],
    ['tab/user', null],
  ])('title bar of %s: %s', async (route, title) => {
    const { host } = await open(route)
    expect(host.title()).toBe(title)
  })

  it('a transparent page leaves the page below visible', async () => {
    const { host, wrapper } = await open('pages/overlay', ['/pages/a'])
    await flushPage()
    expect(wrapper.findAll('.page-frame').map((f) => f.classes('is-hidden'))).toEqual([false, false])
    // The page below still gets its onHide although its frame stays visible: the lifecycle follows
    // the stack, not what can be seen.
    expect(fixture.log).toContain('pages/a hide')
    await host.navigateBack()
  })

  it('animates a pushed page unless its window or the call asks for none; a no-bounce page scrolls without bounce', async () => {
    const { host, wrapper } = await open('pages/a')
    await host.navigateTo({ url: '/pages/b' })
    await host.navigateTo({ url: '/pages/c', animationType: 'none' })
    await host.navigateTo({ url: '/pages/overlay' })
    await flushPage()
    const frames = wrapper.findAll('.page-frame')
    // pages/a was opened rather than pushed, pages/b takes the default animation, pages/c is told
    // none by its call, and pages/overlay by its own window settings.
    expect(frames.map((f) => [f.attributes('data-route'), f.classes('is-entering')])).toEqual([
      ['pages/a', false],
      ['pages/b', true],
      ['pages/c', false],
      ['pages/overlay', false],
    ])
    expect(frames.map((f) => f.find('.page-scroll').classes('no-bounce'))).toEqual([false, false, false, true])
  })

  it('scrolls the top page to a position or to an element', async () => {
    const { host } = await open('pages/a')
    const el = host.page().find('.page-scroll').element as HTMLElement
    // With a duration of 0 the jump is done by the time the call returns, so the position is read
    // without waiting. A selector that matches nothing leaves the position at 300.
    nav.pageScrollTo({ scrollTop: 300, duration: 0 })
    expect(el.scrollTop).toBe(300)
    nav.pageScrollTo({ selector: '.nothing-here', duration: 0 })
    expect(el.scrollTop).toBe(300)
  })

  it('fires onReachBottom once near the end of the scroll container, again after scrolling away', async () => {
    const { host } = await open('pages/a')
    const el = host.page().find('.page-scroll').element as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand. The distance to the end is
    // scrollHeight - clientHeight - scrollTop: at 2160 it is 3000 - 800 - 2160 = 40, within the
    // 50px limit.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await host.page().find('.page-scroll').trigger('scroll')
    }
    await scrollTo(2160)
    // Only 10px remain, but the page has not left the end zone since the last report, so nothing
    // fires. Scrolling to 1000 leaves 1200px and arms it again, and 2200 then gives the second
    // report.
    await scrollTo(2190)
    expect(fixture.log.filter((l) => l.endsWith('reachBottom'))).toHaveLength(1)
    await scrollTo(1000)
    await scrollTo(2200)
    expect(fixture.log.filter((l) => l.endsWith('reachBottom'))).toHaveLength(2)
  })
})

describe('preloading a page', () => {
  afterEach(() => unmountPages())

  it("fetches the page's code without drawing it; a missing page or a failed fetch is told, with no retry dialog", async () => {
    const fetched: string[] = []
    const source = {
      ...fixturePages,
      // Looking a route up records nothing; the route is noted when the returned loader runs,
      // which is the actual fetch. An unknown route stays undefined, so it is still told apart
      // from pages/b, whose loader exists but rejects.
      load: (route: string) => {
        if (route === 'pages/b') return () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        const load = fixturePages.load(route) as (() => Promise<{ default: object }>) | undefined
        return load && (() => (fetched.push(route), load()))
      },
    }
    const { host } = await mountPage('pages/first', {}, { source })
    fixture.reset()
    // Emptied in place because the loader above holds this same array; it drops whatever mounting
    // the first page has fetched.
    fetched.length = 0

    await expect(nav.preloadPage({ url: '/pages/a?x=1' })).resolves.toEqual({ errMsg: 'preloadPage:ok' })
    expect(fetched).toEqual(['pages/a'])
    expect(routes(host.pages())).toEqual(['pages/first'])
    expect(fixture.log).toEqual([])

    await expect(nav.preloadPage({ url: '/pages/missing' })).rejects.toEqual({ errMsg: 'preloadPage:fail page "/pages/missing" is not found' })
    // A failed fetch is worded differently from an unknown page and ends with the message of the
    // underlying error.
    await expect(nav.preloadPage({ url: '/pages/b' })).rejects.toEqual({
      errMsg: 'preloadPage:fail page "/pages/b" could not be loaded: Failed to fetch dynamically imported module',
    })
    expect(routes(host.pages())).toEqual(['pages/first'])
  })
})

describe('a first page opened over its drawing', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    // This test fills the stack directly instead of through mountPage, so it is reset here rather
    // than by unmountPages.
    nav.resetStack()
    vi.restoreAllMocks()
  })

  it('hydrates the drawn markup: the same elements, its load during setup, then load and show told once the host is mounted', async () => {
    const { createSSRApp } = await import('vue')
    const { renderToString } = await import('vue/server-renderer')
    const { createEntry, loadDuringSetup, state } = await import('./stack')
    const { default: PageHost } = await import('./PageHost.vue')
    const { default: TrackedPage } = await import('./__fixtures__/TrackedPage.vue')
    state.source = fixturePages
    const def = (await fixturePages.find('pages/first'))!

    // The drawing, as the build renders it.
    const drawnEntry = createEntry(def, TrackedPage, {}, '', false)
    // Has the page's load run while its component is set up, so the rendered markup already
    // reflects it. The entry is then put on the stack by hand, without a navigation.
    loadDuringSetup(drawnEntry)
    state.stack.push(drawnEntry)
    const box = document.createElement('div')
    // The entry page is already on the stack, so the host is told not to launch one, and to leave
    // the browser history alone.
    box.innerHTML = await renderToString(createSSRApp(PageHost, { launch: false, history: false }))
    document.body.append(box)
    // Drawing and opening share one module state here. The stack and the log of the drawing must
    // go, or the page would be there twice and its load counted twice.
    nav.resetStack()
    fixture.reset()
    const drawnField = box.querySelector('input.typed')
    const events: string[] = []
    const stop = onPageEvent((event) => events.push(`${event.type} ${event.route}`))
    const warnings = vi.spyOn(console, 'warn')

    // Must come before the mount: the first render has to find the page on the stack to match the
    // drawn markup.
    nav.openOverDrawing(def, TrackedPage)
    const app = createSSRApp(PageHost, { history: false })
    app.mount(box)
    await flushPage()
    stop()

    // Compares identity, not content: hydration adopts the existing input, while a fresh render
    // would have created another element.
    expect(box.querySelector('input.typed')).toBe(drawnField)
    expect(box.querySelectorAll('.page-frame')).toHaveLength(1)
    expect(fixture.log).toEqual(['pages/first load {}', 'pages/first show'])
    // The load itself runs during setup, yet the page hook hears of it exactly once, followed by
    // the show.
    expect(events).toEqual(['load pages/first', 'show pages/first'])
    expect(warnings.mock.calls.map((call) => String(call[0])).filter((text) => /hydration/i.test(text))).toEqual([])
    app.unmount()
  })
})
