import { describe, expect, it } from 'vitest'
import { ROW_FUNCTION, ROW_SYMBOL, getText, getTypeClass, isObj } from './rowKinds'

describe('display kind', () => {
  it.each<[string, unknown, string]>([
    ['a source line', 'at pages/a.vue:3', 'source'],
    ['the absent-value text', 'undefined', 'undefined'],
    ['"null"', 'null', 'null'],
    ['"false"', 'false', 'boolean'],
    ['digits', '123', 'number'],
    ['the empty text', '', 'number'],
    ['blanks', '   ', 'number'],
    ['"Infinity" is no finite number', 'Infinity', 'string'],
    ['a word', 'hello', 'string'],
    ['a number', 5, 'number'],
    ['null itself', null, 'object'],
    ['a function', () => 1, 'function'],
    ['a big integer', 2n, 'bigint'],
  ])('%s', (_name, value, kind) => {
    expect(getTypeClass(value)).toBe(kind)
  })
})

describe('display text', () => {
  const fn = function shown() {}
  it.each<[string, unknown, boolean, string]>([
    ['a text', 'x', false, 'x'],
    ['true', true, false, 'true'],
    ['absent', undefined, false, 'undefined'],
    ['null', null, false, 'null'],
    ['a function in a console row', fn, false, ROW_FUNCTION],
    ['a function in a script-runner row', fn, true, String(fn)],
    ['a symbol', Symbol('s'), true, ROW_SYMBOL],
    ['a big integer', 12n, false, '12'],
  ])('%s', (_name, value, source, text) => {
    expect(getText(value, source)).toBe(text)
  })

  it('draws objects and arrays as trees, never null', () => {
    expect([{}, [], null, 'x'].map(isObj)).toEqual([true, true, false, false])
  })
})
