/**
 * The picture rows of the profile step: the licence and the two sides of the
 * legal person's identity card are first recognised, then stored; the shop
 * avatar and the store photo come stored from their upload tiles.
 *
 * Each recognition row counts only its latest pick: a reply for a picture
 * picked before, on the same row, neither fills fields nor stores anything.
 */
import { platform } from '@/platform'
import { useLatest } from '@/composables/useLatest'
import { pickPicture, uploadImage } from '@/utils/upload'
import { isRecognised, recogniseIdCard, recogniseLicence, type CardType } from '@/areas/onboarding/recognition'
import { notice } from './components/useSmsCaptcha'
import type { MerchantProfile } from './registerTypes'

export type PictureField = 'shopAvatar' | 'shopImg' | 'businessLicense' | 'legalPersonIdCardFront' | 'legalPersonIdCardBack'
type CardField = 'legalPersonIdCardFront' | 'legalPersonIdCardBack'

// The page's own picks have no size limit: the file goes unchanged.
const NO_LIMIT = Number.POSITIVE_INFINITY

export function useProfilePictures(record: MerchantProfile) {
  // One indicator for however many recognitions are under way.
  let running = 0
  async function withIndicator<T>(task: () => Promise<T>): Promise<T> {
    if (running++ === 0) platform.showLoading({ title: '加载中...' })
    try {
      return await task()
    } finally {
      if (--running === 0) platform.hideLoading()
    }
  }

  /** Stores the picked file and sets the field to its URL; a failed store leaves the field empty. */
  async function storePicture(path: string, field: PictureField, latest: ReturnType<typeof useLatest>): Promise<void> {
    const outcome = await latest.run(() => uploadImage(path, 'open'))
    if (outcome.ok) record[field] = outcome.url
  }

  const licence = { recognition: useLatest(), storing: useLatest() }
  async function businessLicense(): Promise<void> {
    const picked = await pickPicture(NO_LIMIT, '')
    if (!picked) return
    let reply
    try {
      reply = await licence.recognition.run(() => withIndicator(() => recogniseLicence(picked.path)))
    } catch {
      // A failed upload or an unreadable answer: nothing else happens.
      return
    }
    const data = reply.data
    if (data?.businessStartDate && data.businessEndDate) {
      record.businessStartDate = data.businessStartDate
      record.businessEndDate = data.businessEndDate
    }
    if (data?.certNo) {
      record.socialCreditCode = data.certNo
      await storePicture(picked.path, 'businessLicense', licence.storing)
    } else {
      notice(reply.errMsg)
    }
  }

  const cards: Record<CardField, { recognition: ReturnType<typeof useLatest>; storing: ReturnType<typeof useLatest> }> = {
    legalPersonIdCardFront: { recognition: useLatest(), storing: useLatest() },
    legalPersonIdCardBack: { recognition: useLatest(), storing: useLatest() },
  }
  async function idCardValidate(cardType: CardType, field: CardField): Promise<void> {
    const picked = await pickPicture(NO_LIMIT, '')
    if (!picked) return
    const row = cards[field]
    let reply
    try {
      reply = await row.recognition.run(() => withIndicator(() => recogniseIdCard(picked.path, cardType)))
    } catch {
      return
    }
    // A card the gateway refuses leaves the row empty, without a message.
    if (!isRecognised(reply)) return
    if (cardType === '0') {
      if (reply.data?.realName !== undefined) record.legalPersonName = reply.data.realName
      if (reply.data?.cardNo !== undefined) record.legalPersonIdCard = reply.data.cardNo
    }
    await storePicture(picked.path, field, row.storing)
  }

  /** A URL reported by an upload tile. */
  function getUrl(field: PictureField, url: string): void {
    record[field] = url
  }

  /** Empties one picture; recognised values stay. */
  function remove(field: PictureField): void {
    record[field] = ''
  }

  return { businessLicense, idCardValidate, getUrl, remove }
}
