/**
 * The contract of the platform facilities the app is written against.
 *
 * On a phone these would come from a native runtime; on the web each has an
 * implementation of ours in this folder. Pages and components import
 * `platform` from '@/platform' and never touch browser APIs directly, so a
 * native shell can replace any member without a page noticing.
 */

/** Failure record of every asynchronous facility. */
export interface PlatformError {
  errMsg: string
  [extra: string]: unknown
}

/** Callbacks that every asynchronous operation accepts beside its promise. */
export interface Callbacks<R> {
  success?: (result: R) => void
  fail?: (error: PlatformError) => void
  complete?: (resultOrError: R | PlatformError) => void
}

/**
 * Hooks an interceptor may place around a named operation. The outcome hooks
 * also get the call's options: the very object the implementation received
 * (what `invoke` saw, or what it handed back), so a mark put on it by `invoke`
 * can be read back.
 */
export interface Interceptor {
  /** Sees (and may rewrite) the arguments; returning false cancels the call. */
  invoke?: (args: unknown) => unknown
  success?: (result: unknown, options?: unknown) => void
  fail?: (error: unknown, options?: unknown) => void
  complete?: (resultOrError: unknown, options?: unknown) => void
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD'

export interface RequestOptions extends Callbacks<RequestSuccess> {
  url: string
  method?: Method
  /** A record is sent as JSON (or as the query string for GET); a text as is. */
  data?: unknown
  header?: Record<string, string>
  /** Milliseconds; 60000 when absent. */
  timeout?: number
}

export interface RequestSuccess<T = unknown> {
  statusCode: number
  /** Parsed JSON when the body parses, else the text. */
  data: T
  header: Record<string, string>
}

export interface UploadOptions extends Callbacks<UploadSuccess> {
  url: string
  /** A path from chooseImage/compressImage (resolved through the file registry). */
  filePath: string
  /** Form field of the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadSuccess {
  statusCode: number
  /** The raw reply text, as a phone's upload client gives it. */
  data: string
  header: Record<string, string>
}

export interface DownloadOptions extends Callbacks<DownloadSuccess> {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadSuccess {
  statusCode: number
  tempFilePath: string
}

export interface NavigateOptions extends Callbacks<{ errMsg: string }> {
  /** Route with a leading "/" and optional query text. */
  url: string
  animationType?: string
}

export interface NavigateBackOptions extends Callbacks<{ errMsg: string }> {
  delta?: number
}

export interface ToastOptions extends Callbacks<{ errMsg: string }> {
  title: string
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none'
  /** Milliseconds; 1500 when absent (the platform's default duration). */
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface LoadingOptions extends Callbacks<{ errMsg: string }> {
  title?: string
  mask?: boolean
}

export interface ModalOptions extends Callbacks<ModalResult> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions extends Callbacks<{ tapIndex: number }> {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface PreviewImageOptions extends Callbacks<{ errMsg: string }> {
  urls: string[]
  /** The url or the index of the image shown first. */
  current?: string | number
}

export interface ChosenFile {
  /** A path that uploadFile, compressImage, getImageInfo and previewImage accept. */
  path: string
  size: number
  name?: string
  type?: string
}

export interface ChooseImageOptions extends Callbacks<ChooseImageSuccess> {
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
}

export interface ChooseImageSuccess {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface CompressImageOptions extends Callbacks<{ tempFilePath: string }> {
  src: string
  /** 0 to 100. */
  quality?: number
}

export interface ImageInfoOptions extends Callbacks<ImageInfo> {
  src: string
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  type?: string
}

export interface FileInfoOptions extends Callbacks<{ size: number }> {
  filePath: string
}

export interface SaveImageOptions extends Callbacks<{ errMsg: string }> {
  filePath: string
}

export interface ClipboardSetOptions extends Callbacks<{ errMsg: string }> {
  data: string
}

export interface PhoneCallOptions extends Callbacks<{ errMsg: string }> {
  phoneNumber: string
}

export interface ScanCodeOptions extends Callbacks<{ result: string; scanType: string }> {
  onlyFromCamera?: boolean
  scanType?: string[]
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web' | string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  appVersion: string
  appVersionCode: number
  appName: string
}

export interface NetworkStatus {
  isConnected: boolean
  /** 'none' offline; the connection's kind where the browser tells it, else 'unknown'. */
  networkType: string
}

export interface StorageInfo {
  keys: string[]
  currentSize: number
  limitSize: number
}

export interface TabBarBadgeOptions extends Callbacks<{ errMsg: string }> {
  index: number
  text: string
}

export interface TabBarIndexOptions extends Callbacks<{ errMsg: string }> {
  index: number
}

export interface PageScrollToOptions extends Callbacks<{ errMsg: string }> {
  scrollTop?: number
  selector?: string
  duration?: number
}

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}

/** The event bus shared by the whole app. */
export interface EventBus {
  on(event: string, handler: (...args: unknown[]) => void): void
  once(event: string, handler: (...args: unknown[]) => void): void
  emit(event: string, ...args: unknown[]): void
  off(event?: string, handler?: (...args: unknown[]) => void): void
}

/** What the page host reports of each page through the app-wide page hook. */
export interface PageEvent {
  type: 'load' | 'show' | 'hide' | 'unload'
  /** Route without the leading "/". */
  route: string
  options: Record<string, string>
  /** The stack entry's own id. */
  id: string
}

/** One live page of the stack as other pages see it. */
export interface PageEntry {
  id: string
  /** Route without the leading "/". */
  route: string
  options: Record<string, string>
  /** What the page offered with defineExpose (refresh, …). */
  $vm: Record<string, unknown>
}

export interface Platform {
  addInterceptor(name: string, interceptor: Interceptor): void
  removeInterceptor(name: string, interceptor?: Interceptor): void

  // network
  request<T = unknown>(options: RequestOptions): Promise<RequestSuccess<T>>
  uploadFile(options: UploadOptions): Promise<UploadSuccess>
  downloadFile(options: DownloadOptions): Promise<DownloadSuccess>

  // navigation (the page host)
  navigateTo(options: NavigateOptions): Promise<{ errMsg: string }>
  redirectTo(options: NavigateOptions): Promise<{ errMsg: string }>
  reLaunch(options: NavigateOptions): Promise<{ errMsg: string }>
  switchTab(options: NavigateOptions): Promise<{ errMsg: string }>
  navigateBack(options?: NavigateBackOptions): Promise<{ errMsg: string }>
  /** Fetches a page's code ahead of its opening; the page is not drawn. */
  preloadPage(options: NavigateOptions): Promise<{ errMsg: string }>
  setNavigationBarTitle(options: { title: string }): void
  setTabBarBadge(options: TabBarBadgeOptions): void
  removeTabBarBadge(options: TabBarIndexOptions): void
  pageScrollTo(options: PageScrollToOptions): void

  // feedback
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>

  // images and files
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageSuccess>
  compressImage(options: CompressImageOptions): Promise<{ tempFilePath: string }>
  getImageInfo(options: ImageInfoOptions): Promise<ImageInfo>
  getFileInfo(options: FileInfoOptions): Promise<{ size: number }>
  previewImage(options: PreviewImageOptions): void
  saveImageToPhotosAlbum(options: SaveImageOptions): Promise<{ errMsg: string }>

  // device
  setClipboardData(options: ClipboardSetOptions): Promise<{ errMsg: string }>
  getClipboardData(options?: Callbacks<{ data: string }>): Promise<{ data: string }>
  makePhoneCall(options: PhoneCallOptions): Promise<{ errMsg: string }>
  scanCode(options?: ScanCodeOptions): Promise<{ result: string; scanType: string }>
  getSystemInfoSync(): SystemInfo
  onNetworkStatusChange(listener: (status: NetworkStatus) => void): void
  onLocaleChange(listener: (change: { locale: string }) => void): void

  // key-value store (synchronous, values keep their type)
  getStorageSync<T = unknown>(key: string): T | ''
  setStorageSync(key: string, value: unknown): void
  setStorage(options: { key: string; data: unknown } & Callbacks<{ errMsg: string }>): void
  removeStorageSync(key: string): void
  clearStorageSync(): void
  getStorageInfoSync(): StorageInfo

  // app runtime
  /** Opens an outside page or app address; only http(s) and the app deep links given in settings. */
  openURL(url: string): Promise<{ errMsg: string }>
  /** Whether an app that answers this URL scheme is installed (always false on the web). */
  canOpenURL(url: string): boolean
  exitApp(): void
  getPushClientId(options?: Callbacks<{ cid: string }>): Promise<{ cid: string }>
  onPushMessage(listener: (message: PushMessage) => void): void
  /** Whether the user has agreed to the privacy policy on this phone. */
  getPrivacyAgreed(): boolean
  setPrivacyAgreed(agreed: boolean): void
  closeSplashscreen(): void
  /** The runtime's upgrade check; nothing waits for it. */
  checkUpgrade(): void
  clearWebviewCookies(): void
}
