// The self-delivery application's rules: the candidate return orders and the application's body.
import type { MerchantOrderApplyRequest } from '@/apiServer/types'
import type { RoleInfo } from '@/signIn/types'
import { figureText as shown } from '@/utils/gatewayValues'

export const SELF_DELIVERY_REASON = '用户归还设备再出租'

export interface ReturnOrderOption {
  rentRecordNo: string
  materielModelName: string
  stateDesc: string
  returnTime: string
  /** False for a return order already used for an application. */
  choosable: boolean
}

/** The reply's `data` list in the order received; anything else gives no candidates. */
export function returnOrders(reply: unknown): ReturnOrderOption[] {
  const list = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
  if (!Array.isArray(list)) return []
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      rentRecordNo: shown(row.rentRecordNo),
      materielModelName: shown(row.materielModelName),
      stateDesc: shown(row.stateDesc),
      returnTime: shown(row.returnTime),
      choosable: !(row.optionalFlag !== null && row.optionalFlag !== undefined && row.optionalFlag !== '' && Number(row.optionalFlag) === 0),
    }))
}

export function selfDeliveryBody(input: { rentRecordNo: string; merchantCode: string; returnOrderNo: string; role: Readonly<RoleInfo> | null }): MerchantOrderApplyRequest {
  return {
    rentRecordNo: input.rentRecordNo,
    merchantCode: input.merchantCode,
    selfDeliverType: 1,
    type: 7,
    remark: SELF_DELIVERY_REASON,
    returnOrderNo: input.returnOrderNo,
    // The stored user id as it is: the gateway takes the number the role record holds.
    operationId: input.role?.userId ?? '',
    operationName: shown(input.role?.name),
  }
}
