/*
 * Checks the message list page in its two modes, call records and notices, by mounting it with
 * route parameters over the fake API. The page first asks for the types, which become its tabs,
 * and then for the rows of the chosen tab; `sendMode` decides which operation brings the rows.
 * Tests steer the answers through `replies`, some holding a promise open to fix the order of
 * arrival, and compare the bodies in `sent` with the rendered rows. Paging is driven by emitting
 * the list component's `load` event or, in the last test, by stubbed element positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { recordNavigation } from '@/testing'

// Hoisted above the imports by Vitest, so the page and this test work on the same fake and its
// records.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

describe('call-record mode', () => {
  it('marks the type read, filters by status tab, prepares the rows and pages by 10', async () => {
    // The counts try the badge's limits: 100 is capped to "99+", 99 is shown as it is, and 0 gives
    // no badge, so three tabs carry two badges.
    replies.clientQuerySecondaryList = () =>
      Promise.resolve([
        { id: 30, typeName: '全部', messageSumCount: 100 },
        { id: 31, typeName: '已接通', messageSumCount: 99 },
        { id: 32, typeName: '未接通', messageSumCount: 0 },
      ])
    // The same two rows come back whatever page is asked for; only `totalPages` tells the list
    // that a second page exists.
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
    expect(sent('clientOneClickMarkAsRead')).toEqual([{ parentTypeId: 'CALL' }])
    expect(page.findAll('[data-test="tab-badge"]').map((w) => w.text())).toEqual(['99+', '99'])
    // The first tab stands for all records, so its own id 30 is not sent: the type and the status
    // both go out empty.
    expect(sent('clientSystemPushMessageList')[0]).toMatchObject({ currPage: 1, pageSize: 10, parentTypeId: 'CALL', messageTypeId: '', callStatus: '' })
    const cards = page.findAll('[data-test="call-card"]')
    // 125 s is 2 × 60 + 5. The record's number is empty, so a substitute is shown, and the time is
    // `createTime`, not the earlier `incomingCallTime`.
    expect(cards[0].text()).toContain('通话时长2 分 5秒')
    expect(cards[0].text()).toContain('来电号码：0571000000000')
    expect(cards[0].text()).toContain('2024-03-05 09:07:02')
    expect(cards[1].text()).toContain('未接通')
    expect(cards[1].text()).not.toContain('通话时长')
    // Page 1 of 2 is loaded, so the end text must not show yet.
    expect(page.text()).not.toContain('没有更多了')

    // The bottom reached: page 2 of 2 is appended, and the list ends.
    page.findComponent({ name: 'van-list' }).vm.$emit('load')
    await host.flush()
    expect(sent('clientSystemPushMessageList').at(-1)).toMatchObject({ currPage: 2, pageSize: 10 })
    // Two rows of page 1 plus two of page 2. They carry the same ids, so this also shows that
    // appending does not merge rows by id.
    expect(page.findAll('[data-test="call-card"]')).toHaveLength(4)
    expect(page.text()).toContain('没有更多了')

    // A tab change goes back to page 1 although page 2 was the last one loaded, and adds the
    // status filter: 1 for the second tab, 0 for the third.
    await page.findAll('.type-tabs__item')[1].trigger('click')
    await host.flush()
    expect(sent('clientSystemPushMessageList').at(-1)).toMatchObject({ currPage: 1, messageTypeId: 31, callStatus: 1 })
    await page.findAll('.type-tabs__item')[2].trigger('click')
    await host.flush()
    expect(sent('clientSystemPushMessageList').at(-1)).toMatchObject({ messageTypeId: 32, callStatus: 0 })

    const phone = vi.spyOn(platform, 'makePhoneCall')
    // The first card's record has no number of its own, and the number dialled is not the
    // substitute printed on the card.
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
    // Answers go by order of request, not by the page asked for: the first call gets row A, later
    // calls get row B.
    let page1 = true
    replies.clientFindTwoLevelContent = () => {
      const rows = page1 ? [{ id: 1, typeName: 'T', title: 'A', sendTime: '2024-03-05 09:07:02', messageReadStatus: 0 }] : [{ id: 2, title: 'B' }]
      page1 = false
      return Promise.resolve({ data: rows, totalNum: 2, totalPages: 2 })
    }
    const { host } = await mountPage('pages/message/messageList', { sendMode: '0', parentTypeId: 'NOTICE', title: '重要通知' })
    await host.flush()
    // Unlike call mode, opening the list in notice mode does not mark the whole type as read.
    expect(sent('clientOneClickMarkAsRead')).toEqual([])
    // Here the first tab does send its own id 10, together with the parent type. The next tab
    // sends its id 11 with an empty `parentMessageTypeId`.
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
    const navigate = recordNavigation().spy
    await page.find('[data-test="notice-row"]').trigger('click')
    await host.flush()
    // Opening unread notice B takes the tab's count from 1 to 0, and a count of 0 shows no badge.
    expect(page.findAll('.type-tabs__item')[1].find('[data-test="tab-badge"]').exists()).toBe(false)
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/message/messageDetail?id=2' })
    navigate.mockRestore()
  })

  it('an answer without rows leaves page 1 empty with the placeholder', async () => {
    replies.clientQuerySecondaryList = () => Promise.resolve([{ id: 10, typeName: '全部', messageSumCount: 0 }])
    // The totals claim three rows on one page but there is no `data`; the rows decide, so the page
    // counts as empty.
    replies.clientFindTwoLevelContent = () => Promise.resolve({ totalNum: 3, totalPages: 1 })
    const { host } = await mountPage('pages/message/messageList', { sendMode: '0', parentTypeId: 'NOTICE', title: 'x' })
    await host.flush()
    expect(host.page().findAll('[data-test="notice-row"]')).toHaveLength(0)
    expect(host.page().text()).toContain('暂无数据')
    // The list ends there: reaching the bottom asks for nothing more.
    host.page().findComponent({ name: 'van-list' }).vm.$emit('load')
    await host.flush()
    // One request in all: the `load` event after the empty page did not ask for page 2.
    expect(sent('clientFindTwoLevelContent').map((b) => b.currPage)).toEqual([1])
    // The placeholder already says there is nothing, so the end-of-list text must not stand next
    // to it.
    expect(host.page().text()).not.toContain('没有更多了')
  })
})

describe('switching the type tab while a page is on its way', () => {
  it.each(['notice', 'call'])('%s mode: the rows of the tab left behind never land under the tab chosen', async (mode) => {
    // Both modes run through the same steps; only the operation and the selector of the rows
    // differ.
    const operation = mode === 'call' ? 'clientSystemPushMessageList' : 'clientFindTwoLevelContent'
    replies.clientQuerySecondaryList = () =>
      Promise.resolve([
        { id: 30, typeName: '全部' },
        { id: 31, typeName: '已接通' },
      ])
    let answerFirst: (value: unknown) => void = () => undefined
    // Notices show their title, call records their number.
    const row = (marker: string) => ({ id: 1, typeName: 'T', title: marker, incomingNumber: marker, callStatus: 1 })
    // The fake records a request before it asks for the reply, so a count of 1 means that the
    // first request is the one being answered.
    replies[operation] = () => {
      // The first tab's page is slow; it answers after the second tab's.
      if (sent(operation).length === 1) return new Promise((resolve) => (answerFirst = () => resolve({ data: [row('first tab')], totalPages: 1 })))
      return Promise.resolve({ data: [row('second tab')], totalPages: 1 })
    }
    const { host } = await mountPage('pages/message/messageList', { sendMode: mode === 'call' ? '1' : '0', parentTypeId: 'P', title: 'x' })
    // After this flush the first tab's rows are still pending, so the tap below happens in the
    // middle of a load.
    await host.flush()
    await host.page().findAll('.type-tabs__item')[1].trigger('click')
    await host.flush()
    // The stored function ignores its argument and resolves with the first tab's row, now that the
    // second tab's row is on show.
    answerFirst(undefined)
    await host.flush()
    const shown = mode === 'call' ? '[data-test="call-card"]' : '[data-test="notice-row"]'
    expect(host.page().findAll(shown)).toHaveLength(1)
    expect(host.page().text()).not.toContain('first tab')
    expect(host.page().text()).toContain('second tab')
  })
})

describe('a failed load', () => {
  // The types and the rows load one after the other, and each is made to fail once. `as const`
  // keeps the two names as literal types, which the record of answers below is keyed by.
  it.each(['clientQuerySecondaryList', 'clientFindTwoLevelContent'] as const)('of %s shows the failure with a retry, never the empty text', async (failing) => {
    let fail = true
    const answers: Record<typeof failing, () => unknown> = {
      clientQuerySecondaryList: () => [{ id: 10, typeName: '全部' }],
      clientFindTwoLevelContent: () => ({ data: [{ id: 1, title: 'A' }], totalPages: 1 }),
    }
    // Both operations get a reply, but only the one under test rejects, and only while `fail` is
    // set.
    for (const name of Object.keys(answers) as Array<typeof failing>) {
      replies[name] = () => (name === failing && fail ? Promise.reject({ errMsg: 'request:fail' }) : Promise.resolve(answers[name]()))
    }
    const { host } = await mountPage('pages/message/messageList', { sendMode: '0', parentTypeId: 'NOTICE', title: 'x' })
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    // The empty text would tell the user that there are no messages when in fact none could be
    // loaded.
    expect(host.page().text()).not.toContain('暂无数据')
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    // One failed request and one from the retry, so a single tap is enough to recover.
    expect(sent(failing)).toHaveLength(2)
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(host.page().findAll('[data-test="notice-row"]')).toHaveLength(1)
  })
})

describe('a page that does not fill the screen', () => {
  it('loads the next page at once, since no scroll could reach the bottom, and stops once the screen is full', async () => {
    // The type list is held back until the positions are stubbed, so the first rows are not
    // measured before the stubs are in place.
    let answerTypes: (value: unknown) => void = () => undefined
    replies.clientQuerySecondaryList = () =>
      new Promise((resolve) => {
        answerTypes = resolve
      })
    replies.clientFindTwoLevelContent = (arg) => {
      const page = Number((arg as { currPage: number }).currPage)
      // Ids are built from the page number, such as 100 to 109 and 200 to 209, so rows of
      // different pages do not collide.
      const rows = Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i, typeName: 'T', title: `第${page}页`, messageReadStatus: 1 }))
      return Promise.resolve({ data: rows, totalNum: 30, totalPages: 3 })
    }
    const { host } = await mountPage('pages/message/messageList', { sendMode: '0', parentTypeId: 'NOTICE', title: '重要通知' })
    // A phone screen of 800 px on which ten notice rows take 740 px: the end of the first page is in sight.
    const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
    // Taken before the spy replaces it, so other elements can still be measured by the real method
    // without calling the stub again.
    const frameRect = HTMLElement.prototype.getBoundingClientRect
    // A plain function, not an arrow, because the element being measured arrives as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('page-scroll')) return rect(0, 800)
      // The end marker moves down with the rows on the page: 40 + 70 × 10 = 740 is inside the 800
      // px frame, while 40 + 70 × 20 = 1440 is below it.
      if (this.classList.contains('van-list__placeholder')) return rect(40 + 70 * document.querySelectorAll('[data-test="notice-row"]').length, 0)
      return frameRect.call(this)
    })
    answerTypes([{ id: 10, typeName: '全部', messageSumCount: 0 }])
    await host.flush()
    // The second flush leaves room for the follow-up load, which starts only after the first page
    // has been rendered and measured.
    await host.flush()
    // Three pages exist, so stopping after page 2 comes from the full screen and not from the end
    // of the list.
    expect(sent('clientFindTwoLevelContent').map((b) => b.currPage)).toEqual([1, 2])
    expect(host.page().findAll('[data-test="notice-row"]')).toHaveLength(20)
  })
})
