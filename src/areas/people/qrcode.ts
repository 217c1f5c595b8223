/**
 * The store's and the distributors' QR codes: the suffix that names the kind of code and its
 * identifier, and the drawing of one code into a PNG file of the app's file registry.
 */
import { registerFile } from '@/platform'
import { drawQr } from '@/utils/qrDrawing'
import { sameCode } from '@/utils/gatewayValues'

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
  await drawQr(canvas, text, { size: QR_SIZE, margin: QR_MARGIN, level: QR_LEVEL, background: QR_BACKGROUND, foreground: QR_FOREGROUND })
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('the drawing gave no picture')
  return registerFile(blob, `${name}.png`)
}
