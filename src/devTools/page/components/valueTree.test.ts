/*
 * Pins the texts and the row order of the value tree. The first half feeds single values to the
 * preview, title, copy and label functions, with lengths on both sides of each cut. The second
 * half drives a `ValueTree` as the viewer would: `analysisData` fills the top level, then
 * `rowClick` on nodes taken from `list` opens and closes them. Nodes must be picked from the list
 * again after a reopening, since their rows are built anew.
 */
import { describe, expect, it } from 'vitest'
import { ABSENT, MARKERS, ValueTree, getObjType, label, previewOf, toText } from './valueTree'

/**
 * Key, shown text and indentation of each row, in display order; ids are left out, so the
 * expectations do not depend on numbering.
 */
const rows = (tree: ValueTree) => tree.list.map((node) => [node.k, node.vt, node.l])

describe('previews', () => {
  // The wrapping `{"k":"` and `"}` take 8 units, so 42 letters reach exactly 50, the longest text
  // left whole.
  const fifty = { k: 'x'.repeat(42) } // its JSON text has 50 units
  const fiftyOne = { k: 'x'.repeat(43) }
  // The quotes and the "(3)" count come on top of the limits: 200 letters are shown as 202 units.
  it.each<[string, unknown, string]>([
    ['an array of three numbers', [1, 2, 3], '(3)[1,2,3]'],
    ['an empty array, no count', [], '[]'],
    ['an object of 50 units, whole', fifty, JSON.stringify(fifty)],
    ['an object of 51 units, cut at 50', fiftyOne, `${JSON.stringify(fiftyOne).slice(0, 50)}...`],
    ['a text of 200 units, whole', 'a'.repeat(200), `"${'a'.repeat(200)}"`],
    ['a text of 201 units, cut at 200', 'a'.repeat(201), `"${'a'.repeat(200)}..."`],
    ['NaN', NaN, 'NaN'],
    ['minus infinity', -Infinity, 'Infinity'],
    ['null', null, 'null'],
    ['absent', undefined, ABSENT],
    ['a big integer', 10n, MARKERS.bigint],
    ['a symbol', Symbol('s'), 'Symbol(s)'],
    ['a symbol without description', Symbol(), MARKERS.symbol],
  ])('%s', (_name, value, preview) => {
    expect(previewOf(value)).toBe(preview)
  })

  it('a value whose JSON text fails says so', () => {
    // `JSON.stringify` throws on a cycle. Just the prefix is matched below, because the rest is
    // the engine's own error text.
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    expect(previewOf(cyclic)).toMatch(/^对象解析失败：/)
  })

  // With the second argument set, objects are described without being serialised. A date has no
  // own keys, hence "Date {}".
  it.each<[string, unknown, string]>([
    ['an array', [1, 2], 'Array (2)[...]'],
    ['an empty array', [], 'Array (0)[]'],
    ['an object', { a: 1 }, 'Object {...}'],
    ['an empty object', {}, 'Object {}'],
    ['a date', new Date(0), 'Date {}'],
  ])('described by its class: %s', (_name, value, preview) => {
    expect(previewOf(value, true)).toBe(preview)
  })
})

describe('titles and copies', () => {
  it.each<[string, unknown, boolean, string]>([
    ['a text, uncut and without quotes', 'x'.repeat(300), false, 'x'.repeat(300)],
    ['an object, its JSON cut at 50', { a: 'y'.repeat(60) }, false, `${JSON.stringify({ a: 'y'.repeat(60) }).slice(0, 50)}...`],
    ['a number', 3, false, '3'],
    ['absent', undefined, false, 'undefined'],
  ])('%s', (_name, value, proto, title) => {
    expect(getObjType(value, proto).title).toBe(title)
  })

  // `f` is written first in the literal, so finding it last shows that functions are held back
  // until the other members are in.
  it('a class summary lists functions after the other members', () => {
    const { title, type } = getObjType({ f() {}, a: [1], b: null, c: { d: 1 } }, true)
    expect(type).toBe('object')
    expect(title.startsWith('Object ')).toBe(true)
    const summary = JSON.parse(title.slice('Object '.length)) as Record<string, string>
    expect(Object.keys(summary)).toEqual(['a', 'b', 'c', 'f'])
    expect(summary).toMatchObject({ a: 'Array [...]', b: 'null', c: 'Object {...}' })
    expect(summary.f.startsWith('f()')).toBe(true)
  })

  it.each<[string, unknown, string]>([
    ['absent', undefined, ABSENT],
    ['null', null, 'null'],
    ['a boolean', false, 'false'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['a number', 1.5, '1.5'],
    ['a text', 'x', 'x'],
  ])('copy text of %s', (_name, value, text) => {
    expect(toText(value)).toBe(text)
  })

  it('cuts a menu label over 20 units', () => {
    expect(label('k'.repeat(20))).toBe('k'.repeat(20))
    expect(label('k'.repeat(21))).toBe(`${'k'.repeat(20)}...`)
  })
})

describe('rows', () => {
  // `length` is an own key of an array though not enumerable, so it gets a row after the indices.
  it('an array opens into its indices and its length', () => {
    const tree = new ValueTree()
    tree.analysisData([1, 2, 3])
    expect(rows(tree)).toEqual([
      ['0', '1', 0],
      ['1', '2', 0],
      ['2', '3', 0],
      ['length', '3', 0],
    ])
  })

  it('children of a top-level member are indented by 10, each further level by 5; closing forgets them', () => {
    const tree = new ValueTree()
    tree.analysisData({ a: { b: { c: 1 } }, z: 0 })
    const a = tree.list[0]
    tree.rowClick(a)
    const b = tree.list[1]
    tree.rowClick(b)
    // Depth is counted from the parent id. For `b` the walk passes `a` and then the top, giving 2
    // and an indent of 10; for `c` it is 3, giving 15. Depth 1 does not occur, so no row is
    // indented by 5.
    expect(rows(tree)).toEqual([
      ['a', '{"b":{"c":1}}', 0],
      ['b', '{"c":1}', 10],
      ['c', '1', 15],
      ['z', '0', 0],
    ])
    // The path runs from the top member down to the row itself; an id that is not listed gives an
    // empty path.
    expect(tree.getFaKeyList(tree.list[2].i)).toEqual(['a', 'b', 'c'])
    expect(tree.getFaKeyList(999)).toEqual([])
    tree.rowClick(a)
    expect(rows(tree)).toEqual([
      ['a', '{"b":{"c":1}}', 0],
      ['z', '0', 0],
    ])
    // Opened again: analysed afresh, new ids, children closed.
    tree.rowClick(a)
    // `b` was open when `a` was closed. Its new row starts closed and carries a fresh id, so the
    // old `b` node no longer stands for any row.
    expect(tree.list[1]).toMatchObject({ k: 'b', o: false })
    expect(tree.list[1].i).not.toBe(b.i)
  })

  it('a null member does not open; a text over 100 units asks to be shown whole, one of 100 does nothing', () => {
    const tree = new ValueTree()
    tree.analysisData({ n: null, short: 's'.repeat(100), long: 'l'.repeat(101) })
    const [n, short, long] = tree.list
    expect(tree.rowClick(n)).toBeUndefined()
    expect(tree.list).toHaveLength(3)
    expect(tree.rowClick(short)).toBeUndefined()
    // The tap hands back the whole text and leaves showing it to the caller.
    expect(tree.rowClick(long)).toEqual({ longText: 'l'.repeat(101) })
  })

  // `bad` is defined after the symbol yet listed before it, because own keys come with strings
  // first and symbols last. The throwing getter costs its row the value but not its place, and its
  // message becomes the shown text.
  it('skips "__proto__" and "__ob__", lists symbol keys last, and a member that cannot be read still gets its row', () => {
    const tree = new ValueTree()
    const sym = Symbol('s')
    const value = Object.defineProperty({ __ob__: 1, b: 2, [sym]: 3 } as Record<PropertyKey, unknown>, 'bad', {
      get() {
        throw new Error('no access')
      },
      enumerable: true,
    })
    tree.analysisData(value)
    expect(tree.list.map((node) => node.k)).toEqual(['b', 'bad', sym])
    expect(tree.list[1].vt).toBe('no access')
  })

  // The source text replaces the function in `v`, and `d` is emptied, so the node keeps no
  // reference to the function.
  it('a function member previews its source and opens nothing', () => {
    const tree = new ValueTree()
    tree.analysisData({ fn: function named() {} })
    expect(tree.list[0]).toMatchObject({ t: 'function', d: '' })
    expect(String(tree.list[0].v)).toMatch(/^function named/)
  })
})
