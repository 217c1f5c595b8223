/**
 * The desk's order actions that go through dialogs: the action dialog (approval and its terms,
 * late fees, collection, receipt, completion, shipment, deposit release) with the purchase remark
 * after approving a drop-ship order, the quick approval, the cancellation of a refused delivery,
 * self-delivery, hurrying a drop-ship purchase, the insurance, deposit and discount dialogs, the
 * offline-signing notice, the return confirmation and the drop-ship activity notice.
 *
 * Each dialog is a new component at each opening, so nothing typed or loaded for one order shows
 * in the dialog of another. Each action runs once at a time: a second tap while it is loading or
 * sending is ignored. Operations never throw.
 */
import { defineAsyncComponent, ref } from 'vue'
import { $api, rejectionEnvelope } from '@/apiServer'
import myDialog from '@/components/myDialog/myDialog.vue'
import type { Dialogs } from '@/composables/useDialog'
import { useOnce } from '@/composables/useOnce'
import type { PagedList } from '@/composables/usePagedList'
import { globalData } from '@/globalData'
import { platform } from '@/platform'
import { routes } from '@/routes'
import { storedRoleInfo } from '@/signIn/stored'
import { amountOf } from '@/utils/gatewayValues'
import { openPage } from '@/utils/openPage'
import { isCode, isDropShipActivity, isSupplyOrder, stateOf } from '../../cardRules'
import type { DeskMode, DeskOrder, DeskOrderBase, RentOrderItem } from '../../deskTypes'
import { shownFigure } from './actionRules'
import { askApprovalQuestions } from './approvalQuestions'
import { ACTION_DIALOGS, approvalDialog, approvalFigures, collectionDialog, depositReleaseDialog, finishDialog, lateFeeDialog, receiptDialog, s01Question, shipmentDialog, type EditType } from './dialogCode'

// Each dialog is its own chunk, fetched when it is first opened: the desk's list does not wait for them.
const DepositInfoDialog = defineAsyncComponent(() => import('./DepositInfoDialog.vue'))
const DropShipNotice = defineAsyncComponent(() => import('./DropShipNotice.vue'))
const InsuranceDialog = defineAsyncComponent(() => import('./InsuranceDialog.vue'))
const QuickApprovalDialog = defineAsyncComponent(() => import('./QuickApprovalDialog.vue'))
const RefusedCancelDialog = defineAsyncComponent(() => import('./RefusedCancelDialog.vue'))
const SpontaneityDialog = defineAsyncComponent(() => import('./SpontaneityDialog.vue'))
const SupplyRemarkDialog = defineAsyncComponent(() => import('./SupplyRemarkDialog.vue'))
const UrgedNotice = defineAsyncComponent(() => import('./UrgedNotice.vue'))
const UrgentInTimeDialog = defineAsyncComponent(() => import('./UrgentInTimeDialog.vue'))
const UrgentSpecialDialog = defineAsyncComponent(() => import('./UrgentSpecialDialog.vue'))
const ZhimaDialog = defineAsyncComponent(() => import('./ZhimaDialog.vue'))

/** What the actions need of the desk. */
export interface OrderActionsDesk {
  state: { readonly orderType: DeskMode }
  orders: PagedList<DeskOrder>
  /** Reloads the list from page 1 and the counters (after a change); settles when both answered. */
  refresh(flag?: boolean): void | Promise<void>
  /** The list from page 1 with the counters, as a tab or a search does. */
  query(): void
  dialogs: Dialogs
  goSpontaneous(record: RentOrderItem): void
  goPlatformSend(record: RentOrderItem): void
}

const orderNo = (record: DeskOrderBase) => shownFigure(record.rentRecordNo)

function notice(text: string): void {
  globalData.showToast(text)
}

export function useOrderActions(desk: OrderActionsDesk) {
  const open: Dialogs['openDialog'] = (component, props) => desk.dialogs.openDialog(component, props)

  /** The acting user, from the stored role record. */
  function actor(): { id: string; name: string } {
    const role = storedRoleInfo()
    return { id: shownFigure(role?.userId), name: shownFigure(role?.name) }
  }

  // ---------------------------------------------------------------- the action dialog

  /** Opens the dialog of an edit type; true once its request went through. */
  async function actionDialog(editType: EditType, order: DeskOrder, modifyEdit: boolean, flag: 1 | undefined): Promise<boolean> {
    ACTION_DIALOGS[editType].fetch()
    const s01 = await s01Question.ask(order)
    const sale = desk.state.orderType === 2
    switch (editType) {
      case 1: {
        const rent = order as RentOrderItem
        // The dialog's own figures go out first, answered while the two it waits for are asked.
        const asked = askApprovalQuestions(rent, s01, modifyEdit, flag)
        // The two it waits for go out together (the first tap, before this code had come, asked them
        // already beside the S01 question).
        const [firstRent, supplement] = await approvalFigures.ask(rent)
        const fillAmount = rent.depositSuppleFlag ? amountOf(supplement?.amount) : 0
        return (await open(approvalDialog.component, { order: rent, s01, firstRent, fillAmount, modifyEdit, flag, asked })) === true
      }
      case 2:
        return (await open(lateFeeDialog.component, { order })) === true
      case 3:
        return (await open(collectionDialog.component, { order })) === true
      case 4:
        return (await open(receiptDialog.component, { order })) === true
      case 5:
        return (await open(finishDialog.component, { order })) === true
      case 6:
        if (!sale && isDropShipActivity(order as RentOrderItem)) {
          await dropShipNotice(order as RentOrderItem)
          return false
        }
        return (await open(shipmentDialog.component, { order, sale })) === true
      case 10:
        return (await open(depositReleaseDialog.component, { order })) === true
    }
  }

  // The purchase remark (and so its counter) stays for the next opening of its dialog, unlike the
  // other dialogs, which start afresh.
  const supplyRemark = ref('')

  const showing = useOnce(async (editType: EditType, order: DeskOrder, modifyEdit: boolean, flag: 1 | undefined) => {
    if (!(await actionDialog(editType, order, modifyEdit, flag))) return
    desk.refresh(true)
    if (editType === 1 && isSupplyOrder(order)) {
      const saved = await open(SupplyRemarkDialog, {
        rentRecordNo: orderNo(order),
        remark: supplyRemark.value,
        remember: (text: string) => (supplyRemark.value = text),
      })
      if (saved) void desk.orders.refresh()
    }
  })

  /** "修改扣款金额" (1, amending), "审核通过" of the quick approval (1, amending, flag 1), and the other edit types. */
  async function showDialog(editType: EditType, order: DeskOrder, modifyEdit = false, flag?: 1): Promise<void> {
    await showing.run(editType, order, modifyEdit, flag)
  }

  // ---------------------------------------------------------------- quick approval

  const quick = useOnce(async (order: RentOrderItem) => {
    const choice = await open(QuickApprovalDialog, { order })
    if (choice === 'reject') {
      openPage(
        routes.containmentCancel({
          rentRecordNo: orderNo(order),
          leaseTerm: shownFigure(order.leaseTerm),
          state: shownFigure(order.state),
          maxDamagesAmount: shownFigure(order.maxDamagesAmount),
        }),
      )
    } else if (choice === 'approve') await showDialog(1, order, true, 1)
  })
  async function quickApproval(order: RentOrderItem): Promise<void> {
    await quick.run(order)
  }

  // ---------------------------------------------------------------- drop-ship activity notice

  const noticing = useOnce(async (order: RentOrderItem) => {
    const choice = await open(DropShipNotice)
    if (choice === 'platformSend') desk.goPlatformSend(order)
    else if (choice === 'spontaneous') desk.goSpontaneous(order)
  })
  async function dropShipNotice(order: RentOrderItem): Promise<void> {
    await noticing.run(order)
  }

  // ---------------------------------------------------------------- cancellation

  const cancelling = useOnce(async (order: DeskOrder, kind: 1 | 2) => {
    const no = orderNo(order)
    // A self-shipped order that the renter refused at delivery is cancelled here, with the penalty.
    if (kind === 1 && stateOf(order) === 9 && !isSupplyOrder(order)) {
      const info = await $api.rentOrderServer.querySendOutAfterSaleInfo({ rentRecordNo: no })
      if (!(await open(RefusedCancelDialog, { info }))) return
      await $api.rentOrderServer.cancleOrder({ rentRecordNo: no, code: 4, backendType: 2 })
      await platform.showModal({ title: '取消成功', content: '系统会自动跟用户结算物流费用，请留意订单状态变更', showCancel: false }).catch(() => undefined)
      return
    }
    openPage(routes.cancel({ rentRecordNo: no, state: shownFigure(order.state), orderType: kind, maxDamagesAmount: shownFigure(order.maxDamagesAmount) }))
  })
  async function goCancel(order: DeskOrder, kind: 1 | 2): Promise<void> {
    await cancelling.run(order, kind)
  }

  // ---------------------------------------------------------------- self-delivery

  const spontaneity = useOnce(async (order: RentOrderItem) => {
    const withdraw = isCode(order.hasUserApply, 2)
    if (!withdraw && isCode(order.issuingRuleFlag, 1) && isCode(order.number, 1)) {
      await platform
        .showModal({ title: '提示', content: '此订单已参加代发活动，暂不支持自发，如有疑问，请联系商家客服', showCancel: false })
        .catch(() => undefined)
      return
    }
    if (!(await open(SpontaneityDialog, { type: withdraw ? 1 : 2 }))) return
    const merchantCode = shownFigure(order.merchantCode)
    let told = ''
    try {
      if (withdraw) {
        await $api.rentOrderServer.merchantOrderApplyApproval({ id: shownFigure(order.merchantApplyId), state: 4, merchantCode, type: 7, operationChannelType: 1 })
        told = '撤销成功'
      } else {
        await $api.rentOrderServer.merchantOrderApply({ rentRecordNo: orderNo(order), merchantCode, type: 7, operationChannelType: 1 })
        told = '操作成功'
      }
    } catch (error) {
      const envelope = rejectionEnvelope(error)
      if (!envelope) {
        desk.query()
        throw error
      }
      if (typeof envelope.errMsg === 'string') told = envelope.errMsg
    }
    // The list follows the answer, so the card shows the application's new state; the notice comes
    // once the reload answered, so that its loading indicator does not take the notice's place.
    await desk.refresh(true)
    if (told) notice(told)
  })
  async function btn_spontaneity(order: RentOrderItem): Promise<void> {
    await spontaneity.run(order)
  }

  // ---------------------------------------------------------------- hurrying a drop-ship purchase

  /** The reason of the last special request, offered again at the next one. */
  let exigency = ''

  const hurrying = useOnce(async (order: RentOrderItem) => {
    const merchantSupplyNo = shownFigure(order.supplyOrderNo)
    const states = await $api.rentOrderServer.findSupplyOrderStatusAndUrgentState({ merchantSupplyNoList: [merchantSupplyNo] })
    const first = Array.isArray(states) ? states[0] : undefined
    if (!first) return
    const request = { merchantSupplyNo, sourceOrderNo: orderNo(order), urgentTime: '' }
    if (isCode(first.urgentStateFlag, 2)) {
      const answer = await platform.showModal({ title: '提示', content: '确认申请加急发货吗？' }).catch(() => null)
      if (!answer?.confirm) return
      await $api.rentOrderServer.applyUrgent({ ...request, urgentReason: '' })
    } else {
      if (!(await open(UrgentInTimeDialog))) return
      const special = await open(UrgentSpecialDialog, { reason: exigency })
      if (!special) return
      exigency = special.reason
      if (!special.apply) return
      await $api.rentOrderServer.applyUrgent({ ...request, urgentReason: special.reason })
    }
    await open(UrgedNotice)
  })
  async function requestEmergencyDelivery(order: RentOrderItem): Promise<void> {
    await hurrying.run(order)
  }

  // ---------------------------------------------------------------- insurance, deposit, discount, notices

  const insuring = useOnce(async (order: RentOrderItem) => {
    if (!(await open(InsuranceDialog, { order }))) return
    await $api.rentOrderServer.applyCancelInsure({ rentRecordNo: orderNo(order) })
    await desk.orders.refresh()
    notice('取消投保成功')
  })
  async function insuredDialog(order: RentOrderItem): Promise<void> {
    await insuring.run(order)
  }

  const deposit = useOnce(async (order: RentOrderItem) => {
    const body = { orderSN: orderNo(order) }
    const info = stateOf(order) === -5 ? await $api.rentOrderServer.queryDeployInfoByOrderNoCancel(body) : await $api.rentOrderServer.queryDeployInfoByOrderNo(body)
    await open(DepositInfoDialog, { info: info ?? {} })
  })
  async function depositDialog(order: RentOrderItem): Promise<void> {
    await deposit.run(order)
  }

  const discount = useOnce(async (order: RentOrderItem) => {
    await open(ZhimaDialog, { info: order.rentRecordActivityZmlevelResp })
  })
  async function handleAlertZhima(order: RentOrderItem): Promise<void> {
    await discount.run(order)
  }

  const faceSigning = useOnce(async () => {
    await open(myDialog, { text: '如果有需要面签，请线下联系商户服务员处理！', showConfirmBtn: false, cancelText: '我知道了' })
  })
  async function faceSign(): Promise<void> {
    await faceSigning.run()
  }

  const returning = useOnce(async (order: RentOrderItem) => {
    const { id, name } = actor()
    await $api.examineServer.saveMerchantAssessmentInfo({ operaType: 0, rentRecordNo: orderNo(order), createBy: id, createMan: name })
    notice('归还成功')
  })
  async function handleReturnOrder(order: RentOrderItem): Promise<void> {
    await returning.run(order)
  }

  return {
    showDialog,
    quickApproval,
    dropShipNotice,
    goCancel,
    btn_spontaneity,
    requestEmergencyDelivery,
    insuredDialog,
    depositDialog,
    handleAlertZhima,
    faceSign,
    handleReturnOrder,
  }
}

export type OrderActions = ReturnType<typeof useOrderActions>
