/**
 * Taps held off while a dialog or popup goes away.
 *
 * A tap aimed at a dialog's button must not land on the page below it: the
 * user tapping "确认" a few times in a row would otherwise hit whatever card
 * lies under that button once the dialog has gone, and open (and confirm)
 * the same action for another item. So, whenever a popup of the widget
 * library starts to close, a transparent shield covers the screen until
 * TAP_HOLD_MS after its closing animation; taps on it are lost, as on a
 * phone whose dialog still fades out.
 *
 * The dialogs of the app are widget-library popups (their own dialogs and
 * sheets, myDialog, myAlert, popupContainer, openDialog dialogs), so one
 * watch on the document catches them: their overlay or box carries the
 * transition's "-leave-active" class while it closes. A mask of the app's
 * own carries `data-tap-guard`: it holds taps while it leaves through a
 * transition, and from the moment it is taken out of the document. Any other
 * overlay calls holdTaps() itself.
 */

/** The closing animation of a popup (the widget library's base duration). */
export const CLOSE_ANIMATION_MS = 300
/** How long taps stay held after the closing animation. */
export const TAP_HOLD_MS = 300

/** The mark of a mask of the app's own that holds taps when it closes. */
const MARK = 'data-tap-guard'
/** Overlays and popup boxes; notices (toasts, notify bars) are popups too, but take no taps. */
const WATCHED = `.van-overlay, .van-popup:not(.van-toast):not(.van-notify), [${MARK}]`
const LEAVING = /(^|\s)[\w-]+-leave-active(\s|$)/

let shield: HTMLElement | null = null
let releaseAt = 0
let releaseTimer: ReturnType<typeof setTimeout> | undefined
let observer: MutationObserver | null = null

function release(): void {
  releaseTimer = undefined
  const left = releaseAt - Date.now()
  if (left > 0) {
    releaseTimer = setTimeout(release, left)
    return
  }
  shield?.remove()
  shield = null
}

function swallow(event: Event): void {
  event.preventDefault()
  event.stopPropagation()
}

function raiseShield(): HTMLElement {
  const el = document.createElement('div')
  el.className = 'tap-shield'
  el.setAttribute('aria-hidden', 'true')
  el.dataset.test = 'tap-shield'
  // Above everything the app draws, toasts included; transparent, it only takes the taps.
  el.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none;'
  for (const type of ['click', 'pointerdown', 'mousedown', 'touchstart']) el.addEventListener(type, swallow)
  document.body.appendChild(el)
  return el
}

/** Holds taps off for `ms` from now (or longer, when an earlier hold ends later). */
export function holdTaps(ms: number = TAP_HOLD_MS): void {
  if (typeof document === 'undefined' || !document.body) return
  releaseAt = Math.max(releaseAt, Date.now() + ms)
  if (!shield || !shield.isConnected) shield = raiseShield()
  if (releaseTimer === undefined) releaseTimer = setTimeout(release, ms)
}

/** True while taps are held off. */
export function tapsHeld(): boolean {
  return shield !== null && shield.isConnected
}

/** -1: the popup starts closing; 1: its closing ended (animation over, or taken out); 0: neither. */
function closingStep(record: MutationRecord): -1 | 0 | 1 {
  if (record.type === 'childList') {
    return [...record.removedNodes].some((node) => node instanceof Element && node.hasAttribute(MARK)) ? 1 : 0
  }
  const el = record.target
  if (!(el instanceof Element) || !el.matches(WATCHED)) return 0
  const leavingNow = LEAVING.test(el.getAttribute('class') ?? '')
  const leavingBefore = LEAVING.test(record.oldValue ?? '')
  if (leavingNow && !leavingBefore) return -1
  if (leavingBefore && !leavingNow) return 1
  return 0
}

/**
 * Starts watching the document for closing popups; once per document, later
 * calls do nothing. The page host calls it when its first page is drawn.
 * A popup that starts closing holds taps for its animation and the hold after
 * it; when the animation ends later than that (a busy phone), the hold runs on
 * from its end.
 */
export function installTapGuard(): void {
  if (observer || typeof MutationObserver === 'undefined' || typeof document === 'undefined' || !document.body) return
  observer = new MutationObserver((records) => {
    for (const record of records) {
      const step = closingStep(record)
      if (step === -1) holdTaps(CLOSE_ANIMATION_MS + TAP_HOLD_MS)
      else if (step === 1) holdTaps(TAP_HOLD_MS)
    }
  })
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true })
}

/** Stops the watch and lifts the shield (tests). */
export function resetTapGuard(): void {
  observer?.disconnect()
  observer = null
  if (releaseTimer !== undefined) clearTimeout(releaseTimer)
  releaseTimer = undefined
  releaseAt = 0
  shield?.remove()
  shield = null
}
