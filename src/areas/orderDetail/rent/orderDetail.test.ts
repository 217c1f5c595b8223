/*
 * Tests the rental order detail page through its mounted DOM, with the gateway client replaced by
 * a fake that records calls and takes its answers from `replies`. A test sets its replies before
 * mounting, because opening the page sends its requests straight away, and `flushPage` then lets
 * the answers reach the DOM. Where the moment before a reply or the order of two replies matters,
 * a deferred promise holds the answer back. Calls, replies and storage are shared between tests,
 * so they are set up anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flushPage, mountPage, unmountPages, type MountedPage } from '@/testing/pages'
import { deferred, recordNavigation, recordNotices } from '@/testing'
import { calls, gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import type { EnterpriseInfo, RentOrderDetail } from '@/apiServer/types'

// The page and this test get the same fake module, which is why a function put into `replies` here
// answers the page's own requests. Vitest hoists this call above the imports.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/rent/orderDetail/orderDetail'

/** Mounts the page and opens every section (a section's body is drawn when first opened). */
async function mountOpen(query: Record<string, string>): Promise<MountedPage> {
  const page = await mountPage(ROUTE, query)
  // The heads are collected once, right after mounting. Sections that are not drawn yet are
  // missed, so a test that holds the detail back has to open them itself later. Heads already
  // expanded are left alone.
  for (const head of page.host.page().findAll('[data-test="section-head"]')) {
    if (head.attributes('aria-expanded') === 'false') await head.trigger('click')
  }
  await flushPage()
  return page
}
/**
 * Gives bare method names in call order, such as `queryList`, while `sent` and `replies` also take
 * names with their group, such as `commonServer.queryList`.
 */
const names = () => calls.map(([name]) => name)
/**
 * Runs of whitespace are collapsed, so the layout of the template does not affect the comparison.
 */
const texts = (page: MountedPage, test: string) => page.host.page().findAll(`[data-test="${test}"]`).map((w) => w.text().replace(/\s+/g, ' ').trim())
/**
 * The fields in `order` are spread last, so they can also override the default `rentRecordNo`.
 */
const detail = (order: Record<string, unknown>): RentOrderDetail => ({ orderDetailResp: { rentRecordNo: 'ZL1', ...order }, userInfoDto: {} })
/**
 * `auditRemark` is a field the edit mode never touches, so finding it in a saved body proves the
 * record goes back whole. Three of the four document lists are absent on purpose, to show them
 * being filled in as empty.
 */
const enterprise: EnterpriseInfo = { enterpriseId: 'E1', enterpriseName: '星河', businessSiteImgs: ['a.png', 'b.png'], auditRemark: 'kept' }

/**
 * Replaces the whole stored permission list, so `grant()` without codes takes away what
 * `beforeEach` granted.
 */
function grant(...codes: string[]): void {
  platform.setStorageSync('permission', JSON.stringify(codes.map((resourceCode) => ({ resourceCode }))))
}

beforeEach(() => {
  resetFakeApi()
  // The page writes the ladder rows of each arrived detail under this key; resetting it keeps one
  // test's rows out of the next.
  platform.setStorageSync('recordDailyList', '')
  grant('adminShopH5:order:orderDetail:logistics', 'adminShopH5:order:orderDetail:addContact')
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

describe('opening', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['state -5 asks the application variants', { rentRecordNo: 'ZL1', enterpriseId: '', state: '-5' }, ['applyCancelOrderDetail', 'rentStateCancel']],
    ['any other state the plain ones', { rentRecordNo: 'ZL1', enterpriseId: '', state: '9' }, ['orderDetail', 'rentState']],
    ['the order number alone the plain ones, no enterprise', { rentRecordNo: 'ZL1' }, ['orderDetail', 'rentState']],
  ])('%s', async (_name, query, variants) => {
    const page = await mountPage(ROUTE, query)
    await flushPage()
    const asked = names()
    for (const name of variants) expect(asked).toContain(name)
    // The pattern matches both detail calls and both state calls, and the comparison is exact.
    // Asking a variant twice, or the plain and the application variant together, therefore fails
    // here although the loop above would pass. The detail comes first because `load` starts its
    // parts in that order.
    expect(asked.filter((n) => /[oO]rderDetail|rentState/.test(n))).toEqual(variants)
    expect(asked).not.toContain('queryEnterpriseInfoAll')
    expect(page.host.page().find('[data-test="detail-tabs"]').exists()).toBe(false)
    expect(page.host.page().find('[data-test="enterprise-edit"]').exists()).toBe(false)
    // The contacts are asked once, as a single page of up to 10000 rows.
    expect(sent('commonServer.queryList')).toEqual([{ currPage: 1, pageSize: 10000, rentRecordNo: 'ZL1' }])
  })

  it('the sections wait for the detail, which stores its ladder rows before "查看明细" shows', async () => {
    // Stands for rows left by another order. The reply must replace them: id 1 at 99 gives way to
    // id 2 at 2.5.
    platform.setStorageSync('recordDailyList', '[{"id":1,"dailyRent":99}]')
    const answer = deferred<RentOrderDetail>()
    replies['rentOrderServer.orderDetail'] = () => answer.promise
    const page = await mountOpen({ rentRecordNo: 'ZL1', enterpriseId: '', state: '9' })
    // No head exists while the detail is pending, so `mountOpen` had nothing to open; that is why
    // the sections are opened again after the reply.
    expect(page.host.page().find('[data-test="section-head"]').exists()).toBe(false)
    answer.resolve(detail({ recordDailyList: [{ id: 2, minleaseTerm: 1, maxleaseTerm: 30, dailyRent: 2.5 }] }))
    await flushPage()
    for (const head of page.host.page().findAll('[data-test="section-head"]')) if (head.attributes('aria-expanded') === 'false') await head.trigger('click')
    expect(page.host.page().find('[data-test="ladder-link"]').exists()).toBe(true)
    expect(JSON.parse(String(platform.getStorageSync('recordDailyList')))).toEqual([{ id: 2, minleaseTerm: 1, maxleaseTerm: 30, dailyRent: 2.5 }])
  })

  it('a detail reply without its parts shows the empty rows and stores an empty ladder', async () => {
    // An empty object still counts as a detail, unlike null. Its missing parts become empty
    // objects, and the absent ladder rows are stored as an empty array.
    replies['rentOrderServer.orderDetail'] = () => ({}) as RentOrderDetail
    const page = await mountOpen({ rentRecordNo: 'ZL1', enterpriseId: '', state: '9' })
    expect(platform.getStorageSync('recordDailyList')).toBe('[]')
    expect(page.host.page().text()).toContain('订单信息')
  })

  // The two cases fail by different routes: the first request rejects, while the second succeeds
  // with null and the page's own check of the reply throws. Both must end in the same failure
  // block.
  it.each<[string, () => unknown]>([
    ['a failed transfer', () => Promise.reject(transferFailure())],
    ['an answer with no order in it', () => null],
  ])('%s shows the failure block, never empty labels, and 重试 asks again', async (_name, first) => {
    // The reply function reads this variable at each call, so reassigning it before the retry
    // changes only the second answer.
    let answer = first
    replies['rentOrderServer.orderDetail'] = () => answer() as RentOrderDetail
    const page = await mountPage(ROUTE, { rentRecordNo: 'ZL1', enterpriseId: '', state: '9' })
    await flushPage()
    expect(page.host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(page.host.page().text()).not.toContain('性别')
    answer = () => detail({ stateStr: '待发货' })
    await page.host.page().find('[data-test="retry"]').trigger('click')
    await flushPage()
    expect(page.host.page().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(page.host.page().text()).toContain('订单信息')
    expect(sent('rentOrderServer.orderDetail')).toHaveLength(2)
  })

  it('a part that failed says so in its own section and loads again alone', async () => {
    let fail = true
    replies['commonServer.rentState'] = () => (fail ? Promise.reject(transferFailure()) : Promise.resolve({ data: [] }))
    replies['rentOrderServer.orderDetail'] = () => detail({})
    const page = await mountOpen({ rentRecordNo: 'ZL1', enterpriseId: '', state: '9' })
    // Exactly one block means that the flow alone failed, so the single retry button found below
    // belongs to that section.
    expect(page.host.page().findAll('[data-test="load-failed"]')).toHaveLength(1)
    expect(page.host.page().find('[data-test="flow-table"]').exists()).toBe(false)
    fail = false
    await page.host.page().find('[data-test="retry"]').trigger('click')
    await flushPage()
    expect(page.host.page().find('[data-test="flow-table"]').exists()).toBe(true)
    // The section's retry reloads its own part; a second detail request would mean the whole page
    // had been asked again.
    expect(sent('rentOrderServer.orderDetail')).toHaveLength(1)
  })
})

describe('entries and hand-backs', () => {
  // The number of shipments picks the target: one goes straight to tracking with its own number,
  // two go to the list with the type of the first (1, not 0), and none leaves no link, written
  // here as a null url.
  it.each<[string, object[], string | null]>([
    ['one shipment: its tracking page', [{ type: 0, logisticsNo: 'SF1' }], '/pages/view/logistics/logistics?rentRecordNo=ZL1&type=0&logisticsNo=SF1&orderType=1'],
    ['two: the list with the first type', [{ type: 1, logisticsNo: 'SF1' }, { type: 0, logisticsNo: 'SF2' }], '/pages/view/logisticsList/logisticsList?rentRecordNo=ZL1&type=1'],
    ['none: no section', [], null],
  ])('%s', async (_name, parcels, url) => {
    replies['rentOrderServer.logistics'] = () => parcels
    const open = recordNavigation().spy
    const page = await mountOpen({ rentRecordNo: 'ZL1', enterpriseId: '', state: '9' })
    const link = page.host.page().find('[data-test="track-link"]')
    expect(link.exists()).toBe(url !== null)
    if (url) {
      await link.trigger('click')
      expect(open.mock.calls[0][0].url).toBe(url)
    }
  })

  it('without the permissions the shipment shows without "查看物流" and the contacts without "添加联系人"', async () => {
    grant()
    replies['rentOrderServer.logistics'] = () => [{ type: 0, logisticsNo: 'SF1', createMan: '李店长' }]
    const page = await mountOpen({ rentRecordNo: 'ZL1', enterpriseId: '', state: '9' })
    // The creator's name proves the shipment section is drawn, so the missing link below comes
    // from the permission and not from an absent section.
    expect(page.host.page().text()).toContain('李店长')
    expect(page.host.page().find('[data-test="track-link"]').exists()).toBe(false)
    expect(page.host.page().find('[data-test="add-contact"]').exists()).toBe(false)
  })

  it('refresh(false) asks nothing; refresh(true) the contacts alone, an older contacts reply dropped', async () => {
    const page = await mountOpen({ rentRecordNo: 'ZL1', enterpriseId: 'E1', state: '9' })
    // Opening has already made calls, so the assertions below look only at those after this count.
    const before = calls.length
    ;(page.vm.refresh as (flag: boolean) => void)(false)
    expect(calls.length).toBe(before)
    const first = deferred<{ data: object[] }>()
    const second = deferred<{ data: object[] }>()
    const answers = [first, second]
    // Each request takes the next deferred from the queue, so the first refresh waits on `first`
    // and the second on `second`.
    replies['commonServer.queryList'] = () => (answers.shift() as typeof first).promise
    ;(page.vm.refresh as (flag: boolean) => void)(true)
    ;(page.vm.refresh as (flag: boolean) => void)(true)
    expect(names().slice(before)).toEqual(['queryList', 'queryList'])
    // The newer request is answered before the older one. If the late reply were applied, the row
    // for 旧 would overwrite the row for 新.
    second.resolve({ data: [{ contactName: '新', relationship: 9, contactPhone: '13900000000' }] })
    first.resolve({ data: [{ contactName: '旧', relationship: 1, contactPhone: '13900000001' }] })
    await flushPage()
    // Other sections use the same row marker, so the phone prefix picks out the contacts.
    // Relationship 9 is shown as 子女.
    expect(texts(page, 'record-row').filter((row) => row.includes('139'))).toEqual(['新子女13900000000'])
  })
})

describe('the enterprise edit mode', () => {
  async function openEnterprise(): Promise<MountedPage> {
    const page = await mountOpen({ rentRecordNo: 'ZL1', enterpriseId: 'E1', state: '9' })
    // The enterprise record sits on the second tab. Replies are not flushed after the switch, so a
    // caller can still hold the record back.
    await page.host.page().findAll('[role="tab"]')[1].trigger('click')
    return page
  }
  // Looked up afresh at each use; the same button reads "编辑" or "保存" depending on the mode.
  const button = (page: MountedPage) => page.host.page().find('[data-test="enterprise-edit"]')
  const files = (page: MountedPage) => page.host.page().findAll('[data-test="documents-businessSiteImgs"] [data-test="document-file"]').length

  it('"编辑" waits for the record; "保存" sends it whole with the lists as edited, even unchanged, and the mode goes off at once', async () => {
    const answer = deferred<EnterpriseInfo>()
    replies.queryEnterpriseInfoAll = () => answer.promise
    const page = await openEnterprise()
    expect(button(page).attributes('disabled')).toBeDefined()
    // An undefined list must come back as an empty array in the saved body, as the two lists
    // missing from the fixture do.
    answer.resolve({ ...enterprise, paymentCertiImgs: undefined })
    await flushPage()
    await button(page).trigger('click')
    expect(button(page).text()).toBe('保存')
    await page.host.page().findAll('[data-test="documents-businessSiteImgs"] .my-file-box__remove')[0].trigger('click')
    await button(page).trigger('click')
    expect(button(page).text()).toBe('编辑')
    // The first save has to finish here, because `toggle` ignores clicks while a save is busy and
    // the second round would send nothing.
    await flushPage()
    // Turns the mode on and off again without a change; the record is still sent, which gives the
    // second identical body below.
    await button(page).trigger('click')
    await button(page).trigger('click')
    await flushPage()
    expect(sent('modifyEnterpriseInfoAll')).toEqual([
      { ...enterprise, businessSiteImgs: ['b.png'], paymentCertiImgs: [], socialSecurityImgs: [], otherImgs: [] },
      { ...enterprise, businessSiteImgs: ['b.png'], paymentCertiImgs: [], socialSecurityImgs: [], otherImgs: [] },
    ])
  })

  it('a reload while editing keeps the edited lists and takes the other fields; the mode stays on', async () => {
    replies.queryEnterpriseInfoAll = () => enterprise
    const page = await openEnterprise()
    await flushPage()
    await button(page).trigger('click')
    await page.host.page().findAll('[data-test="documents-businessSiteImgs"] .my-file-box__remove')[1].trigger('click')
    // The reload brings three files, but the edited list holds only `a.png` after the removal, so
    // a count of 1 shows that the edit won while the new name was still taken.
    replies.queryEnterpriseInfoAll = () => ({ ...enterprise, enterpriseName: '星河新名', businessSiteImgs: ['x.png', 'y.png', 'z.png'] })
    ;(page.vm.queryEnterpriseInfoAll as () => void)()
    await flushPage()
    expect(page.host.page().text()).toContain('星河新名')
    expect(files(page)).toBe(1)
    expect(button(page).text()).toBe('保存')
  })

  it.each<[string, string, string]>([
    ['an uploaded file is appended to its own list', 'getUrl', 'new.png'],
    ['a failed upload adds nothing and says why', 'uploadFail', '文件过大'],
  ])('%s', async (_name, event, payload) => {
    replies.queryEnterpriseInfoAll = () => enterprise
    const toast = recordNotices().spy
    const page = await openEnterprise()
    await flushPage()
    await button(page).trigger('click')
    const tiles = page.host.page().findAll('[data-test="documents-businessSiteImgs"] [data-test="document-upload"]')
    expect(tiles).toHaveLength(1)
    // The first upload component belongs to the first document list. Emitting its events directly
    // stands in for choosing and sending a file.
    const upload = page.host.page().findAllComponents({ name: 'myUpLoad' })[0]
    upload.vm.$emit(event, payload)
    await flushPage()
    // The fixture starts with two files, so a successful upload gives 3 and a failed one leaves 2.
    expect(files(page)).toBe(event === 'getUrl' ? 3 : 2)
    if (event === 'uploadFail') expect(toast.mock.calls.at(-1)?.[0].title).toBe('文件过大')
  })

  it('a failed save returns to the edit mode with the lists as edited; one save at a time', async () => {
    replies.queryEnterpriseInfoAll = () => enterprise
    const page = await openEnterprise()
    await flushPage()
    await button(page).trigger('click')
    await page.host.page().findAll('[data-test="documents-businessSiteImgs"] .my-file-box__remove')[0].trigger('click')
    const answer = deferred<null>()
    replies.modifyEnterpriseInfoAll = () => answer.promise
    await button(page).trigger('click')
    // The save is still pending, so `toggle` returns at once: this click neither sends again nor
    // turns the mode back on.
    await button(page).trigger('click')
    expect(sent('modifyEnterpriseInfoAll')).toHaveLength(1)
    // The rejection switches editing on again without touching the record, so the list keeps the
    // one file left after the removal.
    answer.reject(gatewayRefusal(-1, '保存失败'))
    await flushPage()
    expect(button(page).text()).toBe('保存')
    expect(files(page)).toBe(1)
  })
})

describe('dialogs', () => {
  // Dialogs are searched for in the document body, outside the page's host element, and the last
  // match is taken in case several are present.
  const shownDialog = () => [...document.body.querySelectorAll('[data-test="coupon-dialog"]')].at(-1)
  // All whitespace is removed, so a label and its value join into one string. No dialog also gives
  // an empty list, so an empty result needs a separate check that the dialog is there.
  const dialogLines = () => [...(shownDialog()?.querySelectorAll('[data-test="dialog-line"]') ?? [])].map((el) => el.textContent?.replace(/\s+/g, ''))

  it('the coupon dialog shows its title at once, its lines on the reply, and a second opening never shows the first coupon', async () => {
    // Two different coupon ids let the requests show which link was clicked.
    replies['rentOrderServer.orderDetail'] = () => detail({ couponId: 'C1', totalRentCouponId: 'C2' })
    const page = await mountOpen({ rentRecordNo: 'ZL1', enterpriseId: '', state: '9' })
    replies.getDiscountInfo = () => ({ name: '首期券', type: 1, payFirstAmount: 260 })
    await page.host.page().find('[data-test="coupon-link"]').trigger('click')
    await flushPage()
    expect(sent('getDiscountInfo')).toEqual([{ rentRecordNo: 'ZL1', couponId: 'C1' }])
    expect(shownDialog()?.textContent).toContain('首期款优惠信息')
    expect(dialogLines()).toContain('券类型首期款租金券')
    ;(shownDialog()?.querySelector('.my-dialog__cancel') as HTMLElement).click()
    await flushPage()
    // Holding the second reply open exposes the moment when the new title is shown and the first
    // coupon's lines must already be gone.
    const late = deferred<object>()
    replies.getDiscountInfo = () => late.promise
    await page.host.page().find('[data-test="total-coupon-link"]').trigger('click')
    await flushPage()
    expect(sent('getDiscountInfo')[1]).toEqual({ rentRecordNo: 'ZL1', couponId: 'C2' })
    expect(shownDialog()?.textContent).toContain('总租金优惠信息')
    expect(dialogLines()).toEqual([])
    // A type without a label leaves its line with the label alone, and the absent first payment is
    // shown as 0.
    late.resolve({ type: 7 })
    await flushPage()
    expect(dialogLines()).toContain('券类型')
    expect(dialogLines()).toContain('用户需支付首期租金0')
  })
})
