import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { deferred, recordNotices } from '@/testing'
import type { UploadOutcome } from '@/utils/upload'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

// The pick step is the upload routine's own (tested there); here it ends when the test says so.
const picks: Array<(outcome: UploadOutcome | null) => void> = []
vi.mock('@/utils/upload', async (original) => ({
  ...(await original<typeof import('@/utils/upload')>()),
  onClickUploadFileNew: () => new Promise<UploadOutcome | null>((resolve) => picks.push(resolve)),
}))

const warning = (n: number) => ({ violationWarningCode: `YJ${n}`, warningStatus: 2, appealStatus: 1, warningEndTime: '', warrantyCompensationRecordId: `R${n}` })

beforeEach(() => {
  resetFakeApi()
  picks.length = 0
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

type Host = Awaited<ReturnType<typeof mountPage>>['host']
const cards = (host: Host) => host.page().findAll('[data-test="warning-card"]')

describe('warnings list', () => {
  it('a bottom reach while a page is on its way asks nothing more; a failed "确定" keeps the open panel', async () => {
    const second = deferred<unknown>()
    let failNext = false
    replies.getStoreViolationWarningList = (body) => {
      if (failNext) return Promise.reject(transferFailure())
      return body.currPage === 1 ? Promise.resolve({ data: Array.from({ length: 10 }, (_, i) => warning(i)), totalNum: 23 }) : second.promise
    }
    const { host } = await mountPage('pages/view/violationList/index', { tabbarIndex: '1' })
    await host.flush()
    const list = host.page().findComponent({ name: 'van-list' })
    list.vm.$emit('load')
    list.vm.$emit('load')
    await host.flush()
    expect(sent('getStoreViolationWarningList').map((b) => b.currPage)).toEqual([1, 2])
    second.resolve({ data: [warning(10)], totalNum: 23 })
    await host.flush()
    expect(cards(host)).toHaveLength(11)

    failNext = true
    await host.page().findAll('[data-test="filter-tab"]')[1].trigger('click')
    await host.page().find('[data-test="filter-confirm"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="filter-panel"]').exists()).toBe(true)
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(host.page().text()).not.toContain('暂无数据')
  })

  it('the appeal hands back: the current tab from page 1, and its row no longer offers "去申诉>"', async () => {
    let appealed = false
    replies.getStoreViolationWarningList = () => Promise.resolve({ data: [{ ...warning(1), appealStatus: appealed ? 2 : 1 }], totalNum: 1 })
    const { host, vm } = await mountPage('pages/view/violationList/index', { tabbarIndex: '1' })
    await host.flush()
    expect(host.page().find('[data-test="to-appeal"]').exists()).toBe(true)
    appealed = true
    ;(vm.refresh as (flag: boolean) => void)(true)
    await host.flush()
    expect(sent('getStoreViolationWarningList').map((b) => b.currPage)).toEqual([1, 1])
    expect(host.page().find('[data-test="to-appeal"]').exists()).toBe(false)
    expect(host.page().find('[data-test="appeal-status"]').text()).toBe('申诉状态申诉中申诉记录')
  })
})

describe('appeal', () => {
  const open = () => mountPage('pages/view/violationList/appeal/index', { warrantyCompensationRecordId: 'R 1&x' }, { stack: ['/pages/view/violationList/index?tabbarIndex=1'] })

  it('"提交申诉" waits for the picture on its way and sends once however often it is tapped', async () => {
    const sentAppeal = deferred<unknown>()
    replies.warrantyAppealThaw = () => sentAppeal.promise
    const { host } = await open()
    await host.page().find('[data-test="appeal-add"]').trigger('click')
    const submit = host.page().find('[data-test="appeal-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    await host.flush()
    expect(sent('warrantyAppealThaw')).toEqual([])
    picks[0]({ ok: true, url: 'https://pic/1.png', answer: { statusCode: 200, data: '', header: {} } })
    await host.flush()
    expect(sent('warrantyAppealThaw')).toEqual([{ appealReason: '', appealImgList: ['https://pic/1.png'], warrantyCompensationRecordId: 'R 1&x' }])
    sentAppeal.resolve(null)
    await host.flush()
    expect(host.pages().map((p) => p.route)).toEqual(['pages/view/violationList/index'])
    // The list below was asked again from page 1.
    expect(sent('getStoreViolationWarningList').map((b) => b.currPage)).toEqual([1, 1])
  })

  it.each([
    ['nothing at all', '', false],
    ['a reason only', '地址错误', true],
  ])('%s: an empty appeal is refused without a request; a refused one keeps what was typed', async (_, reason, sends) => {
    replies.warrantyAppealThaw = () => Promise.reject(gatewayRefusal(-1, '该笔冻结已申诉过'))
    const toast = recordNotices().spy
    const { host } = await open()
    await host.page().find('[data-test="appeal-reason"]').setValue(reason)
    await host.page().find('[data-test="appeal-submit"]').trigger('click')
    await host.flush()
    expect(sent('warrantyAppealThaw').length).toBe(sends ? 1 : 0)
    if (!sends) expect(toast).toHaveBeenCalledWith({ title: '请填写申诉原因或上传照片', icon: 'none' })
    expect((host.page().find('[data-test="appeal-reason"]').element as HTMLTextAreaElement).value).toBe(reason)
    expect(host.pages()).toHaveLength(2)
  })
})
