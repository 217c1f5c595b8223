// A region pick as an address form takes it, apart from the region data so that a form's chunk
// does not bring the picker's tables with it.
import type { RegionPick } from './index'

/** The pick's line (the names with a blank between each) and the six region fields it replaces at once, the province code as text. */
export function pickedRegion(pick: RegionPick): { line: string; fields: Record<string, string> } {
  return {
    line: pick.label.replace(/-/g, ' '),
    fields: {
      prov: pick.labelArr[0] ?? '',
      city: pick.labelArr[1] ?? '',
      area: pick.labelArr[2] ?? '',
      provCode: String(pick.provinceCode),
      cityCode: pick.cityCode,
      areaCode: pick.areaCode,
    },
  }
}
