/**
 * The store's decision on a renter's cancel application, for a page that lists or shows
 * applications (the order desk, the application's detail), given how that page reloads them:
 * `agree(item)` and `refuse(item)` open their dialog; after an agreement that went through, and
 * after any refusal that was sent, the page reloads, and "操作成功" follows once the reload answered
 * (so its loading indicator does not take the notice's place). They resolve true when a decision
 * was sent. The refusal remark is kept for the life of the page: typed and then abandoned by
 * closing, it is there at the next refusal.
 */
import { defineAsyncComponent, ref } from 'vue'
import { $api } from '@/apiServer'
import type { CancelAuditRequest } from '@/apiServer/types'
import { useDialog, type Dialogs } from '@/composables/useDialog'
import { platform } from '@/platform'

// Each dialog is its own chunk, fetched when it is first opened: the desk's list does not wait for them.
const AgreeCancelDialog = defineAsyncComponent(() => import('./AgreeCancelDialog.vue'))
const RefuseCancelDialog = defineAsyncComponent(() => import('./RefuseCancelDialog.vue'))

/** The application decided on: its id and its order. */
export interface CancelApplication {
  postSaleId?: unknown
  rentRecordNo?: unknown
}

/** `dialogs`: the page's, where the decisions are set up after the page itself. */
export function useCancelDecision(reload: () => Promise<unknown> | unknown, dialogs: Dialogs = useDialog()) {
  const remark = ref('')

  const send = (body: CancelAuditRequest) => $api.productServer.agreeCancelAudit(body)
  const loadReasons = () => $api.productServer.dropDownOptions({ dictCategory: 'MERCHANT_SALE_CANCEL' })

  async function decided(success: boolean): Promise<void> {
    try {
      await reload()
    } finally {
      if (success) platform.showToast({ title: '操作成功', icon: 'success' })
    }
  }

  async function agree(item: CancelApplication): Promise<boolean> {
    if ((await dialogs.openDialog(AgreeCancelDialog, { item, send })) !== true) return false
    await decided(true)
    return true
  }

  async function refuse(item: CancelApplication): Promise<boolean> {
    const outcome = await dialogs.openDialog(RefuseCancelDialog, {
      item,
      send,
      loadReasons,
      remark: remark.value,
      'onUpdate:remark': (value: string) => {
        remark.value = value
      },
    })
    if (outcome === undefined) return false
    await decided(outcome === 'sent')
    return true
  }

  return { agree, refuse }
}
