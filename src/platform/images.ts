/**
 * Pictures: picking (camera or album) through a file input, recompression to
 * JPEG through a canvas into a NEW file, size and dimensions, full-screen
 * preview with Vant, and saving to the album (a download on the web).
 *
 * Picking stays here, as it must start inside the user's tap. The rest
 * (imageTools.ts, and the preview with its swipe and image parts) is fetched
 * on first use, so that the first page does not download it; each of those
 * operations waits for a file or a picture before it acts anyway.
 */
import type {
  ChooseImageOptions,
  ChooseImageSuccess,
  ChosenFile,
  CompressImageOptions,
  FileInfoOptions,
  ImageInfo,
  ImageInfoOptions,
  PreviewImageOptions,
  SaveImageOptions,
} from './types'
import { registerFile } from './files'
import { notLoaded, type Plain } from './operation'

const DEFAULT_COUNT = 9

/**
 * Opens the system picker through a hidden file input and resolves with the
 * picked files; rejects "<name>:fail cancel" when the picker closes empty.
 * Must run inside the user's tap (browsers open pickers only then), which is
 * why operations start their implementation synchronously.
 */
export function pickFiles(name: string, accept: string, options: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = options.multiple
    if (options.camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: `${name}:fail cancel` })
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * `sizeType` has no meaning here: the browser hands over the file as taken,
 * and callers that need a smaller picture recompress it (compressImage).
 */
export async function chooseImage(options: Plain<ChooseImageOptions> = {}): Promise<ChooseImageSuccess> {
  const count = options.count && options.count > 0 ? options.count : DEFAULT_COUNT
  const sources = options.sourceType ?? ['album', 'camera']
  const camera = sources.includes('camera') && !sources.includes('album')
  const files = (await pickFiles('chooseImage', 'image/*', { multiple: count > 1, camera })).slice(0, count)
  // Only pictures go on: a picker may still offer "all files".
  const pictures = files.filter((file) => file.type === '' || file.type.startsWith('image/'))
  if (!pictures.length) throw { errMsg: 'chooseImage:fail not an image' }
  const tempFiles: ChosenFile[] = pictures.map((file) => ({
    path: registerFile(file, file.name),
    size: file.size,
    name: file.name,
    type: file.type,
  }))
  return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
}

const tools = (name: string) => import('./imageTools').catch(notLoaded(name))

export async function compressImage(options: Plain<CompressImageOptions>): Promise<{ tempFilePath: string }> {
  return (await tools('compressImage')).compressImage(options)
}

export async function getImageInfo(options: Plain<ImageInfoOptions>): Promise<ImageInfo> {
  return (await tools('getImageInfo')).getImageInfo(options)
}

export async function getFileInfo(options: Plain<FileInfoOptions>): Promise<{ size: number }> {
  return (await tools('getFileInfo')).getFileInfo(options)
}

export async function previewImage(options: Plain<PreviewImageOptions>): Promise<{ errMsg: string }> {
  return (await tools('previewImage')).previewImage(options)
}

export async function saveImageToPhotosAlbum(options: Plain<SaveImageOptions>): Promise<{ errMsg: string }> {
  return (await tools('saveImageToPhotosAlbum')).saveImageToPhotosAlbum(options)
}
