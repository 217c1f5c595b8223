/*
 * Mounts the delivery list page on a fake gateway and checks what it shows, sends and opens,
 * before and after parcels are saved. A test sets answers in `replies`, usually before `open()`,
 * because the page asks for its parcels and the monthly account as soon as it opens. It then reads
 * the rendered page, the calls recorded by `sent()` and the query of the page on top of the stack.
 * The replies, storage and mounted pages are shared by the whole file, so the hooks reset them
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { deferred } from '@/testing'

// The first push of a page fetches its module, which can take seconds while the machine is busy.
const PAGE_OPEN = { timeout: 15_000 }

// Vitest hoists this above the imports, so the page's own `$api` import already gets the fake that
// `replies` and `sent` work on.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/**
 * A rental with real-name signing, which meets the order's side of the SF conditions. The values
 * are texts because the page takes only string values from its query.
 */
const QUERY = {
  rentRecordNo: 'R1',
  isRealNameSign: '1',
  orderType: '1',
  classId: '1',
  brandId: '11',
  modelId: '100',
  merchantCode: 'MQ',
  percentNew: '99新',
  tellCustomOrderLock: '0',
  collectiveSupplyToSelf: '0',
  number: '2',
}

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  // Differs from the `MQ` of the query, so a test can tell whether the store's code or the order's
  // was sent.
  platform.setStorageSync('merchantCode', 'MSTORE')
  // The account is held by default, so the SF kind is offered unless a test changes the order or
  // this answer.
  replies.queryMerchantMonthlyAccount = () => true
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

type Page = DOMWrapper<Element>

async function open(query: Partial<typeof QUERY> = {}) {
  const mounted = await mountPage('pages/view/deliveryList/deliveryList', { ...QUERY, ...query })
  // Lets the answers requested on opening arrive and render; an answer a test holds back stays
  // pending past this.
  await mounted.host.flush()
  return mounted
}

const texts = (page: Page, selector: string) => page.findAll(selector).map((w) => w.text())
const topOptions = (host: Awaited<ReturnType<typeof open>>['host']) => host.pages().at(-1)?.options

describe('before anything is saved', () => {
  // The SF tab needs three things at once: a rental, real-name signing and a monthly account. The
  // first row has them all, and each later row takes away exactly one.
  it.each<[string, Partial<typeof QUERY>, boolean, string[]]>([
    ['a real-name rental of a store with a monthly account', {}, true, ['快递100', '顺丰租物', '自提']],
    ['a sale order', { orderType: '2' }, true, ['快递100', '自提']],
    ['no real-name signing', { isRealNameSign: '0' }, true, ['快递100', '自提']],
    ['no monthly account', {}, false, ['快递100', '自提']],
  ])('%s: its tabs', async (_what, query, monthly, tabs) => {
    replies.queryMerchantMonthlyAccount = () => monthly
    const { host } = await open(query)
    expect(texts(host.page(), '[data-test="delivery-tabs"] .type-tabs__item')).toEqual(tabs)
    expect(host.page().find('[data-test="delivery-empty"]').text()).toContain('当前订单无物流信息，请点击新增物流发货')
    expect(sent('queryMerchantMonthlyAccount')).toEqual([{ merchantCode: 'MSTORE' }])
  })

  it('opens the entry on the chosen kind with the order keys as held; before the account answer, without the SF kind', async () => {
    // Holds the account answer open, so the first visit to the entry happens while the page still
    // has its initial "not offered".
    const account = deferred<boolean>()
    replies.queryMerchantMonthlyAccount = () => account.promise
    const { host } = await open()
    const page = host.page()
    await page.find('[data-test="add-parcel"]').trigger('click')
    await vi.waitFor(() => expect(host.pages()).toHaveLength(2), PAGE_OPEN)
    // Matched in full: the order keys go on unchanged, and the numeric kind 1 and the boolean flag
    // arrive as texts.
    expect(topOptions(host)).toEqual({ ...QUERY, deliveryType: '1', isShowSFtab: 'false' })
    // The list page stays mounted under the entry, so the late account answer still reaches it.
    await host.navigateBack()
    account.resolve(true)
    await host.flush()
    // With SF offered, index 1 is the SF tab, between courier and self pick-up; without it, index
    // 1 would be self pick-up.
    await page.findAll('[data-test="delivery-tabs"] .type-tabs__item')[1].trigger('click')
    await page.find('[data-test="add-parcel"]').trigger('click')
    await vi.waitFor(() => expect(host.pages()).toHaveLength(2), PAGE_OPEN)
    expect(topOptions(host)).toMatchObject({ deliveryType: '2', isShowSFtab: 'true' })
  })

  it('"一键新增设备" opens stock entry with the order device', async () => {
    const { host } = await open()
    await host.page().find('[data-test="add-device"]').trigger('click')
    await vi.waitFor(() => expect(host.pages().at(-1)?.route).toBe('pages/warehouse/add'), PAGE_OPEN)
    expect(topOptions(host)).toEqual({ classId: '1', brandId: '11', modelId: '100' })
  })
})

describe('saved parcels', () => {
  it('a courier shipment: one row per parcel, its IMEIs one per line, "删除" on each, the bottom bar', async () => {
    // The first IMEI text mixes a full-width and an ASCII comma; both must split, giving A, B and
    // C.
    replies.selectRentMultiLogistics = () => ({
      logisticsBaseInfoDtos: [
        { deliveryType: 1, logisticsName: '中通快递', logisticsNo: 'ZT1', imei: 'A，B,C', number: 3 },
        { deliveryType: 1, logisticsName: '京东物流', logisticsNo: 'JD1', imei: 'D', number: 1 },
      ],
    })
    const { host } = await open()
    const page = host.page()
    expect(texts(page, 'th')).toEqual(['快递名称', '快递单号', 'IMEI/SN', '数量', '编辑'])
    expect(texts(page, '[data-test="parcel-name"]')).toEqual(['中通快递', '京东物流'])
    expect(page.findAll('[data-test="parcel-imeis"]')[0].findAll('span').map((w) => w.text())).toEqual(['A', 'B', 'C'])
    expect(page.findAll('[data-test="parcel-delete"]')).toHaveLength(2)
    expect(page.find('[data-test="edit-all"]').exists()).toBe(true)
    expect(page.find('[data-test="delivery-tabs"]').exists()).toBe(false)
  })

  it('a self pick-up: no waybill column, no bottom bar, "编辑" opening the entry on its kind', async () => {
    // The name `x` must not show: a self pick-up is labelled by its kind.
    replies.selectRentMultiLogistics = () => ({ logisticsBaseInfoDtos: [{ deliveryType: 3, imei: 'A', number: 1, logisticsName: 'x' }] })
    const { host } = await open()
    const page = host.page()
    expect(texts(page, 'th')).toEqual(['快递名称', 'IMEI/SN', '数量', '编辑'])
    expect(texts(page, '[data-test="parcel-name"]')).toEqual(['自提'])
    expect(page.find('[data-test="parcel-delete"]').exists()).toBe(false)
    expect(page.find('[data-test="edit-all"]').exists()).toBe(false)
    await page.find('[data-test="parcel-edit"]').trigger('click')
    await vi.waitFor(() => expect(host.pages()).toHaveLength(2), PAGE_OPEN)
    // The kind comes from the saved parcel, not from the initial 1.
    expect(topOptions(host)).toMatchObject({ deliveryType: '3' })
  })

  it('deleting the last parcel brings the tabs back on the deleted kind; a refused delete keeps the row', async () => {
    replies.selectRentMultiLogistics = () => ({ logisticsBaseInfoDtos: [{ deliveryType: 4, logisticsCode: 'shunfeng', logisticsName: '顺丰速运', logisticsNo: 'SF1', imei: 'A', number: 1 }] })
    // The refusal keeps the dialog open, since the row is removed only once the dialog reports
    // success. The second click below therefore confirms the same dialog without pressing "删除"
    // again.
    replies.deleteRentMultiLogistics = () => Promise.reject(gatewayRefusal(-1, '删除失败'))
    const { host } = await open()
    const page = host.page()
    await page.find('[data-test="parcel-delete"]').trigger('click')
    await host.flush()
    expect(document.querySelector('.my-dialog__text')?.textContent).toBe('请确认是否删除该条发货信息？')
    document.querySelector<HTMLElement>('.my-dialog__confirm')?.click()
    await host.flush()
    expect(page.findAll('[data-test="parcel-row"]')).toHaveLength(1)
    replies.deleteRentMultiLogistics = () => null
    document.querySelector<HTMLElement>('.my-dialog__confirm')?.click()
    await host.flush()
    expect(sent('deleteRentMultiLogistics')).toEqual([
      { logisticsNo: 'SF1', sourceOrderNo: 'R1' },
      { logisticsNo: 'SF1', sourceOrderNo: 'R1' },
    ])
    // Removing the last row ends the edit state but leaves the kind alone, so a parcel of type 4
    // brings the tabs back on SF rather than on courier.
    expect(page.find('[data-test="delivery-tabs"] .is-active').text()).toBe('顺丰租物')
  })

  it('a sale order reads and deletes its parcels by the sale operations', async () => {
    replies.rentSellMultiLogistics = () => ({ logisticsBaseInfoDtos: [{ deliveryType: 1, logisticsNo: 'YT1', imei: 'A', number: 1 }] })
    const { host } = await open({ orderType: '2' })
    await host.page().find('[data-test="parcel-delete"]').trigger('click')
    await host.flush()
    document.querySelector<HTMLElement>('.my-dialog__confirm')?.click()
    await host.flush()
    // A single read: after a delete the row is dropped locally, without loading the list again.
    expect(sent('rentSellMultiLogistics')).toEqual([{ rentRecordNo: 'R1' }])
    expect(sent('deleteSaleMultiLogistics')).toEqual([{ logisticsNo: 'YT1', sourceOrderNo: 'R1' }])
    expect(sent('selectRentMultiLogistics')).toEqual([])
  })

  it('loads on every show: a save on the entry shows on return; a failed load keeps the rows, with none it says so', async () => {
    replies.selectRentMultiLogistics = () => Promise.reject(gatewayRefusal(-1, '查询失败'))
    const { host } = await open()
    const page = host.page()
    // Failure and emptiness are told apart: a refused read with no rows must not claim that the
    // order has no parcels.
    expect(page.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(page.find('[data-test="delivery-empty"]').exists()).toBe(false)
    replies.selectRentMultiLogistics = () => ({ logisticsBaseInfoDtos: [{ deliveryType: 1, logisticsName: '中通快递', logisticsNo: 'ZT1', imei: 'A', number: 1 }] })
    await page.find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(texts(page, '[data-test="parcel-no"]')).toEqual(['ZT1'])

    await page.find('[data-test="edit-all"]').trigger('click')
    await vi.waitFor(() => expect(host.pages()).toHaveLength(2), PAGE_OPEN)
    // Changed while the entry is on top, so the read made when the list shows again is the one
    // refused.
    replies.selectRentMultiLogistics = () => Promise.reject(gatewayRefusal(-1, '查询失败'))
    await host.navigateBack()
    await host.flush()
    // The failed read leaves the earlier rows untouched, so ZT1 is still listed.
    expect(texts(page, '[data-test="parcel-no"]')).toEqual(['ZT1'])
    // Opening, retry, the entry page above, the return.
    expect(sent('selectRentMultiLogistics')).toHaveLength(4)
  })
})
