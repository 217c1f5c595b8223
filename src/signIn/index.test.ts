import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const storage = new Map<string, unknown>()
const events: string[] = []

vi.mock('@/platform', () => ({
  platform: {
    getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
    setStorageSync: (key: string, value: unknown) => {
      events.push(`set ${key}`)
      storage.set(key, value)
    },
    removeStorageSync: (key: string) => {
      events.push(`remove ${key}`)
      storage.delete(key)
    },
    clearStorageSync: () => {
      events.push('clear')
      storage.clear()
    },
    showToast: vi.fn(),
    navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
    reLaunch: vi.fn((o: { url: string }) => {
      events.push(`reLaunch ${o.url}`)
      return Promise.resolve({ errMsg: 'reLaunch:ok' })
    }),
  },
}))

function op(name: string) {
  return vi.fn((arg?: unknown) => {
    events.push(`api ${name}`)
    void arg
    return Promise.resolve<unknown>(undefined)
  })
}

const api = {
  selStoreList: { queryMerchantSwitchList: op('queryMerchantSwitchList'), chooseMerchant: op('chooseMerchant') },
  commonServer: { getRoleInfoByToken: op('getRoleInfoByToken'), upUserCids: op('upUserCids') },
  loginServer: { getInfoV2: op('getInfoV2') },
  warehouseServer: { merchantWhitelist: op('merchantWhitelist') },
}
vi.mock('@/apiServer', () => ({ $api: api }))
vi.mock('@/globalData', () => ({ globalData: { push_clientid: 'cid-1' } }))

const { platform } = await import('@/platform')
const signIn = await import('./index')
const { useAppStore } = await import('@/store')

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
const role = { roleCode: 'Merchant_Admin_Role', merchantCode: 'M9999', userId: 'U1' }

function answer(fn: ReturnType<typeof op>, value: unknown, reject = false) {
  fn.mockImplementation((arg?: unknown) => {
    void arg
    events.push(`api ${fn.getMockName()}`)
    return reject ? Promise.reject(value) : Promise.resolve(value)
  })
}

beforeEach(() => {
  storage.clear()
  events.length = 0
  vi.clearAllMocks()
  setActivePinia(createPinia())
  for (const ops of Object.values(api)) {
    for (const [name, fn] of Object.entries(ops)) fn.mockName(name)
  }
  storage.set('token', 'tok-1')
  answer(api.selStoreList.queryMerchantSwitchList, { data: [store], totalPages: 1, currPage: 1 })
  answer(api.selStoreList.chooseMerchant, null)
  answer(api.loginServer.getInfoV2, { errCode: 0, data: tree })
  answer(api.commonServer.getRoleInfoByToken, role)
  answer(api.commonServer.upUserCids, null)
})

describe('flattenPermissions', () => {
  it('lists every node depth-first, each before its children, kept whole', () => {
    const list = signIn.flattenPermissions(tree.resources)
    expect(list.map((n) => n.resourceCode)).toEqual(['A', 'B', 'D', 'C', 'E'])
    expect(list[0]).toBe(tree.resources[0])
    expect(list[0].children).toHaveLength(2)
  })
  it.each([[undefined], [null], ['x'], [[null, 3]]])('yields an empty list for %j', (input) => {
    expect(signIn.flattenPermissions(input)).toEqual([])
  })
})

describe('set-up after sign-in', () => {
  it('runs the one-store set-up in strict order and stores the signed-in state', async () => {
    storage.set('goToHomeborad', store)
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
    expect(api.selStoreList.queryMerchantSwitchList).toHaveBeenCalledWith({ pageSize: 10, currPage: 1, token: 'tok-1' })
    expect(api.selStoreList.chooseMerchant).toHaveBeenCalledWith({ merchantCode: 'M0001', roleCode: 'Merchant_Admin_Role' })
    expect(api.loginServer.getInfoV2).toHaveBeenCalledWith({ token: 'tok-1', appId: 31, tenantCode: 'M0001' })
    expect(api.commonServer.upUserCids).toHaveBeenCalledWith({ cid: 'cid-1', merchantCode: 'M9999', userAccount: '13800000001', userId: 'U1' })
    expect(JSON.parse(storage.get('permission') as string).map((n: { resourceCode: string }) => n.resourceCode)).toEqual(['A', 'B', 'D', 'C', 'E'])
    expect(JSON.parse(storage.get('roleInfo') as string)).toEqual({ ...role, name: '张三' })
    // The store code comes from the role reply, not from the chosen record.
    expect(storage.get('merchantCode')).toBe('M9999')
    expect(JSON.parse(storage.get('merchantSwitchList') as string)).toEqual([store])
  })

  it('opens the store list for several stores and stops for none', async () => {
    answer(api.selStoreList.queryMerchantSwitchList, { data: [store, { ...store, merchantCode: 'M2' }] })
    await signIn.queryMerchantSwitchList('13800000003')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/view/selStoreList/selStoreList' })
    expect(api.selStoreList.chooseMerchant).not.toHaveBeenCalled()

    vi.clearAllMocks()
    answer(api.selStoreList.queryMerchantSwitchList, { totalPages: 0 })
    await signIn.queryMerchantSwitchList('13800000003')
    expect(storage.get('merchantSwitchList')).toBe('[]')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(api.selStoreList.chooseMerchant).not.toHaveBeenCalled()
    expect(storage.get('token')).toBe('tok-1')
  })

  it('refuses the super administrator and clears the whole store', async () => {
    storage.set('env', 'test')
    answer(api.commonServer.getRoleInfoByToken, { ...role, roleCode: 'Merchant_SuperAdmin_Role' })
    await signIn.continueStep('M0301')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '暂无权限登录!', icon: 'none' })
    expect(storage.size).toBe(0)
    expect(api.commonServer.upUserCids).not.toHaveBeenCalled()
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it('refuses status 40301 and clears what the set-up had stored', async () => {
    storage.set('signInPending', true)
    storage.set('merchantSwitchList', JSON.stringify([store]))
    storage.set('goToHomeborad', store)
    storage.set('env', 'test')
    answer(api.loginServer.getInfoV2, { errCode: 0, data: { status: 40301 } })
    await signIn.continueStep('M0401')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '暂无权限登录！', icon: 'none' })
    expect([...storage.keys()]).toEqual(['env'])
    expect(api.commonServer.getRoleInfoByToken).not.toHaveBeenCalled()
  })

  it.each([
    ['no data', { errCode: 0, data: null }, []],
    ['no id', { errCode: 0, data: { name: 'x' } }, []],
    ['a failed answer', { errCode: 500, errMsg: 'boom' }, ['boom']],
    ['a failed answer without a message', { errCode: 500 }, ['网络异常，请稍后重试']],
  ])('GET_INFO fails with an empty record on %s, telling only a failed answer', async (_label, reply, told) => {
    answer(api.loginServer.getInfoV2, reply)
    await expect(signIn.GET_INFO('tok-1', 'M1')).rejects.toEqual({})
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)).toEqual(told)
    expect(storage.has('permission')).toBe(false)
  })

  it('writes no rights while the role is still being asked', async () => {
    let release: (v: unknown) => void = () => undefined
    api.commonServer.getRoleInfoByToken.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    const running = signIn.continueStep('M1')
    await vi.waitFor(() => expect(api.commonServer.getRoleInfoByToken).toHaveBeenCalled())
    expect(storage.has('permission')).toBe(false)
    expect(storage.has('roleInfo')).toBe(false)
    release(role)
    await running
    expect(JSON.parse(storage.get('roleInfo') as string)).toEqual({ ...role, name: '张三' })
  })

  it('goes home although the push binding failed, with empty cid and userId when absent', async () => {
    const { globalData } = await import('@/globalData')
    globalData.push_clientid = ''
    answer(api.commonServer.getRoleInfoByToken, { roleCode: 'Merchant_Staff', merchantCode: 'M0501' })
    answer(api.commonServer.upUserCids, { errMsg: 'down' }, true)
    await signIn.continueStep('M0501')
    expect(api.commonServer.upUserCids).toHaveBeenCalledWith({ cid: '', merchantCode: 'M0501', userAccount: '', userId: '' })
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    globalData.push_clientid = 'cid-1'
  })

  const transfer = { errMsg: 'request:fail timeout' }
  const htmlPage = { statusCode: 502, data: '<html>Bad Gateway</html>', header: {} }
  const gatewayError = { statusCode: 200, data: { errCode: 500, errMsg: '服务繁忙' }, header: {} }
  const NETWORK = '网络异常，请稍后重试'
  it.each([
    ['store list', api.selStoreList.queryMerchantSwitchList, transfer, [NETWORK]],
    ['store list', api.selStoreList.queryMerchantSwitchList, htmlPage, [NETWORK]],
    // The request layer has shown the gateway's message already.
    ['store list', api.selStoreList.queryMerchantSwitchList, gatewayError, []],
    ['store binding', api.selStoreList.chooseMerchant, transfer, [NETWORK]],
    ['store binding', api.selStoreList.chooseMerchant, gatewayError, []],
    ['account tree', api.loginServer.getInfoV2, transfer, [NETWORK]],
    ['account tree', api.loginServer.getInfoV2, { statusCode: 500, data: '', header: {} }, [NETWORK]],
    ['role', api.commonServer.getRoleInfoByToken, transfer, [NETWORK]],
    ['role', api.commonServer.getRoleInfoByToken, htmlPage, [NETWORK]],
    ['role', api.commonServer.getRoleInfoByToken, gatewayError, []],
  ])('a failing %s step (%j) clears what was stored and stops', async (_label, step, failure, told) => {
    storage.set('signInPending', true)
    storage.set('env', 'test')
    answer(step, failure, true)
    await signIn.queryMerchantSwitchList('13800000001')
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)).toEqual(told)
    expect([...storage.keys()]).toEqual(['env'])
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['no reply', null],
    ['no role', { merchantCode: 'M1' }],
    ['no store', { roleCode: 'Merchant_Admin_Role' }],
  ])('a role reply with %s is a failed step too', async (_label, reply) => {
    answer(api.commonServer.getRoleInfoByToken, reply)
    await signIn.continueStep('M1')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(storage.size).toBe(0)
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })
})

describe('GET_TABBAR', () => {
  it.each([
    [true, ['首页', '商品', '订单', '仓库', '我的']],
    [1, ['首页', '商品', '订单', '仓库', '我的']],
    ['1', ['首页', '商品', '订单', '仓库', '我的']],
    [false, ['首页', '商品', '订单', '我的']],
    [0, ['首页', '商品', '订单', '我的']],
    ['', ['首页', '商品', '订单', '我的']],
  ])('whitelist answer %j picks its tab list', async (allowed, texts) => {
    answer(api.warehouseServer.merchantWhitelist, allowed)
    await signIn.GET_TABBAR('M0001')
    expect(api.warehouseServer.merchantWhitelist).toHaveBeenCalledWith({ merchantCode: 'M0001' })
    expect(useAppStore().tabbarList.map((t) => t.text)).toEqual(texts)
  })
  it('fails when the whitelist request fails', async () => {
    answer(api.warehouseServer.merchantWhitelist, { errMsg: 'x' }, true)
    await expect(signIn.GET_TABBAR('M0001')).rejects.toEqual({ errMsg: 'x' })
    expect(useAppStore().tabbarList).toEqual([])
  })
  it('uses the numbered icons', () => {
    expect(signIn.wareHouse[3]).toEqual({
      pagePath: '/pages/warehouse/index', text: '仓库',
      iconPath: '/static/image/tabbar/tabbar-6-01.png', selectedIconPath: '/static/image/tabbar/tabbar-6-02.png',
    })
  })
})
