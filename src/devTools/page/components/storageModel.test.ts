/*
 * Pins how the storage pane filters, masks and edits stored values. The store cases write through
 * the platform and read back with `readStore`, while the secret and edit cases call pure functions
 * with a table of inputs. An edit is a round trip: `editText` gives the opening text, and
 * `editedValue` compares the returned text with it before parsing by the stored type.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { editText, editedValue, holdsSecret, readStore } from './storageModel'

// The cases share one store, so keys left by an earlier case would break the exact `toEqual` on
// the whole map.
beforeEach(() => localStorage.clear())

describe('reading the store', () => {
  it('lists the app keys in the store order, never the panel keys; "devTools_" after the first letter is listed', () => {
    platform.setStorageSync('env', 'test')
    platform.setStorageSync('devTools_v3_console', [1])
    platform.setStorageSync('xdevTools_note', 'kept')
    platform.setStorageSync('flag', true)
    expect(readStore()).toEqual({ env: 'test', xdevTools_note: 'kept', flag: true })
  })

  it('a store of panel keys only reads as empty', () => {
    platform.setStorageSync('devTools_v3_request', [])
    expect(readStore()).toEqual({})
  })
})

describe('secrets', () => {
  it.each<[string, string, unknown, boolean]>([
    ['the token key', 'token', 'T1', true],
    ['a record with a password inside', 'draft', { user: { password: 'p' } }, true],
    ['a plain value', 'merchantCode', 'M1', false],
  ])('%s', (_name, key, value, secret) => {
    expect(holdsSecret(key, value)).toBe(secret)
  })
})

describe('edits', () => {
  it.each<[string, unknown, string]>([
    ['an object opens as its JSON text', { a: 1 }, '{"a":1}'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['the number 0 opens empty', 0, ''],
    ['the empty text', '', ''],
    ['a number', 12, '12'],
    ['a text', 'abc', 'abc'],
  ])('%s', (_name, value, text) => {
    // Zero is falsy and opens as empty text. That is why the table below has an empty text kept as
    // 0 for a stored 0 but refused for a stored 7, which opened as "7".
    expect(editText(value)).toBe(text)
  })

  it.each<[string, unknown, string, unknown]>([
    ['a boolean saved as "false" stays a boolean', true, 'false', false],
    ['a boolean saved with another text takes that text', true, 'yes', 'yes'],
    ['an object saved unchanged stays the object', { a: 1 }, '{"a":1}', { a: 1 }],
    ['an object edited is stored parsed', { a: 1 }, '{"a":2,"b":[1]}', { a: 2, b: [1] }],
    ['a number edited is stored as a number', 7, ' 8.5 ', 8.5],
    ['the number 0 saved unchanged stays 0', 0, '', 0],
    ['a text stays a text', 'abc', '{"a":1}', '{"a":1}'],
  ])('%s', (_name, stored, text, value) => {
    expect(editedValue(stored, text)).toEqual({ ok: true, value })
  })

  it.each<[string, unknown, string]>([
    ['an object edited into no JSON', { a: 1 }, '{a:1'],
    ['an object edited into a number', { a: 1 }, '5'],
    ['a number edited into a word', 7, 'seven'],
    ['a number emptied', 7, ''],
  ])('refuses %s', (_name, stored, text) => {
    // The notice is matched by type alone, so its wording can change without touching these cases.
    expect(editedValue(stored, text)).toMatchObject({ ok: false, notice: expect.any(String) })
  })
})
