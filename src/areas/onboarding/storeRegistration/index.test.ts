/*
 * Walks the offline store registration from the code request to the success step and checks
 * notices, dialogs, uploads and the bodies sent to the fake API. stepOne fills in the contact
 * form, requests a code and presses next; stepTwo then adds region, address and three pictures but
 * leaves the submit to the test, so it must follow a stepOne that was accepted. The default
 * replies and upload answers let both steps pass, and a test overrides just the one it is about.
 * The spies collect into modals and uploads, which start empty in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, type UploadOptions, type UploadSuccess } from '@/platform'
import { mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { deferred, type NoticeRecorder, recordNotices } from '@/testing'
import { calls, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { NO_ID_NOTICE, NO_LICENCE_NOTICE } from './useStoreRegistration'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/merchantSettlement/index'
const QUERY = { merchantCode: 'M0001', merchantName: '星辰数码旗舰店' }
/**
 * The same type goes with the request for a code and with its check, and the tests expect it in
 * both bodies.
 */
const TYPE = 'merchantRegisterOnline'

let notices: NoticeRecorder
let modals: string[] = []
let uploads: UploadOptions[] = []
/**
 * Read at the moment of picking, so a test can change the size between two pictures.
 */
let pickSize = 1000
let answerUpload: (options: UploadOptions) => Promise<UploadSuccess>

const json = (body: unknown): UploadSuccess => ({ statusCode: 200, data: JSON.stringify(body), header: {} })
const recognised = (options: UploadOptions): UploadSuccess =>
  options.url.endsWith('/idCardValidate')
    ? json({ errCode: 0, errMsg: '', data: { realName: '林晓', cardNo: '3301' } })
    : options.url.endsWith('/businessLicense')
      ? json({ errCode: 0, errMsg: '', data: { certNo: '913301' } })
      : json({ errCode: 0, errMsg: '', data: { url: `https://f/${options.filePath.slice(5)}` } })

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  // Has to come after the clearing, which would remove it. The storing calls are expected to carry
  // this value in their Vlmtk header.
  platform.setStorageSync('token', 'TOKEN1')
  modals = []
  uploads = []
  pickSize = 1000
  answerUpload = (options) => Promise.resolve(recognised(options))
  notices = recordNotices()
  vi.spyOn(platform, 'showModal').mockImplementation((options) => {
    // Title, content, button text and cancel flag are joined into one string, so a single
    // comparison covers the whole dialog. It is confirmed at once, so the page never waits for the
    // user.
    modals.push(`${options.title}|${options.content}|${options.confirmText}|${options.showCancel}`)
    return Promise.resolve({ confirm: true, cancel: false })
  })
  // Local to the setup, so picture numbers start again at p1 in each test.
  let n = 0
  vi.spyOn(platform, 'chooseImage').mockImplementation(() => {
    const path = `_doc/p${++n}.png`
    return Promise.resolve({ tempFilePaths: [path], tempFiles: [{ path, size: pickSize }] })
  })
  vi.spyOn(platform, 'uploadFile').mockImplementation((options) => {
    uploads.push(options)
    return answerUpload(options)
  })
  replies['loginServer.verificationCode'] = () => ({ errCode: 0, errMsg: '', data: true, success: true })
  replies['loginServer.smsCode'] = () => ({ errCode: 0, errMsg: '' })
  // The id is a number here, while step 2 is expected to send it as the text '7001'.
  replies.registerOfflineStore = () => ({ id: 7001 })
})
afterEach(() => {
  // Unmounting comes before the return to real timers, so a page that stops its countdown on
  // leaving still reaches the fake clearInterval that belongs to it.
  unmountPages()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const el = (host: HostDriver, name: string) => host.page().find(`[data-test="${name}"]`)

/**
 * The number has to be filled in before the code is requested, because the page remembers the
 * number the code went to and compares it on next. If a test holds the registration reply back,
 * this returns with the page still on step 1.
 */
async function stepOne(host: HostDriver, phone = '13912345678') {
  await el(host, 'store-name').setValue('西湖店')
  await el(host, 'contact-name').setValue('林晓')
  await el(host, 'contact-phone').setValue(phone)
  await el(host, 'send-code').trigger('click')
  await host.flush()
  await el(host, 'code').setValue('123456')
  await el(host, 'next').trigger('click')
  await host.flush()
}

async function stepTwo(host: HostDriver) {
  await el(host, 'region-row').trigger('click')
  // Emits the picker's event directly instead of working through its columns. The province code is
  // a number and the other two are texts, so the conversion to text can be checked.
  host.page().findComponent({ name: 'regionPicker' }).vm.$emit('onConfirm', {
    label: '浙江省-杭州市-西湖区',
    labelArr: ['浙江省', '杭州市', '西湖区'],
    provinceCode: 33,
    cityCode: '3301',
    areaCode: '330106',
  })
  await el(host, 'address-detail').setValue('文三路100号')
  // The order fixes the file names: licence p1, portrait side p2, emblem side p3. The flush after
  // each one lets its recognition and storing finish, which keeps the upload list in a fixed
  // order.
  for (const place of ['licence', 'card-front', 'card-back']) {
    await el(host, place).find('[data-test="place-add"]').trigger('click')
    await host.flush()
  }
}

describe('offline store registration', () => {
  it('an accepted send shows 59 at once and 获取验证码 again 59 s later; a refused one is told; an unanswered one returns silently', async () => {
    // Only the interval functions are faked. Timeouts and promises stay real, so host.flush() can
    // still settle while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { host } = await mountPage(ROUTE, QUERY)
    // An empty number is sent as it is.
    await el(host, 'send-code').trigger('click')
    await host.flush()
    expect(sent('loginServer.verificationCode')).toEqual([{ phone: '', type: TYPE }])
    expect(el(host, 'send-code').text()).toBe('重新发送59s')
    // The count starts at 59 without waiting for a tick, so 58 ticks leave 1, and the next one
    // brings back the first label.
    vi.advanceTimersByTime(58_000)
    await host.flush()
    expect(el(host, 'send-code').text()).toBe('重新发送1s')
    vi.advanceTimersByTime(1000)
    await host.flush()
    expect(el(host, 'send-code').text()).toBe('获取验证码')
    replies['loginServer.verificationCode'] = () => ({ errCode: 1, errMsg: '发送过于频繁', success: false })
    await el(host, 'send-code').trigger('click')
    await host.flush()
    expect([el(host, 'send-code').text(), notices.titles()]).toEqual(['获取验证码', ['发送过于频繁']])
    replies['loginServer.verificationCode'] = () => Promise.reject(transferFailure())
    await el(host, 'send-code').trigger('click')
    await host.flush()
    // The count of one is the earlier refusal: a failed transfer adds no notice and starts no
    // countdown.
    expect([el(host, 'send-code').text(), notices.titles().length]).toEqual(['获取验证码', 1])
  })

  it('a code sent to another number is refused before anything is sent; the right one registers the store once', async () => {
    // Keeps the registration pending, so the later presses of next fall while the first is still
    // under way.
    const registration = deferred<unknown>()
    replies.registerOfflineStore = () => registration.promise
    const { host } = await mountPage(ROUTE, QUERY)
    await el(host, 'next').trigger('click')
    expect(notices.titles()).toEqual(['请输入门店名称'])
    await stepOne(host)
    await el(host, 'contact-phone').setValue('13912345670')
    // The registration from stepOne is still unanswered here, yet the form checks run and report
    // the edited number.
    await el(host, 'next').trigger('click')
    expect(notices.titles().at(-1)).toBe('验证手机号码和提交手机号不一致')
    await el(host, 'contact-phone').setValue('13912345678')
    await el(host, 'next').trigger('click')
    await el(host, 'next').trigger('click')
    await host.flush()
    registration.resolve({ id: 7001 })
    await host.flush()
    // Next was pressed three times with a valid form, once in stepOne and twice above, but the
    // code check and the registration were each sent once.
    expect(sent('loginServer.smsCode')).toEqual([{ phone: '13912345678', smsCode: '123456', type: TYPE }])
    expect(sent('registerOfflineStore')).toEqual([
      { cachePhone: '13912345678', storeName: '西湖店', contactName: '林晓', contactPhone: '13912345678', code: '123456', merchantCode: 'M0001' },
    ])
    expect(el(host, 'step-2').exists()).toBe(true)
    expect(el(host, 'bound-merchant').text()).toBe('星辰数码旗舰店')
  })

  it('step 2 sends the merged profile: the detail as address, the district code as counCode, the province code as text', async () => {
    const { host } = await mountPage(ROUTE, { ...QUERY, isSignContract: '1' })
    await stepOne(host)
    await stepTwo(host)
    // The shown text has spaces between the names, not the hyphens of the picker's own label.
    expect(el(host, 'region-text').text()).toBe('浙江省 杭州市 西湖区')
    expect(el(host, 'letter-row').exists()).toBe(false)
    await el(host, 'submit').trigger('click')
    await host.flush()
    // The comparison covers the whole body. Both address fields hold the detail alone, the
    // district code appears as areaCode and again as counCode, and the province code 33 has become
    // '33'.
    expect(sent('commitOfflineStoreInfo')).toEqual([
      {
        merchantCode: 'M0001',
        merchantName: '星辰数码旗舰店',
        isSignContract: '1',
        id: '7001',
        address: '文三路100号',
        addressDetail: '文三路100号',
        socialCreditCode: '913301',
        legalPersonName: '林晓',
        legalPersonIdCard: '3301',
        prov: '浙江省',
        provCode: '33',
        city: '杭州市',
        cityCode: '3301',
        area: '西湖区',
        areaCode: '330106',
        counCode: '330106',
        businessLicense: 'https://f/p1.png',
        legalPersonIdCardFront: 'https://f/p2.png',
        legalPersonIdCardBack: 'https://f/p3.png',
      },
    ])
    expect(el(host, 'step-3').text()).toContain('入驻成功')
    // Pictures go signed in; the recognitions carry no token and cardType 0 (the licence too).
    expect(uploads.map((u) => [u.url.replace(/^.*merchantTeamwork/, ''), u.header, u.formData])).toEqual([
      ['/not_login_url/merchantBaseInfo/businessLicense', {}, { cardType: '0' }],
      ['/inside_route_page/v1/upload/uploadImage', { Vlmtk: 'TOKEN1' }, undefined],
      ['/not_login_url/merchantBaseInfo/idCardValidate', {}, { cardType: '0' }],
      ['/inside_route_page/v1/upload/uploadImage', { Vlmtk: 'TOKEN1' }, undefined],
      ['/inside_route_page/v1/upload/uploadImage', { Vlmtk: 'TOKEN1' }, undefined],
    ])
  })

  it.each<[string, Record<string, string>, boolean]>([
    ['"0"', { isSignContract: '0' }, true],
    ['empty', { isSignContract: '' }, true],
    ['absent', {}, false],
    ['"1"', { isSignContract: '1' }, false],
  ])('isSignContract %s: the letter row and its check follow it', async (_name, extra, required) => {
    const { host } = await mountPage(ROUTE, { ...QUERY, ...extra })
    await stepOne(host)
    await stepTwo(host)
    expect(el(host, 'letter-row').exists()).toBe(required)
    await el(host, 'submit').trigger('click')
    await host.flush()
    expect(notices.titles().includes('请勾选门店承诺书')).toBe(required)
    // Where the letter is required, the first submit must have sent nothing; ticking it lets the
    // second through. Both branches therefore end with exactly one commit.
    if (required) {
      expect(sent('commitOfflineStoreInfo')).toEqual([])
      await el(host, 'letter-tick').trigger('click')
      await el(host, 'submit').trigger('click')
      await host.flush()
    }
    expect(sent('commitOfflineStoreInfo')).toHaveLength(1)
  })

  it('a picture that shows no number opens the dialog and is still uploaded; exactly 10 MB is taken, one byte more refused', async () => {
    answerUpload = (options) =>
      Promise.resolve(options.url.includes('/not_login_url/') ? json({ errCode: 1, errMsg: '', data: null }) : recognised(options))
    const { host } = await mountPage(ROUTE, QUERY)
    await stepOne(host)
    await el(host, 'card-front').find('[data-test="place-add"]').trigger('click')
    await host.flush()
    expect(el(host, 'card-front').find('img').exists()).toBe(true)
    // This is 10 × 1024 × 1024, the largest size accepted.
    pickSize = 10485760
    await el(host, 'licence').find('[data-test="place-add"]').trigger('click')
    await host.flush()
    expect(modals).toEqual([`提示|${NO_ID_NOTICE}|我知道了|false`, `提示|${NO_LICENCE_NOTICE}|我知道了|false`])
    // For the licence the recognition is the last call, so no storing call follows when no code is
    // found, unlike the card side above, which does show its picture.
    expect(uploads.at(-1)?.url).toMatch(/\/businessLicense$/)
    const before = uploads.length
    pickSize = 10485761
    await el(host, 'card-back').find('[data-test="place-add"]').trigger('click')
    await host.flush()
    // An unchanged upload count shows that the size is checked before recognition as well as
    // before storing.
    expect([uploads.length - before, notices.titles().at(-1)]).toEqual([0, '上传图片大小不能超过10MB'])
  })

  it('a recognised portrait side overwrites typed values; the letter link asks for the code and the name first', async () => {
    const { host } = await mountPage(ROUTE, { ...QUERY, isSignContract: '0' })
    await stepOne(host)
    await el(host, 'letter-link').trigger('click')
    expect(notices.titles().at(-1)).toBe('请填写社会统一信用代码')
    await el(host, 'credit-code').setValue('913301')
    await el(host, 'letter-link').trigger('click')
    expect(notices.titles().at(-1)).toBe('请填写法定代表人')
    await el(host, 'legal-name').setValue('手写')
    await el(host, 'card-front').find('[data-test="place-add"]').trigger('click')
    await host.flush()
    // The typed 手写 gives way to the recognised name, and the letter below is expected to show that
    // name too.
    expect((el(host, 'legal-name').element as HTMLInputElement).value).toBe('林晓')
    await el(host, 'letter-link').trigger('click')
    await host.flush()
    const letter = document.body.querySelector('[data-test="letter"]')?.textContent ?? ''
    expect(letter).toContain('致星辰数码旗舰店')
    expect(letter).toContain('西湖店（统一社会信用代码：913301）')
    expect(letter).toContain('法定代表人（签字）：林晓')
    // Opening the letter only displays it; nothing may be committed by that.
    expect(calls.filter(([name]) => name === 'commitOfflineStoreInfo')).toEqual([])
  })
})
