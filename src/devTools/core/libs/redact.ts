/**
 * Secrets never reach the panel's screen or the clipboard: everything the panel
 * shows or copies passes `redact` first. The recorders mask the fields by name
 * as they record (`maskFields`); `redact` also hides the stored sign-in token
 * wherever its text appears.
 */
import { storedToken } from '@/signIn/stored'

export const MASK = '******'

const SECRET_FIELDS = new Set(['password', 'loginPassword', 'againPassword', 'token'])
const TOKEN_HEADER = 'vlmtk'

export function isSecretKey(key: string): boolean {
  return SECRET_FIELDS.has(key) || key.toLowerCase() === TOKEN_HEADER
}

function isPlainContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  if (typeof value !== 'object' || value === null) return false
  if (Array.isArray(value)) return true
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

function walk(value: unknown, text: (s: string) => string, seen: Map<object, unknown>): unknown {
  if (typeof value === 'string') return text(value)
  if (!isPlainContainer(value)) return value
  const done = seen.get(value)
  if (done) return done
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const item of value) out.push(walk(item, text, seen))
    return out
  }
  const out: Record<string, unknown> = {}
  seen.set(value, out)
  for (const [key, item] of Object.entries(value)) out[key] = isSecretKey(key) ? MASK : walk(item, text, seen)
  return out
}

/** A copy with the secret fields (`password`, `loginPassword`, `againPassword`, `token`, `VLMTK` in any case) masked at any depth. */
export function maskFields<T>(value: T): T {
  return walk(value, (s) => s, new Map()) as T
}

/** What the panel may show or copy of a value: secret fields masked, the stored token's text hidden anywhere. */
export function redact<T>(value: T): T {
  let token = ''
  try {
    token = storedToken()
  } catch {
    token = ''
  }
  const text = token ? (s: string) => (s.includes(token) ? s.split(token).join(MASK) : s) : (s: string) => s
  return walk(value, text, new Map()) as T
}
