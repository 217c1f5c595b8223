/*
 * Mounts the warehouse list page against a fake API and checks both what is rendered and which
 * requests were sent. Each test sets its own class reply before mounting, and every click, late
 * reply or navigation is followed by host.flush() before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { deferred } from '@/testing'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  // The IMEI echoes the requested status, so a card's text reveals which status its list was
  // fetched for.
  replies.queryPage = ({ status }) => ({ list: [{ detailId: 1, status, imeiNo: `I-${status}` }], total: 1 })
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

describe('warehouse list', () => {
  it("keeps the class tabs of the latest status tab when an earlier answer comes late", async () => {
    // The first class request stays open until after the tab switch, while later ones answer at
    // once. The outdated 二手手机 reply therefore arrives last and would replace 平板 if replies were
    // applied in arrival order.
    const slow = deferred<unknown>()
    let first = true
    replies.queryConfig = () => {
      if (!first) return [{ classId: 7, className: '平板' }]
      first = false
      return slow.promise
    }
    const { host } = await mountPage('pages/warehouse/index')
    const page = host.page()
    await page.findAll('.warehouse-status .type-tabs__item')[2].trigger('click')
    await host.flush()
    slow.resolve([{ classId: 6, className: '二手手机' }])
    await host.flush()
    expect(page.findAll('.warehouse-classes .type-tabs__item').map((w) => w.text())).toEqual(['全部', '平板'])
    expect(page.findAll('[data-test="card-imei"]').map((w) => w.text())).toEqual(['imei：I-IN'])
  })

  it('starts again from page 1 each time it is shown again, keeping its tabs', async () => {
    replies.queryConfig = () => [{ classId: 7, className: '平板' }]
    const { host } = await mountPage('pages/warehouse/index')
    const page = host.page()
    await page.findAll('.warehouse-classes .type-tabs__item')[1].trigger('click')
    await host.flush()
    await host.navigateTo({ url: '/pages/warehouse/report?detailId=1' })
    await host.flush()
    await host.navigateBack()
    await host.flush()
    // One request each for the mount, the class click and the return from the report; the last
    // still carries class 7.
    expect(sent('queryPage').map((b) => [b.pageNum, b.status, b.classId])).toEqual([
      [1, 'PENDING', undefined],
      [1, 'PENDING', 7],
      [1, 'PENDING', 7],
    ])
  })
})
