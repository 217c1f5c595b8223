/*
 * Mounts the two enterprise edit pages on a fake API and drives them through their inputs, buttons
 * and the region picker's event. A test first puts an answer in `replies`, mounts a page by route
 * and lets the load settle with `flushPage`, then compares what the inputs show, which notice came
 * last and which bodies `sent` recorded. The replies, recorded calls and notices are shared by the
 * tests, so they are set up afresh before each one. Where a test replaces a reply, the new one
 * serves the calls made after that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flushPage, mountPage, unmountPages, type MountedPage } from '@/testing/pages'
import { deferred, recordNotices } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import regionPicker from '@/components/regionPicker/regionPicker.vue'
import type { EnterpriseInfo } from '@/apiServer/types'

// Vitest hoists this call above the imports, so the pages get the fake API from their very first
// import of `@/apiServer`.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

// The two enterprise edit pages: the business address and the e-mail / sign name.
const RECORD: EnterpriseInfo = {
  enterpriseId: 'E1', enterpriseEmail: 'a@b.cn', bgWallName: '星河', businessProv: '广东省', businessCity: '深圳市', businessArea: '南山区',
  businessAddress: '科技园1号', businessSiteImgs: ['x.png'],
}
/**
 * `vi.mocked` changes only the type, so `showToast` must already be a spy when this runs;
 * `recordNotices` has to come first in each test. The titles are in call order, so `at(-1)` is the
 * latest notice.
 */
const notices = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const field = (page: MountedPage, test: string) => page.host.page().find(`[data-test="${test}"]`)
/**
 * Reads the live DOM value, which is what the user would see, and not the page's own state.
 */
const value = (page: MountedPage, test: string) => (field(page, test).element as HTMLInputElement).value

beforeEach(() => {
  resetFakeApi()
  recordNotices()
})
// Pages are unmounted before the mocks are restored, so whatever runs on unmount still meets the
// spies.
afterEach(() => {
  vi.useRealTimers()
  unmountPages()
  vi.restoreAllMocks()
})

describe('the business address', () => {
  it('a picked region shows its names apart; the save holds the four address fields and the id only', async () => {
    replies.queryEnterpriseInfoAll = () => RECORD
    const page = await mountPage('pages/view/address/address', { rentRecordNo: 'ZL1' })
    await flushPage()
    expect(value(page, 'address-region-text')).toBe('广东省 深圳市 南山区')
    // Stands for a choice in the picker. Its `label` joins the names with hyphens while the page
    // shows them with spaces, so showing the label unchanged would fail the next check.
    page.host.page().findComponent(regionPicker).vm.$emit('onConfirm', { label: '北京市-北京市-朝阳区', labelArr: ['北京市', '北京市', '朝阳区'] })
    await flushPage()
    expect(value(page, 'address-region-text')).toBe('北京市 北京市 朝阳区')
    // An empty street gives a refusal, which `save` shows as a notice before any body is built.
    // The exact one-element list checked further down also proves that this click sent nothing.
    await field(page, 'address-street').setValue('')
    await field(page, 'address-save').trigger('click')
    expect(notices().at(-1)).toBe('请输入详细地址')
    await field(page, 'address-street').setValue('建国路8号')
    await field(page, 'address-save').trigger('click')
    await flushPage()
    // The whole body is compared, so the e-mail, sign name and site images of `RECORD` would fail
    // the test if they were sent along. Only the names given to `useEnterpriseEdit` and the id go
    // into a save.
    expect(sent('modifyEnterpriseInfoAll')).toEqual([{ enterpriseId: 'E1', businessProv: '北京市', businessCity: '北京市', businessArea: '朝阳区', businessAddress: '建国路8号' }])
    expect(notices().at(-1)).toBe('修改成功')
  })

  it('a late load keeps what was typed; without a region "请选择收货地址"', async () => {
    // Holding the answer back lets the street be typed while the record is still loading.
    const answer = deferred<EnterpriseInfo>()
    replies.queryEnterpriseInfoAll = () => answer.promise
    const page = await mountPage('pages/view/address/address', { rentRecordNo: 'ZL1' })
    await field(page, 'address-street').setValue('新街口2号')
    // The late record has a street of its own, but the typed field is marked as touched and the
    // load skips it. It has no region, so once the status is ready the save is refused for the
    // region and not for the street.
    answer.resolve({ enterpriseId: 'E1', businessAddress: '旧地址' })
    await flushPage()
    expect(value(page, 'address-street')).toBe('新街口2号')
    await field(page, 'address-save').trigger('click')
    expect(notices().at(-1)).toBe('请选择收货地址')
    expect(sent('modifyEnterpriseInfoAll')).toEqual([])
  })
})

describe('the e-mail and sign name', () => {
  const ROUTE = 'pages/view/rent/enterpriseCommonEdit/enterpriseCommonEdit'

  // Each row holds the test name, the page type, the typed text and the refusal expected, with
  // null for a save that goes through. Type '1' edits the e-mail and '2' the sign name. The first
  // row shows that the e-mail pattern isn't tied to the start or end of the text.
  it.each<[string, '1' | '2', string, string | null]>([
    ['an e-mail shape anywhere passes', '1', '联系 office@xinghe.cn 谢谢', null],
    ['no at sign', '1', 'office.xinghe.cn', '请输入正确的邮箱格式'],
    ['an empty sign name', '2', '', '请输入前台门头名称'],
    ['a sign name', '2', '星河门店', null],
  ])('%s', async (_name, type, typed, refusal) => {
    replies.queryEnterpriseInfoAll = () => RECORD
    const page = await mountPage(ROUTE, { rentRecordNo: 'ZL1', type })
    await flushPage()
    expect(page.host.title()).toBe(type === '1' ? '修改邮箱' : '修改前台门头名称')
    await field(page, 'enterprise-input').setValue(typed)
    await field(page, 'enterprise-save').trigger('click')
    await flushPage()
    if (refusal) {
      expect(notices().at(-1)).toBe(refusal)
      expect(sent('modifyEnterpriseInfoAll')).toEqual([])
    } else {
      // A save carries both texts, so the one not edited must go back as it was loaded. For type
      // '1' the body is E1, the sign name 星河 and the typed e-mail.
      const other = type === '1' ? { bgWallName: '星河' } : { enterpriseEmail: 'a@b.cn' }
      expect(sent('modifyEnterpriseInfoAll')).toEqual([{ enterpriseId: 'E1', ...other, [type === '1' ? 'enterpriseEmail' : 'bgWallName']: typed }])
    }
  })

  it('after a failed load nothing is saved (it would wipe the other text) until a retry brings the record', async () => {
    replies.queryEnterpriseInfoAll = () => Promise.reject(transferFailure())
    const page = await mountPage(ROUTE, { rentRecordNo: 'ZL1', type: '2' })
    await flushPage()
    await field(page, 'enterprise-input').setValue('新门头')
    await field(page, 'enterprise-save').trigger('click')
    // With the status at failed, `save` returns at once, without a request or a notice.
    expect(sent('modifyEnterpriseInfoAll')).toEqual([])
    // The retry loads again while the typed sign name stays marked. So 新门头 survives and only the
    // untouched e-mail is filled from the record, which gives the complete body checked at the
    // end.
    replies.queryEnterpriseInfoAll = () => RECORD
    await page.host.page().find('[data-test="retry"]').trigger('click')
    await flushPage()
    expect(value(page, 'enterprise-input')).toBe('新门头')
    await field(page, 'enterprise-save').trigger('click')
    await flushPage()
    expect(sent('modifyEnterpriseInfoAll')).toEqual([{ enterpriseId: 'E1', enterpriseEmail: 'a@b.cn', bgWallName: '新门头' }])
  })

  it('one save at a time; a refused save stays with the entry; the clear mark empties it', async () => {
    replies.queryEnterpriseInfoAll = () => RECORD
    const page = await mountPage(ROUTE, { rentRecordNo: 'ZL1', type: '2' })
    await flushPage()
    // The first save stays pending, so the second click falls while it is still running and must
    // add no request.
    const answer = deferred<null>()
    replies.modifyEnterpriseInfoAll = () => answer.promise
    await field(page, 'enterprise-save').trigger('click')
    await field(page, 'enterprise-save').trigger('click')
    expect(sent('modifyEnterpriseInfoAll')).toHaveLength(1)
    // The rejection comes before the page is marked as saved, so the entry stays on screen and can
    // still be edited.
    answer.reject(gatewayRefusal(-1, '保存失败'))
    await flushPage()
    expect(value(page, 'enterprise-input')).toBe('星河')
    await field(page, 'enterprise-clear').trigger('click')
    expect(value(page, 'enterprise-input')).toBe('')
  })
})
