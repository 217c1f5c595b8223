/**
 * The image cropper: a component hands it a file-input change (or drop)
 * event; the picture opens in a full-page overlay with a crop box, and the
 * cropped part is handed as a data URL to the component's own `getBase64`
 * (the upload tile's). Installed on every component at start-up; the
 * cropping library itself is loaded only when a crop begins.
 */
import type { ComponentPublicInstance } from 'vue'
import type CropperType from 'cropperjs'

export interface CropOptions {
  /** Width / height of the crop box; 1 when absent; "Free" fixes the box and disables the cropper. */
  aspectRatio?: number | 'Free'
  /** Share of the picture the first crop box covers; 0.8 when absent. */
  autoCropArea?: number
  /** "Free" hides the guides. */
  guides?: string
  /** Kept with the options; nothing reads it. */
  resultObj?: unknown
}

/** A data URL at least this long is recompressed before it is handed over. */
export const COMPRESS_FROM_LENGTH = 102400
/** Pictures above this many pixels are scaled down to about this many. */
export const MAX_PIXELS = 4000000
/** Pictures above this many pixels are drawn in tiles. */
export const TILE_PIXELS = 1000000
export const COMPRESS_QUALITY = 0.1
export const CROP_BOX_SIZE = 90

type Handler = (event: Event) => void

interface Session {
  options: CropOptions
  cropper?: CropperType
  container?: HTMLElement
  image?: HTMLImageElement
  input?: HTMLInputElement
  handlers: Array<{ target: EventTarget; type: string; handler: Handler }>
}

type Host = ComponentPublicInstance
const sessions = new WeakMap<object, Session>()

function sessionOf(host: Host): Session {
  let session = sessions.get(host)
  if (!session) {
    session = { options: {}, handlers: [] }
    sessions.set(host, session)
  }
  return session
}

let cropperStyle: Promise<unknown> | undefined
async function loadCropper(): Promise<typeof CropperType> {
  cropperStyle ??= import('cropperjs/dist/cropper.css')
  const [module] = await Promise.all([import('cropperjs'), cropperStyle])
  return module.default
}

/** The new size and the tile count of the recompression of a w × h picture. */
export function compressPlan(width: number, height: number): { width: number; height: number; tiles: number } {
  let w = width
  let h = height
  const ratio = (w * h) / MAX_PIXELS
  if (ratio > 1) {
    const shrink = Math.sqrt(ratio)
    w /= shrink
    h /= shrink
  }
  const tiles = w * h > TILE_PIXELS ? Math.floor(Math.sqrt((w * h) / TILE_PIXELS) + 1) : 1
  return { width: w, height: h, tiles }
}

function filesOf(event: Event | null | undefined): FileList | null {
  if (!event) return null
  const target = event.target as HTMLInputElement | null
  if (target?.files && target.files.length) return target.files
  const dropped = (event as DragEvent).dataTransfer?.files
  return dropped && dropped.length ? dropped : null
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('the cropped picture could not be read'))
    image.src = src
  })
}

const OVERLAY_STYLE = `
#clip_container{position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column}
#clip_container .clip_stage{flex:1;min-height:0}
#clip_image{display:block;max-width:100%}
#clip_container .clip_bar{display:flex;justify-content:space-between;padding:12px 16px calc(12px + env(safe-area-inset-bottom))}
#clip_container button{min-width:72px;height:36px;border:0;border-radius:18px;font-size:15px;color:#fff;background:transparent}
#clip_button{background:#e60012 !important}
#clip_container .crop_loading{position:absolute;inset:0;display:none;flex-direction:column;align-items:center;justify-content:center;gap:12px;background:rgba(0,0,0,.6);color:#fff;font-size:14px}
#clip_container .crop_loading_spinner{width:32px;height:32px;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;border-radius:50%;animation:clip_spin .8s linear infinite}
@keyframes clip_spin{to{transform:rotate(360deg)}}
`

/**
 * The cropper's operations, installed on every component. Each runs with the
 * component as `this`, and each component keeps its own crop session.
 */
export const cropperOperations = {
  /** Entry: false without a file; otherwise opens the overlay on the first file. */
  async clip(this: Host, event: Event, options: CropOptions = {}): Promise<boolean> {
    const files = filesOf(event)
    if (!files) return false
    const session = sessionOf(this)
    const target = event.target
    if (target instanceof HTMLInputElement) session.input = target
    await cropperOperations.initilize.call(this, options)
    const file = files[0]
    session.cropper?.replace(cropperOperations.getObjectURL.call(this, file))
    return true
  },

  /** Keeps the options, builds the overlay and creates the cropper on its picture. */
  async initilize(this: Host, options: CropOptions = {}): Promise<void> {
    const session = sessionOf(this)
    if (session.container) cropperOperations.destoried.call(this)
    session.options = { aspectRatio: 1, autoCropArea: 0.8, ...options }
    const Cropper = await loadCropper()
    const image = cropperOperations.createElement.call(this)
    const free = session.options.aspectRatio === 'Free'
    const aspectRatio = free ? NaN : Number(session.options.aspectRatio)
    const cropper: CropperType = new Cropper(image, {
      dragMode: 'none',
      aspectRatio,
      autoCropArea: session.options.autoCropArea,
      viewMode: 1,
      guides: session.options.guides !== 'Free',
      cropBoxResizable: false,
      cropBoxMovable: !free,
      movable: !free,
      background: false,
      checkOrientation: true,
      checkCrossOrigin: true,
      zoomable: false,
      zoomOnTouch: false,
      zoomOnWheel: false,
      center: false,
      toggleDragModeOnDblclick: false,
      ready() {
        if (free) {
          const viewBox = session.container?.querySelector<HTMLElement>('.cropper-view-box')
          if (viewBox) viewBox.style.outline = 'none'
          cropper.disable()
        }
        cropper.setCropBoxData({ width: CROP_BOX_SIZE, height: CROP_BOX_SIZE })
      },
    })
    session.cropper = cropper
  },

  /** Appends the overlay to the page body and wires its buttons; answers the overlay's picture. */
  createElement(this: Host): HTMLImageElement {
    const session = sessionOf(this)
    const container = document.createElement('div')
    container.id = 'clip_container'
    const style = document.createElement('style')
    style.textContent = OVERLAY_STYLE
    const stage = document.createElement('div')
    stage.className = 'clip_stage'
    const image = document.createElement('img')
    image.id = 'clip_image'
    image.alt = ''
    stage.appendChild(image)
    const bar = document.createElement('div')
    bar.className = 'clip_bar'
    const cancel = document.createElement('button')
    cancel.id = 'cancel_clip'
    cancel.type = 'button'
    cancel.textContent = '取消'
    const confirm = document.createElement('button')
    confirm.id = 'clip_button'
    confirm.type = 'button'
    confirm.textContent = '确定'
    bar.append(cancel, confirm)
    const loading = document.createElement('div')
    loading.className = 'crop_loading'
    const spinner = document.createElement('div')
    spinner.className = 'crop_loading_spinner'
    const text = document.createElement('span')
    text.textContent = '图片上传中'
    loading.append(spinner, text)
    container.append(style, stage, bar, loading)
    document.body.appendChild(container)
    session.container = container
    session.image = image
    cropperOperations.initFunction.call(this)
    return image
  },

  /** "确定" crops, "取消" closes; a tap on the file input clears it so the same file can be chosen again. */
  initFunction(this: Host): void {
    const session = sessionOf(this)
    const container = session.container
    if (!container) return
    const confirm = container.querySelector('#clip_button')
    const cancel = container.querySelector('#cancel_clip')
    if (confirm) cropperOperations.addEvent.call(this, confirm, 'click', () => cropperOperations.crop.call(this))
    if (cancel) cropperOperations.addEvent.call(this, cancel, 'click', () => cropperOperations.destoried.call(this))
    const input = session.input
    if (input) cropperOperations.addEvent.call(this, input, 'click', () => (input.value = ''))
  },

  /** Shows the loading layer and, 20 ms later, hands the cropped picture on (recompressed when large). */
  crop(this: Host): void {
    const session = sessionOf(this)
    const loading = session.container?.querySelector<HTMLElement>('.crop_loading')
    if (loading) loading.style.display = 'flex'
    setTimeout(() => {
      const cropped = session.cropper?.getCroppedCanvas()
      if (!cropped) return cropperOperations.destoried.call(this)
      const dataUrl = cropperOperations.getRoundedCanvas.call(this, cropped).toDataURL('image/png')
      if (dataUrl.length < COMPRESS_FROM_LENGTH) return cropperOperations.postImg.call(this, dataUrl)
      loadImage(dataUrl)
        .then((image) => cropperOperations.postImg.call(this, cropperOperations.compress.call(this, image)))
        .catch((error: unknown) => {
          console.error(error)
          cropperOperations.destoried.call(this)
        })
    }, 20)
  },

  /** Recompresses a large crop to a JPEG data URL at quality 0.1, drawing big pictures in tiles. */
  compress(this: Host, image: HTMLImageElement): string {
    const initSize = image.src.length
    const { width, height, tiles } = compressPlan(image.width, image.height)
    const canvas = document.createElement('canvas')
    const tileCanvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    const tileContext = tileCanvas.getContext('2d')
    if (!context || !tileContext) return image.src
    context.fillStyle = '#fff'
    context.fillRect(0, 0, width, height)
    if (tiles > 1) {
      const tileWidth = Math.floor(width / tiles)
      const tileHeight = Math.floor(height / tiles)
      tileCanvas.width = tileWidth
      tileCanvas.height = tileHeight
      // Source pixels per drawn pixel, so each tile takes its share of the original picture.
      const sx = image.width / width
      const sy = image.height / height
      for (let i = 0; i < tiles; i++) {
        for (let j = 0; j < tiles; j++) {
          tileContext.drawImage(image, i * tileWidth * sx, j * tileHeight * sy, tileWidth * sx, tileHeight * sy, 0, 0, tileWidth, tileHeight)
          context.drawImage(tileCanvas, i * tileWidth, j * tileHeight, tileWidth, tileHeight)
        }
      }
    } else {
      context.drawImage(image, 0, 0, width, height)
    }
    const result = canvas.toDataURL('image/jpeg', COMPRESS_QUALITY)
    console.log('压缩前：' + initSize)
    console.log('压缩后：' + result.length)
    console.log('压缩率：' + Math.trunc((100 * (initSize - result.length)) / initSize) + '%')
    tileCanvas.width = tileCanvas.height = canvas.width = canvas.height = 0
    return result
  },

  /** Closes the overlay, then hands the picture to the component's `getBase64`. */
  postImg(this: Host, dataUrl: string): void {
    cropperOperations.destoried.call(this)
    const own = (this as unknown as { getBase64?: unknown }).getBase64
    const exposed = this.$?.exposed?.getBase64
    const getBase64 = typeof own === 'function' ? own : typeof exposed === 'function' ? exposed : undefined
    if (getBase64) void (getBase64 as (data: string) => unknown).call(this, dataUrl)
  },

  /** Detaches the handlers, removes the overlay and destroys the cropper. */
  destoried(this: Host): void {
    const session = sessionOf(this)
    for (const { target, type, handler } of session.handlers.splice(0)) {
      cropperOperations.removeEvent.call(this, target, type, handler)
    }
    session.container?.remove()
    session.cropper?.destroy()
    session.container = undefined
    session.image = undefined
    session.cropper = undefined
  },

  getObjectURL(this: Host, file: Blob): string {
    return URL.createObjectURL(file)
  },

  addEvent(this: Host, target: EventTarget, type: string, handler: Handler): void {
    target.addEventListener(type, handler)
    sessionOf(this).handlers.push({ target, type, handler })
  },

  removeEvent(this: Host, target: EventTarget, type: string, handler: Handler): void {
    target.removeEventListener(type, handler)
  },

  /** A copy of the whole drawing surface. */
  getRoundedCanvas(this: Host, source: HTMLCanvasElement): HTMLCanvasElement {
    const canvas = document.createElement('canvas')
    canvas.width = source.width
    canvas.height = source.height
    canvas.getContext('2d')?.drawImage(source, 0, 0, source.width, source.height)
    return canvas
  },

  /** Draws the picture turned by `quarterTurns` quarter turns clockwise (negative: anticlockwise). */
  rotateImg(this: Host, image: HTMLImageElement, quarterTurns: number, canvas: HTMLCanvasElement): void {
    const step = ((Math.round(quarterTurns) % 4) + 4) % 4
    const { width, height } = image
    const context = canvas.getContext('2d')
    if (!context) return
    canvas.width = step % 2 ? height : width
    canvas.height = step % 2 ? width : height
    context.save()
    context.translate(canvas.width / 2, canvas.height / 2)
    context.rotate((step * Math.PI) / 2)
    context.drawImage(image, -width / 2, -height / 2)
    context.restore()
  },
}

export type CropperOperations = typeof cropperOperations
