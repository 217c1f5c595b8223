/**
 * Draws the commission's payment link as a QR code over a 208 px square canvas, with a white margin
 * of 10 px and the modules on whole pixels (the sizes the order desk's collection code uses). The
 * code library is fetched by the first drawing.
 */
export const PAY_CODE_WIDTH = 208
export const PAY_CODE_MARGIN = 10

export async function drawPayCode(canvas: HTMLCanvasElement, text: string): Promise<void> {
  const { create } = await import('qrcode')
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  canvas.width = PAY_CODE_WIDTH
  canvas.height = PAY_CODE_WIDTH
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d drawing surface')
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, PAY_CODE_WIDTH, PAY_CODE_WIDTH)
  context.fillStyle = '#000000'
  const inner = PAY_CODE_WIDTH - 2 * PAY_CODE_MARGIN
  const edge = (i: number) => PAY_CODE_MARGIN + Math.round((i * inner) / modules.size)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) context.fillRect(edge(col), edge(row), edge(col + 1) - edge(col), edge(row + 1) - edge(row))
    }
  }
}

