/*
 * Mounts the app shell against a fake platform and checks what its launch, show and error handlers
 * do to storage, navigation and globalData. The fake hooks collect the handlers that App registers
 * while mounting, and start() then fires the launch ones; tests fire show and error themselves.
 * Storage, the recorded mock calls, globalData and the devInstalled switch are shared by all
 * tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'

type Handler = (arg?: unknown) => void
const handlers: Record<string, Handler[]> = {}
const hook = (name: string) => (fn: Handler) => {
  ;(handlers[name] ??= []).push(fn)
}
const store = new Map<string, unknown>()
const platform = {
  getStorageSync: vi.fn((key: string) => (store.has(key) ? store.get(key) : '')),
  setStorageSync: vi.fn((key: string, value: unknown) => void store.set(key, value)),
  removeStorageSync: vi.fn((key: string) => void store.delete(key)),
  reLaunch: vi.fn((options: { complete?: () => void }) => {
    // complete runs before reLaunch returns, so work hung on it is done when start() returns and
    // the launch cases need no flush.
    options.complete?.()
    return Promise.resolve({ errMsg: 'reLaunch:ok' })
  }),
  closeSplashscreen: vi.fn(),
  getPushClientId: vi.fn(() => Promise.resolve({ cid: 'cid-1' })),
  onPushMessage: vi.fn(),
  checkUpgrade: vi.fn(),
  request: vi.fn(() => Promise.resolve({ statusCode: 200, data: { isOpen: false }, header: {} })),
}
const dev = { logReport: vi.fn(), errorReport: vi.fn(), showDevTools: vi.fn(), hideDevTools: vi.fn(), devBubble: null }
let devInstalled = false

vi.mock('@/platform', () => ({
  platform,
  PageHost: defineComponent({ template: '<div />' }),
  onLaunch: hook('launch'),
  onAppShow: hook('show'),
  onAppHide: hook('hide'),
  onAppError: hook('error'),
}))
vi.mock('@/devTools/handle', () => ({ getDev: () => (devInstalled ? dev : undefined) }))

/**
 * Loaded dynamically, after the constants above exist: vi.mock is hoisted, and its factories read
 * platform and hook when the mocked module is first imported. A static import would run them too
 * early.
 */
const { default: App } = await import('./App.vue')
const { globalData } = await import('./globalData')

function start(launchOptions: unknown = { path: 'pages/login/login', query: {} }) {
  // Earlier mounts are not unmounted; without this their handlers would fire again along with the
  // new ones.
  for (const key of Object.keys(handlers)) delete handlers[key]
  mount(App)
  handlers.launch?.forEach((fn) => fn(launchOptions))
}
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('app shell', () => {
  beforeEach(() => {
    store.clear()
    vi.clearAllMocks()
    globalData.isAudit = false
    globalData.push_clientid = ''
    devInstalled = false
  })

  // A completed set-up; the rules for every other stored state are tested with the stored state.
  const signedIn = {
    token: 't1',
    merchantCode: 'M1',
    roleInfo: JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M1' }),
    permission: '[]',
    merchantSwitchList: '[]',
  }

  // Columns after the name: stored values, expected audit mode, whether the home page opens. A
  // token alone with isPre "true" gives false, false, and only isPre is left in the store.
  it.each([
    ['a completed set-up and isPre "true"', { ...signedIn, isPre: 'true' }, true, true],
    ['a completed set-up without isPre', signedIn, false, true],
    ['a token alone', { token: 't1', isPre: 'true' }, false, false],
    ['a set-up under way', { ...signedIn, signInPending: true }, false, false],
    ['no token', {}, false, false],
  ])('launch with %s', (_name, stored, audit, home) => {
    for (const [key, value] of Object.entries(stored)) store.set(key, value)
    start()
    expect(globalData.isAudit).toBe(audit)
    expect(platform.reLaunch).toHaveBeenCalledTimes(home ? 1 : 0)
    if (home) expect(platform.reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
    // Without a completed set-up nothing of a sign-in is left behind; audit mode stays for the sign-in page.
    else expect([...store.keys()]).toEqual('isPre' in stored ? ['isPre'] : [])
    expect(platform.closeSplashscreen).toHaveBeenCalledTimes(1)
  })

  it('keeps the push client id, or leaves it empty when the push service fails', async () => {
    start()
    await flush()
    expect(globalData.push_clientid).toBe('cid-1')

    // globalData outlives the first start, so the id is emptied; otherwise 'cid-1' could still be
    // there after the failed request.
    globalData.push_clientid = ''
    platform.getPushClientId.mockReturnValueOnce(Promise.reject({ errMsg: 'getPushClientId:fail' }))
    start()
    await flush()
    expect(globalData.push_clientid).toBe('')
  })

  it('reports launch and errors to the debugging panel only when it is present', () => {
    const error = new Error('boom')
    start({ path: 'pages/login/login' })
    handlers.error?.forEach((fn) => fn(error))
    expect(dev.logReport).not.toHaveBeenCalled()

    devInstalled = true
    start({ path: 'pages/login/login' })
    handlers.error?.forEach((fn) => fn(error))
    expect(dev.logReport).toHaveBeenCalledWith('appOnLaunch>{"path":"pages/login/login"}')
    expect(dev.errorReport).toHaveBeenCalledWith(error, 'at App onError', 'oe')
  })

  it('checks for upgrades at once and for the announcement 500 ms after each show', () => {
    // Faked before start(), so that the delay set by the show handler runs on the fake clock: no
    // request at 0 ms, the announcement request once 500 ms have been advanced.
    vi.useFakeTimers()
    start()
    handlers.show?.forEach((fn) => fn({}))
    expect(platform.checkUpgrade).toHaveBeenCalledTimes(1)
    expect(platform.request).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(platform.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringContaining('/resources/config/announcement.json?t=') }),
    )
    vi.useRealTimers()
  })
})
