import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, standInLog } from './support/standIn'
import { bodies, imei, openList, uploaded } from './support/warehouse'
import { noisePng } from './support/pictures'

// A refused device's re-submission and a device's read-only record, with their example popups.

test.use({ testIdAttribute: 'data-test' })

/**
 * The id is padded to five digits, so 3001 becomes 356700000003001. With a fixed length, one
 * seeded number cannot be the beginning of another.
 */
const card = (page: Page, id: number) => page.getByTestId('stock-card').filter({ hasText: `imei：${imei(id)}` })

async function openEdit(page: Page, id: number) {
  await openList(page, '质检不通过')
  await card(page, id).getByRole('button', { name: '重新提交' }).click()
  // The backslash is doubled because the pattern is built from a string, and the question mark
  // must reach it escaped.
  await expect(page).toHaveURL(new RegExp(`#/pages/warehouse/edit\\?id=${id}$`))
  // The IMEI comes from the loaded record, so waiting for it lets callers go on to the tiles and
  // answers.
  await expect(page.getByTestId('basic-imei')).toHaveText(imei(id))
}

/**
 * Clicks the card itself, where openEdit uses its button, and takes the tab as a parameter because
 * the records lie under different ones, such as 3004 under 不可用.
 */
async function openDetail(page: Page, tab: string, id: number) {
  await openList(page, tab)
  await card(page, id).getByTestId('card-open').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/warehouse/detail\\?id=${id}$`))
  await expect(page.getByTestId('basic-imei')).toHaveText(imei(id))
}

const names = (page: Page) => page.getByTestId('tile-name')
const tiles = (page: Page) => page.getByTestId('photo-tile')
const photoOf = (page: Page, i: number) => tiles(page).nth(i).getByTestId('tile-photo')
const notice = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const submitted = (page: Page) => page.locator('.van-dialog', { hasText: '提交成功' })

async function fillTile(page: Page, index: number) {
  const before = (await uploaded()).length
  const chooser = page.waitForEvent('filechooser')
  await tiles(page).nth(index).getByTestId('tile-add').click()
  await (await chooser).setFiles({ name: `r${index}.png`, mimeType: 'image/png', buffer: noisePng(60, 60) })
  await expect.poll(async () => (await uploaded()).length).toBe(before + 1)
  // Expects the photo at the index it was uploaded into. That does not hold for an upload that
  // shifts its own tile, so the lock photo of device 3007 is uploaded by hand instead.
  await expect(photoOf(page, index)).toBeVisible()
}

/** The photo shown in each tile, as the stand-in's picture names ("3001-frontImg"), '' for an empty tile. */
async function shownPhotos(page: Page): Promise<string[]> {
  const out: string[] = []
  // all() returns the tiles present at that moment without waiting, so the callers first wait for
  // the tile names.
  for (const tile of await tiles(page).all()) {
    const img = tile.getByTestId('tile-photo')
    // The count is asked first because getAttribute would wait for an image that an empty tile
    // does not have.
    const src = (await img.count()) ? ((await img.getAttribute('src')) ?? '') : ''
    // Strips the path up to /stock/ and the extension: an address ending in
    // /stock/3001-frontImg.png gives "3001-frontImg".
    out.push(decodeURIComponent(src.replace(/^.*\/stock\//, '').replace(/\.png$/, '')))
  }
  return out
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('an Apple phone with three screenshots is re-submitted with its stored photos, a new one and its answers', async ({ page }) => {
  await openEdit(page, 3001)
  await expect(page.getByTestId('record-reason')).toHaveText('驳回原因：外观与描述不符。请补拍爱思截图›')
  await expect(page.getByTestId('basic-model')).toHaveText('二手手机 > Apple > iPhone 14 Pro')
  await expect(page.getByTestId('basic-info')).toContainText('成色95新')
  await expect(page.getByTestId('basic-info')).toContainText('是否已上安全锁已上锁')
  const apple = ['*正面', '*反面', '*机身顶部', '*机身底部', '*机身左侧', '*机身右侧', '*第三方软件图爱思软件图']
  // Three stored screenshots take the seventh tile and two extra ones, so with the lock photo
  // there are ten tiles.
  await expect(names(page)).toHaveText([...apple, '第三方软件图爱思软件图', '第三方软件图爱思软件图', '*安全锁图片'])
  expect(await shownPhotos(page)).toEqual([
    '3001-frontImg', '3001-backImg', '3001-topImg', '3001-bottomImg', '3001-leftImg', '3001-rightImg', '3001-s1', '3001-s2', '3001-s3', '3001-lock',
  ])
  // The stored answer "c99" is no option: it counts, but no radio shows it.
  const rows = page.getByTestId('check-row')
  await expect(rows).toHaveCount(4)
  await expect(rows.nth(3)).toContainText('显示')
  await expect(rows.nth(3).locator('input:checked')).toHaveCount(0)
  await expect(rows.nth(0).locator('input:checked')).toHaveValue('c2')

  // A new photo into the seventh slot adds a third extra slot before the lock.
  await tiles(page).nth(6).getByTestId('tile-delete').click()
  // The tile has to be emptied first, because the helper clicks the add button inside it.
  await fillTile(page, 6)
  await expect(names(page)).toHaveText([...apple, '第三方软件图爱思软件图', '第三方软件图爱思软件图', '第三方软件图爱思软件图', '*安全锁图片'])
  const [fresh] = await uploaded()
  // Changes the first answer from c2 to c3; the body below holds c3 while the other three answers
  // are sent as stored.
  await rows.nth(0).getByText('明显磕碰').click()
  await page.getByTestId('submit').click()
  await expect(submitted(page)).toContainText('重新提交成功，请等待平台审核')
  // Reads the address from the photos on the edit page, which is still there under the success
  // dialog.
  const pic = (label: string) => photoUrl(page, 3001, label)
  // The four screenshot slots are joined in order, the new photo in place of s1 and the last one
  // empty, hence the comma at the end. commitType is 2 here, where a first entry sends 1, and
  // detailId names the device being re-submitted.
  expect(await bodies('/commitQuality')).toEqual([
    {
      detailId: 3001,
      imeiNo: imei(3001),
      classId: 6,
      className: '二手手机',
      brandId: 1,
      brandName: 'Apple',
      modelId: 102,
      modelName: 'iPhone 14 Pro',
      brandNew: 'N',
      lockFlag: 'Y',
      status: 'UNPASSED',
      batchStatus: 1,
      frontImg: await pic('frontImg'),
      backImg: await pic('backImg'),
      topImg: await pic('topImg'),
      bottomImg: await pic('bottomImg'),
      leftImg: await pic('leftImg'),
      rightImg: await pic('rightImg'),
      thirdPartySoftwareImg: `${fresh},${await pic('s2')},${await pic('s3')},`,
      safeLockImg: await pic('lock'),
      checkIdList: ['c3', 'c4', 'c7', 'c99'],
      pickImg: '',
      commitType: 2,
    },
  ])
  // Closed after the body has been compared, because this button leaves the page from which the
  // stored addresses were read.
  await submitted(page).getByRole('button', { name: '我知道了' }).click()
  // Back on the list below, reloaded: the device has left the refused tab.
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index$/)
  await expect(page.locator('.warehouse-status .is-active')).toHaveText('质检不通过')
  // Waiting for another refused device first makes sure the list has loaded; otherwise the absence
  // of 3001 could be true of a list still empty.
  await expect(card(page, 3002)).toBeVisible()
  await expect(card(page, 3001)).toHaveCount(0)
})

/** The address under which the stand-in serves a stored photo of a record. */
async function photoUrl(page: Page, id: number, label: string): Promise<string> {
  // Read from the page instead of built from parts, so the expected address has the same host as
  // the one the app was given.
  const src = await page.locator(`img[src*="/stock/${id}-${label}.png"]`).first().getAttribute('src')
  if (src) return src
  const any = (await page.locator('img[src*="/stock/"]').first().getAttribute('src')) ?? ''
  return any.replace(/\/stock\/[^/]+$/, `/stock/${id}-${label}.png`)
}

test('the default list shows both empty flaw slots, asks the missing answer and waits for the check items', async ({ page }) => {
  // The check items come late: a submit in the meantime waits for them instead of sending no answers.
  await setFault({ path: '/quality/checkItem/queryList', delayMs: 1500, times: 1 })
  // The delay is set before the page opens, since the check items are requested while it loads.
  await openEdit(page, 3003)
  await expect(page.getByTestId('record-reason')).toHaveText('驳回原因：背面有遮挡，请重新拍摄›')
  await expect(names(page)).toHaveText(['*正面', '*反面', '*机身顶部', '*机身底部', '*机身左侧', '*机身右侧', '*第三方软件图', '瑕疵图(选填)', '瑕疵图(选填)'])
  // Tiles 7 and 8 are the two flaw slots; both are offered for editing though nothing is stored in
  // them.
  expect((await shownPhotos(page)).slice(7)).toEqual(['', ''])
  await page.getByTestId('submit').click()
  // The notice names the item without an answer, which the page can know once the items have
  // arrived. The submit pressed early has therefore waited for them.
  await expect(notice(page, '请选择手机屏幕中显示的检测')).toBeVisible()
  expect(await standInLog('/commitQuality')).toHaveLength(0)
  await page.getByTestId('check-row').nth(3).getByText('正常').click()
  // With the answers complete, removing the front photo shows that the photos are checked as well.
  await tiles(page).nth(0).getByTestId('tile-delete').click()
  await page.getByTestId('submit').click()
  await expect(notice(page, '请上传手机正面照片')).toBeVisible()
  await fillTile(page, 0)
  await page.getByTestId('submit').click()
  await expect(submitted(page)).toBeVisible()
  const [body] = await bodies('/commitQuality')
  expect(body).toMatchObject({ frontImg: (await uploaded())[0], flawImg: ',', flawImg2: '', checkIdList: ['c2', 'c4', 'c7', 'c8'], pickImg: '', commitType: 2 })
  // A re-submission leaves out merchantCode, which a first entry includes.
  expect(body).not.toHaveProperty('merchantCode')
})

test('a new phone: its packaging photos and lock photo, each required before the re-submission', async ({ page }) => {
  await openEdit(page, 3002)
  await expect(names(page)).toHaveText(['*包装图', '包装图', '包装图', '包装图', '包装图', '包装图', '*安全锁图片'])
  // Six packaging tiles are shown for three stored photos, so the other three can still be filled.
  expect(await shownPhotos(page)).toEqual(['3002-pick1', '3002-pick2', '3002-pick3', '', '', '', '3002-lock'])
  await expect(page.getByTestId('record-facade')).toHaveCount(0)
  await tiles(page).nth(6).getByTestId('tile-delete').click()
  await page.getByTestId('submit').click()
  await expect(notice(page, '请上传安全锁图片')).toBeVisible()
  await tiles(page).nth(0).getByTestId('tile-delete').click()
  // The lock photo is still missing here, yet the notice asks for the packaging photo: packaging
  // is checked before the lock.
  await page.getByTestId('submit').click()
  await expect(notice(page, '请上传手机包装照片')).toBeVisible()
  await fillTile(page, 0)
  await fillTile(page, 6)
  // Tile 0 was filled before tile 6, so the packaging photo comes first in the log.
  const [box, lock] = await uploaded()
  await page.getByTestId('submit').click()
  await expect(submitted(page)).toBeVisible()
  const [body] = await bodies('/commitQuality')
  // The new photo takes the first place, pick2 and pick3 keep theirs, and the three empty tiles
  // add no commas.
  expect(body).toMatchObject({ brandNew: 'Y', pickImg: `${box},${await photoUrl(page, 3002, 'pick2')},${await photoUrl(page, 3002, 'pick3')}`, safeLockImg: lock, commitType: 2 })
  expect(body).not.toHaveProperty('checkIdList')
})

test("the gateway's template slots carry the stored pictures; an Apple phone's lock slot upload adds a screenshot slot", async ({ page }) => {
  await openEdit(page, 3005)
  await expect(names(page)).toHaveText(['*屏幕正面', '*键盘', '*铭牌'])
  expect(await shownPhotos(page)).toEqual(['3005-t1', '3005-t2', '3005-t3'])
  // Submitted without a change, so the body must be made up of the stored pictures alone.
  await page.getByTestId('submit').click()
  await expect(submitted(page)).toBeVisible()
  const [body] = await bodies('/commitQuality')
  expect(body).toMatchObject({ pictureOne: await photoUrl(page, 3005, 't1'), pictureThree: await photoUrl(page, 3005, 't3'), pictureFour: '', pictureFifteen: '', pickImg: '' })
  expect(body).not.toHaveProperty('checkIdList')
  // The template is asked by class id alone; a first entry sends the lock flag with it.
  expect(await bodies('/findImageTemplate')).toEqual([{ classId: 9 }])

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index$/)
  // Opened from the list already on screen, because openEdit would sign in and start from home
  // again.
  await card(page, 3007).getByRole('button', { name: '重新提交' }).click()
  await expect(page.getByTestId('basic-imei')).toHaveText(imei(3007))
  // Eight tiles: the six views, one screenshot and the lock photo at index 7.
  await expect(names(page)).toHaveCount(8)
  await tiles(page).nth(7).getByTestId('tile-delete').click()
  // fillTile would wait for the photo at index 7, but this upload moves it to 8, so the steps are
  // written out here.
  const chooser = page.waitForEvent('filechooser')
  await tiles(page).nth(7).getByTestId('tile-add').click()
  await (await chooser).setFiles({ name: 'lock.png', mimeType: 'image/png', buffer: noisePng(60, 60) })
  // The new lock photo moves down one: an empty screenshot slot now stands before it.
  await expect(names(page)).toHaveCount(9)
  await expect(names(page).nth(7)).toHaveText('第三方软件图爱思软件图')
  await expect(names(page).nth(8)).toHaveText('*安全锁图片')
  await expect(photoOf(page, 7)).toHaveCount(0)
  // Device 3005 was sent without new photos, so the first address in the log is this lock photo.
  await expect(photoOf(page, 8)).toHaveAttribute('src', (await uploaded())[0])
})

test('the example popups of a used Apple phone with a lock and the inspection standard', async ({ page }) => {
  await openEdit(page, 3001)
  await page.getByTestId('watch-standard').click()
  const examples = page.getByTestId('exp-img')
  await expect(examples).toContainText('请确保照片完整清晰、亮度均匀')
  await expect(examples.getByTestId('exp-cell')).toHaveCount(8)
  await expect(examples.getByTestId('exp-cell').last()).toHaveText('安全锁图片')
  await expect(examples.getByTestId('exp-blank')).toHaveCount(1)
  expect(await examples.getByTestId('exp-cell').last().locator('img').first().getAttribute('src')).toMatch(/\/xcx\/trvx\/warehouse\/(%E8%8B%B9%E6%9E%9C|苹果)安全锁\.png$/)
  // The button is looked up inside the popup that holds the examples, as other dialogs use the
  // same label.
  await page.locator('.popup-container', { has: examples }).getByRole('button', { name: '我知道了' }).click()
  // The first popup must be gone before the next link is clicked, or it could cover it.
  await expect(examples).toBeHidden()
  await page.getByTestId('watch-dete').click()
  const standard = page.getByTestId('exp-dete')
  await expect(standard).toContainText('查看外观检测标准图片示例')
  await expect(standard.getByTestId('exp-cell')).toHaveText(['外壳细微磕碰', '外壳轻微磕碰', '外壳明显磕碰', '外壳细微划痕', '外壳轻微划痕', '外壳明显划痕', '屏幕细微划痕', '屏幕轻微划痕', '屏幕明显划痕'])
  await expect(standard.getByTestId('exp-blank')).toHaveCount(1)
})

test('the record of a device: stored photos only, read-only answers, the examples by how it was entered', async ({ page }) => {
  await openDetail(page, '质检不通过', 3001)
  await expect(page.getByTestId('submit')).toHaveCount(0)
  await expect(names(page).last()).toHaveText('*安全锁图片')
  // The record has the same tiles as the edit page but without the buttons to add or delete, and
  // without a submit button.
  await expect(page.getByTestId('tile-add')).toHaveCount(0)
  await expect(page.getByTestId('tile-delete')).toHaveCount(0)
  await expect(page.getByTestId('check-option').locator('input').first()).toBeDisabled()
  await page.goBack()

  // A new phone: its packaging photos and the lock photo, without "*".
  await card(page, 3002).getByTestId('card-open').click()
  // Waiting for this device's IMEI keeps the tile check from reading the record opened before it.
  await expect(page.getByTestId('basic-imei')).toHaveText(imei(3002))
  // The three empty packaging tiles that the edit page shows for this device are left out here.
  await expect(names(page)).toHaveText(['包装图', '包装图', '包装图', '安全锁图片'])
  await page.getByTestId('watch-standard').click()
  // The examples of a new phone come as two pages with a counter, unlike the grid shown for a used
  // one.
  await expect(page.getByTestId('exp-counter')).toHaveText('1 / 2')
  await page.goBack()

  // Empty flaw slots are left out.
  await card(page, 3003).getByTestId('card-open').click()
  await expect(page.getByTestId('basic-imei')).toHaveText(imei(3003))
  await expect(names(page)).toHaveText(['*正面', '*反面', '*机身顶部', '*机身底部', '*机身左侧', '*机身右侧', '*第三方软件图'])
  await page.goBack()

  // Entered on the template: only photos stored as device photos show (none here); no template is asked.
  await card(page, 3005).getByTestId('card-open').click()
  await expect(page.getByTestId('basic-imei')).toHaveText(imei(3005))
  await expect(names(page)).toHaveCount(0)
  // The edit page does ask for the template of this same device; the record shows its photos
  // without it.
  expect(await standInLog('/findImageTemplate')).toHaveLength(0)
})

test('a device entered in a batch opens the batch examples', async ({ page }) => {
  await openDetail(page, '不可用', 3004)
  // A device taken off the shelf gives its reason under 下架原因, where a refused one says 驳回原因.
  await expect(page.getByTestId('record-reason')).toHaveText('下架原因：平台抽检不合格。电池健康度不足›')
  await page.getByTestId('watch-standard').click()
  // Batch devices use a popup of their own, with six views and neither a screenshot nor a lock
  // photo.
  const batch = page.getByTestId('example-image')
  await expect(batch).toContainText('请确保照片完整清晰，亮度均匀')
  await expect(batch.getByTestId('exp-cell')).toHaveText(['手机正面图', '手机反面图', '手机左边图', '手机右边图', '手机底面图', '手机顶部图'])
})

test('a record that cannot be loaded offers a retry instead of a blank page', async ({ page }) => {
  await openList(page, '质检不通过')
  // Set after the list has loaded and before the click, so the record's request meets the fault.
  // It applies once, which lets the retry below succeed. The gateway answers with HTML here, so
  // the page has to cope with a body that is not JSON.
  await setFault({ path: '/qualityApprove/approveDetail', status: 502, rawBody: '<html>Bad Gateway</html>', times: 1 })
  // openEdit is not used, because it waits for an IMEI that cannot appear while the record is
  // missing.
  await card(page, 3001).getByRole('button', { name: '重新提交' }).click()
  await expect(page.getByTestId('load-failed')).toBeVisible()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(page.getByTestId('record-photos')).toBeVisible()
  // Nothing to re-submit yet.
  await page.getByTestId('submit').click()
  expect(await standInLog('/commitQuality')).toHaveLength(0)
  await page.getByTestId('retry').click()
  await expect(page.getByTestId('basic-imei')).toHaveText(imei(3001))
  // The failure message must go away once the second request has brought the record.
  await expect(page.getByTestId('load-failed')).toHaveCount(0)
})
