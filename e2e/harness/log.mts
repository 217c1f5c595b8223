/**
 * What the test pages saw, in order ("<page> <event>"), for the tests to read
 * as `window.__harness.log`, with the routes of the live stack.
 */
import { reactive } from 'vue'
import { getCurrentPages, onHide, onLoad, onShow, onUnload } from '@/platform'

export const log = reactive<string[]>([])

export function record(line: string): void {
  log.push(line)
}

export interface HarnessProbe {
  log: string[]
  stack(): string[]
}

declare global {
  interface Window {
    __harness?: HarnessProbe
  }
}

window.__harness = { log, stack: () => getCurrentPages().map((page) => page.route) }

/** Records the page's load, show, hide and unload under `name`; returns the number of showings so far. */
export function trackLifecycle(name: string): { shows: { value: number } } {
  const shows = reactive({ value: 0 })
  onLoad((query) => record(`${name} load ${JSON.stringify(query)}`))
  onShow(() => {
    shows.value += 1
    record(`${name} show`)
  })
  onHide(() => record(`${name} hide`))
  onUnload(() => record(`${name} unload`))
  return { shows }
}

const counters = new Map<string, number>()

/** 1, 2, 3… per kind of page, so that two open copies of one page tell themselves apart. */
export function nextNumber(kind: string): number {
  const next = (counters.get(kind) ?? 0) + 1
  counters.set(kind, next)
  return next
}
