import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

type Hook = (arg?: unknown) => void
const hooks: Record<string, Hook[]> = {}
const hook = (name: string) => (fn: Hook) => void (hooks[name] ??= []).push(fn)
const storage = new Map<string, unknown>()
const platform = {
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => void storage.set(key, value),
  getSystemInfoSync: () => ({ platform: 'android', statusBarHeight: 20 }),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  showToast: vi.fn(),
  removeStorageSync: (key: string) => void storage.delete(key),
}
vi.mock('@/platform', () => ({ platform, onLoad: hook('load') }))

const api = {
  selStoreList: { queryMerchantSwitchList: vi.fn(), chooseMerchant: vi.fn(() => Promise.resolve(null)) },
  commonServer: { switchAgentInfo: vi.fn(() => Promise.resolve(null)) },
}
vi.mock('@/apiServer', () => ({ $api: api }))

const { default: Page } = await import('./selStoreList.vue')

const store = (n: number, extra: Record<string, unknown> = {}) => ({
  merchantCode: `M${n}`, roleCode: 'Merchant_Admin_Role', shopName: `店铺${n}`, merchantName: `商家${n}`, roleName: '管理员', ...extra,
})
const page1 = Array.from({ length: 10 }, (_, i) => store(101 + i))
const page2 = [store(111), store(112, { roleCode: 'TouristMerchantRoleCode' })]

async function open(query: Record<string, string> = {}) {
  for (const key of Object.keys(hooks)) delete hooks[key]
  // Inside a page's scroll container, as the page host places it.
  const frame = document.createElement('div')
  frame.className = 'page-scroll'
  document.body.appendChild(frame)
  const wrapper = mount(Page, { attachTo: frame })
  hooks.load.forEach((fn) => fn(query))
  await flushPromises()
  return wrapper
}

/** The list's bottom came near, as a scroll would bring it. */
function reachBottom(wrapper: ReturnType<typeof mount>): void {
  wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
}

beforeEach(() => {
  storage.clear()
  vi.clearAllMocks()
  storage.set('token', 'tok')
  storage.set('merchantCode', 'M111')
  api.selStoreList.queryMerchantSwitchList.mockImplementation((body: { currPage: number; keyword2: string }) => {
    if (body.keyword2 === 'none') return Promise.resolve({ data: [], totalPages: 0, currPage: 1 })
    if (body.keyword2) return Promise.resolve({ data: [store(105)], totalPages: 1, currPage: 1 })
    return Promise.resolve(body.currPage === 1 ? { data: page1, totalPages: 2, currPage: 1 } : { data: page2, totalPages: 2, currPage: 2 })
  })
})

describe('store list', () => {
  it('pages by scrolling, tags the current store on a later page and stores the whole list', async () => {
    const wrapper = await open()
    expect(api.selStoreList.queryMerchantSwitchList).toHaveBeenCalledWith({ pageSize: 10, currPage: 1, keyword1: '', keyword2: '', token: 'tok' })
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(10)
    expect(wrapper.find('[data-test="current-tag"]').exists()).toBe(false)

    reachBottom(wrapper)
    await flushPromises()
    const cards = wrapper.findAll('[data-test="store-card"]')
    expect(cards).toHaveLength(12)
    expect(cards[10].find('[data-test="current-tag"]').text()).toBe('已选店铺')
    expect(cards[11].find('[data-test="enter-store"]').text()).toBe('注册中')
    expect(cards[0].text()).toContain('商家名称：商家101')
    expect(cards[0].text()).toContain('商家编码：M101')
    expect(JSON.parse(storage.get('merchantSwitchList') as string)).toHaveLength(12)

    // The last page is loaded: another scroll asks nothing.
    reachBottom(wrapper)
    await flushPromises()
    expect(api.selStoreList.queryMerchantSwitchList).toHaveBeenCalledTimes(2)
  })

  it('searches from page one without touching the stored list; an empty result keeps the panel open', async () => {
    const wrapper = await open()
    reachBottom(wrapper)
    await flushPromises()
    await wrapper.find('[data-test="open-search"]').trigger('click')
    await wrapper.find('[data-test="keyword2"]').setValue('商家105')
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(api.selStoreList.queryMerchantSwitchList).toHaveBeenLastCalledWith(expect.objectContaining({ currPage: 1, keyword2: '商家105' }))
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(1)
    expect(JSON.parse(storage.get('merchantSwitchList') as string)).toHaveLength(12)

    await wrapper.find('[data-test="open-search"]').trigger('click')
    await wrapper.find('[data-test="keyword2"]').setValue('none')
    await wrapper.find('[data-test="search"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据，请更换搜索关键词试试')
    expect((wrapper.find('[data-test="keyword2"]').element as HTMLInputElement).value).toBe('none')
    expect(wrapper.find('[data-test="keyword2"]').isVisible()).toBe(true)

    await wrapper.find('[data-test="reset"]').trigger('click')
    await flushPromises()
    expect(api.selStoreList.queryMerchantSwitchList).toHaveBeenLastCalledWith(expect.objectContaining({ currPage: 1, keyword1: '', keyword2: '' }))
    wrapper.unmount()
  })

  it('drops the answer of a load overtaken by a later one', async () => {
    type Body = { currPage: number; keyword2: string }
    const pending: Array<{ body: Body; answer: (value: unknown) => void }> = []
    const wrapper = await open()
    api.selStoreList.queryMerchantSwitchList.mockImplementation(
      (body: Body) => new Promise((answer) => pending.push({ body, answer })),
    )
    const reply = (body: Body) =>
      body.keyword2 ? { data: [store(105)], totalPages: 1, currPage: 1 } : body.currPage === 1 ? { data: page1, totalPages: 2, currPage: 1 } : { data: page2, totalPages: 2, currPage: 2 }

    // A slow search, then "重置": the reset answers first, the search late.
    await wrapper.find('[data-test="open-search"]').trigger('click')
    await wrapper.find('[data-test="keyword2"]').setValue('商家105')
    await wrapper.find('[data-test="search"]').trigger('click')
    await wrapper.find('[data-test="reset"]').trigger('click')
    pending[1].answer(reply(pending[1].body))
    await flushPromises()
    pending[0].answer(reply(pending[0].body))
    await flushPromises()
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(10)
    expect(JSON.parse(storage.get('merchantSwitchList') as string)).toHaveLength(10)

    // The next page under way, then a search: the late page is not appended to the result.
    reachBottom(wrapper)
    await wrapper.find('[data-test="open-search"]').trigger('click')
    await wrapper.find('[data-test="keyword2"]').setValue('商家105')
    await wrapper.find('[data-test="search"]').trigger('click')
    pending[3].answer(reply(pending[3].body))
    await flushPromises()
    pending[2].answer(reply(pending[2].body))
    await flushPromises()
    expect(wrapper.findAll('[data-test="store-card"]').map((card) => card.find('.card__shop').text())).toEqual(['店铺105'])
    expect(JSON.parse(storage.get('merchantSwitchList') as string)).toHaveLength(10)
    wrapper.unmount()
  })

  it('choose mode binds the store, hands it over and goes back to sign-in', async () => {
    const wrapper = await open()
    await wrapper.findAll('[data-test="enter-store"]')[2].trigger('click')
    await flushPromises()
    expect(api.selStoreList.chooseMerchant).toHaveBeenCalledWith({ merchantCode: 'M103', roleCode: 'Merchant_Admin_Role' })
    expect(api.commonServer.switchAgentInfo).toHaveBeenCalledWith({ merchantCode: 'M103', roleCode: 'Merchant_Admin_Role' })
    expect(storage.get('goToHomeborad')).toEqual(store(103))
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('switch mode skips the binding, hides the current store button and replaces itself with sign-in', async () => {
    storage.set('merchantCode', 'M101')
    api.selStoreList.queryMerchantSwitchList.mockResolvedValueOnce({ data: [store(101), store(102, { merchantUserCode: 'U9' })], totalPages: 1, currPage: 1 })
    const wrapper = await open({ hasSel: '1' })
    const cards = wrapper.findAll('[data-test="store-card"]')
    expect(cards[0].find('[data-test="current-tag"]').exists()).toBe(true)
    expect(cards[0].find('[data-test="enter-store"]').exists()).toBe(false)
    await cards[1].find('[data-test="enter-store"]').trigger('click')
    await flushPromises()
    expect(api.selStoreList.chooseMerchant).not.toHaveBeenCalled()
    expect(api.commonServer.switchAgentInfo).toHaveBeenCalledWith({ merchantCode: 'M102', roleCode: 'Merchant_Admin_Role', merchantUserCode: 'U9' })
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('switch mode sends a record that names an order keyword to the order desk without the set-up', async () => {
    api.selStoreList.queryMerchantSwitchList.mockResolvedValueOnce({ data: [store(101), store(102, { keyword1: 'R1' })], totalPages: 1, currPage: 1 })
    const wrapper = await open({ hasSel: '1' })
    await wrapper.findAll('[data-test="enter-store"]')[1].trigger('click')
    await flushPromises()
    expect(api.commonServer.switchAgentInfo).toHaveBeenCalledWith({ merchantCode: 'M102', roleCode: 'Merchant_Admin_Role' })
    expect(storage.has('goToHomeborad')).toBe(false)
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/order/order' })
  })

  it('draws no empty role badge, and keeps the current card\'s title row clear of its corner tag', async () => {
    storage.set('merchantCode', 'M101')
    api.selStoreList.queryMerchantSwitchList.mockResolvedValueOnce({ data: [store(101), store(102, { roleName: '' }), store(103, { roleName: null })], totalPages: 1, currPage: 1 })
    const wrapper = await open()
    const cards = wrapper.findAll('[data-test="store-card"]')
    expect(cards.map((card) => card.find('[data-test="role-name"]').exists())).toEqual([true, false, false])
    expect(cards.map((card) => card.find('.card__top').classes('card__top--tagged'))).toEqual([true, false, false])
  })

  it('shows the empty text only once a load has answered', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.selStoreList.queryMerchantSwitchList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = await open()
    expect(wrapper.text()).not.toContain('暂无数据，请更换搜索关键词试试')
    answer({ data: [], totalPages: 0, currPage: 1 })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据，请更换搜索关键词试试')
  })

  it('a second tap while a store is being entered is ignored', async () => {
    const wrapper = await open()
    const button = wrapper.findAll('[data-test="enter-store"]')[0]
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(api.selStoreList.chooseMerchant).toHaveBeenCalledTimes(1)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused switch stores nothing and stays', async () => {
    api.commonServer.switchAgentInfo.mockRejectedValueOnce({ data: { errCode: 1, errMsg: 'x' } })
    const wrapper = await open({ hasSel: '1' })
    await wrapper.findAll('[data-test="enter-store"]')[0].trigger('click')
    await flushPromises()
    expect(storage.has('goToHomeborad')).toBe(false)
    expect(platform.redirectTo).not.toHaveBeenCalled()
  })
})

describe('store list under failures', () => {
  it('a failed first load says so with a retry instead of the empty text; a failed later page keeps the cards', async () => {
    let fail = true
    const answer = api.selStoreList.queryMerchantSwitchList.getMockImplementation()!
    api.selStoreList.queryMerchantSwitchList.mockImplementation((body: { currPage: number; keyword2: string }) =>
      fail ? Promise.reject({ errMsg: 'request:fail timeout' }) : answer(body),
    )
    const wrapper = await open()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无数据，请更换搜索关键词试试')
    expect(storage.has('merchantSwitchList')).toBe(false)
    fail = false
    await wrapper.find('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(10)

    fail = true
    reachBottom(wrapper)
    await flushPromises()
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(10)
    expect(wrapper.text()).toContain('加载失败，点击重试')
    expect(wrapper.text()).not.toContain('暂无数据')
    fail = false
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(12)
    expect(api.selStoreList.queryMerchantSwitchList.mock.calls.map(([body]) => (body as { currPage: number }).currPage)).toEqual([1, 1, 2, 2])
    wrapper.unmount()
  })

  it.each(['keyword1', 'keyword2'])('Enter in %s searches as the button does', async (field) => {
    const wrapper = await open()
    await wrapper.find('[data-test="open-search"]').trigger('click')
    await wrapper.find(`[data-test="${field}"]`).setValue('商家105')
    await wrapper.find(`[data-test="${field}"]`).trigger('keydown', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(api.selStoreList.queryMerchantSwitchList).toHaveBeenLastCalledWith(expect.objectContaining({ currPage: 1, [field]: '商家105' }))
    wrapper.unmount()
  })

  it('entering a store over a dropped connection tells the network notice and stays', async () => {
    api.selStoreList.chooseMerchant.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const wrapper = await open()
    await wrapper.findAll('[data-test="enter-store"]')[0].trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(api.commonServer.switchAgentInfo).not.toHaveBeenCalled()
    expect(storage.has('goToHomeborad')).toBe(false)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
