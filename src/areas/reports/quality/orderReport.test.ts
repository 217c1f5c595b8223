/*
 * Checks how an order's device report becomes what is shown, in two layers. The first tables call
 * the pure rules directly: picture addresses, question groups, the choice between cloud and
 * generated body, and the rows for a device class. The later cases mount the viewer, answer its
 * request from a fake gateway and read the result from the document, so a reply is set before
 * `open` and the page is flushed before anything is read. The last block mounts the cloud card by
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { flushPage, unmountPages } from '@/testing/pages'
import { mountActor, tap } from '@/testing/actorPage'
import { deferred, recordNotices } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import type { QualityReport } from '@/apiServer/types'
import { BASIC_ROWS, REPAIR_ROWS, STATUS_ROWS, deviceImages, groupQuestions, qualityView, reportRows } from '@/areas/reports/quality/qualityReport'
import { useQualityReport } from './useQualityReport'
import CloundReport from './CloundReport.vue'

// Vitest hoists this call above the imports, so the viewer gets the same fake module whose
// `replies` and `sent` the cases use.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

describe('the device pictures of a cloud report', () => {
  it.each<[string, unknown, string[]]>([
    ['in the order of the entries; qualityId and empty values skipped', { qualityId: 'Q1', frontImg: 'a', sideImg: '', backImg: 'b' }, ['a', 'b']],
    ['pickImg of two with an empty piece between', { pickImg: 'p1,,p2' }, ['p1', 'p2']],
    ['an empty pickImg', { pickImg: '', thirdPartySoftwareImg: 't1,t2' }, ['t1', 't2']],
    ['another entry is one address even with a comma', { frontImg: 'x,y' }, ['x,y']],
    ['values that are no text', { frontImg: 3, backImg: null, sideImg: { url: 'z' } }, ['3']],
    ['no map', null, []],
  ])('%s', (_name, imageInfo, urls) => {
    // In the no-text case 3 becomes "3", while null and the object turn into empty text and are
    // skipped. A comma splits a value only under the two joined names, which is why "x,y" stays
    // one address.
    expect(deviceImages(imageInfo)).toEqual(urls)
  })
})

describe('the groups of a generated report', () => {
  it('keeps the place of a group\'s first question; its real-photo mark follows that question', () => {
    const groups = groupQuestions([
      { qualityName: '外观', questionName: '边框', isAppearanceCheck: 1 },
      { qualityName: '屏幕', questionName: '显示', isAppearanceCheck: 1 },
      { qualityName: '外观', questionName: '背板', isAppearanceCheck: 0 },
      null,
      { qualityName: '功能', questionName: '按键' },
    ])
    // 背板 joins the 外观 group opened by 边框, and its 0 does not change the mark already taken from
    // that first question. The null entry is dropped, and 功能, which has no mark at all, counts as
    // false.
    expect(groups.map((g) => [g.qualityName, g.list.map((q) => q.questionName), g.isAppearanceCheck, g.isToggle])).toEqual([
      ['外观', ['边框', '背板'], true, true],
      ['屏幕', ['显示'], true, true],
      ['功能', ['按键'], false, true],
    ])
  })

  it.each<[unknown, 'cloud' | 'generated' | null]>([
    [{ status: 1, cloudQualityRecord: {} }, 'cloud'],
    [{ status: '2', generationQualityRecord: {} }, 'generated'],
    [{ status: 0 }, null],
    [{}, null],
    [null, null],
    [{ status: null }, null],
  ])('reply %j shows %j', (reply, kind) => {
    // The status is compared as a number, so the text "2" selects the generated body. A null
    // status must not select anything, and the optional chain turns a missing view into null for
    // the comparison.
    expect(qualityView(reply as never)?.kind ?? null).toBe(kind)
  })
})

describe('the rows of the cloud body', () => {
  const basic = { imeiNo: '86', networkFormat: '全网通', productType: '手机', batteryHealth: '90%', capacity: '256G', colour: '黑', networkType: '5G' }
  // The remaining warranty of 0 tells the cell rule apart from the dash rule: the row must read
  // "0天", while the undefined value of the Android case reads "-" without the unit.
  const repair = { activationStatus: '已激活', activationDate: 'a', manufactureDate: 'm', buyDate: 'b', maintenanceResidue: 0, buyAddress: '大陆', warrantyStatus: '在保', warrantyEndDate: 'e', technicalSupport: '有', whetherExtendInsurance: '否' }
  const labels = (rows: Array<{ label: string; value: string }>) => rows.map((row) => `${row.label}:${row.value}`)

  it.each<[string, QualityReport, string[], string[]]>([
    [
      'an iPhone (class 1, "IOS")',
      { classType: 1, systemType: 'IOS', reportBasic: basic, reportRepair: repair },
      ['网络制式:全网通', '产品类型:手机', '保修状态:在保', '电池健康:90%', '容量:256G', '颜色:黑'],
      ['激活状态:已激活', '生产日期:m', '购买日期:b', '保修剩余:0天', '购买地点:大陆', '保修状态:在保', '保修结束日期:e', '技术支持:有', '是否延保:否'],
    ],
    [
      'an Android phone of class 2',
      { classType: 2, systemType: 'Android', reportBasic: basic, reportRepair: { ...repair, maintenanceResidue: undefined } },
      ['产品类型:手机', '购买地点:大陆'],
      ['激活状态:已激活', '激活日期:a', '购买日期:b', '保修剩余:-', '保修状态:在保', '保修结束日期:e'],
    ],
    [
      'an Apple device of class 3 without the warranty part',
      { classType: 3, systemType: 'IOS', reportBasic: { productType: '' } },
      ['产品类型:-', '购买地点:-'],
      ['激活状态:-', '激活日期:-', '生产日期:-', '购买日期:-', '保修剩余:-', '保修状态:-', '保修结束日期:-'],
    ],
    [
      'class 1 as text is no iPhone',
      { classType: '1', systemType: 'IOS', reportBasic: basic },
      ['产品类型:手机', '购买地点:-'],
      ['激活状态:-', '激活日期:-', '购买日期:-', '保修剩余:-', '保修状态:-', '保修结束日期:-'],
    ],
  ])('%s', (_name, rep, basicRows, repairRows) => {
    // Both the set of rows and their order are compared. Class "1" as text fails the strict iPhone
    // test, so that device gets the 购买地点 row and loses the battery, capacity and colour rows.
    expect(labels(reportRows(BASIC_ROWS, rep))).toEqual(basicRows)
    expect(labels(reportRows(REPAIR_ROWS, rep))).toEqual(repairRows)
    // The status table has no condition of its own, so all 13 rows come back even for the Android
    // device; whether the section appears at all is not decided by `reportRows`.
    expect(reportRows(STATUS_ROWS, rep)).toHaveLength(13)
  })
})

// ------------------------------------------------------------------ the viewer on a page

function viewer(): Promise<ReturnType<typeof useQualityReport>> {
  return mountActor(() => useQualityReport(), '报告')
}
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Reports hidden by their display style are passed over and the last visible one wins; null means
 * that no report is open.
 */
const shownReport = () => $$('[data-test="df-report"]').filter((el) => el.style.display !== 'none').at(-1) ?? null
/**
 * Looks the elements up afresh on each call, so call it again after a tap. It also gives an empty
 * list when no report is open, so a zero count alone does not prove that a part is folded.
 */
const within = (selector: string) => [...(shownReport()?.querySelectorAll<HTMLElement>(selector) ?? [])]
const headings = () => within('[data-test="report-section"] h3').map((el) => el.textContent?.replace(/\s+/g, '') ?? '')

/**
 * Class 1 as a number with "IOS" takes the iPhone layout, and brand 1 with "N" lets the declared
 * functions show. The doubled comma in `pickImg` and the `qualityId` entry must leave no picture
 * behind.
 */
const cloud = {
  status: 1,
  cloudQualityRecord: {
    reportHead: { name: '李质检', position: '高级质检工程师' },
    modelName: 'iPhone 14',
    percentNew: '99新',
    detectionResult: '良好',
    classType: 1,
    systemType: 'IOS',
    brandId: 1,
    brandNew: 'N',
    reportBasic: { imeiNo: '861', productType: '手机' },
    reportRepair: { activationStatus: '已激活' },
    reportDeviceImg: { imageInfo: { qualityId: 'Q', frontImg: 'https://img/f.png', pickImg: 'https://img/p1.png,,https://img/p2.png' }, facadeInfoList: [] },
    reportAffirm: { detailList: [{ subTitle: '屏幕', items: [{ title: '触控', desc: '正常' }] }] },
  },
}
/**
 * The two 外观 questions stand apart in the list, so they have to be gathered into one group. Only
 * the first carries the photo mark and a picture.
 */
const generated = {
  status: 2,
  generationQualityRecord: {
    name: '赵验机',
    position: '验机师',
    modelName: '星耀X1',
    imei: '862',
    qualityFlow: 'ZJ1',
    oldAndNew: '95新',
    recordQuestionsList: [
      { qualityName: '外观', questionName: '边框', answerName: '划痕', isAppearanceCheck: 1, questionPictureToc: ['https://img/q.png'] },
      { qualityName: '屏幕', questionName: '显示', answerName: '正常' },
      { qualityName: '外观', questionName: '背板', answerName: '完好' },
    ],
  },
}

let toast: MockInstance<typeof platform.showToast>
beforeEach(() => {
  resetFakeApi()
  toast = recordNotices().spy
})
afterEach(() => {
  // Pages are unmounted while the spies still stand, so a notice raised during closing does not
  // reach the real platform.
  unmountPages()
  vi.restoreAllMocks()
})

describe('the quality report viewer', () => {
  it('asks by the one IMEI and the order, shows the cloud body and keeps the declared functions\' fold for the next opening', async () => {
    const v = await viewer()
    replies.findQualityReport = () => cloud
    void v.open({ imei: '861', rentRecordNo: 'ZL13' })
    await flushPage()
    // The single IMEI travels as a list of one, and one opening sends exactly one request.
    expect(sent('rentOrderServer.findQualityReport')).toEqual([{ imeiNo: ['861'], relevanceOrder: 'ZL13' }])
    expect(headings()).toEqual(['基本信息', '设备图片', '保修信息', '设备状态', '商家申明功能功能正常完好'])
    expect(within('[data-test="report-picture"]').map((img) => img.getAttribute('src'))).toEqual(['https://img/f.png', 'https://img/p1.png', 'https://img/p2.png'])
    // the viewer's cloud body has no appearance rows
    expect(within('[data-test="report-row"]').map((row) => row.textContent).filter((t) => t?.startsWith('外观'))).toEqual([])
    expect(within('[data-test="declared-section"]')).toHaveLength(1)
    await tap(within('[data-test="declared-toggle"]')[0])
    expect(within('[data-test="declared-section"]')).toHaveLength(0)
    await tap(within('[data-test="report-back"]')[0])
    void v.open({ imei: '861', rentRecordNo: 'ZL13' })
    await flushPage()
    // The report was closed and asked for again, yet the section stays folded: the fold outlives a
    // single opening.
    expect(within('[data-test="declared-section"]')).toHaveLength(0)
    await tap(within('[data-test="declared-toggle"]')[0])
    expect(within('[data-test="declared-section"]')).toHaveLength(1)
  })

  it('shows the inspection body; each group folds on its own; "查看详情" shows the nine standards', async () => {
    const v = await viewer()
    replies.findQualityReport = () => generated
    void v.open({ imei: '862', rentRecordNo: 'ZL16' })
    await flushPage()
    const groups = () => within('[data-test="question-group"]')
    // The third value follows the group's first question: 边框 is marked, 显示 is not.
    expect(groups().map((g) => [g.querySelector('[data-test="group-name"]')?.textContent, g.querySelectorAll('[data-test="question"]').length, g.textContent?.includes('真机实拍')])).toEqual([
      ['外观', 2, true],
      ['屏幕', 1, false],
    ])
    expect(within('[data-test="question-picture"]').map((img) => img.getAttribute('src'))).toEqual(['https://img/q.png'])
    await tap(groups()[0].querySelector<HTMLElement>('[data-test="group-toggle"]'))
    // Folding removes the questions of the first group from the document and leaves the second
    // group's one question in place.
    expect(groups().map((g) => g.querySelectorAll('[data-test="question"]').length)).toEqual([0, 1])
    await tap(within('[data-test="inspection-more"]')[0])
    // The standards are sought in the whole document, not inside the report. If they are absent
    // the list is empty and the length check fails.
    expect([...($('[data-test="inspection-standards"]')?.querySelectorAll('li') ?? [])].map((li) => li.textContent)).toHaveLength(9)
  })

  it.each<[string, () => unknown, string | null]>([
    ['status 0', () => ({ status: 0 }), '没有质检报告'],
    ['no reply', () => null, '没有质检报告'],
    ['a reply without status', () => ({ cloudQualityRecord: {} }), '没有质检报告'],
    ['a refused question (told by the request layer)', () => Promise.reject(gatewayRefusal(-1, '订单不存在')), null],
    ['a failed transfer', () => Promise.reject(transferFailure()), '网络异常，请稍后重试'],
  ])('%s: the viewer stays closed', async (_name, reply, notice) => {
    const v = await viewer()
    // Each reply is a function, so a rejected promise comes into being only when the viewer asks
    // for it.
    replies.findQualityReport = reply
    // `open` is awaited here, so a rejection escaping from it would fail the case.
    await v.open({ imei: '1', rentRecordNo: 'ZL20' })
    await flushPage()
    expect(shownReport()).toBeNull()
    // The whole list of toasts is compared: a refusal must add none from the viewer, and the other
    // cases exactly one.
    expect(toast.mock.calls.map(([options]) => options.title)).toEqual(notice ? [notice] : [])
  })

  it('a later opening drops the reply of an earlier one still on its way', async () => {
    const v = await viewer()
    const first = deferred<typeof cloud>()
    // The first order waits on a promise the test controls, while the second is answered at once.
    replies['rentOrderServer.findQualityReport'] = ({ relevanceOrder }) => (relevanceOrder === 'ZL13' ? first.promise : generated)
    void v.open({ imei: '861', rentRecordNo: 'ZL13' })
    void v.open({ imei: '862', rentRecordNo: 'ZL16' })
    await flushPage()
    // The older reply arrives after the newer report is on screen, which is the order that could
    // overwrite it.
    first.resolve(cloud)
    await flushPage()
    // This count includes hidden reports, so a second one mounted by the late reply would be
    // noticed too.
    expect($$('[data-test="df-report"]')).toHaveLength(1)
    expect(within('[data-test="inspection-report"]')).toHaveLength(1)
  })
})

describe('the cloud report card on its own', () => {
  it('names the inspector above the card and shows the appearance rows with "-" under the pictures', () => {
    const card = mount(CloundReport, { props: { reportData: cloud.cloudQualityRecord } })
    expect(card.find('.cloud-report__above').text()).toBe('李质检')
    // The data has no appearance values, so the three rows show "-"; the same record inside the
    // viewer gives no such rows.
    expect(card.findAll('[data-test="report-row"]').map((row) => row.text()).filter((t) => /外观|屏幕划痕/.test(t))).toEqual(['外观磕碰-', '外观划痕-', '屏幕划痕-'])
    // Without report data the card must still mount, just with no sections.
    expect(mount(CloundReport).find('[data-test="report-section"]').exists()).toBe(false)
  })
})
