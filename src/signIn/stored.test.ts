/*
 * Checks which stored states count as a completed sign-in and what each reader returns when its
 * value is absent, malformed or of another type. A test fills localStorage through `seed`, or
 * through the writers of `./stored`, then asks the module's own functions for the result. Only the
 * platform object is replaced, by the storage functions alone, so encoding and decoding run for
 * real. localStorage is the state that the tests share, and it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The real key-value store over happy-dom's localStorage, so hand-seeded and corrupted values read as on a phone.
vi.mock('@/platform', async () => {
  const storage = await import('@/platform/storage')
  return { platform: { ...storage } }
})

/**
 * Loaded once for the whole run, so the role cache inside the module outlives
 * `localStorage.clear()`. That does no harm because the cache is compared with the stored value on
 * every read.
 */
const stored = await import('./stored')

/** Seeds raw localStorage items: a value is stored as JSON, a `raw` wrapper as the exact text given. */
function seed(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) {
    // A string gets encoded too: a token `tok-1` is stored with its quotes, and a record that is
    // already JSON text is encoded twice. Storage undoes the outer layer and `./stored` parses the
    // inner one.
    const text = isRaw(value) ? value.raw : JSON.stringify(value)
    localStorage.setItem(`trelvix:${key}`, text)
  }
}
const raw = (text: string) => ({ raw: text })
/**
 * Any object with a `raw` property counts as a wrapper, so a seeded record must not have a field
 * of that name.
 */
function isRaw(value: unknown): value is { raw: string } {
  return typeof value === 'object' && value !== null && 'raw' in value
}
/**
 * Sorted, so that the expected lists do not depend on the order of writing.
 */
function keys(): string[] {
  return Object.keys(localStorage).sort()
}

const role = { roleCode: 'Merchant_Admin_Role', merchantCode: 'M1', userId: 'U1', name: '张三' }
/** A completed set-up as the set-up writes it: the records as JSON text. */
const complete = {
  token: 'tok-1',
  merchantSwitchList: JSON.stringify([{ merchantCode: 'M1', roleCode: 'Merchant_Admin_Role' }]),
  permission: JSON.stringify([{ resourceCode: 'adminShopH5:product' }]),
  roleInfo: JSON.stringify(role),
  merchantCode: 'M1',
}

beforeEach(() => localStorage.clear())

describe('set-up completion', () => {
  // Rows that spread `complete` alter it so that a particular check decides. An empty permission
  // list still passes, since only being an array is required. The two unreadable records fail
  // differently: the raw role text does not parse at all, while the permission value parses to a
  // plain string, which is no array.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['a completed set-up', true, complete],
    ['a completed set-up in audit mode, in a test environment', true, { ...complete, isPre: 'true', env: 'test' }],
    ['a staff member without permissions', true, { ...complete, permission: '[]' }],
    ['records kept as structured values', true, { ...complete, roleInfo: role, permission: [], merchantSwitchList: [] }],
    ['nothing stored', false, {}],
    ['the login answered, the app closed before the store step', false, { token: 'tok-1', signInPending: true }],
    ['an older build that stored the token first', false, { token: 'tok-1' }],
    ['closed on the store list', false, { token: 'tok-1', signInPending: true, merchantSwitchList: complete.merchantSwitchList }],
    ['closed after entering a store, before its set-up', false, { ...complete, signInPending: true, goToHomeborad: { merchantCode: 'M2', roleCode: 'Merchant_Admin_Role' } }],
    ['a store switch begun on the home page', false, { ...complete, goToHomeborad: { merchantCode: 'M2', roleCode: 'Merchant_Admin_Role' } }],
    ['closed after the role check, before the last step', false, { ...complete, signInPending: true }],
    ['the super administrator', false, { ...complete, roleInfo: JSON.stringify({ ...role, roleCode: 'Merchant_SuperAdmin_Role' }) }],
    ['a role record without a role', false, { ...complete, roleInfo: JSON.stringify({ merchantCode: 'M1' }) }],
    ['an unreadable role record', false, { ...complete, roleInfo: raw('{not json') }],
    ['a role record that is no record', false, { ...complete, roleInfo: JSON.stringify('x') }],
    ['an unreadable permission list', false, { ...complete, permission: JSON.stringify('{not json') }],
    ['no permission list', false, { ...complete, permission: undefined }],
    ['no store list', false, { ...complete, merchantSwitchList: undefined }],
    ['an empty token', false, { ...complete, token: '' }],
    ['a token that is a record', false, { ...complete, token: { a: 1 } }],
    ['no store code', false, { ...complete, merchantCode: '' }],
  ])('%s → home: %s', (_label, home, values) => {
    // An undefined value in a row means the key is missing. It has to be dropped here, because
    // `JSON.stringify(undefined)` gives undefined and `setItem` would store that as the text
    // "undefined".
    seed(Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)))
    expect(stored.hasCompletedSetUp()).toBe(home)
  })

  it('clearing removes every key of a sign-in and keeps the environment, audit mode and what is not ours', () => {
    seed({ ...complete, signInPending: true, goToHomeborad: { merchantCode: 'M2', roleCode: 'R' }, env: 'test', isPre: 'true' })
    // Written directly, because `seed` would put the `trelvix:` prefix in front of the key.
    localStorage.setItem('trelvix-runtime:privacyAgreed', 'true')
    stored.clearSignedInState()
    expect(keys()).toEqual(['trelvix-runtime:privacyAgreed', 'trelvix:env', 'trelvix:isPre'])
  })

  it('a set-up counts only from its last step, and a store chosen on the store list starts a new one', () => {
    stored.beginSetUp('tok-2')
    expect(stored.hasCompletedSetUp()).toBe(false)
    // The store list is needed for the later true result: completion requires it to be an array,
    // and `storeSignedInRecords` does not write it.
    stored.storeMerchantSwitchList([{ merchantCode: 'M1', roleCode: 'Merchant_Admin_Role' } as never])
    stored.storeSignedInRecords('tok-2', [], role)
    // Every record but the merchant code is present by now, and the pending mark is still set.
    expect(stored.hasCompletedSetUp()).toBe(false)
    stored.completeSetUp('M1')
    expect(stored.hasCompletedSetUp()).toBe(true)

    stored.storeStoreChoice({ merchantCode: 'M2', roleCode: 'Merchant_Admin_Role' } as never)
    expect(stored.hasCompletedSetUp()).toBe(false)
    // The role and permission records from above are still stored, so removing the choice and the
    // mark is enough to count as completed again.
    stored.completeSetUp('M2')
    expect(stored.hasCompletedSetUp()).toBe(true)
    expect(stored.storedStoreChoice()).toBeNull()
  })

  it('a new login starts from nothing: a left-over role or permission of an earlier sign-in goes', () => {
    seed({ ...complete, goToHomeborad: { merchantCode: 'M2', roleCode: 'R' } })
    stored.beginSetUp('tok-2')
    expect(keys()).toEqual(['trelvix:signInPending', 'trelvix:token'])
    expect(stored.storedToken()).toBe('tok-2')
  })
})

describe('readers', () => {
  // Each row names only the fields it is about, and `toMatchObject` ignores the others. Arrays
  // must still match in length, so a stray entry that got through would fail: of the three
  // permission entries, null and the one with the numeric code 3 are dropped, which leaves one.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['nothing stored', {}, { token: '', merchantCode: '', roleInfo: null, permission: [], stores: [], choice: null, isPre: false, env: '' }],
    ['numbers kept as text', { token: 123, merchantCode: 42 }, { token: '123', merchantCode: '42' }],
    ['hand-seeded text that is not JSON', { token: raw('abc'), roleInfo: raw('{not json'), env: raw('{not json') }, { token: 'abc', roleInfo: null, env: '{not json' }],
    ['records of the wrong shape', { permission: JSON.stringify({ resourceCode: 'A' }), merchantSwitchList: JSON.stringify('x'), goToHomeborad: { merchantCode: 'M1' } }, { permission: [], stores: [], choice: null }],
    ['lists with stray entries', { permission: JSON.stringify([null, { resourceCode: 'A' }, { resourceCode: 3 }]), merchantSwitchList: JSON.stringify([1, { merchantCode: 'M1' }]) }, { permission: [{ resourceCode: 'A' }], stores: [{ merchantCode: 'M1' }] }],
    ['a role with missing fields', { roleInfo: JSON.stringify({ name: '张三', userId: 7 }) }, { roleInfo: { name: '张三', userId: 7, roleCode: '', merchantCode: '' } }],
    ['a role stored as a record', { roleInfo: role }, { roleInfo: role }],
    ['audit mode on, an environment', { isPre: 'true', env: 'test' }, { isPre: true, env: 'test' }],
    ['audit mode stored as a flag', { isPre: true, env: 5 }, { isPre: false, env: '' }],
  ])('%s', (_label, values, expected) => {
    seed(values)
    // All readers run for every row, so one that throws on a bad value fails the row even if the
    // row does not list its field.
    const read: Record<string, unknown> = {
      token: stored.storedToken(),
      merchantCode: stored.storedMerchantCode(),
      roleInfo: stored.storedRoleInfo(),
      permission: stored.storedPermission(),
      stores: stored.storedMerchantSwitchList(),
      choice: stored.storedStoreChoice(),
      isPre: stored.storedIsPre(),
      env: stored.storedEnvName(),
    }
    expect(read).toMatchObject(expected)
  })

  it('parses the role record once per stored value, and again when it changes', () => {
    seed({ roleInfo: JSON.stringify(role) })
    const parse = vi.spyOn(JSON, 'parse')
    const first = stored.storedRoleInfo()
    // Counts only calls with the inner role text, as storage may parse its own outer encoding on
    // each read. The count so far serves as the baseline, and the second read must not raise it.
    const calls = parse.mock.calls.filter(([text]) => text === JSON.stringify(role)).length
    // `toBe` compares identity: the second read returns the same frozen object, not an equal copy.
    expect(stored.storedRoleInfo()).toBe(first)
    expect(parse.mock.calls.filter(([text]) => text === JSON.stringify(role))).toHaveLength(calls)

    // The new text differs from the cached one, which forces a fresh parse. After the clear below,
    // the raw value changes again and the reader gives null instead of the remembered role.
    seed({ roleInfo: JSON.stringify({ ...role, roleCode: 'Merchant_Staff' }) })
    expect(stored.storedRoleInfo()?.roleCode).toBe('Merchant_Staff')
    localStorage.clear()
    expect(stored.storedRoleInfo()).toBeNull()
    parse.mockRestore()
  })
})
