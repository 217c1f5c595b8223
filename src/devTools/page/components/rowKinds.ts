/**
 * How the record rows show a value that is not drawn as a tree: its display
 * kind (which picks the row's look) and its display text.
 */
import { ABSENT } from './valueTree'

export type DisplayKind = 'source' | 'undefined' | 'null' | 'boolean' | 'number' | 'string' | 'function' | 'symbol' | 'bigint' | 'object'

/** Stand-ins of the rows for what has no text of its own; unlike the tree's markers, without brackets. */
export const ROW_FUNCTION = 'ƒ function'
export const ROW_SYMBOL = 'symbol'

export function getTypeClass(value: unknown): DisplayKind {
  try {
    if (typeof value === 'string') {
      if (value.startsWith('at ')) return 'source'
      if (value === ABSENT) return 'undefined'
      if (value === 'null') return 'null'
      if (value === 'true' || value === 'false') return 'boolean'
      if (Number.isFinite(Number(value))) return 'number'
      return 'string'
    }
    return typeof value as DisplayKind
  } catch {
    return 'string'
  }
}

/** The text of a value; the script runner shows a function's source, the console rows its stand-in. */
export function getText(value: unknown, functionSource = false): string {
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return String(value)
  if (value === undefined) return ABSENT
  if (value === null) return 'null'
  if (typeof value === 'function') return functionSource ? String(value) : ROW_FUNCTION
  if (typeof value === 'symbol') return ROW_SYMBOL
  return String(value)
}

/** Whether the value is drawn as a value tree. */
export function isObj(value: unknown): value is object {
  return typeof value === 'object' && value !== null
}
