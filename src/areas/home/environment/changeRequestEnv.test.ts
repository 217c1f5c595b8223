import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

type Hook = (arg?: unknown) => void
const hooks: Record<string, Hook[]> = {}
const hook = (name: string) => (fn: Hook) => void (hooks[name] ??= []).push(fn)
const storage = new Map<string, unknown>()
const calls: string[] = []
const platform = {
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => (calls.push(`set ${key}=${String(value)}`), void storage.set(key, value)),
  clearStorageSync: () => (calls.push('clear'), storage.clear()),
  clearWebviewCookies: () => void calls.push('cookies'),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  reLaunch: vi.fn((o: { url: string }) => (calls.push(`reLaunch ${o.url}`), Promise.resolve({ errMsg: 'ok' }))),
}
const globalData = { upLoadBaseUrl: 'old' }
vi.mock('@/platform', () => ({ platform, onLoad: hook('load') }))
vi.mock('@/globalData', () => ({ globalData }))
vi.mock('@/config/env', () => ({
  getEnvConfiguration: () => ({ baseUrl: `base-of-${String(storage.get('env') || 'production')}` }),
}))

const { default: Page } = await import('./changeRequestEnv.vue')

async function open() {
  for (const key of Object.keys(hooks)) delete hooks[key]
  const wrapper = mount(Page)
  hooks.load.forEach((fn) => fn({}))
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  storage.clear()
  calls.length = 0
  vi.clearAllMocks()
})

describe('environment switch', () => {
  it('lists the six environments with their values and marks none when nothing is stored', async () => {
    const wrapper = await open()
    const rows = wrapper.findAll('[data-test="env-row"]')
    expect(rows.map((r) => r.text())).toEqual([
      '生产环境production', '开发2环境dev2', '测试1环境test', '测试2环境test2', '测试3环境test3', '预发布1环境pre',
    ])
    expect(wrapper.find('[data-test="env-active"]').exists()).toBe(false)
  })

  it('switching, also to the marked row, clears the store, keeps only env, moves the upload base and relaunches', async () => {
    storage.set('env', 'test')
    storage.set('token', 'tok')
    const wrapper = await open()
    const rows = wrapper.findAll('[data-test="env-row"]')
    expect(rows[2].find('[data-test="env-active"]').exists()).toBe(true)
    await rows[2].trigger('click')
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '是否切换环境' })
    expect(calls).toEqual(['cookies', 'clear', 'set env=test', 'reLaunch /pages/login/login'])
    expect([...storage.keys()]).toEqual(['env'])
    expect(globalData.upLoadBaseUrl).toBe('base-of-test')
  })

  it('cancel does nothing', async () => {
    storage.set('token', 'tok')
    platform.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const wrapper = await open()
    await wrapper.findAll('[data-test="env-row"]')[0].trigger('click')
    await flushPromises()
    expect(calls).toEqual([])
    expect(storage.get('token')).toBe('tok')
  })
})
