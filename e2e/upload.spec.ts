import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, STAND_IN, standInLog } from './support/standIn'
import { HARNESS_URL } from './harness/address'
import { noisePng } from './support/pictures'

// The shared picture upload on a test page of the harness: a real file picked
// through the browser's file chooser, checked, recompressed by the browser and
// sent to the stand-in's open upload endpoint. The test page holds the upload alone, apart from the
// pages that use it (each page's own journey uploads through it the merchant's way).

test.use({ testIdAttribute: 'data-test' })

const OPEN_UPLOAD = '/merchantTeamwork/not_login_url/upload/uploadImage'
const MB = 1024 * 1024

interface LoggedFile {
  name: string
  type: string
  size: number
  url: string
}

async function pickOnUploadPage(page: Page, name: string, picture: Buffer) {
  await page.goto(`${HARNESS_URL}/`)
  await page.getByTestId('open-upload').click()
  // The upload base is the e2e settings' merchant base: the stand-in.
  await expect(page.getByTestId('base')).toHaveText(`${STAND_IN}/merchantTeamwork`)
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('pick').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture })
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('a picture over 2 MB is recompressed to JPEG in the browser and sent as the multipart field "file"', async ({ page }) => {
  const picture = noisePng(1000, 1000)
  expect(picture.length).toBeGreaterThan(2 * MB)

  await pickOnUploadPage(page, 'shop.png', picture)
  await expect(page.getByTestId('status')).toHaveText('上传成功', { timeout: 15_000 })

  const uploads = await standInLog(OPEN_UPLOAD)
  expect(uploads).toHaveLength(1)
  const [sent] = uploads
  expect(sent.method).toBe('POST')
  // The open endpoint carries no token.
  expect(sent.headers.vlmtk).toBeUndefined()
  const body = sent.body as Record<string, LoggedFile>
  expect(Object.keys(body)).toEqual(['file'])
  // A new file beside the picked one, re-encoded as JPEG and smaller than the original.
  expect(body.file).toMatchObject({ name: 'shopyasuo.png', type: 'image/jpeg' })
  expect(body.file.size).toBeGreaterThan(0)
  expect(body.file.size).toBeLessThan(picture.length)

  const stored = Buffer.from(await (await fetch(body.file.url)).arrayBuffer())
  expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  expect(stored.length).toBe(body.file.size)
  // The page shows the stored picture at its full size.
  const shown = page.getByTestId('uploaded')
  await expect(shown).toHaveAttribute('src', body.file.url)
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1000)
})

test('a picture up to 2 MB goes out unchanged; one over 10 MB is refused with a notice and nothing is sent', async ({ page }) => {
  const small = noisePng(400, 400)
  expect(small.length).toBeLessThan(2 * MB)
  await pickOnUploadPage(page, 'small.png', small)
  await expect(page.getByTestId('status')).toHaveText('上传成功', { timeout: 15_000 })
  const [sent] = await standInLog(OPEN_UPLOAD)
  expect((sent.body as Record<string, LoggedFile>).file).toMatchObject({ name: 'small.png', type: 'image/png', size: small.length })

  await resetStandIn()
  const huge = noisePng(1900, 1900)
  expect(huge.length).toBeGreaterThan(10 * MB)
  await pickOnUploadPage(page, 'huge.png', huge)
  await expect(page.getByText('上传图片大小不能超过10MB')).toBeVisible()
  await expect(page.getByTestId('status')).toHaveText('未上传')
  expect(await standInLog(OPEN_UPLOAD)).toHaveLength(0)
})
