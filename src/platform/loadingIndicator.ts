/**
 * The loading indicator: Vant's loading toast as its markup and style sheet draw it, built once and
 * then only put into the document and taken out of it.
 *
 * Every request shows it. Drawn by Vant's toast, each showing rendered the toast's component tree
 * (popup, transition, spinner) and ran its transition's frames on the page's thread; on a slow phone
 * that was some tens of milliseconds in the middle of what a tap waits on (a dialog that opens once
 * its question is answered, a chain of set-up requests). Here a showing sets a text and a layer and
 * inserts the box, whose fade-in is a CSS animation that runs by itself each time it is inserted.
 */
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { lockClick } from 'vant/es/toast/lock-click'
import 'vant/es/toast/style'

const SVG = 'http://www.w3.org/2000/svg'

interface Drawn {
  box: HTMLElement
  text: HTMLElement
}

let drawn: Drawn | null = null
let clicksLocked = false

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent: Element): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag)
  made.className = className
  parent.appendChild(made)
  return made
}

function build(): Drawn {
  const box = document.createElement('div')
  // As Vant's centred loading toast, with its fade-in kept on: an inserted box starts it again.
  box.className = 'van-popup van-popup--center van-toast van-toast--middle van-toast--break-word van-toast--loading van-fade-enter-active'
  box.setAttribute('role', 'dialog')
  const loading = element('div', 'van-loading van-loading--circular van-toast__loading', box)
  loading.setAttribute('aria-live', 'polite')
  loading.setAttribute('aria-busy', 'true')
  const spinner = element('span', 'van-loading__spinner van-loading__spinner--circular', loading)
  const circular = document.createElementNS(SVG, 'svg')
  circular.setAttribute('class', 'van-loading__circular')
  circular.setAttribute('viewBox', '25 25 50 50')
  const circle = document.createElementNS(SVG, 'circle')
  for (const [name, value] of [['cx', '50'], ['cy', '50'], ['r', '20'], ['fill', 'none']]) circle.setAttribute(name, value)
  circular.appendChild(circle)
  spinner.appendChild(circular)
  const text = element('div', 'van-toast__text', box)
  return { box, text }
}

function lockClicks(lock: boolean): void {
  if (clicksLocked === lock) return
  clicksLocked = lock
  lockClick(lock)
}

/** Shows the indicator with `message` (no text line when empty), above everything shown before it. */
export function showIndicator(message: string, forbidClick: boolean): void {
  drawn ??= build()
  const { box, text } = drawn
  text.textContent = message
  text.style.display = message === '' ? 'none' : ''
  box.style.zIndex = String(useGlobalZIndex())
  if (!box.isConnected) document.body.appendChild(box)
  lockClicks(forbidClick)
}

/** Takes the indicator off the screen at once. */
export function hideIndicator(): void {
  drawn?.box.remove()
  lockClicks(false)
}
