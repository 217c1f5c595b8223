import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const platform = { reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'ok' })), clearStorageSync: vi.fn(), showToast: vi.fn() }
const globalData = { showToast: vi.fn() }
const loginServer = { cancellation: vi.fn() }
vi.mock('@/platform', () => ({ platform }))
vi.mock('@/globalData', () => ({ globalData }))
vi.mock('@/apiServer', () => ({ $api: { loginServer } }))

const { default: Page } = await import('./accountSecurity.vue')

beforeEach(() => vi.clearAllMocks())

async function confirmCancellation() {
  const wrapper = mount(Page, { attachTo: document.body })
  await wrapper.find('[data-test="row-cancel"]').trigger('click')
  expect(document.body.textContent).toContain('是否注销?')
  ;(document.querySelector('.my-dialog__confirm') as HTMLElement).click()
  await flushPromises()
  return wrapper
}

describe('account cancellation', () => {
  it('relaunches sign-in and 300 ms later says "注销成功", leaving the store alone', async () => {
    vi.useFakeTimers()
    loginServer.cancellation.mockResolvedValueOnce({ errCode: 0, errMsg: '', data: null })
    const wrapper = await confirmCancellation()
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(globalData.showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(globalData.showToast).toHaveBeenCalledWith('注销成功')
    expect(platform.clearStorageSync).not.toHaveBeenCalled()
    vi.useRealTimers()
    wrapper.unmount()
  })

  it('shows a refusal and keeps the dialog open', async () => {
    loginServer.cancellation.mockResolvedValueOnce({ errCode: 1, errMsg: '存在未完结订单', data: null })
    const wrapper = await confirmCancellation()
    expect(globalData.showToast).toHaveBeenCalledWith('存在未完结订单')
    expect(platform.reLaunch).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('是否注销?')
    wrapper.unmount()
  })

  it.each([
    ['a dropped connection', { errMsg: 'request:fail' }],
    ['an HTML error page', { statusCode: 502, data: '<html></html>', header: {} }],
  ])('%s: says "网络异常，请稍后重试" once and keeps the dialog open', async (_name, failure) => {
    loginServer.cancellation.mockRejectedValueOnce(failure)
    const wrapper = await confirmCancellation()
    expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(platform.reLaunch).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('是否注销?')
    wrapper.unmount()
  })

  it('asks once while the answer is on the way', async () => {
    let answer: (value: unknown) => void = () => undefined
    loginServer.cancellation.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = await confirmCancellation()
    ;(document.querySelector('.my-dialog__confirm') as HTMLElement).click()
    answer({ errCode: 0, errMsg: '', data: null })
    await flushPromises()
    expect(loginServer.cancellation).toHaveBeenCalledTimes(1)
    expect(platform.reLaunch).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
