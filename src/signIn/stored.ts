/**
 * The signed-in state in the key-value store, behind one typed accessor per
 * key. Nothing else reads or writes these keys: a value seeded by hand, left by
 * an older build or cut short by a full store reads as absent here instead of
 * breaking the page that asked.
 *
 * Signed in means a completed set-up: the login marks a set-up as under way
 * before it stores the token, and only the last step of the set-up, after the
 * role check has passed and the whole state is written, removes the mark. A
 * start that finds a mark, or a state with a piece missing, is not signed in.
 */
import { platform } from '@/platform'
import { ROLE_SUPER_ADMIN, isStoreRecord, type PermissionNode, type RoleInfo, type StoreRecord } from './types'
import { isRecord } from '@/utils/gatewayValues'

const TOKEN = 'token'
const MERCHANT_CODE = 'merchantCode'
const ROLE_INFO = 'roleInfo'
const PERMISSION = 'permission'
const MERCHANT_SWITCH_LIST = 'merchantSwitchList'
const STORE_CHOICE = 'goToHomeborad'
const IS_PRE = 'isPre'
const ENV = 'env'
/** Present while a set-up has begun and not yet completed. */
const SET_UP_PENDING = 'signInPending'

/** The keys that make up a signed-in state (the environment and audit mode are not part of it). */
const SIGNED_IN_KEYS = [TOKEN, MERCHANT_SWITCH_LIST, STORE_CHOICE, PERMISSION, ROLE_INFO, MERCHANT_CODE, SET_UP_PENDING]

function read(key: string): unknown {
  try {
    return platform.getStorageSync(key)
  } catch {
    return ''
  }
}

function write(key: string, value: unknown): void {
  platform.setStorageSync(key, value)
}

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * A value stored as JSON text (as the set-up writes it) or as the structured
 * value itself; undefined when it is absent or cannot be read.
 */
function parsed(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw === '' || raw === null ? undefined : raw
  if (raw === '') return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

// ---------------------------------------------------------------- readers

/** The sign-in token, '' when none is stored. */
export function storedToken(): string {
  return text(read(TOKEN))
}

/** The merchant code of the chosen store, as sign-in (or the company switch) stored it. */
export function storedMerchantCode(): string {
  return text(read(MERCHANT_CODE))
}

let roleCache: { raw: unknown; role: Readonly<RoleInfo> | null } | undefined

function roleOf(raw: unknown): Readonly<RoleInfo> | null {
  const value = parsed(raw)
  if (!isRecord(value)) return null
  return Object.freeze({ ...value, roleCode: text(value.roleCode), merchantCode: text(value.merchantCode) })
}

/** The user's role in the chosen store; null when none is stored or it cannot be read. */
export function storedRoleInfo(): Readonly<RoleInfo> | null {
  const raw = read(ROLE_INFO)
  // The record is kept as JSON text: parse it once per stored value, not once per reader.
  if (roleCache === undefined || roleCache.raw !== raw || typeof raw !== 'string') {
    roleCache = { raw, role: roleOf(raw) }
  }
  return roleCache.role
}

/** The flattened account tree of the chosen store; [] when absent or unreadable. */
export function storedPermission(): readonly PermissionNode[] {
  const value = parsed(read(PERMISSION))
  if (!Array.isArray(value)) return []
  return value.filter((node): node is PermissionNode => isRecord(node) && typeof node.resourceCode === 'string')
}

/** The stores the account may enter; [] when absent or unreadable. */
export function storedMerchantSwitchList(): readonly StoreRecord[] {
  const value = parsed(read(MERCHANT_SWITCH_LIST))
  if (!Array.isArray(value)) return []
  return value.filter(isRecord) as StoreRecord[]
}

/** The store just chosen on the store list, waiting for the sign-in page to complete its set-up. */
export function storedStoreChoice(): StoreRecord | null {
  const value = read(STORE_CHOICE)
  return isStoreRecord(value) ? value : null
}

/** Audit mode as the sign-in page's phone watch stored it. */
export function storedIsPre(): boolean {
  return read(IS_PRE) === 'true'
}

/** The stored environment name, '' when none is stored or it is not a text. */
export function storedEnvName(): string {
  const value = read(ENV)
  return typeof value === 'string' ? value : ''
}

// ---------------------------------------------------------------- writers

export function storeMerchantSwitchList(list: readonly StoreRecord[]): void {
  write(MERCHANT_SWITCH_LIST, JSON.stringify(list))
}

export function storeMerchantCode(code: string): void {
  write(MERCHANT_CODE, code)
}

export function storeIsPre(on: boolean): void {
  write(IS_PRE, on ? 'true' : '')
}

export function storeEnvName(name: string): void {
  write(ENV, name)
}

/**
 * The store chosen on the store list. The gateway has already been told of
 * it, so the stored state no longer matches until the set-up for it completes.
 */
export function storeStoreChoice(record: StoreRecord): void {
  write(SET_UP_PENDING, true)
  write(STORE_CHOICE, { ...record })
}

export function removeStoreChoice(): void {
  platform.removeStorageSync(STORE_CHOICE)
}

// ---------------------------------------------------------------- set-up (written by src/signIn only)

/**
 * A login answered: the set-up for `token` begins from nothing. The mark goes
 * first, so no moment of the set-up counts as signed in.
 */
export function beginSetUp(token: string): void {
  clearSignedInState()
  write(SET_UP_PENDING, true)
  write(TOKEN, token)
}

/** The account tree and role of the chosen store, written once the role check has passed. */
export function storeSignedInRecords(token: string, permission: readonly PermissionNode[], role: RoleInfo): void {
  write(SET_UP_PENDING, true)
  write(TOKEN, token)
  write(PERMISSION, JSON.stringify(permission))
  write(ROLE_INFO, JSON.stringify(role))
}

/** Last step: the store to work in, the hand-over record gone, and only then the mark. */
export function completeSetUp(merchantCode: string): void {
  write(MERCHANT_CODE, merchantCode)
  removeStoreChoice()
  platform.removeStorageSync(SET_UP_PENDING)
}

/** True only when a set-up has completed and nothing of it is missing or unreadable. */
export function hasCompletedSetUp(): boolean {
  if (read(SET_UP_PENDING) !== '') return false
  if (read(STORE_CHOICE) !== '') return false
  if (storedToken() === '' || storedMerchantCode() === '') return false
  const role = storedRoleInfo()
  if (!role || role.roleCode === '' || role.roleCode === ROLE_SUPER_ADMIN) return false
  return Array.isArray(parsed(read(PERMISSION))) && Array.isArray(parsed(read(MERCHANT_SWITCH_LIST)))
}

/** Removes every key of the signed-in state; the environment and audit mode stay. */
export function clearSignedInState(): void {
  for (const key of SIGNED_IN_KEYS) {
    try {
      platform.removeStorageSync(key)
    } catch {
      // A store that refuses access holds nothing to remove.
    }
  }
}
