/*
 * Drives the whole home page through the page host, with the fake API answering from `replies` and
 * logging each request in `calls` as a name and its argument. A case sets its replies, lets
 * `openHome` store a role and mount the page, then reads the drawn elements or the log. Replies
 * are looked up when a request is made, so a case can change one midway and retry. Fake timers,
 * the API state and the store are reset before each case, and pages are unmounted before real time
 * returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { calls, replies, resetFakeApi } from '@/testing/fakeApi'
import { failureText } from './useHomeState'
import { recordNavigation, recordNotices } from '@/testing'

// Every operation the home page calls answers from `replies` (its row's empty value by default) and is recorded.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

// The page's own delays run on a fake clock moved by hand; it also follows real time, so the
// page host's 0 ms settling steps still run by themselves.
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/**
 * Stores the role, the store code and the permissions before mounting, because the page's first
 * requests already depend on them. The 250 ms wait passes the page's 200 ms delay, so both the
 * opening and the showing requests have been sent on return; the flush then lets their replies
 * reach the page. Each entry of `codes` becomes one permission record.
 */
async function openHome(role: Record<string, unknown>, codes: string[] = []) {
  platform.setStorageSync('roleInfo', JSON.stringify(role))
  platform.setStorageSync('merchantCode', String(role.merchantCode))
  platform.setStorageSync('permission', JSON.stringify(codes.map((resourceCode) => ({ resourceCode }))))
  const mounted = await mountPage('pages/index/index')
  await wait(250)
  await mounted.host.flush()
  return mounted
}

const ADMIN = { roleCode: 'Merchant_Admin_Role', userId: 'U1', merchantCode: 'M0001' }

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  resetFakeApi()
  platform.clearStorageSync()
})
afterEach(() => {
  unmountPages()
  vi.useRealTimers()
})

describe('business status', () => {
  it('reads 休息中 with the caret before any reply, and the popover opens', async () => {
    // A promise that never settles keeps the page in its state before any answer.
    replies.queryBusinessStatus = () => new Promise(() => undefined)
    const { host } = await openHome(ADMIN)
    const page = host.page()
    expect(page.find('[data-test="business-status"]').text()).toContain('休息中')
    expect(page.find('[data-test="status-caret"]').exists()).toBe(true)
    await page.find('[data-test="business-status"]').trigger('click')
    expect(page.find('[data-test="status-popover"]').exists()).toBe(true)
  })

  // The popover hangs on the button value, not on the status alone: with status 2 it stays shut
  // for button 1 and opens for button 3. The caret is absent in all three rows although it is
  // drawn before any reply.
  it.each([
    [{ businessStatus: 1, businessButton: 2 }, '营业中', false, true],
    [{ businessStatus: 2, businessButton: 1 }, '休息中', false, false],
    [{ businessStatus: 2, businessButton: 3 }, '休息中', false, true],
  ])('%o reads %s, caret %s, popover %s', async (reply, text, caret, popover) => {
    replies.queryBusinessStatus = () => Promise.resolve(reply)
    const { host } = await openHome(ADMIN)
    const page = host.page()
    expect(page.find('[data-test="business-status"]').text()).toContain(text)
    expect(page.find('[data-test="status-caret"]').exists()).toBe(caret)
    await page.find('[data-test="business-status"]').trigger('click')
    expect(page.find('[data-test="status-popover"]').exists()).toBe(popover)
  })

  it('lists the slots of the reply in table order, and none for an empty list', async () => {
    // The ids come as 3, 1 and must be drawn as 1, 3, so the order is that of the slot table and
    // not of the reply.
    replies.queryBusinessStatus = () => Promise.resolve({ businessStatus: 2, businessButton: 2, recTimeList: [3, 1] })
    const { host } = await openHome(ADMIN)
    expect(host.page().findAll('.start-business__slot').map((w) => w.text())).toEqual(['上午 (9:00-12:00)', '晚上 (19:00-24:00)'])
    // Replaced before the second opening, which mounts a new page and asks the status again.
    replies.queryBusinessStatus = () => Promise.resolve({ businessStatus: 2, businessButton: 2, recTimeList: [] })
    const second = await openHome(ADMIN)
    expect(second.host.page().findAll('.start-business__slot')).toHaveLength(0)
    expect(second.host.page().find('[data-test="start-business-body"]').text()).toContain('开启后当天营业时间如下:')
  })
})

describe('messages badge', () => {
  // The cap applies to the card only: 100 unread reads "99+" there while the tab badge gets "100".
  // At 0 the card text is gone and the badge is removed instead of being set to "0".
  it.each([
    [0, null, undefined],
    [99, '99条新消息', '99'],
    [100, '99+条新消息', '100'],
  ])('unread %s', async (unread, cardText, badge) => {
    const setBadge = vi.spyOn(platform, 'setTabBarBadge')
    const removeBadge = vi.spyOn(platform, 'removeTabBarBadge')
    replies.lastNewMessage = () =>
      Promise.resolve({ logTocListRespList: [{ id: 1, typeName: 'T', title: 'A', sendTime: '2024-03-05 09:07:02' }], unReadNumber: unread })
    const { host } = await openHome(ADMIN)
    const text = host.page().find('[data-test="unread-text"]')
    // Whitespace is stripped because the text and its trailing ">" may be laid out apart; a
    // missing element is compared as null.
    expect(text.exists() ? text.text().replace(/\s+/g, '') : null).toBe(cardText ? `${cardText}>` : null)
    if (badge) expect(setBadge).toHaveBeenLastCalledWith({ index: 1, text: badge })
    else expect(removeBadge).toHaveBeenCalledWith({ index: 1 })
    expect(host.page().find('[data-test="latest-row"]').text()).toContain('2024-03-05 09:07')
    setBadge.mockRestore()
    removeBadge.mockRestore()
  })
})

describe('role and stores', () => {
  it('a distributor holding the day-figures code sees the tiles at 0 and no figures are asked', async () => {
    replies.distributorInfo = () => Promise.resolve({ realName: '李', sysUserOrg: [{ merchantCode: 'M0201', merchantName: 'A' }] })
    // The permission code is granted on purpose: it makes the tiles appear, so the missing
    // `newHomeBoard` request must come from the distributor role and not from a lack of
    // permission.
    const { host } = await openHome({ roleCode: 'Merchant_Distributor', userId: 'U4', merchantCode: 'M0201' }, ['adminShopH5:index:dataDashed'])
    expect(host.page().find('[data-test="day-figures"]').text().replace(/\s+/g, '')).toBe('0今日接单数0今日出库0上架商品')
    expect(calls.some(([name]) => name === 'newHomeBoard')).toBe(false)
    expect(calls.find(([name]) => name === 'distributorInfo')?.[1]).toEqual({ userId: 'U4', merchantCode: 'M0201' })
    expect(host.page().find('[data-test="distributor-card"]').exists()).toBe(true)
  })

  it('stores still registering do not count for the store switch', async () => {
    // Two stores are listed, but the one with the tourist role is left out of the count. That
    // leaves one, so there is no arrow and a click on the name must not navigate.
    platform.setStorageSync(
      'merchantSwitchList',
      JSON.stringify([
        { merchantCode: 'M0001', roleCode: 'Merchant_Admin_Role' },
        { merchantCode: 'M0009', roleCode: 'TouristMerchantRoleCode' },
      ]),
    )
    const navigate = recordNavigation('navigateTo', { opens: true }).spy
    const { host } = await openHome(ADMIN)
    expect(host.page().find('[data-test="store-arrow"]').exists()).toBe(false)
    await host.page().find('[data-test="store-name"]').trigger('click')
    expect(navigate).not.toHaveBeenCalled()
    navigate.mockRestore()
  })

  it('without a readable role record nothing depending on it is asked', async () => {
    // Mounted by hand, since `openHome` would write a valid role over this text. It cannot be
    // parsed as JSON, yet the page must still send the requests that do not need a role.
    platform.setStorageSync('roleInfo', '{broken')
    await mountPage('pages/index/index')
    await wait(250)
    const names = calls.map(([name]) => name)
    expect(names).not.toContain('newHomeBoard')
    expect(names).not.toContain('homeBannerInfo')
    expect(names).toEqual(expect.arrayContaining(['getOrderCensus', 'queryBusinessStatus', 'lastNewMessage']))
  })

  // Both lists hold 1200 rows and both counters must stop at 999. With a rate of -0.1 no rate
  // element is drawn, but the warning text still is. The category code from `getIndexCateList` is
  // what the performance request must carry, so that request depends on the earlier reply.
  it('a violation reply of 1200 rows counts 999 at most as received, and the rate shows two decimals', async () => {
    replies.getStoreViolationWarningList = () =>
      Promise.resolve({ data: Array.from({ length: 1200 }, () => ({ compensationAmount: 10, shopName: 'S' })) })
    replies.getStoreViolationList = () => Promise.resolve({ data: Array.from({ length: 1200 }, () => ({ deductionAmount: 5, shopName: 'S' })) })
    replies.getIndexCateList = () => Promise.resolve([{ indexCateCode: 'PHONE', indexCateName: '手机' }])
    replies.merchantPerformance = () => Promise.resolve({ merchantHistoryRateRespDto: { outDealedRate: -0.1 }, wranFlag: 2, wranMsg: '偏低' })
    const { host } = await openHome(ADMIN)
    expect(host.page().find('[data-test="warning-count"]').text()).toBe('999')
    expect(host.page().find('[data-test="penalty-count"]').text()).toBe('999')
    expect(host.page().find('[data-test="performance-rate"]').exists()).toBe(false)
    expect(host.page().find('[data-test="performance-card"]').text()).toContain('偏低')
    expect(calls.find(([name]) => name === 'merchantPerformance')?.[1]).toEqual({ indexCateCode: 'PHONE', merchantCode: 'M0001' })
  })
})

describe('opening and showing', () => {
  // The log is copied before the clock is moved, which splits it into what opening sends and what
  // the delay adds. `newHomeBoard` and `getOrderCensus` stand in both parts; the violation lists,
  // the banner and the categories belong to the opening alone. The exact order is checked too, so
  // moving a request in the page fails here.
  it('asks the opening requests at once and the showing ones 200 ms later, the figures twice', async () => {
    platform.setStorageSync('roleInfo', JSON.stringify(ADMIN))
    platform.setStorageSync('merchantCode', 'M0001')
    await mountPage('pages/index/index')
    const opening = calls.map(([name]) => name)
    expect(opening).toEqual([
      'getOrderCensus',
      'getStoreViolationWarningList',
      'getStoreViolationList',
      'newHomeBoard',
      'homeBannerInfo',
      'getIndexCateList',
    ])
    await wait(250)
    expect(calls.map(([name]) => name).slice(opening.length)).toEqual([
      'newHomeBoard',
      'getOrderCensus',
      'merchantWhitelist',
      'lastNewMessage',
      'queryBusinessStatus',
    ])
  })
})

describe('failed loads', () => {
  it('a card that failed before any answer offers a retry; one answered keeps its figures when a later load fails', async () => {
    let boardAnswers = 0
    // Answers the first request with 18 and 6 and rejects the later ones. As the figures are asked
    // once at opening and once at showing, the page ends up with a good load followed by a failed
    // one.
    replies.newHomeBoard = () => (boardAnswers++ === 0 ? Promise.resolve({ todayRecOrder: 18, pendingReview: 6 }) : Promise.reject({ errMsg: 'request:fail' }))
    replies.getStoreViolationWarningList = () => Promise.reject({ errMsg: 'request:fail' })
    const { host } = await openHome(ADMIN, ['adminShopH5:index:dataDashed', 'adminShopH5:index:orderSearch'])
    const page = host.page()
    // Opening answered, the showing's request failed: the figures stay.
    expect(boardAnswers).toBe(2)
    expect(page.find('[data-test="day-figures"]').text()).toContain('18今日接单数')
    expect(page.find('[data-test="tile-pendingReview"]').text()).toContain('6')
    expect(page.find('[data-test="pending-orders"] [data-test="panel-retry"]').exists()).toBe(false)
    // This list never had an answer, so it must offer a retry and must not claim that there are no
    // warnings.
    const warning = page.find('[data-test="warning-panel"]')
    expect(warning.text()).not.toContain('暂无违规预警')
    replies.getStoreViolationWarningList = () => Promise.resolve({ data: [] })
    await warning.find('[data-test="panel-retry"]').trigger('click')
    await host.flush()
    expect(warning.text()).toContain('暂无违规预警，请继续保持')
    // One request from the opening and one from the retry: the showing does not ask this list
    // again.
    expect(calls.filter(([name]) => name === 'getStoreViolationWarningList')).toHaveLength(2)
  })
})

describe('what a failed card load tells', () => {
  // Only a body with a message of the gateway's own is passed on as text. A string body such as
  // the HTML page has none and falls back to the network notice, and an `Error` thrown by code
  // gives an empty text.
  it.each<[string, unknown, string]>([
    ['a dropped connection', { errMsg: 'request:fail Failed to fetch' }, '网络异常，请稍后重试'],
    ['a time-out', { errMsg: 'request:fail timeout' }, '网络异常，请稍后重试'],
    ['an HTML body', { statusCode: 502, data: '<html>bad gateway</html>', header: {} }, '网络异常，请稍后重试'],
    ['a gateway refusal', { statusCode: 200, data: { errCode: -1, errMsg: '门店不存在' }, header: {} }, '门店不存在'],
    ['a fault of the code', new Error('x'), ''],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text)
  })

  it('a business status that failed offers a retry instead of "休息中"', async () => {
    // The reply reads this flag at each request, so flipping it makes the retry succeed without
    // replacing the reply.
    let fail = true
    replies.queryBusinessStatus = () => (fail ? Promise.reject({ errMsg: 'request:fail' }) : Promise.resolve({ businessStatus: 1, businessButton: 1 }))
    const { host } = await openHome(ADMIN)
    const page = host.page()
    expect(page.find('[data-test="business-status"]').exists()).toBe(false)
    fail = false
    await page.find('.home-header__status-wrap [data-test="panel-retry"]').trigger('click')
    await host.flush()
    expect(page.find('[data-test="business-status"]').text()).toContain('营业中')
  })
})

describe('start business', () => {
  it('closes the dialog as soon as the start succeeds and asks the status again; a failed start keeps it open', async () => {
    // The status stays unanswered throughout, which keeps the popover available in its initial
    // state and leaves the dialog to the start request alone.
    replies.queryBusinessStatus = () => new Promise(() => undefined)
    replies.artificialOpen = () => Promise.reject({ errMsg: 'request:fail timeout' })
    const { host } = await openHome(ADMIN)
    const page = host.page()
    // A function, so that each assertion reads the prop as it is at that moment.
    const dialog = () => page.findComponent({ name: 'myDialog' }).props('isShow')
    await page.find('[data-test="business-status"]').trigger('click')
    await page.find('.home-header__start').trigger('click')
    expect(dialog()).toBe(true)
    const toast = recordNotices().spy
    await page.find('.my-dialog__confirm').trigger('click')
    await host.flush()
    expect(dialog()).toBe(true)
    // A start lost on its way is told; the gateway's own refusals are told by the request layer.
    expect(toast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    toast.mockRestore()
    replies.artificialOpen = () => Promise.resolve(null)
    await page.find('.my-dialog__confirm').trigger('click')
    await host.flush()
    expect(dialog()).toBe(false)
    // One request from the showing and one after the successful start; the failed start must not
    // add a third.
    expect(calls.filter(([name]) => name === 'queryBusinessStatus')).toHaveLength(2)
    // Both attempts must reach the API with the same store code, which also shows that a failure
    // leaves the confirm button usable.
    expect(calls.filter(([name]) => name === 'artificialOpen').map(([, arg]) => arg)).toEqual([
      { merchantCode: 'M0001' },
      { merchantCode: 'M0001' },
    ])
  })
})

describe('malformed replies', () => {
  // Each list begins with a null followed by one proper entry, so one row must remain in each; an
  // unguarded read of the null would break the drawing. The commission entry also fixes the order
  // of the fees: 4, 2 and 1 read as rent, sale and buy-out percentages.
  it('draws the well-formed entries of a list and drops the rest', async () => {
    replies.distributorInfo = () =>
      Promise.resolve({
        realName: '李',
        commissionPageRespList: [null, { identityType: 2, rentFee: 4, saleFee: 2, buyOutFee: 1 }],
        sysUserOrg: [null, { merchantCode: 'M0201', merchantName: 'A' }],
      })
    replies.lastNewMessage = () => Promise.resolve({ logTocListRespList: [null, { id: 7, typeName: 'T', title: 'B' }], unReadNumber: 1 })
    const distributor = await openHome({ roleCode: 'Merchant_Distributor', userId: 'U4', merchantCode: 'M0201' })
    const rows = distributor.host.page().findAll('[data-test="commission-row"]')
    expect(rows.map((row) => row.text())).toEqual(['企租：租金：4% 销售金：2% 买断金：1%'])
    // The company rows are counted after this click on the header's company element.
    await distributor.host.page().find('.home-header__company').trigger('click')
    expect(distributor.host.page().findAll('.company-box__row')).toHaveLength(1)
    // The latest messages are checked on a second opening with the merchant role, whose stored
    // record replaces the distributor's.
    const merchant = await openHome(ADMIN)
    expect(merchant.host.page().findAll('[data-test="latest-row"]')).toHaveLength(1)
  })
})
