import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  CUT_MARK,
  TEXT_CUT_MARK,
  calculateStringByteSize,
  compressArray,
  compressObject,
  safeJsonStringify,
  truncateStrBySize,
} from './jsonCompress'

afterEach(() => vi.restoreAllMocks())

const four = (n: number) => Array.from({ length: n }, (_, i) => `w${String(i).padStart(3, '0')}`)

describe('calculateStringByteSize', () => {
  it.each<[string, unknown, number]>([
    ['a text: length and its quote marks', 'abc', 5],
    ['the empty text (its safe text is "{}")', '', 2],
    ['two Chinese characters', '中文', 4],
    ['a short escape', 'a"b', 6],
    ['a unit escape', '\u0001', 8],
    ['a number', 123, 3],
    ['NaN', NaN, 3],
    ['minus infinity', -Infinity, 9],
    ['a big integer', 12n, 2],
    ['true', true, 4],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['a record', { a: 1 }, 7],
    ['a record holding a big integer (no JSON text: the second walk fails too)', { a: 1n }, 2],
  ])('%s', (_name, value, size) => {
    expect(calculateStringByteSize(value)).toBe(size)
  })

  it('counts a function by the UTF-8 bytes of its source text', () => {
    const fn = Object.assign(() => undefined, { toString: () => 'f' })
    expect(calculateStringByteSize(fn)).toBe(1)
    const wide = Object.assign(() => undefined, { toString: () => 'é中😀' })
    expect(calculateStringByteSize(wide)).toBe(2 + 3 + 4)
  })
})

describe('safeJsonStringify', () => {
  it.each<[string, unknown, string | undefined]>([
    ['empty values', 0, '{}'],
    ['the empty text', '', '{}'],
    ['a plain record', { a: [1, 'x'] }, '{"a":[1,"x"]}'],
    ['a function as the value', () => 1, undefined],
  ])('%s', (_name, value, text) => {
    expect(safeJsonStringify(value)).toBe(text)
  })

  it('drops cycles and repeated records, writes a function as its source', () => {
    const shared = { k: 1 }
    const cyclic: Record<string, unknown> = { a: shared, b: shared, fn: function named() {} }
    cyclic.self = cyclic
    const parsed = JSON.parse(safeJsonStringify(cyclic) as string) as Record<string, unknown>
    expect(parsed.a).toEqual({ k: 1 })
    expect(String(parsed.fn)).toMatch(/^function named\(\)/)
    expect('self' in parsed).toBe(false)
    expect('b' in parsed).toBe(false)
  })

  it('a filter that throws drops the value and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const cyclic: Record<string, unknown> = { keep: 1, bad: 2 }
    cyclic.self = cyclic
    const text = safeJsonStringify(cyclic, (key, value) => {
      if (key === 'bad') throw new Error('no')
      return value
    })
    expect(JSON.parse(text as string)).toEqual({ keep: 1 })
    expect(error).toHaveBeenCalledWith('handleValue error', expect.any(Error))
  })
})

describe('compressObject', () => {
  it.each<[string, unknown, number, unknown]>([
    ['{a:1} over the walk of 20 at 15: an empty record, unmarked', { a: 1 }, 15, {}],
    ['{a:1} at 20: unchanged', { a: 1 }, 20, { a: 1 }],
    ['list entries that do not fit become null, unmarked', { name: 'abc', list: [1, 2, 3] }, 40, { name: 'abc', list: [null, null, null] }],
    ['ten texts at 60: the budget falls to 10, all null and marked', four(10), 60, [...Array(10).fill(null), CUT_MARK]],
    ['ten texts at 100: six stay, unmarked', four(10), 100, [...four(6), ...Array(4).fill(null)]],
    ['budget 10: an empty record', { a: 1 }, 10, {}],
    ['budget 10 on a list: a list of nulls', [1, 2], 10, [null, null]],
    ['budget 1: a new empty record, even for a list', [1, 2], 1, {}],
    ['null', null, 5, null],
    ['a number', 42, 1, 42],
    ['a boolean', false, 1, false],
    ['absent counts as an empty record', undefined, 20, {}],
  ])('%s', (_name, value, budget, expected) => {
    expect(compressObject(value, budget)).toEqual(expected)
  })

  it('marks a record cut from over its budget', () => {
    const big = { a: 'x'.repeat(100), b: 1 }
    const cut = compressObject(big, 80) as Record<string, unknown>
    expect(cut['*注意']).toBe(CUT_MARK)
    expect(cut.a).toBeUndefined()
    expect(cut.b).toBe(1)
  })

  it('a budget from 2 up to 10 answers the empty text and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    for (const budget of [2, 5, 9.5]) expect(compressObject({ a: 1 }, budget)).toBe('')
    expect(error).toHaveBeenCalledWith('compressObject error', expect.any(Error))
  })

  it('cuts a text as a text, and walks a cyclic record afresh', () => {
    expect(compressObject('abcdefghij', 8)).toBe('abcdef')
    const cyclic: Record<string, unknown> = { a: 1 }
    cyclic.self = cyclic
    expect(compressObject(cyclic, 100)).toEqual({ a: 1 })
  })
})

describe('compressArray', () => {
  const rows = () => [{ x: 1 }, { x: 2 }, { x: 3 }]

  it.each<[string, string, unknown[]]>([
    ['"end" drops the last entries', 'end', [{ x: 1 }]],
    ['"start" drops the first entries', 'start', [{ x: 3 }]],
  ])('%s', (_name, side, expected) => {
    const list = rows()
    const cut = compressArray(list, side, 12)
    expect(cut).toEqual(expected)
    expect(cut).toBe(list)
  })

  // Whatever the entries, the list kept is the longest one from the kept side whose whole JSON text fits.
  it.each<[string, () => unknown[]]>([
    ['records of mixed sizes', () => Array.from({ length: 40 }, (_, i) => ({ n: i, text: 'x'.repeat(i * 7) }))],
    ['entries without a JSON text of their own', () => [{ a: 1 }, undefined, () => 1, '请求', 12, null, { b: [1, 2] }]],
    ['a record that refers to itself', () => {
      const looped: Record<string, unknown> = { id: 1 }
      looped.self = looped
      return [{ id: 0 }, looped, { id: 2, text: 'abcdef' }]
    }],
  ])('%s: cut to the longest run that fits', (_name, make) => {
    for (const side of ['start', 'end']) {
      const whole = calculateStringByteSize(make())
      for (const budget of [whole, whole - 1, Math.floor(whole / 2), 30, 8]) {
        const kept = compressArray(make(), side, budget)
        // one entry more from the dropped side would not fit
        const all = make()
        const next = side === 'end' ? all.slice(0, kept.length + 1) : all.slice(all.length - kept.length - 1)
        expect(calculateStringByteSize(kept)).toBeLessThanOrEqual(budget)
        if (kept.length < all.length) expect(calculateStringByteSize(next)).toBeGreaterThan(budget)
      }
    }
  })

  it.each<[string, unknown[] | undefined, number]>([
    ['a first entry of 0', [0, 'a', 'b'], 1e6],
    ['an absent list', undefined, 1e6],
    ['an empty list', [], 1e6],
    ['a budget no entry fits', [{ x: 1 }], 3],
  ])('answers an empty list for %s', (_name, list, budget) => {
    expect(compressArray(list, 'end', budget)).toEqual([])
  })
})

describe('truncateStrBySize', () => {
  it.each<[string, string, number, string]>([
    ['fits (12)', 'abcdefghij', 12, 'abcdefghij'],
    ['11: nine letters', 'abcdefghij', 11, 'abcdefghi'],
    ['8: six letters', 'abcdefghij', 8, 'abcdef'],
    ['a budget below 1', 'abc', 0.5, ''],
    ['100 letters at 40: eight and the mark', 'a'.repeat(100), 40, `${'a'.repeat(8)}${TEXT_CUT_MARK}`],
  ])('%s', (_name, text, budget, expected) => {
    expect(truncateStrBySize(text, budget)).toBe(expected)
  })
})
