/**
 * The notices and the loading indicator, as Vant's toast draws them (its markup and its style
 * sheet), each one box built once by hand and then only put into the document and taken out of it.
 *
 * Every request shows the indicator, and many answers a notice. Drawn by Vant's toast, each showing
 * rendered the toast's component tree (popup, transition, icon or spinner) and ran its transition's
 * frames on the page's thread; on a slow phone that was some tens of milliseconds in the middle of
 * what a tap waits on (a dialog that opens once its question is answered, a chain of set-up
 * requests), and its code was part of every start. Here a showing sets the classes, an icon, a text
 * and a layer and inserts the box; the fades are Vant's own CSS animations, which run by themselves.
 */
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { lockClick } from 'vant/es/toast/lock-click'
import 'vant/es/toast/style'

/** What a toast shows: Vant's toast types and positions. */
export interface ToastLook {
  type: 'text' | 'success' | 'fail' | 'loading'
  message: string
  position: 'top' | 'middle' | 'bottom'
  /** Taps on the page are held while it shows. */
  forbidClick: boolean
}

/** Vant's fade-out of a toast (its base duration). */
export const TOAST_FADE_MS = 300

const SVG = 'http://www.w3.org/2000/svg'
const ENTER = 'van-fade-enter-active'
const LEAVE = 'van-fade-leave-active'

function element(tag: string, className: string, parent?: Element): HTMLElement {
  const made = document.createElement(tag)
  made.className = className
  parent?.appendChild(made)
  return made
}

/** Vant's loading spinner in a toast (the "circular" look). */
function spinner(): HTMLElement {
  const loading = element('div', 'van-loading van-loading--circular van-toast__loading')
  loading.setAttribute('aria-live', 'polite')
  loading.setAttribute('aria-busy', 'true')
  const spin = element('span', 'van-loading__spinner van-loading__spinner--circular', loading)
  const circular = document.createElementNS(SVG, 'svg')
  circular.setAttribute('class', 'van-loading__circular')
  circular.setAttribute('viewBox', '25 25 50 50')
  const circle = document.createElementNS(SVG, 'circle')
  for (const [name, value] of [['cx', '50'], ['cy', '50'], ['r', '20'], ['fill', 'none']]) circle.setAttribute(name, value)
  circular.appendChild(circle)
  spin.appendChild(circular)
  return loading
}

/** The icon of a success or failure toast, as Vant's icon draws it. */
const icon = (name: 'success' | 'fail') => element('i', `van-badge__wrapper van-icon van-icon-${name} van-toast__icon`)

export interface ToastBox {
  show(look: ToastLook): void
  /** Takes the box away: at once, or through Vant's fade-out. */
  hide(fade: boolean): void
}

export function toastBox(): ToastBox {
  let box: HTMLElement | null = null
  let text: HTMLElement | null = null
  let figure: HTMLElement | null = null
  let figureType = ''
  let clicksLocked = false
  let leaving: ReturnType<typeof setTimeout> | undefined

  const lockClicks = (lock: boolean) => {
    if (clicksLocked === lock) return
    clicksLocked = lock
    lockClick(lock)
  }

  return {
    show(look) {
      clearTimeout(leaving)
      leaving = undefined
      if (!box || !text) {
        box = element('div', '')
        box.setAttribute('role', 'dialog')
        text = element('div', 'van-toast__text')
      }
      // Long titles wrap instead of being clipped, as a phone's toast does.
      box.className = `van-popup van-popup--center van-toast van-toast--${look.position} van-toast--break-word van-toast--${look.type} ${ENTER}`
      if (figureType !== look.type) {
        figure?.remove()
        figure = look.type === 'loading' ? spinner() : look.type === 'text' ? null : icon(look.type)
        figureType = look.type
        if (figure) box.prepend(figure)
      }
      text.textContent = look.message
      if (look.message === '') text.remove()
      else if (text.parentNode !== box) box.appendChild(text)
      box.style.zIndex = String(useGlobalZIndex())
      // An inserted box, or one turned from its fade-out, starts the fade-in again.
      if (!box.isConnected) document.body.appendChild(box)
      lockClicks(look.forbidClick)
    },
    hide(fade) {
      lockClicks(false)
      if (!box?.isConnected) return
      if (!fade) {
        clearTimeout(leaving)
        leaving = undefined
        box.remove()
        return
      }
      if (leaving !== undefined) return
      box.classList.replace(ENTER, LEAVE)
      const leavingBox = box
      leaving = setTimeout(() => {
        leaving = undefined
        leavingBox.remove()
      }, TOAST_FADE_MS)
    },
  }
}
