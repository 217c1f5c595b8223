import { reactive } from 'vue'
import { $api } from '@/apiServer'
import type { WithdrawalRequest } from '@/apiServer/types'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { useOnce } from '@/composables/useOnce'
import { onShow, platform } from '@/platform'
import { storedMerchantCode } from '@/signIn/stored'
import { amountCheck, type AmountTexts } from './money'

export interface WithdrawalOptions {
  /** The account the money leaves: 302 for the transfer, 301 for the withdrawal. */
  accountType: WithdrawalRequest['accountType']
  /** 0 transfer to the recharge account, 1 withdrawal to the payee. */
  type: WithdrawalRequest['type']
  /** The page's own wording of the two amount checks. */
  texts: AmountTexts
}

export interface WithdrawalState {
  /** The amount as typed. */
  amount: string
  /** What may be moved: 0 until the balance answers (and after a failure); undefined when the answer names no bound. */
  available: number | string | undefined
  /** The balance request failed: the page offers to ask again. */
  loadFailed: boolean
  /** The money has moved: the page is on its way back and sends nothing more. */
  sent: boolean
}

/**
 * The transfer and the withdrawal: the available balance of the account, the amount checks and one
 * `withdrawal` request. A second "确定" while the request is on its way, or after it went through
 * (the page goes back 1500 ms after "提现成功"), sends nothing, so the money never moves twice.
 */
export function useWithdrawal(options: WithdrawalOptions) {
  const state = reactive<WithdrawalState>({ amount: '', available: 0, loadFailed: false, sent: false })
  const back = useDelayedBack()

  async function loadBalance(): Promise<void> {
    state.loadFailed = false
    try {
      const res = await $api.accountServer.settleAccountInfo({ accountType: options.accountType, merchantCode: storedMerchantCode() })
      const bound = res?.availableBalance
      // An answer without a record leaves nothing to move; one without the figure leaves the bound to the gateway.
      state.available = !res ? 0 : bound === undefined || bound === null || bound === '' ? undefined : bound
    } catch {
      state.available = 0
      state.loadFailed = true
    }
  }

  const sending = useOnce((body: WithdrawalRequest) => $api.accountServer.withdrawal(body))

  async function confirm(): Promise<void> {
    if (state.sent || sending.busy.value) return
    const notice = amountCheck(state.amount, state.available, options.texts)
    if (notice) {
      platform.showToast({ title: notice, icon: 'none' })
      return
    }
    const result = await sending.run({ withdrawalAmount: state.amount, type: options.type, accountType: options.accountType })
    if (result.status !== 'done') return
    state.sent = true
    platform.showToast({ title: '提现成功', icon: 'none' })
    back.backAfter(1500)
  }

  // The go-back is dropped while the page is hidden; shown again, it leaves as it meant to.
  onShow(() => {
    if (state.sent) back.backAfter(1500)
  })

  return { state, busy: sending.busy, loadBalance, confirm }
}
