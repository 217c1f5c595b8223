/**
 * Clipboard, phone calls, barcode scanning and the system information.
 */
import type { ClipboardSetOptions, NetworkStatus, PhoneCallOptions, ScanCodeOptions, SystemInfo } from './types'
import { ok, type Plain } from './operation'
import { pickFiles } from './images'
import { clickLink } from './runtime'

export const APP_NAME = 'Trelvix'
export const APP_VERSION = '7.7.06'
export const APP_VERSION_CODE = 7706

/** The older copy path for pages served without the asynchronous clipboard (plain http on a phone). */
function copyThroughTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  area.setSelectionRange(0, text.length)
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export async function setClipboardData(options: Plain<ClipboardSetOptions>): Promise<{ errMsg: string }> {
  const text = String(options.data ?? '')
  const clipboard = globalThis.navigator?.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return ok('setClipboardData')
    } catch {
      // Refused (no permission, not focused): the older path may still work.
    }
  }
  if (copyThroughTextarea(text)) return ok('setClipboardData')
  throw { errMsg: 'setClipboardData:fail the clipboard refused the text' }
}

export async function getClipboardData(): Promise<{ data: string }> {
  const clipboard = globalThis.navigator?.clipboard
  if (!clipboard?.readText) throw { errMsg: 'getClipboardData:fail not supported' }
  try {
    return { data: await clipboard.readText() }
  } catch (error) {
    throw { errMsg: `getClipboardData:fail ${error instanceof Error ? error.message : 'refused'}` }
  }
}

/** Digits with the usual dialling marks only: anything else in a tel: link is refused. */
const PHONE_NUMBER = /^\+?[0-9][0-9\-\s,;#*()]*$/

export function makePhoneCall(options: Plain<PhoneCallOptions>): { errMsg: string } {
  const number = String(options.phoneNumber ?? '').trim()
  if (!PHONE_NUMBER.test(number)) throw { errMsg: 'makePhoneCall:fail invalid phone number' }
  clickLink(`tel:${number.replace(/[\s()]/g, '')}`)
  return ok('makePhoneCall')
}

interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>
}
type BarcodeDetectorClass = new () => BarcodeDetectorLike

/**
 * Where the browser reads barcodes (BarcodeDetector), a photo of the code is
 * taken (or picked) and read; elsewhere the web has no scanner.
 */
export async function scanCode(options: Plain<ScanCodeOptions> = {}): Promise<{ result: string; scanType: string }> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector || typeof createImageBitmap !== 'function') throw { errMsg: 'scanCode:fail not supported' }
  const [photo] = await pickFiles('scanCode', 'image/*', { multiple: false, camera: options.onlyFromCamera !== false })
  const bitmap = await createImageBitmap(photo)
  try {
    const codes = await new Detector().detect(bitmap)
    const first = codes[0]
    if (!first) throw { errMsg: 'scanCode:fail no code found' }
    const scanType = first.format === 'qr_code' ? 'QR_CODE' : first.format.toUpperCase()
    return { result: first.rawValue, scanType }
  } finally {
    bitmap.close()
  }
}

function platformOf(agent: string, touchPoints: number): 'android' | 'ios' | 'web' {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  // iPadOS presents itself as a Mac; its touch screen gives it away.
  if (/macintosh/i.test(agent) && touchPoints > 1) return 'ios'
  return 'web'
}

/**
 * What the system information reports about the window, read once and then kept up to date by the
 * window's own events. Reading `innerWidth`/`innerHeight` or a computed padding forces the browser
 * to finish style and layout on the spot; a page that asks while it is being built (the sign-in
 * page does, in its load handler) would pay for a full style pass and layout of itself there.
 * `measureWindow()` takes the readings before the first page exists, when the document holds only
 * the start-up cover and they cost next to nothing.
 */
interface WindowMeasures {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
}

let measures: WindowMeasures | undefined

/** The top safe-area inset the browser reports (the notch / status bar over a full-screen page); 0 on a desktop. */
function readStatusBar(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const value = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  return Number.isFinite(value) ? value : 0
}

function readWindow(win: Window | undefined, statusBarHeight: number): WindowMeasures {
  return {
    windowWidth: win?.innerWidth ?? 0,
    windowHeight: win?.innerHeight ?? 0,
    screenWidth: win?.screen?.width ?? 0,
    screenHeight: win?.screen?.height ?? 0,
    pixelRatio: win?.devicePixelRatio || 1,
    statusBarHeight,
  }
}

/** Takes the window readings now and follows resizes from then on; later calls return the kept readings. */
export function measureWindow(): WindowMeasures {
  if (measures) return measures
  const win = globalThis.window
  const current = readWindow(win, readStatusBar())
  // Without a body (a script in the head) the inset cannot be probed yet: ask again next time.
  if (typeof document === 'undefined' || !document.body) return current
  measures = current
  if (win?.addEventListener) {
    // Read in the event, after the browser has laid out the new size anyway. The inset only
    // changes with the orientation.
    const update = () => {
      measures = readWindow(win, measures?.statusBarHeight ?? 0)
    }
    win.addEventListener('resize', update, { passive: true })
    win.addEventListener('orientationchange', () => {
      measures = readWindow(win, readStatusBar())
    }, { passive: true })
  }
  return measures
}

export function getSystemInfoSync(): SystemInfo {
  const nav = globalThis.navigator
  return {
    platform: platformOf(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0),
    ...measureWindow(),
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
    appName: APP_NAME,
  }
}

/** The phone's network: online or not, and the kind of connection where the browser tells it. */
export function networkStatus(): NetworkStatus {
  const nav = globalThis.navigator as (Navigator & { connection?: { type?: string; effectiveType?: string } }) | undefined
  const isConnected = nav?.onLine !== false
  const networkType = isConnected ? (nav?.connection?.type ?? nav?.connection?.effectiveType ?? 'unknown') : 'none'
  return { isConnected, networkType }
}

/** Calls the listener each time the phone goes on- or offline. */
export function onNetworkStatusChange(listener: (status: NetworkStatus) => void): void {
  const tell = () => listener(networkStatus())
  globalThis.window?.addEventListener('online', tell)
  globalThis.window?.addEventListener('offline', tell)
}

/** Calls the listener each time the phone's language changes. */
export function onLocaleChange(listener: (change: { locale: string }) => void): void {
  globalThis.window?.addEventListener('languagechange', () => listener({ locale: globalThis.navigator?.language ?? '' }))
}
