import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AnnouncementRecord } from '@/announcement'
import { platform } from '@/platform'
import { globalData } from '@/globalData'
import { recordNavigation, type NavigationRecorder } from '@/testing'
import { mountPage, unmountPages, type MountedPage } from '@/testing/pages'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs these values by then.
 * The record sits in an object so that cases can replace it after the mock is built; null means
 * the callback is never called.
 */
const announcement = vi.hoisted(() => ({ record: null as AnnouncementRecord | null }))
const onlineUpGrade = vi.hoisted(() =>
  vi.fn((silent?: boolean, callback?: (r: AnnouncementRecord) => void) => {
    void silent
    if (announcement.record) callback?.(announcement.record)
  }),
)
vi.mock('@/announcement', () => ({ onlineUpGrade }))

let mounted: MountedPage
let relaunched: NavigationRecorder
let os = 'android'

async function show() {
  mounted = await mountPage('pages/announcement/announcement')
  // A real 5 ms pause lets timers the page may have started run out before anything is asserted.
  await new Promise((resolve) => setTimeout(resolve, 5))
  return mounted.host.page()
}

beforeEach(() => {
  vi.restoreAllMocks()
  // Forgets earlier calls but keeps the implementation, which the page needs to get its answer.
  onlineUpGrade.mockClear()
  platform.clearStorageSync()
  globalData.isAudit = false
  announcement.record = { isOpen: true, content: '<b>系统维护中</b>' }
  os = 'android'
  // Read after the spies are restored and before the new one is set, so this is the real device
  // record. The spy spreads it and takes `os` at call time, which lets a case choose the platform
  // after this set-up has run.
  const device = platform.getSystemInfoSync()
  vi.spyOn(platform, 'getSystemInfoSync').mockImplementation(() => ({ ...device, platform: os }))
  vi.spyOn(platform, 'exitApp').mockImplementation(() => undefined)
  relaunched = recordNavigation('reLaunch')
})
afterEach(() => unmountPages())

describe('announcement stop page', () => {
  it('shows an open announcement as plain text and asks silently', async () => {
    const wrapper = await show()
    expect(onlineUpGrade).toHaveBeenCalledWith(true, expect.any(Function))
    expect(wrapper.find('[data-test="announcement-content"]').text()).toBe('<b>系统维护中</b>')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(relaunched.urls()).toEqual([])
  })

  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('"我知道了" on %s quits %i times', async (name, times) => {
    os = name
    const wrapper = await show()
    await wrapper.find('[data-test="announcement-quit"]').trigger('click')
    expect(platform.exitApp).toHaveBeenCalledTimes(times)
  })

  const signedIn = {
    token: 'tok',
    merchantCode: 'M1',
    roleInfo: JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M1' }),
    permission: '[]',
    merchantSwitchList: '[]',
  }
  // The audit flag follows `isPre` only with a completed sign-in: the full set with `isPre` gives
  // true, while a bare token with the same `isPre` goes to sign-in and leaves it false.
  it.each([
    [{ ...signedIn, isPre: 'true' }, '/pages/index/index', true],
    [signedIn, '/pages/index/index', false],
    // A token of a set-up that has not completed is no sign-in.
    [{ token: 'tok', isPre: 'true' }, '/pages/login/login', false],
    [{ ...signedIn, signInPending: true }, '/pages/login/login', false],
    [{}, '/pages/login/login', false],
  ])('a closed switch with %j relaunches %s (audit %s)', async (stored, url, audit) => {
    for (const [k, v] of Object.entries(stored)) platform.setStorageSync(k, v)
    announcement.record = { isOpen: false, content: '' }
    const wrapper = await show()
    expect(relaunched.urls()).toEqual([url])
    expect(globalData.isAudit).toBe(audit)
    expect(wrapper.find('[data-test="announcement"]').exists()).toBe(false)
  })

  it.each([{}, { isOpen: 'true' }])('a record whose switch is not true (%j) counts as closed', async (answer) => {
    for (const [k, v] of Object.entries(signedIn)) platform.setStorageSync(k, v)
    // This first showing still gets the open record from the set-up, so the page stays put; the
    // single relaunch expected at the end can only come from the second showing. The string 'true'
    // is among the cases because it is truthy yet must not count as open.
    await show()
    announcement.record = answer as AnnouncementRecord
    // The page shows again: the switch is asked anew.
    await mounted.host.navigateTo({ url: '/other/changeRequestEnv/changeRequestEnv' })
    await mounted.host.navigateBack()
    await mounted.host.flush()
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(relaunched.urls()).toEqual(['/pages/index/index'])
  })

  it('stays empty when the switch cannot be fetched', async () => {
    announcement.record = null
    const wrapper = await show()
    expect(wrapper.find('[data-test="announcement"]').exists()).toBe(false)
    expect(relaunched.urls()).toEqual([])
  })
})
