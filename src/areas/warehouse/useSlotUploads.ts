import type { Ref } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/apiServer'
import { useLatest } from '@/composables/useLatest'
import { noticeTransferFailure } from '@/composables/useOnce'
import { addSoftwareSlotAfterUpload, type PhotoKind, type PhotoSlot } from './photoSlots'
import { usePhotoUpload } from './usePhotoUpload'

/** The photo tiles of a device being entered or sent again. */
export interface SlotUploadState {
  kind: PhotoKind | undefined
  /** A used device's own slots, while no template is in force. */
  imgArr: PhotoSlot[]
  /** The template's slots, while one is in force. */
  templateList: PhotoSlot[]
  /** A new device's packaging slots. */
  pickImg: PhotoSlot[]
}

/**
 * Uploads into a device's photo tiles. `addsSoftwareSlot` says whether an Apple phone's upload may add
 * the next software slot (not while a batch is entered).
 */
export function useSlotUploads(
  state: SlotUploadState,
  templateInForce: Readonly<Ref<boolean>>,
  addsSoftwareSlot: () => boolean = () => true,
) {
  const { uploadPhoto } = usePhotoUpload()
  const packagingOcr = useLatest()

  /** An upload into a used device's slot or a template's slot. */
  async function onClickUploadFile(index: number): Promise<void> {
    const onTemplate = templateInForce.value
    const slot = (onTemplate ? state.templateList : state.imgArr)[index]
    if (!slot) return
    const url = await uploadPhoto()
    if (!url) return
    slot.value = url
    if (!onTemplate && state.kind === 'apple' && addsSoftwareSlot()) {
      const at = state.imgArr.indexOf(slot)
      if (at !== -1) addSoftwareSlotAfterUpload(state.imgArr, at)
    }
  }

  /** An upload into a packaging slot; the first one's IMEI is looked for when no template is in force. */
  async function onClickUploadFileNew(index: number): Promise<void> {
    const slot = state.pickImg[index]
    if (!slot) return
    const url = await uploadPhoto()
    if (!url) return
    slot.value = url
    if (index !== 0 || templateInForce.value) return
    try {
      const res = await packagingOcr.run(() => $api.warehouseServer.ocrIdentify({ url }))
      if (!res?.imeiNo) {
        await platform.showModal({
          title: '提示',
          content: '该图片中未包含IMEI信息，为避免审批不通过对您造成的损失请重新上传包装图',
          showCancel: false,
          confirmText: '我知道了',
        })
      }
    } catch (error) {
      noticeTransferFailure(error)
    }
  }

  return { onClickUploadFile, onClickUploadFileNew }
}
