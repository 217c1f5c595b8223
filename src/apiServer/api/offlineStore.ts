import { op } from '../define'
import type { Row } from '../types'

/** Registration of offline stores (no sign-in needed). */
export const storeServer = {
  registerOfflineStore: op<Row<{ id: string | number }>>('POST', '-', '/not_login_url/api/merchantOfflineStore/registerOfflineStore', 'body'),
  commitOfflineStoreInfo: op('POST', '-', '/not_login_url/api/merchantOfflineStore/commitOfflineStoreInfo', 'body'),
}
