/**
 * Draws the onboarding-fee QR code: the text exactly as the gateway gave it,
 * error correction H, black on white, with a white margin of 10 px inside the
 * 148 px square (the library's own margin counts modules, so the code is drawn
 * without one into the inner square).
 */
import QRCode from 'qrcode'

export const QR_SIZE = 148
export const QR_MARGIN = 10

export async function drawFeeQrCode(canvas: HTMLCanvasElement, text: string, ratio = 1): Promise<void> {
  const inner = document.createElement('canvas')
  await QRCode.toCanvas(inner, text, {
    errorCorrectionLevel: 'H',
    margin: 0,
    width: Math.round((QR_SIZE - 2 * QR_MARGIN) * ratio),
    color: { dark: '#000000', light: '#ffffff' },
  })
  canvas.width = Math.round(QR_SIZE * ratio)
  canvas.height = Math.round(QR_SIZE * ratio)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d drawing surface')
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.imageSmoothingEnabled = false
  context.drawImage(inner, Math.round(QR_MARGIN * ratio), Math.round(QR_MARGIN * ratio))
}
