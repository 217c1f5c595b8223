import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { recordNavigation, type NavigationRecorder } from '@/testing'
import { mountPage, unmountPages, type MountedPage } from '@/testing/pages'

vi.mock('@/devTools/handle', () => ({ getDev: () => undefined }))
vi.mock('@/config/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/settings')>()
  const production = { ...real.settings.environments.production, appH5BaseUrl: 'https://prod.example' }
  return { ...real, settings: { ...real.settings, environments: { ...real.settings.environments, production } } }
})

let mounted: MountedPage
let opened: NavigationRecorder
let relaunched: NavigationRecorder

async function open() {
  mounted = await mountPage('pages/view/set/set')
  return mounted.host.page()
}

beforeEach(() => {
  vi.restoreAllMocks()
  platform.clearStorageSync()
  vi.spyOn(platform, 'getSystemInfoSync').mockReturnValue({ ...platform.getSystemInfoSync(), appVersion: '7.7.06' })
  opened = recordNavigation()
  relaunched = recordNavigation('reLaunch')
})
afterEach(() => unmountPages())

describe('settings', () => {
  it('shows the version and opens the production privacy policy', async () => {
    const page = await open()
    expect(page.find('[data-test="version"]').text()).toBe('7.7.06')
    await page.find('[data-test="row-privacy"]').trigger('click')
    expect(opened.urls()).toEqual([
      `/pages/view/h5/h5?url=${encodeURIComponent('https://prod.example/h5/privacyNewTrvx.html')}&title=${encodeURIComponent('隐私协议')}`,
    ])
  })

  it('sign-out asks first, then clears the whole store, resets the tab and relaunches sign-in', async () => {
    platform.setStorageSync('token', 'tok')
    platform.setStorageSync('env', 'test')
    const page = await open()
    const appStore = useAppStore()
    appStore.setTabbar('/pages/user/user')
    const cleared = vi.spyOn(platform, 'clearStorageSync')
    await page.find('[data-test="logout"]').trigger('click')
    expect(document.body.textContent).toContain('确认退出登录吗？')
    expect(cleared).not.toHaveBeenCalled()
    const confirm = document.querySelector('.my-dialog__confirm') as HTMLElement
    confirm.click()
    await mounted.host.flush()
    expect(platform.getStorageInfoSync().keys).toEqual([])
    expect(appStore.tabbar).toBe('/pages/index/index')
    expect(relaunched.urls()).toEqual(['/pages/login/login'])
  })
})
