import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { globalData } from '@/globalData'
import { recordNavigation } from '@/testing'
import { mountPage, unmountPages, type MountedPage } from '@/testing/pages'

vi.mock('@/config/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/env')>()),
  // Distinct bases per environment, so a wrong choice shows.
  getEnvConfiguration: () => ({ baseUrl: `base-of-${String(platform.getStorageSync('env') || 'production')}` }),
}))

/** The switch's steps, in order: cookies, storage, relaunch. */
const calls: string[] = []
let mounted: MountedPage

async function open() {
  mounted = await mountPage('other/changeRequestEnv/changeRequestEnv')
  return mounted.host.page()
}
const storedKeys = () => platform.getStorageInfoSync().keys

beforeEach(() => {
  vi.restoreAllMocks()
  platform.clearStorageSync()
  calls.length = 0
  globalData.upLoadBaseUrl = 'old'
  const { setStorageSync, clearStorageSync } = platform
  vi.spyOn(platform, 'setStorageSync').mockImplementation((key, value) => {
    calls.push(`set ${key}=${String(value)}`)
    setStorageSync(key, value)
  })
  vi.spyOn(platform, 'clearStorageSync').mockImplementation(() => {
    calls.push('clear')
    clearStorageSync()
  })
  vi.spyOn(platform, 'clearWebviewCookies').mockImplementation(() => void calls.push('cookies'))
  vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  recordNavigation('reLaunch').spy.mockImplementation(({ url }) => {
    calls.push(`reLaunch ${url}`)
    return Promise.resolve({ errMsg: 'reLaunch:ok' })
  })
})
afterEach(() => unmountPages())

describe('environment switch', () => {
  it('lists the six environments with their values and marks none when nothing is stored', async () => {
    const page = await open()
    const rows = page.findAll('[data-test="env-row"]')
    expect(rows.map((r) => r.text())).toEqual([
      '生产环境production', '开发2环境dev2', '测试1环境test', '测试2环境test2', '测试3环境test3', '预发布1环境pre',
    ])
    expect(page.find('[data-test="env-active"]').exists()).toBe(false)
  })

  it('switching, also to the marked row, clears the store, keeps only env, moves the upload base and relaunches', async () => {
    platform.setStorageSync('env', 'test')
    platform.setStorageSync('token', 'tok')
    const page = await open()
    calls.length = 0
    const rows = page.findAll('[data-test="env-row"]')
    expect(rows[2].find('[data-test="env-active"]').exists()).toBe(true)
    await rows[2].trigger('click')
    await mounted.host.flush()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '是否切换环境' })
    expect(calls).toEqual(['cookies', 'clear', 'set env=test', 'reLaunch /pages/login/login'])
    expect(storedKeys()).toEqual(['env'])
    expect(globalData.upLoadBaseUrl).toBe('base-of-test')
  })

  it('cancel does nothing', async () => {
    platform.setStorageSync('token', 'tok')
    vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const page = await open()
    calls.length = 0
    await page.findAll('[data-test="env-row"]')[0].trigger('click')
    await mounted.host.flush()
    expect(calls).toEqual([])
    expect(platform.getStorageSync('token')).toBe('tok')
  })
})
