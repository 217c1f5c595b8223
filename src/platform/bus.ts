/**
 * The app-wide event bus. A plain mutable object, so the debugging tool (or a
 * test) may wrap its members.
 */
import type { EventBus } from './types'

type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Handler[]>()
/** once() wraps the handler; the wrapper is remembered so off(event, handler) still finds it. */
const onceWrappers = new WeakMap<Handler, Handler>()

export const bus: EventBus = {
  on(event, handler) {
    const list = handlers.get(event) ?? []
    list.push(handler)
    handlers.set(event, list)
  },
  once(event, handler) {
    const wrapper: Handler = (...args) => {
      bus.off(event, wrapper)
      handler(...args)
    }
    onceWrappers.set(wrapper, handler)
    bus.on(event, wrapper)
  },
  emit(event, ...args) {
    // A copy: handlers that unsubscribe (once) must not make others be skipped.
    for (const handler of [...(handlers.get(event) ?? [])]) handler(...args)
  },
  off(event, handler) {
    if (event === undefined) {
      handlers.clear()
      return
    }
    if (!handler) {
      handlers.delete(event)
      return
    }
    const left = (handlers.get(event) ?? []).filter((item) => item !== handler && onceWrappers.get(item) !== handler)
    if (left.length) handlers.set(event, left)
    else handlers.delete(event)
  },
}
