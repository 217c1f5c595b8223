/**
 * `v-longpress`: calls its handler when a press on the element lasts 500 ms
 * without moving. The innermost element with the directive owns the press,
 * so a long press inside a value tree never also counts for the row around it;
 * the tap that ends a long press is swallowed.
 */
import type { Directive } from 'vue'

export const LONG_PRESS_MS = 500
const SLOP = 10

type Handler = (event: Event) => void

interface State {
  handler: Handler
  timer?: ReturnType<typeof setTimeout>
  x: number
  y: number
  fired: boolean
  off: () => void
}

const states = new WeakMap<HTMLElement, State>()
const claimed = new WeakSet<Event>()

function point(event: Event): { x: number; y: number } {
  const touch = (event as TouchEvent).touches?.[0]
  if (touch) return { x: touch.clientX, y: touch.clientY }
  const mouse = event as MouseEvent
  return { x: mouse.clientX ?? 0, y: mouse.clientY ?? 0 }
}

export const vLongpress: Directive<HTMLElement, Handler> = {
  mounted(el, binding) {
    const state: State = { handler: binding.value, x: 0, y: 0, fired: false, off: () => undefined }
    const cancel = () => {
      clearTimeout(state.timer)
      state.timer = undefined
    }
    const start = (event: Event) => {
      if (claimed.has(event)) return
      claimed.add(event)
      if ((event as MouseEvent).button > 0) return
      state.fired = false
      const at = point(event)
      state.x = at.x
      state.y = at.y
      cancel()
      state.timer = setTimeout(() => {
        state.timer = undefined
        state.fired = true
        state.handler(event)
      }, LONG_PRESS_MS)
    }
    const move = (event: Event) => {
      if (state.timer === undefined) return
      const at = point(event)
      if (Math.abs(at.x - state.x) > SLOP || Math.abs(at.y - state.y) > SLOP) cancel()
    }
    const click = (event: Event) => {
      if (!state.fired) return
      state.fired = false
      event.stopPropagation()
      event.preventDefault()
    }
    const menu = (event: Event) => event.preventDefault()
    el.addEventListener('touchstart', start, { passive: true })
    el.addEventListener('mousedown', start)
    el.addEventListener('touchmove', move, { passive: true })
    el.addEventListener('mousemove', move)
    for (const name of ['touchend', 'touchcancel', 'mouseup', 'mouseleave']) el.addEventListener(name, cancel)
    el.addEventListener('click', click, true)
    el.addEventListener('contextmenu', menu)
    state.off = () => {
      cancel()
      el.removeEventListener('touchstart', start)
      el.removeEventListener('mousedown', start)
      el.removeEventListener('touchmove', move)
      el.removeEventListener('mousemove', move)
      for (const name of ['touchend', 'touchcancel', 'mouseup', 'mouseleave']) el.removeEventListener(name, cancel)
      el.removeEventListener('click', click, true)
      el.removeEventListener('contextmenu', menu)
    }
    states.set(el, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handler = binding.value
  },
  beforeUnmount(el) {
    states.get(el)?.off()
    states.delete(el)
  },
}
