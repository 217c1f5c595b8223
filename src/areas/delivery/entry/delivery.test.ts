/*
 * Drives the shipment entry page through its whole life over a fake server: loading, editing
 * entries, picking in batch, and saving. Tests set the replies, mount the page with a query, act
 * by taps or emitted picker events, then compare the requests sent, the notices and the page
 * stack. Storage carries the batch picks and the signed-in store, while dialogs are looked up in
 * the document because they lie outside the page. Deferred replies hold a request open to show
 * that repeated taps send it once, and a fake clock covers the delay before going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { calls, gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { advance, deferred, flush, type NoticeRecorder, recordNotices, tap as tapOn } from '@/testing'
import { CHECKED_IMEI, WHICH_ONE } from '@/areas/delivery/batchPick'

// The first push of a page fetches its module, which can take seconds while the machine is busy.
const PAGE_OPEN = { timeout: 15_000 }

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/**
 * The second courier is the one picked by hand in the save tests. The first has the code that the
 * saved SF parcels carry.
 */
const COURIERS = [
  { logisticsCompany: '顺丰速运', logisticsCompanyNo: 'shunfeng' },
  { logisticsCompany: '圆通速递', logisticsCompanyNo: 'yuantong' },
]
/**
 * Measured against the order (model 100, grade 99新), S1 fits, S2 is another model and S3 is the
 * right model in a lower grade. Each warning can thus be provoked by one device.
 */
const STOCK = [
  { imeiNo: 'S1', percentNew: '全新', modelId: 100 },
  { imeiNo: 'S2', percentNew: '99新', modelId: 101 },
  { imeiNo: 'S3', percentNew: '95新', modelId: 100 },
]
/**
 * The base case is a rental order with the SF tab shown and the renter not yet told of a device
 * lock. Tests override single fields: orderType 2 makes it a sale, and tellCustomOrderLock 1 keeps
 * the lock question out of the save.
 */
const QUERY = {
  rentRecordNo: 'R1',
  isRealNameSign: '1',
  orderType: '1',
  deliveryType: '1',
  isShowSFtab: 'true',
  classId: '1',
  brandId: '11',
  modelId: '100',
  merchantCode: 'MQ',
  percentNew: '99新',
  tellCustomOrderLock: '0',
  collectiveSupplyToSelf: '0',
  number: '2',
}

let notices: NoticeRecorder

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  // The signed-in store differs from the order's MQ on purpose, so that a request carrying the
  // wrong one of the two is noticed.
  platform.setStorageSync('merchantCode', 'MSTORE')
  notices = recordNotices()
  replies.logisticsList = () => COURIERS
  replies.queryImei = () => STOCK
  // With true the page offers IMEI pickers fed from the stock; with false it takes a typed number
  // and typed IMEIs. Tests that use selects() for IMEI rows depend on this default.
  replies.isUseNewSupplySys = () => true
  // An agreement already signed keeps its row off the page, so the other tests can save without
  // ticking it.
  replies.checkMerchantContract = () => ({ signFlag: true })
  replies.cloudQualityInspectionFeeWhitelist = () => false
})
afterEach(() => {
  unmountPages()
  // Two of the save tests switch to a fake clock and leave it on. Without this line the following
  // tests would wait on timers that never run.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Page = DOMWrapper<Element>

/** The entry page, alone or (`below`) over the shipment list it goes back to. */
async function open(query: Partial<typeof QUERY> = {}, below = false) {
  // Alone, the page has nothing to go back to. Tests about leaving it pass `below`, which puts the
  // shipment list under it in the stack.
  const mounted = await mountPage('pages/view/delivery/delivery', { ...QUERY, ...query }, below ? { stack: ['/pages/view/deliveryList/deliveryList?rentRecordNo=R1'] } : {})
  await mounted.host.flush()
  return mounted
}

/**
 * The last page of the stack is the one on screen.
 */
const topRoute = (host: Awaited<ReturnType<typeof open>>['host']) => host.pages().at(-1)?.route

const cards = (page: Page) => page.findAll('[data-test="entry-card"]')
/** The pickers of the page: the courier's, then the IMEI rows'. */
interface Picker {
  props(name: 'value' | 'selectData'): unknown
  vm: { $emit(event: 'change', payload: unknown): void }
}
/**
 * Tests emit `change` on a picker directly instead of opening it, so a pick is exactly the payload
 * given. The cast narrows the wrappers to the few members used here.
 */
const selects = (scope: Page): Picker[] => scope.findAllComponents({ name: 'mySelect' }) as unknown as Picker[]

/**
 * The caller hands in the flush because it depends on the clock: the host's own under real timers,
 * the plain one once fake timers are on.
 */
async function tap(page: Page, selector: string, flushIt: () => Promise<void>, index = 0) {
  await tapOn(page.findAll(selector)[index])
  await flushIt()
}

/** A tap on the newest match outside the page (dialogs are drawn over it). */
function bodyTap(selector: string): void {
  ;[...document.querySelectorAll<HTMLElement>(selector)].at(-1)?.click()
}

describe('opening', () => {
  it('asks for the couriers first; without them nothing else is asked and the page offers a retry', async () => {
    replies.logisticsList = () => Promise.reject(gatewayRefusal(-1, '系统繁忙'))
    const { host } = await open()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    // The list of all calls is compared, not just one name, so any request started before the
    // couriers arrive fails the test.
    expect(calls.map(([name]) => name)).toEqual(['logisticsList'])

    replies.logisticsList = () => COURIERS
    // The retry runs the load from the start. The requests below each appear once because the
    // first attempt stopped before them.
    await tap(host.page(), '[data-test="retry"]', host.flush)
    expect(cards(host.page())).toHaveLength(1)
    expect(sent('selectRentMultiLogistics')).toEqual([{ rentRecordNo: 'R1' }])
    // The request names grade 99新, but the fake answers with S3 in 95新 as well. Narrowing by grade
    // is left to the page.
    expect(sent('queryImei')).toEqual([{ brandId: '11', classId: '1', modelId: '100', merchantCode: 'MQ', percentNew: '99新' }])
    expect(sent('isUseNewSupplySys')).toEqual(['R1'])
    expect(sent('checkMerchantContract')).toEqual([{ merchantCode: 'MQ' }])
    // The whitelist asks for the signed-in store, not the order's.
    expect(sent('cloudQualityInspectionFeeWhitelist')).toEqual([{ merchantCode: 'MSTORE' }])
  })

  it('without its saved entries the page shows no form to save twice', async () => {
    // The couriers did arrive here, so the failure state comes from the saved entries alone.
    replies.selectRentMultiLogistics = () => Promise.reject(gatewayRefusal(-1, '查询失败'))
    const { host } = await open()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(host.page().find('[data-test="entry-confirm"]').exists()).toBe(false)
  })

  it('opens on the first saved entry: an SF parcel opens the SF list, locked, its IMEIs on rows and the stock of the grade', async () => {
    replies.rentSellMultiLogistics = () => ({
      operationType: 2,
      logisticsBaseInfoDtos: [{ id: 'P1', deliveryType: 4, logisticsCode: 'shunfeng', logisticsNo: 'SF1', imei: 'S1，S2,S3', idCardImg: 'F,B' }],
    })
    // The query asks for type 1 while the saved entry is type 4, and the entry wins. Being a sale
    // order, it reads its entries by the sale request.
    const { host } = await open({ orderType: '2', deliveryType: '1' })
    const page = host.page()
    expect(sent('rentSellMultiLogistics')).toEqual([{ rentRecordNo: 'R1' }])
    expect(page.find('[data-test="entry-tabs"] .is-active').text()).toBe('顺丰租物')
    expect(page.find('[data-test="waybill-sf"]').element).toHaveProperty('value', 'SF1')
    // The stored text mixes a full-width and a plain comma, and both split it into rows. An SF
    // entry has no courier picker, so the list starts with the first IMEI row.
    expect(selects(page).map((select) => select.props('value'))).toEqual(['S1', 'S2', 'S3'])
    // Grade 99新 keeps 全新 and 99新, not 95新.
    expect(selects(page)[0].props('selectData')).toEqual([STOCK[0], STOCK[1]])
    // Index 0 is the courier tab. The tap changes nothing because the saved entry fixes the
    // delivery type.
    await tap(page, '[data-test="entry-tabs"] .type-tabs__item', host.flush, 0)
    expect(page.find('[data-test="entry-tabs"] .is-active').text()).toBe('顺丰租物')
  })

  it.each<[Partial<typeof QUERY>, string[]]>([
    [{ isShowSFtab: 'false' }, ['快递100', '自提']],
    [{ isRealNameSign: '0' }, ['快递100', '自提']],
    [{ orderType: '2' }, ['快递100', '顺丰租物', '自提']],
    [{ deliveryType: '2' }, ['快递100', '顺丰租物', '自提']],
  ])('query %j shows the tabs %j', async (query, tabs) => {
    // The first two rows show that a rental order needs both isShowSFtab and isRealNameSign for
    // the SF tab: turning off either one removes it. Type 2 opens on that same SF tab.
    const { host } = await open(query)
    expect(host.page().findAll('[data-test="entry-tabs"] .type-tabs__item').map((tab) => tab.text())).toEqual(tabs)
    if (query.deliveryType === '2') expect(host.page().find('[data-test="entry-tabs"] .is-active').text()).toBe('顺丰租物')
  })

  it('saved SF parcels of a store without the SF tab are still shown and edited, with no tab marked', async () => {
    replies.selectRentMultiLogistics = () => ({ logisticsBaseInfoDtos: [{ id: 'P1', deliveryType: 4, logisticsCode: 'shunfeng', logisticsNo: 'SF1', imei: 'S1' }] })
    const { host } = await open({ isShowSFtab: 'false' })
    const page = host.page()
    expect(page.findAll('[data-test="entry-tabs"] .type-tabs__item').map((tab) => tab.text())).toEqual(['快递100', '自提'])
    // The entry's type has no tab to mark, and marking another would misstate how the parcel was
    // sent.
    expect(page.find('[data-test="entry-tabs"] .is-active').exists()).toBe(false)
    expect(page.find('[data-test="courier-sf"]').exists()).toBe(true)
  })
})

describe('entries', () => {
  it('a removed IMEI row takes only itself away: the other rows keep their picks', async () => {
    const { host } = await open()
    const page = host.page()
    // Two additions to the row present at opening give three rows, one for each device in STOCK.
    await tap(page, '[data-test="imei-add"]', host.flush)
    await tap(page, '[data-test="imei-add"]', host.flush)
    // The courier picker sits at index 0, so the slice leaves the IMEI rows and row i receives
    // STOCK[i].
    selects(page)
      .slice(1)
      .forEach((select, i) => select.vm.$emit('change', STOCK[i]))
    await host.flush()
    // The first remove button on the page belongs to the second row, which holds S2. S3 must then
    // move up with its pick, which would go wrong if picks were tied to row positions.
    await tap(page, '[data-test="imei-remove"]', host.flush, 0)
    // The courier picker first, then the rows.
    expect(selects(page).map((select) => select.props('value'))).toEqual(['', 'S1', 'S3'])
    // Another model (S2) and a lower grade (S3) are said, and the picks stay.
    expect(notices.titles()).toEqual(['设备型号不一致', '设备成色低于订单成色'])
  })

  it('a removed entry: an unsaved one goes without a request, a saved one of a sale order by the sale delete, a refused one stays', async () => {
    replies.rentSellMultiLogistics = () => ({ logisticsBaseInfoDtos: [{ id: 'P1', deliveryType: 1, logisticsCode: 'yuantong', logisticsNo: 'YT1', imei: 'A' }] })
    const { host } = await open({ orderType: '2' })
    const page = host.page()
    await tap(page, '[data-test="entry-add"]', host.flush)
    expect(cards(page)).toHaveLength(2)
    // Index 1 is the card just added. It has never been saved, so the server knows nothing to
    // delete.
    await tap(page, '[data-test="entry-remove"]', host.flush, 1)
    expect(document.querySelector('.my-dialog__text')?.textContent).toBe('请确认是否删除该条发货信息？')
    // A tap on a dialog that isn't there does nothing and raises no error, so it is the
    // expectations after it that reveal a missing dialog.
    bodyTap('.my-dialog__confirm')
    await host.flush()
    expect(cards(page)).toHaveLength(1)
    expect(calls.filter(([name]) => name.includes('delete'))).toEqual([])

    // A second card is added again so that the two outcomes differ: two cards after the refused
    // delete, one after the accepted one.
    await tap(page, '[data-test="entry-add"]', host.flush)
    replies.deleteSaleMultiLogistics = () => Promise.reject(gatewayRefusal(-1, '删除失败'))
    await tap(page, '[data-test="entry-remove"]', host.flush, 0)
    bodyTap('.my-dialog__confirm')
    await host.flush()
    expect(cards(page)).toHaveLength(2)
    replies.deleteSaleMultiLogistics = () => null
    // The dialog is still open after the refusal, so confirming again is enough. That is why the
    // same delete request appears twice below.
    bodyTap('.my-dialog__confirm')
    await host.flush()
    expect(sent('deleteSaleMultiLogistics')).toEqual([
      { logisticsNo: 'YT1', sourceOrderNo: 'R1' },
      { logisticsNo: 'YT1', sourceOrderNo: 'R1' },
    ])
    expect(cards(page)).toHaveLength(1)
    expect(sent('deleteRentMultiLogistics')).toEqual([])
  })

  it('the SF waybill is asked once per tap, with the picks of a batch entry, and not again once there', async () => {
    // The reply is held back so that the second tap falls while the first request is still open.
    const answer = deferred<unknown>()
    replies.getLogisticsNo = () => answer.promise
    const { host } = await open({ deliveryType: '4' })
    const page = host.page()
    await tap(page, '[data-test="batch-switch"]', host.flush)
    platform.setStorageSync(WHICH_ONE, '4-0')
    await tap(page, '[data-test="batch-row"]', host.flush)
    await vi.waitFor(() => expect(topRoute(host)).toBe('pages/view/batchEntering/batchEntering'), PAGE_OPEN)
    // This plays the part of the batch page's confirmation: it replaces the picks, and going back
    // lets the entry page read them.
    platform.setStorageSync(CHECKED_IMEI, JSON.stringify(['S1', 'S2']))
    await host.navigateBack()
    await host.flush()
    expect(page.find('[data-test="batch-count"]').text()).toBe('已选：2个 >')

    await tap(page, '[data-test="waybill-get"]', host.flush)
    await tap(page, '[data-test="waybill-get"]', host.flush)
    answer.resolve({ logisticsNo: 'SF9', destCode: 'D', orgCode: 'O' })
    await host.flush()
    // By now SF9 is filled in, so this third tap is stopped by the waybill itself and no longer by
    // a pending request.
    await tap(page, '[data-test="waybill-get"]', host.flush)
    // The two batch picks travel as one text joined by a plain comma.
    expect(sent('getLogisticsNo')).toEqual([{ rentRecordNo: 'R1', imei: 'S1,S2' }])
    expect(page.find('[data-test="waybill-sf"]').element).toHaveProperty('value', 'SF9')
  })

  it('a pick left by an earlier visit is gone at opening; a pick is applied only after this page pushed the batch page', async () => {
    platform.setStorageSync(WHICH_ONE, '1-0')
    platform.setStorageSync(CHECKED_IMEI, JSON.stringify(['OLD']))
    const { host } = await open()
    const page = host.page()
    // A removed record reads as an empty text, so this shows that opening the page cleared the old
    // one.
    expect(platform.getStorageSync(WHICH_ONE)).toBe('')
    await tap(page, '[data-test="batch-switch"]', host.flush)
    expect(page.find('[data-test="batch-count"]').text()).toBe('已选：0个 >')

    // Another page above (stock entry) and back: nothing is applied.
    await tap(page, '[data-test="stock-add"]', host.flush)
    await vi.waitFor(() => expect(topRoute(host)).toBe('pages/warehouse/add'), PAGE_OPEN)
    // These records are well formed and name the entry on screen. The count stays at 0 because the
    // page was left for stock entry and not for batch picking, so a page that read the records on
    // each return would fail here.
    platform.setStorageSync(WHICH_ONE, '1-0')
    platform.setStorageSync(CHECKED_IMEI, JSON.stringify(['OTHER']))
    await host.navigateBack()
    await host.flush()
    expect(page.find('[data-test="batch-count"]').text()).toBe('已选：0个 >')

    await tap(page, '[data-test="batch-row"]', host.flush)
    expect(platform.getStorageSync(WHICH_ONE)).toBe('1-0')
    // Pushing the batch page overwrites OTHER with this entry's own picks, of which there are
    // none.
    expect(platform.getStorageSync(CHECKED_IMEI)).toBe('[]')
    await vi.waitFor(() => expect(topRoute(host)).toBe('pages/view/batchEntering/batchEntering'), PAGE_OPEN)
    // The entry place 1-0 is still valid, but unreadable picks make the whole hand-over count as
    // absent, and the entry keeps what it had.
    platform.setStorageSync(CHECKED_IMEI, 'not json')
    await host.navigateBack()
    await host.flush()
    expect(page.find('[data-test="batch-count"]').text()).toBe('已选：0个 >')
  })
})

describe('the save', () => {
  async function fillCourier(page: Page, flushIt: () => Promise<void>, imei = 'S1') {
    // Needs the courier tab and the IMEI pickers: index 0 is the courier, index 1 the first IMEI
    // row. The IMEI has to be one from STOCK, otherwise the picker is handed undefined.
    selects(page)[0].vm.$emit('change', COURIERS[1])
    await page.find('[data-test="waybill-input"]').setValue('YT77')
    selects(page)[1].vm.$emit('change', STOCK.find((device) => device.imeiNo === imei))
    await flushIt()
  }

  it('sends the open tab entries once, goes back 1500 ms later, and saves nothing more', async () => {
    // While this reply is held back the save is still running, which is when the second tap comes.
    const saving = deferred<unknown>()
    replies.addOrUpdateRentMultiLogistics = () => saving.promise
    const { host } = await open({ tellCustomOrderLock: '1' }, true)
    const page = host.page()
    await fillCourier(page, host.flush)
    // The fake clock starts after the page is filled, so that it governs just the save and the
    // wait that follows it.
    vi.useFakeTimers()
    await tap(page, '[data-test="entry-confirm"]', flush)
    await tap(page, '[data-test="entry-confirm"]', flush)
    saving.resolve(null)
    await flush()
    // The number sent is 1, the count of picked IMEIs, although the order's query says 2. The
    // identity photos are two texts joined by a comma, so none at all gives a lone comma.
    expect(sent('addOrUpdateRentMultiLogistics')).toEqual([
      {
        rentRecordNo: 'R1',
        operationType: 1,
        isUseQualityInspect: 1,
        logisticsBaseInfoDtos: [
          { id: '', deliveryType: 1, logisticsCode: 'yuantong', logisticsCompany: '圆通速递', logisticsNo: 'YT77', number: 1, destCode: '', orgCode: '', imei: 'S1', idCardImg: ',' },
        ],
      },
    ])
    expect(notices.titles().at(-1)).toBe('操作成功')
    // The query says the renter has already been told of the lock, so the devices are not looked
    // up.
    expect(calls.some(([name]) => name === 'findQualityBasicInfoByImei')).toBe(false)
    // The save has succeeded but the page is still there for 1500 ms. A tap in that gap must not
    // save a second time.
    await tap(page, '[data-test="entry-confirm"]', flush)
    await advance(1500)
    expect(host.pages().map((p) => p.route)).toEqual(['pages/view/deliveryList/deliveryList'])
    expect(sent('addOrUpdateRentMultiLogistics')).toHaveLength(1)
  })

  it('the go-back after a save is dropped when the page leaves first', async () => {
    const { host } = await open({ tellCustomOrderLock: '1' }, true)
    await fillCourier(host.page(), host.flush)
    vi.useFakeTimers()
    await tap(host.page(), '[data-test="entry-confirm"]', flush)
    // The user leaves before the delay is over. The clock then runs the full 1500 ms, so a timer
    // that outlived the page would get its chance to fire.
    void host.navigateBack()
    await advance(1500)
    expect(host.pages().map((p) => p.route)).toEqual(['pages/view/deliveryList/deliveryList'])
  })

  it('a locked device: the notice first; the renter is told once per page, then the save runs with its checks', async () => {
    replies.findQualityBasicInfoByImei = () => [{ imeiNo: 'S1', lockFlag: 'Y' }]
    // The reply is held so that both confirming taps below arrive before the renter has been told.
    const telling = deferred<unknown>()
    replies.sendOrderLockNotice = () => telling.promise
    const { host } = await open()
    const page = host.page()
    // A first attempt that the checks refuse after the renter was told.
    selects(page)[1].vm.$emit('change', STOCK[0])
    await host.flush()
    await tap(page, '[data-test="entry-confirm"]', host.flush)
    expect(sent('findQualityBasicInfoByImei')).toEqual([{ imeiNoList: ['S1'] }])
    expect(document.querySelector('[data-test="lock-notice"]')).not.toBeNull()
    // Confirming without the tick brings up the reminder and sends nothing. Ticking then takes the
    // reminder away.
    bodyTap('[data-test="lock-notice-confirm"]')
    await host.flush()
    expect(document.querySelector('[data-test="lock-notice-reminder"]')?.textContent).toBe('勾选后再提交')
    expect(sent('sendOrderLockNotice')).toEqual([])
    bodyTap('[data-test="lock-notice-label"]')
    await host.flush()
    expect(document.querySelector('[data-test="lock-notice-reminder"]')).toBeNull()
    bodyTap('[data-test="lock-notice-confirm"]')
    bodyTap('[data-test="lock-notice-confirm"]')
    telling.resolve(null)
    await host.flush()
    expect(sent('sendOrderLockNotice')).toEqual([{ rentRecordNo: 'R1' }])
    // The order matters: the first notice reports that the renter was told, the second is the
    // refusal for the missing courier.
    expect(notices.titles()).toEqual(['操作成功', '请选择快递公司'])
    expect(sent('addOrUpdateRentMultiLogistics')).toEqual([])

    await fillCourier(page, host.flush)
    await tap(page, '[data-test="entry-confirm"]', host.flush)
    // The counts stay at 1 after a second attempt: once the renter has been told, this page
    // neither looks up the devices nor tells again. Repeating it would send the renter the same
    // notice for each corrected mistake.
    expect(sent('findQualityBasicInfoByImei')).toHaveLength(1)
    expect(sent('sendOrderLockNotice')).toHaveLength(1)
    expect(sent('addOrUpdateRentMultiLogistics')).toHaveLength(1)
  })

  it('"取消" on the lock notice sends and saves nothing, and keeps the tick for the next time', async () => {
    // The reply has no IMEI on it, so the lock flag alone must bring up the notice.
    replies.findQualityBasicInfoByImei = () => [{ lockFlag: 'Y' }]
    const { host } = await open()
    await fillCourier(host.page(), host.flush)
    await tap(host.page(), '[data-test="entry-confirm"]', host.flush)
    bodyTap('[data-test="lock-notice-box"]')
    await host.flush()
    bodyTap('[data-test="lock-notice-cancel"]')
    await host.flush()
    // The second tap on "确定" opens the notice anew, because cancelling does not count as having
    // told the renter.
    await tap(host.page(), '[data-test="entry-confirm"]', host.flush)
    expect(document.querySelector('[data-test="lock-notice-box"]')?.getAttribute('aria-checked')).toBe('true')
    expect(calls.filter(([name]) => /sendOrderLockNotice|addOrUpdateRentMultiLogistics/.test(name))).toEqual([])
  })

  // Each row gives the contract reply, the whitelist reply, whether the box is ticked, and the
  // expected signing requests. A null in the last place means the save itself is refused, while an
  // empty list means saved without signing.
  it.each([
    ['shown and ticked: signed after the save', { signFlag: false }, true, true, [{ merchantCode: 'MQ' }]],
    ['shown, not ticked: refused, nothing sent', { signFlag: false }, true, false, null],
    ['not shown (not whitelisted): saved, not signed', { signFlag: false }, false, false, []],
    ['signed already: no row, not signed again', { signFlag: true }, true, false, []],
  ])('the agreement supplement, %s', async (_what, contract, whitelisted, tick, signed) => {
    replies.checkMerchantContract = () => contract
    replies.cloudQualityInspectionFeeWhitelist = () => whitelisted
    // Marking the renter as told keeps the lock notice from coming between the tap and the
    // agreement check.
    const { host } = await open({ tellCustomOrderLock: '1' })
    const page = host.page()
    await fillCourier(page, host.flush)
    if (tick) await tap(page, '[data-test="agreement-box"]', host.flush)
    await tap(page, '[data-test="entry-confirm"]', host.flush)
    if (signed === null) {
      // The form is complete, so the missing tick is the sole reason for the refusal.
      expect(notices.titles()).toEqual(['请勾选同意平台商户入驻协议之补充协议'])
      expect(sent('addOrUpdateRentMultiLogistics')).toEqual([])
      return
    }
    expect(sent('addOrUpdateRentMultiLogistics')).toHaveLength(1)
    expect(sent('merchantSignContract')).toEqual(signed)
  })

  it('the agreement opens on the web-page host with its content as encoded JSON text', async () => {
    // The ampersand and the percent sign have a meaning of their own in a URL. Left unencoded, the
    // ampersand would cut the params short and the percent sign could spoil the decoding.
    replies.checkMerchantContract = () => ({ signFlag: false, data: { title: 'A & B', rate: '100%' } })
    replies.cloudQualityInspectionFeeWhitelist = () => true
    const { host } = await open()
    await tap(host.page(), '[data-test="agreement-link"]', host.flush)
    await vi.waitFor(() => expect(topRoute(host)).toBe('pages/view/h5/h5'), PAGE_OPEN)
    const top = host.pages().at(-1)
    expect(top?.options.title).toBe('平台商户入驻协议之补充协议')
    // The page option is itself a full URL, and searchParams undoes the encoding of its params.
    // What remains must parse as JSON equal to the contract's data.
    const url = new URL(String(top?.options.url))
    expect(url.pathname).toBe('/h5/ws/ruzhubuchong.html')
    expect(JSON.parse(url.searchParams.get('params') ?? '')).toEqual({ title: 'A & B', rate: '100%' })
  })

  it('a sale order saves by the sale edit; a failed save keeps the page and its entries', async () => {
    // Without the new supply system the page has no IMEI pickers, so index 0 of selects() is the
    // courier and the number and IMEI are typed.
    replies.isUseNewSupplySys = () => false
    replies.rentSellMultiLogisticsEdit = () => Promise.reject(gatewayRefusal(-1, '保存失败'))
    const { host } = await open({ orderType: '2' })
    const page = host.page()
    selects(page)[0].vm.$emit('change', COURIERS[1])
    await page.find('[data-test="waybill-input"]').setValue('YT1')
    await page.find('[data-test="number-input"]').setValue('1')
    await page.find('[data-test="imei-input"]').setValue('TYPED')
    await tap(page, '[data-test="entry-confirm"]', host.flush)
    // The number goes out as the text typed, '1', where the picker form sends the numeral 1. The
    // match covers just the fields named here.
    expect(sent('rentSellMultiLogisticsEdit')).toMatchObject([{ isUseQualityInspect: 0, logisticsBaseInfoDtos: [{ number: '1', imei: 'TYPED' }] }])
    expect(sent('addOrUpdateRentMultiLogistics')).toEqual([])
    expect(host.pages()).toHaveLength(1)
    expect(page.find('[data-test="imei-input"]').element).toHaveProperty('value', 'TYPED')
    replies.rentSellMultiLogisticsEdit = () => null
    // Nothing is filled in again before this tap. A second request therefore shows both that the
    // entries survived the failure and that the failed save no longer blocks the button.
    await tap(page, '[data-test="entry-confirm"]', host.flush)
    expect(sent('rentSellMultiLogisticsEdit')).toHaveLength(2)
  })
})

describe('self pick-up of a rental order', () => {
  it('shows the identity photos and sheet of the saved entry, uploads a photo openly and sends both on the entry', async () => {
    replies.isUseNewSupplySys = () => false
    // The photo text holds the front before the comma and the back after it, so this entry has a
    // front and still lacks a back.
    replies.selectRentMultiLogistics = () => ({
      logisticsBaseInfoDtos: [{ id: 'P3', deliveryType: 3, number: 1, imei: 'A', idCardImg: 'https://f/front.png,', signImg: 'https://f/sheet.pdf' }],
    })
    vi.spyOn(platform, 'chooseImage').mockResolvedValue({ tempFilePaths: ['p'], tempFiles: [{ path: 'p', size: 1000 }] } as never)
    // The upload answers with its body as JSON text rather than an object, and the page has to
    // parse it to find the photo's address.
    const upload = vi.spyOn(platform, 'uploadFile').mockResolvedValue({ statusCode: 200, data: JSON.stringify({ errCode: 0, data: { attaUrl: 'https://f/back.png' } }), header: {} } as never)
    const { host } = await open()
    const page = host.page()
    expect(page.find('[data-test="entry-tabs"] .is-active').text()).toBe('自提')
    // Self pick-up is handled as a single entry, so there is no button for adding another.
    expect(page.find('[data-test="entry-add"]').exists()).toBe(false)
    expect(page.find('[data-test="id-card-front"] img').attributes('src')).toBe('https://f/front.png')
    expect(page.find('[data-test="sheet-file"]').exists()).toBe(true)
    await tap(page, '[data-test="id-card-back"] [data-test="id-card-add"]', host.flush)
    await flush()
    // The empty header shows that the upload carries no sign-in data.
    expect(upload.mock.calls[0][0]).toMatchObject({ name: 'file', header: {} })
    await tap(page, '[data-test="entry-confirm"]', host.flush)
    // The new photo takes the empty place after the comma and leaves the front as it was. The
    // entry keeps its id, and the sheet goes back unchanged.
    expect(sent('addOrUpdateRentMultiLogistics')[0].logisticsBaseInfoDtos).toEqual([
      { id: 'P3', deliveryType: 3, number: 1, imei: 'A', idCardImg: 'https://f/front.png,https://f/back.png', signImg: 'https://f/sheet.pdf' },
    ])
  })

  it('a sale order has no papers to hand over', async () => {
    const { host } = await open({ orderType: '2', deliveryType: '3' })
    // The type is self pick-up here too, so it is the order type that removes the papers.
    expect(host.page().find('[data-test="pickup-docs"]').exists()).toBe(false)
  })
})

