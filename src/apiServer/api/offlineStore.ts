import { record, op } from '../define'
import type { Row } from '../types'

/** Registration of offline stores (no sign-in needed). */
export const storeServer = {
  registerOfflineStore: op('POST', '-', '/not_login_url/api/merchantOfflineStore/registerOfflineStore', 'body', record<Row<{ id: string | number }>>()),
  commitOfflineStoreInfo: op('POST', '-', '/not_login_url/api/merchantOfflineStore/commitOfflineStoreInfo', 'body'),
}
