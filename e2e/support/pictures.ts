/** Pictures of the journeys: those they pick through the browser's file chooser, the codes they read off a canvas. */
import type { Locator } from '@playwright/test'
import jsQR from 'jsqr'
import { randomBytes } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'

/** A PNG of random pixels: it hardly compresses, so its size follows its dimensions. */
export function noisePng(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const head = Buffer.alloc(4)
    head.writeUInt32BE(data.length)
    const tail = Buffer.alloc(4)
    tail.writeUInt32BE(crc32(body) >>> 0)
    return Buffer.concat([head, body, tail])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per sample
  header[9] = 2 // RGB
  const stride = width * 3 + 1
  const rows = randomBytes(stride * height)
  for (let y = 0; y < height; y += 1) rows[y * stride] = 0 // no filter
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The text the QR code drawn on `canvas` carries, or null when it shows none. */
export async function decodeCanvasQr(canvas: Locator): Promise<string | null> {
  const pixels = await canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height)
    return data ? { width: data.width, height: data.height, rgba: Array.from(data.data) } : null
  })
  if (!pixels) return null
  return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data ?? null
}
