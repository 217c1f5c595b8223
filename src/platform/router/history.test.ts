/*
 * Drives the page host in a test DOM and checks that the address and the history marker follow the
 * page on top. Each test begins with coldStart, which prepares the hash and history state before
 * mounting the host; navigation calls or a hand-made popstate event then change the stack. The
 * facade is replaced by a mock, so leaving the app shows up as a call to exitApp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

const exitApp = vi.fn()
vi.mock('../facade', () => ({ facade: () => ({ exitApp }) }))

/**
 * Imported dynamically, after exitApp exists and the mock is set, so the router modules get the
 * mocked facade.
 */
const { default: PageHost } = await import('./PageHost.vue')
const { fixture, fixturePages } = await import('./__fixtures__/fixturePages')
const { state, getCurrentPages } = await import('./stack')
const { navigateTo, reLaunch } = await import('./navigation')
const { flushPage, unmountPages } = await import('./testing')
const { launchOptions } = await import('../app')

let wrapper: VueWrapper | null = null

/**
 * The hash, the history state and the page source must be in place before the mount, because the
 * host opens its entry page from there and startHistory looks for a marker in the existing state.
 */
async function coldStart(hash: string, entryState: Record<string, string> | null = null) {
  window.history.replaceState(entryState, '', `/index.html${hash}`)
  state.source = fixturePages
  wrapper = mount(PageHost, { attachTo: document.body })
  await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
  await flushPage()
}

function browserBack() {
  // The browser moved from our guard entry to our base entry.
  window.dispatchEvent(new PopStateEvent('popstate', { state: { trelvix: 'base' } }))
}

describe('address and browser back', () => {
  beforeEach(() => {
    fixture.reset()
    exitApp.mockClear()
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    unmountPages()
  })

  it.each([
    ['', null],
    ['#/pages/a?name=%E5%BC%A0&bad=%E4', null],
    // A reload keeps the browser's entry (our guard) and the address of the page that was on top.
    ['#/pages/b?k=1', { trelvix: 'guard' }],
    ['#/pages/nowhere?x=1', null],
    ['#/pages/missing', null],
  ])('a cold start at "%s" opens the entry page and the address follows it', async (hash, entryState) => {
    await coldStart(hash, entryState)
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/first', {}]])
    expect(fixture.log.filter((line) => line.includes(' load '))).toEqual(['pages/first load {}'])
    expect(window.location.hash).toBe('#/pages/first')
    expect(window.history.state).toEqual({ trelvix: 'guard' })
    expect(launchOptions()).toEqual({ path: 'pages/first', query: {} })
  })

  it('the address follows the top page and the browser back button goes back', async () => {
    await coldStart('')
    await navigateTo({ url: '/pages/a?id=7&t=%E4%B8%AD' })
    expect(window.location.hash).toBe('#/pages/a?id=7&t=%E4%B8%AD')
    expect(window.history.state).toEqual({ trelvix: 'guard' })

    // The spy starts after the cold start, which pushes a guard of its own, so the one push
    // counted below comes from rearm.
    const pushes = vi.spyOn(window.history, 'pushState')
    browserBack()
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    await flushPage()
    expect(window.location.hash).toBe('#/pages/first')
    // The guard entry is back, so the next browser back reaches the app again.
    expect(pushes).toHaveBeenCalledTimes(1)
    expect(window.history.state).toEqual({ trelvix: 'guard' })

    // On the first page (back leaves the app there) the back button leaves the app.
    browserBack()
    await vi.waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1))
    // Still one: when the back key leaves the app, the popstate listener rewrites the address and
    // pushes no guard.
    expect(pushes).toHaveBeenCalledTimes(1)
    pushes.mockRestore()
  })

  it('a relaunch rewrites the address without adding browser entries', async () => {
    await coldStart('')
    // Measured after the cold start, whose guard push may lengthen the history; the two
    // navigations below must go through replaceState alone.
    const length = window.history.length
    await navigateTo({ url: '/pages/a' })
    await reLaunch({ url: '/pages/b?k=1' })
    expect(window.location.hash).toBe('#/pages/b?k=1')
    expect(window.history.length).toBe(length)
  })
})
