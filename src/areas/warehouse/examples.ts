/**
 * The example pictures of the photo steps: how a device's photos are to be
 * taken and how the appearance check is graded. Fixed files on the image
 * host and the file store.
 */
import { fileStorePicture, imageHostPicture } from '@/utils/staticPictures'
import { isAppleBrand, lockApplies, photoSlotTemplate, type PhotoKind } from './photoSlots'

export interface ExamplePicture {
  name: string
  img: string
}

/** The app's own tick mark beside the captions. */
export const TICK_PICTURE = '/static/image/true.png'

const DEFAULT_NAMES = ['正面', '反面', '机身顶部', '机身底部', '机身左侧', '机身右侧', '第三方软件图', '瑕疵图']

export function defaultExamples(): ExamplePicture[] {
  return DEFAULT_NAMES.map((name, i) => ({ name, img: imageHostPicture(`/xcx/trvx/warehouse/${i + 1}.png`) }))
}

/** The lock example: the tablet's, Apple's, or every other phone's. */
export function lockExample(className: string | undefined, brandName: string | undefined): ExamplePicture {
  const file = className === '平板' ? '平板-安全锁' : isAppleBrand(brandName) ? '苹果安全锁' : '非苹果手机-安全锁'
  return { name: '安全锁图片', img: imageHostPicture(`/xcx/trvx/warehouse/${file}.png`) }
}

export function packagingExample(): ExamplePicture {
  return { name: '包装图', img: imageHostPicture('/xcx/trvx/warehouse/bzt.png') }
}

/** The template pictures by server template id, with their size in 1/750 of the screen width. */
const TEMPLATE_SIZES: Readonly<Record<number, [number, number]>> = {
  6: [678, 822],
  7: [678, 788],
  8: [678, 788],
  9: [678, 512],
  10: [678, 512],
  11: [678, 236],
  12: [678, 822],
  13: [437, 236],
}

export function templatePicture(templateId: number): { img: string; width: number; height: number } | undefined {
  const size = TEMPLATE_SIZES[templateId]
  return size ? { img: fileStorePicture(`/xcx/trvx/warehouse/image_${templateId}.png`), width: size[0], height: size[1] } : undefined
}

export interface ExpImgInput {
  className?: string
  brandName?: string
  lockFlag?: string
  classFlag?: PhotoKind | ''
}

/** The grid of a used device: its kind's examples or the eight default ones, then the lock example. */
export function usedExamples(input: ExpImgInput): ExamplePicture[] {
  const kind = photoSlotTemplate(input.classFlag || undefined)
  const list = kind ? kind.map((slot) => ({ name: slot.name, img: slot.img ?? '' })) : defaultExamples()
  if (lockApplies(input.className, input.lockFlag)) list.push(lockExample(input.className, input.brandName))
  return list
}

/** The slides of a new device: the packaging example, then the lock example. */
export function newExamples(input: ExpImgInput): ExamplePicture[] {
  const list = [packagingExample()]
  if (lockApplies(input.className, input.lockFlag)) list.push(lockExample(input.className, input.brandName))
  return list
}

/** Blank cells that fill the three-column grid's last row. */
export function blockImgNum(count: number): number {
  return count % 3 === 0 ? 0 : 3 - (count % 3)
}

const DETE_NAMES = ['外壳细微磕碰', '外壳轻微磕碰', '外壳明显磕碰', '外壳细微划痕', '外壳轻微划痕', '外壳明显划痕', '屏幕细微划痕', '屏幕轻微划痕', '屏幕明显划痕']

/** The nine graded appearance examples. */
export function deteExamples(): ExamplePicture[] {
  return DETE_NAMES.map((name, i) => ({ name, img: imageHostPicture(`/xcx/trvx/scrcth/${i + 1}.png`) }))
}

const BATCH_NAMES = ['手机正面图', '手机反面图', '手机左边图', '手机右边图', '手机底面图', '手机顶部图']

/** The six phone photos of a batch entry. */
export function batchExamples(): ExamplePicture[] {
  return BATCH_NAMES.map((name) => ({ name, img: fileStorePicture(`/xcx/trvx/warehouse/${name}.png`) }))
}
