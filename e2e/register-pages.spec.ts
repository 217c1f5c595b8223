import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, signInAs, standInLog } from './support/standIn'
import { FULL_CONTRACT } from '../gateway/data/register'

// The two onboarding pages that no page of the app opens, reached as a merchant reaches them: a cold
// start at their address (the platform hands it out): the merchant agreement and the offline-store
// registration.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const COMMIT = '/not_login_url/api/merchantOfflineStore/commitOfflineStoreInfo'
const REGISTER_STORE = '/not_login_url/api/merchantOfflineStore/registerOfflineStore'

/**
 * Frames marked is-hidden are left out, so an element of the same name on a covered page cannot
 * become a second match.
 */
const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
const el = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * The url starts with its own slash, giving an address such as /#/pages/register/protocol. Waiting
 * until the splash is gone from the page keeps later taps from landing on it.
 */
async function openAt(page: Page, url: string) {
  await page.goto(`/#${url}`)
  await expect(page.locator('#splash')).toHaveCount(0)
}

async function pick(page: Page, place: string, name: string) {
  // Listening starts before the tap, since the chooser event could otherwise pass unseen. It is
  // awaited only after the tap, because waiting first would hang.
  const chooser = page.waitForEvent('filechooser')
  await el(page, place).locator('[data-test="place-add"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // A visible picture does not mean its recognition has answered; callers wait for the recognised
  // field separately.
  await expect(el(page, place).locator('img')).toBeVisible()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('merchant agreement', () => {
  test('shows the merchant\'s values in their places and opens the signing page on each tap', async ({ page, context }) => {
    await openAt(page, '/pages/register/protocol?merchantCode=MREG9001')
    const agreement = el(page, 'agreement')
    await expect(agreement).toContainText(`商户名称：${FULL_CONTRACT.merchantName}（乙方）`)
    await expect(el(page, 'second-year')).toHaveText('12800元/年')
    await expect(el(page, 'rate-offline')).toHaveText('同一商户首笔订单5%，后续订单2%')
    for (const piece of ['优惠后为【6800】元', '【2027】年【1】月【15】日', '低于5000元（线上合作商户）或低于2500元（线下合作商户）', '【boss@xinghe.example】', '甲方税号：91000000MA00DEMO0X']) {
      await expect(agreement).toContainText(piece)
    }
    // The second round shows that the button still works after the signing page was opened and
    // closed once.
    for (let tap = 0; tap < 2; tap += 1) {
      const opened = context.waitForEvent('page')
      await el(page, 'sign').click()
      const signing = await opened
      await expect(signing).toHaveURL(/\/h5\/feeAgreement\.html$/)
      await signing.close()
    }
    // Signing opens in a page of its own, so the agreement stays where it was.
    await expect(agreement).toBeVisible()
  })

  test('a merchant without values leaves every place blank, and the button opens nothing', async ({ page, context }) => {
    await openAt(page, '/pages/register/protocol?merchantCode=MNONE')
    // The text must match in full, so the unit stands alone with no amount before it, where a
    // filled contract reads 12800元/年.
    await expect(el(page, 'second-year')).toHaveText('元/年')
    await expect(el(page, 'agreement')).not.toContainText('null')
    let opened = 0
    context.on('page', () => (opened += 1))
    await el(page, 'sign').click()
    // Exactly one query is expected, so the tap neither asks again nor opens a page.
    expect((await standInLog('/queryContractInfo')).map((e) => e.body)).toEqual([{ merchantCode: 'MNONE' }])
    expect(opened).toBe(0)
  })
})

test.describe('offline store registration', () => {
  // Leaves out isSignContract, so that each test can add the value it needs, or none.
  const QUERY = 'merchantCode=M0001&merchantName=%E6%98%9F%E8%BE%B0%E6%95%B0%E7%A0%81%E6%97%97%E8%88%B0%E5%BA%97'

  // The shortest way to step 2, for tests about what that step shows. The phone number is filled
  // before the code is sent, and the code is sent before going on, as step 1 refuses any other
  // order.
  async function throughStepOne(page: Page, query: string) {
    await signInAs(page, '13800000001')
    await openAt(page, `/pages/view/merchantSettlement/index?${query}`)
    await expect(el(page, 'step-bar')).toHaveText('门店注册→资料填写→完成注册')
    await el(page, 'store-name').fill('西湖店')
    await el(page, 'contact-name').fill('林晓')
    await el(page, 'contact-phone').fill('13912345678')
    await el(page, 'send-code').click()
    // The running countdown shows the send was accepted; going on before that would be refused.
    await expect(el(page, 'send-code')).toHaveText('重新发送59s')
    await el(page, 'code').fill('123456')
    await el(page, 'next').click()
    await expect(el(page, 'step-2')).toBeVisible()
  }

  test('checks step 1, refuses a code sent to another number, then registers the store and its merged profile', async ({ page }) => {
    await signInAs(page, '13800000001')
    await openAt(page, `/pages/view/merchantSettlement/index?${QUERY}&isSignContract=0`)
    await el(page, 'next').click()
    await expect(toast(page, '请输入门店名称')).toBeVisible()
    await el(page, 'store-name').fill('西湖店')
    await el(page, 'contact-name').fill('林晓')
    await el(page, 'contact-phone').fill('13912345678')
    // A code typed without one having been sent is refused, even with all fields filled.
    await el(page, 'code').fill('123456')
    await el(page, 'next').click()
    await expect(toast(page, '请发送验证码短信后再提交')).toBeVisible()
    await el(page, 'send-code').click()
    await expect(el(page, 'send-code')).toHaveText('重新发送59s')
    // Differs from the number the code went to in its last digit, 0 in place of 8.
    await el(page, 'contact-phone').fill('13912345670')
    await el(page, 'next').click()
    await expect(toast(page, '验证手机号码和提交手机号不一致')).toBeVisible()
    // The mismatch is caught in the page itself: no code was sent for validation.
    expect(await standInLog('/api/auth/jwt/phone/validate/smsCode')).toHaveLength(0)
    // Going back to the first number makes the code already sent usable again, with no second
    // sending.
    await el(page, 'contact-phone').fill('13912345678')
    await el(page, 'next').click()
    await expect(el(page, 'step-2')).toBeVisible()
    await expect(el(page, 'bound-merchant')).toHaveText('星辰数码旗舰店')
    // A single registration is logged although the next button was tapped four times, so the three
    // refused taps sent nothing.
    expect((await standInLog(REGISTER_STORE)).map((e) => e.body)).toEqual([
      { cachePhone: '13912345678', storeName: '西湖店', contactName: '林晓', contactPhone: '13912345678', code: '123456', merchantCode: 'M0001' },
    ])

    await el(page, 'region-row').click()
    // Confirms whatever region the picker starts on. The text is therefore checked just for its
    // form, three parts separated by spaces.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(el(page, 'region-text')).toHaveText(/^\S+ \S+ \S+$/)
    await el(page, 'address-detail').fill('文三路100号')
    // A placeholder typed by hand, there to show that recognising the identity card replaces it.
    await el(page, 'legal-name').fill('手写')
    await pick(page, 'licence', 'licence.png')
    // Waits for the licence's recognised value before the next picture is picked.
    await expect(el(page, 'credit-code')).toHaveValue('91330106MA2DEMO01X')
    await pick(page, 'card-front', 'card-front.png')
    await expect(el(page, 'legal-name')).toHaveValue('林晓')
    await expect(el(page, 'legal-id')).toHaveValue('330106199001011234')
    await pick(page, 'card-back', 'card-back.png')
    // Submitted on purpose with all but the letter's tick in place, so the missing tick is what
    // gets reported.
    await el(page, 'submit').click()
    await expect(toast(page, '请勾选门店承诺书')).toBeVisible()
    await el(page, 'letter-link').click()
    // The letter carries the legal person's name as recognised from the card, not the one typed
    // earlier.
    await expect(page.locator('[data-test="letter"]')).toContainText('法定代表人（签字）：林晓')
    await page.locator('[data-test="letter-ok"]').click()
    await el(page, 'letter-tick').click()
    await el(page, 'submit').click()
    await expect(el(page, 'step-3')).toContainText('入驻成功请联系商家获取推广二维码')

    const [commit] = await standInLog(COMMIT)
    const body = commit.body as Record<string, unknown>
    // Lists a part of the body; other fields may be present. isSignContract is the text from the
    // address, and the typed address goes out under two names.
    expect(body).toMatchObject({ merchantCode: 'M0001', id: '7001', isSignContract: '0', address: '文三路100号', addressDetail: '文三路100号', socialCreditCode: '91330106MA2DEMO01X' })
    // The region is the picker's starting one, so its code is checked by type, not by value.
    expect(typeof body.provCode).toBe('string')
    // The district code is sent under both names and the two must agree.
    expect(body.counCode).toBe(body.areaCode)
    for (const field of ['businessLicense', 'legalPersonIdCardFront', 'legalPersonIdCardBack']) expect(String(body[field])).toMatch(/\/uploads\//)
    // The pictures go to the signed-in upload with the stored token; the recognitions carry none.
    const uploads = await standInLog('/inside_route_page/v1/upload/uploadImage')
    // One upload for each picture picked: the licence and the two sides of the card.
    expect(uploads).toHaveLength(3)
    for (const upload of uploads) expect(upload.session?.phone).toBe('13800000001')
    for (const recognition of await standInLog(/\/merchantBaseInfo\/(businessLicense|idCardValidate)$/)) {
      expect(recognition.headers.vlmtk).toBeUndefined()
      expect((recognition.body as Record<string, unknown>).cardType).toBe('0')
    }
  })

  // An empty value counts like "0" and asks for the letter, while a missing one counts like "1"
  // and does not. Treating empty and absent alike would break one of the two cases.
  for (const [name, extra, letter] of [
    ['"0"', '&isSignContract=0', true],
    ['empty', '&isSignContract=', true],
    ['absent', '', false],
    ['"1"', '&isSignContract=1', false],
  ] as const) {
    test(`isSignContract ${name}: the commitment letter is ${letter ? '' : 'not '}asked for`, async ({ page }) => {
      await throughStepOne(page, `${QUERY}${extra}`)
      await expect(el(page, 'letter-row')).toHaveCount(letter ? 1 : 0)
    })
  }
})

test.describe('pages reached by their address alone, in the app itself', () => {
  test('a cold start at the agreement\'s address shows the agreement without a sign-in, above the sign-in page', async ({ page }) => {
    await page.goto('/#/pages/register/protocol?merchantCode=MREG9001')
    await expect(page).toHaveURL(/#\/pages\/register\/protocol\?merchantCode=MREG9001$/)
    await expect(top(page).locator('[data-test="agreement"]')).toBeVisible()
    // The log itself is polled, because the request may arrive after the agreement is already
    // visible.
    await expect.poll(async () => (await standInLog('/queryContractInfo')).map((e) => e.body)).toContainEqual({ merchantCode: 'MREG9001' })
    // Going back reveals the sign-in page that was placed underneath.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
  })

  test('a signed-in cold start at the offline-store registration\'s address shows that page above home; signed out, the sign-in page alone', async ({ page }) => {
    // Repeats the query used above, which is local to its own group.
    const query = 'merchantCode=M0001&merchantName=%E6%98%9F%E8%BE%B0%E6%95%B0%E7%A0%81%E6%97%97%E8%88%B0%E5%BA%97'
    await signInAs(page, '13800000001')
    await page.goto(`/#/pages/view/merchantSettlement/index?${query}`)
    await expect(page).toHaveURL(/#\/pages\/view\/merchantSettlement\/index\?/)
    await expect(top(page).locator('[data-test="step-1"]')).toBeVisible()
    // For a signed-in user the page underneath is home, not the sign-in page.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
  })

  test('signed out, the offline-store registration\'s address opens only the sign-in page', async ({ page }) => {
    await page.goto('/#/pages/view/merchantSettlement/index?merchantCode=M0001&merchantName=A')
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
    // Searches the whole page, not just the top frame, so a registration page hidden under the
    // sign-in page would be found too.
    await expect(page.locator('[data-test="step-1"]')).toHaveCount(0)
  })
})
