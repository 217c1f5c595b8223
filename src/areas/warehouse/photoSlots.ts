/**
 * The photo vocabulary of the warehouse: which inspection photos a device
 * asks for, and how a filled list of them becomes request fields. Pure
 * functions and constant tables; every list handed out is a fresh copy, so
 * two pages (or two passes of one page) never share slot values.
 */
import { imageHostPicture } from '@/utils/staticPictures'
import type { LooseCode } from '@/apiServer/types'

/** One photo a page asks for. */
export interface PhotoSlot {
  /** Caption under the tile, also used in the notice that asks for it. */
  name: string
  /** The request field that carries the photo's URL (none for packaging slots). */
  label?: string
  /** Example picture of the slot (kind templates only). */
  img?: string
  /** The uploaded photo; '' until uploaded. */
  value: string
  /** Set: optional. */
  isFill?: boolean
}

export type PhotoKind = 'apple' | 'android' | 'earphone' | 'watch' | 'flatPlate'

export const PHOTO_KINDS: readonly PhotoKind[] = ['apple', 'android', 'earphone', 'watch', 'flatPlate']

export const LOCK_SLOT_NAME = '安全锁图片'
export const PACKAGING_SLOT_NAME = '包装图'
export const EXTRA_SOFTWARE_SLOT_NAME = '第三方软件图爱思软件图'
export const LOCK_LABEL = 'safeLockImg'
export const SOFTWARE_LABEL = 'thirdPartySoftwareImg'

/** A gateway template of this id or more replaces a used device's own slot list. */
export const TEMPLATE_FROM = 6

/** The classes that may carry a safety lock. */
export const LOCK_CLASSES: readonly string[] = ['全新手机', '二手手机', '平板']

const SIDE_LABELS = ['frontImg', 'backImg', 'topImg', 'bottomImg', 'leftImg', 'rightImg'] as const

const KIND_NAMES: Record<PhotoKind, readonly string[]> = {
  apple: ['正面', '反面', '机身顶部', '机身底部', '机身左侧', '机身右侧', EXTRA_SOFTWARE_SLOT_NAME],
  android: ['正面', '反面', '机身顶部', '机身底部', '机身左侧', '机身右侧', '关于本机（包含IMEI信息）'],
  earphone: ['正面', '反面', '打开充电仓', '充电仓', '背部外观', '内侧外观', '关于设备（包含IMEI/SN信息）'],
  watch: ['正面', '反面', '右上角', '右下角', '左上角', '左下角', '关于设备（包含IMEI/SN信息）'],
  flatPlate: ['正面', '反面', '顶部右侧', '顶部左侧', '底部右侧', '底部左侧', '关于设备（包含IMEI/SN信息）'],
}

function isKind(kind: unknown): kind is PhotoKind {
  return typeof kind === 'string' && (PHOTO_KINDS as readonly string[]).includes(kind)
}

/** The seven required slots of a kind, with their example pictures; nothing for anything else. */
export function photoSlotTemplate(kind: PhotoKind | '' | null | undefined): PhotoSlot[] | undefined {
  if (!isKind(kind)) return undefined
  return KIND_NAMES[kind].map((name, i) => ({
    name,
    label: i < 6 ? SIDE_LABELS[i] : kind === 'apple' ? SOFTWARE_LABEL : 'aboutDeviceImg',
    img: imageHostPicture(`/xcx/trvx/warehouse/${kind}/${i + 1}.png`),
    value: '',
  }))
}

/** The nine slots a class without a kind keeps. */
export function defaultSlotList(): PhotoSlot[] {
  return [
    { name: '正面', label: 'frontImg', value: '' },
    { name: '反面', label: 'backImg', value: '' },
    { name: '机身顶部', label: 'topImg', value: '' },
    { name: '机身底部', label: 'bottomImg', value: '' },
    { name: '机身左侧', label: 'leftImg', value: '' },
    { name: '机身右侧', label: 'rightImg', value: '' },
    { name: '第三方软件图', label: SOFTWARE_LABEL, value: '' },
    { name: '瑕疵图(选填)', label: 'flawImg', value: '', isFill: true },
    { name: '瑕疵图(选填)', label: 'flawImg2', value: '', isFill: true },
  ]
}

/** The six packaging slots of a new device: the first required, the others optional. */
export function packagingSlots(): PhotoSlot[] {
  return Array.from({ length: 6 }, (_, i) => ({ name: PACKAGING_SLOT_NAME, value: '', ...(i > 0 ? { isFill: true } : {}) }))
}

/** The required lock slot: labelled in a device slot list, unlabelled among the packaging slots. */
export function lockSlot(labelled: boolean, value = ''): PhotoSlot {
  return labelled ? { name: LOCK_SLOT_NAME, label: LOCK_LABEL, value } : { name: LOCK_SLOT_NAME, value }
}

/** One more optional software-screenshot slot of an Apple phone. */
export function extraSoftwareSlot(value = ''): PhotoSlot {
  return { name: EXTRA_SOFTWARE_SLOT_NAME, label: SOFTWARE_LABEL, value, isFill: true }
}

export function isLockSlot(slot: PhotoSlot): boolean {
  return slot.name === LOCK_SLOT_NAME
}

/** The brand names of Apple phones: "apple" in any letter case, or "苹果". */
export function isAppleBrand(brandName: string | null | undefined): boolean {
  const brand = String(brandName ?? '')
  return brand.toLowerCase().includes('apple') || brand.includes('苹果')
}

/** The photo kind of a class and brand, or nothing. */
export function differenceClass(className: string | null | undefined, brandName: string | null | undefined): PhotoKind | undefined {
  switch (className) {
    case '耳机':
      return 'earphone'
    case '智能手表':
      return 'watch'
    case '平板':
      return 'flatPlate'
    case '二手手机':
      return isAppleBrand(brandName) ? 'apple' : 'android'
    default:
      return undefined
  }
}

/** Whether the lock slot belongs to the device: a lockable class with the lock fitted. */
export function lockApplies(className: string | null | undefined, lockFlag: string | null | undefined): boolean {
  return LOCK_CLASSES.includes(String(className ?? '')) && lockFlag === 'Y'
}

/** Whether a template id replaces a used device's own slot list. */
export function usesTemplate(templateId: LooseCode | null | undefined): boolean {
  if (templateId === null || templateId === undefined || templateId === '') return false
  const id = Number(templateId)
  return Number.isFinite(id) && id >= TEMPLATE_FROM
}

/**
 * A filled device slot list as request fields: each slot's photo under its
 * label (a later slot of the same label wins); `flawImg` carries both flaw
 * photos joined by "," (the comma stands even when both are empty) and
 * `flawImg2` the second alone; for an Apple phone `thirdPartySoftwareImg`
 * carries every software-screenshot photo, in list order.
 */
export function slotFields(slots: readonly PhotoSlot[], kind: PhotoKind | undefined): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const slot of slots) {
    if (!slot.label) continue
    fields[slot.label] = slot.value
    if (slot.label === 'flawImg2') fields.flawImg = `${fields.flawImg ?? ''},${slot.value}`
  }
  if (kind === 'apple') {
    fields[SOFTWARE_LABEL] = slots
      .filter((slot) => slot.label === SOFTWARE_LABEL)
      .map((slot) => slot.value)
      .join(',')
  }
  return fields
}

/**
 * The rule of the extra software screenshot: after an upload into position 7
 * or 8 of an Apple phone's list (`index` 6 or 7), one more optional slot goes
 * right before the lock slot, or at the end without one. Changes `slots`.
 */
export function addSoftwareSlotAfterUpload(slots: PhotoSlot[], index: number): void {
  if (index !== 6 && index !== 7) return
  const lock = slots.findIndex(isLockSlot)
  slots.splice(lock === -1 ? slots.length : lock, 0, extraSoftwareSlot())
}

/** The request fields of the gateway's slots, by position. */
export const TEMPLATE_FIELDS = [
  'pictureOne', 'pictureTwo', 'pictureThree', 'pictureFour', 'pictureFive',
  'pictureSix', 'pictureSeven', 'pictureEight', 'pictureNine', 'pictureTen',
  'pictureEleven', 'pictureTwelve', 'pictureThirteen', 'pictureFourteen', 'pictureFifteen',
] as const

/** The gateway's slots of a template: one required slot per name of `templateDesc`, in order. */
export function templateSlots(templateDesc: string | null | undefined, pictures: readonly string[] = []): PhotoSlot[] {
  if (typeof templateDesc !== 'string' || templateDesc === '') return []
  return templateDesc.split('/').map((name, i) => ({ name, value: pictures[i] ?? '' }))
}

/** The fifteen picture fields of the gateway's slots; '' past the last slot; slots past the fifteenth are not sent. */
export function templateFields(slots: readonly PhotoSlot[]): Record<string, string> {
  return Object.fromEntries(TEMPLATE_FIELDS.map((field, i) => [field, slots[i]?.value ?? '']))
}

/** pictureOne … pictureFifteen of a stored record, in order, each '' when absent. */
export function storedTemplatePictures(imageExtendsInfo: Record<string, unknown> | null | undefined): string[] {
  if (!imageExtendsInfo || typeof imageExtendsInfo !== 'object') return []
  return TEMPLATE_FIELDS.map((field) => {
    const value = imageExtendsInfo[field]
    return typeof value === 'string' ? value : ''
  })
}

/** The first slot without a photo: among the required ones, or among all. */
export function firstMissing(slots: readonly PhotoSlot[], requiredOnly = true): PhotoSlot | undefined {
  return slots.find((slot) => (!requiredOnly || !slot.isFill) && !slot.value)
}
