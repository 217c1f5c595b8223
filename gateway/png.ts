import { crc32, deflateSync } from 'node:zlib'

/** One chunk of a PNG file: length, type, data and the CRC of type and data. */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/**
 * An RGBA picture of `width` × `height` as a PNG file; `pixel(x, y)` answers each pixel's
 * [red, green, blue, alpha], 0–255.
 */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => readonly [number, number, number, number]): Buffer {
  const row = width * 4 + 1
  const raw = Buffer.alloc(row * height)
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 (none) starts every row.
    raw[y * row] = 0
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = pixel(x, y)
      const at = y * row + 1 + x * 4
      raw[at] = r
      raw[at + 1] = g
      raw[at + 2] = b
      raw[at + 3] = a
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // 8 bits per channel, colour type 6 (RGBA), standard compression, filtering and no interlace.
  header.set([8, 6, 0, 0, 0], 8)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/** `hsl(hue saturation lightness)` (fractions of 1 for the last two) as red, green and blue bytes. */
export function hslBytes(hue: number, saturation: number, lightness: number): [number, number, number] {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation
  const h = (((hue % 360) + 360) % 360) / 60
  const x = c * (1 - Math.abs((h % 2) - 1))
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x]
  const m = lightness - c / 2
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)]
}

const solids = new Map<string, string>()

/**
 * A square of one colour as a PNG data address: a seeded product's picture, raster as the real
 * pictures are (an SVG picture is drawn by the page's own thread, a PNG decoded beside it).
 */
export function solidPicture(size: number, [r, g, b]: readonly [number, number, number]): string {
  const key = `${size}:${r},${g},${b}`
  let address = solids.get(key)
  if (!address) {
    address = `data:image/png;base64,${encodePng(size, size, () => [r, g, b, 255]).toString('base64')}`
    solids.set(key, address)
  }
  return address
}
