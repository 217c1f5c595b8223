import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { deferred, recordNavigation, recordNotices, type NavigationRecorder, type NoticeRecorder } from '@/testing'
import { replies, replyOnce, resetFakeApi, sent, transferFailure, gatewayRefusal } from '@/testing/fakeApi'
import { mountPage, unmountPages, type MountedPage } from '@/testing/pages'
import type { MerchantSwitchQuery } from '@/apiServer/types'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const store = (n: number, extra: Record<string, unknown> = {}) => ({
  merchantCode: `M${n}`, roleCode: 'Merchant_Admin_Role', shopName: `店铺${n}`, merchantName: `商家${n}`, roleName: '管理员', ...extra,
})
const page1 = Array.from({ length: 10 }, (_, i) => store(101 + i))
const page2 = [store(111), store(112, { roleCode: 'TouristMerchantRoleCode' })]

/** The gateway's store list: two pages, a search finds M105, "none" finds nothing. */
function listReply(body: MerchantSwitchQuery) {
  if (body.keyword2 === 'none') return { data: [], totalPages: 0, currPage: 1 }
  if (body.keyword2) return { data: [store(105)], totalPages: 1, currPage: 1 }
  return body.currPage === 1 ? { data: page1, totalPages: 2, currPage: 1 } : { data: page2, totalPages: 2, currPage: 2 }
}

let mounted: MountedPage
let notices: NoticeRecorder
let redirected: NavigationRecorder
let wentBack: ReturnType<typeof vi.spyOn>

async function open(query: Record<string, string> = {}): Promise<DOMWrapper<Element>> {
  mounted = await mountPage('pages/view/selStoreList/selStoreList', query)
  return mounted.host.page()
}
const settle = () => mounted.host.flush()

/** The list's bottom came near, as a scroll would bring it. */
function reachBottom(): void {
  mounted.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
}

const storedList = () => JSON.parse(platform.getStorageSync<string>('merchantSwitchList') as string) as unknown[]
const hasStored = (key: string) => platform.getStorageInfoSync().keys.includes(key)

beforeEach(() => {
  vi.restoreAllMocks()
  resetFakeApi()
  platform.clearStorageSync()
  notices = recordNotices()
  redirected = recordNavigation('redirectTo')
  wentBack = vi.spyOn(platform, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
  platform.setStorageSync('token', 'tok')
  platform.setStorageSync('merchantCode', 'M111')
  replies.queryMerchantSwitchList = listReply
  replies.chooseMerchant = () => null
  replies.switchAgentInfo = () => null
})
afterEach(() => unmountPages())

describe('store list', () => {
  it('pages by scrolling, tags the current store on a later page and stores the whole list', async () => {
    const wrapper = await open()
    expect(sent('queryMerchantSwitchList')).toEqual([{ pageSize: 10, currPage: 1, keyword1: '', keyword2: '', token: 'tok' }])
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(10)
    expect(wrapper.find('[data-test="current-tag"]').exists()).toBe(false)

    reachBottom()
    await settle()
    const cards = wrapper.findAll('[data-test="store-card"]')
    expect(cards).toHaveLength(12)
    expect(cards[10].find('[data-test="current-tag"]').text()).toBe('已选店铺')
    expect(cards[11].find('[data-test="enter-store"]').text()).toBe('注册中')
    expect(cards[0].text()).toContain('商家名称：商家101')
    expect(cards[0].text()).toContain('商家编码：M101')
    expect(storedList()).toHaveLength(12)

    // The last page is loaded: another scroll asks nothing.
    reachBottom()
    await settle()
    expect(sent('queryMerchantSwitchList')).toHaveLength(2)
  })

  it('searches from page one without touching the stored list; an empty result keeps the panel open', async () => {
    const wrapper = await open()
    reachBottom()
    await settle()
    await wrapper.find('[data-test="open-search"]').trigger('click')
    await wrapper.find('[data-test="keyword2"]').setValue('商家105')
    await wrapper.find('[data-test="search"]').trigger('click')
    await settle()
    expect(sent('queryMerchantSwitchList').at(-1)).toMatchObject({ currPage: 1, keyword2: '商家105' })
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(1)
    expect(storedList()).toHaveLength(12)

    await wrapper.find('[data-test="open-search"]').trigger('click')
    await wrapper.find('[data-test="keyword2"]').setValue('none')
    await wrapper.find('[data-test="search"]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据，请更换搜索关键词试试')
    expect((wrapper.find('[data-test="keyword2"]').element as HTMLInputElement).value).toBe('none')
    expect(wrapper.find('[data-test="keyword2"]').isVisible()).toBe(true)

    await wrapper.find('[data-test="reset"]').trigger('click')
    await settle()
    expect(sent('queryMerchantSwitchList').at(-1)).toMatchObject({ currPage: 1, keyword1: '', keyword2: '' })
  })

  it('drops the answer of a load overtaken by a later one', async () => {
    const pending: Array<{ body: MerchantSwitchQuery; answer: (value: unknown) => void }> = []
    const wrapper = await open()
    replies.queryMerchantSwitchList = (body) => new Promise((answer) => pending.push({ body, answer }))
    const reply = listReply

    // A slow search, then "重置": the reset answers first, the search late.
    await wrapper.find('[data-test="open-search"]').trigger('click')
    await wrapper.find('[data-test="keyword2"]').setValue('商家105')
    await wrapper.find('[data-test="search"]').trigger('click')
    await wrapper.find('[data-test="reset"]').trigger('click')
    pending[1].answer(reply(pending[1].body))
    await settle()
    pending[0].answer(reply(pending[0].body))
    await settle()
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(10)
    expect(storedList()).toHaveLength(10)

    // The next page under way, then a search: the late page is not appended to the result.
    reachBottom()
    await wrapper.find('[data-test="open-search"]').trigger('click')
    await wrapper.find('[data-test="keyword2"]').setValue('商家105')
    await wrapper.find('[data-test="search"]').trigger('click')
    pending[3].answer(reply(pending[3].body))
    await settle()
    pending[2].answer(reply(pending[2].body))
    await settle()
    expect(wrapper.findAll('[data-test="store-card"]').map((card) => card.find('.card__shop').text())).toEqual(['店铺105'])
    expect(storedList()).toHaveLength(10)
  })

  it('choose mode binds the store, hands it over and goes back to sign-in', async () => {
    const wrapper = await open()
    await wrapper.findAll('[data-test="enter-store"]')[2].trigger('click')
    await settle()
    expect(sent('chooseMerchant')).toEqual([{ merchantCode: 'M103', roleCode: 'Merchant_Admin_Role' }])
    expect(sent('switchAgentInfo')).toEqual([{ merchantCode: 'M103', roleCode: 'Merchant_Admin_Role' }])
    expect(platform.getStorageSync('goToHomeborad')).toEqual(store(103))
    expect(wentBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('switch mode skips the binding, hides the current store button and replaces itself with sign-in', async () => {
    platform.setStorageSync('merchantCode', 'M101')
    replyOnce('queryMerchantSwitchList', () => ({ data: [store(101), store(102, { merchantUserCode: 'U9' })], totalPages: 1, currPage: 1 }))
    const wrapper = await open({ hasSel: '1' })
    const cards = wrapper.findAll('[data-test="store-card"]')
    expect(cards[0].find('[data-test="current-tag"]').exists()).toBe(true)
    expect(cards[0].find('[data-test="enter-store"]').exists()).toBe(false)
    await cards[1].find('[data-test="enter-store"]').trigger('click')
    await settle()
    expect(sent('chooseMerchant')).toEqual([])
    expect(sent('switchAgentInfo')).toEqual([{ merchantCode: 'M102', roleCode: 'Merchant_Admin_Role', merchantUserCode: 'U9' }])
    expect(redirected.urls()).toEqual(['/pages/login/login'])
  })

  it('switch mode sends a record that names an order keyword to the order desk without the set-up', async () => {
    replyOnce('queryMerchantSwitchList', () => ({ data: [store(101), store(102, { keyword1: 'R1' })], totalPages: 1, currPage: 1 }))
    const wrapper = await open({ hasSel: '1' })
    await wrapper.findAll('[data-test="enter-store"]')[1].trigger('click')
    await settle()
    expect(sent('switchAgentInfo')).toEqual([{ merchantCode: 'M102', roleCode: 'Merchant_Admin_Role' }])
    expect(hasStored('goToHomeborad')).toBe(false)
    expect(redirected.urls()).toEqual(['/pages/order/order'])
  })

  it('draws no empty role badge, and keeps the current card\'s title row clear of its corner tag', async () => {
    platform.setStorageSync('merchantCode', 'M101')
    replyOnce('queryMerchantSwitchList', () => ({ data: [store(101), store(102, { roleName: '' }), store(103, { roleName: null })], totalPages: 1, currPage: 1 }))
    const wrapper = await open()
    const cards = wrapper.findAll('[data-test="store-card"]')
    expect(cards.map((card) => card.find('[data-test="role-name"]').exists())).toEqual([true, false, false])
    expect(cards.map((card) => card.find('.card__top').classes('card__top--tagged'))).toEqual([true, false, false])
  })

  it('shows the empty text only once a load has answered', async () => {
    const first = deferred<unknown>()
    replyOnce('queryMerchantSwitchList', () => first.promise)
    const wrapper = await open()
    expect(wrapper.text()).not.toContain('暂无数据，请更换搜索关键词试试')
    first.resolve({ data: [], totalPages: 0, currPage: 1 })
    await settle()
    expect(wrapper.text()).toContain('暂无数据，请更换搜索关键词试试')
  })

  it('a second tap while a store is being entered is ignored', async () => {
    const wrapper = await open()
    const button = wrapper.findAll('[data-test="enter-store"]')[0]
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent('chooseMerchant')).toHaveLength(1)
    expect(wentBack).toHaveBeenCalledTimes(1)
  })

  it('a refused switch stores nothing and stays', async () => {
    replyOnce('switchAgentInfo', () => Promise.reject(gatewayRefusal(1, 'x')))
    const wrapper = await open({ hasSel: '1' })
    await wrapper.findAll('[data-test="enter-store"]')[0].trigger('click')
    await settle()
    expect(hasStored('goToHomeborad')).toBe(false)
    expect(redirected.urls()).toEqual([])
  })
})

describe('store list under failures', () => {
  it('a failed first load says so with a retry instead of the empty text; a failed later page keeps the cards', async () => {
    let fail = true
    replies.queryMerchantSwitchList = (body) => (fail ? Promise.reject(transferFailure('request:fail timeout')) : listReply(body))
    const wrapper = await open()
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无数据，请更换搜索关键词试试')
    expect(hasStored('merchantSwitchList')).toBe(false)
    fail = false
    await wrapper.find('[data-test="retry"]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(10)

    fail = true
    reachBottom()
    await settle()
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(10)
    expect(wrapper.text()).toContain('加载失败，点击重试')
    expect(wrapper.text()).not.toContain('暂无数据')
    fail = false
    await wrapper.find('.van-list__error-text').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(12)
    expect(sent('queryMerchantSwitchList').map((body) => body.currPage)).toEqual([1, 1, 2, 2])
  })

  it.each(['keyword1', 'keyword2'])('Enter in %s searches as the button does', async (field) => {
    const wrapper = await open()
    await wrapper.find('[data-test="open-search"]').trigger('click')
    await wrapper.find(`[data-test="${field}"]`).setValue('商家105')
    await wrapper.find(`[data-test="${field}"]`).trigger('keydown', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(sent('queryMerchantSwitchList').at(-1)).toMatchObject({ currPage: 1, [field]: '商家105' })
  })

  it('entering a store over a dropped connection tells the network notice and stays', async () => {
    replyOnce('chooseMerchant', () => Promise.reject(transferFailure()))
    const wrapper = await open()
    await wrapper.findAll('[data-test="enter-store"]')[0].trigger('click')
    await settle()
    expect(notices.spy).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(sent('switchAgentInfo')).toEqual([])
    expect(hasStored('goToHomeborad')).toBe(false)
    expect(wentBack).not.toHaveBeenCalled()
  })
})
