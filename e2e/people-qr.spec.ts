import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { partnerPage, resetStandIn, signInAs } from './support/standIn'
import { bodies } from './support/requests'

/** Reads the text of each drawn code back out of its picture. */
async function decodedCodes(page: Page): Promise<string[]> {
  const pictures = await page.locator('[data-test="code-picture"]').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((img) => {
      const canvas = document.createElement('canvas')
      // The canvas takes the picture's natural size; left at its default 300 by 150 it would crop
      // or pad the code.
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const context = canvas.getContext('2d') as CanvasRenderingContext2D
      context.drawImage(img, 0, 0)
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height)
      return { data: Array.from(data), width, height }
    }),
  )
  // jsQR gives null when it finds no code; the marker then makes the comparison fail with readable
  // text instead of throwing.
  return pictures.map(({ data, width, height }) => jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? '(unreadable)')
}

/** What "复制二维码链接" put on the clipboard, in order. */
async function copiedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { copied: string[] }).copied)
}

test.beforeEach(async ({ page }) => {
  await resetStandIn()
  // An init script runs before the page's own scripts on each document load, so it has to be
  // registered before the first goto.
  await page.addInitScript(() => {
    const copied: string[] = []
    Object.assign(window, { copied })
    // The browser's clipboard is a getter without a setter, so plain assignment would not replace
    // it; an own property on navigator hides it.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } })
  })
})

/**
 * The separators are encoded along with the values: type 1 with "null" gives
 * %26qrCodeType%3D1%26identifying%3Dnull, which stays part of the preceding parameter's value.
 */
const SUFFIX = (type: 1 | 2, id: string) => encodeURIComponent(`&qrCodeType=${type}&identifying=${id}`)

test("the store's codes carry its identifier, copy what they hold, renew together and save as a download", async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await page.locator('[data-test="menu-row"]', { hasText: '店铺二维码' }).click()
  await expect(page.locator('[data-test="code-picture"]')).toHaveCount(2)
  const base = partnerPage('shop/index?merchantCode=M0001')
  const links = [`${base}${SUFFIX(1, 'S1=M0001&k7')}`, `${base}&shop=2${SUFFIX(1, 'S1=M0001&k7')}`]
  expect(await decodedCodes(page)).toEqual(links)
  expect(await bodies('/merchantQrCode/getQrCodeIdentifying')).toEqual([{ qrCodeType: '1', merchantCode: 'M0001' }])
  expect(await bodies('/merchantHome/getQRCodeInfo')).toEqual([{ codeType: 1, userId: '', merchantCode: 'M0001' }])
  await expect(page.locator('[data-test="code-block"]').first()).toContainText('星辰数码旗舰店扫码进入店铺首页')

  for (const block of await page.locator('[data-test="copy-link"]').all()) await block.click()
  expect(await copiedTexts(page)).toEqual(links)

  // The wait starts before the click and is awaited after it, so the download event cannot slip
  // by.
  const download = page.waitForEvent('download')
  await page.locator('[data-test="code-picture"]').first().click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(page.locator('.van-toast', { hasText: '已保存' })).toBeVisible()

  await page.locator('[data-test="renew"]').first().click()
  const dialog = page.locator('.my-dialog', { hasText: '更新二维码会导致原二维码失效, 是否确认更新?' })
  await expect(dialog.locator('.my-dialog__btn')).toHaveText(['取消', '确认'])
  await dialog.locator('.my-dialog__confirm').click()
  await expect(dialog).toBeHidden()
  const [renewal] = await bodies('/merchantQrCode/updateQrCode')
  expect(renewal).toEqual({ qrCodeType: '1', merchantCode: 'M0001', qrCode: base })
  const renewed = [`${base}${SUFFIX(1, 'R1=M0001-1-&n')}`, `${base}&shop=2${SUFFIX(1, 'R1=M0001-1-&n')}`]
  // Only the first renew button was pressed, yet both pictures must carry the new identifier;
  // polling decodes again until they are redrawn.
  await expect.poll(() => decodedCodes(page)).toEqual(renewed)
})

test("a distributor's code names it; a store without an identifier draws \"null\"", async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await page.locator('[data-test="menu-row"]', { hasText: '分销员佣金' }).click()
  await page.locator('[data-test="commission-card"]').first().locator('[data-test="to-code"]').click()
  await expect(page.locator('[data-test="code-picture"]')).toHaveCount(1)
  expect(await bodies('/merchantQrCode/getQrCodeIdentifying')).toEqual([{ qrCodeType: '2', merchantCode: 'M0001', userId: 'D2001' }])
  // toEqual tells '2' from 2: this entry sends codeType as a string, while the home card in the
  // next test sends a number.
  expect(await bodies('/merchantHome/getQRCodeInfo')).toEqual([{ codeType: '2', userId: 'D2001', merchantCode: 'M0001' }])
  expect(await decodedCodes(page)).toEqual([`${partnerPage('shop/index')}?merchantCode=M0001&distributor=D2001${SUFFIX(2, 'D1=D2001&q3')}`])

  // The clipboard replacement was set on the first page only; nothing is copied on this one.
  const other = await page.context().newPage()
  await signInAs(other, '13800000003')
  await other.goto('/')
  await other.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await other.locator('[data-test="menu-row"]', { hasText: '店铺二维码' }).click()
  await expect(other.locator('[data-test="code-picture"]')).toHaveCount(1)
  expect(await decodedCodes(other)).toEqual([`${partnerPage('shop/index')}?merchantCode=M0101${SUFFIX(1, 'null')}`])
})

test('a signed-in distributor gets its own code from the home card', async ({ page }) => {
  await signInAs(page, '13800000004')
  await page.goto('/')
  await page.locator('[data-test="distributor-card"] button', { hasText: '二维码' }).click()
  await expect(page.locator('[data-test="code-picture"]')).toHaveCount(1)
  expect(await bodies('/merchantHome/getQRCodeInfo')).toEqual([{ codeType: 2, userId: 'U10004', merchantCode: 'M0201' }])
  expect(await decodedCodes(page)).toEqual([`${partnerPage('shop/index')}?merchantCode=M0201&distributor=U10004${SUFFIX(2, 'D1=U10004&z9')}`])
})
