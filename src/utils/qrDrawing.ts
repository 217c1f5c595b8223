/**
 * One QR code drawn over a whole square canvas: a margin of the background colour around the code,
 * and each module on whole pixels so that its edges stay sharp at any size. The code library is
 * fetched by the first drawing.
 */
export interface QrDrawing {
  /** The canvas's side, in pixels. */
  size: number
  margin: number
  level: 'L' | 'M' | 'Q' | 'H'
  background?: string
  foreground?: string
}

export async function drawQr(canvas: HTMLCanvasElement, text: string, drawing: QrDrawing): Promise<void> {
  const { create } = await import('qrcode')
  const { modules } = create(text, { errorCorrectionLevel: drawing.level })
  const { size, margin } = drawing
  canvas.width = size
  canvas.height = size
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d drawing surface')
  context.fillStyle = drawing.background ?? '#ffffff'
  context.fillRect(0, 0, size, size)
  context.fillStyle = drawing.foreground ?? '#000000'
  const inner = size - 2 * margin
  const edge = (i: number) => margin + Math.round((i * inner) / modules.size)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) context.fillRect(edge(col), edge(row), edge(col + 1) - edge(col), edge(row + 1) - edge(row))
    }
  }
}
