/*
 * Mounts the account security page over the fake API and walks the cancellation dialog from its
 * row to the confirm button. Each case sets the `cancellation` reply first, then goes through
 * `confirmCancellation`, and afterwards looks at what was relaunched, what was told and whether
 * the dialog text is still in the document. The spies are renewed before each case and restored
 * after it, so no case sees another's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { globalData } from '@/globalData'
import { deferred, recordNavigation, recordNotices, tap, type NavigationRecorder, type NoticeRecorder } from '@/testing'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import Page from './accountSecurity.vue'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

let relaunch: NavigationRecorder
let notices: NoticeRecorder
let told: MockInstance<(text: string, duration?: number) => void>
let cleared: MockInstance<() => void>

beforeEach(() => {
  resetFakeApi()
  relaunch = recordNavigation('reLaunch')
  notices = recordNotices()
  // Silenced and watched apart from `notices`: a refusal's own text arrives here, while a failed
  // transfer is expected on the notice recorder.
  told = vi.spyOn(globalData, 'showToast').mockImplementation(() => undefined)
  cleared = vi.spyOn(platform, 'clearStorageSync')
})
afterEach(() => vi.restoreAllMocks())

/**
 * The page is attached to the document because the dialog is looked for there, by body text and by
 * a document-wide selector. Callers must unmount the returned wrapper, or its dialog text would
 * stay in the body for the next case.
 */
async function confirmCancellation() {
  const wrapper = mount(Page, { attachTo: document.body })
  await tap(wrapper.find('[data-test="row-cancel"]'))
  expect(document.body.textContent).toContain('是否注销?')
  await tap('.my-dialog__confirm')
  await flushPromises()
  return wrapper
}

describe('account cancellation', () => {
  it('relaunches sign-in and 300 ms later says "注销成功", leaving the store alone', async () => {
    // Installed before the page confirms, so the 300 ms timer is created on the fake clock and the
    // toast can be shown absent before the step and present after it.
    vi.useFakeTimers()
    replies.cancellation = () => ({ errCode: 0, errMsg: '', data: null })
    const wrapper = await confirmCancellation()
    expect(relaunch.urls()).toEqual(['/pages/login/login'])
    expect(told).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(told).toHaveBeenCalledWith('注销成功')
    expect(cleared).not.toHaveBeenCalled()
    vi.useRealTimers()
    wrapper.unmount()
  })

  it('shows a refusal and keeps the dialog open', async () => {
    replies.cancellation = () => ({ errCode: 1, errMsg: '存在未完结订单', data: null })
    const wrapper = await confirmCancellation()
    expect(told).toHaveBeenCalledWith('存在未完结订单')
    expect(relaunch.urls()).toEqual([])
    expect(document.body.textContent).toContain('是否注销?')
    wrapper.unmount()
  })

  it.each([
    ['a dropped connection', () => transferFailure()],
    ['an HTML error page', () => ({ statusCode: 502, data: '<html></html>', header: {} })],
  ])('%s: says "网络异常，请稍后重试" once and keeps the dialog open', async (_name, failure) => {
    replies.cancellation = () => Promise.reject(failure())
    const wrapper = await confirmCancellation()
    expect(notices.spy).toHaveBeenCalledExactlyOnceWith({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(relaunch.urls()).toEqual([])
    expect(document.body.textContent).toContain('是否注销?')
    wrapper.unmount()
  })

  it('asks once while the answer is on the way', async () => {
    // Holds the reply open so that the second tap falls while the first request is pending;
    // resolving it earlier would let the dialog finish and prove nothing about double taps.
    const answer = deferred<unknown>()
    replies.cancellation = () => answer.promise
    const wrapper = await confirmCancellation()
    await tap('.my-dialog__confirm')
    answer.resolve({ errCode: 0, errMsg: '', data: null })
    await flushPromises()
    expect(sent('cancellation')).toHaveLength(1)
    expect(relaunch.urls()).toHaveLength(1)
    wrapper.unmount()
  })
})
