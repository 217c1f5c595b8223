/**
 * The picture operations that act on a file already picked (see images.ts): recompression, size and
 * dimensions, the full-screen preview and saving. Fetched on first use.
 */
import { takeBackKey } from './router/backKey'
import type { CompressImageOptions, FileInfoOptions, ImageInfo, ImageInfoOptions, PreviewImageOptions, SaveImageOptions } from './types'
import { fileName, fileUrl, loadFile, registerFile } from './files'
import { notLoaded, ok, type Plain } from './operation'
import { clickLink } from './runtime'

const DEFAULT_QUALITY = 80

/**
 * Whoever calls decode owns the result and must call release after the last draw: a closed bitmap
 * can no longer be drawn.
 */
interface Decoded {
  source: CanvasImageSource
  width: number
  height: number
  release(): void
}

/**
 * Resolves after the load event, when naturalWidth and naturalHeight are known. The error event
 * gives no reason, hence the fixed message.
 */
function loadImageElement(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('image could not be read'))
    image.src = url
  })
}

async function decode(blob: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob)
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() }
  }
  const url = URL.createObjectURL(blob)
  try {
    const image = await loadImageElement(url)
    return { source: image, width: image.naturalWidth, height: image.naturalHeight, release: () => URL.revokeObjectURL(url) }
  } catch (error) {
    // On failure nobody receives a release, so the URL is revoked here; on success that duty
    // passes to the caller.
    URL.revokeObjectURL(url)
    throw error
  }
}

/**
 * Swaps the last extension only: "a.b.png" becomes "a.b.jpg". registerFile takes the new path's
 * extension from this name.
 */
function jpegName(path: string): string {
  return fileName(path).replace(/\.[^.]*$/, '') + '.jpg'
}

/** Re-encodes the picture as JPEG at quality/100 into a new file; the source stays as it was. */
export async function compressImage(options: Plain<CompressImageOptions>): Promise<{ tempFilePath: string }> {
  const source = await loadFile(options.src)
  if (!source) throw { errMsg: `compressImage:fail file not found: ${options.src}` }
  // 35 gives 0.35, 250 gives 1, -5 gives 0, and no quality gives 0.8.
  const quality = Math.min(100, Math.max(0, options.quality ?? DEFAULT_QUALITY)) / 100
  const picture = await decode(source)
  try {
    const canvas = document.createElement('canvas')
    // The canvas takes the picture's full pixel size: the encoding changes, not the dimensions.
    canvas.width = picture.width
    canvas.height = picture.height
    const context = canvas.getContext('2d')
    if (!context) throw { errMsg: 'compressImage:fail canvas unavailable' }
    // JPEG has no transparency: paint white below, as a phone's encoder does.
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(picture.source, 0, 0)
    // toBlob reports a failed encoding by passing null, which the check below turns into a
    // rejection.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    if (!blob) throw { errMsg: 'compressImage:fail encoding failed' }
    return { tempFilePath: registerFile(blob, jpegName(options.src)) }
  } finally {
    picture.release()
  }
}

export async function getImageInfo(options: Plain<ImageInfoOptions>): Promise<ImageInfo> {
  const image = await loadImageElement(fileUrl(options.src)).catch(() => {
    throw { errMsg: `getImageInfo:fail image could not be read: ${options.src}` }
  })
  // The dimensions are known by now, so a file that cannot be read here costs only the type taken
  // from it. An <img> can show addresses that fetch may not read across origins.
  const blob = await loadFile(options.src).catch(() => undefined)
  const type = blob?.type.replace(/^image\//, '') || options.src.match(/\.([a-z0-9]+)(?:[?#]|$)/i)?.[1]?.toLowerCase()
  return { width: image.naturalWidth, height: image.naturalHeight, path: options.src, type: type === 'jpg' ? 'jpeg' : type }
}

export async function getFileInfo(options: Plain<FileInfoOptions>): Promise<{ size: number }> {
  const blob = await loadFile(options.filePath).catch(() => undefined)
  if (!blob) throw { errMsg: `getFileInfo:fail file not found: ${options.filePath}` }
  return { size: blob.size }
}

async function loadPreview() {
  const [preview] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  return preview.showImagePreview
}

export async function previewImage(options: Plain<PreviewImageOptions>): Promise<{ errMsg: string }> {
  const urls = (options.urls ?? []).filter((url) => typeof url === 'string' && url !== '')
  if (!urls.length) throw { errMsg: 'previewImage:fail no image' }
  const current = options.current
  // A number is taken as an index, a text is looked up. With two urls, a text not among them gives
  // -1 and an index of 5 is past the end; both start at 0.
  let start = typeof current === 'number' ? current : current ? urls.indexOf(current) : 0
  if (start < 0 || start >= urls.length) start = 0
  const showImagePreview = await loadPreview().catch(notLoaded('previewImage'))
  // As on a phone, the back key closes the preview rather than the page under it.
  let release = (): void => undefined
  const preview = showImagePreview({
    images: urls.map(fileUrl),
    startPosition: start,
    closeable: true,
    // Looks release up when the close happens, by which time it holds what takeBackKey returned.
    // Passing release itself would hand over the do-nothing function.
    onClose: () => release(),
  })
  release = takeBackKey(() => {
    release()
    preview?.close()
    return true
  })
  // Resolves once the preview has been opened, without waiting for it to close.
  return ok('previewImage')
}

/** The web has no photo album: the picture is offered as a download. */
export async function saveImageToPhotosAlbum(options: Plain<SaveImageOptions>): Promise<{ errMsg: string }> {
  const blob = await loadFile(options.filePath).catch(() => undefined)
  if (!blob) throw { errMsg: `saveImageToPhotosAlbum:fail file not found: ${options.filePath}` }
  // A URL of its own, not the one fileUrl keeps in the registry: this one is revoked below, and
  // revoking the kept one would break later uses of it.
  const url = URL.createObjectURL(blob)
  // A data: address has no file name in it, so one is built from the type: "image/png" gives
  // "image.png", an empty type "image.jpg".
  const download = options.filePath.startsWith('data:') ? `image.${blob.type.split('/')[1] || 'jpg'}` : fileName(options.filePath)
  clickLink(url, { download })
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 10000)
  return ok('saveImageToPhotosAlbum')
}
