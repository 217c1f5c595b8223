/*
 * Mounts the add-contact page on the fake API and drives it through its data-test hooks, then
 * checks the toasts, the requests sent and the navigation. Every test starts from a fresh page for
 * order ZL1 and user U1, with the fake API reset and the notices recorded before mounting. The
 * helpers look the page up again on each call, so they follow re-renders. Cases that need a
 * particular answer replace the add reply before confirming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { flushPage, mountPage, unmountPages, type MountedPage } from '@/testing/pages'
import { deferred, recordNotices } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'
import mySelect from '@/components/mySelect/mySelect.vue'

// Vitest hoists this call above the imports, so the page gets the fake API however late the line
// appears.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

describe('adding a contact', () => {
  let page: MountedPage
  const notices = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
  const field = (test: string) => page.host.page().find(`[data-test="${test}"]`)
  // Emits the select's change event directly, so the tests do not depend on how its option list
  // opens.
  const choose = (id: number, label: string) => (page.host.page().findComponent(mySelect) as VueWrapper).vm.$emit('change', { id, label })

  beforeEach(async () => {
    resetFakeApi()
    recordNotices()
    page = await mountPage('pages/view/addContact/addContact', { rentRecordNo: 'ZL1', userId: 'U1' })
  })
  afterEach(() => {
    vi.useRealTimers()
    unmountPages()
    vi.restoreAllMocks()
  })

  // Each row passes the earlier checks and fails the next one: name, then relationship, then
  // phone. The last two numbers have eleven digits, so only their second digit can be at fault.
  it.each<[string, string, [number, string] | null, string, string]>([
    ['nothing entered', '', null, '', '请输入姓名'],
    ['no relationship', '王', null, '13900000000', '请选择关系'],
    ['ten digits', '王', [1, '父母'], '1390000000', '请输入正确的联系方式'],
    ['a second digit of 2', '王', [1, '父母'], '12900000000', '请输入正确的联系方式'],
    ['a second digit of 1', '王', [1, '父母'], '11900000000', '请输入正确的联系方式'],
  ])('%s: "%s" and nothing sent', async (_name, name, relationship, phone, notice) => {
    await field('contact-name').setValue(name)
    if (relationship) choose(...relationship)
    await field('contact-phone').setValue(phone)
    await field('contact-confirm').trigger('click')
    expect(notices().at(-1)).toBe(notice)
    expect(sent('add')).toEqual([])
  })

  it('sends "子女" as 8 once, has the detail reload its contacts before "添加成功", and goes back 1500 ms later', async () => {
    const refresh = vi.fn()
    const pages = (await import('@/platform')).getCurrentPages
    vi.spyOn(await import('@/platform'), 'getCurrentPages').mockImplementation(() => {
      const list = pages()
      return [{ ...list[0], id: -1, $vm: { refresh } } as unknown as (typeof list)[number], ...list]
    })
    await field('contact-name').setValue('  ')
    choose(8, '子女')
    await field('contact-phone').setValue('13912345678')
    // The answer is held back so that the second tap falls while the first request is still open;
    // one recorded request proves that tap was ignored.
    const answer = deferred<null>()
    replies.add = () => answer.promise
    const back = vi.spyOn(platform, 'navigateBack')
    await field('contact-confirm').trigger('click')
    await field('contact-confirm').trigger('click')
    // Faked before the answer arrives, so the delay before going back is scheduled on the fake
    // clock: nothing at 1499 ms, one call at 1500 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer.resolve(null)
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('add')).toEqual([{ contactName: '  ', contactPhone: '13912345678', relationship: 8, rentRecordNo: 'ZL1', userId: 'U1' }])
    expect(refresh).toHaveBeenCalledWith(true)
    expect(notices().at(-1)).toBe('添加成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refused add keeps the entries for another try; "取消" sends nothing', async () => {
    await field('contact-name').setValue('王')
    choose(2, '朋友')
    await field('contact-phone').setValue('13912345678')
    replies.add = () => Promise.reject(gatewayRefusal(-1, '添加失败'))
    await field('contact-confirm').trigger('click')
    await flushPage()
    expect((field('contact-name').element as HTMLInputElement).value).toBe('王')
    expect((field('contact-phone').element as HTMLInputElement).value).toBe('13912345678')
    replies.add = () => null
    await field('contact-confirm').trigger('click')
    await flushPage()
    // The refused try and the repeated one make two; the count must still be two after cancelling.
    expect(sent('add')).toHaveLength(2)
    const back = vi.spyOn(platform, 'navigateBack')
    await field('contact-cancel').trigger('click')
    expect(back).toHaveBeenCalled()
    expect(sent('add')).toHaveLength(2)
  })
})
