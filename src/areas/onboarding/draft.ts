/**
 * The registration draft under the key "queryObj": {data: the profile record}
 * without the two passwords. Written at every passed check run, read when the
 * profile step opens, removed once the profile is saved (it holds the licence,
 * the identity number and the accounts, which must not outlive the registration).
 */
import { platform } from '@/platform'
import { defaultProfile } from './profile'
import type { MerchantProfile, RegisterHandOver } from './registerTypes'

export const DRAFT_KEY = 'queryObj'

type Loose = Record<string, unknown>

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Values of the draft's record laid over the defaults; members of another kind are left out. */
function overlay(defaults: Loose, draft: Loose): Loose {
  const out: Loose = { ...defaults }
  for (const [key, value] of Object.entries(draft)) {
    const base = defaults[key]
    if (isRecord(base)) {
      if (isRecord(value)) out[key] = key === 'merchantSysUserRegisterReqDto' ? withoutPasswords(value) : overlay(base, value)
    } else if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      // Only the record's own members, plus the settlement block's bank name once a bank was picked.
      if (!(key in defaults) && key !== 'bankName') continue
      // A number kept as text (the invoicing flag "1") reads as the number the form compares with.
      out[key] = typeof base === 'number' && typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value
    }
  }
  return out
}

function withoutPasswords(account: Loose): Partial<RegisterHandOver> {
  const copy: Loose = { ...account }
  delete copy.loginPassword
  delete copy.againPassword
  return copy as Partial<RegisterHandOver>
}

/** The draft's record over the starting values, or null when there is no usable draft. */
export function readDraft(): MerchantProfile | null {
  let stored: unknown
  try {
    stored = platform.getStorageSync(DRAFT_KEY)
  } catch {
    return null
  }
  if (typeof stored === 'string' && stored !== '') {
    try {
      stored = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!isRecord(stored) || !isRecord(stored.data)) return null
  return overlay(defaultProfile() as unknown as Loose, stored.data) as unknown as MerchantProfile
}

export function saveDraft(record: MerchantProfile): void {
  const data = JSON.parse(JSON.stringify(record)) as MerchantProfile
  data.merchantSysUserRegisterReqDto = withoutPasswords(data.merchantSysUserRegisterReqDto as Loose)
  platform.setStorageSync(DRAFT_KEY, { data })
}

export function removeDraft(): void {
  platform.removeStorageSync(DRAFT_KEY)
}
