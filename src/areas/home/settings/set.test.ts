import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (arg?: unknown) => void
const hooks: Record<string, Hook[]> = {}
const hook = (name: string) => (fn: Hook) => void (hooks[name] ??= []).push(fn)
const storage = new Map<string, unknown>()
const platform = {
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
  clearStorageSync: vi.fn(() => storage.clear()),
  getSystemInfoSync: () => ({ appVersion: '7.7.06' }),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
}
vi.mock('@/platform', () => ({ platform, onLoad: hook('load') }))
vi.mock('@/devTools/handle', () => ({ getDev: () => undefined }))
vi.mock('@/config/settings', () => ({
  settings: { environments: { production: { appH5BaseUrl: 'https://prod.example' } } },
}))

const { default: Page } = await import('./set.vue')
const { useAppStore } = await import('@/store')

beforeEach(() => {
  storage.clear()
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

async function open() {
  for (const key of Object.keys(hooks)) delete hooks[key]
  const wrapper = mount(Page, { attachTo: document.body })
  hooks.load.forEach((fn) => fn({}))
  await flushPromises()
  return wrapper
}

describe('settings', () => {
  it('shows the version and opens the production privacy policy', async () => {
    const wrapper = await open()
    expect(wrapper.find('[data-test="version"]').text()).toBe('7.7.06')
    await wrapper.find('[data-test="row-privacy"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({
      url: `/pages/view/h5/h5?url=${encodeURIComponent('https://prod.example/h5/privacyNewTrvx.html')}&title=${encodeURIComponent('隐私协议')}`,
    })
    wrapper.unmount()
  })

  it('sign-out asks first, then clears the whole store, resets the tab and relaunches sign-in', async () => {
    storage.set('token', 'tok')
    storage.set('env', 'test')
    const appStore = useAppStore()
    appStore.setTabbar('/pages/user/user')
    const wrapper = await open()
    await wrapper.find('[data-test="logout"]').trigger('click')
    expect(document.body.textContent).toContain('确认退出登录吗？')
    expect(platform.clearStorageSync).not.toHaveBeenCalled()
    const confirm = document.querySelector('.my-dialog__confirm') as HTMLElement
    confirm.click()
    await flushPromises()
    expect(storage.size).toBe(0)
    expect(appStore.tabbar).toBe('/pages/index/index')
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    wrapper.unmount()
  })
})
