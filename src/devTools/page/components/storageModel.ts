/**
 * What the storage pane reads and writes: the app's keys of the key-value
 * store (never the panel's own "devTools_" keys), the text an edit starts
 * from, and how an edited text is stored back.
 */
import { platform } from '@/platform'
import { isSecretKey, redact } from '../../core/libs/redact'

export const OWN_PREFIX = 'devTools_'

/** One script run of the runner pane. */
export interface ScriptRunRecord {
  id: number
  code: string
  result: unknown
  isEnd: boolean
}

/** Every listed key with its stored value, in the store's order. */
export function readStore(): Record<string, unknown> {
  const map: Record<string, unknown> = {}
  for (const key of platform.getStorageInfoSync().keys) {
    if (key.startsWith(OWN_PREFIX)) continue
    map[key] = platform.getStorageSync(key)
  }
  return map
}

/** A key whose value holds a secret: it is shown masked and offers only delete and copy of the key. */
export function holdsSecret(key: string, value: unknown): boolean {
  if (isSecretKey(key)) return true
  try {
    return JSON.stringify(redact(value)) !== JSON.stringify(value)
  } catch {
    return true
  }
}

function isStructured(value: unknown): value is object {
  return typeof value === 'object' && value !== null
}

/** The text the edit dialog opens with. */
export function editText(value: unknown): string {
  if (isStructured(value)) return JSON.stringify(value)
  if (value === false) return 'false'
  if (value === true) return 'true'
  if (!value) return ''
  return String(value)
}

export type EditOutcome = { ok: true; value: unknown } | { ok: false; notice: string }

/**
 * The value to store for an edited text, judged against the value stored now.
 * A text left as it opened stores the value unchanged. A boolean takes "true"
 * or "false"; an object, an array or a number must come back as one, parsed,
 * else the edit is refused (storing the text would change what the app reads).
 */
export function editedValue(stored: unknown, text: string): EditOutcome {
  if (text === editText(stored)) return { ok: true, value: stored }
  if (typeof stored === 'boolean' && (text === 'true' || text === 'false')) return { ok: true, value: text === 'true' }
  if (isStructured(stored)) {
    try {
      const parsed = JSON.parse(text) as unknown
      if (isStructured(parsed)) return { ok: true, value: parsed }
    } catch {
      // Refused below.
    }
    return { ok: false, notice: '须为 JSON 对象或数组，未保存' }
  }
  if (typeof stored === 'number') {
    const trimmed = text.trim()
    const number = Number(trimmed)
    if (trimmed !== '' && Number.isFinite(number)) return { ok: true, value: number }
    return { ok: false, notice: '须为数字，未保存' }
  }
  return { ok: true, value: text }
}
