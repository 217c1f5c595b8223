/**
 * The sign-in page drawn from the build (scripts/signInSnapshot.ts writes it into index.html) is on
 * screen before the app's code has run, and a person may already type into it or tap it. When the
 * app has opened the page itself, in the same task and so before anything is drawn again, the
 * snapshot hands over what was done on it: the text of every field, the field that has the focus
 * with its selection, the scroll position, and then, once the page is shown, the taps, replayed in
 * their order on the page's own controls (the same `data-test` marks). Then it goes.
 *
 * Should the page's code fail to load and the person give up the retry, the snapshot stays (with
 * what was typed) and its next tap asks for the page again.
 */
import { onPageEvent, platform } from '@/platform'
import { PAGE_LOAD_FAILED } from '@/platform/router/pageLoad'

export const SNAPSHOT_ID = 'sign-in-snapshot'

/** The class index.html's script puts on the root element at a start without a token. */
const SIGNED_OUT = 'signed-out'

/** The snapshot element; the inline script of index.html keeps its taps on it, and whether it was scrolled. */
type Snapshot = HTMLElement & { taps?: string[]; scrolled?: boolean }

type Field = HTMLInputElement | HTMLTextAreaElement

const isField = (element: Element | null): element is Field => element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement

const mark = (element: Element) => element.getAttribute('data-test')

function counterpart(page: Element, element: Element): Element | null {
  const name = mark(element)
  return name ? page.querySelector(`[data-test="${CSS.escape(name)}"]`) : null
}

/** Moves the fields' text, the focus and the scroll position from the snapshot to the live page. */
function handOver(snapshot: Snapshot, page: Element): void {
  const focused = snapshot.contains(document.activeElement) ? document.activeElement : null
  const selection = isField(focused) ? [focused.selectionStart, focused.selectionEnd, focused.selectionDirection] as const : null
  for (const field of snapshot.querySelectorAll('input, textarea')) {
    const live = counterpart(page, field)
    if (!isField(field) || !isField(live)) continue
    const checkable = field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')
    if (checkable) {
      if (field.checked !== (live as HTMLInputElement).checked) (live as HTMLInputElement).click()
    } else if (field.value !== live.value) {
      live.value = field.value
      // As typing would: the page's bindings and watchers see the text.
      live.dispatchEvent(new Event('input', { bubbles: true }))
      live.dispatchEvent(new Event('change', { bubbles: true }))
    }
  }
  const liveFocus = focused ? counterpart(page, focused) : null
  if (liveFocus instanceof HTMLElement) {
    liveFocus.focus({ preventScroll: true })
    if (selection && isField(liveFocus)) {
      try {
        liveFocus.setSelectionRange(selection[0], selection[1], selection[2] ?? undefined)
      } catch {
        // Fields without a selection (numbers): the caret stays where focusing put it.
      }
    }
  }
  // Reading a position lays out the whole document there and then, the app's page included: only
  // done when the snapshot was scrolled (or a focused field may have scrolled it into view).
  if (!snapshot.scrolled && !focused) return
  const scrolled = snapshot.querySelector('.page-scroll')
  const liveScroll = page.querySelector('.page-scroll')
  if (scrolled && liveScroll) liveScroll.scrollTop = scrolled.scrollTop
}

function replay(page: Element, taps: readonly string[]): void {
  for (const name of taps) {
    const target = page.querySelector(`[data-test="${CSS.escape(name)}"]`)
    if (target instanceof HTMLElement && target.isConnected) target.click()
  }
}

/** Starts watching for the app's first page; does nothing when there is no snapshot. */
export function takeOverSnapshot(): void {
  const snapshot = document.getElementById(SNAPSHOT_ID) as Snapshot | null
  if (!snapshot) return
  const route = snapshot.dataset.route ?? ''

  // The page's code could not be fetched and the person gave up: the next tap asks for it again.
  let givenUp = false
  const loadFailed = (options: unknown) => {
    const record = options as { content?: unknown; title?: unknown } | undefined
    return record?.content === PAGE_LOAD_FAILED || record?.title === PAGE_LOAD_FAILED
  }
  const onQuestion = {
    success(result: unknown, options?: unknown) {
      if (loadFailed(options)) givenUp = !(result as { confirm?: boolean } | undefined)?.confirm
    },
  }
  const onNotice = {
    success(_result: unknown, options?: unknown) {
      if (loadFailed(options)) givenUp = true
    },
  }
  platform.addInterceptor('showModal', onQuestion)
  platform.addInterceptor('showToast', onNotice)
  const onTap = () => {
    if (!givenUp) return
    givenUp = false
    platform.reLaunch({ url: `/${route}` }).catch(() => undefined)
  }
  snapshot.addEventListener('click', onTap)

  const stop = onPageEvent((event) => {
    if (event.type !== 'load') return
    stop()
    platform.removeInterceptor('showModal', onQuestion)
    platform.removeInterceptor('showToast', onNotice)
    const frames = document.querySelectorAll(`#app .page-frame[data-route="${CSS.escape(event.route)}"]`)
    const page = frames[frames.length - 1]
    // Hidden (a start with a token: index.html's script marks only the other starts) it holds
    // nothing to hand over. The mark is read rather than the snapshot's visibility, which would
    // force a style pass of the page just built.
    const ours = event.route === route && page && document.documentElement.classList.contains(SIGNED_OUT)
    const taps = snapshot.taps ?? []
    if (ours) handOver(snapshot, page)
    // Out of the document in the same task, before anything is drawn again: the next frame lays out
    // the app's page alone, and nothing on the snapshot answers taps or a test's look-up any more.
    snapshot.remove()
    if (!ours || taps.length === 0) return
    const shown = onPageEvent((next) => {
      if (next.type !== 'show' || next.id !== event.id) return
      shown()
      // After the page's own show handlers.
      queueMicrotask(() => replay(page, taps))
    })
  })
}
