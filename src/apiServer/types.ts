/**
 * Shapes of what the merchant gateway and the account service send back:
 * the one place where a reply record is declared (page folders re-export
 * these rather than declaring their own).
 *
 * Replies carry many more members than the pages read; `Row<T>` keeps the
 * named members typed and lets the rest through as `unknown`, since the
 * client passes replies on unchanged. Only the kind of a reply's `data` is
 * checked when it arrives (record, list, page…: see define.ts), never its
 * members, so the records the pages read declare every member optional.
 *
 * Each server module's records sit beside its rows (`api/<module>.types.ts`); those several modules
 * share are in `api/shared.types.ts`. This file gathers them, so a page imports from one place.
 */
export type * from './api/account.types'
export type * from './api/common.types'
export type * from './api/delivery.types'
export type * from './api/distribution.types'
export type * from './api/examine.types'
export type * from './api/index.types'
export type * from './api/login.types'
export type * from './api/message.types'
export type * from './api/offlineStore.types'
export type * from './api/product.types'
export type * from './api/register.types'
export type * from './api/rentOrder.types'
export type * from './api/saleOrder.types'
export type * from './api/selStoreList.types'
export type * from './api/shared.types'
export type * from './api/warehouse.types'
