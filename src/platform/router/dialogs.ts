/**
 * Awaitable dialogs, one container per page layer.
 *
 * `openDialog(component, props)` draws the component in the dialog layer of a
 * page and resolves with what the component emits with `close`. A dialog
 * belongs to its page: it is hidden while another page covers that page and
 * goes away, resolving undefined, when the page unloads.
 */
import {
  defineComponent,
  h,
  inject,
  markRaw,
  provide,
  ref,
  shallowReactive,
  type AllowedComponentProps,
  type Component,
  type InjectionKey,
  type PropType,
  type Ref,
  type VNodeProps,
} from 'vue'
import { topEntry, type LiveEntry } from './stack'

/** What a dialog's frame (popupContainer) reads from the layer: whether to show, and when its closing ended. */
export interface DialogFrame {
  /** True from the opening until the dialog closes. */
  show: Readonly<Ref<boolean>>
  /** The frame's closing animation ended: the dialog can leave the layer. */
  closed(): void
}

export const DIALOG_FRAME: InjectionKey<DialogFrame> = Symbol('trelvix-dialog-frame')

interface DialogRecord {
  id: number
  component: Component
  props: Record<string, unknown>
  show: Ref<boolean>
  /** Settles the caller's promise (once) and starts the closing. */
  close(result: unknown): void
  /** Takes the dialog out of its layer. */
  remove(): void
}

/**
 * Longest a closed dialog stays drawn when its frame never reports the end of its animation
 * (the widget library's closing animation takes 300 ms).
 */
const REMOVE_FALLBACK_MS = 500

const layers = new WeakMap<LiveEntry, DialogRecord[]>()
let nextId = 1

/** The open dialogs of a page, in opening order (the layer renders them). */
export function dialogsOf(entry: LiveEntry): DialogRecord[] {
  let list = layers.get(entry)
  if (!list) {
    list = shallowReactive<DialogRecord[]>([])
    layers.set(entry, list)
  }
  return list
}

/** Closes every dialog of the page at once, each resolving undefined. */
export function closeDialogsOf(entry: LiveEntry): void {
  const list = layers.get(entry)
  if (!list) return
  for (const record of [...list]) {
    record.close(undefined)
    record.remove()
  }
}

/** Pages whose unload already closes their dialogs. */
const watched = new WeakSet<LiveEntry>()

function closeOnUnload(entry: LiveEntry): void {
  if (watched.has(entry)) return
  watched.add(entry)
  entry.hooks.unload.add(() => closeDialogsOf(entry))
}

/**
 * The props a dialog component takes (its own, without the element's and the listeners), and what
 * it closes with (the argument of its `close` event): `openDialog` checks the one and answers the
 * other. A component whose type says neither takes any record and closes with `unknown`.
 */
export type DialogProps<C> = C extends new (...args: never) => { $props: infer P } ? Omit<P, keyof VNodeProps | keyof AllowedComponentProps | 'onClose'> : Record<string, unknown>
export type DialogResult<C> = C extends new (...args: never) => { $emit: infer E } ? CloseArgument<E> : unknown
type CloseArgument<E> = E extends (event: 'close', ...args: infer A) => void ? A[0] : unknown

/** Opens `component` in the dialog layer of `entry`; see openDialog. */
export function openDialogOn<C extends Component>(entry: LiveEntry | undefined, component: C, props: DialogProps<C> = {} as DialogProps<C>): Promise<DialogResult<C> | undefined> {
  type R = DialogResult<C>
  if (!entry || entry.unloaded) {
    if (!entry) console.warn('[dialogs] openDialog with no page open; ignored')
    return Promise.resolve(undefined)
  }
  const list = dialogsOf(entry)
  closeOnUnload(entry)
  return new Promise<R | undefined>((resolve) => {
    let settled = false
    let fallback: ReturnType<typeof setTimeout> | undefined
    const record: DialogRecord = {
      id: nextId++,
      component: markRaw(component),
      props,
      show: ref(true),
      close(result) {
        if (settled) return
        settled = true
        record.show.value = false
        resolve(result as R | undefined)
        fallback = setTimeout(() => record.remove(), REMOVE_FALLBACK_MS)
      },
      remove() {
        if (fallback !== undefined) clearTimeout(fallback)
        const at = list.indexOf(record)
        if (at >= 0) list.splice(at, 1)
      },
    }
    list.push(record)
  })
}

/**
 * Opens a dialog on the page on top of the stack (the page the user tapped)
 * and resolves with the result the dialog emits with `close`; undefined when
 * it was dismissed or its page unloaded.
 */
export function openDialog<C extends Component>(component: C, props?: DialogProps<C>): Promise<DialogResult<C> | undefined> {
  return openDialogOn(topEntry(), component, props)
}

/** One open dialog: provides its frame state and passes `close` on. */
export const DialogSlot = defineComponent({
  name: 'DialogSlot',
  props: { record: { type: Object as PropType<DialogRecord>, required: true } },
  setup(props) {
    const record = props.record
    provide(DIALOG_FRAME, {
      show: record.show,
      closed: () => record.remove(),
    })
    return () =>
      h(record.component, {
        ...record.props,
        onClose: (result?: unknown) => record.close(result),
      })
  },
})

/** The frame state of the openDialog dialog around the calling component, if any. */
export function useDialogFrame(): DialogFrame | null {
  return inject(DIALOG_FRAME, null)
}
