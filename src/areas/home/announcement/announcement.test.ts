import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { AnnouncementRecord } from '@/announcement'

type Hook = (arg?: unknown) => void
const hooks: Record<string, Hook[]> = {}
const hook = (name: string) => (fn: Hook) => void (hooks[name] ??= []).push(fn)
const storage = new Map<string, unknown>()
let os = 'android'
const platform = {
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
  getSystemInfoSync: () => ({ platform: os }),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  exitApp: vi.fn(),
}
const globalData = { isAudit: false }
let record: AnnouncementRecord | null = { isOpen: true, content: '<b>系统维护中</b>' }
const onlineUpGrade = vi.fn((silent?: boolean, callback?: (r: AnnouncementRecord) => void) => {
  void silent
  if (record) callback?.(record)
})
vi.mock('@/platform', () => ({ platform, onShow: hook('show') }))
vi.mock('@/globalData', () => ({ globalData }))
vi.mock('@/announcement', () => ({ onlineUpGrade }))

const { default: Page } = await import('./announcement.vue')

async function show() {
  for (const key of Object.keys(hooks)) delete hooks[key]
  const wrapper = mount(Page)
  hooks.show.forEach((fn) => fn())
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 5))
  return wrapper
}

beforeEach(() => {
  storage.clear()
  vi.clearAllMocks()
  globalData.isAudit = false
  record = { isOpen: true, content: '<b>系统维护中</b>' }
  os = 'android'
})

describe('announcement stop page', () => {
  it('shows an open announcement as plain text and asks silently', async () => {
    const wrapper = await show()
    expect(onlineUpGrade).toHaveBeenCalledWith(true, expect.any(Function))
    expect(wrapper.find('[data-test="announcement-content"]').text()).toBe('<b>系统维护中</b>')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(platform.reLaunch).not.toHaveBeenCalled()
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
  it.each([
    [{ ...signedIn, isPre: 'true' }, '/pages/index/index', true],
    [signedIn, '/pages/index/index', false],
    // A token of a set-up that has not completed is no sign-in.
    [{ token: 'tok', isPre: 'true' }, '/pages/login/login', false],
    [{ ...signedIn, signInPending: true }, '/pages/login/login', false],
    [{}, '/pages/login/login', false],
  ])('a closed switch with %j relaunches %s (audit %s)', async (stored, url, audit) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    record = { isOpen: false, content: '' }
    const wrapper = await show()
    expect(platform.reLaunch).toHaveBeenCalledWith({ url })
    expect(globalData.isAudit).toBe(audit)
    expect(wrapper.find('[data-test="announcement"]').exists()).toBe(false)
  })

  it.each([{}, { isOpen: 'true' }])('a record whose switch is not true (%j) counts as closed', async (answer) => {
    for (const [k, v] of Object.entries(signedIn)) storage.set(k, v)
    await show()
    record = answer as AnnouncementRecord
    hooks.show.forEach((fn) => fn())
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('stays empty when the switch cannot be fetched', async () => {
    record = null
    const wrapper = await show()
    expect(wrapper.find('[data-test="announcement"]').exists()).toBe(false)
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })
})
