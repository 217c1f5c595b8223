/*
 * Mounts the stock entry page on a page stack with a fake gateway and drives it as a merchant
 * would: class, brand and model, then the IMEI, the step button, the photo tiles and the commit.
 * Each test sets functions in `replies` to decide what the gateway answers, and `sent` gives back
 * the request bodies to compare. A `deferred` reply holds an answer open until the test releases
 * it, which is how late and overlapping answers are staged. The step button first asks the
 * blacklist, then the photo template; on the photo step the same button leads to the commit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { deferred, tap } from '@/testing'

// Vitest hoists this call above the imports, so the page gets the fake from its first load. The
// factory returns the same module that `replies` and `sent` come from, so what a test sets there
// is what the page is answered with.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const CLASSES = [
  { classId: 6, className: '二手手机' },
  { classId: 9, className: '笔记本电脑' },
  { classId: 11, className: '耳机' },
  { classId: 13, className: '游戏机' },
]

/**
 * Numbers the uploads of one test: the first picture gets the url "u1", the seventh "u7". The
 * expectations below rely on this order to tell which photo landed in which field.
 */
let uploads = 0

beforeEach(() => {
  resetFakeApi()
  uploads = 0
  platform.clearStorageSync()
  // Must be stored before the page is mounted: without a readable role record the page does not
  // even ask for the classes, as a test below shows.
  platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001', userId: 'U1' }))
  replies.findMerchantClass = () => CLASSES
  // Ids are derived so that a row shows its parent: class 13 gives brand 130, and brand 130 gives
  // model 1300.
  replies.findMerchantBrand = ({ classId }) => [{ brandId: Number(classId) * 10, brandName: `品牌${classId}` }]
  replies.findMerchantModel = ({ brandId }) => [{ modelId: Number(brandId) * 10, modelName: `型号${brandId}` }]
  vi.spyOn(platform, 'chooseImage').mockImplementation(async () => ({ tempFilePaths: ['p'], tempFiles: [{ path: 'p', size: 1000 }] }))
  vi.spyOn(platform, 'uploadFile').mockImplementation(async () => {
    uploads += 1
    // The body is JSON text, not an object, because an upload hands its reply back as a string.
    return { statusCode: 200, data: JSON.stringify({ errCode: 0, data: { url: `u${uploads}` } }), header: {} }
  })
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

type Page = DOMWrapper<Element>

/**
 * Pickers are told apart by position: 0 is the class, 1 the brand, 2 the model. The lookup runs at
 * each call, so a picker rendered anew is still found.
 */
function picker(page: Page, index: number) {
  return page.findAllComponents({ name: 'mySelect' })[index]
}

async function choose(page: Page, flush: () => Promise<void>, index: number, row: object) {
  picker(page, index).vm.$emit('change', row)
  await flush()
}

/**
 * Picks from the top down, flushing after each choice so the next list has been answered. The rows
 * match the default replies: class 9 gives brand 90 and model 900, named 型号90.
 */
async function device(page: Page, flush: () => Promise<void>, cls: (typeof CLASSES)[number]) {
  await choose(page, flush, 0, cls)
  await choose(page, flush, 1, { brandId: Number(cls.classId) * 10, brandName: `品牌${cls.classId}` })
  await choose(page, flush, 2, { modelId: Number(cls.classId) * 100, modelName: `型号${Number(cls.classId) * 10}` })
}


describe('stock entry', () => {
  it("counts only the latest class's brands, and a template answer only for the pass that asked it", async () => {
    const slowBrands = deferred<unknown>()
    let first = true
    // The first brand request, for class 6, hangs; the next one, for class 13, is answered at
    // once. The two answers therefore arrive in reverse order.
    replies.findMerchantBrand = ({ classId }) => {
      if (first) {
        first = false
        return slowBrands.promise
      }
      return [{ brandId: Number(classId) * 10, brandName: `品牌${classId}` }]
    }
    const { host } = await mountPage('pages/warehouse/add')
    const page = host.page()
    await choose(page, host.flush, 0, CLASSES[0])
    await choose(page, host.flush, 0, CLASSES[3])
    // The class 6 brands arrive after class 13 was chosen; the picker has to keep brand 130 and
    // not show 60.
    slowBrands.resolve([{ brandId: 60, brandName: '旧品牌' }])
    await host.flush()
    expect(picker(page, 1).props('selectData')).toEqual([{ brandId: 130, brandName: '品牌13' }])

    // A template that answers after the merchant went back to the device step changes nothing.
    const lateTemplate = deferred<unknown>()
    replies.findImageTemplate = () => lateTemplate.promise
    replies.checkImeiBlackList = () => false
    await choose(page, host.flush, 1, { brandId: 130, brandName: '品牌13' })
    await choose(page, host.flush, 2, { modelId: 1300, modelName: '型号130' })
    await page.find('[data-test="imei-input"]').setValue('IMEI-1')
    await tap('[data-test="step-btn"]', page.element)
    expect(page.findAll('[data-test="tile-name"]')).toHaveLength(9)
    await tap('[data-test="entry-back"]', page.element)
    // The second pass gets its answer at once, without a template, so a change in the tiles after
    // this could come only from the late answer of the first pass.
    replies.findImageTemplate = () => null
    await tap('[data-test="step-btn"]', page.element)
    lateTemplate.resolve({ templateId: 7, templateDesc: '甲/乙' })
    await host.flush()
    expect(page.findAll('[data-test="tile-name"]')).toHaveLength(9)
  })

  it('sends the entry once however often "提交审核" is tapped, built from the slots shown at that tap', async () => {
    replies.checkImeiBlackList = () => false
    replies.findImageTemplate = () => null
    const commit = deferred<unknown>()
    let commits = 0
    replies.commitQuality = () => {
      commits += 1
      // The first commit is refused and the second stays open until the test resolves it, so
      // further taps fall while a commit is under way.
      return commits === 1 ? Promise.reject({ statusCode: 200, data: { errCode: 500, errMsg: '繁忙', data: null } }) : commit.promise
    }
    vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { host } = await mountPage('pages/warehouse/add')
    const page = host.page()
    await device(page, host.flush, CLASSES[3])
    await page.find('[data-test="imei-input"]').setValue('GAME-1')
    await tap('[data-test="step-btn"]', page.element)
    for (let i = 0; i < 7; i += 1) await tap(`[data-test="photo-tile"]:nth-child(${i + 1}) [data-test="tile-add"]`, page.element)
    await tap('[data-test="step-btn"]', page.element)
    // Seven of the nine tiles were filled, so `flawImg` carries no url, just the comma.
    expect(sent('commitQuality')[0]).toMatchObject({ frontImg: 'u1', flawImg: ',' })

    // Another class with the gateway's template: the earlier photo fields are not sent again.
    await tap('[data-test="entry-back"]', page.element)
    await device(page, host.flush, CLASSES[1])
    replies.findImageTemplate = () => ({ templateId: 7, templateDesc: '甲/乙' })
    await tap('[data-test="step-btn"]', page.element)
    await tap('[data-test="photo-tile"]:nth-child(1) [data-test="tile-add"]', page.element)
    await tap('[data-test="photo-tile"]:nth-child(2) [data-test="tile-add"]', page.element)
    const button = page.find('[data-test="step-btn"]')
    // Two clicks with no flush between them. The count must end at 2: the refused commit from
    // before plus one for both clicks.
    await button.trigger('click')
    await button.trigger('click')
    await host.flush()
    expect(commits).toBe(2)
    const body = sent('commitQuality')[1] as Record<string, unknown>
    // The upload counter runs on from the seven earlier photos, so u8 and u9 prove that the new
    // pictures were sent.
    expect(body).toMatchObject({ className: '笔记本电脑', pictureOne: 'u8', pictureTwo: 'u9', pictureThree: '' })
    // `toMatchObject` ignores extra keys, so leftover fields need a check of their own.
    for (const field of ['frontImg', 'flawImg', 'thirdPartySoftwareImg']) expect(body).not.toHaveProperty(field)
    commit.resolve('ok')
    await host.flush()
  })

  it('sends repair answers and the lock only while their questions are shown', async () => {
    replies.checkImeiBlackList = () => false
    replies.findImageTemplate = () => null
    const { host } = await mountPage('pages/warehouse/add')
    const page = host.page()
    await device(page, host.flush, CLASSES[0])
    await page.find('[data-test="imei-input"]').setValue('IMEI-2')
    await page.find('[data-test="choice-lock"] input[value="Y"]').setValue(true)
    for (const field of ['screenType', 'batteryType', 'cameraType']) await page.find(`[data-test="repair-${field}"] input[value="2"]`).setValue(true)
    // Now an earphone: no lock question, no repair block; the answers stay for a return to the phone.
    await device(page, host.flush, CLASSES[2])
    await page.find('[data-test="imei-input"]').setValue('IMEI-2')
    await tap('[data-test="step-btn"]', page.element)
    // The lock was answered "Y" for the phone, yet the earphone asks for its template with "N".
    expect(sent('findImageTemplate')).toEqual([{ classId: 11, lockFlag: 'N' }])
    for (let i = 0; i < 7; i += 1) await tap(`[data-test="photo-tile"]:nth-child(${i + 1}) [data-test="tile-add"]`, page.element)
    vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    replies.commitQuality = () => 'ok'
    await tap('[data-test="step-btn"]', page.element)
    const body = sent('commitQuality')[0] as Record<string, unknown>
    expect(body).toMatchObject({ className: '耳机', lockFlag: 'N', aboutDeviceImg: 'u7' })
    for (const field of ['screenType', 'batteryType', 'cameraType', 'safeLockImg']) expect(body).not.toHaveProperty(field)
  })

  it('reads nothing without a role record; a preselected class the store lacks leaves the picker empty but asks its brands', async () => {
    // Text that is not JSON has to count as no role record, without breaking the mount.
    platform.setStorageSync('roleInfo', '{not json')
    await mountPage('pages/warehouse/add', { classId: '6' })
    expect(sent('findMerchantClass')).toEqual([])

    platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001' }))
    const { host } = await mountPage('pages/warehouse/add', { classId: '99', brandId: '7', modelId: '8' })
    expect(sent('findMerchantBrand')).toEqual([{ merchantCode: 'M0001', classId: '99' }])
    // The models are asked with the brand id from the query, although the brand reply for class 99
    // holds only brand 990.
    expect(sent('findMerchantModel')).toEqual([{ merchantCode: 'M0001', classId: '99', brandId: '7' }])
    expect(host.page().find('[data-test="pick-class"]').text()).toContain('请选择')
    await tap('[data-test="step-btn"]', host.page().element)
    expect(sent('checkImeiBlackList')).toEqual([])
  })

  it('takes the IMEI of the latest photo only, whatever order the recognitions answer in', async () => {
    vi.spyOn(platform, 'getImageInfo').mockResolvedValue({ width: 80, height: 80, path: 'p' })
    const slow = deferred<unknown>()
    let asked = 0
    replies.ocrIdentify = () => {
      asked += 1
      return asked === 1 ? slow.promise : { imeiNo: 'SECOND' }
    }
    const { host } = await mountPage('pages/warehouse/add')
    const page = host.page()
    await tap('[data-test="take-pic"]', page.element)
    await tap('[data-test="take-pic"]', page.element)
    // The first photo's recognition answers last; its number must not replace the one from the
    // second photo.
    slow.resolve({ imeiNo: 'FIRST' })
    await host.flush()
    expect((page.find('[data-test="imei-input"]').element as HTMLInputElement).value).toBe('SECOND')
    expect(sent('ocrIdentify')).toEqual([{ url: 'u1' }, { url: 'u2' }])
  })

  it.each([
    ['the list further below', ['/pages/warehouse/index', '/pages/warehouse/detail?id=1'], ['pages/warehouse/index']],
    ['no list below', ['/pages/index/index'], ['pages/index/index', 'pages/warehouse/index']],
  ])('"返回列表" of a blacklisted IMEI with %s opens the list without stacking a new one', async (_name, stack, pages) => {
    replies.queryPage = () => ({ list: [], total: 0 })
    replies.checkImeiBlackList = () => true
    vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { host } = await mountPage('pages/warehouse/add', {}, { stack })
    const page = host.page()
    await device(page, host.flush, CLASSES[2])
    await page.find('[data-test="imei-input"]').setValue('860000000000666')
    await tap('[data-test="step-btn"]', page.element)
    await host.flush()
    // With a list below, the pages above it are popped, the detail page included; with none, the
    // list takes the place of the entry page.
    expect(host.pages().map((p) => p.route)).toEqual(pages)
    // A blacklisted IMEI ends the pass before the template is asked.
    expect(sent('findImageTemplate')).toEqual([])
  })
})
