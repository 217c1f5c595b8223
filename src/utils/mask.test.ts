import { describe, expect, it } from 'vitest'
import { maskIdNo } from './mask'

describe('maskIdNo', () => {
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
