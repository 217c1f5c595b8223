/**
 * Secrets never reach the panel's screen, its record cache or the clipboard. The recorders mask
 * as they record (`maskSecrets`): the fields by name, every sign-in token this session has held
 * (not only the one stored now: a token logged before a sign-out or a new sign-in stays hidden
 * once it is no longer stored) and any `VLMTK` value written into a text. Everything the panel
 * shows or copies passes `redact` as well.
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

/** Every token the session has held: the stored one as each record is made, and each `VLMTK` header sent. */
const heldTokens = new Set<string>()

/** Remembers a token, so that its text is hidden wherever it appears later. */
export function rememberToken(token: unknown): void {
  if (typeof token === 'string' && token.trim() !== '' && token !== MASK) heldTokens.add(token)
}

function currentToken(): string {
  try {
    return storedToken()
  } catch {
    return ''
  }
}

/** A `VLMTK` name followed by its value in a text ("VLMTK: abc", "vlmtk=abc", '"VLMTK":"abc"'). */
const TOKEN_IN_TEXT = /(vlmtk["']?\s*[:=]\s*["']?)([^"'\s,;&}\]]+)/gi

function maskText(text: string): string {
  let out = text.replace(TOKEN_IN_TEXT, (_all, name: string) => `${name}${MASK}`)
  // The longest first: a token that contains another is hidden whole.
  for (const token of [...heldTokens].sort((a, b) => b.length - a.length)) if (out.includes(token)) out = out.split(token).join(MASK)
  return out
}

/**
 * A copy of a value as a recorder may keep it: the secret fields masked at any depth, and every
 * token the session has held, and any `VLMTK` value, hidden inside its texts.
 */
export function maskSecrets<T>(value: T): T {
  rememberToken(currentToken())
  return walk(value, maskText, new Map()) as T
}

/** For tests: forget the tokens of earlier sessions. */
export function forgetTokens(): void {
  heldTokens.clear()
}

/** What the panel may show or copy of a value: secret fields masked, the stored token's text hidden anywhere. */
export function redact<T>(value: T): T {
  return maskSecrets(value)
}
