/*
 * Mounts the batch picking page over a fake server and drives it by taps, from the picks stored
 * before opening to the record it leaves behind. The key-value record under CHECKED_IMEI is the
 * channel both ways: open() writes it before mounting, and the tests read it back once the page
 * has gone. Server replies, storage and mounted pages are shared state, so they are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { CHECKED_IMEI } from '@/areas/delivery/batchPick'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const QUERY = { classId: '1', brandId: '11', modelId: '100', merchantCode: 'MQ', percentNew: '99新' }
/**
 * I1 and I3 are 全新, I2 and I4 are 70新, while the query asks for 99新. All four must still show up
 * as rows, so a grade filter on this page would break the tests.
 */
const STOCK = ['I1', 'I2', 'I3', 'I4'].map((imeiNo, i) => ({ imeiNo, percentNew: i % 2 ? '70新' : '全新' }))

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  replies.queryList = () => STOCK
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

async function open(record?: unknown) {
  // Storing comes before mounting because the page takes its starting picks from the record. With
  // no argument the storage stays as cleared, which means no earlier picks.
  if (record !== undefined) platform.setStorageSync(CHECKED_IMEI, record)
  const mounted = await mountPage('pages/view/batchEntering/batchEntering', QUERY, { stack: ['/pages/view/set/set'] })
  await mounted.host.flush()
  const page = mounted.host.page()
  // These are functions rather than values, so each call reads the rows and the count as they are
  // after the latest tap.
  const header = () => page.find('[data-test="batch-checked"]').text()
  const ticked = () => page.findAll('[data-test="batch-device"]').filter((row) => row.classes('is-checked')).map((row) => row.text())
  const tap = async (selector: string, index = 0) => {
    await page.findAll(selector)[index].trigger('click')
    await mounted.host.flush()
  }
  return { ...mounted, page, header, ticked, tap }
}

describe('batch picking', () => {
  it('starts from the record (its count, even of picks no longer in stock), every grade offered; taps recount', async () => {
    const { header, ticked, tap } = await open(JSON.stringify(['I3', 'GONE', 'I1']))
    expect(sent('queryList')).toEqual([QUERY])
    expect(header()).toBe('3')
    expect(ticked()).toEqual(['I1', 'I3'])
    // Ticking I2 beside I1 and I3 gives 3 again: the count now comes from the ticked rows, and
    // GONE has dropped out of it. Had it still counted, the header would say 4.
    await tap('[data-test="batch-device"]', 1)
    expect(header()).toBe('3')
    expect(ticked()).toEqual(['I1', 'I2', 'I3'])
  })

  it('"全选" ticks all first whatever was ticked, then none; row taps leave it alone', async () => {
    const { header, ticked, tap, page } = await open(JSON.stringify(['I1']))
    await tap('[data-test="batch-all"]')
    expect(ticked()).toEqual(['I1', 'I2', 'I3', 'I4'])
    expect(header()).toBe('4')
    // This unticks I1, yet "全选" stays marked. Its next tap therefore clears the list instead of
    // ticking I1 again.
    await tap('[data-test="batch-device"]', 0)
    expect(page.find('[data-test="batch-all"]').attributes('aria-checked')).toBe('true')
    await tap('[data-test="batch-all"]')
    expect(ticked()).toEqual([])
    expect(header()).toBe('0')
  })

  it('"确定" hands back the ticks in list order and goes back once, however often it is tapped', async () => {
    const { host, tap } = await open()
    // I4 is tapped before I1, so the stored order I1, I4 shows that picks follow the list and not
    // the taps.
    await tap('[data-test="batch-device"]', 3)
    await tap('[data-test="batch-device"]', 0)
    await tap('[data-test="batch-confirm"]')
    await tap('[data-test="batch-confirm"]')
    await vi.waitFor(() => expect(host.pages().map((p) => p.route)).toEqual(['pages/view/set/set']))
    expect(platform.getStorageSync(CHECKED_IMEI)).toBe(JSON.stringify(['I1', 'I4']))
  })

  it.each([
    ['"取消" keeps the record as it was', JSON.stringify(['I2']), '[data-test="batch-cancel"]', JSON.stringify(['I2'])],
    ['a record that is no JSON starts with nothing ticked; "确定" hands back none', 'not json', '[data-test="batch-confirm"]', '[]'],
  ])('%s', async (_what, record, button, after) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { host, tap, ticked, header } = await open(record)
    if (record === 'not json') expect([ticked(), header()]).toEqual([[], '0'])
    await tap(button)
    await vi.waitFor(() => expect(host.pages()).toHaveLength(1))
    expect(platform.getStorageSync(CHECKED_IMEI)).toBe(after)
  })

  it('a failed stock list leaves nothing to tick; "确定" then hands back an empty pick', async () => {
    // The record still names I1, but without a row for it the pick can't survive a confirmation.
    replies.queryList = () => Promise.reject(gatewayRefusal(-1, '查询失败'))
    const { tap, page, host } = await open(JSON.stringify(['I1']))
    expect(page.findAll('[data-test="batch-device"]')).toHaveLength(0)
    await tap('[data-test="batch-confirm"]')
    await vi.waitFor(() => expect(host.pages()).toHaveLength(1))
    expect(platform.getStorageSync(CHECKED_IMEI)).toBe('[]')
  })
})
