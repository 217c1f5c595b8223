/**
 * The store's decision on a renter's cancel application, for a page that lists or shows
 * applications (the order desk, the application's detail): `agree(item)` and `refuse(item)` open
 * their dialog and resolve true when the page should reload the application(s) — after an
 * agreement that went through, after any refusal that was sent. The refusal remark is kept for the
 * life of the page: typed and then abandoned by closing, it is there at the next refusal.
 */
import { ref } from 'vue'
import { $api } from '@/apiServer'
import type { CancelAuditRequest } from '@/apiServer/types'
import { useDialog } from '@/composables/useDialog'
import AgreeCancelDialog from './AgreeCancelDialog.vue'
import RefuseCancelDialog from './RefuseCancelDialog.vue'

/** The application decided on: its id and its order. */
export interface CancelApplication {
  postSaleId?: unknown
  rentRecordNo?: unknown
}

export function useCancelDecision() {
  const dialogs = useDialog()
  const remark = ref('')

  const send = (body: CancelAuditRequest) => $api.productServer.agreeCancelAudit(body)
  const loadReasons = () => $api.productServer.dropDownOptions({ dictCategory: 'MERCHANT_SALE_CANCEL' })

  async function agree(item: CancelApplication): Promise<boolean> {
    return (await dialogs.openDialog<boolean>(AgreeCancelDialog, { item, send })) === true
  }

  async function refuse(item: CancelApplication): Promise<boolean> {
    const decided = await dialogs.openDialog<boolean>(RefuseCancelDialog, {
      item,
      send,
      loadReasons,
      remark: remark.value,
      'onUpdate:remark': (value: string) => {
        remark.value = value
      },
    })
    return decided === true
  }

  return { agree, refuse }
}
