/**
 * The app-wide event bus. A plain mutable object, so the debugging tool (or a
 * test) may wrap its members.
 */
import type { EventBus } from './types'

type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Handler[]>()
/** once() wraps the handler; the wrapper is remembered so off(event, handler) still finds it. */
const onceWrappers = new WeakMap<Handler, Handler>()

function add(event: string, handler: Handler) {
  const list = handlers.get(event) ?? []
  list.push(handler)
  handlers.set(event, list)
}

function remove(event: string, handler: Handler) {
  const left = (handlers.get(event) ?? []).filter((item) => item !== handler && onceWrappers.get(item) !== handler)
  if (left.length) handlers.set(event, left)
  else handlers.delete(event)
}

// once() does not go through the public on/off, so that a wrapper of the members
// (the debugging panel's recorder) sees each call of the app exactly once.
export const bus: EventBus = {
  on(event, handler) {
    add(event, handler)
  },
  once(event, handler) {
    const wrapper: Handler = (...args) => {
      remove(event, wrapper)
      handler(...args)
    }
    onceWrappers.set(wrapper, handler)
    add(event, wrapper)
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
    remove(event, handler)
  },
}
