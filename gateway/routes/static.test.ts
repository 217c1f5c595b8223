// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { crc32, inflateSync } from 'node:zlib'
import { createStandIn, type StandIn } from '../core'

let standIn: StandIn
let base = ''

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only after listen
  // resolves.
  standIn = await createStandIn({ quiet: true })
  base = `http://127.0.0.1:${(await standIn.listen(0)).port}`
})
afterAll(() => standIn.close())

/** A PNG file's chunks, each CRC checked, and its RGBA pixels (filter 0 rows, as the stand-in writes). */
function readPng(file: Buffer): { width: number; height: number; alpha: (x: number, y: number) => number } {
  // The eight-byte signature every PNG file starts with; the chunks follow directly.
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const chunks = new Map<string, Buffer>()
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte CRC, so the next one
  // starts 12 + length bytes on.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at)
    const type = file.toString('latin1', at + 4, at + 8)
    const data = file.subarray(at + 8, at + 8 + length)
    // The CRC covers type and data but not the length field, hence the start at + 4.
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)) >>> 0)
    chunks.set(type, data)
    at += 12 + length
  }
  // A Map keeps insertion order, so this checks the order of the chunks as well as their kinds.
  expect([...chunks.keys()]).toEqual(['IHDR', 'IDAT', 'IEND'])
  const header = chunks.get('IHDR') as Buffer
  const width = header.readUInt32BE(0)
  const height = header.readUInt32BE(4)
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression, standard
  // filtering and no interlacing. The pixel arithmetic below holds only for this layout.
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0])
  const raw = inflateSync(chunks.get('IDAT') as Buffer)
  // Each row has one filter byte before its pixels: at 96 by 96 that is 385 bytes a row and 36960
  // in all.
  expect(raw.length).toBe((width * 4 + 1) * height)
  // Skips y rows, the filter byte, x pixels of four bytes and then red, green and blue. Pixel (2,
  // 2) at width 96 is at 2 * 385 + 1 + 8 + 3 = 782.
  return { width, height, alpha: (x, y) => raw[y * (width * 4 + 1) + 1 + x * 4 + 3] }
}

describe('the static picture hosts', () => {
  // The two pairs are a pixel expected to be drawn and one expected to be clear. The second row
  // asks for a .jpg and still expects PNG content.
  it.each([
    ['/static-image/trvx/wechat.png', 96, 96, [48, 48], [2, 2]],
    ['/static-file/seed/receipt/a.jpg', 96, 96, [48, 48], [95, 0]],
    ['/static-image/trvx/home_banner.png', 702, 160, [382, 46], [0, 0]],
  ])('%s answers a PNG placeholder of %dx%d, drawn inside, clear at its corner', async (path, width, height, [ix, iy], [ox, oy]) => {
    const res = await fetch(base + path)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = readPng(Buffer.from(await res.arrayBuffer()))
    expect([png.width, png.height]).toEqual([width, height])
    expect(png.alpha(ix, iy)).toBeGreaterThan(0)
    expect(png.alpha(ox, oy)).toBe(0)
  })

  it('a name of no raster kind answers the SVG placeholder', async () => {
    // The path has no extension, so nothing in it asks for a raster picture.
    const res = await fetch(`${base}/static-image/trvx/icon`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg [^>]*width="96" height="96"/)
  })
})
