import { platform } from '@/platform'
import { MAX_UPLOAD_SIZE, pickPicture, TOO_LARGE_NOTICE, useUpload } from '@/utils/upload'

export const UPLOAD_FAILED_NOTICE = '上传图片失败，请重试。'

/**
 * An inspection photo: one picture from the camera or the album, refused above
 * 10 MB, recompressed above 2 MB and sent through the signed-in upload.
 * Resolves with the stored photo's URL, or null when nothing was picked, the
 * picture was refused or the upload failed (the merchant has been told).
 */
export function usePhotoUpload(): { uploadPhoto(): Promise<string | null> } {
  const { uploadImg } = useUpload('token')
  return {
    async uploadPhoto() {
      const picked = await pickPicture(MAX_UPLOAD_SIZE, TOO_LARGE_NOTICE)
      if (!picked) return null
      const outcome = await uploadImg(picked.path, undefined, picked.size)
      if (outcome.ok) return outcome.url
      platform.showToast({ title: UPLOAD_FAILED_NOTICE, icon: 'none' })
      return null
    },
  }
}
