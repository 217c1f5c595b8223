/*
 * Checks how a stored review record turns into appearance sections, photo slots and tiles by
 * passing literal records to pure builders and comparing the results. The check items below serve
 * the section test alone. The photo tests bring their own records and mostly read back slot values
 * in list order, because the position of a photo decides which slot shows it.
 */
import { describe, expect, it } from 'vitest'
import { buildSections, newDeviceTiles, storedDeviceSlots, storedPackaging } from './approveRecord'

/**
 * The 屏幕 item sits between 外壳 items, so grouping has to find an earlier section again, not just
 * compare with the previous item.
 */
const items = [
  { productName: '外壳', productChildName: '磕碰', checkId: 1, checkValue: '无' },
  { productName: '屏幕', productChildName: '划痕', checkId: 5, checkValue: '无' },
  { productName: '外壳', productChildName: '磕碰', checkId: 2, checkValue: '明显' },
  { productName: '外壳', productChildName: '划痕', checkId: 3, checkValue: '无' },
]

describe('appearance sections', () => {
  it('keep the order of first occurrence and take the stored answers, also one that is no option', () => {
    // Id 99 is stored although 屏幕/划痕 only offers 5. The 其他 answer matches no section and is
    // dropped without creating one, and 外壳/划痕 has no answer, so its choice stays ''.
    const sections = buildSections(items, [
      { productName: '外壳', productChildName: '磕碰', checkId: 2 },
      { productName: '屏幕', productChildName: '划痕', checkId: 99 },
      { productName: '其他', productChildName: '划痕', checkId: 7 },
    ])
    expect(sections).toEqual([
      {
        name: '外壳',
        rows: [
          { name: '磕碰', choice: 2, options: [{ id: 1, name: '无' }, { id: 2, name: '明显' }] },
          { name: '划痕', choice: '', options: [{ id: 3, name: '无' }] },
        ],
      },
      { name: '屏幕', rows: [{ name: '划痕', choice: 99, options: [{ id: 5, name: '无' }] }] },
    ])
  })
})

describe('stored photos', () => {
  it.each([
    ['a stored flaw pair of ","', { flawImg: ',' }, ['', '']],
    ['one flaw photo', { flawImg: 'f1' }, ['f1', '']],
    ['both', { flawImg: 'f1,f2' }, ['f1', 'f2']],
    ['none', {}, ['', '']],
  ])('the default list with %s', (_name, info, flaws) => {
    expect(storedDeviceSlots(undefined, info).slice(7).map((s) => s.value)).toEqual(flaws)
  })

  it('an Apple phone: the first screenshot in the seventh slot, each further one in an extra optional slot', () => {
    const slots = storedDeviceSlots('apple', { frontImg: 'f', thirdPartySoftwareImg: 's1,s2,s3' })
    expect(slots.map((s) => s.value)).toEqual(['f', '', '', '', '', '', 's1', 's2', 's3'])
    expect(slots.slice(7).every((s) => s.isFill && s.label === 'thirdPartySoftwareImg')).toBe(true)
    expect(storedDeviceSlots('apple', {}).map((s) => s.value)[6]).toBe('')
  })

  it('packaging photos fill the six slots in order; the record tiles of a new device follow what is stored', () => {
    expect(storedPackaging('a,b').map((s) => s.value)).toEqual(['a', 'b', '', '', '', ''])
    // split yields at least one part, so an empty photo text still gives one blank tile.
    expect(newDeviceTiles({ pickImg: '' }).map((t) => [t.name, t.value])).toEqual([['包装图', '']])
    expect(newDeviceTiles({ pickImg: 'a,b', safeLockImg: 'l' }).map((t) => [t.name, t.value])).toEqual([
      ['包装图', 'a'],
      ['包装图', 'b'],
      ['安全锁图片', 'l'],
    ])
  })
})
