/**
 * Picture upload shared by the pages: the pick step, the compress-then-upload
 * routine `uploadImg`, the recompression `translateapp`, and the direct
 * upload that the upload tile and a few dialogs use.
 *
 * Every upload goes to the upload base followed by the variant's endpoint, as
 * a multipart form with the file in the field "file" and nothing else. The
 * open variant sends no token; the signed-in one sends the stored token in
 * the header `Vlmtk`.
 *
 * A handler always learns how an upload ended: a refused file (HTTP error
 * status, an envelope with a non-zero errCode, a reply without the file's
 * URL) and a failed one (no network, time-out, a picture that could not be
 * recompressed) come back as `ok: false`, so a page never takes a failure
 * for a stored picture.
 */
import { platform, type UploadSuccess } from '@/platform'
import { fileName, registerFile, resolveFile } from '@/platform/files'
import { storedToken } from '@/signIn/stored'
import { globalData } from '@/globalData'
import { settings } from '@/config/settings'
import { isRecord } from '@/utils/gatewayValues'

/** Above this a picked picture is refused (10 MB). */
export const MAX_UPLOAD_SIZE = 10485760
/** Above this a picture is recompressed before it is sent (2 MB). */
export const COMPRESS_THRESHOLD = 2097152
/** The size assumed when a caller passes none (1 MB): such a picture is never recompressed. */
export const DEFAULT_SIZE = 1048576
/** The upload tile's own limit (5 MB). */
export const TILE_MAX_SIZE = 5242880

export const OPEN_UPLOAD_PATH = '/not_login_url/upload/uploadImage'
export const TOKEN_UPLOAD_PATH = '/inside_route_page/v1/upload/uploadImage'
export const UPLOAD_FIELD = 'file'
export const TOO_LARGE_NOTICE = '上传图片大小不能超过10MB'
export const TILE_TOO_LARGE_NOTICE = '文件大小超过5MB，请选择小于5MB的文件'

/** open: no token, URL in data.attaUrl; token: header Vlmtk, URL in data.url. */
export type UploadVariant = 'open' | 'token'

/** The reply envelope of the open upload, as JSON text in the answer's body. */
export interface OpenUploadResult {
  errCode: number | string
  errMsg: string
  data: { attaUrl: string } | null
}

/** The reply envelope of the signed-in upload, as JSON text in the answer's body. */
export interface TokenUploadResult {
  errCode: number | string
  errMsg: string
  data: { url: string } | null
}

export type UploadOutcome =
  | { ok: true; url: string; answer: UploadSuccess }
  | { ok: false; errMsg: string; answer?: UploadSuccess }

export type UploadHandler = (outcome: UploadOutcome) => void

/** Nothing reads or fills it; kept for callers that import it. */
export const cacheImageList: string[] = []

/** The gateway's merchant base of the current environment, or the pre-release one in audit mode. */
export function uploadBaseUrl(): string {
  if (globalData.isAudit && settings.preRelease.baseUrl) return settings.preRelease.baseUrl
  return globalData.upLoadBaseUrl
}

/** Reads the stored file's URL out of an upload answer, or says why there is none. */
export function readUploadAnswer(answer: UploadSuccess, variant: UploadVariant): UploadOutcome {
  const refused = (errMsg: string): UploadOutcome => ({ ok: false, errMsg, answer })
  let envelope: unknown = answer.data
  if (typeof envelope === 'string') {
    try {
      envelope = JSON.parse(envelope)
    } catch {
      envelope = undefined
    }
  }
  const message = isRecord(envelope) && typeof envelope.errMsg === 'string' && envelope.errMsg ? envelope.errMsg : ''
  if (answer.statusCode < 200 || answer.statusCode >= 300) return refused(message || `上传失败（${answer.statusCode}）`)
  if (!isRecord(envelope)) return refused('上传失败')
  if (envelope.errCode !== undefined && Number(envelope.errCode) !== 0) return refused(message || '上传失败')
  const data = envelope.data
  const url = isRecord(data) ? data[variant === 'open' ? 'attaUrl' : 'url'] : undefined
  if (typeof url !== 'string' || url === '') return refused(message || '上传失败')
  return { ok: true, url, answer }
}

/** Sends one file as it is to the variant's endpoint; never rejects. */
export async function uploadImage(filePath: string, variant: UploadVariant): Promise<UploadOutcome> {
  const header: Record<string, string> = {}
  if (variant === 'token') {
    header.Vlmtk = storedToken()
  }
  try {
    const answer = await platform.uploadFile({
      url: uploadBaseUrl() + (variant === 'open' ? OPEN_UPLOAD_PATH : TOKEN_UPLOAD_PATH),
      filePath,
      name: UPLOAD_FIELD,
      header,
    })
    return readUploadAnswer(answer, variant)
  } catch (error) {
    console.error('uploadFile failed:', error)
    const errMsg = isRecord(error) && typeof error.errMsg === 'string' ? error.errMsg : '上传失败'
    return { ok: false, errMsg }
  }
}

const EXTENSIONS = ['.png', '.PNG', '.jpg', '.JPG', '.JPEG', '.jpeg']

/** The recompressed copy's name: "yasuo" in front of the first occurrence of each known extension. */
export function compressedPath(path: string): string {
  let target = path
  for (const ext of EXTENSIONS) target = target.replace(ext, `yasuo${ext}`)
  return target
}

/**
 * Recompresses a picture to JPEG at quality 100 × ratio into a new file
 * beside it (the picked file is never changed) and hands over the new path.
 * A missing source, a destination that would overwrite the source, or a
 * failed recompression is logged and reported to `onFail`.
 */
export function translateapp(
  path: string,
  ratio: number,
  done: (newPath: string) => void,
  onFail?: (errMsg: string) => void,
): void {
  const fail = (errMsg: string) => {
    console.log('Resolve file URL failed: ' + errMsg)
    onFail?.(errMsg)
  }
  if (!resolveFile(path)) return fail(`file not found: ${path}`)
  const source = fileName(path)
  const target = compressedPath(source)
  // A name without a known extension would be its own destination; the picked file is never overwritten.
  if (target === source) return fail(`destination file already exists: ${target}`)
  platform
    .compressImage({ src: path, quality: 100 * ratio })
    .then(({ tempFilePath }) => {
      const compressed = resolveFile(tempFilePath)
      if (!compressed) return fail(`compressed file not found: ${tempFilePath}`)
      done(registerFile(compressed, target))
    })
    .catch((error: unknown) => fail(isRecord(error) && typeof error.errMsg === 'string' ? error.errMsg : String(error)))
}

/**
 * The compress-then-upload routine. Pictures above 2097152 bytes are first
 * recompressed at quality 100 × 2097152 / size (not rounded); smaller ones,
 * and callers that pass no size, go out unchanged. The handler gets the
 * outcome; the promise resolves with the same outcome and never rejects.
 */
export function uploadImg(
  filePath: string,
  handler?: UploadHandler,
  size: number = DEFAULT_SIZE,
  variant: UploadVariant = 'open',
): Promise<UploadOutcome> {
  const finish = (outcome: UploadOutcome): UploadOutcome => {
    handler?.(outcome)
    return outcome
  }
  if (size > COMPRESS_THRESHOLD) {
    return new Promise<UploadOutcome>((resolve) => {
      translateapp(
        filePath,
        COMPRESS_THRESHOLD / size,
        (newPath) => void uploadImage(newPath, variant).then((outcome) => resolve(finish(outcome))),
        (errMsg) => resolve(finish({ ok: false, errMsg })),
      )
    })
  }
  return uploadImage(filePath, variant).then(finish)
}

/**
 * The pick step: one picture from the camera or the album; above 10 MB the
 * notice "上传图片大小不能超过10MB" and nothing is sent; otherwise `uploadImg`.
 * Resolves with the outcome, or null when nothing was sent (cancelled or
 * refused before the upload).
 */
export async function onClickUploadFileNew(
  handler?: UploadHandler,
  variant: UploadVariant = 'open',
): Promise<UploadOutcome | null> {
  const picked = await pickPicture(MAX_UPLOAD_SIZE, TOO_LARGE_NOTICE)
  return picked ? uploadImg(picked.path, handler, picked.size, variant) : null
}

/**
 * One picture from the camera or the album. Null when the merchant closed the
 * picker, or when the picture is above `maxSize`: `notice` then says so.
 */
export async function pickPicture(maxSize: number, notice: string): Promise<{ path: string; size: number } | null> {
  let picked: { path: string; size: number } | undefined
  try {
    picked = (await platform.chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFiles[0]
  } catch {
    // The merchant closed the picker.
    return null
  }
  if (!picked) return null
  if (picked.size > maxSize) {
    platform.showToast({ title: notice, icon: 'none' })
    return null
  }
  return picked
}

/** The name some pages give the pick step. */
export const onClickUploadFile = onClickUploadFileNew

/** The pick step and the routine bound to the variant a page uses. */
export function useUpload(variant: UploadVariant) {
  return {
    onClickUploadFileNew: (handler?: UploadHandler) => onClickUploadFileNew(handler, variant),
    uploadImg: (filePath: string, handler?: UploadHandler, size: number = DEFAULT_SIZE) =>
      uploadImg(filePath, handler, size, variant),
  }
}

/**
 * Recompression in a web document: draws the picture at its natural size and
 * answers a JPEG data URL at `quality` (0 to 1). Nothing in the app calls it.
 */
export function translate(src: string, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')
      if (!context) return reject(new Error('no 2d drawing surface'))
      context.drawImage(image, 0, 0)
      resolve(canvas.toDataURL('image/jpeg', quality))
    }
    image.onerror = () => reject(new Error(`cannot load ${src}`))
    image.src = src
  })
}
