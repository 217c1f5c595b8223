/*
 * Mounts the staff editor against the fake API, types into its fields, taps "确定", and checks the
 * requests sent, the notices shown and the pages left on the stack. A test steers the page through
 * `replies`, which the fake API consults on a request, and reads the recorded bodies back with
 * `sent`. Storage and the fake API are shared by the tests, so both are reset before a test
 * starts, and pages, spies and timers are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { advance, deferred, recordNotices } from '@/testing'

// Vitest lifts this call above the imports, so the page already gets the fake API when it is first
// loaded.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001', userId: 'U1' }))
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
  // Needed after a failed assertion too: the first test may stop while its timers are still fake,
  // and the next one would inherit them.
  vi.useRealTimers()
})

type Host = Awaited<ReturnType<typeof mountPage>>['host']

/**
 * Leaves the form valid: name, login number and role. Tests that need a bad field overwrite it
 * afterwards, so that field is the sole reason for a refusal.
 */
async function fillStaff(host: Host): Promise<void> {
  await host.page().find('[data-test="real-name"]').setValue('新同事')
  await host.page().find('[data-test="login-name"]').setValue('13912345678')
  // The role picker reports its choice as a picked entry.
  host.page().findComponent({ name: 'mySelect' }).vm.$emit('change', { roleCodes: 'Merchant_Staff', roleNames: '员工' })
  await host.flush()
}

describe('staff editor', () => {
  it('sends one save however often "确定" is tapped, also while it goes back, and hands back to the list', async () => {
    const reply = deferred<unknown>()
    // The reply stays open until the test resolves it, so the second tap falls while the first
    // save is still on its way.
    replies.addUser = () => reply.promise
    const toast = recordNotices().spy
    const { host } = await mountPage('pages/view/distributionEdit/distributionEdit', { id: '' }, { stack: ['/pages/view/distribution/distribution'] })
    await fillStaff(host)
    // Switched on after mounting and filling, which therefore run on real timers. Promises are not
    // faked and still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const confirm = host.page().find('[data-test="editor-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    reply.resolve(null)
    await advance(1)
    expect(toast).toHaveBeenCalledWith({ title: '新增成功', icon: 'none' })
    // A third tap, after the success notice but before the page has gone back. The single body
    // expected below covers all three taps.
    await confirm.trigger('click')
    expect(sent('addUser')).toEqual([{ realName: '新同事', loginName: '13912345678', roleCode: 'Merchant_Staff', commissionAddReqList: [], userAccountName: '', userAccountNumber: '' }])
    // The list below asked page 1 again.
    expect(sent('distributionServer.queryByPage').length).toBe(2)
    // 1 + 1498 = 1499 ms after the answer both pages are still there; 2 ms more make 1501 and the
    // editor has to be gone, which pins the delay at about 1500 ms.
    await advance(1498)
    expect(host.pages()).toHaveLength(2)
    await advance(2)
    vi.useRealTimers()
    await host.flush()
    expect(host.pages().map((p) => p.route)).toEqual(['pages/view/distribution/distribution'])
  })

  it.each([
    ['a taken login number', () => gatewayRefusal(-1, '该登录手机号已存在'), true],
    ['another refusal', () => gatewayRefusal(500, '系统繁忙'), false],
    ['no network', () => transferFailure(), false],
  ])('%s: the page stays with its input; only -1 shows "新增失败"', async (_, failure, alert) => {
    // The failure is built inside the reply, so no rejected promise exists before the page asks
    // and can handle it.
    replies.addUser = () => Promise.reject(failure())
    const { host } = await mountPage('pages/view/distributionEdit/distributionEdit', { id: '' })
    await fillStaff(host)
    await host.page().find('[data-test="editor-confirm"]').trigger('click')
    await host.flush()
    // The expected sentence is worded differently from the gateway's message, so finding it proves
    // the page's own text and not an echo of the refusal.
    expect(document.body.textContent?.includes('该登录手机号已经存在，不能创建用户')).toBe(alert)
    expect((host.page().find('[data-test="real-name"]').element as HTMLInputElement).value).toBe('新同事')
    expect(host.pages()).toHaveLength(1)
  })

  it('a name of blanks is refused and nothing sent; a name keeps 10 whole characters, an emoji never cut', async () => {
    const toast = recordNotices().spy
    const { host } = await mountPage('pages/view/distributionEdit/distributionEdit', { id: '' })
    await fillStaff(host)
    await host.page().find('[data-test="real-name"]').setValue('   ')
    await host.page().find('[data-test="editor-confirm"]').trigger('click')
    await host.flush()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入姓名' }))
    expect(sent('addUser')).toEqual([])
    // Nine characters, the family emoji as the tenth and one more that must go. The emoji alone is
    // 11 UTF-16 units (four pairs and three joiners), so a cut by string length would split it.
    await host.page().find('[data-test="real-name"]').setValue('王小明王小明王小明👨‍👩‍👧‍👦王')
    await host.flush()
    expect((host.page().find('[data-test="real-name"]').element as HTMLInputElement).value).toBe('王小明王小明王小明👨‍👩‍👧‍👦')
  })

  it('an account that cannot be loaded offers a retry instead of an empty form', async () => {
    // Read at the moment of the request, so flipping it turns the same reply from failure to
    // success for the retry.
    let fail = true
    replies.getUserDetail = () => (fail ? Promise.reject(transferFailure()) : Promise.resolve({ id: 3001, realName: '李静', loginName: '13911110001', roleCodes: 'Merchant_Staff' }))
    const { host } = await mountPage('pages/view/distributionEdit/distributionEdit', { id: '3001' })
    await host.flush()
    expect(host.title()).toBe('基础信息编辑')
    expect(host.page().find('[data-test="account-failed"]').exists()).toBe(true)
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect((host.page().find('[data-test="real-name"]').element as HTMLInputElement).value).toBe('李静')
    expect((host.page().find('[data-test="login-name"]').element as HTMLInputElement).disabled).toBe(true)
    expect(sent('getUserDetail')).toEqual([{ userId: '3001', merchantCode: 'M0001' }, { userId: '3001', merchantCode: 'M0001' }])
  })
})
