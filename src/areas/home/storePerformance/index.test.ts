/*
 * Mounts the shop-performance page against a fake API and checks what it shows: rates, warning,
 * ranking, tab switches with late answers, failed loads with their retry, and the points handed to
 * the chart. A test puts its answers in `replies` before mounting, because the page sends its
 * requests as it opens, and reads them back through `sent` or `calls`. The fake API and the
 * platform storage are shared between tests, so both are reset first and a role record for store
 * M0001 is stored again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { calls, replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { deferred } from '@/testing'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
// The chart draws SVG through its library; the page's part is what it hands over.
vi.mock('./components/myEcharts1.vue', async () => {
  // `vi.mock` is hoisted above the imports, so the factory fetches Vue itself instead of using a
  // top-level binding.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { dataInfo: { type: Array, default: () => [] } },
      // Only the number of points is rendered; the last test reads it back from `data-points`.
      setup: (props) => () => h('div', { 'data-test': 'line-chart', 'data-points': props.dataInfo.length }),
    }),
  }
})

/**
 * `rates` overrides fields inside the nested rate record, `extra` those beside it. `extra` is
 * spread last, so a `merchantHistoryRateRespDto` given there would replace the whole nested
 * record, `rates` included.
 */
const performance = (extra: Record<string, unknown> = {}, rates: Record<string, unknown> = {}) => ({
  merchantHistoryRateRespDto: {
    outDealedRate: 0.8567,
    suggestOutDealRateNum: 0.75,
    avgStandardApplyRateNum: 0.9101,
    statRange: '06.10-06.16',
    mhtOutDealedRateDto: [{ statRange: 'W1', outDealedRate: 0.8, avgStandardApplyRateNum: 0.9 }],
    ...rates,
  },
  wranFlag: 0,
  equityButton: 1,
  equityStatus: 0,
  equityDeliveryRate: 0.8,
  ...extra,
})

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('roleInfo', JSON.stringify({ merchantCode: 'M0001' }))
  // The order matters: PHONE is the tab the page opens on, PAD the second one that the quick-tap
  // test clicks.
  replies.getIndexCateList = () => Promise.resolve([{ indexCateCode: 'PHONE', indexCateName: '手机' }, { indexCateCode: 'PAD', indexCateName: '平板' }])
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

async function open() {
  const { host } = await mountPage('pages/shopManag/index')
  await host.flush()
  return host.page()
}

describe('shop performance figures', () => {
  // In the expectations null means the element is absent. Flag 0 brings the praise, 2 the red
  // suggestion with its warning, and 5 hides both the own and the suggested rate. Zero is not
  // treated alike: a suggested 0 still reads 0.00%, while an average of 0 disappears. An own rate
  // of -1 is hidden, yet the praise stays because it follows the flag.
  it.each([
    ['on target', performance(), { own: '85.67%', reward: true, suggest: '75.00%', suggestRed: false, avg: '91.01%', warn: '' }],
    ['below target', performance({ wranFlag: 2, wranMsg: '发货率偏低' }), { own: '85.67%', reward: false, suggest: '75.00%', suggestRed: true, avg: '91.01%', warn: '发货率偏低' }],
    ['another flag', performance({ wranFlag: 5 }), { own: null, reward: false, suggest: null, suggestRed: false, avg: '91.01%', warn: '' }],
    ['a suggested 0 and an average 0', performance({}, { suggestOutDealRateNum: 0, avgStandardApplyRateNum: 0 }), { own: '85.67%', reward: true, suggest: '0.00%', suggestRed: false, avg: null, warn: '' }],
    ['a negative own rate', performance({}, { outDealedRate: -1 }), { own: null, reward: true, suggest: '75.00%', suggestRed: false, avg: '91.01%', warn: '' }],
  ])('%s', async (_name, reply, shown) => {
    replies.merchantPerformance = () => Promise.resolve(reply)
    const page = await open()
    const text = (sel: string) => (page.find(sel).exists() ? page.find(sel).text() : null)
    expect(text('[data-test="own-rate"]')).toBe(shown.own)
    expect(page.text().includes('恭喜您获得订单奖励，请继续保持')).toBe(shown.reward)
    expect(text('[data-test="suggest-rate"]')).toBe(shown.suggest)
    expect(page.find('[data-test="suggest-rate"].is-red').exists()).toBe(shown.suggestRed)
    expect(text('[data-test="avg-rate"]')).toBe(shown.avg)
    expect(text('.shop-warn') ?? '').toBe(shown.warn)
    // No row overrides `equityDeliveryRate`, so 0.8 reads 80.00% in every case.
    expect(text('[data-test="equity-line"]')).toBe('待解锁发货率≥80.00%，获得流量倾斜')
  })
})

describe('ranking', () => {
  it('medals the first three lines, masks names, marks the store and reads the change', async () => {
    replies.merchantPerformance = () => Promise.resolve(performance())
    replies.getIsPhoneTop10Rank = () =>
      Promise.resolve([
        { merchantCode: 'R1', merchantName: '华夏通讯', newRank: 2, oldRank: 2 },
        { merchantCode: 'R2', merchantName: '星耀', newRank: 1, oldRank: 3 },
        { merchantCode: 'R3', merchantName: '蓝海', newRank: 3 },
        { merchantCode: 'M0001', merchantName: '本店', newRank: 4, oldRank: 2 },
        { merchantCode: 'R5', merchantName: '', newRank: 5, oldRank: 0 },
      ])
    const page = await open()
    expect(sent('getIsPhoneTop10Rank')).toEqual([{ indexCateCode: 'PHONE', merchantCode: 'M0001' }])
    const rows = page.findAll('[data-test="rank-row"]').map((r) => r.findAll('td').map((td) => td.text()))
    expect(page.findAll('[data-test="medal"]')).toHaveLength(3)
    // Lines keep the reply's order, so new rank 2 stands before 1, and the medals go by position.
    // A name keeps its first character plus four asterisks, and an empty one is asterisks alone.
    // The row whose code equals the stored M0001 reads 本店排名 instead of its name. A missing or zero
    // old rank gives "--".
    expect(rows).toEqual([
      ['', '华****', '持平'],
      ['', '星****', '↑1'],
      ['', '蓝****', '--'],
      ['4', '本店排名', '↓1'],
      ['5', '****', '--'],
    ])
    expect(page.find('[data-test="rank-note"]').exists()).toBe(false)
  })

  it('keeps the note while the store is not ranked, and without a role record asks nothing', async () => {
    replies.merchantPerformance = () => Promise.resolve(performance())
    replies.getIsPhoneTop10Rank = () => Promise.resolve([{ merchantCode: 'R1', merchantName: 'A', newRank: 1, oldRank: 1 }])
    let page = await open()
    expect(page.find('[data-test="rank-note"]').text()).toBe('很遗憾，您的发货率表现未上榜，请继续努力提升发货率。')

    // Emptied in place because the page's fake API writes to this same array; the first opening's
    // requests would otherwise be counted below.
    calls.length = 0
    platform.removeStorageSync('roleInfo')
    page = await open()
    expect(calls).toEqual([])
    expect(page.find('[data-test="rank-note"]').exists()).toBe(true)
    expect(page.text()).toContain('发货率表现')
  })

  it.each([
    ['answered', (slow: ReturnType<typeof deferred<unknown>>) => slow.resolve(performance())],
    ['failed', (slow: ReturnType<typeof deferred<unknown>>) => slow.reject({ errMsg: 'request:fail timeout' })],
  ])('quick taps on the tabs end on the figures of the tab marked selected (the first tab\'s request %s late)', async (_outcome, settle) => {
    const slow = deferred<unknown>()
    // Holds back only the very first figures request, the one for PHONE. Later ones answer at once
    // with 0.5234, so 52.34% on screen proves that the figures came from PAD, whereas the late
    // PHONE answer would read 85.67%.
    replies.merchantPerformance = (arg) =>
      arg?.indexCateCode === 'PHONE' && sent('merchantPerformance').length === 1
        ? slow.promise
        : Promise.resolve(performance({}, { outDealedRate: 0.5234 }))
    replies.getIsPhoneTop10Rank = (arg) => Promise.resolve([{ merchantCode: 'X', merchantName: String(arg?.indexCateCode), newRank: 1 }])
    const { host } = await mountPage('pages/shopManag/index')
    // One timer turn lets the categories arrive and the PHONE figures request leave, while that
    // request itself stays unanswered.
    await new Promise((r) => setTimeout(r, 0))
    const page = host.page()
    await page.findAll('.type-tabs__item')[1].trigger('click')
    await host.flush()
    // Settled only after PAD's answer has been handled, so the outdated outcome arrives last and
    // would win if the page took it.
    settle(slow)
    await host.flush()
    expect(page.find('.type-tabs__item.is-active').text()).toBe('平板')
    expect(page.find('[data-test="own-rate"]').text()).toBe('52.34%')
    expect(page.find('[data-test="load-failed"]').exists()).toBe(false)
    // The superseded PHONE load must not go on to request its ranking either.
    expect(sent('getIsPhoneTop10Rank').map((b) => b.indexCateCode)).toEqual(['PAD'])
  })

  it.each([
    ['categories', 'getIndexCateList', '[data-test="category-tabs"]', '平板'],
    ['figures', 'merchantPerformance', '[data-test="own-rate"]', '85.67%'],
    ['ranking', 'getIsPhoneTop10Rank', '[data-test="rank-box"]', '本店排名'],
  ] as const)('failed %s: the failure with its retry, never the "not ranked" note', async (_step, operation, selector, text) => {
    replies.merchantPerformance = () => Promise.resolve(performance())
    replies.getIsPhoneTop10Rank = () => Promise.resolve([{ merchantCode: 'M0001', merchantName: '本店', newRank: 4 }])
    // The working answer is kept aside, the load fails while the page opens, and the answer is put
    // back before the retry is tapped. The retry alone must then bring up the expected text.
    const answer = replies[operation]
    replies[operation] = () => Promise.reject({ errMsg: 'request:fail' })
    const { host } = await mountPage('pages/shopManag/index')
    await host.flush()
    const page = host.page()
    expect(page.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(page.find('[data-test="rank-note"]').exists()).toBe(false)
    replies[operation] = answer
    await page.find('[data-test="load-failed"] [data-test="retry"]').trigger('click')
    await host.flush()
    expect(page.find(selector).text()).toContain(text)
    expect(page.find('[data-test="load-failed"]').exists()).toBe(false)
  })

  it('hands the chart only the points of the history', async () => {
    replies.merchantPerformance = () =>
      Promise.resolve(performance({}, { mhtOutDealedRateDto: [null, { statRange: 'W1', outDealedRate: 0.5, avgStandardApplyRateNum: 0.6 }] }))
    const page = await open()
    expect(page.find('[data-test="line-chart"]').attributes('data-points')).toBe('1')
  })
})
