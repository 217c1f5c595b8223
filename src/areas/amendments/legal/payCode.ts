/**
 * Draws the commission's payment link as a QR code over a 208 px square canvas, with a white margin
 * of 10 px and the modules on whole pixels (the sizes the order desk's collection code uses). The
 * code library is fetched by the first drawing.
 */
import { drawQr } from '@/utils/qrDrawing'

export const PAY_CODE_WIDTH = 208
export const PAY_CODE_MARGIN = 10

export function drawPayCode(canvas: HTMLCanvasElement, text: string): Promise<void> {
  return drawQr(canvas, text, { size: PAY_CODE_WIDTH, margin: PAY_CODE_MARGIN, level: 'M' })
}
