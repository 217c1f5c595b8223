/*
 * Drives the account step of registration from the typed form to the next page, against a fake
 * API. The path is: fill in the form, pick a product, tap "下一步" to open the SMS box, send a code
 * (with a captcha first if one is demanded), then submit, which checks the code, registers and
 * opens the profile step. The setup installs replies for a smooth run, and a test replaces just
 * those it wants to differ. `flush` after an action lets pending replies reach the page before
 * anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { globalData } from '@/globalData'
import { mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { deferred, type NoticeRecorder, recordNotices } from '@/testing'
import { calls, gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const PRODUCTS = [
  { mainProductName: '手机', mainProductCode: 'MP01' },
  { mainProductName: '电脑', mainProductCode: 'MP02' },
]
/**
 * Written out here rather than imported, so a change to the constant in the code makes these tests
 * fail.
 */
const TYPE = 'merchantRegisterOnline'
let notices: NoticeRecorder

beforeEach(() => {
  resetFakeApi()
  // Storage and the hand-over slot outlive a mounted page; without clearing them one test's
  // account could show up in the next.
  platform.clearStorageSync()
  globalData.registerHandOver = null
  notices = recordNotices()
  replies.findMainProductList = () => PRODUCTS
  // Code 0 comes with both outcomes: `data` false means the number is free, true that it is taken.
  // A check of `errCode` alone could not tell them apart.
  replies['loginServer.merchantUserExists'] = () => ({ errCode: 0, errMsg: '', data: false })
  // `subCode` 1 lets the SMS go out without a captcha; the captcha test answers 0 with a picture
  // in `subData`.
  replies['loginServer.registerGetCaptchaBase64'] = () => ({ errCode: 0, errMsg: '', data: { subCode: 1, subData: '' } })
  replies['loginServer.verificationCode'] = () => ({ errCode: 0, errMsg: '', data: true, success: true })
  replies['loginServer.smsCode'] = () => ({ errCode: 0, errMsg: '', data: true })
  replies.registerMerchant = () => ({ id: 9001, merchantCode: 'MREG9101' })
})
afterEach(() => {
  unmountPages()
  // Only the countdown test fakes timers. Restoring them here covers the case where that test
  // fails halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Looks the element up afresh on each call, so it sees what has appeared or gone since the last
 * step.
 */
const field = (host: HostDriver, name: string) => host.page().find(`[data-test="${name}"]`)

/**
 * Leaves the product unpicked on purpose, so a test can still meet the missing-product check.
 * Typing the phone triggers the question whether the number exists, and the final flush lets its
 * answer arrive.
 */
async function fill(host: HostDriver, password = 'abcd1234') {
  await field(host, 'real-name').setValue('林晓')
  await field(host, 'phone').setValue('13912345678')
  await field(host, 'merchant-name').setValue('星河数码')
  await field(host, 'password').setValue(password)
  await field(host, 'again-password').setValue(password)
  await host.flush()
}

/** Picks a main product through the picker of the row. */
async function pickProduct(host: HostDriver, index = 0) {
  // The picker's event is emitted directly, so the page's handling is tested without operating the
  // picker itself. Index 0 gives 手机 with code MP01.
  const select = host.page().findComponent({ name: 'mySelect' })
  select.vm.$emit('change', PRODUCTS[index])
  await host.flush()
}

async function openBox(host: HostDriver) {
  await fill(host)
  await pickProduct(host)
  await field(host, 'next').trigger('click')
  await host.flush()
}

describe('registration account step', () => {
  it('asks the products once; a taken number is emptied with its notice; an earlier number\'s late answer changes nothing', async () => {
    const first = deferred<unknown>()
    // The first number's answer is held back while the second gets its answer at once, which puts
    // the replies in the reverse order of the questions.
    replies['loginServer.merchantUserExists'] = (body) => (body.cellPhoneNumber === '13912345678' ? first.promise : { errCode: 0, errMsg: '', data: true })
    const { host } = await mountPage('pages/register/step01')
    expect(sent('findMainProductList')).toHaveLength(1)
    await field(host, 'phone').setValue('13912345678')
    await field(host, 'phone').setValue('13800000001')
    await host.flush()
    expect((field(host, 'phone').element as HTMLInputElement).value).toBe('')
    expect(notices.titles()).toEqual(['该手机号已经存在，请修改后在提交'])
    await field(host, 'phone').setValue('1391234')
    // The late "taken" belongs to 13912345678, but the field now holds 1391234. Acting on it would
    // empty a number the answer was never about and show a second notice.
    first.resolve({ errCode: 0, errMsg: '', data: true })
    await host.flush()
    expect((field(host, 'phone').element as HTMLInputElement).value).toBe('1391234')
    expect(notices.titles()).toHaveLength(1)
    // Only valid numbers are asked about.
    expect(sent('loginServer.merchantUserExists').map((b) => b.cellPhoneNumber)).toEqual(['13912345678', '13800000001'])
  })

  it('a failed product list says so beside the picker and is asked again on 重试; typed names keep whole characters', async () => {
    let fail = true
    replies.findMainProductList = () => (fail ? Promise.reject(transferFailure()) : PRODUCTS)
    const { host } = await mountPage('pages/register/step01')
    await host.flush()
    expect(field(host, 'load-failed').exists()).toBe(true)
    // The family emoji is seven code points, or 11 UTF-16 units, yet one visible character. This
    // name has ten Chinese characters besides it and is kept whole; the next one has two more and
    // loses exactly those. A cut after 11 units would have fallen inside the emoji.
    await field(host, 'real-name').setValue('林晓👨‍👩‍👧‍👦林晓林晓林晓林晓')
    expect((field(host, 'real-name').element as HTMLInputElement).value).toBe('林晓👨‍👩‍👧‍👦林晓林晓林晓林晓')
    await field(host, 'real-name').setValue('林晓👨‍👩‍👧‍👦林晓林晓林晓林晓林晓')
    await host.flush()
    expect((field(host, 'real-name').element as HTMLInputElement).value).toBe('林晓👨‍👩‍👧‍👦林晓林晓林晓林晓')
    fail = false
    await field(host, 'retry').trigger('click')
    await host.flush()
    expect(field(host, 'load-failed').exists()).toBe(false)
    expect(host.page().findComponent({ name: 'mySelect' }).props('selectData')).toHaveLength(PRODUCTS.length)
  })

  it('"下一步" stops at the first failing check and opens the box, sending nothing, when all pass', async () => {
    const { host } = await mountPage('pages/register/step01')
    await field(host, 'next').trigger('click')
    // Every field is empty at this point, yet only the first failing check speaks. Once the form
    // is filled, the missing product is the next to be reported.
    expect(notices.titles()).toEqual(['联系人姓名不能为空'])
    await fill(host)
    await field(host, 'next').trigger('click')
    expect(notices.titles().at(-1)).toBe('请选择主营商品')
    await pickProduct(host)
    await field(host, 'next').trigger('click')
    await host.flush()
    expect(field(host, 'sms-box').exists()).toBe(true)
    expect((field(host, 'sms-phone').element as HTMLInputElement).value).toBe('13912345678')
    // The existence question came from typing the phone; opening the box added no captcha or SMS
    // call. Names are recorded here without the `loginServer.` prefix that `replies` and `sent`
    // use.
    expect(calls.map(([name]) => name)).toEqual(['findMainProductList', 'merchantUserExists'])
  })

  it('without a captcha one tap sends the code and counts down from 60; a tap meanwhile asks a captcha but sends nothing; closing resets', async () => {
    // Only the interval functions are faked. Promises and other timers stay real, so `flush` still
    // works while the countdown is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { host } = await mountPage('pages/register/step01')
    await openBox(host)
    await field(host, 'sms-send').trigger('click')
    await host.flush()
    expect(sent('loginServer.verificationCode')).toEqual([{ phone: '13912345678', type: TYPE }])
    expect(field(host, 'sms-send').text()).toBe('60s')
    vi.advanceTimersByTime(1000)
    await host.flush()
    expect(field(host, 'sms-send').text()).toBe('59s')
    await field(host, 'sms-send').trigger('click')
    await host.flush()
    // One captcha question belongs to the first send and one to the tap at 59s. The count of sent
    // codes stays at 1, so the running countdown stops the tap after the captcha question, not
    // before it.
    expect(sent('loginServer.registerGetCaptchaBase64')).toHaveLength(2)
    expect(sent('loginServer.verificationCode')).toHaveLength(1)
    // One second has already passed, so 58 more leave "1s". The next one completes the 60 and
    // brings the label back, which makes the button usable again.
    vi.advanceTimersByTime(58_000)
    await host.flush()
    expect(field(host, 'sms-send').text()).toBe('1s')
    vi.advanceTimersByTime(1000)
    await host.flush()
    expect(field(host, 'sms-send').text()).toBe('获取验证码')
    await field(host, 'sms-send').trigger('click')
    await host.flush()
    expect(field(host, 'sms-send').text()).toBe('60s')
    // The box is closed with the countdown at 60s. Finding the plain label after reopening shows
    // that closing ended the countdown and did not merely hide it.
    await field(host, 'sms-close').trigger('click')
    await host.flush()
    expect(field(host, 'sms-box').exists()).toBe(false)
    await field(host, 'next').trigger('click')
    await host.flush()
    expect(field(host, 'sms-send').text()).toBe('获取验证码')
  })

  it('a refused send shows its message and starts no countdown', async () => {
    // The call itself succeeds and the refusal sits in the envelope, so the page has to look at
    // the answer and cannot rely on a rejected promise.
    replies['loginServer.verificationCode'] = () => ({ errCode: 10013, errMsg: '发送过于频繁', data: null, success: false })
    const { host } = await mountPage('pages/register/step01')
    await openBox(host)
    await field(host, 'sms-send').trigger('click')
    await host.flush()
    expect(notices.titles().at(-1)).toBe('发送过于频繁')
    expect(field(host, 'sms-send').text()).toBe('获取验证码')
  })

  it('a demanded captcha comes first; a wrong one empties the field, shows the message and a new picture; a right one sends', async () => {
    let picture = 0
    // Numbering the pictures shows which fetch is on display: P1 after the first tap, P2 after the
    // wrong entry.
    replies['loginServer.registerGetCaptchaBase64'] = () => ({ errCode: 0, errMsg: '', data: { subCode: 0, subData: `data:image/png;base64,P${++picture}` } })
    replies['loginServer.registerValidateImgCode'] = (body) =>
      body.randomStr === '8K3D' ? { errCode: 0, errMsg: '' } : { errCode: 10002, errMsg: '图形验证码错误' }
    const { host } = await mountPage('pages/register/step01')
    await openBox(host)
    await field(host, 'sms-send').trigger('click')
    await host.flush()
    expect(field(host, 'captcha-img').attributes('src')).toBe('data:image/png;base64,P1')
    expect(sent('loginServer.verificationCode')).toEqual([])
    // The send button under the open box is inert: taps fetch no further picture.
    for (let i = 0; i < 10; i += 1) await field(host, 'sms-send').trigger('click')
    await host.flush()
    expect(sent('loginServer.registerGetCaptchaBase64')).toHaveLength(1)
    await field(host, 'captcha-submit').trigger('click')
    expect(notices.titles().at(-1)).toBe('请输入图形验证码')
    await field(host, 'captcha-input').setValue('XXXX')
    await field(host, 'captcha-submit').trigger('click')
    await host.flush()
    expect(notices.titles().at(-1)).toBe('图形验证码错误')
    expect((field(host, 'captcha-input').element as HTMLInputElement).value).toBe('')
    expect(field(host, 'captcha-img').attributes('src')).toBe('data:image/png;base64,P2')
    await field(host, 'captcha-input').setValue('8K3D')
    await field(host, 'captcha-submit').trigger('click')
    await host.flush()
    expect(field(host, 'captcha-box').exists()).toBe(false)
    expect(sent('loginServer.registerValidateImgCode').at(-1)).toEqual({ phone: '13912345678', randomStr: '8K3D', type: TYPE })
    // Send was not tapped again after the captcha passed, so the right entry triggers the SMS by
    // itself, and just once.
    expect(sent('loginServer.verificationCode')).toHaveLength(1)
  })

  it('a passed SMS check registers once however often "提交" is tapped, and hands the account over in memory only', async () => {
    const registration = deferred<unknown>()
    // Registration is held open, so both taps on "提交" fall within the same unfinished submission.
    replies.registerMerchant = () => registration.promise
    const { host } = await mountPage('pages/register/step01')
    await openBox(host)
    await field(host, 'sms-submit').trigger('click')
    await field(host, 'sms-submit').trigger('click')
    await host.flush()
    // An empty code is checked too.
    expect(sent('loginServer.smsCode')).toEqual([{ phone: '13912345678', smsCode: '', type: TYPE }])
    registration.resolve({ id: 9001, merchantCode: 'MREG9101' })
    // Opening the next page can take longer than one flush, so this polls until the second page is
    // there.
    await vi.waitFor(() => expect(host.pages()).toHaveLength(2))
    await host.flush()
    // The single phone number fills both the contact and the login account, and the real name is
    // likewise used twice. The product goes out as name and code together, as picked.
    expect(sent('registerMerchant')).toEqual([
      {
        merchantName: '星河数码',
        contactName: '林晓',
        contactPhone: '13912345678',
        mainProduct: '手机',
        mainProductCode: 'MP01',
        merchantSysUserRegisterReqDto: { againPassword: 'abcd1234', cellPhoneNumber: '13912345678', loginPassword: 'abcd1234', realName: '林晓' },
      },
    ])
    const top = host.pages().at(-1)
    expect(top?.route).toBe('pages/register/step02')
    // Route options are texts, so the numeric id 9001 arrives as "9001". The exact match also
    // shows that nothing else, such as the password, travels in the route.
    expect(top?.options).toEqual({ id: '9001', merchantCode: 'MREG9101' })
    // The profile step took the record (and emptied the slot); no password anywhere stored.
    expect(globalData.registerHandOver).toBeNull()
    expect(host.page().find('[data-test="contact-name"]').text()).toBe('林晓')
    // The whole storage is turned into text, so the password would be found under any key.
    expect(JSON.stringify(localStorage)).not.toContain('abcd1234')
    // The account step stays below, its box still open.
    expect(host.pages().map((p) => p.route)).toEqual(['pages/register/step01', 'pages/register/step02'])
  })

  it('a refused SMS code or registration keeps the box open', async () => {
    replies['loginServer.smsCode'] = () => ({ errCode: 10011, errMsg: '短信验证码错误' })
    const { host } = await mountPage('pages/register/step01')
    await openBox(host)
    await field(host, 'sms-code').setValue('000000')
    await field(host, 'sms-submit').trigger('click')
    await host.flush()
    expect(notices.titles().at(-1)).toBe('短信验证码错误')
    // A refused code ends the submission before registration is asked for.
    expect(sent('registerMerchant')).toEqual([])
    replies['loginServer.smsCode'] = () => ({ errCode: 0, errMsg: '' })
    // The SMS refusal was an envelope with an error code, whereas this one is a rejected promise;
    // the box has to survive both. Submitting a second time also shows that a refusal frees the
    // button again.
    replies.registerMerchant = () => Promise.reject(gatewayRefusal(10020, '该手机号已注册商户'))
    await field(host, 'sms-submit').trigger('click')
    await host.flush()
    expect(field(host, 'sms-box').exists()).toBe(true)
    expect(host.pages()).toHaveLength(1)
    expect(globalData.registerHandOver).toBeNull()
  })

  it('"已有账号？登录>" relaunches sign-in alone', async () => {
    // Sign-in already lies below this page. Pushing it again would give three pages, so a single
    // entry shows that the stack was replaced.
    const { host } = await mountPage('pages/register/step01', {}, { stack: ['/pages/login/login'] })
    await field(host, 'go-login').trigger('click')
    await host.flush()
    expect(host.pages().map((p) => p.route)).toEqual(['pages/login/login'])
  })
})
