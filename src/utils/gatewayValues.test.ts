import { describe, expect, it } from 'vitest'
import { amountValue, flagOn, sameCode } from './gatewayValues'

describe('gateway values read by value', () => {
  it.each<[unknown, boolean]>([
    [true, true], [1, true], ['1', true], [' 1 ', true], ['true', true], ['1.0', true],
    [false, false], [0, false], ['0', false], ['', false], [null, false], [undefined, false], [2, false], ['yes', false],
  ])('flag %j → %s', (value, on) => {
    expect(flagOn(value)).toBe(on)
  })

  it.each<[unknown, number | string, boolean]>([
    [1, 1, true], ['1', 1, true], [1, '1', true], ['01', 1, true], ['zhifubao', 'zhifubao', true],
    [2, 1, false], [null, 0, false], ['', 0, false], [false, 0, false], [true, 1, false],
  ])('%j is code %j → %s', (value, code, same) => {
    expect(sameCode(value, code)).toBe(same)
  })

  it.each<[unknown, number]>([
    [12.5, 12.5], ['12.50', 12.5], [' 3 ', 3], ['0', 0],
  ])('amount %j → %s', (value, amount) => {
    expect(amountValue(value)).toBe(amount)
  })

  it.each([[''], [null], [undefined], ['abc'], [true]])('no amount in %j', (value) => {
    expect(amountValue(value)).toBeNaN()
  })
})
