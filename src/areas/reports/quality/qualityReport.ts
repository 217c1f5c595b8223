/**
 * The cloud quality report of a device: its fixed tables (grade explanation,
 * declared-function checks) and the rules by which a report's values and
 * picture maps are shown.
 */
import type {
  DeclaredFunctionSection,
  GeneratedQualityReport,
  LooseCode,
  OrderQualityReply,
  QualityQuestion,
  QualityReport,
  ReportPictureMap,
} from '@/apiServer/types'
import { figureText } from '@/utils/gatewayValues'

/**
 * The dash rule: "-" for a value that is missing, empty, 0 or false; the
 * value as text otherwise.
 */
export function dashed(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '-'
  if (typeof value === 'object') return '-'
  return String(value)
}

/** A value shown as it comes: blank when missing. */
export function asIs(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return ''
  return String(value)
}

/** A report's text or number as written; anything else is shown as nothing. */
export const reportText = figureText

const LOCK_PICTURE = 'safeLockImg'

/**
 * The URLs of a picture map, in the order the reply lists its entries: each
 * text value split at every comma, trimmed, keeping the pieces that begin
 * with "http"; values that are no text give nothing. The security-lock
 * picture comes last, as it is, whatever its place in the map.
 */
export function reportPictures(map: ReportPictureMap | null | undefined): string[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  const urls: string[] = []
  for (const [name, value] of Object.entries(map)) {
    if (name === LOCK_PICTURE || typeof value !== 'string') continue
    for (const piece of value.split(',')) {
      const url = piece.trim()
      if (url.startsWith('http')) urls.push(url)
    }
  }
  const lock = map[LOCK_PICTURE]
  if (lock !== undefined && lock !== null && lock !== '') urls.push(String(lock))
  return urls
}

/** A part or list of the report counts as present when the reply carries it, even empty. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** The tabs of the grade explanation: id, tab text, heading. */
export const GRADE_TABS: ReadonlyArray<{ id: number; text: string; heading: string }> = [
  { id: 0, text: '全新', heading: '全新机' },
  { id: 1, text: '准新机', heading: '媲美新机' },
  { id: 2, text: '99新', heading: '完美充新' },
  { id: 3, text: '95新', heading: '自用推荐' },
  { id: 4, text: '90新', heading: '性价比之王' },
]

/** The explanation text of each tab, by system type. */
export const GRADE_TEXTS: Readonly<Record<'IOS' | 'Android', readonly string[]>> = {
  IOS: [
    '全新未拆封未激活，原厂包装及配件，官方质保。',
    '100%原厂配件，外观完美、无使用痕迹，充电次数极低，功能完好，外观完美，电池效率大多为100%。',
    '机身或屏幕有细微划痕，或外壳有极其细微划痕，功能完好，电池效率85%以上。',
    '功能正常，轻微使用痕迹，屏幕或机身有轻微划痕/瑕疵，电池效率80以上。',
    '功能正常，轻度使用痕迹，屏幕或机身上有少量划痕/磨损，带壳膜后基本不可见，电池效率80以上。',
  ],
  Android: [
    '全新未拆封未激活，原厂包装及配件，官方质保。',
    '100%原厂配件，外观完美、无使用痕迹，充电次数极低，功能完好，外观完美。',
    '机身或屏幕有细微划痕，或外壳有极其细微划痕，功能完好。',
    '功能正常，轻微使用痕迹，屏幕或机身有轻微划痕/瑕疵。',
    '功能正常，轻度使用痕迹，屏幕或机身上有少量划痕/磨损，带壳膜后基本不可见。',
  ],
}

/** The explanation text of a tab, or nothing for a system type other than "IOS" and "Android". */
export function gradeText(systemType: unknown, tab: number): string | undefined {
  if (systemType === 'IOS' || systemType === 'Android') return GRADE_TEXTS[systemType][tab]
  return undefined
}

/**
 * The name of a tab's explanation picture: the class number and the tab id,
 * with a "1" before them for a class-1 device of a system other than "IOS"
 * on the first tab ("110" there, "12" for an "IOS" class-1 device on tab 2).
 */
export function explanationPictureName(systemType: unknown, classType: LooseCode | null | undefined, tab: number): string {
  const classText = classType === undefined || classType === null ? '' : String(classType)
  const prefix = systemType !== 'IOS' && tab === 0 && Number(classType) === 1 ? '1' : ''
  return `${prefix}${classText}${tab}`
}

export interface FunctionGroup {
  title: string
  items: ReadonlyArray<{ item: string; state: string }>
}

function group(title: string, items: readonly string[], state: string | ((item: string) => string)): FunctionGroup {
  return { title, items: items.map((item) => ({ item, state: typeof state === 'string' ? state : state(item) })) }
}

/** The declared-function tables of templates 6 (laptops) and 7 (cameras), with their headings. */
export const DECLARED_FUNCTIONS: Readonly<Record<6 | 7, { heading: string; groups: readonly FunctionGroup[] }>> = {
  6: {
    heading: '商户本&游戏本',
    groups: [
      group('屏幕显示', ['亮点', '老化', '漏光', '亮斑', '其它', '坏点', '色斑'], '无'),
      group('其他状况', ['组件', '充电器', '系统情况'], '正常'),
      group('屏幕触控', ['屏幕触控'], '正常'),
      group('按键', ['键盘功能', '触控板', '其他按键功能'], '正常'),
      group('数据端口', ['数据接口功能', '耳机接口', '视频接口功能', '卡槽', '无线模块'], (item) => (item === '卡槽' ? '不支持' : '正常')),
      group('摄像头', ['摄像头功能', '摄像头外观'], '正常'),
      group('声音', ['扬声器', '麦克风'], '正常'),
    ],
  },
  7: {
    heading: '微单&单反相机',
    groups: [
      group('按键功能', ['开关键', '快门键', '模式转盘', '对焦模式切换按键', '变焦环', '对焦环', '其他按键'], '正常'),
      group('屏幕功能', ['屏幕触控', '屏幕显示'], '正常'),
      group('声音功能', ['扬声器', '麦克风'], '正常'),
      group('无线功能', ['WIFI', '蓝牙', 'NFC'], '正常'),
      group('接口功能', ['视频接口', '音频接口', '数据电源接口', '存储卡插槽', '其他接口'], '正常'),
    ],
  },
}

/** The declared-function table of a template type, or nothing for the general form. */
export function declaredFunctions(templateType: LooseCode | null | undefined): { heading: string; groups: readonly FunctionGroup[] } | undefined {
  const id = Number(templateType)
  return id === 6 || id === 7 ? DECLARED_FUNCTIONS[id] : undefined
}

/** A picture on the image host named by a text of the gateway's: the text is one path segment. */
export function reportPicturePath(folder: string, name: unknown): string {
  return `${folder}${encodeURIComponent(asIs(name))}.png`
}

// ---------------------------------------------------------------- order quality report
// The report of an order's device as the order desk's viewer (and the order's report list) shows it:
// a cloud report (the cloud body, `CloundReport`) or a generated one (questions grouped by area).
// Its rows have their own dash rule: only a missing or empty value shows "-" (0 is a value).

/** A cell of the viewer: the value as text, or "-" when it is missing, empty or no text or number. */
export function reportCell(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '-'
  if (typeof value === 'string') return value === '' ? '-' : value
  if (typeof value === 'boolean') return String(value)
  return '-'
}

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Entries that hold several picture URLs joined by ",". */
const JOINED_PICTURES = new Set(['thirdPartySoftwareImg', 'pickImg'])

/**
 * The device pictures of a cloud report's `imageInfo`, in the order the reply lists its entries:
 * `qualityId` and empty values are skipped; `thirdPartySoftwareImg` and `pickImg` add each
 * non-empty piece between their commas; every other entry adds its value as one URL.
 */
export function deviceImages(imageInfo: unknown): string[] {
  if (!isRecordValue(imageInfo)) return []
  const urls: string[] = []
  for (const [name, value] of Object.entries(imageInfo)) {
    if (name === 'qualityId') continue
    const text = reportText(value)
    if (text === '') continue
    if (JOINED_PICTURES.has(name)) urls.push(...text.split(',').filter((piece) => piece !== ''))
    else urls.push(text)
  }
  return urls
}

/** One area of a generated report with its questions; `isToggle`: unfolded. */
export interface QuestionGroup {
  qualityName: string
  isAppearanceCheck: boolean
  isToggle: boolean
  list: QualityQuestion[]
}

/**
 * The questions of a generated report grouped by `qualityName`, groups in the order of their first
 * question, each unfolded and marked as judged from real photos when its first question is.
 */
export function groupQuestions(list: unknown): QuestionGroup[] {
  const groups: QuestionGroup[] = []
  if (!Array.isArray(list)) return groups
  for (const entry of list) {
    if (!isRecordValue(entry)) continue
    const question = entry as QualityQuestion
    const name = reportText(question.qualityName)
    const group = groups.find((g) => g.qualityName === name)
    if (group) group.list.push(question)
    else groups.push({ qualityName: name, isAppearanceCheck: !!question.isAppearanceCheck && question.isAppearanceCheck !== '0', isToggle: true, list: [question] })
  }
  return groups
}

/** The pictures of a question, or none. */
export function questionPictures(question: QualityQuestion): string[] {
  return Array.isArray(question.questionPictureToc) ? question.questionPictureToc.map(reportText).filter((url) => url !== '') : []
}

/** An Apple phone: class the number 1 and system "IOS" (it has a layout of its own). */
export function isIosPhone(rep: QualityReport): boolean {
  return rep.classType === 1 && rep.systemType === 'IOS'
}

function classOf(rep: QualityReport): number {
  return rep.classType === undefined || rep.classType === null || rep.classType === '' ? Number.NaN : Number(rep.classType)
}

/** The store's declared functions show for brand 1 devices that are not new ("N"), of class 1 to 4. */
export function showsDeclared(rep: QualityReport): boolean {
  return Number(rep.brandId) === 1 && rep.brandNew === 'N' && [1, 2, 3, 4].includes(classOf(rep))
}

/** The declared-function sections of a cloud report (`reportAffirm.detailList`). */
export function declaredSections(rep: QualityReport): DeclaredFunctionSection[] {
  const affirm = rep.reportAffirm
  const list = isRecordValue(affirm) ? affirm.detailList : undefined
  return Array.isArray(list) ? list.filter(isRecordValue) : []
}

/** A row of the cloud body: its label, the part of the report and field it shows, and when it shows. */
export interface ReportRow {
  label: string
  part: 'reportBasic' | 'reportRepair' | 'reportDeviceStatus'
  field: string
  shown(rep: QualityReport): boolean
  /** Written after the value ("天" of the remaining warranty). */
  unit?: string
}

const always = () => true
const ios = isIosPhone
const notIos = (rep: QualityReport) => !isIosPhone(rep)

/** "基本信息" after the IMEI row. */
export const BASIC_ROWS: readonly ReportRow[] = [
  { label: '网络制式', part: 'reportBasic', field: 'networkFormat', shown: ios },
  { label: '产品类型', part: 'reportBasic', field: 'productType', shown: always },
  { label: '保修状态', part: 'reportRepair', field: 'warrantyStatus', shown: ios },
  { label: '电池健康', part: 'reportBasic', field: 'batteryHealth', shown: ios },
  { label: '容量', part: 'reportBasic', field: 'capacity', shown: ios },
  { label: '颜色', part: 'reportBasic', field: 'colour', shown: ios },
  { label: '购买地点', part: 'reportRepair', field: 'buyAddress', shown: notIos },
]

/** "保修信息". */
export const REPAIR_ROWS: readonly ReportRow[] = [
  { label: '激活状态', part: 'reportRepair', field: 'activationStatus', shown: always },
  { label: '激活日期', part: 'reportRepair', field: 'activationDate', shown: notIos },
  { label: '生产日期', part: 'reportRepair', field: 'manufactureDate', shown: (rep) => [3, 4].includes(classOf(rep)) || isIosPhone(rep) },
  { label: '购买日期', part: 'reportRepair', field: 'buyDate', shown: always },
  { label: '保修剩余', part: 'reportRepair', field: 'maintenanceResidue', shown: always, unit: '天' },
  { label: '购买地点', part: 'reportRepair', field: 'buyAddress', shown: ios },
  { label: '保修状态', part: 'reportRepair', field: 'warrantyStatus', shown: always },
  { label: '保修结束日期', part: 'reportRepair', field: 'warrantyEndDate', shown: always },
  { label: '技术支持', part: 'reportRepair', field: 'technicalSupport', shown: ios },
  { label: '是否延保', part: 'reportRepair', field: 'whetherExtendInsurance', shown: ios },
]

/** "设备状态" (Apple devices of every class): all rows shown. */
export const STATUS_ROWS: readonly ReportRow[] = [
  { label: '网络制式', part: 'reportBasic', field: 'networkFormat', shown: always },
  { label: 'SIM卡', part: 'reportDeviceStatus', field: 'simCard', shown: always },
  { label: '黑名单状态', part: 'reportDeviceStatus', field: 'blacklistStatus', shown: always },
  { label: '网络类型', part: 'reportBasic', field: 'networkType', shown: always },
  { label: '激活锁', part: 'reportDeviceStatus', field: 'activationLock', shown: always },
  { label: 'ID黑白', part: 'reportDeviceStatus', field: 'idBlackWhite', shown: always },
  { label: '运营商', part: 'reportDeviceStatus', field: 'operator', shown: always },
  { label: '是否预激活', part: 'reportDeviceStatus', field: 'isPreActivation', shown: always },
  { label: '是否官换机', part: 'reportDeviceStatus', field: 'isExchangeDevice', shown: always },
  { label: '是否资源机', part: 'reportDeviceStatus', field: 'isResourceDevice', shown: always },
  { label: '是否官翻机', part: 'reportDeviceStatus', field: 'isRenovateDevice', shown: always },
  { label: '是否演示机', part: 'reportDeviceStatus', field: 'isDemonstrateDevice', shown: always },
  { label: '是否权益机', part: 'reportDeviceStatus', field: 'isRightsDevice', shown: always },
]

/** The rows of a table that show for a report, each with its cell text ("-" when empty or its part is absent). */
export function reportRows(rows: readonly ReportRow[], rep: QualityReport): Array<{ label: string; value: string }> {
  return rows
    .filter((row) => row.shown(rep))
    .map((row) => {
      const part = rep[row.part]
      const cell = reportCell(isRecordValue(part) ? part[row.field] : undefined)
      return { label: row.label, value: row.unit && cell !== '-' ? `${cell}${row.unit}` : cell }
    })
}

/** What the viewer shows for a reply, or null for no report ("没有质检报告"). */
export type QualityView =
  | { kind: 'cloud'; report: QualityReport }
  | { kind: 'generated'; report: GeneratedQualityReport; groups: QuestionGroup[] }

export function qualityView(reply: OrderQualityReply | null | undefined): QualityView | null {
  if (!isRecordValue(reply)) return null
  const status = Number(reply.status)
  if (reply.status !== null && reply.status !== '' && status === 1) {
    const report = isRecordValue(reply.cloudQualityRecord) ? reply.cloudQualityRecord : {}
    return { kind: 'cloud', report }
  }
  if (reply.status !== null && reply.status !== '' && status === 2) {
    const report = isRecordValue(reply.generationQualityRecord) ? reply.generationQualityRecord : {}
    return { kind: 'generated', report, groups: groupQuestions(report.recordQuestionsList) }
  }
  return null
}

/** The platform's nine inspection standards, shown from "查看详情" of a generated report. */
export const INSPECTION_STANDARDS: readonly string[] = [
  '杜绝仿冒产品',
  '无核心部件拆修',
  '无电池异常',
  '无系统异常',
  '无序列号异常',
  '无ID锁与屏幕锁',
  '核心组件缺失',
  '无非法产品',
  '无严重功能及外观缺陷',
]
