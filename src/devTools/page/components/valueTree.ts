/**
 * The logic of the value tree viewer: a title line that opens into a flat
 * list of rows, one per member; members that are objects or arrays open in
 * turn below their own row. A member is analysed only when its row is opened,
 * and the rows below it are forgotten when it is closed.
 */
import { safeJsonStringify } from '../../core/libs/jsonCompress'

export const MARKERS = {
  fn: '[Function]',
  symbol: '[Symbol]',
  symbolFailed: '[Symbol?]',
  bigint: '[BigInt]',
  memberFailed: '[不可读]',
} as const

/** Shown for a member that exists but holds no value; the record rows use the same word. */
export const ABSENT = 'undefined'

/**
 * The limits count UTF-16 units of the text before quotes, dots or an array count are added.
 */
const TEXT_PREVIEW = 200
const OBJECT_PREVIEW = 50
/**
 * Lower than the preview limit on purpose of the code's two checks: a text of 150 units is whole
 * on its row and still answers a tap with `longText`.
 */
export const LONG_TEXT = 100
const LABEL = 20
/**
 * Own keys that get neither a row nor a place in a class summary. `__ob__` is where Vue 2 keeps
 * its observer on a reactive object.
 */
const SKIPPED_KEYS = new Set<PropertyKey>(['__proto__', '__ob__'])

export type Kind = 'string' | 'number' | 'boolean' | 'undefined' | 'function' | 'symbol' | 'bigint' | 'null' | 'array' | 'object'

/**
 * One row of the flat list. The nesting lives in `i` and `p` alone, so the position in the list
 * must agree with them.
 */
export interface ValueTreeNode {
  /**
   * Decides what a tap does: "array" and "object" open, "string" may answer a long text.
   */
  t: Kind
  k: string | symbol
  /**
   * The member itself, except for a function, where it is the source text.
   */
  v: unknown
  vt: string
  /**
   * Unique within its tree and counted from 1, which leaves 0 free to mean the top level.
   */
  i: number
  /**
   * The `i` of the row this one was opened from, or 0 for a top-level member.
   */
  p: number
  /**
   * True while the member's own rows are in the list; closing relies on it to find deeper rows.
   */
  o: boolean
  /**
   * Indentation, 5 per level as counted by `getParentNum`: 0, then 10, 15 and so on.
   */
  l: number
  /**
   * What is analysed when the row is opened.
   */
  d: unknown
}

/**
 * Anything can be thrown, null included. An empty answer lets callers put their own fallback
 * behind `||`.
 */
function message(error: unknown): string {
  const text = (error as { message?: unknown } | null)?.message
  return typeof text === 'string' ? text : ''
}

function failureText(error: unknown): string {
  return message(error) || String(error)
}

/**
 * Cuts the tag out of "[object Date]", giving "Date". An instance of a user class reads "Object"
 * unless it sets `Symbol.toStringTag`.
 */
function className(value: object): string {
  return Object.prototype.toString.call(value).slice(8, -1)
}

/**
 * Null and arrays are told apart first, because `typeof` calls both "object".
 */
export function kindOf(value: unknown): Kind {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value as Kind
}

function cut(text: string, size: number): string {
  return text.length > size ? `${text.slice(0, size)}...` : text
}

function functionText(fn: unknown): string {
  try {
    return String(fn)
  } catch (error) {
    return `${MARKERS.fn}${message(error)}`
  }
}

function symbolText(value: symbol): string {
  try {
    // `Symbol()` has no description and gets the marker, while `Symbol('')` has an empty one and
    // reads "Symbol()".
    return value.description === undefined ? MARKERS.symbol : value.toString()
  } catch (error) {
    return message(error) || MARKERS.symbolFailed
  }
}

function jsonPreview(value: unknown): string {
  try {
    // `JSON.stringify` answers undefined when a `toJSON` does, hence the fallback to empty text.
    const text = JSON.stringify(value) ?? ''
    const shown = cut(text, OBJECT_PREVIEW)
    // The count is put on after the cut, so it stays visible however long the array is.
    return Array.isArray(value) && value.length > 0 ? `(${value.length})${shown}` : shown
  } catch (error) {
    return `对象解析失败：${failureText(error)}`
  }
}

/**
 * Reached for null, arrays and objects. It looks at keys and length without serialising, so a
 * cyclic value is described like any other.
 */
function protoPreview(value: unknown): string {
  if (value === null) return 'null'
  const name = className(value as object)
  if (Array.isArray(value)) return value.length ? `${name} (${value.length})[...]` : `${name} (0)[]`
  return Reflect.ownKeys(value as object).length ? `${name} {...}` : `${name} {}`
}

/** The text shown on a member's row. */
export function previewOf(value: unknown, showObjProto = false): string {
  switch (typeof value) {
    case 'string':
      return value.length > TEXT_PREVIEW ? `"${value.slice(0, TEXT_PREVIEW)}..."` : `"${value}"`
    case 'number':
      if (Number.isNaN(value)) return 'NaN'
      return Number.isFinite(value) ? String(value) : 'Infinity'
    case 'boolean':
      return String(value)
    case 'undefined':
      return ABSENT
    case 'function':
      return functionText(value)
    case 'symbol':
      return symbolText(value)
    case 'bigint':
      return MARKERS.bigint
    default:
      return showObjProto ? protoPreview(value) : jsonPreview(value)
  }
}

/**
 * Flattens a value by one level: nested objects and arrays become short texts and other values
 * stay as they are. Nothing deeper is walked, so a cycle below the value cannot fail the
 * serialising that follows.
 */
function summaryOf(value: object): Record<string, unknown> {
  const summary: Record<string, unknown> = {}
  const keys = Reflect.ownKeys(value).filter((key) => !SKIPPED_KEYS.has(key) && typeof key === 'string') as string[]
  const functions: string[] = []
  for (const key of keys) {
    try {
      const member = (value as Record<string, unknown>)[key]
      if (typeof member === 'function') {
        functions.push(key)
        continue
      }
      // Tested before the object branch, since `typeof null` is "object" too.
      if (member === null) summary[key] = 'null'
      else if (Array.isArray(member)) summary[key] = `${className(member)} [...]`
      else if (typeof member === 'object') summary[key] = `${className(member)} {...}`
      else summary[key] = member
    } catch (error) {
      summary[key] = message(error) || MARKERS.memberFailed
    }
  }
  for (const key of functions) summary[key] = functionText((value as Record<string, unknown>)[key])
  // A `toJSON` member is shown as the marker in place of its source or value.
  if ('toJSON' in summary && summary.toJSON !== undefined) summary.toJSON = MARKERS.fn
  return summary
}

/** The title line of a value and its kind. */
export function getObjType(value: unknown, showObjProto = false): { title: string; type: Kind } {
  try {
    const type = kindOf(value)
    if (typeof value === 'string') return { title: value, type }
    if (typeof value === 'function') return { title: functionText(value), type }
    if (typeof value === 'symbol') return { title: symbolText(value), type }
    // Arrays come through here too when the class form is asked for; null goes on to the plain
    // branch, where its JSON text is "null".
    if (value !== null && typeof value === 'object' && showObjProto) {
      let title: string
      try {
        title = `${className(value)} ${safeJsonStringify(summaryOf(value)) ?? ''}`
      } catch (error) {
        title = `对象解析出错:${message(error) || 'unknown'}`
      }
      return { title, type: Array.isArray(value) ? 'array' : 'object' }
    }
    if (typeof value === 'object') {
      try {
        return { title: cut(JSON.stringify(value) ?? '', OBJECT_PREVIEW), type }
      } catch (error) {
        return { title: `对象解析失败：${failureText(error)}`, type }
      }
    }
    return { title: String(value), type }
  } catch (error) {
    // Last resort for a value that cannot even be classified: `Array.isArray`, for one, throws on
    // a revoked proxy.
    console.log('getObjType error', error)
    return { title: 'unknown', type: 'object' }
  }
}

/** The text a copy puts on the clipboard. */
export function toText(value: unknown): string {
  try {
    if (value === undefined) return ABSENT
    if (value === null) return 'null'
    if (typeof value === 'boolean') return String(value)
    // Unlike the previews, a copy is not cut.
    if (typeof value === 'object') return JSON.stringify(value) ?? ''
    return String(value)
  } catch (error) {
    return `尝试解析失败！${failureText(error)}`
  }
}

export function label(text: string): string {
  return text.length > LABEL ? `${text.slice(0, LABEL)}...` : text
}

/** The tree's rows, in display order, and the operations on them. */
export class ValueTree {
  /**
   * Depth-first display order: the rows of an open member follow directly below it.
   */
  list: ValueTreeNode[] = []
  /**
   * Keeps counting when the list is replaced, so an id is not used twice in one tree.
   */
  private nextId = 1

  constructor(private readonly showObjProto = false) {}

  /**
   * Counts the steps from `pid` up to the top, the last one finding no row. With `a` at the top
   * and `b` inside it, `a` as parent gives 2 and `b` gives 3. The parents must still be listed for
   * the count to hold.
   */
  getParentNum(pid = 0): number {
    if (pid === 0) return 0
    let depth = 0
    let current = pid
    for (;;) {
      depth += 1
      const node = this.list.find((item) => item.i === current)
      if (!node) return depth
      current = node.p
    }
  }

  /**
   * With `pid` 0 the rows replace the whole list; otherwise they go in below the row `pid`, which
   * has to be listed. A primitive or null yields no rows, so at the top level it empties the list.
   */
  analysisData(value: unknown, pid = 0): void {
    const depth = this.getParentNum(pid)
    const nodes: ValueTreeNode[] = []
    if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
      // Takes in non-enumerable and symbol keys, which `Object.keys` would leave out: integer keys
      // first, then other strings, then symbols.
      for (const key of Reflect.ownKeys(value as object)) {
        if (SKIPPED_KEYS.has(key)) continue
        nodes.push(this.node(value as Record<PropertyKey, unknown>, key, pid, depth))
      }
    }
    if (pid === 0) {
      this.list = nodes
      return
    }
    const at = this.list.findIndex((item) => item.i === pid)
    this.list.splice(at + 1, 0, ...nodes)
  }

  private node(holder: Record<PropertyKey, unknown>, key: string | symbol, pid: number, depth: number): ValueTreeNode {
    const node: ValueTreeNode = { t: 'undefined', k: key, v: undefined, vt: '', i: this.nextId++, p: pid, o: false, l: 5 * depth, d: undefined }
    try {
      // Reading may run a getter. If it throws, the row keeps the kind "undefined", so a tap on it
      // opens nothing.
      const member = holder[key]
      node.t = this.showObjProto && member !== null && typeof member === 'object' && !Array.isArray(member) ? 'object' : kindOf(member)
      node.v = member
      node.d = member
      node.vt = previewOf(member, this.showObjProto)
      if (node.t === 'function') {
        node.v = node.vt
        node.d = ''
      }
    } catch (error) {
      node.vt = message(error) || MARKERS.memberFailed
    }
    return node
  }

  /**
   * Removes all rows below `pid`, but not the row of `pid` itself. The search starts over after
   * each removal because the nested call and the splice both shift positions.
   */
  hideListByPid(pid = 0): void {
    for (;;) {
      const node = this.list.find((item) => item.p === pid)
      if (!node) return
      // Deeper rows go first: once this row is out of the list, nothing would lead to them any
      // more.
      if (node.o) this.hideListByPid(node.i)
      this.list.splice(this.list.indexOf(node), 1)
    }
  }

  /** A tap on a row: opens or closes an object or array; answers a long text to show whole. */
  rowClick(node: ValueTreeNode): { longText: string } | undefined {
    if (node.t === 'array' || node.t === 'object') {
      if (node.o) {
        node.o = false
        this.hideListByPid(node.i)
      } else {
        node.o = true
        this.analysisData(node.d, node.i)
      }
      return undefined
    }
    // The kind is checked as well as the value, since a function row also holds a string in `v`.
    if (node.t === 'string' && typeof node.v === 'string' && node.v.length > LONG_TEXT) return { longText: node.v }
    return undefined
  }

  /**
   * Climbs from the row to the top, putting each key in front, so the path reads from the
   * outermost member inwards.
   */
  getFaKeyList(id: number): Array<string | symbol> {
    const keys: Array<string | symbol> = []
    let node = this.list.find((item) => item.i === id)
    while (node) {
      keys.unshift(node.k)
      const parent: number = node.p
      node = parent === 0 ? undefined : this.list.find((item) => item.i === parent)
    }
    return keys
  }
}
