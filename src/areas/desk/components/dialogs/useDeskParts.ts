/**
 * The desk's operations behind the package change, the return tracking, the broken-screen guarantee,
 * the quality report viewer and the decisions on cancel applications. Created once by the desk's
 * state; each operation that asks the gateway runs one at a time (a second tap while it asks is
 * ignored) and never throws.
 */
import { defineAsyncComponent } from 'vue'
import { $api } from '@/apiServer'
import type { AfterSaleItem, RentOrderItem, SaleOrderItem } from '@/apiServer/types'
import { useCancelDecision } from '@/areas/desk/components/cancelDialogs/useCancelDecision'
import { useQualityReport, type ReportTarget } from '@/areas/reports'
import { useDialog, type Dialogs } from '@/composables/useDialog'
import { noticeTransferFailure, useOnce } from '@/composables/useOnce'
import { platform } from '@/platform'
import { hasRecommendation, packageLines, packageQueryBody, textOf } from './deskParts'

// Each dialog is its own chunk, fetched when it is first opened: the desk's list does not wait for them.
const BrokenScrGuateeDialog = defineAsyncComponent(() => import('./BrokenScrGuateeDialog.vue'))
const EditSchemaDialog = defineAsyncComponent(() => import('./EditSchemaDialog.vue'))
const ReturnLogisticsDialog = defineAsyncComponent(() => import('./ReturnLogisticsDialog.vue'))

/** What the operations do on the desk afterwards; each settles once the reload answered. */
export interface DeskPartsHost {
  /** The order list again ("查询"). */
  search(): Promise<unknown> | void
  /** The applications again from page 1. */
  getList(reset?: boolean): Promise<unknown> | void
  /** The page's dialogs, when the operations are built after the page's set-up. */
  dialogs?: Dialogs
}

function notice(title: string): void {
  platform.showToast({ title, icon: 'none' })
}

export function useDeskParts(host: DeskPartsHost) {
  const dialogs = host.dialogs ?? useDialog()
  const reports = useQualityReport(dialogs)
  const decide = useCancelDecision(() => host.getList(true), dialogs)

  /** "修改套餐": the packages of the order; with fewer than two (or none) nothing opens. */
  const packaging = useOnce(async (order: SaleOrderItem) => {
    const body = packageQueryBody(order)
    let reply
    try {
      reply = await $api.rentOrderServer.apiUpdatePackageQuery(body)
    } catch {
      reply = null
    }
    const packages = packageLines(reply)
    if (!reply || !packages) {
      notice('未配置其他可修改的套餐！')
      return
    }
    const changed = await dialogs.openDialog(EditSchemaDialog, {
      rentRecordNo: body.rentRecordNo,
      packages,
      query: reply,
      submit: (change: Parameters<typeof $api.rentOrderServer.updateOrderPackage>[0]) => $api.rentOrderServer.updateOrderPackage(change),
    })
    // Closed after a change or by "取消": the list again either way; the notice once it answered,
    // so that the reload's loading indicator does not take its place.
    await host.search()
    if (changed === true) notice('提交成功')
  })

  /** "推荐碎屏保障": the guarantee's recommendation data, then the sheet; the list again after it (or when there is nothing to show). */
  const recommending = useOnce(async (order: RentOrderItem) => {
    const rentRecordNo = textOf(order.rentRecordNo)
    let reply
    try {
      reply = await $api.rentOrderServer.getRecommendByRentRecordNo({ rentRecordNo })
    } catch (error) {
      noticeTransferFailure(error)
      void host.search()
      return
    }
    if (hasRecommendation(reply)) {
      await dialogs.openDialog(BrokenScrGuateeDialog, {
        recommend: { rentRecordNo, ...reply },
        save: (body: Parameters<typeof $api.rentOrderServer.saveRecommend>[0]) => $api.rentOrderServer.saveRecommend(body),
      })
    }
    void host.search()
  })

  /** "归还物流信息": the return tracking; a report of a missing return reloads the list. */
  const returnTracking = useOnce(async (rentRecordNo: string) => {
    const reported = await dialogs.openDialog(ReturnLogisticsDialog, { rentRecordNo })
    if (reported !== true) return
    await host.search()
    notice('提交成功')
  })

  const agreeing = useOnce((item: AfterSaleItem) => decide.agree(item))
  const refusing = useOnce((item: AfterSaleItem) => decide.refuse(item))

  return {
    async editSchema(order: SaleOrderItem): Promise<void> {
      await packaging.run(order)
    },
    async recommendBrokenScreen(order: RentOrderItem): Promise<void> {
      await recommending.run(order)
    },
    async openReturnLogistics(rentRecordNo: string): Promise<void> {
      await returnTracking.run(rentRecordNo)
    },
    /** The quality report viewer of one device (the desk opens the report list for several). */
    async openQualityReport(target: ReportTarget): Promise<void> {
      await reports.open(target)
    },
    async handleAgreeCancel(item: AfterSaleItem): Promise<void> {
      await agreeing.run(item)
    },
    async handleRefuseCancel(item: AfterSaleItem): Promise<void> {
      await refusing.run(item)
    },
  }
}
