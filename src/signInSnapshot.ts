/**
 * The sign-in page drawn from the build (scripts/signInSnapshot.ts writes it into index.html) is on
 * screen before the app's code has run, and a person may already type into it or tap it. The drawing
 * is a server-side render of the page host with that page in it, so the app does not build the page
 * anew: once the page's code is in, it hydrates the drawing, whose elements become the page's own.
 * The focus, the caret and the scroll position stay where they are; what was typed is given back
 * to the fields once the page's bindings have taken them (they set their values from the page's
 * state), as typing would; the taps are replayed in their order once the page is shown.
 *
 * Should the page's code fail to load and the person give up the retry, the drawing stays (with what
 * was typed) and its next tap asks for the code again.
 */
import type { App, Component } from 'vue'
import { onPageEvent, type PageDef, type PageSource } from '@/platform'
import { loadPage } from '@/platform/router/pageLoad'

export const SNAPSHOT_ID = 'sign-in-snapshot'

/** The class index.html's script puts on the root element at a start without a token. */
const SIGNED_OUT = 'signed-out'

/** The drawing's element; the inline script of index.html keeps its taps on it. */
type Snapshot = HTMLElement & { taps?: string[] }

type Field = HTMLInputElement | HTMLTextAreaElement

const isField = (element: Element | null): element is Field => element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement

const isCheckable = (field: Field): field is HTMLInputElement => field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')

type Held = { field: Field; value: string; checked: boolean; selection: readonly [number | null, number | null, Field['selectionDirection']] | null }

/** What the fields hold, and the caret of the focused one, read before the page's bindings take them over. */
function readFields(snapshot: Snapshot): Held[] {
  const focused = document.activeElement
  return [...snapshot.querySelectorAll('input, textarea')].filter(isField).map((field) => ({
    field,
    value: field.value,
    checked: isCheckable(field) && field.checked,
    selection: field === focused ? ([field.selectionStart, field.selectionEnd, field.selectionDirection] as const) : null,
  }))
}

/** Gives each field back what it held, through the events typing (or a tap) would send. */
function giveBack(fields: readonly Held[]): void {
  for (const { field, value, checked, selection } of fields) {
    if (isCheckable(field)) {
      if (field.checked !== checked) field.click()
      continue
    }
    if (field.value !== value) {
      field.value = value
      field.dispatchEvent(new Event('input', { bubbles: true }))
      field.dispatchEvent(new Event('change', { bubbles: true }))
    }
    if (!selection) continue
    try {
      field.setSelectionRange(selection[0], selection[1], selection[2] ?? undefined)
    } catch {
      // Fields without a selection (numbers): the caret stays where the value put it.
    }
  }
}

function replay(page: Element, taps: readonly string[]): void {
  for (const name of taps) {
    const target = page.querySelector(`[data-test="${CSS.escape(name)}"]`)
    if (target instanceof HTMLElement && target.isConnected) target.click()
  }
}

const nextTap = (snapshot: Snapshot) => new Promise<void>((resolve) => snapshot.addEventListener('click', () => resolve(), { once: true }))

/** The start over the drawing: where the app mounts, the page it opens there, and the mount itself. */
export interface DrawnStart {
  el: string
  page: { def: PageDef; component: Component }
  /** Mounts the app (`mount` hydrates `el`) and moves over what was done on the drawing. */
  takeOver(mount: () => App): App
}

/**
 * The start over the drawn sign-in page, once its code is in; none when this start shows no
 * drawing (a start with a token: the hidden drawing goes, and the app builds its pages as usual).
 */
export async function drawnStart(pages: PageSource): Promise<DrawnStart | null> {
  const snapshot = document.getElementById(SNAPSHOT_ID) as Snapshot | null
  if (!snapshot) return null
  const route = snapshot.dataset.route ?? ''
  const def = document.documentElement.classList.contains(SIGNED_OUT) ? await pages.find(route) : undefined
  const load = def ? await pages.load(def.route) : undefined
  if (!def || !load) {
    snapshot.remove()
    return null
  }
  let component: Component | undefined
  while (!component) {
    try {
      component = await loadPage(load)
    } catch {
      // Given up: the drawing stays as it is, and its next tap asks again.
      await nextTap(snapshot)
    }
  }
  return {
    el: `#${SNAPSHOT_ID}`,
    page: { def, component },
    takeOver(mount) {
      const fields = readFields(snapshot)
      const shown = onPageEvent((event) => {
        if (event.type !== 'show' || event.route !== route) return
        shown()
        // After the page's own show handlers.
        const taps = snapshot.taps ?? []
        if (taps.length > 0) queueMicrotask(() => replay(snapshot, taps))
      })
      const app = mount()
      // The drawing is the app's box from now on; the start-up cover under it was never shown.
      document.getElementById('app')?.remove()
      document.getElementById('splash')?.remove()
      snapshot.id = 'app'
      snapshot.removeAttribute('data-route')
      giveBack(fields)
      return app
    },
  }
}
