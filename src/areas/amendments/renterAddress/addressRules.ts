// The delivery-address edit's rules: the region line, a region pick's six fields and the checks
// before a save.
import type { RegionPick } from '@/utils/region'
import { $reg } from '@/utils/reg'
import { figureText } from '@/utils/gatewayValues'

export const fieldText = figureText

/** The region line of a loaded address: the three names with a blank between each. */
export function regionLine(record: Record<string, unknown>): string {
  return `${fieldText(record.prov)} ${fieldText(record.city)} ${fieldText(record.area)}`
}

/** A pick replaces all six region fields at once; the province code is kept as text. */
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

/** The first refusal of the form, or null. A street address of blanks passes. */
export function addressNotice(record: Record<string, unknown>, line: string): string | null {
  if (!$reg.phone(fieldText(record.phoneNum))) return '请输入正确的手机号码'
  if (line === '') return '请选择收货地址'
  if (fieldText(record.address) === '') return '请输入详细地址'
  return null
}
