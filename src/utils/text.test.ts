/*
 * Checks counting and clipping by visible character, the blank test, and the two ways a limit is
 * applied: to a reactive form and to a live field during composition.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { charCount, clipFields, clipInput, clipText, isBlank } from './text'

describe('text as a person sees it', () => {
  it.each([
    ['plain letters', 'abcdefghijkl', 10, 'abcdefghij', 12],
    ['Chinese', '王小明王小明王小明王小明', 10, '王小明王小明王小明王', 12],
    ['a family emoji counts once and is kept whole', '张三👨‍👩‍👧‍👦李四王五赵六钱七', 10, '张三👨‍👩‍👧‍👦李四王五赵六钱', 11],
    ['an emoji at the limit is dropped whole, not cut', '一二三四五六七八九👨‍👩‍👧', 9, '一二三四五六七八九', 10],
    ['an accent joined to its letter', 'e\u0301e\u0301e\u0301', 2, 'e\u0301e\u0301', 3],
    ['within the limit stays as it is', '李四', 10, '李四', 2],
  ])('%s', (_, text, max, clipped, count) => {
    expect(clipText(text, max)).toBe(clipped)
    expect(charCount(text)).toBe(count)
  })

  it.each([
    ['', true],
    ['   ', true],
    ['\u3000\t\n', true],
    [' 张 ', false],
    [undefined, true],
    [12, true],
  ])('blank %j → %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank)
  })

  it('keeps form fields within their limits whenever they change', () => {
    const form = reactive({ realName: '', note: '' })
    clipFields(form, { realName: 3 })
    // Five characters with the emoji as one, so the limit of 3 keeps it plus a and b; the watcher
    // is synchronous, so no tick is awaited.
    form.realName = '👨‍👩‍👧abcd'
    expect(form.realName).toBe('👨‍👩‍👧ab')
    form.note = 'abcdef'
    // note has no limit and so no watcher.
    expect(form.note).toBe('abcdef')
  })

  it('leaves a field alone while an input method composes, and clips what was picked once, when it ends', () => {
    const field = document.createElement('textarea')
    const taken: Array<string | null> = []
    field.addEventListener('input', (event) => taken.push(clipInput(event, 3)))
    field.value = '好好sh'
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    field.value = '好好shi'
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    expect([taken, field.value]).toEqual([[null, null], '好好shi'])
    field.value = '好好是的'
    // The two composing events registered a single listener; it fires a plain input event now, so
    // one entry is added and four characters become three.
    field.dispatchEvent(new CompositionEvent('compositionend', { data: '是的' }))
    expect([taken, field.value]).toEqual([[null, null, '好好是'], '好好是'])
    field.value = '好好是了'
    // The listener was removed after its one run, so this ordinary input is clipped once.
    field.dispatchEvent(new InputEvent('input'))
    expect([taken, field.value]).toEqual([[null, null, '好好是', '好好是'], '好好是'])
  })
})
