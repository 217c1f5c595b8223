/**
 * `$common`: the date formatter, the display texts of order states and
 * contact relationships, and thin wrappers of the web view's own storages.
 */

declare global {
  interface Date {
    /**
     * Formats the date in local time. Runs of Y, M, D, H, m, s and q stand for
     * year, month, day, hour, minute, second and quarter, S for milliseconds;
     * every other character is copied. An invalid date gives the empty text.
     */
    format(pattern: string): string
  }
}

const TOKENS: Array<[RegExp, (date: Date) => number]> = [
  [/M+/, (d) => d.getMonth() + 1],
  [/D+/, (d) => d.getDate()],
  [/H+/, (d) => d.getHours()],
  [/m+/, (d) => d.getMinutes()],
  [/s+/, (d) => d.getSeconds()],
  [/q+/, (d) => Math.floor((d.getMonth() + 3) / 3)],
  // Milliseconds are taken one letter at a time and never padded.
  [/S/, (d) => d.getMilliseconds()],
]

export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return ''
  let text = String(pattern)
  const year = text.match(/Y{1,4}/)
  if (year) {
    const digits = String(date.getFullYear()).padStart(4, '0')
    text = text.replace(year[0], digits.slice(4 - year[0].length))
  }
  for (const [token, field] of TOKENS) {
    const run = text.match(token)
    if (!run) continue
    const value = field(date)
    const shown = run[0].length === 1 ? String(value) : String(value).padStart(2, '0')
    text = text.replace(run[0], shown)
  }
  return text
}

/** Installs `format` on every date value; harmless to call again. */
function installDateFormat(): void {
  if (Object.prototype.hasOwnProperty.call(Date.prototype, 'format')) return
  Object.defineProperty(Date.prototype, 'format', {
    value: function format(this: Date, pattern: string): string {
      return formatDate(this, pattern)
    },
    writable: true,
    configurable: true,
    enumerable: false,
  })
}

/** Display text of each rental order state code (`OrderState`). */
export const stateJson: Readonly<Record<string, string>> = {
  '0': '申请中',
  '1': '待审批',
  '2': '已拒绝',
  '3': '待支付',
  '4': '待签约',
  '5': '已取消',
  '-5': '申请中取消',
  '6': '待配货',
  '7': '待拣货',
  '8': '待发货',
  '9': '发货中',
  '10': '正常履约（已经签收）',
  '11': '提前解约中',
  '12': '提前解约',
  '13': '换机订单状态',
  '14': '维修订单状态',
  '15': '已逾期',
  '16': '归还中',
  '17': '提前买断',
  '18': '提前归还（废弃）',
  '19': '正常买断',
  '20': '已归还',
  '21': '提前买断中',
  '22': '正常买断中',
  '23': '提前归还中（废弃）',
  '24': '履约完成',
  '25': '强制买断中',
  '26': '强制买断',
  '27': '待赔付',
  '28': '强制履约中',
  '29': '强制履约完成',
  '30': '强制归还中',
  '31': '强制定损完成',
  '32': '强制归还完成',
  '33': '退货中',
  '34': '已退货',
  '35': '待复核',
  '36': '待支付押金',
  '40': '租赁到期',
  '41': '还机逾期',
  '42': '续租中',
  '43': '续租逾期',
  '44': '续租履约完成',
  '45': '续租到期',
  '46': '续租还机逾期',
  '47': '定损赔付逾期',
  '48': '续租处理中',
  '250': '延长还机时间',
}

/** Display text of a contact's relationship code, in the numbering of the order's contact list. */
export const relationshipJson: Readonly<Record<string, string>> = {
  '1': '父母',
  '2': '朋友',
  '3': '同事',
  '4': '同学',
  '5': '配偶',
  '6': '兄弟',
  '7': '姐妹',
  '8': '其他',
  '9': '子女',
}

/** Text of a code in one of the tables above; a code the table lacks gives the empty text. */
export function codeText(table: Readonly<Record<string, string>>, code: unknown): string {
  if (typeof code !== 'string' && typeof code !== 'number') return ''
  return Object.prototype.hasOwnProperty.call(table, String(code)) ? table[String(code)] : ''
}

function webStorage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return globalThis[kind] ?? null
  } catch {
    // Some web views refuse storage access outright.
    return null
  }
}

export const $common = {
  /** The installer of the date formatter; it has already run when this module loaded. */
  format: installDateFormat,
  stateJson,
  relationshipJson,
  setItem(key: string, value: string): void {
    webStorage('localStorage')?.setItem(key, value)
  },
  getItem(key: string): string | null {
    return webStorage('localStorage')?.getItem(key) ?? null
  },
  removeItem(key: string): void {
    webStorage('localStorage')?.removeItem(key)
  },
  setSession(key: string, value: string): void {
    webStorage('sessionStorage')?.setItem(key, value)
  },
  getSession(key: string): string | null {
    return webStorage('sessionStorage')?.getItem(key) ?? null
  },
  removeSession(key: string): void {
    webStorage('sessionStorage')?.removeItem(key)
  },
}

installDateFormat()

export type CommonHelpers = typeof $common
export default $common
