import { expect, test, type Page } from '@playwright/test'
import QRCode from 'qrcode'
import { resetStandIn, setFault, standInLog } from './support/standIn'
import { openLogin, stored } from './support/app'
import { feeQrText } from '../gateway/data/register'
import { asServed } from './support/standIn'

// The registration wizard against the stand-in (gateway/data/register.ts): sign-in → "注册账号" →
// account step → profile step → success page with the fee QR code.

const REGISTER = '/not_login_url/registerMerchantBaseInfo/register'
/**
 * Used both as the path of the planted fault and as the log filter, so the refused save and the
 * two logged saves concern the same endpoint.
 */
const SAVE = '/not_login_url/api/registerMerchantBaseInfo/updateEntityById'
const SMS_SEND = '/api/auth/jwt/phone/smsCode'
const SMS_CODE = '123456'
/**
 * Exactly eight characters, letters and digits, so it passes at the minimum length. The tests also
 * search the address and the storage for this text.
 */
const PASSWORD = 'abcd1234'
const PHONE = '13912345678'
const CAPTCHA_PHONE = '13900000088'

/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Lookups are limited to the frame that is not hidden, because names such as merchant-name and
 * sms-box occur on both steps. A match in two frames would fail under Playwright's strict mode.
 */
const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
const el = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)
/**
 * Matches by text, so a toast left over from an earlier check cannot pass for the expected one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function openStep01(page: Page) {
  await openLogin(page)
  await page.locator('[data-test="register"]').click()
  await expect(page).toHaveURL(/#\/pages\/register\/step01$/)
  await expect(top(page).locator('.page-title-bar__title')).toHaveText('注册账号')
}

/**
 * Confirms without scrolling, so the entry the picker opens on is taken; that is how fillAccount
 * ends up with 手机. The wait for the button to hide matters because the next picker is found by the
 * same selector.
 */
async function pickInPicker(page: Page) {
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  await expect(confirm).toBeHidden()
}

/**
 * The defaults make a valid form and values is spread last, so a case names just the fields it
 * spoils: { phone: '1391234567' } leaves the other four valid. With product false the picker is
 * not touched, and a product picked earlier stays.
 */
async function fillAccount(page: Page, values: Partial<Record<'real-name' | 'phone' | 'merchant-name' | 'password' | 'again-password', string>> = {}, product = true) {
  const all = { 'real-name': '林晓', phone: PHONE, 'merchant-name': '星河数码', password: PASSWORD, 'again-password': PASSWORD, ...values }
  // fill replaces the old content, and an empty string clears the field, so the helper also works
  // on a form that is already filled.
  for (const [name, value] of Object.entries(all)) await el(page, name).fill(value)
  if (product) {
    await el(page, 'main-product').click()
    await pickInPicker(page)
    await expect(el(page, 'main-product')).toContainText('手机')
  }
}

async function pick(page: Page, tap: () => Promise<void>, name: string) {
  // The wait is registered before the tap. A chooser that opened with nobody listening would be
  // missed, and the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Account step filled, SMS box open, code sent and typed: "提交" leads to the profile step. */
async function throughStep01(page: Page) {
  await openStep01(page)
  await fillAccount(page)
  await el(page, 'next').click()
  await el(page, 'sms-send').click()
  // The running countdown shows that the code was sent without a captcha before one is typed.
  await expect(el(page, 'sms-send')).toHaveText('60s')
  await el(page, 'sms-code').fill(SMS_CODE)
  await el(page, 'sms-submit').click()
  await expect(page).toHaveURL(/#\/pages\/register\/step02\?/)
  // The name typed in the account step has to appear here, so callers start on a profile step that
  // already has its data.
  await expect(el(page, 'contact-name')).toHaveText('林晓')
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('the account step: its eight checks in order, and nothing sent until the send button', async ({ page }) => {
  // Each tuple holds a label, the spoiled fields, whether a product is picked, and the notice.
  // Some cases break two rules to pin the order: ab1 and ab2 differ and are both under eight
  // characters, and the mismatch must be reported; an empty repeat also differs from the password,
  // yet the empty notice must win.
  const cases: Array<[string, Parameters<typeof fillAccount>[1], boolean, string]> = [
    ['empty contact', { 'real-name': '' }, true, '联系人姓名不能为空'],
    ['short number', { phone: '1391234567' }, true, '手机号码格式有误，请重新输入'],
    ['no merchant name', { 'merchant-name': '' }, true, '商户名称不能为空'],
    ['no product', {}, false, '请选择主营商品'],
    ['no repeated password', { 'again-password': '' }, true, '登录密码不能为空'],
    ['an underscore', { password: 'abcd_1234', 'again-password': 'abcd_1234' }, true, '密码输入格式不对，请重新输入，密码要包含字母+数字'],
    ['two passwords', { password: 'ab1', 'again-password': 'ab2' }, true, '两次输入密码不一致,请再次输入'],
    ['seven characters', { password: 'abc1234', 'again-password': 'abc1234' }, true, '密码至少8位数!'],
  ]
  for (const [, values, product, notice] of cases) {
    await openStep01(page)
    await fillAccount(page, values, product)
    await el(page, 'next').click()
    await expect(toast(page, notice)).toBeVisible()
    await expect(el(page, 'sms-box')).toHaveCount(0)
  }
  // Runs on the form the last case left open, its product still picked, hence product false. Eight
  // digits are enough to open the SMS box.
  await fillAccount(page, { password: '12345678', 'again-password': '12345678' }, false)
  await el(page, 'next').click()
  await expect(el(page, 'sms-box')).toBeVisible()
  // Opening the box must not send anything by itself; the log is still empty after all the cases
  // and the accepted form.
  expect(await standInLog(SMS_SEND)).toHaveLength(0)
})

test('a number that has an account is emptied with its notice', async ({ page }) => {
  await openStep01(page)
  await el(page, 'phone').fill('13800000001')
  await expect(toast(page, '该手机号已经存在，请修改后在提交')).toBeVisible()
  await expect(el(page, 'phone')).toHaveValue('')
  // The lookup follows from typing the number, without a tap on next. The exact list also shows
  // that emptying the field afterwards causes no second lookup.
  expect((await standInLog('/api/admin/user/merchantUserExists')).map((e) => e.body)).toEqual([{ cellPhoneNumber: '13800000001' }])
})

test('without a captcha one tap sends the code and counts down from 60 on the clock; with one, the code goes out after the captcha', async ({ page }) => {
  // Installed before the page opens, so that the countdown's timers run on the controlled clock
  // and runFor can move them.
  await page.clock.install()
  await openStep01(page)
  await fillAccount(page)
  await el(page, 'next').click()
  await el(page, 'sms-send').click()
  await expect(el(page, 'sms-send')).toHaveText('60s')
  await page.clock.runFor(1000)
  await expect(el(page, 'sms-send')).toHaveText('59s')
  // 1000 ms and 59,000 ms make the full minute, after which the button offers a new code again.
  await page.clock.runFor(59_000)
  await expect(el(page, 'sms-send')).toHaveText('获取验证码')
  const sends = await standInLog(SMS_SEND)
  // A single entry also proves that the end of the countdown does not send again on its own.
  expect(sends.map((e) => e.decrypted)).toEqual([{ phone: PHONE, type: 'merchantRegisterOnline' }])

  await el(page, 'sms-close').click()
  await el(page, 'phone').fill(CAPTCHA_PHONE)
  await el(page, 'next').click()
  await el(page, 'sms-send').click()
  await expect(el(page, 'captcha-box')).toBeVisible()
  await expect(el(page, 'captcha-img')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  // A wrong answer comes first: it must leave the box open with the input emptied, ready for the
  // next try.
  await el(page, 'captcha-input').fill('XXXX')
  await el(page, 'captcha-submit').click()
  await expect(toast(page, '图形验证码错误')).toBeVisible()
  await expect(el(page, 'captcha-input')).toHaveValue('')
  await el(page, 'captcha-input').fill('8K3D')
  await el(page, 'captcha-submit').click()
  await expect(el(page, 'captcha-box')).toHaveCount(0)
  // The right answer sends the code itself; the send button is not tapped a second time.
  await expect(el(page, 'sms-send')).toHaveText('60s')
  // One entry per number: neither the tap that opened the captcha nor the wrong answer counts as a
  // send.
  expect((await standInLog(SMS_SEND)).map((e) => e.decrypted)).toEqual([
    { phone: PHONE, type: 'merchantRegisterOnline' },
    { phone: CAPTCHA_PHONE, type: 'merchantRegisterOnline' },
  ])
})

test('the registration body, and no password in the profile step\'s query or in storage', async ({ page }) => {
  await throughStep01(page)
  const [registration] = await standInLog(REGISTER)
  // The log masks the password fields; their presence is what it shows.
  expect(registration.body).toEqual({
    merchantName: '星河数码',
    contactName: '林晓',
    contactPhone: PHONE,
    mainProduct: '手机',
    mainProductCode: 'MP01',
    merchantSysUserRegisterReqDto: { againPassword: '***', cellPhoneNumber: PHONE, loginPassword: '***', realName: '林晓' },
  })
  // The end anchor matters: nothing may follow the id and the merchant code in the query.
  expect(page.url()).toMatch(/step02\?id=9001&merchantCode=MREG9101$/)
  expect(page.url()).not.toContain(PASSWORD)
  expect(JSON.stringify(await stored(page))).not.toContain(PASSWORD)
})

test('the profile step: its checks in order, pickers, recognition, a refused save retried, and the fee QR code of the success page', async ({ page }) => {
  // Leaves time for 29 refused submits, each with its toast and its cure, and then for the two
  // saves.
  test.setTimeout(90_000)
  await throughStep01(page)
  const region = async (row: string) => {
    await el(page, row).click()
    await pickInPicker(page)
  }
  const popup = page.locator('[data-test="picker-popup"]')
  // Each entry pairs the notice of a refused submit with the act that cures it, so the list's
  // order is the order of the page's checks. An act must cure its own notice and leave the next
  // one standing, which is why some acts empty fields that recognition has just filled.
  const steps: Array<[notice: string, act: () => Promise<void>]> = [
    ['请填写正确的电子邮箱', () => el(page, 'contact-email').fill('shop@xinghe.example')],
    ['请填写商户名称', () => el(page, 'merchant-name').fill('星河数码')],
    ['请填写店铺名称', () => el(page, 'shop-name').fill('星河旗舰店')],
    ['请填写正确的客服电话', () => el(page, 'service-phone').fill('0571-88880000')],
    ['请选择商户类别码', async () => {
      await el(page, 'category-row').click()
      await expect(popup.locator('[data-test="category-path-line"]')).toHaveText('请选择')
      await popup.locator('[data-test="category-entry"]', { hasText: '生活服务' }).click()
      await popup.locator('[data-test="category-entry"]', { hasText: '家电' }).click()
      await popup.locator('[data-test="category-entry"]', { hasText: '家电租赁' }).click()
      await expect(popup.locator('[data-test="category-path-line"]')).toHaveText('生活服务>家电>家电租赁')
      await popup.locator('[data-test="category-submit"]').click()
      await expect(el(page, 'category-path')).toHaveText('生活服务>家电>家电租赁')
    }],
    ['请选择商户身份', () => el(page, 'identity').click()],
    ['请选择经营地址', () => region('business-address')],
    ['请填写详细地址', () => el(page, 'address').fill('文三路100号')],
    ['请上传店铺头像', () => pick(page, () => el(page, 'shop-avatar-upload').click(), 'avatar.png')],
    ['请上传门店照片', () => pick(page, () => el(page, 'shop-img-upload').click(), 'shop.png')],
    ['请上传营业执照', async () => {
      await pick(page, () => el(page, 'licence-upload').click(), 'licence.png')
      await expect(el(page, 'credit-code')).toHaveValue('91330106MA2DEMO01X')
      await expect(el(page, 'licence').locator('img')).toBeVisible()
      // Recognition has filled the code from the licence; it is emptied so that the next submit
      // has something to refuse.
      await el(page, 'credit-code').fill('')
    }],
    ['请填写统一社会信用代码', () => el(page, 'credit-code').fill('91330106MA2DEMO01X')],
    ['请上传法人身份证正面', async () => {
      // Typed beforehand to show that recognition of the card overwrites a name entered by hand.
      await el(page, 'legal-name').fill('手写的名字')
      await pick(page, () => el(page, 'card-front').locator('[data-test="card-pick"]').click(), 'card-front.png')
      await expect(el(page, 'legal-name')).toHaveValue('林晓')
      await expect(el(page, 'legal-id')).toHaveValue('330106199001011234')
      await expect(el(page, 'card-front').locator('img')).toBeVisible()
      await el(page, 'legal-name').fill('')
      await el(page, 'legal-id').fill('')
    }],
    ['请填写企业法人姓名', () => el(page, 'legal-name').fill('林晓')],
    ['请填写企业法人身份证号', () => el(page, 'legal-id').fill('330106199001011234')],
    ['请填写支付宝账号', () => el(page, 'alipay-number').fill('shop@xinghe.example')],
    ['请填写支付宝姓名', async () => {
      await el(page, 'alipay-name').fill('林晓')
      // The bank card is free; its bank and address names are taken as picked.
      await el(page, 'account-bank').click()
      // The spaces around the word must not spoil the search, and the exact list demands that one
      // bank is left.
      await popup.locator('[data-test="bank-search"]').fill(' 工商 ')
      await expect(popup.locator('[data-test="bank-entry"]')).toHaveText(['中国工商银行'])
      await popup.locator('[data-test="bank-entry"]').click()
      await expect(el(page, 'account-bank')).toContainText('中国工商银行')
      await region('bank-address')
      // Chosen before the invoice steps: the next submit then asks for the invoice title.
      await el(page, 'invoicing-yes').click()
    }],
    ['请填写发票抬头', () => el(page, 'invoice').fill('星河数码')],
    ['请填写纳税人识别号', () => el(page, 'taxpayer-id').fill('91330106MA2DEMO01X')],
    ['请选择纳税人资格开始时间', async () => {
      // Takes the date the picker opens on, so the later checks match a date pattern instead of a
      // fixed day.
      await el(page, 'taxpayer-time').click()
      await pickInPicker(page)
    }],
    ['请填写开票电话', () => el(page, 'invoicing-phone').fill('057188880000')],
    ['请填写银行账号', () => el(page, 'invoicing-account').fill('6222000011112222')],
    ['请选择开户行名称', async () => {
      await el(page, 'invoicing-bank').click()
      // A different bank from the account's, so the saved body can show that the two choices are
      // not mixed up.
      await popup.locator('[data-test="bank-entry"]', { hasText: '招商银行' }).click()
    }],
    ['请选择开票地址', () => region('invoicing-address')],
    ['请填写详细地址', () => el(page, 'invoicing-detail').fill('文三路1号')],
    ['请填写收件人名称', () => el(page, 'receive-name').fill('林晓')],
    ['请填写寄送电话', () => el(page, 'receive-phone').fill('13912345678')],
    ['请选择收件人地址', () => region('receive-address')],
    ['请填写详细地址', () => el(page, 'receive-detail').fill('文三路2号')],
  ]
  // The merchant name is already there from the account step; without emptying it, the second
  // notice in the list would not appear.
  await el(page, 'merchant-name').fill('')
  // The text 请填写详细地址 occurs three times, for address, invoicing-detail and receive-detail, so its
  // place in the sequence tells which field is meant.
  for (const [notice, act] of steps) {
    await el(page, 'submit-all').click()
    await expect(toast(page, notice)).toBeVisible()
    await act()
  }
  await el(page, 'submit-all').click()
  await expect(el(page, 'sms-box')).toBeVisible()
  await expect(el(page, 'sms-phone')).toHaveText(PHONE)
  const draft = (await stored(page)).queryObj as { data: Record<string, unknown> }
  expect(JSON.stringify(draft)).not.toContain(PASSWORD)
  expect((draft.data.invoicingInfoAddReq as Record<string, unknown>).taxpayerStartTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)

  // The fault is used up by the first save, so the second tap on submit gets the normal answer.
  await setFault({ path: SAVE, errCode: 500, errMsg: '资料保存失败', times: 1 })
  await el(page, 'sms-send').click()
  await el(page, 'sms-code').fill(SMS_CODE)
  await el(page, 'sms-submit').click()
  await expect(toast(page, '资料保存失败')).toBeVisible()
  await expect(el(page, 'sms-box')).toBeVisible()
  // The retry uses the same code in the same box; no new code is requested.
  await el(page, 'sms-submit').click()
  await expect(page).toHaveURL(/#\/pages\/register\/success\?merchantCode=MREG9101$/)

  const saves = (await standInLog(SAVE)).map((e) => e.body as Record<string, Record<string, unknown>>)
  expect(saves).toHaveLength(2)
  // The draft holds the bare date and the save adds the time. Checking both bodies matters: if the
  // time were appended to the form's own value, the retry would carry it twice and fail the
  // pattern.
  for (const body of saves) expect(body.invoicingInfoAddReq.taxpayerStartTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  const body = saves[1] as Record<string, unknown> & { accountInfoAddReq: Record<string, unknown>; invoicingInfoAddReq: Record<string, unknown> }
  expect(body).toMatchObject({ classCode: '7394', className: '家电租赁', merchantIdentityFlag: '1', merchantCode: 'MREG9101', id: '9001', socialCreditCode: '91330106MA2DEMO01X' })
  expect(body.accountInfoAddReq).toMatchObject({ accountBankName: '中国工商银行', bankName: '中国工商银行', accountBankCode: '102' })
  expect(body.invoicingInfoAddReq).toMatchObject({ accountBankName: '招商银行', accountBankCode: '308' })
  // The bank's address takes the three names only; the codes are the business address's.
  expect(Object.keys(body.accountInfoAddReq).filter((k) => /code/i.test(k))).toEqual(['accountBankCode'])
  // Pins the types as sent: provCode is a number, while cityCode and counCode are strings.
  expect([typeof body.provCode, typeof body.cityCode, typeof body.counCode]).toEqual(['number', 'string', 'string'])
  // Saved: the draft is gone; the success page stands alone.
  expect((await stored(page)).queryObj).toBeUndefined()

  await expect(top(page)).toContainText('注册成功')
  await expect(top(page)).toContainText('请使用支付宝扫一扫支付')
  const canvas = el(page, 'fee-qrcode')
  // The pixels may be read only after the drawing is finished, which this class signals.
  await expect(canvas).toHaveClass(/is-drawn/)
  expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.clientWidth, c.clientHeight])).toEqual([148, 148])
  expect(await drawnModules(page)).toEqual(expectedModules(asServed(feeQrText('MREG9101'))))
})

/** The dark modules of the code, as the qrcode library lays out the text (no margin). */
function expectedModules(text: string): boolean[][] {
  // The error correction level has to equal the page's, since another level gives a different
  // pattern for the same text.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' })
  return Array.from({ length: modules.size }, (_, r) => Array.from({ length: modules.size }, (_, c) => modules.get(r, c) === 1))
}

/** The modules read back from the canvas: a white 10 px margin, then the code in the inner square. */
async function drawnModules(page: Page): Promise<boolean[][] | string> {
  // Computed out here and passed in, because the evaluate callback runs in the browser and cannot
  // see this file's functions.
  const size = expectedModules(asServed(feeQrText('MREG9101'))).length
  return el(page, 'fee-qrcode').evaluate((canvas: HTMLCanvasElement, n: number) => {
    // Canvas pixels per CSS pixel: a canvas 296 wide gives 2. The 148 are the inner 128 plus 10 on
    // either side.
    const ratio = canvas.width / 148
    const context = canvas.getContext('2d')
    // Problems come back as a string, so the comparison with the expected matrix fails and names
    // the reason.
    if (!context) return 'no context'
    const dark = (x: number, y: number) => context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data[0] < 128
    // Probes two opposite corners. An undrawn canvas reads as 0 and so counts as dark, which means
    // it is reported here too.
    if (dark(3 * ratio, 3 * ratio) || dark(canvas.width - 3 * ratio, canvas.height - 3 * ratio)) return 'margin not white'
    const module = (Math.round(128 * ratio)) / n
    // Samples the centre of each module, as edges can fall inside a pixel. With ratio 1 and 33
    // modules, one module is about 3.88 wide, so the first centre lies at 10 + 1.94 = 11.94 and
    // pixel 11 is read.
    return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => dark(Math.round(10 * ratio) + (c + 0.5) * module, Math.round(10 * ratio) + (r + 0.5) * module)))
  }, size)
}
