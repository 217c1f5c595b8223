/**
 * The tool's own operations: opening and closing the panel page, the bubble,
 * the script runner, and the reports every recorder writes to.
 */
import { bus, getCurrentPages, platform } from '@/platform'
import type { DevToolsOptions } from '../options'
import { createH5Bubble, type BubbleHandle } from './bubble'
import { devCache } from './libs/devCache'
import { createReports } from './reports'

export const HIDE_FALLBACK_MS = 500
export const FOLLOW_UP_MS = 600

export const reports = createReports(devCache)

/** Seconds each page was shown, by route, as the page-time reporter adds them up. */
export const pageTimes = new Map<string, number>()

export function reportPageTime(route: string, seconds: number): void {
  pageTimes.set(route, (pageTimes.get(route) ?? 0) + seconds)
}

function noop(): void {}

export interface DevTool {
  options: DevToolsOptions | null
  show(): void
  hide(record?: { navigateToUrl?: unknown }): void
  errorReport(error: unknown, place: unknown, type: string): void
  logReport(text: unknown): void
}

export const devTools: DevTool = {
  options: null,
  show,
  hide,
  errorReport: reports.errorReport,
  logReport: reports.logReport,
}

function topPage() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/** Opens the panel page without a transition, unless it is already the page on top. */
function show(): void {
  const options = devTools.options
  if (!options) return
  if (topPage()?.route === options.devRoute) return
  platform.navigateTo({ url: options.route, animationType: 'none', fail: noop })
}

/** The stack id of the panel page last closed: each opening of the panel is closed once. */
let closedPanel = ''

/** Goes back from the panel page, only while it is the page on top and only once per opening. */
function backFromPanel(): void {
  const top = topPage()
  if (!top || top.route !== devTools.options?.devRoute || top.id === closedPanel) return
  closedPanel = top.id
  platform.navigateBack({ fail: noop })
}

/**
 * Asks the panel page to hide itself, then goes back on its answer or after
 * 500 ms, whichever comes first; with a follow-up address, opens that page
 * 600 ms after the call.
 */
function hide(record?: { navigateToUrl?: unknown }): void {
  bus.emit('devTools_closeDevToolsPanel')
  let done = false
  const back = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    bus.off('devTools_panelHideSuccess', back)
    backFromPanel()
  }
  bus.once('devTools_panelHideSuccess', back)
  const timer = setTimeout(back, HIDE_FALLBACK_MS)
  const url = record?.navigateToUrl
  if (typeof url === 'string' && url.startsWith('/')) {
    setTimeout(() => platform.navigateTo({ url, fail: noop }), FOLLOW_UP_MS)
  }
}

/** The bubble last shown; null until the first one. Closing it keeps the handle. */
let bubble: BubbleHandle | null = null

export function showDevTools(): BubbleHandle | null {
  const options = devTools.options
  if (!options) return bubble
  // One badge at a time: the one held is closed before its successor appears.
  bubble?.close()
  bubble = createH5Bubble(options, devTools)
  return bubble
}

export function hideDevTools(): void {
  bubble?.close()
}

export function currentBubble(): BubbleHandle | null {
  return bubble
}

/** Runs typed script text in the app's global scope and answers its value, or the error's message. */
export function runScript(code: unknown): unknown {
  let result: unknown
  try {
    result = (0, eval)(String(code)) as unknown
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message
    result = typeof message === 'string' && message ? message : undefined
  }
  return result
}
