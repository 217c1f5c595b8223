/**
 * The cloud quality report of a device: its fixed tables (grade explanation,
 * declared-function checks) and the rules by which a report's values and
 * picture maps are shown.
 */
import type { LooseCode, ReportPictureMap } from '@/apiServer/types'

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
