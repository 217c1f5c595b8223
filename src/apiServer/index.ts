import { commonServer } from './api/common'
import { indexServer } from './api/index'
import { productServer } from './api/product'
import { rentOrderServer } from './api/rentOrder'
import { saleOrderServer } from './api/saleOrder'
import { loginServer } from './api/login'
import { accountServer } from './api/account'
import { distributionServer } from './api/distribution'
import { deliveryServer } from './api/delivery'
import { registerServer } from './api/register'
import { messageServer } from './api/message'
import { warehouseServer } from './api/warehouse'
import { examineServer } from './api/examine'
import { storeServer } from './api/offlineStore'
import { selStoreList } from './api/selStoreList'

/**
 * The API client: fifteen servers by name, each a fixed table of operations.
 * Pages may pick a server by a name held in a variable (`$api[name]`).
 */
export const $api = Object.freeze({
  commonServer,
  indexServer,
  productServer,
  rentOrderServer,
  saleOrderServer,
  loginServer,
  accountServer,
  distributionServer,
  deliveryServer,
  registerServer,
  messageServer,
  warehouseServer,
  examineServer,
  storeServer,
  selStoreList,
})

export type ApiRegistry = typeof $api
export type ServerName = keyof ApiRegistry

export { httpRequest, rejectionCode, rejectionEnvelope, codeValue, type HttpRequestOptions } from './request'
export { permissionRequest, type PermissionRequestOptions } from './permission'
export { aesEncrypt } from './crypto'
export type * from './types'
export type { BodyOperation, PathOperation, QueryOperation, NoArgOperation, Prefix, ArgumentKind } from './define'

/** Names of a server's operations that take a JSON body, for pages that choose the operation at run time. */
export type BodyOperationName<S extends ServerName> = {
  [K in keyof ApiRegistry[S]]: ApiRegistry[S][K] extends (body?: object) => Promise<unknown> ? K : never
}[keyof ApiRegistry[S]]
