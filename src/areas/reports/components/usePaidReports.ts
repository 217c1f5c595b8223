/**
 * The entries of the new basic report to the paid reports: the central-bank credit report
 * (applied for against a fee, later opened as a document) and the Bairong report (charged per
 * report when the gateway says so). The states are read once when the page opens.
 */
import { ref } from 'vue'
import { $api } from '@/apiServer'
import type { BankRiskReport } from '@/apiServer/types'
import { bairongQuery } from '@/areas/reports/bairongQuery'
import { useLoad } from '@/composables/useLoad'
import { useOnce } from '@/composables/useOnce'
import { platform } from '@/platform'
import { routes } from '@/routes'
import { openPage } from '@/utils/openPage'

export const BANK_APPLIED_NOTICE = '人行征信报告已申请，请稍后刷新再试'
export const BANK_FEE_TEXT = '本次征信查询需要调用人行服务，查询成功后收费19.9元/每份报告，确认查看吗？'
/** Shown when the Bairong price cannot be had: the merchant is never asked to accept an unknown price. */
export const PRICE_MISSING_NOTICE = '百融报告价格获取失败，请稍后重试'

export function bairongFeeText(price: string): string {
  return `本次数据查询调用百融服务，查询成功后收费${price}元/每份报告，确认查看吗？`
}

/** A price the dialog may name: a number or a non-empty text. */
export function priceText(reply: unknown): string {
  if (typeof reply === 'number' && Number.isFinite(reply)) return String(reply)
  return typeof reply === 'string' ? reply.trim() : ''
}

/** The charge answer: true, or a record whose `data` is truthy, means the report is paid for. */
export function needsCharge(reply: unknown): boolean {
  if (typeof reply === 'object' && reply !== null) return Boolean((reply as { data?: unknown }).data)
  return reply === true
}

function notice(text: string): void {
  void platform.showModal({ title: '提示', content: text, showCancel: false, confirmText: '我知道了' }).catch(() => undefined)
}

export function usePaidReports() {
  const rentRecordNo = ref('')
  const bank = ref<BankRiskReport>({})
  const price = ref('')
  const isRhzx = ref(false)
  const isBaiLon = ref(false)

  function readPrice(): Promise<string> {
    return $api.rentOrderServer.queryBaiRongDataFee().then(
      (reply) => { price.value = priceText(reply); return price.value },
      () => price.value,
    )
  }

  const readBank = () => $api.rentOrderServer.queryBankRiskReport({ rentRecordNo: rentRecordNo.value, operaType: 1 })
  const takeBank = (reply: BankRiskReport | null | undefined) => {
    bank.value = reply && typeof reply === 'object' ? reply : {}
  }
  const bankLoad = useLoad(readBank, takeBank)
  // A state that could not be read at opening is asked again on the tap, which then says why it failed.
  const bankAgain = useOnce(readBank)

  function load(no: string): void {
    rentRecordNo.value = no
    void readPrice()
    void bankLoad.load()
  }

  async function wacthRhzx(): Promise<void> {
    if (!bankLoad.loaded.value) {
      const again = await bankAgain.run()
      if (again.status !== 'done') return
      takeBank(again.value)
    }
    const state = bank.value.state
    if (state === null || state === undefined || state === '') return
    const code = Number(state)
    if (code === 0) isRhzx.value = true
    else if (code === 1) notice(BANK_APPLIED_NOTICE)
    else if (code === 2 && typeof bank.value.pdfUrl === 'string' && bank.value.pdfUrl) openPage(routes.h5({ url: bank.value.pdfUrl }))
  }

  // One application per tap sequence: a second tap while it runs sends nothing.
  const applying = useOnce(() => $api.rentOrderServer.queryBankRiskReport({ rentRecordNo: rentRecordNo.value, operaType: 2 }))
  async function openPaf(): Promise<void> {
    const result = await applying.run()
    if (result.status !== 'done') return
    isRhzx.value = false
    notice(BANK_APPLIED_NOTICE)
  }

  function openBaiLon(): void {
    isBaiLon.value = false
    openPage(routes.containmentBailongReport({ rentRecordNo: rentRecordNo.value }))
  }

  const asking = useOnce(async () => {
    const detail = await $api.rentOrderServer.orderDetail(rentRecordNo.value)
    const order = detail && typeof detail === 'object' ? detail.orderDetailResp : null
    return $api.rentOrderServer.queryBaiRongRiskReportIfNeedCharge(bairongQuery(order as Record<string, unknown> | null))
  })
  async function wacthBaiLon(): Promise<void> {
    const result = await asking.run()
    if (result.status !== 'done') return
    if (!needsCharge(result.value)) return openBaiLon()
    const known = price.value || (await readPrice())
    if (!known) {
      platform.showToast({ title: PRICE_MISSING_NOTICE, icon: 'none' })
      return
    }
    isBaiLon.value = true
  }

  return { rentRecordNo, bank, price, isRhzx, isBaiLon, load, wacthRhzx, openPaf, wacthBaiLon, openBaiLon }
}
