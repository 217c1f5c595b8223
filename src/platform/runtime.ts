/**
 * The app runtime: outside links, leaving the app, push, privacy consent,
 * splash screen, upgrade check and web-view cookies.
 */
import type { PushMessage } from './types'
import { ok } from './operation'

/** How long a deep link may take to hand the phone over to its app before it counts as unanswered. */
export const DEEP_LINK_WAIT = 2000

/** The id of the platform's mini program in the payment app, as the app starts the platform with it. */
let payAppId = ''

export function setPayAppId(id: string | undefined): void {
  payAppId = id ?? ''
}

/**
 * Deep links the app may open besides http(s): the platform's mini program in
 * the payment app, with the app id it was started with. Nothing else: a link from
 * outside must not reach an arbitrary app or a javascript:/file: address.
 */
function deepLinkPrefixes(): string[] {
  return payAppId ? [`alipays://platformapi/startapp?appId=${encodeURIComponent(payAppId)}&`] : []
}

function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== ''
  } catch {
    return false
  }
}

function isAllowedDeepLink(url: string): boolean {
  return deepLinkPrefixes().some((prefix) => url.startsWith(prefix))
}

/** Follows an address the way a tap on a link does (a hidden anchor, clicked once and removed). */
export function clickLink(href: string, attributes: Partial<Pick<HTMLAnchorElement, 'target' | 'rel' | 'download'>> = {}): void {
  const link = document.createElement('a')
  link.href = href
  Object.assign(link, attributes)
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Waits for the page to be left (the phone switched to the app); rejects when nothing answered the link. */
function waitForHandOver(): Promise<void> {
  return new Promise((resolve, reject) => {
    const left = () => {
      if (document.visibilityState === 'hidden') finish(true)
    }
    const blurred = () => finish(true)
    const timer = setTimeout(() => finish(false), DEEP_LINK_WAIT)
    function finish(answered: boolean) {
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', left)
      window.removeEventListener('blur', blurred)
      if (answered) resolve()
      else reject({ errMsg: 'openURL:fail no app answered the link' })
    }
    document.addEventListener('visibilitychange', left)
    window.addEventListener('blur', blurred)
  })
}

export async function openURL(options: { url: string }): Promise<{ errMsg: string }> {
  const url = String(options.url ?? '').trim()
  if (isWebAddress(url)) {
    clickLink(url, { target: '_blank', rel: 'noopener noreferrer' })
    return ok('openURL')
  }
  if (isAllowedDeepLink(url)) {
    const answered = waitForHandOver()
    clickLink(url)
    await answered
    return ok('openURL')
  }
  throw { errMsg: 'openURL:fail address not allowed' }
}

/** The web cannot tell whether an app is installed. */
export function canOpenURL(): boolean {
  return false
}

/**
 * Leaving the app. A web page cannot quit its browser: the window is closed
 * where the browser allows it (a window the app was opened into); otherwise
 * the page simply stays as it is.
 */
export function exitApp(): void {
  try {
    window.close()
  } catch {
    // Nothing to do: the page stays.
  }
}

export function getPushClientId(): Promise<{ cid: string }> {
  return Promise.reject({ errMsg: 'getPushClientId:fail no push service' })
}

const pushListeners: Array<(message: PushMessage) => void> = []

export function onPushMessage(listener: (message: PushMessage) => void): void {
  if (!pushListeners.includes(listener)) pushListeners.push(listener)
}

/** Hands a push message to the listeners (a native shell's bridge, or a test). */
export function deliverPushMessage(message: PushMessage): void {
  for (const listener of [...pushListeners]) listener(message)
}

/**
 * The runtime's own record of the privacy consent, outside the app's
 * "trelvix:" keys: clearing the app's store (sign-out) does not withdraw it.
 */
const PRIVACY_KEY = 'trelvix-runtime:privacyAgreed'

export function getPrivacyAgreed(): boolean {
  try {
    return globalThis.localStorage?.getItem(PRIVACY_KEY) === '1'
  } catch {
    return false
  }
}

export function setPrivacyAgreed(agreed: boolean): void {
  try {
    if (agreed) globalThis.localStorage?.setItem(PRIVACY_KEY, '1')
    else globalThis.localStorage?.removeItem(PRIVACY_KEY)
  } catch {
    // Storage refused: the consent is asked again next time.
  }
}

/** The fade of the splash element (index.html styles `.is-closing`). */
const SPLASH_FADE = 200

export function closeSplashscreen(): void {
  const splash = document.getElementById('splash')
  if (!splash || splash.classList.contains('is-closing')) return
  splash.classList.add('is-closing')
  let removed = false
  const remove = () => {
    if (removed) return
    removed = true
    splash.remove()
  }
  splash.addEventListener('transitionend', remove, { once: true })
  // transitionend never comes when transitions are off; the timer is the backstop.
  setTimeout(remove, SPLASH_FADE + 100)
}

/** A web page is always the latest version: there is nothing to check. */
export function checkUpgrade(): void {}

/** The web views are other sites' frames whose cookies a page cannot reach; a native shell replaces this. */
export function clearWebviewCookies(): void {}
