/*
 * Pins the region tables and the pick built from their positions, so that a data update which
 * drops, reorders or misnests an entry is noticed. The three tables are parallel: one province
 * index selects a row in each, and a city index within it selects the district group. Tests look
 * places up by label through a helper and use the resulting positions to read the tables or to ask
 * for a pick.
 */
import { describe, expect, it } from 'vitest'
import { areaData, cityData, provinceData, regionPickAt } from './index'

/**
 * Turns labels into the positions regionPickAt takes; a part left out becomes 0, the first entry
 * of its column. A misspelt label gives -1, and a bad province then throws as soon as a city is
 * looked up in it.
 */
function position(province: string, city?: string, area?: string): number[] {
  const p = provinceData.findIndex((r) => r.label === province)
  const c = city === undefined ? 0 : cityData[p].findIndex((r) => r.label === city)
  const a = area === undefined ? 0 : areaData[p][c].findIndex((r) => r.label === area)
  return [p, c, a]
}

describe('region tables', () => {
  it('hold 34 provinces, 390 cities and 2697 districts in the first 27 provinces', () => {
    expect(provinceData).toHaveLength(34)
    expect(cityData).toHaveLength(34)
    expect(areaData).toHaveLength(34)
    expect(cityData.flat()).toHaveLength(390)
    // The remaining 390 - 43 = 347 cities belong to the first 27 provinces.
    expect(cityData.slice(27).flat()).toHaveLength(43)
    expect(areaData.slice(0, 27).flat(2)).toHaveLength(2697)
    expect(provinceData[26].label).toBe('台湾省')
  })

  it('keep the province order of the picker', () => {
    expect(provinceData.slice(0, 3).map((p) => p.value)).toEqual([110000, 440000, 130000])
    expect(provinceData.slice(27).map((p) => p.label)).toEqual(['浙江省', '西藏自治区', '重庆市', '澳门', '香港', '安徽省', '宁夏回族自治区'])
  })

  it('have unique codes in each table, nested by code prefix', () => {
    const cities = cityData.flat()
    const areas = areaData.flat(2)
    expect(new Set(provinceData.map((p) => p.value)).size).toBe(34)
    // Uniqueness is checked per table, since a city and its district may share a code, as 中山市 does
    // with 442000.
    expect(new Set(cities.map((c) => c.value)).size).toBe(cities.length)
    expect(new Set(areas.map((a) => a.value)).size).toBe(areas.length)
    provinceData.forEach((province, n) => {
      expect(cityData[n]).toHaveLength(areaData[n].length)
      cityData[n].forEach((city, m) => {
        expect(city.provCode).toBe(String(province.value))
        expect(city.value.slice(0, 2)).toBe(String(province.value).slice(0, 2))
        expect(areaData[n][m].length).toBeGreaterThan(0)
        for (const area of areaData[n][m]) {
          expect(area.cityCode).toBe(city.value)
          // The prefix alone would not tell Taiwan's cities 719001 to 719014 apart, as all begin
          // with 7190; the cityCode check above does.
          expect(area.value.slice(0, 4)).toBe(city.value.slice(0, 4))
        }
      })
    })
  })

  it.each([
    ['北京市', 1, 16],
    ['上海市', 1, 16],
    ['天津市', 1, 16],
    ['海南省', 19, 25],
    ['四川省', 21, 183],
    ['新疆维吾尔自治区', 24, undefined],
    ['台湾省', 20, undefined],
    ['重庆市', 2, undefined],
    ['香港', 1, undefined],
    ['澳门', 1, undefined],
  ])('%s has %i cities (and %s districts)', (name, cityCount, districtCount) => {
    const [p] = position(name)
    expect(cityData[p]).toHaveLength(cityCount)
    // An undefined count leaves the districts of that row unchecked.
    if (districtCount !== undefined) expect(areaData[p].flat()).toHaveLength(districtCount)
  })

  it('lists a city without subdivisions once, as its own district; 49 such cities', () => {
    // A group counts when its one entry repeats both the code and the label of the city at the
    // same position [n][m].
    const singles = areaData.flatMap((groups, n) =>
      groups.filter((g, m) => g.length === 1 && g[0].value === cityData[n][m].value && g[0].label === cityData[n][m].label),
    )
    expect(singles).toHaveLength(49)
  })

  it.each([
    ['广东省', '汕尾市', '441500'],
    ['黑龙江省', '大兴安岭地区', '232700'],
    ['青海省', '海西蒙古族藏族自治州', '632800'],
  ])('%s %s lists itself among its districts', (province, city, code) => {
    const [p, c] = position(province, city)
    expect(areaData[p][c].length).toBeGreaterThan(1)
    expect(areaData[p][c].some((a) => a.value === code && a.label === city)).toBe(true)
  })

  it('names the cities of the municipalities, Chongqing and Taiwan as the app does', () => {
    expect(cityData[position('北京市')[0]][0]).toMatchObject({ value: '110100', label: '北京市' })
    expect(cityData[position('上海市')[0]][0].value).toBe('310100')
    expect(cityData[position('天津市')[0]][0].value).toBe('120100')
    expect(cityData[position('重庆市')[0]].map((c) => [c.value, c.label])).toEqual([
      ['500100', '重庆市辖区'],
      ['500200', '重庆市郊县'],
    ])
    const taiwan = cityData[position('台湾省')[0]].map((c) => c.value)
    expect(taiwan.slice(0, 6)).toEqual(['710100', '710200', '710300', '710400', '710500', '710600'])
    // Counts 719001 up to 719014; with the six codes before them that makes the 20 cities expected
    // above.
    expect(taiwan.slice(6)).toEqual(Array.from({ length: 14 }, (_, i) => String(719001 + i)))
  })
})

describe('regionPickAt', () => {
  it('defaults to 北京市-北京市-房山区 with a numeric province code and text codes', () => {
    expect(regionPickAt()).toEqual({
      label: '北京市-北京市-房山区',
      labelArr: ['北京市', '北京市', '房山区'],
      provinceCode: 110000,
      cityCode: '110100',
      areaCode: '110111',
    })
    expect(regionPickAt([0, 0, 0])).toEqual(regionPickAt())
  })

  it('yields 中山市 as its own district', () => {
    const pick = regionPickAt(position('广东省', '中山市'))
    expect(pick.label).toBe('广东省-中山市-中山市')
    expect([pick.cityCode, pick.areaCode]).toEqual(['442000', '442000'])
  })

  it('offers 香港 as the one city of 香港, with the region code', () => {
    const [p] = position('香港')
    expect(cityData[p]).toEqual([{ provCode: '810000', value: '810000', label: '香港' }])
    expect(regionPickAt([p, 0, 0])).toMatchObject({ provinceCode: 810000, cityCode: '810000' })
  })

  it('keeps out-of-range positions inside the columns', () => {
    // Position 99 falls back to the last of the 34 provinces, and -1 below to the first entry of
    // each column.
    expect(regionPickAt([99, 99, 99]).labelArr[0]).toBe('宁夏回族自治区')
    expect(regionPickAt([-1, -1, -1]).areaCode).toBe('110111')
  })
})
