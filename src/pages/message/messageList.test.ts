/*
 * Mounts the message list page on the fake request layer and checks the request bodies it sends
 * and the rows, badges and marks it shows. A test fills `replies` before mounting, because the
 * page asks for its data on opening, then flushes the pending work and reads the page and `sent`.
 * With `sendMode` '1' the rows come from the call operation, with '0' from the notice operation.
 * The replies, the recorded calls and the platform storage are shared by the tests, so they are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/platform/router/testing'
import { replies, resetFakeApi, sent } from './fakeApi'

// The page and this file get the same module instance, so a reply set here is the one the page's
// request finds.
vi.mock('@/apiServer', () => import('./fakeApi'))

beforeEach(() => {
  resetFakeApi()
  // The storage is cleared before the merchant code is written; in the other order the code would
  // be erased as well.
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
})
afterEach(() => unmountPages())

describe('call-record mode', () => {
  it('marks the type read, filters by status tab, prepares the rows and pages by 10', async () => {
    replies.clientQuerySecondaryList = () =>
      Promise.resolve([
        { id: 30, typeName: '全部', messageSumCount: 100 },
        { id: 31, typeName: '已接通', messageSumCount: 99 },
        { id: 32, typeName: '未接通', messageSumCount: 0 },
      ])
    // The first row is connected but has no number, the second has a number but was not connected,
    // so each card takes a different branch for both parts.
    replies.clientSystemPushMessageList = () =>
      Promise.resolve({
        data: [
          { id: 1, incomingNumber: '', callStatus: 1, talkTime: 125, createTime: '2024-03-05 09:07:02', incomingCallTime: '2024-03-05 09:06:00' },
          { id: 2, incomingNumber: '13900001111', callStatus: 0, talkTime: 0, createTime: '2024-03-05 09:08:00' },
        ],
        totalNum: 12,
        totalPages: 2,
      })
    const { host } = await mountPage('pages/message/messageList', { sendMode: '1', parentTypeId: 'CALL', title: '来电记录' })
    await host.flush()
    const page = host.page()
    expect(host.title()).toBe('来电记录')
    // Call mode marks the whole parent type read with a single request on opening.
    expect(sent('clientOneClickMarkAsRead')).toEqual([{ parentTypeId: 'CALL' }])
    // Three types give two badges: 100 becomes '99+', 99 stays '99', and the type with a count of
    // 0 has no badge.
    expect(page.findAll('[data-test="type-badge"]').map((w) => w.text())).toEqual(['99+', '99'])
    // The first tab sends an empty `messageTypeId`, not its own id 30, and an empty `callStatus`,
    // so neither narrows the list.
    expect(sent('clientSystemPushMessageList')[0]).toMatchObject({ currPage: 1, pageSize: 10, parentTypeId: 'CALL', messageTypeId: '', callStatus: '' })
    const cards = page.findAll('[data-test="call-card"]')
    // 125 seconds are floor(125 / 60) = 2 minutes and 125 % 60 = 5 seconds.
    expect(cards[0].text()).toContain('通话时长2 分 5秒')
    expect(cards[0].text()).toContain('来电号码：0571000000000')
    // This is `createTime`; `incomingCallTime` of the same row is a minute earlier, so the two
    // cannot be mistaken for each other.
    expect(cards[0].text()).toContain('2024-03-05 09:07:02')
    expect(cards[1].text()).toContain('未接通')
    expect(cards[1].text()).not.toContain('通话时长')

    await page.findAll('.type-tabs__item')[1].trigger('click')
    await host.flush()
    // The type with id 31 goes out with status 1 and the one with id 32 with status 0; a change of
    // tab starts at page 1 again.
    expect(sent('clientSystemPushMessageList').at(-1)).toMatchObject({ currPage: 1, messageTypeId: 31, callStatus: 1 })
    await page.findAll('.type-tabs__item')[2].trigger('click')
    await host.flush()
    expect(sent('clientSystemPushMessageList').at(-1)).toMatchObject({ messageTypeId: 32, callStatus: 0 })

    // The spy records the call and still lets the real function run, until `mockRestore` takes it
    // off.
    const phone = vi.spyOn(platform, 'makePhoneCall')
    // The fake gives the same two rows to every tab, so the first card is still the one without a
    // number. It shows 0571000000000, but the number dialled is 4008008800.
    await page.find('[data-test="call-number"]').trigger('click')
    expect(phone).toHaveBeenCalledWith({ phoneNumber: '4008008800' })
    phone.mockRestore()
  })
})

describe('notice mode', () => {
  it('sends the parent type for the first tab only, appends later pages and marks a read notice', async () => {
    replies.clientQuerySecondaryList = () =>
      Promise.resolve([
        { id: 10, typeName: '全部', messageSumCount: 2 },
        { id: 11, typeName: '订单通知', messageSumCount: 1 },
      ])
    // The flag, not the requested page number, picks the answer: the first request gets row A and
    // later ones get row B.
    let page1 = true
    replies.clientFindTwoLevelContent = () => {
      const rows = page1 ? [{ id: 1, typeName: 'T', title: 'A', sendTime: '2024-03-05 09:07:02', messageReadStatus: 0 }] : [{ id: 2, title: 'B' }]
      page1 = false
      return Promise.resolve({ data: rows, totalNum: 2, totalPages: 2 })
    }
    const { host } = await mountPage('pages/message/messageList', { sendMode: '0', parentTypeId: 'NOTICE', title: '重要通知' })
    await host.flush()
    // Opening the page in notice mode marks nothing read, unlike call mode.
    expect(sent('clientOneClickMarkAsRead')).toEqual([])
    // Here the first tab does send its own id, 10, together with the parent type; the second tab
    // below sends an empty `parentMessageTypeId`.
    expect(sent('clientFindTwoLevelContent')[0]).toMatchObject({ parentMessageTypeId: 'NOTICE', messageTypeId: 10, parentTypeId: 'NOTICE', currPage: 1 })
    const page = host.page()
    expect(page.findAll('[data-test="unread-mark"]')).toHaveLength(1)

    await page.findAll('.type-tabs__item')[1].trigger('click')
    await host.flush()
    expect(sent('clientFindTwoLevelContent').at(-1)).toMatchObject({ parentMessageTypeId: '', messageTypeId: 11, currPage: 1 })
    // The second tab's answer is page 1 again (rows replaced); B has no read status, so it shows unread.
    expect(page.findAll('[data-test="notice-row"]')).toHaveLength(1)
    expect(page.findAll('[data-test="unread-mark"]')).toHaveLength(1)

    // Not carried out: a detail page still loading would land on the next test's page host.
    const navigate = vi.spyOn(platform, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    await page.find('[data-test="notice-row"]').trigger('click')
    await host.flush()
    // The second type had a count of 1. Opening its unread row takes that to 0, and a count of 0
    // has no badge.
    expect(page.findAll('.type-tabs__item')[1].find('[data-test="type-badge"]').exists()).toBe(false)
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/message/messageDetail?id=2' })
    navigate.mockRestore()
  })

  it('an answer without rows leaves page 1 empty with the placeholder', async () => {
    replies.clientQuerySecondaryList = () => Promise.resolve([{ id: 10, typeName: '全部', messageSumCount: 0 }])
    // The totals speak of 3 rows but `data` is missing; the page must go by the rows that came,
    // not by `totalNum`.
    replies.clientFindTwoLevelContent = () => Promise.resolve({ totalNum: 3, totalPages: 1 })
    const { host } = await mountPage('pages/message/messageList', { sendMode: '0', parentTypeId: 'NOTICE', title: 'x' })
    await host.flush()
    expect(host.page().findAll('[data-test="notice-row"]')).toHaveLength(0)
    expect(host.page().text()).toContain('暂无数据')
    // The page counter went back to 0, so the next scroll to the bottom asks for page 1 again.
    await host.page().find('.page-scroll').trigger('scroll')
    await host.flush()
    // The first 1 is the request on opening, the second comes from the scroll; a counter left at 1
    // could not ask for page 1 again.
    expect(sent('clientFindTwoLevelContent').map((b) => b.currPage)).toEqual([1, 1])
  })
})

describe('a page that does not fill the screen', () => {
  it('loads the next page at once, since no scroll could reach the bottom, and stops once the screen is full', async () => {
    // Holds the resolver of the types' promise. The request made on mounting replaces this empty
    // function, so the test can size the scroller before it lets the types, and with them the
    // first list request, go on.
    let answerTypes: (value: unknown) => void = () => undefined
    replies.clientQuerySecondaryList = () =>
      new Promise((resolve) => {
        answerTypes = resolve
      })
    replies.clientFindTwoLevelContent = (arg) => {
      const page = Number((arg as { currPage: number }).currPage)
      // The ids run from 100 to 109 on page 1 and from 200 to 209 on page 2, so rows of different
      // pages never share an id.
      const rows = Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i, typeName: 'T', title: `第${page}页`, messageReadStatus: 1 }))
      return Promise.resolve({ data: rows, totalNum: 30, totalPages: 3 })
    }
    const { host } = await mountPage('pages/message/messageList', { sendMode: '0', parentTypeId: 'NOTICE', title: '重要通知' })
    // A phone screen of 800 px on which ten notice rows take 740 px: the end of the first page is in sight.
    const scroller = host.page().find('.page-scroll').element as HTMLElement
    scroller.style.overflowY = 'auto'
    // The test DOM has no layout, so both heights have to be supplied by hand.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 800 })
    // The height is worked out anew at each read: 10 rows give 40 + 700 = 740, less than the 800
    // of the screen, and 20 rows give 40 + 1400 = 1440, which overflows it.
    Object.defineProperty(scroller, 'scrollHeight', {
      configurable: true,
      get: () => 40 + 70 * scroller.querySelectorAll('[data-test="notice-row"]').length,
    })
    answerTypes([{ id: 10, typeName: '全部', messageSumCount: 0 }])
    await host.flush()
    // The second flush leaves time for the follow-up request that the first page's rows set off.
    await host.flush()
    // Page 3 exists, as `totalPages` is 3, but is not asked for, because 1440 px already exceed
    // the screen.
    expect(sent('clientFindTwoLevelContent').map((b) => b.currPage)).toEqual([1, 2])
    expect(host.page().findAll('[data-test="notice-row"]')).toHaveLength(20)
  })
})
