/*
 * Mounts the settlement records page against a fake API and checks whose records it asks for and
 * that one settlement is sent however often the buttons are tapped. The role, merchant and
 * permission are put in storage before mounting, and the requests are then read back from the
 * fake.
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
  platform.setStorageSync('permission', JSON.stringify([{ resourceCode: 'adminShopH5:distributionCommission:settlement' }]))
})
afterEach(() => unmountPages())

describe('settlement records', () => {
  // The query's user counts for an administrator only; a distributor is held to the stored userId,
  // here U4 in place of D2001. An administrator without a query sends '', not their own id.
  it.each([
    ['an administrator, from the commission page', 'Merchant_Admin_Role', { userId: 'D2001' }, 'D2001'],
    ['an administrator, without a query', 'Merchant_Admin_Role', {}, ''],
    ['a distributor, whatever the query names', 'Merchant_Distributor', { userId: 'D2001' }, 'U4'],
  ])('%s: the distributor asked for', async (_, roleCode, query, distributorId) => {
    platform.setStorageSync('roleInfo', JSON.stringify({ roleCode, merchantCode: 'M0001', userId: 'U4' }))
    await mountPage('pages/view/distributionSettlement/distributionSettlement', query)
    expect(sent('accountServer.queryByPage')).toEqual([{ currPage: 1, pageSize: 20, orderSN: '', distributorId, settleStatus: '', merchantCode: 'M0001' }])
  })

  it('a double tap on "确认结算" opens one dialog, and "确认" settles once', async () => {
    // The first record is unsettled, so its settled amount is 0 and it alone has the button. The
    // second has the status as text '1' and shows its full 12.
    replies['accountServer.queryByPage'] = () => Promise.resolve({ data: [{ id: 7001, orderSN: 'SO1', settleStatus: 0, amt: 11 }, { id: 7002, orderSN: 'SO2', settleStatus: '1', amt: 12, settleTime: null }], totalNum: 2 })
    // The reply is held back so that the second "确认" falls while the first request is still open.
    const settle = deferred<unknown>()
    replies.distributorSettlement = () => settle.promise
    const { host } = await mountPage('pages/view/distributionSettlement/distributionSettlement')
    await host.flush()
    expect(host.page().findAll('[data-test="amount-settled"]').map((w) => w.text())).toEqual(['0', '12'])
    expect(host.page().findAll('[data-test="settle"]')).toHaveLength(1)
    const button = host.page().find('[data-test="settle"]')
    await button.trigger('click')
    await button.trigger('click')
    await host.flush()
    // Dialogs are looked up in document.body, outside the page's own tree, and told apart by their
    // text.
    const dialogs = Array.from(document.body.querySelectorAll('.my-dialog')).filter((d) => d.textContent?.includes('是否确认已与该分销员结算完成？'))
    expect(dialogs).toHaveLength(1)
    const confirm = dialogs[0].querySelector('.my-dialog__confirm') as HTMLElement
    confirm.click()
    confirm.click()
    settle.resolve(null)
    await host.flush()
    expect(sent('distributorSettlement')).toEqual([7001])
    // Page 1 is asked twice: on opening, and again after the settlement.
    expect(sent('accountServer.queryByPage').map((b) => b.currPage)).toEqual([1, 1])
  })
})
