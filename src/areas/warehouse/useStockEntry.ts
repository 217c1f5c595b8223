/*
 * Holds the state and actions of a two-step form that enters devices into stock. The device step
 * gathers class, brand, model, IMEI or count and condition answers in `entry`; nextStep runs its
 * checks and the blacklist test, then toPhotoStep prepares the slots. In the photo step nextStep
 * submits the entry and the photo URLs as one body. Both steps read the same computed flags, so a
 * changed answer alters which checks, slots and body fields apply. Call open first: it sets the
 * merchant code that the brand, model, batch and submit requests send.
 */
import { flagOn } from '@/utils/gatewayValues'
import { computed, reactive } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/apiServer'
import type { DeviceBrand, DeviceClass, DeviceModel, LooseCode, StockEntryRequest } from '@/apiServer/types'
import { storedRoleInfo } from '@/signIn/stored'
import { useLatest } from '@/composables/useLatest'
import { noticeTransferFailure, useOnce } from '@/composables/useOnce'
import { MAX_UPLOAD_SIZE, pickPicture, TOO_LARGE_NOTICE, uploadImage } from '@/utils/upload'
import { UPLOAD_FAILED_NOTICE } from './usePhotoUpload'
import { useSlotUploads } from './useSlotUploads'
import { useListReturn } from './useListReturn'
import {
  defaultSlotList,
  differenceClass,
  EXTRA_SOFTWARE_SLOT_NAME,
  firstMissing,
  isLockSlot,
  LOCK_CLASSES,
  LOCK_SLOT_NAME,
  lockApplies,
  lockSlot,
  PACKAGING_SLOT_NAME,
  packagingSlots,
  photoSlotTemplate,
  slotFields,
  templateFields,
  templateSlots,
  usesTemplate,
  type PhotoKind,
  type PhotoSlot,
} from './photoSlots'

export type RepairAnswer = '1' | '2' | '3'
export type RepairField = 'screenType' | 'batteryType' | 'cameraType'

export const REPAIR_ANSWERS: ReadonlyArray<{ value: RepairAnswer; text: string }> = [
  { value: '1', text: '原装' },
  { value: '2', text: '更换正品部件' },
  { value: '3', text: '更换非正品部件' },
]

/**
 * Each `field` is also a key of Entry, so entryFields can walk this list to copy the answers into
 * the submitted body.
 */
export const REPAIR_QUESTIONS: ReadonlyArray<{ field: RepairField; title: string }> = [
  { field: 'screenType', title: '屏幕' },
  { field: 'batteryType', title: '电池' },
  { field: 'cameraType', title: '摄像头' },
]

/** Batch entry is offered only for these classes (and only when the gateway says so). */
const BATCH_CLASSES = [6, 46, 47, 48]
/** A picture narrower than this cannot be read. */
const MIN_WIDTH = 50
/**
 * Checked by deviceNotice on whatever text is in the IMEI field, in batch entry too: 60 characters
 * pass, 61 are refused.
 */
const MAX_IMEI_LENGTH = 60

/**
 * Ids arrive here as text, while the gateway's rows may hold numbers, so they are matched through
 * `same`.
 */
export interface EntryQuery {
  classId?: string
  brandId?: string
  modelId?: string
}

/** The device step's entry, later the body of the submit. */
interface Entry {
  classId: LooseCode
  className: string
  brandId?: LooseCode
  brandName?: string
  modelId?: LooseCode
  modelName?: string
  imeiNo: string
  /** The count field's text in batch entry. */
  imeiNoSize?: string
  brandNew: 'Y' | 'N'
  /**
   * The raw answer; it keeps its value when the class changes, so read the computed lockFlag for
   * the one that counts.
   */
  lockFlag: 'Y' | 'N'
  screenType?: RepairAnswer
  batteryType?: RepairAnswer
  cameraType?: RepairAnswer
}

/**
 * Compares ids as text, so 46 equals '46'. A row without an id matches nothing, not even a query
 * without one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

function toast(title: string, icon: 'none' | 'error' = 'none'): void {
  platform.showToast({ title, icon })
}

/**
 * Stock entry of one device or a batch: the device step (class, brand,
 * model, IMEI or count, condition answers, checks, blacklist test) and the
 * photo step (the slots the device asks for, uploads, submit).
 */
export function useStockEntry() {
  // Brand, model and the repair answers start absent rather than empty, because deviceNotice tests
  // brand and model against undefined.
  const entry = reactive<Entry>({ classId: '', className: '', imeiNo: '', brandNew: 'N', lockFlag: 'N' })
  const state = reactive({
    merchantCode: '',
    classList: [] as DeviceClass[],
    brandList: [] as DeviceBrand[],
    modelList: [] as DeviceModel[],
    enterMode: 'single' as 'single' | 'multiple',
    isExistBatch: false,
    step: 1 as 1 | 2,
    kind: undefined as PhotoKind | undefined,
    pickImg: packagingSlots(),
    imgArr: [] as PhotoSlot[],
    templateList: [] as PhotoSlot[],
    templateId: undefined as LooseCode | undefined,
  })

  // Needs both the chosen mode and the class's permission: with enterMode 'multiple' and
  // isExistBatch false the form still acts as single entry.
  const batchEntry = computed(() => state.isExistBatch && state.enterMode === 'multiple')
  const newDevice = computed(() => entry.brandNew === 'Y')
  const showLock = computed(() => LOCK_CLASSES.includes(entry.className))
  const showRepair = computed(() => (entry.className === '二手手机' || entry.className === '平板') && entry.brandNew === 'N')
  /** The lock answer counts only while its question is shown. */
  const lockFlag = computed<'Y' | 'N'>(() => (showLock.value ? entry.lockFlag : 'N'))
  const templateInForce = computed(() => usesTemplate(state.templateId))
  // A new device shows its packaging slots even while a template is in force; the template
  // replaces only a used device's own slots.
  const shownSlots = computed(() => (newDevice.value ? state.pickImg : templateInForce.value ? state.templateList : state.imgArr))

  // One guard for each kind of request, so cancelling the models or the template request does not
  // touch the others.
  const brandsAsked = useLatest()
  const modelsAsked = useLatest()
  const batchAsked = useLatest()
  const templateAsked = useLatest()
  const ocrAsked = useLatest()
  const openList = useListReturn()

  // Catches its own failure and leaves the previous list standing, so callers that chain on it
  // continue either way.
  async function loadBrands(classId: LooseCode): Promise<void> {
    try {
      const rows = await brandsAsked.run(() => $api.warehouseServer.findMerchantBrand({ merchantCode: state.merchantCode, classId }))
      state.brandList = Array.isArray(rows) ? rows : []
    } catch (error) {
      noticeTransferFailure(error)
    }
  }

  async function loadModels(classId: LooseCode, brandId: LooseCode): Promise<void> {
    try {
      const rows = await modelsAsked.run(() => $api.warehouseServer.findMerchantModel({ merchantCode: state.merchantCode, classId, brandId }))
      state.modelList = Array.isArray(rows) ? rows : []
    } catch (error) {
      noticeTransferFailure(error)
    }
  }

  async function isBatchExist(classId: LooseCode): Promise<void> {
    try {
      const allowed = await batchAsked.run(() => $api.warehouseServer.isExistBatch({ classId, merchantCode: state.merchantCode }))
      // Both conditions must hold. Number() lets the query's '6' match the 6 in BATCH_CLASSES.
      state.isExistBatch = flagOn(allowed) && BATCH_CLASSES.includes(Number(classId))
    } catch (error) {
      noticeTransferFailure(error)
    }
  }

  // Deleting the keys brings them back to undefined, which makes deviceNotice ask for a brand
  // again.
  function clearBrand(): void {
    delete entry.brandId
    delete entry.brandName
  }

  function clearModel(): void {
    delete entry.modelId
    delete entry.modelName
  }

  /** Opening: the store from the role record, the classes, and the preselection of the query. */
  async function open(query: EntryQuery): Promise<void> {
    const role = storedRoleInfo()
    // Without a stored role there is no merchant code to ask with, so no list is loaded.
    if (!role) return
    state.merchantCode = role.merchantCode
    try {
      const rows = await $api.warehouseServer.findMerchantClass({ merchantCode: state.merchantCode })
      state.classList = Array.isArray(rows) ? rows : []
    } catch (error) {
      noticeTransferFailure(error)
      // Without classes there is nothing to match the query against, so the preselection is
      // skipped.
      return
    }
    const { classId, brandId, modelId } = query
    if (classId === undefined || classId === '') return
    void isBatchExist(classId)
    const cls = state.classList.find((row) => same(row.classId, classId))
    if (cls) {
      entry.classId = cls.classId
      entry.className = String(cls.className ?? '')
    }
    // Brands and models are asked side by side, because the query already carries both ids. Each
    // `then` looks up its row only after its own list is in; an id that the list does not hold
    // leaves the entry's field unset.
    const asks: Array<Promise<void>> = [
      loadBrands(classId).then(() => {
        const brand = state.brandList.find((row) => same(row.brandId, brandId))
        if (brand) {
          entry.brandId = brand.brandId
          entry.brandName = String(brand.brandName ?? '')
        }
      }),
    ]
    if (brandId !== undefined && brandId !== '') {
      asks.push(
        loadModels(classId, brandId).then(() => {
          const model = state.modelList.find((row) => same(row.modelId, modelId))
          if (model) {
            entry.modelId = model.modelId
            entry.modelName = String(model.modelName ?? '')
          }
        }),
      )
    }
    await Promise.all(asks)
  }

  function selectClassChange(row: DeviceClass): void {
    entry.classId = row.classId
    entry.className = String(row.className ?? '')
    // A brand belongs to a class and a model to a brand, so a change clears everything beneath it;
    // a leftover model would pass deviceNotice under the wrong class.
    clearBrand()
    clearModel()
    // Models of the former brand no longer count.
    modelsAsked.cancel()
    state.modelList = []
    void loadBrands(row.classId)
    void isBatchExist(row.classId)
  }

  function selectBrandChange(row: DeviceBrand): void {
    entry.brandId = row.brandId
    entry.brandName = String(row.brandName ?? '')
    clearModel()
    if (row.brandId !== undefined) void loadModels(entry.classId, row.brandId)
  }

  function selectModelChange(row: DeviceModel): void {
    entry.modelId = row.modelId
    entry.modelName = String(row.modelName ?? '')
  }

  function switchEnterMode(): void {
    state.enterMode = state.enterMode === 'single' ? 'multiple' : 'single'
    // The count belongs to batch entry, so it is dropped on a switch in either direction and has
    // to be typed again.
    delete entry.imeiNoSize
  }

  /** A barcode replaces the IMEI; a cancelled scan (or none on this phone) changes nothing. */
  async function scan(): Promise<void> {
    try {
      const { result } = await platform.scanCode({ scanType: ['barCode'] })
      if (result) entry.imeiNo = result
    } catch {
      // Cancelled, or no scanner here.
    }
  }

  /** The IMEI read from a photo: refused above 10 MB or below 50 px, uploaded as it is, then recognised. */
  async function takePic(): Promise<void> {
    // The limit is infinite here so that the size check below can refuse with its own error icon.
    const picked = await pickPicture(Number.POSITIVE_INFINITY, '')
    if (!picked) return
    if (picked.size > MAX_UPLOAD_SIZE) {
      toast(TOO_LARGE_NOTICE, 'error')
      return
    }
    platform.showLoading({ title: '识别中' })
    try {
      const info = await platform.getImageInfo({ src: picked.path })
      // Written as a negation so that a width that is not a number is refused too; 49 is refused
      // and 50 passes.
      if (!(info.width >= MIN_WIDTH)) {
        platform.hideLoading()
        toast('上传图片尺寸过小，请重新选择图片', 'error')
        return
      }
      const upload = await uploadImage(picked.path, 'token')
      if (!upload.ok) {
        platform.hideLoading()
        // hideLoading comes before the toast on this path, as on the others; a new exit from this
        // block must call it too, or the loading notice stays up.
        toast(UPLOAD_FAILED_NOTICE)
        return
      }
      const url = upload.url
      const res = await ocrAsked.run(() => $api.warehouseServer.ocrIdentify({ url }))
      platform.hideLoading()
      if (res?.imeiNo) entry.imeiNo = String(res.imeiNo)
      else toast('无法识别', 'error')
    } catch (error) {
      platform.hideLoading()
      noticeTransferFailure(error)
    }
  }

  /** The first refusal of the device step's checks, in their order. */
  function deviceNotice(): string | undefined {
    // Blank text becomes NaN, which fails the integer test below, as do '2.5' and '101'; '1' and
    // '100' pass.
    const size = entry.imeiNoSize === undefined || String(entry.imeiNoSize).trim() === '' ? NaN : Number(entry.imeiNoSize)
    const used = entry.brandNew === 'N' && (entry.className === '二手手机' || entry.className === '平板')
    // All conditions are computed at once and the first true one gives the notice, so the order of
    // rows is the order in which the user is asked. With nothing filled in, several rows are true
    // but only the class notice shows.
    const checks: Array<[boolean, string]> = [
      [entry.classId === '' || entry.classId === undefined, '请选择手机类目'],
      [entry.brandId === undefined, '请选择手机品牌'],
      [entry.modelId === undefined, '请选择手机型号'],
      [batchEntry.value && !(Number.isInteger(size) && size >= 1 && size <= 100), '多个录入数量范围为1-100'],
      [!batchEntry.value && entry.imeiNo === '', '请填写手机型号IMEI/SN'],
      [entry.imeiNo.length > MAX_IMEI_LENGTH, 'imei/sn最多输入60位'],
      [entry.className === '全新手机' && entry.brandNew === 'N', '请选择全新'],
      [entry.className === '二手手机' && entry.brandNew === 'Y', '请选择二手'],
      [used && !entry.screenType, '请选择屏幕情况'],
      [used && !entry.batteryType, '请选择电池情况'],
      [used && !entry.cameraType, '请选择摄像头情况'],
    ]
    return checks.find(([refused]) => refused)?.[1]
  }

  /** The photo step: the device's own slots now, the gateway's template when it comes. */
  function toPhotoStep(lock: boolean): void {
    // The step changes before the template is asked for, so the user can start on the device's own
    // slots without waiting.
    state.step = 2
    state.kind = differenceClass(entry.className, entry.brandName)
    let slots = photoSlotTemplate(state.kind) ?? defaultSlotList()
    if (lock) slots.push(lockSlot(true))
    // Batch entry takes out the lock slot pushed just above, since `lock` does not take the batch
    // into account.
    if (batchEntry.value) slots = slots.filter((slot) => slot.name !== EXTRA_SOFTWARE_SLOT_NAME && slot.name !== LOCK_SLOT_NAME)
    state.imgArr = slots
    // The former template is dropped before the new request; otherwise its slots would stay in
    // force for another device until the reply came.
    state.templateId = undefined
    state.templateList = []
    templateAsked
      .run(() => $api.warehouseServer.findImageTemplate({ classId: entry.classId, lockFlag: lockFlag.value }))
      .then((template) => {
        // A reply without an id leaves templateId undefined, so imgArr stays in use.
        if (!template || template.templateId === undefined || template.templateId === null) return
        state.templateId = template.templateId
        state.templateList = templateSlots(template.templateDesc)
      })
      .catch(noticeTransferFailure)
  }

  // Leaves the step at 1 unless every check passes. A rejected blacklist request also ends here,
  // before toPhotoStep runs.
  async function passDeviceStep(): Promise<void> {
    const notice = deviceNotice()
    if (notice) {
      toast(notice)
      return
    }
    const lock = lockApplies(entry.className, lockFlag.value)
    const withLock = lock && !batchEntry.value
    // The packaging slots outlive a return to the device step, so the lock slot is added only if
    // absent and removed only if no longer wanted; photos in the other slots are kept.
    const hasLock = state.pickImg.some(isLockSlot)
    if (withLock && !hasLock) state.pickImg.push(lockSlot(false))
    if (!withLock && hasLock) state.pickImg = state.pickImg.filter((slot) => !isLockSlot(slot))
    // The blacklist is asked about one IMEI, so batch entry skips it.
    if (!batchEntry.value) {
      const blacklisted = await $api.warehouseServer.checkImeiBlackList({ imeiNo: entry.imeiNo })
      if (blacklisted) {
        await platform
          .showModal({ title: '警告', content: '该设备存在严重质量问题，已进入黑名单，不能入库', showCancel: false, confirmText: '返回列表' })
          .catch(() => undefined)
        openList()
        return
      }
    }
    toPhotoStep(lock)
  }

  /** The entry's own fields: the count only in batch entry, repair answers only while asked. */
  function entryFields(): Record<string, unknown> {
    const fields: Record<string, unknown> = {
      classId: entry.classId,
      className: entry.className,
      brandId: entry.brandId,
      brandName: entry.brandName,
      modelId: entry.modelId,
      modelName: entry.modelName,
      imeiNo: entry.imeiNo,
    }
    // deviceNotice has already held the text to a whole number from 1 to 100, so the conversion
    // gives a usable count.
    if (batchEntry.value) fields.imeiNoSize = Number(entry.imeiNoSize)
    fields.brandNew = entry.brandNew
    fields.lockFlag = lockFlag.value
    // Answers given before the class or condition changed may still be in the entry; they are sent
    // only while the questions apply.
    if (showRepair.value) for (const { field } of REPAIR_QUESTIONS) if (entry[field]) fields[field] = entry[field]
    return fields
  }

  /** The photo fields of the slots shown at this tap, or the notice of the first missing photo. */
  function photoFields(): { notice: string } | { fields: Record<string, string> } {
    if (newDevice.value) {
      // Only the first packaging photo is required; the others may stay empty.
      if (!state.pickImg[0]?.value) return { notice: '请上传第一张包装照片' }
      const lock = state.pickImg.find(isLockSlot)
      if (lock && !lock.value) return { notice: '请上传安全锁图片' }
      // Empty slots and the lock slot are left out, so photos 'a', '' and 'c' give 'a,c'. The lock
      // photo travels in its own field.
      const pickImg = state.pickImg
        .filter((slot) => slot.name.includes(PACKAGING_SLOT_NAME) && slot.value)
        .map((slot) => slot.value)
        .join(',')
      return { fields: { pickImg, ...(lock ? { safeLockImg: lock.value } : {}) } }
    }
    // Tested after newDevice, in the same order as shownSlots, so the photos checked and sent are
    // those on the screen.
    if (templateInForce.value) {
      const missing = firstMissing(state.templateList, false)
      if (missing) return { notice: `请上传${missing.name}照片` }
      return { fields: templateFields(state.templateList) }
    }
    const missing = firstMissing(state.imgArr)
    if (missing) return { notice: `请上传${entry.className}${missing.name}照片` }
    return { fields: slotFields(state.imgArr, state.kind) }
  }

  async function submit(): Promise<void> {
    // Photos are checked before the request, and the first missing one stops the submit with its
    // notice.
    const photos = photoFields()
    if ('notice' in photos) {
      toast(photos.notice)
      return
    }
    const body: StockEntryRequest = { ...entryFields(), ...photos.fields, commitType: 1, merchantCode: state.merchantCode }
    const reply = await $api.warehouseServer.commitQuality(body)
    // A failing dialog is swallowed because the entry is already stored by then and the list must
    // still open. A rejected commitQuality never gets this far, so the form stays as it was.
    await platform.showModal({ title: '提交成功', content: reply ?? '', showCancel: false, confirmText: '我知道了' }).catch(() => undefined)
    openList()
  }

  // One guard serves both steps, and the step is read when the button is tapped.
  const stepButton = useOnce(() => (state.step === 1 ? passDeviceStep() : submit()))

  // The batch flag is passed as a function so that it is read after each upload, not once at
  // setup.
  const { onClickUploadFile, onClickUploadFileNew } = useSlotUploads(state, templateInForce, () => !batchEntry.value)

  // Empties the slot without removing it, so the indexes of the other tiles stay valid and a
  // required photo is reported missing again.
  function deleteImg(index: number): void {
    const slot = (templateInForce.value ? state.templateList : state.imgArr)[index]
    if (slot) slot.value = ''
  }

  function deleteImgNew(index: number): void {
    const slot = state.pickImg[index]
    if (slot) slot.value = ''
  }

  /** Back: from the photo step to the device step (the entry stays), else to the page below. */
  function handleRoute(): void {
    if (state.step === 2) {
      state.step = 1
      // A template reply still under way must not fill the state after the user has left the photo
      // step. Going forward again rebuilds imgArr, while pickImg keeps its photos.
      templateAsked.cancel()
      return
    }
    platform.navigateBack().catch(() => undefined)
  }

  return {
    entry,
    state,
    batchEntry,
    newDevice,
    showLock,
    showRepair,
    lockFlag,
    templateInForce,
    shownSlots,
    open,
    selectClassChange,
    selectBrandChange,
    selectModelChange,
    switchEnterMode,
    scan,
    takePic,
    nextStep: () => stepButton.run(),
    onClickUploadFile,
    onClickUploadFileNew,
    deleteImg,
    deleteImgNew,
    handleRoute,
  }
}
