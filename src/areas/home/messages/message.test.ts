/*
 * Mounts the message tab and the message detail page in a test page host over a fake API, and
 * checks both what they request and what they render. A test puts answer functions into `replies`
 * before mounting, flushes the host so the answers land, then reads the page and the request
 * bodies kept by `sent`. Later steps often swap the answer and act again, so the order of setting,
 * clicking and flushing matters. Replies, recorded requests and platform storage are shared
 * between tests and are therefore reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent } from '@/testing/fakeApi'

// Vitest hoists this call above the imports, so the pages get the fake from their first import of
// the API module.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  // The detail page sends this stored code with its request, and the tests below expect it there.
  platform.setStorageSync('merchantCode', 'M0001')
})
afterEach(() => {
  // Pages go before the real timers return, so an interval started on the fake clock can still be
  // cleared on it.
  unmountPages()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('message tab', () => {
  it('loads on each showing, ends on the first tab and counts its 60 s only while shown', async () => {
    // Just the interval functions are faked. Timeouts and promises stay real, so awaiting a flush
    // does not hang on a clock that nobody moves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    replies.msgCenterTabList = () =>
      Promise.resolve([
        { id: 1, parentTypeId: 'NOTICE', parentTypeName: '重要通知', unreadNumber: 128 },
        { id: 2, parentTypeId: 'PLATFORM', parentTypeName: '平台公告', unreadNumber: 3 },
      ])
    replies.clientFindTwoLevelContent = () =>
      Promise.resolve({ data: [{ id: 7, typeName: '订单通知', title: 'T', sendTime: '2024-03-05 09:07:02', messageReadStatus: 0 }] })
    const { host } = await mountPage('pages/message/message')
    await host.flush()
    // A showing loads twice: once without a type, before a tab is known, and once for the first
    // tab of the list that arrived.
    expect(sent('clientFindTwoLevelContent')).toEqual([{}, { parentMessageTypeId: 'NOTICE' }])
    // Only the selected tab carries its number.
    expect(host.page().findAll('.message-tabs .type-tabs__badge').map((w) => w.text())).toEqual(['128'])
    await host.page().findAll('.message-tabs .type-tabs__item')[1].trigger('click')
    await host.flush()
    expect(sent('clientFindTwoLevelContent').at(-1)).toEqual({ parentMessageTypeId: 'PLATFORM' })
    expect(host.page().findAll('.message-tabs .type-tabs__badge').map((w) => w.text())).toEqual(['3'])

    // Uses up half of the 60 s period before the page is hidden; the end of this test relies on
    // this remainder.
    vi.advanceTimersByTime(30_000)
    await host.page().find('[data-test="notice-card"]').trigger('click')
    // Not vi.waitFor: with faked intervals it moves them on while it waits, and a slow opening would
    // count seconds the page never showed.
    for (let tries = 0; tries < 50 && host.pages().at(-1)?.route !== 'pages/message/messageDetail'; tries += 1) await host.flush()
    expect(host.pages().at(-1)?.route).toBe('pages/message/messageDetail')
    // The count before hiding is the base for the later checks. Had the counter gone on running,
    // the 120 s below would have brought two more loads.
    const beforeHidden = sent('clientFindTwoLevelContent').length
    vi.advanceTimersByTime(120_000)
    expect(sent('clientFindTwoLevelContent')).toHaveLength(beforeHidden)

    await host.navigateBack()
    await host.flush()
    // Shown again: a load for the tab left, then the tab list, and the first tab again.
    expect(sent('clientFindTwoLevelContent').slice(beforeHidden)).toEqual([{ parentMessageTypeId: 'PLATFORM' }, { parentMessageTypeId: 'NOTICE' }])
    expect(host.page().find('.message-tabs .type-tabs__item.is-active').text()).toContain('重要通知')
    // The counter kept its 30 s: the next timed load comes 30 s after the showing.
    vi.advanceTimersByTime(29_000)
    // 30 s before hiding plus 29 s now make 59 s, so there are just the two loads of the showing.
    // One second more completes the 60 s and brings the third.
    expect(sent('clientFindTwoLevelContent')).toHaveLength(beforeHidden + 2)
    vi.advanceTimersByTime(1_000)
    expect(sent('clientFindTwoLevelContent')).toHaveLength(beforeHidden + 3)
  })

  it('a failed load keeps the list; an answer without rows empties it', async () => {
    // The reply calls through this variable, so each step can change the answer without mounting
    // the page again.
    let answer: () => Promise<unknown> = () => Promise.resolve({ data: [{ id: 1, title: 'A' }] })
    replies.clientFindTwoLevelContent = () => answer()
    replies.msgCenterTabList = () => Promise.resolve([{ id: 1, parentTypeId: 'NOTICE', parentTypeName: '重要通知' }])
    const { host } = await mountPage('pages/message/message')
    await host.flush()
    const cards = () => host.page().findAll('[data-test="notice-card"]')
    expect(cards()).toHaveLength(1)
    // A failure can come with HTTP status 200 and an error code in the body; it has to count as a
    // failed load, not as an answer without rows.
    answer = () => Promise.reject({ statusCode: 200, data: { errCode: 1, errMsg: 'x' } })
    // Tapping the tab already selected loads it again, which is how this test triggers its second
    // and third loads.
    await host.page().find('.message-tabs .type-tabs__item').trigger('click')
    await host.flush()
    expect(cards()).toHaveLength(1)
    // This request succeeds but has no `data`, so the old card must go, unlike after the rejection
    // above.
    answer = () => Promise.resolve({ totalNum: 0 })
    await host.page().find('.message-tabs .type-tabs__item').trigger('click')
    await host.flush()
    expect(cards()).toHaveLength(0)
  })
})

describe('message tab under a failed load', () => {
  const tabsReply = () => Promise.resolve([{ id: 1, parentTypeId: 'NOTICE', parentTypeName: '重要通知', unreadNumber: 128 }])
  const noticesReply = () => Promise.resolve({ data: [{ id: 7, title: 'T', messageReadStatus: 0 }] })

  // The last column is the number of tab list requests after the retry. If the tab list failed it
  // is asked again, giving 2; if only the notices failed, the tabs already held are kept and it
  // stays at 1.
  it.each([
    ['the tab list', 'msgCenterTabList', 2],
    ['the notices', 'clientFindTwoLevelContent', 1],
  ])('%s: the frame stays with the failure and a retry, which loads again', async (_case, failing, tabsAfterRetry) => {
    // Both replies read this flag at call time, so clearing it before the retry makes the same
    // functions succeed.
    let fail = true
    replies.msgCenterTabList = () => (failing === 'msgCenterTabList' && fail ? Promise.reject({ errMsg: 'request:fail timeout' }) : tabsReply())
    replies.clientFindTwoLevelContent = () => (failing === 'clientFindTwoLevelContent' && fail ? Promise.reject({ errMsg: 'request:fail' }) : noticesReply())
    const { host } = await mountPage('pages/message/message')
    await host.flush()
    expect(host.page().find('[data-test="parent-tabs"]').exists()).toBe(true)
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    // When the tab list is what fails, the notices request still gets a row, yet no card may
    // appear beside the failure.
    expect(host.page().findAll('[data-test="notice-card"]')).toHaveLength(0)
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(host.page().findAll('[data-test="notice-card"]')).toHaveLength(1)
    expect(sent('msgCenterTabList')).toHaveLength(tabsAfterRetry)
  })

  it('the notices of a tab left behind go when the chosen tab fails to load', async () => {
    replies.msgCenterTabList = () =>
      Promise.resolve([
        { id: 1, parentTypeId: 'NOTICE', parentTypeName: '重要通知' },
        { id: 2, parentTypeId: 'PLATFORM', parentTypeName: '平台公告' },
      ])
    // The choice hangs on the requested type: the load without a type and the one for NOTICE
    // succeed, and only PLATFORM is refused.
    replies.clientFindTwoLevelContent = (arg) =>
      (arg as { parentMessageTypeId?: string }).parentMessageTypeId === 'PLATFORM' ? Promise.reject({ errMsg: 'request:fail' }) : noticesReply()
    const { host } = await mountPage('pages/message/message')
    await host.flush()
    await host.page().findAll('.message-tabs .type-tabs__item')[1].trigger('click')
    await host.flush()
    // A failed reload of the same tab keeps its cards, but here the tab has changed, and keeping
    // them would show NOTICE rows under PLATFORM.
    expect(host.page().findAll('[data-test="notice-card"]')).toHaveLength(0)
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
  })

  it('a slow first load of a showing answering last does not replace the first tab\'s notices', async () => {
    // Holds the resolver of the pending request, so the test decides when the slow answer arrives.
    let answerFirst: (value: unknown) => void = () => undefined
    replies.msgCenterTabList = tabsReply
    // The first load of a showing is recognised by its missing type. It stays open while the first
    // tab's load answers at once.
    replies.clientFindTwoLevelContent = (arg) =>
      (arg as { parentMessageTypeId?: string }).parentMessageTypeId === undefined
        ? new Promise((resolve) => (answerFirst = resolve))
        : Promise.resolve({ data: [{ id: 8, title: 'first tab' }] })
    const { host } = await mountPage('pages/message/message')
    await host.flush()
    // The older request answers last. Its row 9 must be dropped, because row 8 of the newer
    // request is already on show.
    answerFirst({ data: [{ id: 9, title: 'no type' }] })
    await host.flush()
    expect(host.page().findAll('[data-test="notice-card"]').map((w) => w.text())).toEqual([expect.stringContaining('first tab')])
  })
})

describe('message detail', () => {
  // The button depends on `twoAgreedParameters`: the first two kinds offer it, while another kind
  // leaves it out.
  it.each([
    ['FlowLimit', true],
    ['Unqualified', true],
    ['Other', false],
  ])('%s offers the way home: %s', async (kind, offered) => {
    replies.queryHomePageDetails = () =>
      Promise.resolve({ title: '店铺限流通知', sendDate: '2024-05-20 18:30:00', messageBody: '<p>正文<a href="https://x.example/">查看详情</a></p>', twoAgreedParameters: kind })
    const { host } = await mountPage('pages/message/messageDetail', { id: '1001' })
    await host.flush()
    expect(sent('queryHomePageDetails')).toEqual([{ merchantCode: 'M0001', id: '1001' }])
    expect(host.title()).toBe('店铺限流通知')
    expect(host.page().text()).toContain('2024-05-20 18:30:00')
    // The button is looked up by its text, so a missing one gives undefined and the comparison
    // below reads false.
    const button = host.page().findAll('button').find((w) => w.text() === '点击查看')
    expect(Boolean(button)).toBe(offered)
  })

  // A rejection, a null answer and a record without fields must all end in the same failure view.
  it.each([
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' })],
    ['an answer with nothing in it', () => Promise.resolve(null)],
    ['an empty record', () => Promise.resolve({})],
  ])('%s shows the failure with a retry instead of a blank page', async (_case, reply) => {
    replies.queryHomePageDetails = reply
    const { host } = await mountPage('pages/message/messageDetail', { id: '1001' })
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    replies.queryHomePageDetails = () => Promise.resolve({ title: '店铺限流通知', messageBody: '<p>正文</p>' })
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    // The retry repeats the first request unchanged, with the same store code and message id.
    expect(sent('queryHomePageDetails')).toEqual([{ merchantCode: 'M0001', id: '1001' }, { merchantCode: 'M0001', id: '1001' }])
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(host.page().find('[data-test="detail-body"]').text()).toBe('正文')
    expect(host.title()).toBe('店铺限流通知')
  })

  it('a link in the body leads nowhere', async () => {
    replies.queryHomePageDetails = () => Promise.resolve({ title: 't', messageBody: '<p><a href="https://x.example/">查看详情</a></p>' })
    const { host } = await mountPage('pages/message/messageDetail', { id: '1' })
    await host.flush()
    const link = host.page().find('[data-test="detail-body"] a').element
    // Without `cancelable`, `preventDefault` would have no effect and the check could not pass;
    // `bubbles` lets a listener on an enclosing element see the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    // Dispatched by hand to keep hold of the event object, whose `defaultPrevented` is the
    // evidence that the link is not followed.
    link.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
  })

  it('tapping "点击查看" relaunches to the home page', async () => {
    replies.queryHomePageDetails = () => Promise.resolve({ title: 't', messageBody: '', twoAgreedParameters: 'FlowLimit' })
    // The stub records the call without leaving the page under test.
    const relaunch = vi.spyOn(platform, 'reLaunch').mockResolvedValue({ errMsg: 'reLaunch:ok' })
    const { host } = await mountPage('pages/message/messageDetail', { id: '1' })
    await host.flush()
    // If the button were missing, the optional call would skip the tap and the expectation below
    // would fail.
    await host.page().findAll('button').find((w) => w.text() === '点击查看')?.trigger('click')
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})
