// The delivery-address edit's rules: the region line of a loaded address and the checks before a
// save.
import { $reg } from '@/utils/reg'
import { figureText } from '@/utils/gatewayValues'

export const fieldText = figureText

/** The region line of a loaded address: the three names with a blank between each. */
export function regionLine(record: Record<string, unknown>): string {
  return `${fieldText(record.prov)} ${fieldText(record.city)} ${fieldText(record.area)}`
}

/** The first refusal of the form, or null. A street address of blanks passes. */
export function addressNotice(record: Record<string, unknown>, line: string): string | null {
  if (!$reg.phone(fieldText(record.phoneNum))) return '请输入正确的手机号码'
  if (line === '') return '请选择收货地址'
  if (fieldText(record.address) === '') return '请输入详细地址'
  return null
}
