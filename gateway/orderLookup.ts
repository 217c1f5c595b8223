/**
 * The seeded orders the order desk's actions work on. An action on an order the stand-in does not
 * hold is refused the way the platform refuses it: errCode -1 with "订单不存在".
 */
import { GatewayError } from './core'
import { orderData, type Fields } from './data/orders'

export function refuse(message: string): never {
  throw new GatewayError(-1, message)
}

export function rentOrder(no: string): Fields {
  const found = orderData.findRent(no)
  if (!found) refuse('订单不存在')
  return found.order
}

/** A sale order, the open list looked through before the closed one. */
export function saleOrder(no: string): Fields {
  const found = orderData.saleOrders(false).find((o) => o.rentRecordNo === no) ?? orderData.saleOrders(true).find((o) => o.rentRecordNo === no)
  if (!found) refuse('订单不存在')
  return found
}

/** A rental order, else a sale order. */
export function anyOrder(no: string): Fields {
  return orderData.findRent(no)?.order ?? saleOrder(no)
}
