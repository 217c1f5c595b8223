/**
 * The desk's dialogs that open once the gateway has answered a question, each its own chunk, and the
 * questions those openings ask first. The operations that open them fetch their code as they start;
 * on the first tap, before those operations have come themselves, the desk fetches it and asks the
 * first question (see `lazyOperations`' early starts), so that the operations' code, the dialog's and
 * the first answer come side by side instead of one after the other.
 */
import { $api } from '@/apiServer'
import type { RentOrderItem } from '@/apiServer/types'
import { headStart } from '@/composables/headStart'
import { lazyDialog } from '@/composables/lazyDialog'
import { figureText } from '@/utils/gatewayValues'

export const approvalDialog = lazyDialog(() => import('./ApprovalDialog.vue'))
export const collectionDialog = lazyDialog(() => import('./CollectionDialog.vue'))
export const depositReleaseDialog = lazyDialog(() => import('./DepositReleaseDialog.vue'))
export const finishDialog = lazyDialog(() => import('./FinishDialog.vue'))
export const lateFeeDialog = lazyDialog(() => import('./LateFeeDialog.vue'))
export const receiptDialog = lazyDialog(() => import('./ReceiptDialog.vue'))
export const shipmentDialog = lazyDialog(() => import('./ShipmentDialog.vue'))

export const depositSettingDialog = lazyDialog(() => import('./DepositSettingDialog.vue'))
export const onePriceDialog = lazyDialog(() => import('./OnePriceDialog.vue'))
export const qrCollectionDialog = lazyDialog(() => import('./QrCollectionDialog.vue'))
export const reduceAbateDialog = lazyDialog(() => import('./ReduceAbateDialog.vue'))

/** The action dialog's first question, whatever its edit type: is the order an S01 one. */
export const s01Question = headStart((order: { rentRecordNo?: unknown }) => $api.rentOrderServer.queryIsS01Order({ rentRecordNo: figureText(order.rentRecordNo) }))

const firstRentQuestion = headStart((order: RentOrderItem) => $api.rentOrderServer.queryFirstRentAmount({ orderSN: figureText(order.rentRecordNo) }))
const supplementQuestion = headStart((order: RentOrderItem) => $api.rentOrderServer.supplementByOrderNo({ orderSN: figureText(order.rentRecordNo) }))

/**
 * The two figures the approval's dialog waits for: the first-period amount, and the deposit
 * supplement of an order that owes one. Neither needs the S01 answer, so the first tap asks them
 * beside it (`start`); the operation takes them with `ask`, together.
 */
export const approvalFigures = {
  start(order: RentOrderItem): () => void {
    const drops = [firstRentQuestion.start(order)]
    if (order.depositSuppleFlag) drops.push(supplementQuestion.start(order))
    return () => drops.forEach((drop) => drop())
  },
  ask(order: RentOrderItem) {
    return Promise.all([firstRentQuestion.ask(order), order.depositSuppleFlag ? supplementQuestion.ask(order) : undefined])
  },
}

/** The QR collection's first question: what the renter owes. */
export const payDetailQuestion = headStart((order: RentOrderItem) => $api.rentOrderServer.queryPayDetail({ orderNo: figureText(order.rentRecordNo) }))

/** The action dialog's edit types: 1 approval, 2 late fees, 3 collection, 4 receipt, 5 completion, 6 shipment, 10 deposit release. */
export type EditType = 1 | 2 | 3 | 4 | 5 | 6 | 10

/** Each edit type's dialog. */
export const ACTION_DIALOGS: Readonly<Record<EditType, { fetch(): void }>> = {
  1: approvalDialog,
  2: lateFeeDialog,
  3: collectionDialog,
  4: receiptDialog,
  5: finishDialog,
  6: shipmentDialog,
  10: depositReleaseDialog,
}
