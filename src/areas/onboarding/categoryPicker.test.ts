/*
 * Walks a small category tree the way a merchant taps through it, and checks the path line, the
 * chosen leaf and the columns shown. The picker is one object that `tapCategory` and `stepBack`
 * change in place, so the order of calls within a test matters. The last table checks how the
 * first level is taken out of a reply.
 */
import { describe, expect, it } from 'vitest'
import { chosenPath, createCategoryPicker, firstLevel, isChosen, pathLine, stepBack, tapCategory, type CategoryPicker } from './categoryPicker'
import type { MerchantCategoryNode } from './registerTypes'

// 数码 → 手机租赁 (leaf in the first deeper column); 生活 → 家电 → 家电租赁 (leaf in the second).
const phones: MerchantCategoryNode = { classCode: '5732', className: '手机租赁' }
const computers: MerchantCategoryNode = { classCode: '5733', className: '电脑租赁', child: [] }
const appliances: MerchantCategoryNode = { classCode: '7394', className: '家电租赁' }
const home: MerchantCategoryNode = { classCode: 'G21', className: '家电', child: [appliances] }
const digital: MerchantCategoryNode = { classCode: 'G10', className: '数码', child: [phones, computers] }
const bikes: MerchantCategoryNode = { classCode: '7512', className: '单车租赁' }
const life: MerchantCategoryNode = { classCode: 'G20', className: '生活', child: [home, bikes] }

/**
 * A new picker for each test, since taps change it; the category nodes are shared and only read
 * here.
 */
function picker(): CategoryPicker {
  const p = createCategoryPicker()
  p.categoryArray = [digital, life]
  return p
}

describe('category picker', () => {
  it('walks a path: the line, the leaf, the row text and a replaced pick in the same column', () => {
    const p = picker()
    expect(pathLine(p)).toBe('请选择')
    // The last argument is the tapped column: -1 for the first level, 0 for the first deeper
    // column, 1 for the second.
    tapCategory(p, digital, -1)
    expect(pathLine(p)).toBe('数码>请选择')
    tapCategory(p, phones, 0)
    expect([pathLine(p), chosenPath(p), isChosen(p, phones), isChosen(p, computers)]).toEqual(['数码>手机租赁', '数码>手机租赁', true, false])
    // Another leaf of the same column replaces the last name; a leaf with an empty child list is a leaf.
    tapCategory(p, computers, 0)
    expect([pathLine(p), p.categoryArrayChild.length]).toEqual(['数码>电脑租赁', 1])
  })

  // A step back closes one column. From 家电租赁 two columns become one and 家电 stays in the line; from
  // 手机租赁 the only column closes and 数码 goes too.
  it.each<[string, (p: CategoryPicker) => void, string, number]>([
    ['from a leaf of the second deeper column', (p) => (tapCategory(p, life, -1), tapCategory(p, home, 0), tapCategory(p, appliances, 1)), '生活>家电>请选择', 1],
    ['from a leaf of the first deeper column', (p) => (tapCategory(p, digital, -1), tapCategory(p, phones, 0)), '请选择', 0],
  ])('返回上一步 %s', (_name, walk, line, columns) => {
    const p = picker()
    walk(p)
    stepBack(p)
    expect([pathLine(p), p.categoryArrayChild.length, p.categoryItem, chosenPath(p)]).toEqual([line, columns, null, ''])
  })

  it('after a step back a tap in the column shown replaces its name; a group tapped after a leaf there clears the leaf', () => {
    const p = picker()
    tapCategory(p, life, -1)
    tapCategory(p, home, 0)
    tapCategory(p, appliances, 1)
    stepBack(p)
    // 家电 is still in the line after the step back, so this tap must replace it rather than add it
    // twice.
    tapCategory(p, home, 0)
    tapCategory(p, appliances, 1)
    expect(pathLine(p)).toBe('生活>家电>家电租赁')
    stepBack(p)
    stepBack(p)
    tapCategory(p, life, -1)
    tapCategory(p, bikes, 0)
    expect(chosenPath(p)).toBe('生活>单车租赁')
    // 单车租赁 was a finished choice in this column; tapping a group there must clear it, or the old
    // leaf would still count as chosen.
    tapCategory(p, home, 0)
    expect([pathLine(p), p.categoryItem, chosenPath(p)]).toEqual(['生活>家电>请选择', null, ''])
  })

  // Only the first element's `child` counts; the other shapes give null, not an empty list.
  it.each<[string, unknown, MerchantCategoryNode[] | null]>([
    ['the first element\'s children', [{ child: [digital] }], [digital]],
    ['an empty list', [], null],
    ['a first element without children', [{ className: 'x' }], null],
    ['no list', { child: [digital] }, null],
  ])('first level from %s', (_name, reply, level) => {
    expect(firstLevel(reply)).toEqual(level)
  })
})
