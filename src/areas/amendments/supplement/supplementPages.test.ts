/*
 * Mounts the supplement pages against a fake API and checks them while data is missing or a
 * request is pending: a failed first load must lead to a working retry, and a double tap must
 * create one order only. Handlers go into `replies` before mounting, since loading starts with the
 * page, and `host.flush()` lets the answers settle before anything is read. The creation test
 * mounts its page twice, first with no kinds and then with one, and keeps the same toast spy
 * throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent, transferFailure, type FakeKey } from '@/testing/fakeApi'
import { deferred, recordNotices } from '@/testing'

// Hoisted above the imports by Vitest, so the mounted pages call the fake that these tests steer.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const STACK = { stack: ['/pages/view/set/set'] }

describe('supplement pages', () => {
  beforeEach(() => {
    resetFakeApi()
    platform.clearStorageSync()
  })
  afterEach(() => {
    unmountPages()
    vi.restoreAllMocks()
  })

  // A failed first load never leaves a blank page or an empty-list text, and nothing can be sent
  // before the page holds what it would send back.
  it.each<[string, FakeKey, Record<string, string>, unknown, string]>([
    ['pages/view/supplementary/supplementary', 'getSupplementType', { rentRecordNo: 'ZL1', state: '9' }, [{ type: 2, typeStr: '补买断款' }], '[data-test="supplement-confirm"]'],
    ['pages/view/supplementaryOrder/supplementaryOrder', 'supplementList', { rentRecordNo: 'ZL1' }, [{ supplementNo: 'B1', type: 2, state: '0' }], '[data-test="supplement-card"]'],
    ['pages/view/supplementaryInformation/supplementaryInformation', 'saleOrderServer.merchantNoteView', { rentRecordNo: 'XS1', orderType: '2' }, '备注', '[data-test="sale-note"]'],
    ['pages/view/rent/supplementaryInformation/supplementaryInformation', 'rentOrderServer.merchantNoteView', { rentRecordNo: 'ZL1', state: '9' }, [{ supplyType: 3, merchantNote: 'x' }], '[data-test="info-card"]'],
    ['pages/view/rent/supplementaryInformationEdit/supplementaryInformationEdit', 'rentOrderServer.merchantNoteView', { rentRecordNo: 'ZL1', state: '9' }, [], '[data-test="edit-save"]'],
  ])('%s: a failed load offers a retry, which loads', async (route, key, query, answer, content) => {
    // The handler reads this flag at each call, so one handler can reject the first load and
    // answer the retry without a new mount.
    let fail = true
    ;(replies as Record<string, () => Promise<unknown>>)[key] = () => (fail ? Promise.reject(transferFailure()) : Promise.resolve(answer))
    const { host } = await mountPage(route, query, STACK)
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(host.page().find('.my-no-data').exists()).toBe(false)
    // The same selector must match after the retry, so its absence here cannot come from a
    // mistyped hook.
    expect(host.page().find(content).exists()).toBe(false)
    // Flipped before the click, because the retry calls the handler again straight from that tap.
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(host.page().find(content).exists()).toBe(true)
  })

  it('the new supplementary order page: no kind allowed refuses with 请选择用途; a second tap while the creation is on its way sends nothing', async () => {
    const toast = recordNotices().spy
    // An empty list is a successful load, so the form and its confirm button appear, but there is
    // no kind to choose.
    replies.getSupplementType = () => Promise.resolve([])
    const first = await mountPage('pages/view/supplementary/supplementary', { rentRecordNo: 'ZL1', state: '9' }, STACK)
    await first.host.flush()
    // "5" passes the amount check, which leaves the missing kind as the only ground for refusal.
    await first.host.page().find('[data-test="supplement-amount"]').setValue('5')
    await first.host.page().find('[data-test="supplement-confirm"]').trigger('click')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择用途' }))
    // Removes the first page before the second is mounted; the toast spy and the record of sent
    // requests carry on.
    unmountPages()

    replies.getSupplementType = () => Promise.resolve([{ type: 2, typeStr: '补买断款', unPaidAmount: 9 }])
    // Holds the creation unanswered through both taps. With an immediate answer, the second tap
    // could fall after the first creation had finished and would test something else.
    const reply = deferred<unknown>()
    replies.createSupplement = () => reply.promise
    const { host } = await mountPage('pages/view/supplementary/supplementary', { rentRecordNo: 'ZL1', state: '9' }, STACK)
    await host.flush()
    await host.page().find('[data-test="supplement-amount"]').setValue('5')
    await host.page().find('[data-test="supplement-confirm"]').trigger('click')
    await host.page().find('[data-test="supplement-confirm"]').trigger('click')
    // A null answer still counts as success and brings up 补单成功.
    reply.resolve(null)
    await host.flush()
    // With no reset between the two halves, a single entry also shows that the refused tap sent
    // nothing. The amount goes as the typed text and the kind as the number the option held.
    expect(sent('createSupplement')).toEqual([{ amount: '5', cerfUrls: [], rentRecordNo: 'ZL1', type: 2 }])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '补单成功' }))
  })
})
