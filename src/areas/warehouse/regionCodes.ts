import { areaData, cityData, provinceData } from '@/utils/region'

/**
 * The region codes of a province, city and district given by name, from the
 * region tables; '' for a name the tables do not hold (at its level or below),
 * so codes never describe another place than the names beside them.
 */
export function regionCodes(prov: string, city: string, area: string): { provCode: string; cityCode: string; areaCode: string } {
  const p = provinceData.findIndex((row) => row.label === prov)
  const c = p === -1 ? -1 : cityData[p].findIndex((row) => row.label === city)
  const a = c === -1 ? -1 : areaData[p][c].findIndex((row) => row.label === area)
  return {
    provCode: p === -1 ? '' : String(provinceData[p].value),
    cityCode: c === -1 ? '' : cityData[p][c].value,
    areaCode: a === -1 ? '' : areaData[p][c][a].value,
  }
}
