/**
 * Awaitable dialogs:
 *
 *   const ok = await openDialog(ConfirmDialog, { title: '下架商品', text: '…' })   // props checked, ok typed by its close
 *
 * The dialog component takes its props and emits `close` with its result
 * (nothing = dismissed); it is drawn in the dialog layer of its page and goes
 * away, resolving undefined, when that page unloads. Frame it with
 * src/components/popupContainer/popupContainer.vue, which needs no `show`
 * inside such a dialog.
 */
import { getCurrentInstance, inject, type Component } from 'vue'
import { openDialog, openDialogOn, type DialogProps, type DialogResult } from '@/platform/router/dialogs'
import { PAGE_ENTRY } from '@/platform/router/lifecycle'

export { openDialog }

export interface Dialogs {
  /** Opens a dialog on the page of the component that called useDialog(). */
  openDialog<C extends Component>(component: C, props?: DialogProps<C>): Promise<DialogResult<C> | undefined>
}

/**
 * In a component's setup: an openDialog bound to that component's page, for
 * dialogs opened after an await (when another page may be on top by then).
 * Outside a page it falls back to the page on top.
 */
export function useDialog(): Dialogs {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, null) : null
  return {
    openDialog: <C extends Component>(component: C, props?: DialogProps<C>) =>
      entry ? openDialogOn(entry, component, props) : openDialog(component, props),
  }
}
