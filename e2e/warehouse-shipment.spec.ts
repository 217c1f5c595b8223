import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, standInLog } from './support/standIn'
import { bodies, imei, openList } from './support/warehouse'

// The spot-check shipment to the platform and the cloud quality report of a device.

test.use({ testIdAttribute: 'data-test' })

/**
 * A number is expanded by imei, so 2001 looks for "imei：356700000002001"; a string is used as it
 * stands, which is how the device known by its SN is found. The filter matches part of the card's
 * text, so the id must be complete enough to leave one card.
 */
const card = (page: Page, id: number | string) =>
  page.getByTestId('stock-card').filter({ hasText: `imei：${typeof id === 'number' ? imei(id) : id}` })

/**
 * Taps the field, chooses an item in the picker that is visible at that moment, and confirms.
 * Picker popups can share these classes, and a click fails when its locator matches several
 * elements, hence the visibility filter.
 */
async function pick(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click()
  const picker = page.locator('.van-popup--bottom .van-picker').filter({ visible: true })
  // The anchors demand the item's whole text, so a name cannot match inside a longer one. The text
  // goes into the pattern unescaped and must hold no regular expression signs.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await picker.locator('.van-picker__confirm').click()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('an untouched shipment sends the empty courier and region texts with the device alone, then goes back', async ({ page }) => {
  await openList(page)
  await card(page, 2001).getByRole('button', { name: '发货' }).click()
  // The button decides the type in the address: "发货" gives 1 here, while "修改发货信息" gives 2 in the
  // test of a changed shipment.
  await expect(page).toHaveURL(/#\/pages\/warehouse\/deliverGoods\?imeiNo=356700000002001&type=1$/)
  await expect(page.getByTestId('region-text')).toHaveText('请选择')
  await page.getByTestId('deliver-confirm').click()
  // Reading the log does not retry. The form is left once the confirm is accepted, so waiting for
  // the list's address makes sure the request is already logged.
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index$/)
  // The seven courier and region texts are sent as empty strings, but the parcel number and the
  // receiver's fields are absent altogether; toEqual would reject them as empty strings.
  expect(await bodies('/updateMerchantEquipmentSampling')).toEqual([
    { logisticsCompany: '', prov: '', provCode: '', city: '', cityCode: '', area: '', areaCode: '', imeiNo: imei(2001) },
  ])
  // The list, shown again, has the device awaiting the platform's receipt.
  await expect(card(page, 2001).getByTestId('spot-badge')).toHaveText('抽检中待平台签收')
})

test('courier, number, a picked region and then the return address: codes follow the names', async ({ page }) => {
  await openList(page, '可售')
  // The SN holds "&": it reaches the page and the gateway whole.
  await card(page, 'SN&X-2024 01').getByRole('button', { name: '发货' }).click()
  // An unescaped "&" would end the parameter at "SN". As %26 it stays part of the value, and the
  // body below ends with the SN in its plain form.
  await expect(page).toHaveURL(/deliverGoods\?imeiNo=SN%26X-2024%2001&type=1$/)
  await pick(page, 'pick-courier', '中通快递')
  await page.getByTestId('express-number').fill('ZT1234567890')
  await page.getByTestId('pick-region').click()
  // No column is turned before confirming, so this takes the region the picker stands on when it
  // opens.
  await page.locator('.region-picker .van-picker__confirm').click()
  await expect(page.getByTestId('region-text')).toHaveText('北京市北京市房山区')
  // The return address replaces the region just picked and fills in the receiver. The order
  // matters: it shows that an earlier choice is overwritten, while the phone typed afterwards is
  // kept.
  await page.getByTestId('use-return-address').click()
  await expect(page.getByTestId('region-text')).toHaveText('广东省深圳市福田区')
  await expect(page.getByTestId('receiver-name')).toHaveValue('陈星辰')
  await page.getByTestId('receiver-phone').fill('13911112222')
  await page.getByTestId('deliver-confirm').click()
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index$/)
  // One entry in the list means the address was asked for once, by the tap, and not on opening the
  // form.
  expect(await bodies('/queryMerchantReturnAddress')).toEqual([{ merchantCodeSet: ['M0001'] }])
  // The region codes must be those of 广东省, 深圳市 and 福田区; codes left over from the Beijing pick
  // would show here. The courier goes out twice, as the chosen name and as its code "zhongtong".
  expect(await bodies('/updateMerchantEquipmentSampling')).toEqual([
    {
      logisticsCompany: '中通快递',
      prov: '广东省',
      provCode: '440000',
      city: '深圳市',
      cityCode: '440300',
      area: '福田区',
      areaCode: '440304',
      merchantMailingExpressCompanyNumber: 'zhongtong',
      merchantMailingExpressNumber: 'ZT1234567890',
      merchantReceivingAddress: '华强北路1002号赛格广场28楼',
      merchantReceivingName: '陈星辰',
      merchantReceivingPhoneNo: '13911112222',
      imeiNo: 'SN&X-2024 01',
    },
  ])
})

test('a change of the shipment starts empty and asks nothing more; a refused confirm keeps the form for one more try', async ({ page }) => {
  await openList(page)
  await card(page, 2002).getByRole('button', { name: '修改发货信息' }).click()
  await expect(page).toHaveURL(/deliverGoods\?imeiNo=356700000002002&type=2$/)
  await expect(page.getByTestId('pick-courier')).toContainText('请选择')
  await expect(page.getByTestId('receiver-name')).toHaveValue('')
  // A store without a return address: nothing changes.
  await setFault({ path: '/queryMerchantReturnAddress', data: [], times: 1 })
  await page.getByTestId('use-return-address').click()
  // The region text reads "请选择" before the tap as well, so checking it at once would prove
  // nothing. Waiting for the logged request makes sure the question was really asked.
  await expect.poll(async () => (await standInLog('/queryMerchantReturnAddress')).length).toBe(1)
  await expect(page.getByTestId('region-text')).toHaveText('请选择')
  await page.getByTestId('receiver-name').fill('王五')

  // The 400 ms delay keeps the first confirm unanswered while the second tap arrives. With times
  // at 1 the refusal is used up by that request, and the later try gets the normal answer.
  await setFault({ path: '/updateMerchantEquipmentSampling', errCode: 500, errMsg: '快递单号不正确', delayMs: 400, times: 1 })
  // A second tap while the first is on its way sends nothing more.
  await page.getByTestId('deliver-confirm').dispatchEvent('click')
  // dispatchEvent fires at once. A normal click would first wait for the button to be visible,
  // steady and uncovered, and could land after the first answer.
  await page.getByTestId('deliver-confirm').dispatchEvent('click')
  await expect(page.getByText('快递单号不正确')).toBeVisible()
  await expect(page.getByTestId('receiver-name')).toHaveValue('王五')
  // Refused requests are logged too, so a second one sent by the double tap would make this 2. The
  // error text was awaited first, which means the first request has been answered.
  expect(await standInLog('/updateMerchantEquipmentSampling')).toHaveLength(1)
  await page.getByTestId('deliver-confirm').click()
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index$/)
  // No request for a saved address exists: nothing was asked that the gateway does not answer.
  expect((await standInLog()).filter((entry) => entry.unmatched)).toEqual([])
  // The courier list was fetched once for the whole visit; neither the refusal nor the second try
  // loads it again.
  expect(await bodies('/merchantOrder/logisticsList')).toEqual([{}])
})

/**
 * Opens a report from a given tab and returns when its data is on the page. A report without data
 * shows a bare "检测结果：", so waiting for "外观良好" is what lets callers read rows afterwards without
 * retrying.
 */
async function openReport(page: Page, tab: string, id: number) {
  await openList(page, tab)
  await card(page, id).getByRole('button', { name: '云质检报告' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/warehouse/report\\?detailId=${id}$`))
  await expect(page.getByTestId('report-result')).toHaveText(/外观良好/)
  await expect(page.getByTestId('report-foot')).toHaveText('说明：此报告根据商户提供的图片远程质检生成，如出现隐藏、故意模糊的情况，以及各功能情况，由商户自行负责。')
}

/**
 * Collects the texts of rows, cells and wide lines in document order. It does not wait, and a
 * section that is absent gives an empty list just as an empty section does, so a caller should
 * first await something in the report.
 */
const rows = (page: Page, section: string) =>
  page.getByTestId(section).locator('.quality-report__row, .quality-report__cell, .quality-report__wide').allInnerTexts()

test('a full report of an iPhone: basic grid, pictures in order with the lock last, warranty and device status, the grade explanation', async ({ page }) => {
  await openReport(page, '可售', 4007)
  // The id comes from the page address, so it is sent as the string "4007" and not as a number.
  expect(await bodies('/report/findQualityReport')).toEqual([{ detailId: '4007' }])
  await expect(page.getByTestId('report-head')).toContainText('李质检')
  await expect(page.getByTestId('report-result')).toHaveText('检测结果：外观良好，功能正常')
  // Line breaks between label and value become "|", as in "容量|256G". "保修状态" has no value text and
  // therefore no bar, unlike "电池健康", which shows a dash.
  expect((await rows(page, 'report-basic')).map((t) => t.replace(/\n+/g, '|'))).toEqual([
    `IMEI/SN|${imei(4007)}`,
    '网络制式|全网通',
    '网络制式|全网通',
    '产品类型|二手手机',
    '保修状态',
    '电池健康|-',
    '容量|256G',
    '颜色|黑色',
  ])
  // Everything up to "/stock/" is cut from the absolute address, so the order of the file names is
  // compared whatever host serves them.
  const pictures = await page.getByTestId('report-picture').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.replace(/^.*\/stock\//, '')))
  expect(pictures).toEqual(['report-4007-front.png', 'report-4007-front2.png', 'report-4007-back.png', 'report-4007-lock.png'])
  // With all whitespace removed, label and value run together: "外观磕碰" and "无磕碰" give "外观磕碰无磕碰".
  expect((await rows(page, 'report-facade')).map((t) => t.replace(/\s+/g, ''))).toEqual(['外观磕碰无磕碰', '外观划痕-', '屏幕划痕轻微划痕'])
  const warranty = (await rows(page, 'report-warranty')).map((t) => t.replace(/\s+/g, ''))
  expect(warranty).toEqual(['激活状态已激活', '购买日期2023-09-01', '保修剩余120', '购买地点中国大陆', '保修状态-', '保修结束日期2024-09-01', '技术支持-', '是否延保-'])
  await expect(page.getByTestId('report-status')).toContainText('设备状态')
  await expect(page.getByTestId('report-declared')).toHaveCount(0)

  // A tap on a picture previews the whole list at it.
  await page.getByTestId('report-picture').nth(2).click()
  // nth counts from 0 and the preview from 1, so the third of four pictures reads "3 / 4".
  await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 4')
  // A tap on the slide closes the preview. It has to be the slide in view, index 2, and tap needs
  // a browser context with touch enabled.
  await page.locator('.van-image-preview__swipe-item').nth(2).tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await page.getByTestId('grade-badge').click()
  const explain = page.getByTestId('grade-explain')
  await expect(explain).toContainText('全新机')
  await expect(explain).toContainText('全新未拆封未激活，原厂包装及配件，官方质保。')
  expect(await page.getByTestId('grade-picture').getAttribute('src')).toMatch(/\/example\/10\.png$/)
  await explain.locator('.type-tabs__item', { hasText: '99新' }).click()
  await expect(explain).toContainText('完美充新')
  await expect(explain).toContainText('机身或屏幕有细微划痕，或外壳有极其细微划痕，功能完好，电池效率85%以上。')
  expect(await page.getByTestId('grade-picture').getAttribute('src')).toMatch(/\/example\/12\.png$/)
  // The popup is found through the explanation it contains, so a button of the same name in
  // another popup is not hit.
  await page.locator('.popup-container', { has: explain }).getByRole('button', { name: '我知道了' }).click()
  await expect(explain).toBeHidden()
  // Opened again, it keeps the tab chosen last.
  await page.getByTestId('grade-badge').click()
  await expect(explain.locator('.type-tabs__item.is-active')).toHaveText('99新')
})

test('declared-function reports: laptop and camera tables, an empty specification list, a new device, kind 3, no pictures', async ({ page }) => {
  await openReport(page, '可售', 4008)
  // Here the basic section lists the laptop's specifications in place of the IMEI/SN grid of the
  // iPhone report.
  expect((await rows(page, 'report-basic')).map((t) => t.replace(/\n+/g, '|'))).toEqual(['处理器|i7-12700H', '内存|16G'])
  await expect(page.getByTestId('report-declared').locator('h3')).toHaveText('商户本&游戏本')
  await expect(page.getByTestId('report-declared')).toContainText('商家声明功能，不在本次平台质检范围内，如出现问题，由平台协助处理，商家声明功能如下：')
  await expect(page.getByTestId('report-declared').locator('.quality-report__function', { hasText: '卡槽' })).toHaveText('卡槽不支持')
  await expect(page.getByTestId('report-facade').locator('.quality-report__row')).toHaveText(['外观无磕碰'])
  // A used device's declared-function report shows the extended pictures.
  await expect(page.getByTestId('report-picture')).toHaveCount(1)
  await expect(page.getByTestId('report-warranty')).toHaveCount(0)
  await page.goBack()

  await page.locator('.warehouse-status .type-tabs__item', { hasText: '不可用' }).click()
  await card(page, 5007).getByRole('button', { name: '云质检报告' }).click()
  await expect(page.getByTestId('report-model')).toHaveText('A7M4')
  await expect(page.getByTestId('report-declared').locator('h3')).toHaveText('微单&单反相机')
  await expect(page.getByTestId('report-basic').locator('h3')).toHaveText('基本信息')
  // The heading was awaited just before, so the empty result means a section without rows and not
  // a missing section.
  expect(await rows(page, 'report-basic')).toEqual([])
  await page.goBack()

  // No tab is tapped here: the step relies on the list coming back on "不可用" after the report is
  // left.
  await card(page, 5008).getByRole('button', { name: '云质检报告' }).click()
  await expect(page.getByTestId('report-model')).toHaveText('Mate 60')
  await expect(page.getByTestId('report-declared').locator('h3')).toHaveText('Mate 60')
  await expect(page.getByTestId('report-declared').locator('.quality-report__function')).toHaveText(['功能功能完好'])
  // "全新": the device pictures; no specification list: the report form.
  await expect(page.getByTestId('report-picture')).toHaveCount(2)
  await expect(page.getByTestId('report-basic')).toContainText('IMEI/SN')
  await page.goBack()

  await page.locator('.warehouse-status .type-tabs__item', { hasText: '可售' }).click()
  await card(page, 'SN&X-2024 01').getByRole('button', { name: '云质检报告' }).click()
  await expect(page.getByTestId('report-model')).toHaveText('Mate 60')
  // This device has an SN and no IMEI: the "IMEI/SN" cell stays without a value and the SN gets a
  // cell of its own. The first three cells are enough to show it.
  expect((await rows(page, 'report-basic')).map((t) => t.replace(/\n+/g, '|')).slice(0, 3)).toEqual(['IMEI/SN', 'SN|SN&X-2024 01', '网络制式|全网通'])
  expect((await rows(page, 'report-facade')).map((t) => t.replace(/\s+/g, ''))).toEqual(['外观磕碰无磕碰', '外观划痕细微划痕', '屏幕划痕-'])
  await expect(page.getByTestId('report-warranty')).toHaveCount(0)
  await expect(page.getByTestId('report-declared')).toHaveCount(0)
  await page.goBack()

  await card(page, 4002).getByRole('button', { name: '云质检报告' }).click()
  // Awaiting the model name comes first because the zero counts below would also hold on a page
  // that has not loaded yet.
  await expect(page.getByTestId('report-model')).toHaveText('iPhone 13')
  await expect(page.getByTestId('report-pictures')).toContainText('设备图片')
  await expect(page.getByTestId('report-picture')).toHaveCount(0)
  await expect(page.getByTestId('report-facade')).toHaveCount(0)
  await expect(page.getByTestId('report-head')).toHaveCount(0)
})

test('a report that cannot be loaded keeps its frame and offers a retry', async ({ page }) => {
  await openList(page, '可售')
  // The fault serves one request, so the first load fails and the retry below receives the real
  // report.
  await setFault({ path: '/report/findQualityReport', errCode: 500, errMsg: '报告生成中', times: 1 })
  await card(page, 4007).getByRole('button', { name: '云质检报告' }).click()
  await expect(page.getByText('报告生成中')).toBeVisible()
  await expect(page.getByTestId('report-result')).toHaveText('检测结果：')
  await expect(page.getByTestId('report-pictures')).toContainText('设备图片')
  // The result label and the picture heading stay without data, but the basic section appears only
  // with a loaded report.
  await expect(page.getByTestId('report-basic')).toHaveCount(0)
  await page.getByTestId('retry').click()
  await expect(page.getByTestId('report-model')).toHaveText('iPhone 13')
})
