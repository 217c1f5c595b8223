/*
 * Checks that regionCodes resolves names level by level: once a name is not found under its
 * parent, its own code and those below it are '' while the codes above it stay.
 */
import { describe, expect, it } from 'vitest'
import { regionCodes } from './regionCodes'

describe('region codes by name', () => {
  it.each([
    [['广东省', '深圳市', '福田区'], { provCode: '440000', cityCode: '440300', areaCode: '440304' }],
    [['浙江省', '杭州市', '西湖区'], { provCode: '330000', cityCode: '330100', areaCode: '330106' }],
    [['广东省', '深圳市', '不存在区'], { provCode: '440000', cityCode: '440300', areaCode: '' }],
    [['广东省', '杭州市', '西湖区'], { provCode: '440000', cityCode: '', areaCode: '' }],
    [['', '', ''], { provCode: '', cityCode: '', areaCode: '' }],
  ])('%j → %j', ([prov, city, area], codes) => {
    expect(regionCodes(prov, city, area)).toEqual(codes)
  })
})
