/*
 * Mounts the registration profile page, drives it by clicks and input, then checks the screen, the
 * upload calls and the bodies that reached the fake API. The setup gives each test empty storage,
 * a fresh hand-over and spies for the image picker and the uploader. A test that needs a draft
 * stores it before open(), because the page takes in the draft and the hand-over while loading.
 * The spies write to the shared picks and uploads arrays, which tests read back, and host.flush()
 * lets pending work settle between an action and its check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, type UploadOptions, type UploadSuccess } from '@/platform'
import { globalData } from '@/globalData'
import { mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { deferred, type NoticeRecorder, recordNotices, tap } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { DRAFT_KEY } from './draft'
import { defaultProfile } from './profile'
import type { RegisterHandOver } from './registerTypes'

// Vitest hoists this call above the imports, so the page's own import of the API module also gets
// the fake one. Both sides then share one module, which is why replies set here steer the page and
// sent() sees its calls.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/**
 * Name, phone, merchant name and main product differ from those in earlierDraft, so a check can
 * tell which source won. The password text occurs nowhere in the draft data, so finding it in a
 * stored draft would mean the page had written it there.
 */
const HAND_OVER: RegisterHandOver = {
  againPassword: 'abcd1234',
  cellPhoneNumber: '13912345678',
  loginPassword: 'abcd1234',
  realName: '林晓',
  mainProductList: [{ mainProductName: '手机', mainProductCode: 'MP01' }],
  merchantName: '星河数码',
  mainProduct: '手机',
  mainProductCode: 'MP01',
}
/**
 * Two levels sit under an outer entry that has no code of its own: G10 first, then 5732. A choice
 * is complete only at the second level.
 */
const TREE = [{ child: [{ classCode: 'G10', className: '数码产品', child: [{ classCode: '5732', className: '手机租赁' }] }] }]
const BANKS = [
  { accountBankName: '中国工商银行', accountBankCode: '102,103' },
  { accountBankName: '招商银行', accountBankCode: '308' },
]

/** An earlier registration's draft: every field but the category and the identity filled in. */
function earlierDraft() {
  const data = defaultProfile()
  // Fields not listed keep what defaultProfile() gave them, so the category and identity stay
  // unchosen and the first submit of a loaded draft stops there.
  Object.assign(data, {
    contactEmail: 'old@b.cn',
    contactName: '旧联系人',
    contactPhone: '13700000000',
    merchantName: '旧商户',
    mainProduct: '电脑',
    mainProductCode: 'MP02',
    id: 'OLD',
    merchantCode: 'MOLD',
    shopName: '星河旗舰店',
    customerServicePhone: '0571-88880000',
    prov: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文三路100号',
    shopAvatar: 'https://f/a.png',
    shopImg: 'https://f/s.png',
    businessLicense: 'https://f/l.png',
    socialCreditCode: '913301',
    legalPersonIdCardFront: 'https://f/front.png',
    legalPersonName: '林晓',
    legalPersonIdCard: '3301',
  })
  // The nested blocks are filled in place. Putting them into the assignment above would replace
  // each block whole and lose the defaults of the fields not named here.
  Object.assign(data.accountInfoAddReq, { alipayAccountNumber: 'a@b.cn', alipayAccountName: '林晓' })
  Object.assign(data.invoicingInfoAddReq, {
    invoicingFlag: 1,
    invoice: '星河数码',
    taxpayerIdNumber: '9133',
    taxpayerStartTime: '2024-03-05',
    invoicingPhone: '057188880000',
    bankAccount: '6222',
    accountBankName: '招商银行',
    prov: '浙江省',
    address: '文三路',
    receiveName: '林晓',
    receivePhone: '13912345678',
    receiveProv: '浙江省',
    receiveAddress: '文三路',
  })
  // The profile sits under a data key, the same shape the save test reads back from storage.
  return { data }
}

let notices: NoticeRecorder
let uploads: UploadOptions[] = []
/**
 * An upload fails until a test assigns its own answer. The setup does not reassign this variable,
 * so a test that uploads should set it before the first click.
 */
let answerUpload: (options: UploadOptions) => Promise<UploadSuccess> = () => Promise.reject({ errMsg: 'uploadFile:fail' })
let picks: string[] = []

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  // The page sets the hand-over to null on load, so it has to be refilled for each test. The copy
  // is shallow: mainProductList is still the array inside HAND_OVER and must not be changed in
  // place.
  globalData.registerHandOver = { ...HAND_OVER }
  notices = recordNotices()
  uploads = []
  picks = []
  vi.spyOn(platform, 'chooseImage').mockImplementation(() => {
    // The length is read before the push, so the first pick is _doc/pick1.png and the second
    // _doc/pick2.png. Tests rely on these names to tell the picks apart.
    const path = `_doc/pick${picks.length + 1}.png`
    picks.push(path)
    return Promise.resolve({ tempFilePaths: [path], tempFiles: [{ path, size: 20 * 1024 * 1024 }] })
  })
  vi.spyOn(platform, 'uploadFile').mockImplementation((options) => {
    // The call is recorded before it is answered, so uploads also counts requests that are still
    // pending or end in a rejection.
    uploads.push(options)
    return answerUpload(options)
  })
  replies.findByPage = () => TREE
  replies.dropDownList = () => BANKS
  replies['loginServer.registerGetCaptchaBase64'] = () => ({ errCode: 0, errMsg: '', data: { subCode: 1, subData: '' } })
  replies['loginServer.smsCode'] = () => ({ errCode: 0, errMsg: '' })
})
afterEach(() => {
  // Pages go first, while the spies are still in place, so nothing a page does on unmounting
  // reaches the real platform calls.
  unmountPages()
  vi.restoreAllMocks()
})

const el = (host: HostDriver, name: string) => host.page().find(`[data-test="${name}"]`)
/**
 * Searches the whole document body instead of the page wrapper, as the other popup queries do.
 * With no match it gives null, hence the optional chaining where it is used.
 */
const popup = () => document.body.querySelector('[data-test="picker-popup"]')
/**
 * The query's id and merchant code differ from the draft's OLD and MOLD, so the save test can show
 * that the query wins. The step01 page lies underneath to let that test see the whole stack
 * replaced.
 */
const open = () => mountPage('pages/register/step02', { id: '9001', merchantCode: 'MREG9101' }, { stack: ['/pages/register/step01'] })
/**
 * The body is serialised because an upload answer carries its data as text, which the page has to
 * parse itself.
 */
const json = (body: unknown): UploadSuccess => ({ statusCode: 200, data: JSON.stringify(body), header: {} })

/**
 * Supplies the two choices earlierDraft leaves open. The same selector is tapped twice because
 * each tap goes one level down: 数码产品, then 手机租赁, after which the submit accepts the path.
 */
async function chooseCategoryAndIdentity(host: HostDriver) {
  await el(host, 'category-row').trigger('click')
  await host.flush()
  await tap('[data-test="category-entry"]')
  await tap('[data-test="category-entry"]')
  await tap('[data-test="category-submit"]')
  await el(host, 'identity').trigger('click')
  await host.flush()
}

describe('registration profile step', () => {
  it('loads the earlier draft under the values handed over for this registration, and empties the hand-over', async () => {
    platform.setStorageSync(DRAFT_KEY, earlierDraft())
    const { host } = await open()
    expect(globalData.registerHandOver).toBeNull()
    expect(el(host, 'contact-name').text()).toBe('林晓')
    expect(el(host, 'contact-phone').text()).toBe('13912345678')
    expect((el(host, 'merchant-name').element as HTMLInputElement).value).toBe('星河数码')
    // The shop name and the region exist only in the draft, so they prove it was loaded; the
    // fields checked before them exist in both sources and prove that the hand-over takes
    // precedence.
    expect((el(host, 'shop-name').element as HTMLInputElement).value).toBe('星河旗舰店')
    expect(el(host, 'business-address').text()).toContain('浙江省杭州市西湖区')
    expect(el(host, 'category-row').text()).toContain('请选择商户类别码')
    expect(el(host, 'identity').attributes('aria-checked')).toBe('false')
    // Nothing asked at load.
    expect(sent('findByPage')).toEqual([])
  })

  it('the popup keeps the category path between openings, shows the list last opened, and a bank keeps its first code', async () => {
    const { host } = await open()
    await el(host, 'category-row').trigger('click')
    await host.flush()
    expect(popup()?.textContent).toContain('商户类别码')
    await tap('[data-test="category-entry"]')
    expect(document.body.querySelector('[data-test="category-path-line"]')?.textContent).toBe('数码产品>请选择')
    // Only the first level is chosen here, so the submit is refused with a notice and the
    // half-finished path stays as it was.
    await tap('[data-test="category-submit"]')
    expect(notices.titles()).toEqual(['请选择类别'])
    await el(host, 'account-bank').trigger('click')
    await host.flush()
    expect(popup()?.textContent).toContain('请选择开户银行')
    const search = document.body.querySelector('[data-test="bank-search"]') as HTMLInputElement
    // The spaces around the term must not count: the search still finds 中国工商银行 and drops the other
    // bank.
    search.value = ' 工商 '
    // The field is a plain DOM element found outside the page wrapper, so setting its value alone
    // tells the component nothing; the input event does.
    search.dispatchEvent(new Event('input'))
    await host.flush()
    expect([...document.body.querySelectorAll('[data-test="bank-entry"]')].map((e) => e.textContent?.trim())).toEqual(['中国工商银行'])
    await tap('[data-test="bank-entry"]')
    expect(el(host, 'account-bank').text()).toContain('中国工商银行')
    await el(host, 'category-row').trigger('click')
    await host.flush()
    expect(document.body.querySelector('[data-test="category-path-line"]')?.textContent).toBe('数码产品>请选择')
    expect(document.body.querySelector('[data-test="bank-search"]')).toBeNull()
    // The category list was opened twice by now but requested once, so a reopened list has to come
    // from what was already loaded.
    expect([sent('findByPage').length, sent('dropDownList').length]).toEqual([1, 1])
    // A tap on the mask closes the popup as the close mark does, with the bank search emptied.
    await el(host, 'account-bank').trigger('click')
    await host.flush()
    const field = document.body.querySelector('[data-test="bank-search"]') as HTMLInputElement
    field.value = '招商'
    field.dispatchEvent(new Event('input'))
    await host.flush()
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await host.flush()
    await el(host, 'account-bank').trigger('click')
    await host.flush()
    expect((document.body.querySelector('[data-test="bank-search"]') as HTMLInputElement).value).toBe('')
  })

  it('a tap on the licence row opens one picker; of two picks only the latest fills the code and the picture', async () => {
    // Holds the first recognition open until the second pick has been recognised and stored, which
    // makes the older answer arrive last.
    const first = deferred<UploadSuccess>()
    answerUpload = (options) => {
      if (options.url.endsWith('/businessLicense')) {
        if (options.filePath === '_doc/pick1.png') return first.promise
        return Promise.resolve(json({ errCode: 0, errMsg: '', data: { certNo: 'NEW', businessStartDate: '2020-01-01', businessEndDate: '2040-12-31' } }))
      }
      return Promise.resolve(json({ errCode: 0, errMsg: '', data: { attaUrl: `https://f/${options.filePath.slice(5)}` } }))
    }
    const { host } = await open()
    await el(host, 'licence-upload').trigger('click')
    await host.flush()
    expect(picks).toHaveLength(1)
    await el(host, 'licence-upload').trigger('click')
    await host.flush()
    // This late answer must be dropped: the code stays NEW, and pick1 gets no storing call in the
    // list below.
    first.resolve(json({ errCode: 0, errMsg: '', data: { certNo: 'OLD', businessStartDate: '2000-01-01', businessEndDate: '2001-01-01' } }))
    await host.flush()
    expect((el(host, 'credit-code').element as HTMLInputElement).value).toBe('NEW')
    expect(el(host, 'licence').find('img').attributes('src')).toBe('https://f/pick2.png')
    // Recognition and storing carry no token; the picked 20 MB file goes unchanged.
    expect(uploads.map((u) => [u.url.replace(/^.*merchantTeamwork/, ''), u.filePath, u.header])).toEqual([
      ['/not_login_url/merchantBaseInfo/businessLicense', '_doc/pick1.png', {}],
      ['/not_login_url/merchantBaseInfo/businessLicense', '_doc/pick2.png', {}],
      ['/not_login_url/upload/uploadImage', '_doc/pick2.png', {}],
    ])
  })

  it.each<[string, unknown, string, string]>([
    ['dates without a code show the message and store nothing', { errCode: 10404, errMsg: '未识别到统一社会信用代码', data: { businessStartDate: '2020-01-01', businessEndDate: '2040-12-31' } }, '未识别到统一社会信用代码', ''],
    ['an answer that is no envelope does nothing', '<html>502</html>', '', ''],
  ])('licence: %s', async (_name, answer, message, code) => {
    // A text answer is passed on as it is with status 502, so parsing it as JSON fails; an object
    // goes through json() like a normal reply.
    answerUpload = () => Promise.resolve(typeof answer === 'string' ? { statusCode: 502, data: answer, header: {} } : json(answer))
    const { host } = await open()
    await el(host, 'licence-upload').trigger('click')
    await host.flush()
    expect(notices.titles()).toEqual(message ? [message] : [])
    expect((el(host, 'credit-code').element as HTMLInputElement).value).toBe(code)
    // The single upload is the recognition call. Without a recognised code no storing call may
    // follow, and no picture appears.
    expect(uploads).toHaveLength(1)
    expect(el(host, 'licence').exists()).toBe(false)
  })

  it('the front replaces the typed name and number, the back changes neither; emptying a side keeps them', async () => {
    answerUpload = (options) =>
      Promise.resolve(
        options.url.endsWith('/idCardValidate')
          ? json({ errCode: 0, errMsg: '', data: options.formData?.cardType === '0' ? { realName: '林晓', cardNo: '3301' } : { realName: '别人', cardNo: '9999' } })
          : json({ errCode: 0, errMsg: '', data: { attaUrl: `https://f/${options.filePath.slice(5)}` } }),
      )
    const { host } = await open()
    await el(host, 'legal-name').setValue('手写')
    await el(host, 'card-front').find('[data-test="card-pick"]').trigger('click')
    await host.flush()
    await el(host, 'card-back').find('[data-test="card-pick"]').trigger('click')
    await host.flush()
    expect([(el(host, 'legal-name').element as HTMLInputElement).value, (el(host, 'legal-id').element as HTMLInputElement).value]).toEqual(['林晓', '3301'])
    expect(uploads.filter((u) => u.url.endsWith('/idCardValidate')).map((u) => u.formData)).toEqual([{ cardType: '0' }, { cardType: '1' }])
    await el(host, 'card-front').find('[data-test="card-remove"]').trigger('click')
    await host.flush()
    expect(el(host, 'card-front').find('[data-test="card-pick"]').exists()).toBe(true)
    expect((el(host, 'legal-name').element as HTMLInputElement).value).toBe('林晓')
  })

  it('a passed check run saves the draft without passwords; a refused save, then a retry, sends the date suffixed once; the save ends the wizard', async () => {
    platform.setStorageSync(DRAFT_KEY, earlierDraft())
    // The reply reads this flag on every call, so clearing it later lets the retry through without
    // installing a new reply.
    let refuse = true
    replies.updateEntityById = () => (refuse ? Promise.reject(gatewayRefusal(500, '保存失败')) : null)
    const { host } = await open()
    await el(host, 'submit-all').trigger('click')
    expect(notices.titles()).toEqual(['请选择商户类别码'])
    await chooseCategoryAndIdentity(host)
    await el(host, 'submit-all').trigger('click')
    await host.flush()
    const draft = platform.getStorageSync(DRAFT_KEY) as { data: { merchantCode: string; invoicingInfoAddReq: { taxpayerStartTime: string } } }
    expect(JSON.stringify(draft)).not.toContain('abcd1234')
    // The draft keeps the bare date. The time is added only to the body that is sent, so a
    // reloaded draft still holds what the form expects.
    expect([draft.data.merchantCode, draft.data.invoicingInfoAddReq.taxpayerStartTime]).toEqual(['MREG9101', '2024-03-05'])
    expect(el(host, 'sms-phone').text()).toBe('13912345678')
    await el(host, 'sms-submit').trigger('click')
    await host.flush()
    // After the refusal the code box has to stay open, as the retry is made from it.
    expect(el(host, 'sms-box').exists()).toBe(true)
    refuse = false
    await el(host, 'sms-submit').trigger('click')
    // Polls because the change of pages may come later than one flush. A single route left means
    // that step01 and the profile page are both gone.
    await vi.waitFor(() => expect(host.pages().map((p) => p.route)).toEqual(['pages/register/success']))
    const bodies = sent('updateEntityById')
    // Both attempts must carry one suffix. Had the first written its value back into the form, the
    // second would send 2024-03-05 00:00:00 00:00:00.
    expect(bodies.map((b) => b.invoicingInfoAddReq.taxpayerStartTime)).toEqual(['2024-03-05 00:00:00', '2024-03-05 00:00:00'])
    expect(bodies[1]).toMatchObject({ id: '9001', merchantCode: 'MREG9101', classCode: '5732', className: '手机租赁', merchantIdentityFlag: '1', contactName: '林晓' })
    // The save sends the account block whole, passwords included.
    expect(bodies[1].merchantSysUserRegisterReqDto).toMatchObject({ loginPassword: 'abcd1234', againPassword: 'abcd1234' })
    expect(host.pages()[0].options).toEqual({ merchantCode: 'MREG9101' })
    expect(platform.getStorageSync(DRAFT_KEY)).toBe('')
  })
})
