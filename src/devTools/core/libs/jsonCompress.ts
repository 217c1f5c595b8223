/**
 * Size budgets of the debugging panel's records. A size is the length in
 * UTF-16 units of a value's compact JSON text (numbers, booleans and functions
 * have rules of their own), and every budget is a number of such units. None
 * of these functions lets a failure reach its caller: each answers a fallback.
 */

export const CUT_MARK = '(已截断其余部分)'
export const TEXT_CUT_MARK = '(已截断多余部分)'
export const CUT_MARK_KEY = '*注意'

const DEFAULT_OBJECT_BUDGET = 1048576 / 100
const DEFAULT_ARRAY_BUDGET = 995328
const DEFAULT_TEXT_BUDGET = 20480
const OBJECT_MARK_RESERVE = 50
const TEXT_MARK_RESERVE = 30
const WALK_START = 2
const NODE_COST = 6
const MAX_REMOVALS = 999999
const SIZE_WITHOUT_TEXT = 20480
const SIZE_ON_FAILURE = 1048576

const FILE_MARKER = '[File]'
const INSTANCE_MARKER = '[Component]'
const FUNCTION_MARKER = '[Function]'

export type JsonFilter = (key: string, value: unknown) => unknown

function isEmpty(value: unknown): boolean {
  return !value
}

function isFileObject(value: unknown): boolean {
  return typeof Blob !== 'undefined' && value instanceof Blob
}

/** A Vue component: its public proxy or its internal instance. */
function isComponentInstance(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  try {
    return ('$el' in record && '$' in record) || ('vnode' in record && 'subTree' in record && 'uid' in record)
  } catch {
    return false
  }
}

/** UTF-8 byte count of a text, a surrogate pair counted as 4. */
function utf8Length(text: string): number {
  let bytes = 0
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i)
    if (unit < 128) bytes += 1
    else if (unit < 2048) bytes += 2
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      bytes += 4
      i += 1
    } else bytes += 3
  }
  return bytes
}

/**
 * A JSON text of any value: "{}" for an empty one, the standard text when it
 * can be made, else a second walk that drops repeated records and writes
 * markers for files, component instances and functions.
 */
export function safeJsonStringify(value: unknown, filter?: JsonFilter, beforeSecondWalk?: () => void): string | undefined {
  if (isEmpty(value)) return '{}'
  try {
    return filter ? JSON.stringify(value, (key, item: unknown) => filter(key, item)) : JSON.stringify(value)
  } catch {
    // A cycle, a big integer or a failing toJSON: walk again, more forgiving.
  }
  try {
    beforeSecondWalk?.()
    const seen = new WeakSet<object>()
    return JSON.stringify(value, (key, item: unknown) => {
      if (isFileObject(item)) return FILE_MARKER
      if (isComponentInstance(item)) return INSTANCE_MARKER
      let current = item
      if (typeof current === 'function') {
        try {
          current = String(current)
        } catch {
          current = FUNCTION_MARKER
        }
      }
      if (typeof current === 'object' && current !== null) {
        if (seen.has(current)) return undefined
        seen.add(current)
      }
      if (!filter) return current
      try {
        return filter(key, current)
      } catch (error) {
        console.error('handleValue error', error)
        return undefined
      }
    })
  } catch {
    return '{}'
  }
}

/** The size of a value in units of its JSON text (see the module comment). */
export function calculateStringByteSize(value: unknown): number {
  try {
    if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value).length
    if (typeof value === 'function') return utf8Length(String(value))
    if (value === undefined || value === null) return 0
    const text = safeJsonStringify(value)
    return text === undefined ? SIZE_WITHOUT_TEXT : text.length
  } catch (error) {
    console.error('calculateStringByteSize error', error)
    return SIZE_ON_FAILURE
  }
}

/** The longest prefix of the text whose size fits the budget, with the cut mark when the budget allows one. */
export function truncateStrBySize(text = '', budget = DEFAULT_TEXT_BUDGET): string {
  try {
    if (budget < 1) return ''
    if (calculateStringByteSize(text) <= budget) return text
    let room = budget
    let mark = ''
    if (room > TEXT_MARK_RESERVE) {
      mark = TEXT_CUT_MARK
      room -= TEXT_MARK_RESERVE
    }
    let low = 0
    let high = text.length
    while (low < high) {
      const middle = Math.floor((low + high) / 2)
      if (calculateStringByteSize(text.slice(0, middle)) > room) high = middle
      else low = middle + 1
    }
    return (low > 0 ? text.slice(0, low - 1) : '') + mark
  } catch (error) {
    console.error('truncateStrBySize error', error)
    return ''
  }
}

/**
 * Cuts a record or list to the budget: members are taken in the order of the
 * JSON text while they fit (a member that does not fit is dropped, a list
 * entry becomes null). A value over the budget is marked as cut.
 */
export function compressObject(value: unknown, budget = DEFAULT_OBJECT_BUDGET): unknown {
  try {
    if (value === null) return null
    const subject = value === undefined ? {} : value
    if (typeof subject === 'string') return truncateStrBySize(subject, budget)
    if (typeof subject !== 'object') return subject
    if (budget < 2) return {}
    let room = budget
    let mark = false
    if (room > OBJECT_MARK_RESERVE && calculateStringByteSize(subject) > room) {
      room -= OBJECT_MARK_RESERVE
      mark = true
    }
    let total = WALK_START
    const walk: JsonFilter = (key, item) => {
      const keyCost = calculateStringByteSize(key)
      if (typeof item === 'object') {
        if (total + keyCost + NODE_COST > room) return undefined
        total += keyCost + NODE_COST
        return item
      }
      const cost = keyCost + calculateStringByteSize(item) + NODE_COST
      if (total + cost > room) return undefined
      total += cost
      return item
    }
    const text = safeJsonStringify(subject, walk, () => {
      total = WALK_START
    })
    if (text === undefined) throw new Error('the value does not fit its budget')
    const cut = JSON.parse(text) as unknown
    if (mark) {
      if (Array.isArray(cut)) cut.push(CUT_MARK)
      else if (typeof cut === 'object' && cut !== null) (cut as Record<string, unknown>)[CUT_MARK_KEY] = CUT_MARK
    }
    return cut
  } catch (error) {
    console.error('compressObject error', error)
    return ''
  }
}

/** The size of each entry as it stands in the list's JSON text, or null when one has no plain JSON text. */
function entrySizes(list: unknown[]): number[] | null {
  try {
    // An entry without a JSON text of its own (undefined, a function) is written "null" in a list.
    return list.map((entry) => (JSON.stringify(entry) ?? 'null').length)
  } catch {
    return null
  }
}

/**
 * Removes whole entries from one side of the list, in place, until it fits the budget. Each entry is
 * measured once (a list of hundreds of records over its budget would otherwise be measured whole
 * after every removal); a list with an entry of no plain JSON text is measured whole each time.
 */
export function compressArray<T>(list: T[] | undefined | null, side = 'start', budget = DEFAULT_ARRAY_BUDGET): T[] {
  try {
    if (!list || !Array.isArray(list) || list.length === 0 || isEmpty(list[0])) return []
    const sizes = entrySizes(list)
    if (sizes) {
      // "[" and "]", the entries, a comma between each two.
      let total = 2 + sizes.reduce((sum, size) => sum + size, 0) + sizes.length - 1
      let removals = 0
      while (list.length > 0 && total > budget && removals < MAX_REMOVALS) {
        const size = side === 'start' ? sizes.shift()! : sizes.pop()!
        if (side === 'start') list.shift()
        else list.pop()
        total -= size + (list.length > 0 ? 1 : 0)
        removals += 1
      }
      return list.length === 0 ? [] : list
    }
    for (let removals = 0; removals < MAX_REMOVALS; removals += 1) {
      if (list.length === 0) return []
      if (calculateStringByteSize(list) <= budget) return list
      if (side === 'start') list.shift()
      else list.pop()
    }
    return list
  } catch (error) {
    console.error('compressArray error', error)
    return []
  }
}
