/** Helpers of the warehouse e2e tests: the stock list, stand-in pictures and what reached the stand-in. */
import { expect, type Page } from '@playwright/test'
import { randomBytes } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'
import { bodies } from './requests'
import { signInAs } from './standIn'
import { tapOnHome } from './app'

export { bodies }

/** The signed-in upload's path. */
export const UPLOAD = '/inside_route_page/v1/upload/uploadImage'

/** The seeded devices' IMEI by their id. */
export const imei = (id: number): string => `3567000000${String(id).padStart(5, '0')}`

/** A PNG of random pixels of the given size. */
export function png(width: number, height: number): Buffer {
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
  header[8] = 8
  header[9] = 2
  const stride = width * 3 + 1
  const rows = randomBytes(stride * height)
  for (let y = 0; y < height; y += 1) rows[y * stride] = 0
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The addresses the signed-in upload answered, in order. */
export async function uploaded(): Promise<string[]> {
  return (await bodies(UPLOAD)).map((body) => (body.file as { url: string }).url)
}

/** Signs in as the seeded administrator and opens the stock list from home, on `tab` when given. */
export async function openList(page: Page, tab?: string): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await tapOnHome(page, 'app-warehouse')
  await expect(page.getByTestId('stock-card').first()).toBeVisible()
  if (tab) await page.locator('.warehouse-status .type-tabs__item', { hasText: tab }).click()
}
