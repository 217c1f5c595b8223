/**
 * The store's and the distributors' QR codes: the suffix that names the kind of code and its
 * identifier, and the drawing of one code into a PNG file of the app's file registry.
 */
import { registerFile } from '@/platform'
import { sameCode } from './types'

/** The drawing settings, the same for every code. */
export const QR_SIZE = 148
export const QR_MARGIN = 10
export const QR_BACKGROUND = '#ffffff'
export const QR_FOREGROUND = '#000000'
export const QR_LEVEL = 'H'

/** 2 for a distributor's code (number or text), 1 for anything else. */
export function qrTypeDigit(codeType: unknown): '1' | '2' {
  return sameCode(codeType, 2) ? '2' : '1'
}

/**
 * What follows a code's base link: "&qrCodeType=<digit>&identifying=<identifier>", encoded as one
 * URI component; "null" stands in for an identifier not known.
 */
export function qrSuffix(codeType: unknown, identifying: string | null | undefined): string {
  const id = identifying === null || identifying === undefined || identifying === '' ? 'null' : identifying
  return encodeURIComponent(`&qrCodeType=${qrTypeDigit(codeType)}&identifying=${id}`)
}

/** A code's link: its base link followed by the suffix once. */
export function qrLink(codeUrl: unknown, codeType: unknown, identifying: string | null | undefined): string {
  return `${typeof codeUrl === 'string' ? codeUrl : ''}${qrSuffix(codeType, identifying)}`
}

/**
 * Draws `text` as a level-H code on `canvas` (148 × 148 px, a white margin of 10 px around the
 * modules, each module on whole pixels so the edges stay sharp) and keeps it as a PNG file; resolves
 * with the file's path. The code library is fetched on the first drawing.
 */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, name: string): Promise<string> {
  const { create } = await import('qrcode')
  const { modules } = create(text, { errorCorrectionLevel: QR_LEVEL })
  canvas.width = QR_SIZE
  canvas.height = QR_SIZE
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d drawing surface')
  context.fillStyle = QR_BACKGROUND
  context.fillRect(0, 0, QR_SIZE, QR_SIZE)
  context.fillStyle = QR_FOREGROUND
  const inner = QR_SIZE - 2 * QR_MARGIN
  const edge = (i: number) => QR_MARGIN + Math.round((i * inner) / modules.size)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      context.fillRect(edge(col), edge(row), edge(col + 1) - edge(col), edge(row + 1) - edge(row))
    }
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('the drawing gave no picture')
  return registerFile(blob, `${name}.png`)
}
