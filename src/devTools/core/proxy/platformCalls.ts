/**
 * The platform-call recorder: a log line for each call of the hooked platform
 * operations (made before the call runs), for network and language changes
 * and for successful code scans. Operations this platform does not offer are
 * hooked all the same: their lines appear once a runtime provides them.
 */
import { platform } from '@/platform'

type Options = Record<string, unknown> | undefined
type LineOf = (options: Options) => string

const json = (options: Options) => {
  if (options === undefined) throw new TypeError('the call has no options')
  return JSON.stringify(options)
}
const field = (options: Options, name: string) => {
  const value = (options as Record<string, unknown>)[name]
  return value === undefined || value === null ? '' : String(value)
}

/** The calls logged with details taken from their options. */
export const DETAILED_CALLS: Record<string, LineOf> = {
  downloadFile: (o) => `downloadFile>${o && o.url !== undefined && o.url !== null ? String(o.url) : ''}`,
  connectSocket: (o) => `connectSocket>${field(o, 'url')}`,
  saveFile: (o) => `saveFile>${field(o, 'tempFilePath')}`,
  openDocument: (o) => `openDocument>${field(o, 'filePath')}`,
  makePhoneCall: (o) => `makePhoneCall>${field(o, 'phoneNumber')}`,
  addPhoneContact: (o) => `addPhoneContact>${field(o, 'name')}`,
  showToast: (o) => `showToast>${field(o, 'title')}`,
  showModal: (o) => `showModal>${field(o, 'title')}>${field(o, 'content')}`,
  setLocale: (o) => `setLocale>${typeof o === 'string' ? o : field(o, 'locale')}`,
  login: (o) => `login>${json(o)}`,
  share: (o) => `share>${json(o)}`,
  shareWithSystem: (o) => `shareWithSystem>${json(o)}`,
  requestPayment: (o) => `requestPayment>${json(o)}`,
  authorize: (o) => `authorize>${field(o, 'scope')}`,
  navigateToMiniProgram: (o) => `navigateToMiniProgram>${field(o, 'appId')}>${field(o, 'path')}`,
}

/** The calls logged by their name alone. */
export const NAMED_CALLS: readonly string[] = [
  'uploadFile',
  'closeSocket',
  'getLocation',
  'chooseLocation',
  'openLocation',
  'chooseImage',
  'previewImage',
  'saveImageToPhotosAlbum',
  'chooseFile',
  'chooseVideo',
  'chooseMedia',
  'saveVideoToPhotosAlbum',
  'openVideoEditor',
  'openAppAuthorizeSetting',
  'openSetting',
  'startAccelerometer',
  'startCompass',
  'startGyroscope',
  'setScreenBrightness',
  'vibrate',
  'vibrateLong',
  'vibrateShort',
  'openBluetoothAdapter',
  'startBeaconDiscovery',
  'startSoterAuthentication',
  'startFacialRecognitionVerify',
  'hideKeyboard',
  'showActionSheet',
  'startPullDownRefresh',
  'showShareMenu',
  'chooseAddress',
  'chooseInvoiceTitle',
  'openEmbeddedMiniProgram',
]

/** Synchronous operations get their argument list; the options are its first entry. */
function optionsOf(args: unknown): Options {
  return (Array.isArray(args) ? args[0] : args) as Options
}

export function installPlatformCalls(log: (line: string) => void): void {
  try {
    for (const [name, lineOf] of Object.entries(DETAILED_CALLS)) {
      platform.addInterceptor(name, {
        invoke(args) {
          try {
            log(lineOf(optionsOf(args)))
          } catch (error) {
            console.error(`addInterceptor=>${name}`, error)
          }
          return undefined
        },
      })
    }
    for (const name of NAMED_CALLS) {
      platform.addInterceptor(name, {
        invoke() {
          try {
            log(name)
          } catch (error) {
            console.error(`addInterceptor>${name}`, error)
          }
          return undefined
        },
      })
    }
    platform.onNetworkStatusChange((status) => {
      try {
        log(`onNetworkStatusChange>isConnected:${String(status.isConnected)}>networkType:${status.networkType}`)
      } catch (error) {
        console.log('onNetworkStatusChange', error)
      }
    })
    platform.addInterceptor('scanCode', {
      success(result) {
        try {
          const scan = result as { scanType?: unknown; result?: unknown }
          log(`scanCodeSuccess>${JSON.stringify({ scanType: scan.scanType, result: scan.result })}`)
        } catch (error) {
          console.log('scanCode', error)
        }
      },
    })
    platform.onLocaleChange((change) => {
      try {
        log(`onLocaleChange>${typeof change === 'object' && change !== null ? JSON.stringify(change) : String(change)}`)
      } catch (error) {
        console.log('onLocaleChange', error)
      }
    })
  } catch (error) {
    console.log('platformListen error', error)
  }
}
