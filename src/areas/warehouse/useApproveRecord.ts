import { computed, reactive } from 'vue'
import { $api } from '@/apiServer'
import type { LooseCode, QualityApproveDetail } from '@/apiServer/types'
import { noticeTransferFailure } from '@/composables/useOnce'
import {
  buildSections,
  newDeviceTiles,
  storedDeviceSlots,
  storedPackaging,
  withLock,
  type CheckSection,
} from './approveRecord'
import {
  differenceClass,
  lockApplies,
  packagingSlots,
  storedTemplatePictures,
  templateSlots,
  type PhotoKind,
  type PhotoSlot,
} from './photoSlots'

/**
 * A device's review record as the re-submission (`edit`: slots to fill again,
 * the gateway's template, answers to change) and the device record (`detail`:
 * the stored photos only, read-only) show it. The appearance sections come
 * with the check items, which may arrive after the photos; a submit waits
 * for them through `sectionsReady()`.
 */
export function useApproveRecord(mode: 'edit' | 'detail') {
  const state = reactive({
    record: null as QualityApproveDetail | null,
    failed: false,
    /** Until the record has come the re-submission shows the six packaging slots. */
    isNew: mode === 'edit',
    kind: undefined as PhotoKind | undefined,
    pickImg: (mode === 'edit' ? packagingSlots() : []) as PhotoSlot[],
    imgArr: [] as PhotoSlot[],
    templateList: [] as PhotoSlot[],
    templateId: undefined as LooseCode | undefined,
    sections: [] as CheckSection[],
  })

  const basic = computed(() => state.record?.basicInfo ?? {})
  const hasFacade = computed(() => !state.isNew && Array.isArray(state.record?.facadeInfoList))

  let sections: Promise<void> | null = null

  /** Asks for the check items and builds the sections of a record with appearance answers. */
  function loadSections(record: QualityApproveDetail): Promise<void> {
    const asked = $api.warehouseServer.queryListCheckItem().then((items) => {
      if (Array.isArray(record.facadeInfoList)) state.sections = buildSections(Array.isArray(items) ? items : [], record.facadeInfoList)
    })
    sections = asked.catch((error: unknown) => {
      sections = null
      throw error
    })
    // The page shows the failure through the request layer; the submit asks again.
    sections.catch(noticeTransferFailure)
    return sections
  }

  /** Resolves once the appearance sections are built; a failed load is asked again; rejects when that fails. */
  function sectionsReady(): Promise<void> {
    if (state.isNew || !state.record) return Promise.resolve()
    return sections ?? loadSections(state.record)
  }

  async function loadTemplate(record: QualityApproveDetail): Promise<void> {
    try {
      const template = await $api.warehouseServer.findImageTemplate({ classId: record.basicInfo?.classId ?? '' })
      if (!template || template.templateId === undefined || template.templateId === null) return
      state.templateId = template.templateId
      state.templateList = templateSlots(template.templateDesc, storedTemplatePictures(record.imageExtendsInfo))
    } catch (error) {
      // Without a template the device's own slot list serves.
      noticeTransferFailure(error)
    }
  }

  function take(record: QualityApproveDetail): void {
    const info = record.basicInfo ?? {}
    const imageInfo = record.imageInfo ?? {}
    state.record = record
    state.isNew = info.brandNew === 'Y'
    state.kind = differenceClass(info.className, info.brandName)
    const lock = lockApplies(info.className, info.lockFlag)
    if (mode === 'edit') {
      if (state.isNew) {
        state.pickImg = withLock(storedPackaging(imageInfo.pickImg), lock, false, imageInfo.safeLockImg)
      } else {
        void loadSections(record).catch(() => undefined)
        state.imgArr = withLock(storedDeviceSlots(state.kind, imageInfo), lock, true, imageInfo.safeLockImg)
      }
      void loadTemplate(record)
      return
    }
    if (state.isNew) {
      state.pickImg = newDeviceTiles(imageInfo)
      return
    }
    void loadSections(record).catch(() => undefined)
    const stored = withLock(storedDeviceSlots(state.kind, imageInfo), !!imageInfo.safeLockImg, true, imageInfo.safeLockImg)
    state.imgArr = stored.filter((slot) => slot.value)
  }

  async function load(id: LooseCode): Promise<void> {
    state.failed = false
    try {
      const record = await $api.warehouseServer.approveDetail({ stockDetailId: id })
      if (!record || typeof record !== 'object') throw new Error('no review record')
      take(record)
    } catch (error) {
      noticeTransferFailure(error)
      state.failed = true
    }
  }

  return { state, basic, hasFacade, load, sectionsReady }
}
