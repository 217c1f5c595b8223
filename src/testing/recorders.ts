/**
 * Recorders of what a page asks of the platform, so a test reads what was shown or opened
 * instead of building its own spy: the notices, the navigation, and a tap that lets the page
 * answer it. Each recorder is a vitest spy underneath (`spy`), undone by `vi.restoreAllMocks()`.
 */
import { vi, type MockInstance } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { NavigateOptions, ToastOptions } from '@/platform/types'
import { flush } from './async'

export interface NoticeRecorder {
  /** The spy, for `expect(notices.spy).toHaveBeenLastCalledWith({ … })`. */
  readonly spy: MockInstance<(options: ToastOptions) => void>
  /** The titles of the notices asked for, in order. */
  titles(): string[]
  /** The options of the last notice asked for. */
  last(): ToastOptions | undefined
}

/**
 * Records the platform's notices. By default they do not reach the screen; `shows: true` lets
 * each one show as the app shows it (for a test that also reads the notice on the page).
 */
export function recordNotices({ shows = false }: { shows?: boolean } = {}): NoticeRecorder {
  const spy = vi.spyOn(platform, 'showToast')
  if (!shows) spy.mockImplementation(() => undefined)
  const calls = () => spy.mock.calls.map(([options]) => options)
  return { spy, titles: () => calls().map((options) => options.title), last: () => calls().at(-1) }
}

type Navigation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavigationRecorder {
  /** The spy, for `expect(opened.spy).toHaveBeenCalledWith({ url: … })`. */
  readonly spy: MockInstance<(options: NavigateOptions) => Promise<{ errMsg: string }>>
  /** The addresses asked for, in order. */
  urls(): string[]
  /** The last address asked for. */
  last(): string | undefined
}

/**
 * Records one kind of navigation (`navigateTo` unless named). By default no page opens and each
 * call succeeds; `opens: true` lets the page host open the page as the app would.
 */
export function recordNavigation(kind: Navigation = 'navigateTo', { opens = false }: { opens?: boolean } = {}): NavigationRecorder {
  const spy = vi.spyOn(platform, kind)
  if (!opens) spy.mockImplementation(() => Promise.resolve({ errMsg: `${kind}:ok` }))
  const urls = () => spy.mock.calls.map(([options]) => options.url)
  return { spy, urls, last: () => urls().at(-1) }
}

type Tappable = string | Element | DOMWrapper<Element> | VueWrapper

/**
 * Taps an element (a selector within `root`, the document when absent) as a finger does, and
 * lets the page answer: the tap's handlers, the re-render and the requests it started.
 */
export async function tap(target: Tappable, root: ParentNode = document): Promise<void> {
  const element = typeof target === 'string' ? root.querySelector(target) : target instanceof Element ? target : target.element
  if (!(element instanceof HTMLElement)) throw new Error(`nothing to tap: ${String(target)}`)
  element.click()
  await flush()
}
