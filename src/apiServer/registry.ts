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
