/**
 * The collection's QR code and its poster. The code is drawn on the panel's canvas (208 px with
 * a white margin of 10 px, modules on whole pixels); the poster is composed on the panel's hidden
 * canvas of 264 × 428 px (its background's whole height, so nothing of it falls outside), kept as
 * a JPEG file and saved to the album.
 */
import { registerFile } from '@/platform'
import { drawQr } from '@/utils/qrDrawing'

export const QR_WIDTH = 208
export const QR_MARGIN = 10
export const POSTER_WIDTH = 264
export const POSTER_HEIGHT = 428
/** The drawing is finished and exported this long after the tap. */
export const POSTER_WAIT_MS = 500

const POSTER_QR = { x: 34, y: 62, size: 196 }
const POSTER_TEXT = { color: '#3B4859', font: '12px PingFangSC-Semibold', x: 30 }

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d drawing surface')
  return context
}

/** Draws `text` as a QR code over the whole canvas (QR_WIDTH square). The code library is fetched on first use. */
export function drawQrCode(canvas: HTMLCanvasElement, text: string): Promise<void> {
  return drawQr(canvas, text, { size: QR_WIDTH, margin: QR_MARGIN, level: 'M' })
}

/** A picture for drawing, or null when it cannot be had (then the poster goes without it). */
export function loadPicture(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const picture = new Image()
    // The picture host answers with CORS, so the canvas stays exportable.
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => resolve(null)
    picture.src = url
  })
}

export interface PosterContent {
  background: CanvasImageSource | null
  qr: CanvasImageSource
  /** The model line (already cut), the order line and the payee line. */
  lines: [string, string, string]
}

/** Composes the poster on `canvas`: the background, the code, and the three lines. */
export function composePoster(canvas: HTMLCanvasElement, content: PosterContent): void {
  canvas.width = POSTER_WIDTH
  canvas.height = POSTER_HEIGHT
  const context = context2d(canvas)
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  if (content.background) context.drawImage(content.background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  context.drawImage(content.qr, POSTER_QR.x, POSTER_QR.y, POSTER_QR.size, POSTER_QR.size)
  context.fillStyle = POSTER_TEXT.color
  context.font = POSTER_TEXT.font
  context.textAlign = 'left'
  content.lines.forEach((line, i) => context.fillText(line, POSTER_TEXT.x, 340 + 20 * i))
}

/** The composed poster as a JPEG file of the app's file registry; resolves with its path. */
export async function exportPoster(canvas: HTMLCanvasElement, name: string): Promise<string> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))
  if (!blob) throw new Error('the poster gave no picture')
  return registerFile(blob, `${name}.jpg`)
}
