import { reactive } from 'vue'
import { platform } from '@/platform'
import { envConfiguration } from '@/config/env'
import { settings } from '@/config/settings'
import type { RegisterHandOver } from '@/apiServer/types'

export interface GlobalData {
  /** The push service's client id of this phone ("" until known). */
  push_clientid: string
  /** Audit mode: requests go to the pre-release gateway. */
  isAudit: boolean
  /** Base address of every direct file upload. */
  upLoadBaseUrl: string
  /** Test packages show the environment switch on the sign-in page. */
  isTestPackage: boolean
  /**
   * The registration's account step hands its record (with both passwords) to
   * the profile step here, in memory only; the profile step empties it.
   */
  registerHandOver: RegisterHandOver | null
  previewImage(url: string): void
  showToast(text: string, duration?: number): void
  copy(text: string): void
  removeTabBar(): void
}

/** App-wide data for the life of the process; pages read and write it directly. */
export const globalData: GlobalData = reactive({
  push_clientid: '',
  isAudit: false,
  // Taken once at start: clearing the store later does not change it.
  upLoadBaseUrl: envConfiguration.baseUrl,
  isTestPackage: settings.isTestPackage,
  registerHandOver: null,
  previewImage(url: string) {
    platform.previewImage({ urls: [url], current: url })
  },
  showToast(text: string, duration?: number) {
    platform.showToast({ title: text, icon: 'none', duration: duration || 2000 })
  },
  copy(text: string) {
    platform.setClipboardData({
      data: text,
      success: () => platform.showToast({ title: '复制成功', icon: 'success' }),
    }).catch(() => undefined)
  },
  removeTabBar() {
    // The tab bar has no "商品" tab that a distributor would lose, so there is nothing to remove.
  },
})
