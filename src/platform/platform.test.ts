/*
 * Checks the platform object against a mocked page host: options go in without callbacks, and the
 * host's answer or failure comes back through callbacks and promise. The event bus is exercised
 * directly, without a mock. Interceptors, mocks and the platform object itself are shared between
 * cases, so each change is undone after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from './platform'
import { bus } from './bus'
import * as navigation from './router/navigation'

// Vitest hoists this above the imports, so platform.ts already receives the mocks. Its members
// look up host functions at call time, so a host function has to be listed here only once a case
// calls it.
vi.mock('./router/navigation', () => ({
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  navigateBack: vi.fn(),
  setNavigationBarTitle: vi.fn(),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
  pageScrollTo: vi.fn(),
}))

afterEach(() => {
  // Clearing the mocks forgets their calls but not the answers set on them, so a case sets the
  // navigateTo answer it needs.
  platform.removeInterceptor('navigateTo')
  vi.clearAllMocks()
})

describe('platform navigation members', () => {
  it('hand the page host the options without callbacks and pass its answer to callbacks and promise', async () => {
    vi.mocked(navigation.navigateTo).mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const success = vi.fn()
    const seen = vi.fn()
    platform.addInterceptor('navigateTo', { invoke: seen })
    await expect(platform.navigateTo({ url: '/pages/product/product?a=1', success })).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    expect(navigation.navigateTo).toHaveBeenCalledWith({ url: '/pages/product/product?a=1' })
    // Callbacks are stripped before the invoke hooks run, so the hook does not see success either.
    expect(seen).toHaveBeenCalledWith({ url: '/pages/product/product?a=1' })
    expect(success).toHaveBeenCalledWith({ errMsg: 'navigateTo:ok' })
  })

  it('keep the page host failure as it is and call complete on it', async () => {
    // A record that already has a string errMsg passes through as it is, without a second
    // 'navigateTo:fail' prefix.
    const failure = { errMsg: 'navigateTo:fail page "/x" is not found' }
    vi.mocked(navigation.navigateTo).mockRejectedValue(failure)
    const complete = vi.fn()
    await expect(platform.navigateTo({ url: '/x', complete })).rejects.toEqual(failure)
    expect(complete).toHaveBeenCalledWith(failure)
  })

  it('wrap the synchronous members with callbacks too', async () => {
    const success = vi.fn()
    platform.setTabBarBadge({ index: 1, text: '99+', success })
    expect(navigation.setTabBarBadge).toHaveBeenCalledWith({ index: 1, text: '99+' })
    // The host function is called at once, but success follows in a later promise job, hence the
    // wait.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ errMsg: 'setTabBarBadge:ok' }))
  })

  it('are replaceable one by one', async () => {
    const own = vi.fn(async () => ({ errMsg: 'reLaunch:ok' }))
    const original = platform.reLaunch
    platform.reLaunch = own
    try {
      await platform.reLaunch({ url: '/pages/index/index' })
      expect(own).toHaveBeenCalled()
      // An assigned function takes the place of the whole wrapper, so the built-in path to the
      // host is not entered.
      expect(navigation.reLaunch).not.toHaveBeenCalled()
    } finally {
      platform.reLaunch = original
    }
  })
})

describe('event bus', () => {
  it('delivers to on-handlers until off, to once-handlers a single time', () => {
    const always = vi.fn()
    const single = vi.fn()
    bus.on('refresh', always)
    bus.once('refresh', single)
    bus.emit('refresh', 1, 'a')
    bus.emit('refresh', 2)
    expect(always.mock.calls).toEqual([[1, 'a'], [2]])
    expect(single.mock.calls).toEqual([[1, 'a']])

    const dropped = vi.fn()
    bus.once('refresh', dropped)
    bus.off('refresh', dropped)
    bus.off('refresh', always)
    bus.emit('refresh')
    expect(always).toHaveBeenCalledTimes(2)
    expect(dropped).not.toHaveBeenCalled()
  })
})
