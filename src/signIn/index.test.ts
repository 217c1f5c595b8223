/*
 * Drives the set-up that follows sign-in against a fake API and checks which requests go out, what
 * ends up in storage and where the user lands. Fake replies, storage writes and the relaunch all
 * append to the shared `events` list, which lets one assertion prove their order across the three.
 * Before each test the fakes, storage and Pinia store are reset and every step is given a
 * successful answer, so a test overrides just the step it is about. Tests enter either at
 * `queryMerchantSwitchList`, which runs the whole chain, or at `continueStep`, which starts after
 * the store list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { platform } from '@/platform'
import { globalData } from '@/globalData'
import { useAppStore } from '@/store'
import { deferred, recordNavigation, recordNotices, type NavigationRecorder, type NoticeRecorder } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure, type FakeKey } from '@/testing/fakeApi'
import * as signIn from './index'

// Vitest hoists this call above the imports, so the sign-in module already receives the fake API
// when it loads.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

// One log of the set-up's requests and its writes to storage, in the order they happened.
const events: string[] = []
let notices: NoticeRecorder
let opened: NavigationRecorder
let relaunched: NavigationRecorder

/**
 * Depth-first order gives A, B, D, C, E, while a breadth-first walk would give A, E, B, C, D, so
 * the tree tells the two apart.
 */
const tree = {
  id: 7,
  name: '张三',
  roleCodes: ['Merchant_Admin_Role'],
  resources: [
    { resourceCode: 'A', children: [{ resourceCode: 'B', children: [{ resourceCode: 'D' }] }, { resourceCode: 'C', children: [] }] },
    { resourceCode: 'E' },
  ],
}
const store = { merchantCode: 'M0001', roleCode: 'Merchant_Admin_Role', shopName: '星辰数码旗舰店' }
/**
 * The store code differs from the M0001 of the chosen store, so an assertion can tell which of the
 * two records a value was taken from.
 */
const role = { roleCode: 'Merchant_Admin_Role', merchantCode: 'M9999', userId: 'U1' }

/** The operation answers `value` (or rejects with it) and logs that it was asked. */
function answer(name: FakeKey & ('queryMerchantSwitchList' | 'chooseMerchant' | 'getInfoV2' | 'getRoleInfoByToken' | 'upUserCids' | 'merchantWhitelist'), value: unknown, reject = false) {
  replies[name] = () => {
    // Logged when the request is made, not when its reply arrives.
    events.push(`api ${name}`)
    return reject ? Promise.reject(value) : value
  }
}

/** Every key the app has stored. */
const storedKeys = () => platform.getStorageInfoSync().keys

function logStorage() {
  // The real functions are taken before the spies replace them; calling through `platform` inside
  // a spy would call the spy again without end.
  const { setStorageSync, removeStorageSync, clearStorageSync } = platform
  vi.spyOn(platform, 'setStorageSync').mockImplementation((key, value) => {
    events.push(`set ${key}`)
    setStorageSync(key, value)
  })
  vi.spyOn(platform, 'removeStorageSync').mockImplementation((key) => {
    events.push(`remove ${key}`)
    removeStorageSync(key)
  })
  vi.spyOn(platform, 'clearStorageSync').mockImplementation(() => {
    events.push('clear')
    clearStorageSync()
  })
}

// The order matters. Old spies are removed first, so the storage wrappers do not stack and the
// clearing below is not logged. The token is stored before `logStorage` runs, which keeps that
// write out of `events` as well.
beforeEach(() => {
  vi.restoreAllMocks()
  resetFakeApi()
  platform.clearStorageSync()
  events.length = 0
  globalData.push_clientid = 'cid-1'
  setActivePinia(createPinia())
  notices = recordNotices()
  opened = recordNavigation('navigateTo')
  relaunched = recordNavigation('reLaunch')
  // Replaces the recorder's behaviour so that the relaunch lands in the same log as the requests
  // and writes, which lets a test prove it comes last.
  relaunched.spy.mockImplementation(({ url }) => {
    events.push(`reLaunch ${url}`)
    return Promise.resolve({ errMsg: 'reLaunch:ok' })
  })
  platform.setStorageSync('token', 'tok-1')
  logStorage()
  answer('queryMerchantSwitchList', { data: [store], totalPages: 1, currPage: 1 })
  answer('chooseMerchant', null)
  answer('getInfoV2', { errCode: 0, data: tree })
  answer('getRoleInfoByToken', role)
  answer('upUserCids', null)
})

describe('flattenPermissions', () => {
  it('lists every node depth-first, each before its children, kept whole', () => {
    const list = signIn.flattenPermissions(tree.resources)
    expect(list.map((n) => n.resourceCode)).toEqual(['A', 'B', 'D', 'C', 'E'])
    // `toBe` demands the same object, so the flat list must hold the tree's own nodes, with their
    // children still attached, and not copies.
    expect(list[0]).toBe(tree.resources[0])
    expect(list[0].children).toHaveLength(2)
  })
  // Each row is spread into arguments, so the last one passes the array `[null, 3]`: entries that
  // are not objects are skipped without an error.
  it.each([[undefined], [null], ['x'], [[null, 3]]])('yields an empty list for %j', (input) => {
    expect(signIn.flattenPermissions(input)).toEqual([])
  })
})

describe('set-up after sign-in', () => {
  it('runs the one-store set-up in strict order and stores the signed-in state', async () => {
    platform.setStorageSync('goToHomeborad', store)
    // The line above was logged as a `set`, so the log is emptied again before the run.
    events.length = 0
    await signIn.queryMerchantSwitchList('13800000001')

    // Nothing of the store's rights before the role check; the set-up mark goes last, before the relaunch.
    expect(events).toEqual([
      'api queryMerchantSwitchList',
      'set merchantSwitchList',
      'api chooseMerchant',
      'api getInfoV2',
      'api getRoleInfoByToken',
      'set signInPending',
      'set token',
      'set permission',
      'set roleInfo',
      'api upUserCids',
      'set merchantCode',
      'remove goToHomeborad',
      'remove signInPending',
      'reLaunch /pages/index/index',
    ])
    expect(sent('queryMerchantSwitchList')).toEqual([{ pageSize: 10, currPage: 1, token: 'tok-1' }])
    expect(sent('chooseMerchant')).toEqual([{ merchantCode: 'M0001', roleCode: 'Merchant_Admin_Role' }])
    expect(sent('getInfoV2')).toEqual([{ token: 'tok-1', appId: 31, tenantCode: 'M0001' }])
    // The push binding combines three sources: the cid from `globalData`, the account from the
    // phone number given to the first call, and the store and user from the role reply.
    expect(sent('upUserCids')).toEqual([{ cid: 'cid-1', merchantCode: 'M9999', userAccount: '13800000001', userId: 'U1' }])
    expect(JSON.parse(platform.getStorageSync<string>('permission') as string).map((n: { resourceCode: string }) => n.resourceCode)).toEqual(['A', 'B', 'D', 'C', 'E'])
    expect(JSON.parse(platform.getStorageSync<string>('roleInfo') as string)).toEqual({ ...role, name: '张三' })
    // The store code comes from the role reply, not from the chosen record.
    expect(platform.getStorageSync('merchantCode')).toBe('M9999')
    expect(JSON.parse(platform.getStorageSync<string>('merchantSwitchList') as string)).toEqual([store])
  })

  it('opens the store list for several stores and stops for none', async () => {
    // With two stores the user has to choose, so the chain stops at the list page and binds no
    // store.
    answer('queryMerchantSwitchList', { data: [store, { ...store, merchantCode: 'M2' }] })
    await signIn.queryMerchantSwitchList('13800000003')
    expect(opened.urls()).toEqual(['/pages/view/selStoreList/selStoreList'])
    expect(sent('chooseMerchant')).toEqual([])

    resetFakeApi()
    // The recorder still holds the navigation of the first half, which would spoil the empty check
    // below.
    opened.spy.mockClear()
    // The reply has no `data` at all; it is stored as an empty list, and the token survives
    // because this is not treated as a failure.
    answer('queryMerchantSwitchList', { totalPages: 0 })
    await signIn.queryMerchantSwitchList('13800000003')
    expect(platform.getStorageSync('merchantSwitchList')).toBe('[]')
    expect(opened.urls()).toEqual([])
    expect(sent('chooseMerchant')).toEqual([])
    expect(platform.getStorageSync('token')).toBe('tok-1')
  })

  it('refuses the super administrator and clears the whole store', async () => {
    platform.setStorageSync('env', 'test')
    answer('getRoleInfoByToken', { ...role, roleCode: 'Merchant_SuperAdmin_Role' })
    await signIn.continueStep('M0301')
    expect(notices.spy).toHaveBeenCalledWith({ title: '暂无权限登录!', icon: 'none' })
    // Even `env` is gone here, unlike the 40301 refusal below, which keeps it. The two notices
    // differ as well: this one ends in an ASCII exclamation mark, the other in a full-width one.
    expect(storedKeys()).toEqual([])
    expect(sent('upUserCids')).toEqual([])
    expect(relaunched.urls()).toEqual([])
  })

  it('refuses status 40301 and clears what the set-up had stored', async () => {
    platform.setStorageSync('signInPending', true)
    platform.setStorageSync('merchantSwitchList', JSON.stringify([store]))
    platform.setStorageSync('goToHomeborad', store)
    platform.setStorageSync('env', 'test')
    // The refusal arrives inside a successful answer, with `errCode` 0 and the status in `data`,
    // so checking the error code alone would miss it.
    answer('getInfoV2', { errCode: 0, data: { status: 40301 } })
    await signIn.continueStep('M0401')
    expect(notices.spy).toHaveBeenCalledWith({ title: '暂无权限登录！', icon: 'none' })
    expect(storedKeys()).toEqual(['env'])
    expect(sent('getRoleInfoByToken')).toEqual([])
  })

  it.each([
    ['no data', { errCode: 0, data: null }, []],
    ['no id', { errCode: 0, data: { name: 'x' } }, []],
    ['a failed answer', { errCode: 500, errMsg: 'boom' }, ['boom']],
    ['a failed answer without a message', { errCode: 500 }, ['网络异常，请稍后重试']],
  ])('GET_INFO fails with an empty record on %s, telling only a failed answer', async (_label, reply, told) => {
    answer('getInfoV2', reply)
    // The rejection value is an empty object in all four cases, so a caller cannot learn the
    // reason from it; the notice is the one visible difference.
    await expect(signIn.GET_INFO('tok-1', 'M1')).rejects.toEqual({})
    expect(notices.titles()).toEqual(told)
    expect(storedKeys()).not.toContain('permission')
  })

  it('writes no rights while the role is still being asked', async () => {
    const roleReply = deferred<unknown>()
    replies.getRoleInfoByToken = () => roleReply.promise
    const running = signIn.continueStep('M1')
    // Once the role request is out, the account tree has been answered, so its permissions could
    // already have been written. Their absence shows that the write waits for the role.
    await vi.waitFor(() => expect(sent('getRoleInfoByToken')).toHaveLength(1))
    expect(storedKeys()).not.toContain('permission')
    expect(storedKeys()).not.toContain('roleInfo')
    roleReply.resolve(role)
    await running
    expect(JSON.parse(platform.getStorageSync<string>('roleInfo') as string)).toEqual({ ...role, name: '张三' })
  })

  it('goes home although the push binding failed, with empty cid and userId when absent', async () => {
    globalData.push_clientid = ''
    answer('getRoleInfoByToken', { roleCode: 'Merchant_Staff', merchantCode: 'M0501' })
    answer('upUserCids', transferFailure('down'), true)
    await signIn.continueStep('M0501')
    // Entering at `continueStep` skips the call that takes the phone number, hence the empty
    // `userAccount`. Missing values are sent as empty strings and not left out.
    expect(sent('upUserCids')).toEqual([{ cid: '', merchantCode: 'M0501', userAccount: '', userId: '' }])
    expect(relaunched.urls()).toEqual(['/pages/index/index'])
  })

  // Three kinds of failure: no reply at all, a reply that is not the gateway's own, and a refusal
  // by the gateway. The first two need a notice from the sign-in code; a second one for the third
  // would repeat the message.
  const transfer = transferFailure('request:fail timeout')
  const htmlPage = { statusCode: 502, data: '<html>Bad Gateway</html>', header: {} }
  const gatewayError = gatewayRefusal(500, '服务繁忙')
  const NETWORK = '网络异常，请稍后重试'
  it.each([
    ['store list', 'queryMerchantSwitchList', transfer, [NETWORK]],
    ['store list', 'queryMerchantSwitchList', htmlPage, [NETWORK]],
    // The request layer has shown the gateway's message already.
    ['store list', 'queryMerchantSwitchList', gatewayError, []],
    ['store binding', 'chooseMerchant', transfer, [NETWORK]],
    ['store binding', 'chooseMerchant', gatewayError, []],
    ['account tree', 'getInfoV2', transfer, [NETWORK]],
    ['account tree', 'getInfoV2', { statusCode: 500, data: '', header: {} }, [NETWORK]],
    ['role', 'getRoleInfoByToken', transfer, [NETWORK]],
    ['role', 'getRoleInfoByToken', htmlPage, [NETWORK]],
    ['role', 'getRoleInfoByToken', gatewayError, []],
  ] as const)('a failing %s step (%s, %j) clears what was stored and stops', async (_label, step, failure, told) => {
    platform.setStorageSync('signInPending', true)
    platform.setStorageSync('env', 'test')
    answer(step, failure, true)
    // Resolves although a step failed: the chain handles the failure itself, and a rejection here
    // would fail the test.
    await signIn.queryMerchantSwitchList('13800000001')
    expect(notices.titles()).toEqual(told)
    // The token goes too, while `env` outlives the clean-up.
    expect(storedKeys()).toEqual(['env'])
    expect(relaunched.urls()).toEqual([])
  })

  it.each([
    ['no reply', null],
    ['no role', { merchantCode: 'M1' }],
    ['no store', { roleCode: 'Merchant_Admin_Role' }],
  ])('a role reply with %s is a failed step too', async (_label, reply) => {
    // The request itself succeeds here; a reply lacking `roleCode` or `merchantCode` still has to
    // end the set-up, since both are needed further on.
    answer('getRoleInfoByToken', reply)
    await signIn.continueStep('M1')
    expect(notices.spy).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(storedKeys()).toEqual([])
    expect(relaunched.urls()).toEqual([])
  })
})

describe('GET_TABBAR', () => {
  // The answer is judged by truthiness: true, 1 and '1' add the warehouse tab as the fourth of
  // five, while false, 0 and null leave four tabs.
  it.each([
    [true, ['首页', '商品', '订单', '仓库', '我的']],
    [1, ['首页', '商品', '订单', '仓库', '我的']],
    ['1', ['首页', '商品', '订单', '仓库', '我的']],
    [false, ['首页', '商品', '订单', '我的']],
    [0, ['首页', '商品', '订单', '我的']],
    [null, ['首页', '商品', '订单', '我的']],
  ])('whitelist answer %j picks its tab list', async (allowed, texts) => {
    answer('merchantWhitelist', allowed)
    await signIn.GET_TABBAR('M0001')
    expect(sent('merchantWhitelist')).toEqual([{ merchantCode: 'M0001' }])
    expect(useAppStore().tabbarList.map((t) => t.text)).toEqual(texts)
  })
  it('fails when the whitelist request fails', async () => {
    const failure = transferFailure('x')
    answer('merchantWhitelist', failure, true)
    // Unlike the set-up chain, this call hands the failure to its caller unchanged and leaves the
    // tab list empty.
    await expect(signIn.GET_TABBAR('M0001')).rejects.toEqual(failure)
    expect(useAppStore().tabbarList).toEqual([])
  })
  it('uses the numbered icons', () => {
    expect(signIn.wareHouse[3]).toEqual({
      pagePath: '/pages/warehouse/index', text: '仓库',
      iconPath: '/static/image/tabbar/tabbar-6-01.png', selectedIconPath: '/static/image/tabbar/tabbar-6-02.png',
    })
  })
})
