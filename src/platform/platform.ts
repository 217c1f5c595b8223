/**
 * `platform`: every facility as a named, interceptable operation.
 *
 * Each member is a plain function on a mutable object, so a native shell, the
 * debugging tool or a test may replace any one of them; interceptors added
 * with `platform.addInterceptor(name, …)` see every call of the built-in
 * member of that name.
 */
import type { Platform, PushMessage } from './types'
import { bindPlatform } from './facade'
import { addInterceptor, asyncOperation, ok, removeInterceptor, syncOperation, voidOperation } from './operation'
import * as navigation from './router/navigation'
import * as storage from './storage'
import * as http from './http'
import * as feedback from './feedback'
import * as images from './images'
import * as device from './device'
import * as runtime from './runtime'

/** A synchronous page-host member wrapped as an operation: callbacks and interceptors, no promise. */
function hostOperation<O extends object>(name: string, raw: (options: O) => unknown) {
  // The async wrapper turns a synchronous throw of the raw function into a rejection, which
  // reaches the fail callback. The raw function still starts within the caller's own turn; only
  // the callbacks come later. Its return value is awaited but dropped: success gets the ok record,
  // such as 'setTabBarBadge:ok'.
  return voidOperation<O, { errMsg: string }>(name, async (options) => {
    await raw(options)
    return ok(name)
  })
}

/**
 * These three are wrapped once, outside the object, because their members adapt the caller's
 * arguments first. Interceptors still find them under the member's name; for openURL they see the
 * record { url }, not the bare string the caller passed.
 */
const openURL = asyncOperation('openURL', runtime.openURL)
const getPushClientId = asyncOperation('getPushClientId', runtime.getPushClientId)
const getClipboardData = asyncOperation('getClipboardData', device.getClipboardData)

/**
 * The helper chosen for a member decides how a failure reaches its caller: asyncOperation rejects
 * a promise and calls fail, voidOperation only calls the callbacks, and syncOperation throws the
 * failure record. The name string selects the interceptors and starts the errMsg of failures built
 * here, so keep it equal to the member's key. Navigation members look up their function on each
 * call, while those given a function directly, such as request, keep the one present when this
 * module loaded. A replacement assigned to a member bypasses its interceptors unless it is wrapped
 * under the same name too.
 */
export const platform: Platform = {
  addInterceptor,
  removeInterceptor,

  // network
  request: asyncOperation('request', http.request) as Platform['request'],
  uploadFile: asyncOperation('uploadFile', http.uploadFile),
  downloadFile: asyncOperation('downloadFile', http.downloadFile),

  // navigation: the page host's raw functions (read at call time, so they stay replaceable there too)
  navigateTo: asyncOperation('navigateTo', (options) => navigation.navigateTo(options)),
  redirectTo: asyncOperation('redirectTo', (options) => navigation.redirectTo(options)),
  reLaunch: asyncOperation('reLaunch', (options) => navigation.reLaunch(options)),
  switchTab: asyncOperation('switchTab', (options) => navigation.switchTab(options)),
  navigateBack: asyncOperation('navigateBack', (options) => navigation.navigateBack(options)),
  preloadPage: asyncOperation('preloadPage', (options) => navigation.preloadPage(options)),
  setNavigationBarTitle: hostOperation('setNavigationBarTitle', (options: { title: string }) => navigation.setNavigationBarTitle(options)),
  setTabBarBadge: hostOperation('setTabBarBadge', (options) => navigation.setTabBarBadge(options)),
  removeTabBarBadge: hostOperation('removeTabBarBadge', (options) => navigation.removeTabBarBadge(options)),
  pageScrollTo: hostOperation('pageScrollTo', (options) => navigation.pageScrollTo(options)),

  // feedback
  showToast: voidOperation('showToast', feedback.showToast),
  hideToast: voidOperation('hideToast', feedback.hideToast),
  showLoading: voidOperation('showLoading', feedback.showLoading),
  hideLoading: voidOperation('hideLoading', feedback.hideLoading),
  showModal: asyncOperation('showModal', feedback.showModal),
  showActionSheet: asyncOperation('showActionSheet', feedback.showActionSheet),

  // images and files
  chooseImage: asyncOperation('chooseImage', images.chooseImage),
  compressImage: asyncOperation('compressImage', images.compressImage),
  getImageInfo: asyncOperation('getImageInfo', images.getImageInfo),
  getFileInfo: asyncOperation('getFileInfo', images.getFileInfo),
  previewImage: voidOperation('previewImage', images.previewImage),
  saveImageToPhotosAlbum: asyncOperation('saveImageToPhotosAlbum', images.saveImageToPhotosAlbum),

  // device
  setClipboardData: asyncOperation('setClipboardData', device.setClipboardData),
  // A call without options passes no callbacks, so its failure is reported only through the
  // promise.
  getClipboardData: (options) => getClipboardData(options ?? {}),
  makePhoneCall: asyncOperation('makePhoneCall', device.makePhoneCall),
  scanCode: asyncOperation('scanCode', device.scanCode),
  getSystemInfoSync: syncOperation('getSystemInfoSync', device.getSystemInfoSync),
  onNetworkStatusChange: syncOperation('onNetworkStatusChange', device.onNetworkStatusChange),
  onLocaleChange: syncOperation('onLocaleChange', device.onLocaleChange),

  // key-value store
  getStorageSync: syncOperation('getStorageSync', storage.getStorageSync) as Platform['getStorageSync'],
  setStorageSync: syncOperation('setStorageSync', storage.setStorageSync),
  setStorage: voidOperation('setStorage', (options: { key: string; data: unknown }) => {
    try {
      // Calls the storage function itself, not the platform member, so interceptors of
      // setStorageSync do not see this write; those of setStorage do. The write is attempted
      // before setStorage returns, and only the callbacks come later.
      storage.setStorageSync(options.key, options.data)
    } catch (error) {
      // Swaps the operation name in the message: 'setStorageSync:fail full' leaves 'full', which
      // becomes 'setStorage:fail full'. An error without errMsg leaves an empty text, and trim
      // then removes the trailing space, giving 'setStorage:fail'.
      const text = (error as { errMsg?: string }).errMsg?.replace(/^setStorageSync:fail ?/, '') ?? ''
      // Thrown as a record with errMsg, so the operation wrapper passes it to fail and complete
      // unchanged.
      throw { errMsg: `setStorage:fail ${text}`.trim() }
    }
    return ok('setStorage')
  }),
  removeStorageSync: syncOperation('removeStorageSync', storage.removeStorageSync),
  clearStorageSync: syncOperation('clearStorageSync', storage.clearStorageSync),
  getStorageInfoSync: syncOperation('getStorageInfoSync', storage.getStorageInfoSync),

  // app runtime
  openURL: (url) => openURL({ url }),
  canOpenURL: syncOperation('canOpenURL', (url: string) => (void url, runtime.canOpenURL())),
  exitApp: syncOperation('exitApp', runtime.exitApp),
  getPushClientId: (options) => getPushClientId(options ?? {}),
  onPushMessage: syncOperation('onPushMessage', (listener: (message: PushMessage) => void) => runtime.onPushMessage(listener)),
  getPrivacyAgreed: syncOperation('getPrivacyAgreed', runtime.getPrivacyAgreed),
  setPrivacyAgreed: syncOperation('setPrivacyAgreed', runtime.setPrivacyAgreed),
  closeSplashscreen: syncOperation('closeSplashscreen', runtime.closeSplashscreen),
  checkUpgrade: syncOperation('checkUpgrade', runtime.checkUpgrade),
  clearWebviewCookies: syncOperation('clearWebviewCookies', runtime.clearWebviewCookies),
}

// Has to follow the object's definition, since the constant cannot be read before it is
// initialised. It hands over the object itself, so a member replaced later is visible through the
// same reference.
bindPlatform(platform)
