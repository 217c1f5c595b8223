// The colour change shared by the order-modification and colour pages: the rows, the choice, and
// the save with its purchase-account balance step, the change itself and its three dialogs.
import { flagOn } from '@/utils/gatewayValues'
import { ref } from 'vue'
import { $api, rejectionCode, rejectionEnvelope } from '@/apiServer'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { useLatest } from '@/composables/useLatest'
import { useOnce } from '@/composables/useOnce'
import { platform } from '@/platform'
import { openBankTopUp } from './bankPage'
import { balanceStep, chosenRow, colorChangeRequest, colorRows, forceChangeRows, tapRow, type ColorChangeRequest, type ColorRow, type ForceChangeRow } from './colorRules'

export const SUPPLIER_BUSY_CODE = 2300
export const FORCE_CHANGE_CODE = 60010

export interface ColorChangeSetup {
  rentRecordNo: () => string
  merchantCode: () => string
  /** The store pays its supplier from the purchase account: the balance step runs first. */
  bankPay: () => boolean
  /** The colour list request's body. */
  listBody: () => Record<string, unknown>
  /** Sends the change to the order kind's operation. */
  send: (body: ColorChangeRequest) => Promise<unknown>
}

function notice(title: string): void {
  platform.showToast({ title, icon: 'none' })
}

export function useColorChange(setup: ColorChangeSetup) {
  const rows = ref<ColorRow[]>([])
  const supplierBusy = ref(false)
  const forceChange = ref(false)
  const forceRows = ref<ForceChangeRow[]>([])
  const recharge = ref(false)
  const done = ref(false)
  /** The last list request failed: the list offers a retry instead of an empty table. */
  const loadFailed = ref(false)
  const delayedBack = useDelayedBack()
  const latest = useLatest()

  async function load(): Promise<void> {
    loadFailed.value = false
    try {
      rows.value = colorRows(await latest.run(() => $api.rentOrderServer.getApiUpdateColor(setup.listBody())))
    } catch {
      // told by the request layer; the list stays empty
      rows.value = []
      loadFailed.value = true
    }
  }

  function choose(index: number): void {
    const result = tapRow(rows.value, index)
    if (result.notice) notice(result.notice)
    rows.value = result.rows
  }

  /** True when the balance step let the change go on. */
  async function balance(row: ColorRow): Promise<boolean> {
    const merchantCode = setup.merchantCode()
    const reply = await $api.rentOrderServer.checkBalanceBeforeUpdateOrderColor({ merchantCode, sourceOrderNo: setup.rentRecordNo(), wsPayFlg: 1, newMaterielSkuId: row.skuId })
    const step = balanceStep(reply)
    if (step.kind === 'recharge') recharge.value = true
    if (step.kind === 'change') return true
    if (step.kind !== 'freeze' && step.kind !== 'release') return false
    const moved = step.kind === 'freeze'
      ? await $api.rentOrderServer.freezeTreatWithholdBalance({ merchantCode, amount: step.amount })
      : await $api.rentOrderServer.unFreezeTreatWithholdBalance({ merchantCode, amount: step.amount })
    return flagOn(moved?.success)
  }

  const saving = useOnce(async (force: 1 | 2) => {
    const row = chosenRow(rows.value)
    if (!row) return notice('请选择修改颜色的商品')
    if (setup.bankPay() && !(await balance(row))) return
    try {
      await setup.send(colorChangeRequest(row, setup.rentRecordNo(), force, setup.bankPay()))
    } catch (error) {
      const code = rejectionCode(error)
      if (code === SUPPLIER_BUSY_CODE) supplierBusy.value = true
      else if (code === FORCE_CHANGE_CODE) {
        forceRows.value = forceChangeRows(rejectionEnvelope(error)?.errMsg)
        forceChange.value = true
      } else throw error
      return
    }
    done.value = true
    notice('修改颜色成功')
    delayedBack.backAfter(1000)
  })

  function save(force: 1 | 2): void {
    if (done.value) return
    void saving.run(force)
  }

  /** "确认" of the force-change dialog: the whole save again, forced. */
  function forceSave(): void {
    forceChange.value = false
    save(2)
  }

  function topUp(): void {
    recharge.value = false
    openBankTopUp().catch(() => undefined)
  }

  return { rows, supplierBusy, forceChange, forceRows, recharge, busy: saving.busy, done, loadFailed, load, choose, save, forceSave, topUp }
}
