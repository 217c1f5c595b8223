/**
 * Clipboard, phone calls, barcode scanning and the system information.
 */
import type { ClipboardSetOptions, PhoneCallOptions, ScanCodeOptions, SystemInfo } from './types'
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

let statusBar: number | undefined

/** The top safe-area inset the browser reports (the notch / status bar over a full-screen page); 0 on a desktop. */
function statusBarHeight(): number {
  if (statusBar !== undefined) return statusBar
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const value = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  statusBar = Number.isFinite(value) ? value : 0
  return statusBar
}

export function getSystemInfoSync(): SystemInfo {
  const nav = globalThis.navigator
  const win = globalThis.window
  return {
    platform: platformOf(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0),
    windowWidth: win?.innerWidth ?? 0,
    windowHeight: win?.innerHeight ?? 0,
    screenWidth: win?.screen?.width ?? 0,
    screenHeight: win?.screen?.height ?? 0,
    statusBarHeight: statusBarHeight(),
    pixelRatio: win?.devicePixelRatio || 1,
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
    appName: APP_NAME,
  }
}
