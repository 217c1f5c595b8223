/**
 * A device's stored review record turned into what the re-submission and the
 * device record show: photo slots filled from the stored photos, and the
 * appearance check grouped into sections with their stored answers.
 */
import type { ApproveImageInfo, CheckItem, LooseCode, QualityApproveDetail } from '@/apiServer/types'
import {
  extraSoftwareSlot,
  lockSlot,
  packagingSlots,
  PACKAGING_SLOT_NAME,
  photoSlotTemplate,
  defaultSlotList,
  SOFTWARE_LABEL,
  type PhotoKind,
  type PhotoSlot,
} from './photoSlots'
import { figureText as text } from '@/utils/gatewayValues'

export interface CheckOption {
  id: LooseCode
  name: string
}

export interface CheckRow {
  name: string
  /** The chosen option's id; '' while none is chosen. */
  choice: LooseCode
  options: CheckOption[]
}

export interface CheckSection {
  name: string
  rows: CheckRow[]
}

/**
 * The appearance sections: sections, rows and options in the order they first
 * occur in the check items; each row takes the stored answer of its section
 * and name as its choice (also an answer that is none of its options).
 */
export function buildSections(items: readonly CheckItem[], answers: QualityApproveDetail['facadeInfoList']): CheckSection[] {
  const sections: CheckSection[] = []
  for (const item of items) {
    if (!item || typeof item !== 'object') continue
    const sectionName = text(item.productName)
    let section = sections.find((s) => s.name === sectionName)
    if (!section) {
      section = { name: sectionName, rows: [] }
      sections.push(section)
    }
    const option = { id: item.checkId ?? '', name: text(item.checkValue) }
    const rowName = text(item.productChildName)
    const row = section.rows.find((r) => r.name === rowName)
    if (row) row.options.push(option)
    else section.rows.push({ name: rowName, choice: '', options: [option] })
  }
  for (const answer of Array.isArray(answers) ? answers : []) {
    if (!answer || typeof answer !== 'object') continue
    const row = sections.find((s) => s.name === text(answer.productName))?.rows.find((r) => r.name === text(answer.productChildName))
    if (row && answer.checkId !== undefined && answer.checkId !== null) row.choice = answer.checkId
  }
  return sections
}

/** The stored packaging photos in the six packaging slots, in order. */
export function storedPackaging(pickImg: unknown): PhotoSlot[] {
  const slots = packagingSlots()
  text(pickImg)
    .split(',')
    .slice(0, slots.length)
    .forEach((url, i) => {
      slots[i].value = url
    })
  return slots
}

/**
 * A used device's slot list filled from its stored photos: by label, the flaw
 * pair split at ",", and for an Apple phone the first screenshot in the
 * seventh slot and each further one in an appended extra slot.
 */
export function storedDeviceSlots(kind: PhotoKind | undefined, imageInfo: ApproveImageInfo | null | undefined): PhotoSlot[] {
  const info: ApproveImageInfo = imageInfo && typeof imageInfo === 'object' ? imageInfo : {}
  const slots = photoSlotTemplate(kind) ?? defaultSlotList()
  const [flaw1 = '', flaw2 = ''] = text(info.flawImg).split(',')
  for (const slot of slots) {
    if (slot.label === 'flawImg') slot.value = flaw1
    else if (slot.label === 'flawImg2') slot.value = flaw2
    else if (slot.label && !(kind === 'apple' && slot.label === SOFTWARE_LABEL)) slot.value = text(info[slot.label])
  }
  if (kind === 'apple') {
    const [first = '', ...more] = info.thirdPartySoftwareImg ? text(info.thirdPartySoftwareImg).split(',') : []
    const seventh = slots.find((slot) => slot.label === SOFTWARE_LABEL)
    if (seventh) seventh.value = first
    for (const url of more) slots.push(extraSoftwareSlot(url))
  }
  return slots
}

/** The record's device slot list with the lock slot appended when the lock applies. */
export function withLock(slots: PhotoSlot[], applies: boolean, labelled: boolean, photo: unknown): PhotoSlot[] {
  if (applies) slots.push(lockSlot(labelled, text(photo)))
  return slots
}

/** The device record's tiles of a new device: one "包装图" per stored photo, and the lock photo when one is stored. */
export function newDeviceTiles(imageInfo: ApproveImageInfo | null | undefined): PhotoSlot[] {
  const info: ApproveImageInfo = imageInfo && typeof imageInfo === 'object' ? imageInfo : {}
  const tiles: PhotoSlot[] = text(info.pickImg)
    .split(',')
    .map((url) => ({ name: PACKAGING_SLOT_NAME, value: url }))
  if (text(info.safeLockImg)) tiles.push(lockSlot(false, text(info.safeLockImg)))
  return tiles
}

/** The reason line's text of a record. */
export function recordReason(record: QualityApproveDetail | null): { rejectReason: string; reason: string } {
  const approve = record?.approveRecord
  return { rejectReason: text(approve?.approveRejectReason), reason: text(approve?.approveReason) }
}
