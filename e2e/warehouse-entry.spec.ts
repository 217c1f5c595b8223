import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, standInLog } from './support/standIn'
import { bodies, openList, UPLOAD, uploaded } from './support/warehouse'
import { noisePng } from './support/pictures'

// Stock entry: the device step's checks, scanning and photo recognition, the blacklist, the photo
// step of each kind of device and the exact entry that reaches the gateway.

test.use({ testIdAttribute: 'data-test' })

/**
 * Going through the list leaves it below the entry page in the browser's history. The tests that
 * return to the list and then go back to home depend on that path.
 */
async function openEntry(page: Page) {
  await openList(page)
  await page.getByTestId('add-btn').click()
  await expect(page).toHaveURL(/#\/pages\/warehouse\/add/)
}

/** Picks `text` in the picker field `testId`. */
async function pick(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click()
  // Narrowed to the popup on screen, so that a hidden picker in the page cannot take the clicks.
  const picker = page.locator('.van-popup--bottom .van-picker').filter({ visible: true })
  // The anchors demand the whole label, so "iPhone 13" would not match a longer name that starts
  // the same way. The text goes into the pattern unescaped, which suits the plain names used here.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await picker.locator('.van-picker__confirm').click()
  // The field showing the choice is the sign that the confirmation took effect, so the next pick
  // can start.
  await expect(page.getByTestId(testId)).toContainText(text)
}

async function chooseFile(page: Page, trigger: () => Promise<void>, name: string, picture: Buffer) {
  // The wait is started before the trigger and not awaited yet. Awaiting it here would hang, since
  // the click that opens the chooser comes after it; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  // The declared type follows the name, while the bytes come from noisePng whatever the name says.
  // The two .jpeg names in these tests, blank.jpeg and box.jpeg, are the pictures expected to
  // yield no IMEI.
  await (await chooser).setFiles({ name, mimeType: name.endsWith('.jpeg') ? 'image/jpeg' : 'image/png', buffer: picture })
}

const tiles = (page: Page) => page.getByTestId('photo-tile')

/** Uploads a small picture into tile `index` and waits until it shows. */
async function fillTile(page: Page, index: number, name = `t${index}.png`) {
  const tile = tiles(page).nth(index)
  // Counted before the upload, so the wait below is for this upload and not for an earlier one.
  const before = (await uploaded()).length
  await chooseFile(page, () => tile.getByTestId('tile-add').click(), name, noisePng(60, 60))
  await expect(tile.getByTestId('tile-photo')).toBeVisible()
  // Returning after the address is logged keeps the log in the order of the calls. Filling tiles
  // 0, 2 and 6 therefore gives uploaded() as the addresses of 0, 2 and 6.
  await expect.poll(async () => (await uploaded()).length).toBe(before + 1)
}

const notice = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const stepBtn = (page: Page) => page.getByTestId('step-btn')

/**
 * The class goes first because the brands are requested by class id, and the model follows its
 * brand.
 */
async function device(page: Page, cls: string, brand: string, model: string) {
  await pick(page, 'pick-class', cls)
  await pick(page, 'pick-brand', brand)
  await pick(page, 'pick-model', model)
}

async function answerRepairs(page: Page) {
  // 原装 is sent as '1' in the three fields. A test that needs another answer clicks it afterwards,
  // which replaces this one.
  for (const field of ['screenType', 'batteryType', 'cameraType']) await page.getByTestId(`repair-${field}`).getByText('原装').click()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('the device step refuses each missing or wrong entry in order and sends nothing', async ({ page }) => {
  await openEntry(page)
  await expect(page.getByTestId('entry-steps').locator('.is-current')).toHaveText('录入基础信息')
  await expect(page.getByTestId('watch-example')).toHaveText('')
  // Clicks the step button and waits for the notice. Because the tests mend one entry between two
  // calls, a new text each time shows both that the mended entry was accepted and which check
  // comes next.
  const refuse = async (text: string) => {
    await stepBtn(page).click()
    await expect(notice(page, text)).toBeVisible()
  }
  await refuse('请选择手机类目')
  await pick(page, 'pick-class', '二手手机')
  // A batch class: the switch is offered.
  await expect(page.getByTestId('switch-mode')).toHaveText('切换多个录入')
  await refuse('请选择手机品牌')
  await pick(page, 'pick-brand', '华为')
  await refuse('请选择手机型号')
  await pick(page, 'pick-model', 'Mate 60')
  await refuse('请填写手机型号IMEI/SN')

  await page.getByTestId('switch-mode').click()
  await expect(page.getByTestId('switch-mode')).toHaveText('切换单个录入')
  // An empty count, one below the range, one above it and a fraction are all refused with the same
  // text.
  for (const count of ['', '0', '101', '2.5']) {
    await page.getByTestId('imei-size').fill(count)
    await refuse('多个录入数量范围为1-100')
  }
  // Back to single entry, because the checks that follow concern the one IMEI typed by hand.
  await page.getByTestId('switch-mode').click()

  // 61 characters are one too many. With 60 the next refusal is about new or used, which shows
  // that 60 passed the length check.
  await page.getByTestId('imei-input').fill('8'.repeat(61))
  await refuse('imei/sn最多输入60位')
  await page.getByTestId('imei-input').fill('8'.repeat(60))
  await page.getByTestId('choice-new').getByText('全新', { exact: true }).click()
  // The class is 二手手机, so choosing 全新 contradicts it and the form asks for 二手.
  await refuse('请选择二手')
  await page.getByTestId('choice-new').getByText('二手').click()
  await refuse('请选择屏幕情况')
  // A replaced part is a valid answer as well: the next refusal is already about the battery.
  await page.getByTestId('repair-screenType').getByText('更换正品部件').click()
  await refuse('请选择电池情况')
  await page.getByTestId('repair-batteryType').getByText('原装').click()
  await refuse('请选择摄像头情况')

  // "全新手机" used is refused even when all else is set; "耳机" asks neither lock nor repairs.
  await pick(page, 'pick-class', '全新手机')
  await pick(page, 'pick-brand', '华为')
  await pick(page, 'pick-model', 'Mate 60')
  await refuse('请选择全新')
  await pick(page, 'pick-class', '耳机')
  await expect(page.getByTestId('choice-lock')).toHaveCount(0)
  await expect(page.getByTestId('repair-block')).toHaveCount(0)
  await expect(page.getByTestId('switch-mode')).toHaveCount(0)
  await pick(page, 'pick-class', '平板')
  await expect(page.getByTestId('choice-lock')).toBeVisible()
  await expect(page.getByTestId('repair-block')).toBeVisible()
  // Class 7's batch answer is set too, yet only 6, 46, 47 and 48 offer batch entry.
  await expect(page.getByTestId('switch-mode')).toHaveCount(0)

  // The refusals above came before the blacklist check and the request for the photo template, so
  // neither address was called.
  expect(await standInLog('/checkImeiBlackList')).toHaveLength(0)
  expect(await standInLog('/findImageTemplate')).toHaveLength(0)
  // Changing the class asks for brands again, so the last request is the one for 平板, class 7.
  // toEqual ignores the order of the keys, which is why the two bodies here may list them
  // differently.
  expect((await bodies('/findMerchantBrand')).at(-1)).toEqual({ merchantCode: 'M0001', classId: 7 })
  expect((await bodies('/isExistBatch')).at(-1)).toEqual({ classId: 7, merchantCode: 'M0001' })
})

test('a scanned bar code fills the IMEI; a photo below 50 px is refused before upload, one of 50 px is recognised', async ({ page }) => {
  // Init scripts run on later page loads, so the detector must be registered before openEntry
  // navigates. It returns the same number for whatever picture it is given, which keeps the result
  // independent of the noise in the file.
  await page.addInitScript(() => {
    class FakeDetector {
      async detect() {
        return [{ rawValue: '359876543210987', format: 'code_128' }]
      }
    }
    // Defining the property replaces a detector the browser may already have, so the test gives
    // the same result with or without native support.
    Object.defineProperty(window, 'BarcodeDetector', { configurable: true, value: FakeDetector })
  })
  await openEntry(page)
  await chooseFile(page, () => page.getByTestId('scan').click(), 'code.png', noisePng(80, 40))
  await expect(page.getByTestId('imei-input')).toHaveValue('359876543210987')

  // 49 against 50 is the boundary of the size check. The 80 by 40 picture scanned above went
  // through with a side under 50, so the limit concerns this button's photos and not the scan.
  await chooseFile(page, () => page.getByTestId('take-pic').click(), 'narrow.png', noisePng(49, 80))
  await expect(notice(page, '上传图片尺寸过小，请重新选择图片')).toBeVisible()
  expect(await standInLog(UPLOAD)).toHaveLength(0)

  await chooseFile(page, () => page.getByTestId('take-pic').click(), 'label.png', noisePng(50, 80))
  // The number differs from the scanned one, which proves that recognition replaced the field's
  // content.
  await expect(page.getByTestId('imei-input')).toHaveValue('356789012345678')
  const [sent] = await standInLog(UPLOAD)
  // Sent as picked, never recompressed, with the token.
  expect(sent.body).toMatchObject({ file: { name: 'label.png', type: 'image/png' } })
  expect(sent.headers.vlmtk).toMatch(/\*\*\*$/)
  // One request in total: the narrow photo was neither uploaded nor sent to recognition, and the
  // good one is passed on by its uploaded address.
  expect(await bodies('/mstock/ocr/identify')).toEqual([{ url: (await uploaded())[0] }])

  await chooseFile(page, () => page.getByTestId('take-pic').click(), 'blank.jpeg', noisePng(60, 60))
  await expect(notice(page, '无法识别')).toBeVisible()
  // A failed recognition leaves the number from the previous photo in place.
  await expect(page.getByTestId('imei-input')).toHaveValue('356789012345678')
})

test('a blacklisted IMEI does not advance; "返回列表" goes back to the list below', async ({ page }) => {
  await openEntry(page)
  // 耳机 asks for neither lock nor repairs, so an IMEI is enough to reach the blacklist check.
  await device(page, '耳机', '华为', 'Mate 60')
  await page.getByTestId('imei-input').fill('860000000000666')
  await stepBtn(page).click()
  const modal = page.locator('.van-dialog', { hasText: '警告' })
  await expect(modal).toContainText('该设备存在严重质量问题，已进入黑名单，不能入库')
  await modal.getByRole('button', { name: '返回列表' }).click()
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index$/)
  expect(await bodies('/checkImeiBlackList')).toEqual([{ imeiNo: '860000000000666' }])
  // The blacklist is asked before the photo template, so a blocked device does not get as far as
  // the second request.
  expect(await standInLog('/findImageTemplate')).toHaveLength(0)
  // Back on the list: the entry page is gone, the browser back goes home.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('a new tablet with a lock: seven packaging tiles, both photo checks, then the entry and the list below', async ({ page }) => {
  await openEntry(page)
  await device(page, '平板', 'Apple', 'iPhone 13')
  await page.getByTestId('imei-input').fill('SN-TAB-01')
  // A new device needs no repair answers: the step moves on without them, and the body below has
  // no screenType, batteryType or cameraType.
  await page.getByTestId('choice-new').getByText('全新', { exact: true }).click()
  await page.getByTestId('choice-lock').getByText('已上锁').click()
  await stepBtn(page).click()
  await expect(page.getByTestId('photo-step')).toBeVisible()
  await expect(stepBtn(page)).toHaveText('提交审核')
  await expect(page.getByTestId('watch-example')).toHaveText('查看上传图片示例')
  // The asterisk marks the required tiles: the first packaging photo and the lock photo. The
  // latter is there because 已上锁 was chosen.
  await expect(page.getByTestId('tile-name')).toHaveText(['*包装图', '包装图', '包装图', '包装图', '包装图', '包装图', '*安全锁图片'])
  expect(await bodies('/findImageTemplate')).toEqual([{ classId: 7, lockFlag: 'Y' }])

  await stepBtn(page).click()
  await expect(notice(page, '请上传第一张包装照片')).toBeVisible()
  // A first packaging photo without a readable IMEI brings a notice but does not block.
  await fillTile(page, 0, 'box.jpeg')
  // The dialog is closed before the next tile is touched, as it would lie over the page and catch
  // the click.
  const hint = page.locator('.van-dialog', { hasText: '该图片中未包含IMEI信息，为避免审批不通过对您造成的损失请重新上传包装图' })
  await hint.getByRole('button', { name: '我知道了' }).click()
  // Tile 1 is left empty on purpose. pickImg below joins the first and third addresses with a
  // single comma, so empty packaging tiles are skipped.
  await fillTile(page, 2)
  await stepBtn(page).click()
  await expect(notice(page, '请上传安全锁图片')).toBeVisible()
  await fillTile(page, 6)
  // The order is that of the three fills above: tiles 0, 2 and 6.
  const [box, third, lock] = await uploaded()
  await stepBtn(page).click()
  const done = page.locator('.van-dialog', { hasText: '提交成功' })
  await expect(done).toContainText('提交成功，请等待平台审核')
  expect(await bodies('/commitQuality')).toEqual([
    {
      classId: 7,
      className: '平板',
      brandId: 1,
      brandName: 'Apple',
      modelId: 101,
      modelName: 'iPhone 13',
      imeiNo: 'SN-TAB-01',
      brandNew: 'Y',
      lockFlag: 'Y',
      pickImg: `${box},${third}`,
      safeLockImg: lock,
      commitType: 1,
      merchantCode: 'M0001',
    },
  ])
  await done.getByRole('button', { name: '我知道了' }).click()
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index$/)
  // The new device heads the list, so the list shows the entry just made.
  await expect(page.getByTestId('stock-card').first()).toContainText('imei：SN-TAB-01')
  // One step back leads home, which shows that the finished form is no longer in the history
  // between home and the list.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('a used Apple phone with a lock: eight tiles, an extra screenshot tile per upload into the seventh, the exact entry', async ({ page }) => {
  await openEntry(page)
  await device(page, '二手手机', '苹果', 'iPhone 12')
  await page.getByTestId('imei-input').fill('356700000099001')
  await page.getByTestId('choice-lock').getByText('已上锁').click()
  await answerRepairs(page)
  // Replaces the screen answer just given, so screenType is '3' while the battery and the camera
  // stay '1'.
  await page.getByTestId('repair-screenType').getByText('更换非正品部件').click()
  await stepBtn(page).click()
  const names = ['*正面', '*反面', '*机身顶部', '*机身底部', '*机身左侧', '*机身右侧', '*第三方软件图爱思软件图']
  await expect(page.getByTestId('tile-name')).toHaveText([...names, '*安全锁图片'])
  // The screenshot goes up first because it changes the tiles: an optional one appears at index 7
  // and the lock photo moves from 7 to 8.
  await fillTile(page, 6)
  await expect(page.getByTestId('tile-name')).toHaveText([...names, '第三方软件图爱思软件图', '*安全锁图片'])
  await stepBtn(page).click()
  await expect(notice(page, '请上传二手手机正面照片')).toBeVisible()
  // Index 6 is already filled and 7 is the optional extra tile, so both are left out; 8 is the
  // lock photo after the shift.
  for (const i of [0, 1, 2, 3, 4, 5, 8]) await fillTile(page, i)
  // The software screenshot leads because it was uploaded before the loop.
  const [software, front, back, top, bottom, left, right, lock] = await uploaded()
  await stepBtn(page).click()
  await expect(page.locator('.van-dialog', { hasText: '提交成功' })).toBeVisible()
  // The screenshot slots are joined with the empty one included, so one picture and one empty slot
  // give the address followed by a comma. Packaging photos differ: their empty tiles leave no
  // comma.
  expect(await bodies('/commitQuality')).toEqual([
    {
      classId: 6,
      className: '二手手机',
      brandId: 2,
      brandName: '苹果',
      modelId: 103,
      modelName: 'iPhone 12',
      imeiNo: '356700000099001',
      brandNew: 'N',
      lockFlag: 'Y',
      screenType: '3',
      batteryType: '1',
      cameraType: '1',
      frontImg: front,
      backImg: back,
      topImg: top,
      bottomImg: bottom,
      leftImg: left,
      rightImg: right,
      thirdPartySoftwareImg: `${software},`,
      safeLockImg: lock,
      commitType: 1,
      merchantCode: 'M0001',
    },
  ])
})

test('an Apple phone in a batch: six tiles, the count, no screenshot nor lock photo, no blacklist test', async ({ page }) => {
  await openEntry(page)
  await device(page, '二手手机', 'Apple', 'iPhone 13')
  await page.getByTestId('switch-mode').click()
  await page.getByTestId('imei-size').fill('3')
  await page.getByTestId('choice-lock').getByText('已上锁').click()
  await answerRepairs(page)
  await stepBtn(page).click()
  // The lock was set to 已上锁, yet no lock tile appears in a batch; the flag alone is sent as 'Y'.
  await expect(page.getByTestId('tile-name')).toHaveText(['*正面', '*反面', '*机身顶部', '*机身底部', '*机身左侧', '*机身右侧'])
  for (let i = 0; i < 6; i += 1) await fillTile(page, i)
  const urls = await uploaded()
  await stepBtn(page).click()
  await expect(page.locator('.van-dialog', { hasText: '提交成功' })).toBeVisible()
  expect(await standInLog('/checkImeiBlackList')).toHaveLength(0)
  const [body] = await bodies('/commitQuality')
  // A batch sends an empty imeiNo and its count as the number 3, not as text. The screenshot field
  // is present but empty, while safeLockImg is absent altogether, which toEqual checks too.
  expect(body).toEqual({
    classId: 6,
    className: '二手手机',
    brandId: 1,
    brandName: 'Apple',
    modelId: 101,
    modelName: 'iPhone 13',
    imeiNo: '',
    imeiNoSize: 3,
    brandNew: 'N',
    lockFlag: 'Y',
    screenType: '1',
    batteryType: '1',
    cameraType: '1',
    frontImg: urls[0],
    backImg: urls[1],
    topImg: urls[2],
    bottomImg: urls[3],
    leftImg: urls[4],
    rightImg: urls[5],
    thirdPartySoftwareImg: '',
    commitType: 1,
    merchantCode: 'M0001',
  })
  await page.locator('.van-dialog', { hasText: '提交成功' }).getByRole('button', { name: '我知道了' }).click()
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index$/)
})

test("a class with the gateway's template 7 asks its three slots; a refused submit goes again unchanged", async ({ page }) => {
  await openEntry(page)
  await device(page, '笔记本电脑', '华为', 'Mate 60')
  await page.getByTestId('imei-input').fill('LAPTOP-01')
  await stepBtn(page).click()
  await expect(page.getByTestId('tile-name')).toHaveText(['*屏幕正面', '*键盘', '*铭牌'])
  await fillTile(page, 0)
  await stepBtn(page).click()
  // With the first slot filled, the notice names the second by its template label, so the slots
  // are checked in order.
  await expect(notice(page, '请上传键盘照片')).toBeVisible()
  await fillTile(page, 1)
  await fillTile(page, 2)
  const urls = await uploaded()
  // The fault serves one request: the first submit fails with this message and the second reaches
  // the normal answer.
  await setFault({ path: '/commitQuality', errCode: 500, errMsg: '审核通道繁忙', times: 1 })
  await stepBtn(page).click()
  await expect(notice(page, '审核通道繁忙')).toBeVisible()
  await stepBtn(page).click()
  await expect(page.locator('.van-dialog', { hasText: '提交成功' })).toBeVisible()
  const sent = await bodies('/commitQuality')
  expect(sent).toHaveLength(2)
  // Comparing the two bodies shows that the failed attempt cleared neither the photos nor the
  // answers.
  expect(sent[1]).toEqual(sent[0])
  // The three photos fill pictureOne to pictureThree, and the remaining fields up to
  // pictureFifteen are sent as empty text. Lock and new or used were not touched, so both go out
  // as 'N'.
  expect(sent[1]).toEqual({
    classId: 9,
    className: '笔记本电脑',
    brandId: 3,
    brandName: '华为',
    modelId: 104,
    modelName: 'Mate 60',
    imeiNo: 'LAPTOP-01',
    brandNew: 'N',
    lockFlag: 'N',
    pictureOne: urls[0],
    pictureTwo: urls[1],
    pictureThree: urls[2],
    pictureFour: '',
    pictureFive: '',
    pictureSix: '',
    pictureSeven: '',
    pictureEight: '',
    pictureNine: '',
    pictureTen: '',
    pictureEleven: '',
    pictureTwelve: '',
    pictureThirteen: '',
    pictureFourteen: '',
    pictureFifteen: '',
    commitType: 1,
    merchantCode: 'M0001',
  })
})

test('a class without a photo kind keeps the nine default slots and sends both empty flaw photos as ","; back to the device step keeps the entry', async ({ page }) => {
  await openEntry(page)
  await device(page, '游戏机', '索尼', 'A7M4')
  await page.getByTestId('imei-input').fill('GAME-01')
  await stepBtn(page).click()
  await expect(page.getByTestId('tile-name')).toHaveText(['*正面', '*反面', '*机身顶部', '*机身底部', '*机身左侧', '*机身右侧', '*第三方软件图', '瑕疵图(选填)', '瑕疵图(选填)'])
  await stepBtn(page).click()
  // The notice takes the name of the class, 游戏机, as its subject.
  await expect(notice(page, '请上传游戏机正面照片')).toBeVisible()
  // Back to the device step and forward again: the entry stays, the slots start afresh.
  await fillTile(page, 0)
  await page.getByTestId('entry-back').click()
  await expect(page.getByTestId('device-step')).toBeVisible()
  await expect(stepBtn(page)).toHaveText('下一步')
  await expect(page.getByTestId('imei-input')).toHaveValue('GAME-01')
  await stepBtn(page).click()
  // No photo is left, although tile 0 was filled before going back.
  await expect(page.getByTestId('tile-photo')).toHaveCount(0)
  // Seven tiles are required; the two flaw tiles at 7 and 8 stay empty.
  for (let i = 0; i < 7; i += 1) await fillTile(page, i)
  // The log still holds the photo uploaded before going back. Dropping that first address makes
  // urls[0] the front photo of the second round.
  const urls = (await uploaded()).slice(1)
  await stepBtn(page).click()
  await expect(page.locator('.van-dialog', { hasText: '提交成功' })).toBeVisible()
  // flawImg joins the two flaw slots with a comma, so two empty ones give ',' while flawImg2 is
  // empty text.
  expect((await bodies('/commitQuality'))[0]).toEqual({
    classId: 13,
    className: '游戏机',
    brandId: 4,
    brandName: '索尼',
    modelId: 106,
    modelName: 'A7M4',
    imeiNo: 'GAME-01',
    brandNew: 'N',
    lockFlag: 'N',
    frontImg: urls[0],
    backImg: urls[1],
    topImg: urls[2],
    bottomImg: urls[3],
    leftImg: urls[4],
    rightImg: urls[5],
    thirdPartySoftwareImg: urls[6],
    flawImg: ',',
    flawImg2: '',
    commitType: 1,
    merchantCode: 'M0001',
  })
})
