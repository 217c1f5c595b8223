/**
 * The web badge that stands in for the phone's floating bubble: a small
 * draggable tag above the page; a tap opens the panel. Its place is kept in
 * the browser's local storage under "devTools_tagConfig".
 */
import { platform } from '@/platform'
import type { DevToolsOptions } from '../options'

export const TAG_CONFIG_KEY = 'devTools_tagConfig'
export const BADGE_ID = 'debugTag'
export const BADGE_WIDTH = 70
export const BADGE_HEIGHT = 24
/**
 * Measured from the window's right and bottom edges to the badge's top left corner, so it includes
 * the badge's own size.
 */
const DEFAULT_OFFSET = 90

export interface BubbleHandle {
  el: HTMLElement
  close(): void
}

interface TagConfig {
  show: boolean
  x: number
  y: number
}

/**
 * Asks the platform first and falls back to the browser's own measures if that call throws.
 */
function windowSize(): { width: number; height: number } {
  try {
    const info = platform.getSystemInfoSync()
    return { width: info.windowWidth, height: info.windowHeight }
  } catch {
    return { width: window.innerWidth, height: window.innerHeight }
  }
}

/**
 * The upper bound is itself raised to at least 0: in a window 50 wide the bound would be 50 − 70 =
 * −20, and the badge then stands at 0.
 */
function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0))
}

/**
 * A missing record, broken JSON or a plain value all give an empty object. The fields are not
 * checked here, so badgePlace has to test each one.
 */
function readConfig(): Partial<TagConfig> {
  try {
    const parsed = JSON.parse(window.localStorage.getItem(TAG_CONFIG_KEY) ?? 'null') as unknown
    return typeof parsed === 'object' && parsed !== null ? (parsed as Partial<TagConfig>) : {}
  } catch {
    return {}
  }
}

function writeConfig(config: TagConfig): void {
  try {
    window.localStorage.setItem(TAG_CONFIG_KEY, JSON.stringify(config))
  } catch {
    // The badge works without its record; it only starts at the default place next time.
  }
}

/** Where the badge stands: the kept place, else near the bottom right, always inside the window. */
export function badgePlace(stored: Partial<TagConfig>, width: number, height: number): { x: number; y: number } {
  // The finite check is needed because JSON such as 1e999 parses to Infinity. Each axis falls back
  // by itself, so a good x survives a bad y.
  const x = typeof stored.x === 'number' && Number.isFinite(stored.x) ? stored.x : width - DEFAULT_OFFSET
  const y = typeof stored.y === 'number' && Number.isFinite(stored.y) ? stored.y : height - DEFAULT_OFFSET
  return { x: clamp(x, width - BADGE_WIDTH), y: clamp(y, height - BADGE_HEIGHT) }
}

export function createH5Bubble(options: DevToolsOptions, tool: { show(): void }): BubbleHandle {
  const { width, height } = windowSize()
  const place = badgePlace(readConfig(), width, height)
  // The visibility comes from the options and never from the record. This one object then holds
  // the live place: move changes it and end writes it.
  const config: TagConfig = { show: options.bubble.status === true, ...place }
  writeConfig(config)

  const el = document.createElement('div')
  el.id = BADGE_ID
  el.textContent = options.bubble.text
  Object.assign(el.style, {
    position: 'fixed',
    left: `${config.x}px`,
    top: `${config.y}px`,
    zIndex: '2147483000',
    width: `${BADGE_WIDTH}px`,
    height: `${BADGE_HEIGHT}px`,
    lineHeight: `${BADGE_HEIGHT}px`,
    borderRadius: `${BADGE_HEIGHT / 2}px`,
    textAlign: 'center',
    fontSize: '13px',
    background: options.bubble.bgColor,
    color: options.bubble.color,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
    userSelect: 'none',
    touchAction: 'none',
    cursor: 'pointer',
  })

  // Where the pointer and the badge were at the press; null while nothing is pressed.
  let drag: { px: number; py: number; x: number; y: number; moved: boolean } | null = null

  const start = (px: number, py: number) => {
    drag = { px, py, x: config.x, y: config.y, moved: false }
  }
  const move = (px: number, py: number) => {
    if (!drag) return
    const dx = px - drag.px
    const dy = py - drag.py
    // A move event without any distance must not turn a tap into a drag.
    if (dx === 0 && dy === 0) return
    drag.moved = true
    // Read again on each move, so the bounds follow a window that was resized or turned.
    const size = windowSize()
    // Counted from the start of the press, not from the last move. A pointer that overshoots the
    // edge therefore has to come back the same distance before the badge leaves it.
    config.x = clamp(drag.x + dx, size.width - BADGE_WIDTH)
    config.y = clamp(drag.y + dy, size.height - BADGE_HEIGHT)
    el.style.left = `${config.x}px`
    el.style.top = `${config.y}px`
  }
  const end = () => {
    // The mouseup listener is on the document and hears releases anywhere on the page; without
    // this check each of them would open the panel.
    if (!drag) return
    const moved = drag.moved
    drag = null
    // The record is written once, at the end of a drag, not on every move.
    if (moved) writeConfig(config)
    else tool.show()
  }

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (touch) start(touch.clientX, touch.clientY)
  }
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (!touch) return
    // Keeps the page from scrolling under the finger. It works only because the listener is
    // registered with passive set to false.
    event.preventDefault()
    move(touch.clientX, touch.clientY)
  }
  const onTouchEnd = (event: TouchEvent) => {
    // No emulated mouse events after the touch: they would open the panel a second time.
    if (event.cancelable) event.preventDefault()
    end()
  }
  const onMouseDown = (event: MouseEvent) => start(event.clientX, event.clientY)
  const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY)
  const onMouseUp = () => end()

  el.addEventListener('touchstart', onTouchStart, { passive: true })
  el.addEventListener('touchmove', onTouchMove, { passive: false })
  el.addEventListener('touchend', onTouchEnd)
  el.addEventListener('mousedown', onMouseDown)
  // On the document because the mouse can leave the small badge during a drag. Touch events need
  // no such thing: they keep going to the element where the touch began.
  document.addEventListener('mousemove', onMouseMove)
  document.addEventListener('mouseup', onMouseUp)
  // When switched off, the element and its listeners still exist and only the display is left out,
  // so the caller gets a working handle either way.
  if (config.show) document.body.appendChild(el)

  return {
    el,
    // The document outlives the badge, so its two listeners must be removed by the same function
    // references. Calling this again changes nothing.
    close() {
      el.remove()
      document.removeEventListener('mousemove', onMouseMove)
      document.removeEventListener('mouseup', onMouseUp)
    },
  }
}
