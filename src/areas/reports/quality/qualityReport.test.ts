/*
 * Checks the value, picture and grade rules of the cloud report as pure functions, with tables of
 * inputs and expected results and nothing mounted.
 */
import { describe, expect, it } from 'vitest'
import { dashed, explanationPictureName, gradeText, reportPictures } from './qualityReport'

describe('the dash rule', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '-'],
    [false, '-'],
    ['0', '0'],
    [85, '85'],
    [true, 'true'],
    ['在保', '在保'],
  ])('%j → %j', (value, shown) => {
    // The number 0 becomes "-" but the text "0" stays, because the comparison is strict.
    expect(dashed(value)).toBe(shown)
  })
})

describe('the pictures of a picture map', () => {
  it.each([
    ['two URLs joined by a comma and a blank', { a: 'http://x/1.png, http://x/2.png' }, ['http://x/1.png', 'http://x/2.png']],
    ['a piece that is no http address', { a: 'ftp://x/1.png,https://x/2.png,,' }, ['https://x/2.png']],
    ['a value that is no text', { a: 12, b: { url: 'http://x/3.png' }, c: 'http://x/4.png' }, ['http://x/4.png']],
    ['the lock picture listed first', { safeLockImg: 'lock.png', a: 'http://x/1.png' }, ['http://x/1.png', 'lock.png']],
    ['an empty lock picture', { safeLockImg: '', a: 'http://x/1.png' }, ['http://x/1.png']],
    ['no map', undefined, []],
  ])('%s', (_name, map, urls) => {
    // "lock.png" has no http prefix and still appears: the lock picture skips that filter and is
    // added after the loop.
    expect(reportPictures(map as Record<string, unknown> | undefined)).toEqual(urls)
  })
})

describe('the grade explanation', () => {
  it.each([
    ['IOS', 1, 2, '12'],
    ['Android', 1, 0, '110'],
    [undefined, 1, 0, '110'],
    ['Android', 1, 3, '13'],
    ['IOS', 1, 0, '10'],
    ['IOS', 2, 0, '20'],
    ['Android', '2', 4, '24'],
  ])('%s, class %j, tab %i → %s.png', (system, classType, tab, name) => {
    // "110" is the extra "1", class 1 and tab 0; on tab 3 the extra digit falls away, giving "13".
    expect(explanationPictureName(system, classType, tab)).toBe(name)
  })

  it('has a text for "IOS" and "Android" only', () => {
    expect(gradeText('IOS', 1)).toContain('电池效率大多为100%')
    expect(gradeText('Android', 1)).not.toContain('电池')
    // An unknown system gives undefined, not a fallback text.
    expect(gradeText('Other', 1)).toBeUndefined()
  })
})
