/*
 * Pins the masked form of identity numbers, names and phone numbers, including inputs that come
 * back unchanged because their middle is not all digits.
 */
import { describe, expect, it } from 'vitest'
import { maskIdNo, maskName, maskPhone } from './mask'

describe('maskIdNo', () => {
  // The 15-digit number has seven digits between its ends, yet ten stars replace them, so the
  // result is 18 characters long. Eight characters are used up by the two ends, leaving none for
  // the middle.
  it.each([
    ['18 characters: ten stars between the first and last four', '110101199003071234', '1101**********1234'],
    ['15 characters: also ten stars', '110101900307123', '1101**********7123'],
    ['a letter in the last four still masks', '11010119900307123X', '1101**********123X'],
    ['a letter in the middle: shown as it is', '1101AB1990030712', '1101AB1990030712'],
    ['too short to hold digits between', '12345678', '12345678'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, input, shown) => {
    expect(maskIdNo(input)).toBe(shown)
  })
})

describe('maskName', () => {
  it.each([
    ['nothing', undefined, ''],
    ['one character', '张', ''],
    ['two characters', '张伟', '张*'],
    ['three characters', '欧阳娜', '欧*娜'],
    ['five characters: first, two stars, from the fourth on', '爱新觉罗溥', '爱**罗溥'],
  ])('%s', (_, input, shown) => {
    expect(maskName(input)).toBe(shown)
  })
})

describe('maskPhone', () => {
  // In '138a2345678' the ends take '13' and '345678', and the remaining '8a2' is not all digits.
  it.each([
    ['eleven digits keep their length', '13812345678', '13***345678'],
    ['too short for digits between', '12345678', '12345678'],
    ['a letter in the middle: shown as it is', '138a2345678', '138a2345678'],
    ['nothing', null, ''],
  ])('%s', (_, input, shown) => {
    expect(maskPhone(input)).toBe(shown)
  })
})
