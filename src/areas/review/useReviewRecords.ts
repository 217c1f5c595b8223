/**
 * The three review records of one order: loaded together, each reply replacing only its own
 * record; a failed load keeps the record that was there. Only the latest load of each record
 * counts.
 */
import { reactive, ref } from 'vue'
import { $api } from '@/apiServer'
import { useLatest } from '@/composables/useLatest'
import { dateText } from '@/utils/dateText'
import type { BackgroundCheckRecord, IdCardCheckRecord, TelephoneConfirmationRecord } from './reviewTypes'

export interface ReviewRecords {
  cardInfo: IdCardCheckRecord
  backgroundInfo: BackgroundCheckRecord
  callInfo: TelephoneConfirmationRecord
  /** `updateOn` of the identity record as "YYYY-MM-DD HH:mm:ss", '' when none. */
  saveTime: string
}

function isRecord<T extends object>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null
}

export function useReviewRecords(hooks: {
  onBackground?: (record: BackgroundCheckRecord) => void
  onPhone?: (record: TelephoneConfirmationRecord) => void
} = {}) {
  const records = reactive<ReviewRecords>({ cardInfo: {}, backgroundInfo: {}, callInfo: {}, saveTime: '' })
  /** The identity record's last load failed (its panel offers a retry instead of "no photo"). */
  const identityFailed = ref(false)
  const identity = useLatest()
  const background = useLatest()
  const phone = useLatest()

  async function loadIdentity(no: string): Promise<void> {
    try {
      const reply = await identity.run(() => $api.examineServer.idCardInfo(no))
      identityFailed.value = false
      if (!isRecord(reply)) return
      records.cardInfo = reply
      records.saveTime = dateText(reply.updateOn, 'YYYY-MM-DD HH:mm:ss')
    } catch {
      // told by the request layer; the record stays
      identityFailed.value = true
    }
  }

  async function loadBackground(no: string): Promise<void> {
    try {
      const reply = await background.run(() => $api.examineServer.queryBackgroundCheckInfo(no))
      if (!isRecord(reply)) return
      records.backgroundInfo = reply
      hooks.onBackground?.(reply)
    } catch {
      // the record stays
    }
  }

  async function fetchPhone(no: string): Promise<TelephoneConfirmationRecord | null> {
    try {
      const reply = await phone.run(() => $api.examineServer.queryTelephoneConfirmationInfo(no))
      return isRecord(reply) ? reply : null
    } catch {
      return null
    }
  }

  async function loadPhone(no: string): Promise<void> {
    const reply = await fetchPhone(no)
    if (!reply) return
    records.callInfo = reply
    hooks.onPhone?.(reply)
  }

  /** After an address correction only the address of the phone record is taken again. */
  async function reloadAddress(no: string): Promise<void> {
    const reply = await fetchPhone(no)
    if (reply) records.callInfo = { ...records.callInfo, deliveryAddress: reply.deliveryAddress }
  }

  function loadAll(no: string): Promise<void> {
    return Promise.all([loadIdentity(no), loadBackground(no), loadPhone(no)]).then(() => undefined)
  }

  return { records, identityFailed, loadAll, loadIdentity, reloadAddress }
}
