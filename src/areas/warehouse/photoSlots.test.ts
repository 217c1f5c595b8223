/*
 * Covers the photo slot rules from choosing a device kind to building request fields. Slot lists
 * come from the templates, the default list or a gateway description, get photo values by
 * position, and then go through slotFields or templateFields. The extra screenshot tests work on
 * one array that addSoftwareSlotAfterUpload changes in place, so the order of their calls matters.
 */
import { describe, expect, it } from 'vitest'
import {
  addSoftwareSlotAfterUpload,
  defaultSlotList,
  differenceClass,
  lockSlot,
  photoSlotTemplate,
  slotFields,
  templateFields,
  templateSlots,
  usesTemplate,
  type PhotoSlot,
} from './photoSlots'

/**
 * Fills slots by zero-based position and returns copies; positions missing from the map keep their
 * value.
 */
const filled = (slots: PhotoSlot[], values: Record<number, string>): PhotoSlot[] =>
  slots.map((slot, i) => ({ ...slot, value: values[i] ?? slot.value }))

describe('device kinds', () => {
  // The brand matters only for 二手手机, where a missing brand falls to android. Class names are
  // compared exactly, so the trailing space in the last row matches no kind.
  it.each([
    ['二手手机', 'Apple', 'apple'],
    ['二手手机', 'APPLE 官方', 'apple'],
    ['二手手机', '苹果手机', 'apple'],
    ['二手手机', undefined, 'android'],
    ['二手手机', '华为', 'android'],
    ['全新手机', 'Apple', undefined],
    ['平板', 'Apple', 'flatPlate'],
    ['耳机', '华为', 'earphone'],
    ['智能手表', '', 'watch'],
    ['二手手机 ', 'Apple', undefined],
  ])('%s / %s → %s', (className, brand, kind) => {
    expect(differenceClass(className, brand)).toBe(kind)
  })

  it('a kind template is seven fresh required slots with their example pictures; anything else gives none', () => {
    const watch = photoSlotTemplate('watch')!
    expect(watch.map((s) => s.label)).toEqual(['frontImg', 'backImg', 'topImg', 'bottomImg', 'leftImg', 'rightImg', 'aboutDeviceImg'])
    expect(watch.map((s) => s.name)).toEqual(['正面', '反面', '右上角', '右下角', '左上角', '左下角', '关于设备（包含IMEI/SN信息）'])
    expect(watch[2].img).toMatch(/\/xcx\/trvx\/warehouse\/watch\/3\.png$/)
    expect(watch.every((s) => !s.isFill && s.value === '')).toBe(true)
    expect(photoSlotTemplate('apple')![6]).toMatchObject({ name: '第三方软件图爱思软件图', label: 'thirdPartySoftwareImg' })
    // Writing to one list and requesting another shows that the two share no slot objects; a
    // shared table would return 'x' here.
    watch[0].value = 'x'
    expect(photoSlotTemplate('watch')![0].value).toBe('')
    expect(photoSlotTemplate(undefined)).toBeUndefined()
    expect(photoSlotTemplate('' as never)).toBeUndefined()
  })

  // The threshold is 6, so 5 lies just below it. Numeric text counts as a number, while 'abc'
  // becomes NaN and is refused.
  it.each([
    [undefined, false],
    ['', false],
    [5, false],
    ['6', true],
    [7, true],
    ['abc', false],
  ])('template id %s replaces the slot list: %s', (id, uses) => {
    expect(usesTemplate(id)).toBe(uses)
  })
})

describe('slot list to request fields', () => {
  // With only f1, the flawImg slot first stores 'f1', then the flawImg2 slot rewrites that field
  // as 'f1' + ',' + '', giving 'f1,'. The comma thus depends on the second slot being in the list,
  // even when it is empty.
  it.each([
    ['no flaw photo', {}, ','],
    ['only the first flaw photo', { 7: 'f1' }, 'f1,'],
    ['only the second', { 8: 'f2' }, ',f2'],
    ['both', { 7: 'f1', 8: 'f2' }, 'f1,f2'],
  ])('the default list with %s sends flawImg %j', (_name, values, flaw) => {
    const fields = slotFields(filled(defaultSlotList(), values), undefined)
    expect(fields.flawImg).toBe(flaw)
    expect(fields.flawImg2).toBe((values as Record<number, string>)[8] ?? '')
    // Keys follow slot order; rewriting flawImg later does not move it.
    expect(Object.keys(fields)).toEqual(['frontImg', 'backImg', 'topImg', 'bottomImg', 'leftImg', 'rightImg', 'thirdPartySoftwareImg', 'flawImg', 'flawImg2'])
  })

  it('an Apple list joins every screenshot in list order, empty ones included; the lock photo goes under its label', () => {
    const slots = [...photoSlotTemplate('apple')!, lockSlot(true, 'lock')]
    slots[6].value = 's1'
    // Each upload inserts an empty slot before the lock, first at index 7 and then at index 8. The
    // one at 8 is never filled, which leaves the trailing comma in 's1,s2,'.
    addSoftwareSlotAfterUpload(slots, 6)
    slots[7].value = 's2'
    addSoftwareSlotAfterUpload(slots, 7)
    expect(slotFields(slots, 'apple')).toMatchObject({ thirdPartySoftwareImg: 's1,s2,', safeLockImg: 'lock' })
  })

  it('an Apple list without its screenshot slot sends the empty text', () => {
    const slots = photoSlotTemplate('apple')!.slice(0, 6)
    // The joined field is written for apple even when no slot carries the label, so the key is
    // present with an empty text.
    expect(slotFields(slots, 'apple').thirdPartySoftwareImg).toBe('')
  })
})

describe('the extra software screenshot', () => {
  it('goes before the lock slot after an upload into position 7 or 8, never after one into 9', () => {
    const slots = [...photoSlotTemplate('apple')!, lockSlot(true)]
    // A function rather than a constant, because the array is changed between the checks.
    const names = () => slots.map((s) => s.name).slice(6)
    addSoftwareSlotAfterUpload(slots, 6)
    expect(names()).toEqual(['第三方软件图爱思软件图', '第三方软件图爱思软件图', '安全锁图片'])
    expect(slots[7].isFill).toBe(true)
    addSoftwareSlotAfterUpload(slots, 7)
    expect(names()).toEqual(['第三方软件图爱思软件图', '第三方软件图爱思软件图', '第三方软件图爱思软件图', '安全锁图片'])
    // Index 8 returns early, so the length stays at seven template slots, two extras and the lock.
    addSoftwareSlotAfterUpload(slots, 8)
    expect(slots).toHaveLength(10)
  })

  it('goes at the end without a lock slot', () => {
    const slots = photoSlotTemplate('apple')!
    addSoftwareSlotAfterUpload(slots, 6)
    expect(slots.map((s) => s.name).at(-1)).toBe('第三方软件图爱思软件图')
    expect(slots).toHaveLength(8)
  })
})

describe("the gateway's slots", () => {
  it('three names give three required slots, sent as pictureOne to pictureThree and twelve empty fields', () => {
    const slots = templateSlots('正面/侧面/铭牌')
    expect(slots.map((s) => [s.name, !!s.isFill])).toEqual([['正面', false], ['侧面', false], ['铭牌', false]])
    // The three values land in the first three fields by position; the remaining twelve have no
    // slot and fall back to ''.
    const fields = templateFields(slots.map((s, i) => ({ ...s, value: `u${i + 1}` })))
    expect(Object.values(fields)).toEqual(['u1', 'u2', 'u3', '', '', '', '', '', '', '', '', '', '', '', ''])
    expect(Object.keys(fields)[14]).toBe('pictureFifteen')
  })

  it('sixteen names: every slot shown, only the first fifteen sent', () => {
    // Each slot's name doubles as its value, so the comparison also proves the order of the
    // fifteen sent fields.
    const slots = templateSlots(Array.from({ length: 16 }, (_, i) => `面${i + 1}`).join('/')).map((s) => ({ ...s, value: s.name }))
    expect(slots).toHaveLength(16)
    expect(Object.values(templateFields(slots))).toEqual(slots.slice(0, 15).map((s) => s.name))
  })

  // Splitting an empty description would give one nameless required slot, so the function returns
  // early for it and for non-strings.
  it.each([[undefined], [''], [null]])('a template description of %j gives no slots', (desc) => {
    expect(templateSlots(desc)).toEqual([])
  })
})
