/**
 * The desk's money operations: QR collection, the change of an order's total rent, the store's
 * deposit discount, the one-price buy-out and the reduction of a compensation.
 *
 * Each opens its dialog once its figures have loaded (a failed load opens nothing: the request
 * layer told it), as a new component, so nothing typed for one order shows for another. One money
 * action runs at a time; each dialog sends once however often it is tapped. Operations never throw.
 */
import { defineAsyncComponent } from 'vue'
import { amountValue } from '@/utils/gatewayValues'
import { $api } from '@/apiServer'
import type { RentOrderItem } from '@/apiServer/types'
import type { Dialogs } from '@/composables/useDialog'
import { useOnce } from '@/composables/useOnce'
import type { PagedList } from '@/composables/usePagedList'
import { globalData } from '@/globalData'
import { onUnload } from '@/platform'
import { storedMerchantCode, storedRoleInfo } from '@/signIn/stored'
import { refuse, shownFigure as textOf } from './actionRules'
import { depositSettingDialog, onePriceDialog, payDetailQuestion, qrCollectionDialog, reduceAbateDialog } from './dialogCode'
import { amountNotice, owedOf, payRequest, paymentOf, priceText, reductionNotice } from './moneyRules'

// Each dialog is its own chunk, fetched when it is first opened: the desk's list does not wait for them.
const EditPriceDialog = defineAsyncComponent(() => import('./EditPriceDialog.vue'))

/** What the money operations need of the desk. */
export interface MoneyActionsDesk {
  /** The order list (reloaded from page 1 a while after a change of price or deposit). */
  orders: PagedList<unknown>
  dialogs: Dialogs
  /** Where the desk gathers what ends with the page (else the page's own unload, at set-up). */
  onUnload?(task: () => void): void
}

/** The list reloads this long after a saved price or deposit discount. */
const RELOAD_DELAY_MS = 1000

const orderNo = (order: RentOrderItem) => textOf(order.rentRecordNo)

function notice(text: string): void {
  globalData.showToast(text)
}

function actor(): { id: string; name: string } {
  const role = storedRoleInfo()
  return { id: textOf(role?.userId), name: textOf(role?.name) }
}

/** A reply that is the gateway's "yes": anything truthy. */
const truthy = (reply: unknown) => Boolean(reply)

export function useMoneyActions(desk: MoneyActionsDesk) {
  const open: Dialogs['openDialog'] = (component, props) => desk.dialogs.openDialog(component, props)

  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  function reloadSoon(): void {
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => void desk.orders.refresh(), RELOAD_DELAY_MS)
  }
  ;(desk.onUnload ?? onUnload)(() => clearTimeout(reloadTimer))

  const acting = useOnce((task: () => Promise<void>) => task())
  const run = (task: () => Promise<void>): Promise<void> => acting.run(task).then(() => undefined)

  /** "二维码收款": what the renter owes, then the collection panel. */
  function code_repay(order: RentOrderItem): Promise<void> {
    return run(async () => {
      qrCollectionDialog.fetch()
      const detail = (await payDetailQuestion.ask(order)) ?? {}
      const ask = async (payWay: 1 | 2, amount: string) => paymentOf(await $api.rentOrderServer.payAmountQueryQrUrl(payRequest(order, payWay, amount, detail)))
      await open(qrCollectionDialog.component, { order, detail, ask })
    })
  }

  /** "修改价格": the order's total rent, lowered. */
  function showEditPriceDialog(order: RentOrderItem): Promise<void> {
    return run(async () => {
      // The total rent by value: a decimal text counts as its number.
      const parsed = amountValue(order.totalRentAmount)
      const total = Number.isFinite(parsed) ? parsed : 0
      const who = actor()
      const save = async (value: string | number) => {
        const reply = await $api.rentOrderServer.changePrice({ rentRecordNo: orderNo(order), totalRentAmount: priceText(value), operatorId: who.id, operatorName: who.name })
        if (truthy(reply)) notice('操作成功')
        return truthy(reply)
      }
      if (await open(EditPriceDialog, { total, save })) reloadSoon()
    })
  }

  /** "押金配置": the store's deposit discount. */
  function showDepositSettingDialog(): Promise<void> {
    return run(async () => {
      depositSettingDialog.fetch()
      const merchantCode = storedMerchantCode()
      const loaded = await $api.rentOrderServer.getDepositRatio({ merchantCode })
      const who = actor()
      const save = async (depositRatio: number | string) => {
        const reply = await $api.rentOrderServer.setDepositRatio({ depositRatio, merchantCode, operationId: who.id, operationName: who.name })
        if (truthy(reply)) notice('操作成功')
        return truthy(reply)
      }
      if (await open(depositSettingDialog.component, { ratio: loaded?.depositRatio, save })) reloadSoon()
    })
  }

  /** "一口价买断": the quote, then the application of the one price. */
  function buyItAllAtOnePrice(order: RentOrderItem): Promise<void> {
    return run(async () => {
      onePriceDialog.fetch()
      const quote = (await $api.rentOrderServer.queryBuyoutPriceInquiry({ rentRecordNo: orderNo(order) })) ?? {}
      const who = actor()
      const apply = async (amount: string) => {
        const refused = amountNotice(amount, quote.beforeBuyoutAmount)
        if (refused) refuse(refused)
        const before = quote.beforeBuyoutAmount
        await $api.rentOrderServer.merchantOrderApply({
          rentRecordNo: orderNo(order),
          amount,
          beforeBuyoutAmount: typeof before === 'number' || typeof before === 'string' ? before : '',
          type: 16,
          operationId: who.id,
          operationName: who.name,
        })
        notice('操作成功')
      }
      await open(onePriceDialog.component, { quote, apply })
    })
  }

  /** "减免赔偿款": the compensation owed, then the reduction. */
  function handleReduceAbate(order: RentOrderItem): Promise<void> {
    return run(async () => {
      reduceAbateDialog.fetch()
      const no = orderNo(order)
      const owed = owedOf(await $api.rentOrderServer.queryCompensationAmount({ rentRecordNo: no }))
      // A reply that names no amount is no ground for a reduction: told as a broken reply.
      if (owed === null) throw { errMsg: 'no compensation amount in the reply' }
      const save = async (amount: string) => {
        const refused = reductionNotice(amount, owed)
        if (refused) refuse(refused)
        await $api.rentOrderServer.reductionAmount({ rentRecordNo: no, amount, realBuyoutAmount: owed })
      }
      if (await open(reduceAbateDialog.component, { owed, save })) notice('提交成功')
    })
  }

  return { code_repay, showEditPriceDialog, showDepositSettingDialog, buyItAllAtOnePrice, handleReduceAbate }
}
