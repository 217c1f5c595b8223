/**
 * The display guard of the merchant's resources: which entries and buttons a
 * page shows follows the permission list stored at sign-in (key
 * "permission", the JSON text of the account's resource nodes, flattened).
 */
import { inject, provide, shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import { storedPermission } from '@/signIn/stored'

/** The app's resource codes, exactly as the account service grants them. */
export const permissionCodes = {
  // home, personal centre and product list
  indexDataDashed: 'adminShopH5:index:dataDashed',
  indexOrderSearch: 'adminShopH5:index:orderSearch',
  indexPendingSale: 'adminShopH5:index:pendingSale',
  product: 'adminShopH5:product',
  order: 'adminShopH5:order',
  productOff: 'adminShopH5:product:productOff',
  productEdit: 'adminShopH5:product:productEdit',
  fundManagement: 'adminShopH5:fundManagement',
  financialManagement: 'adminShopH5:financialManagement',
  distribution: 'adminShopH5:distribution',
  distributionCommission: 'adminShopH5:distributionCommission',
  indexCode: 'adminShopH5:index:code',
  // order desk cards
  orderBillDetail: 'adminShopH5:order:orderBillDetail',
  orderCancel_01: 'adminShopH5:order:orderCancel_01',
  orderCancel_03: 'adminShopH5:order:orderCancel_03',
  orderCancel_07: 'adminShopH5:order:orderCancel_07',
  orderCancel_09: 'adminShopH5:order:orderCancel_09',
  orderAudit: 'adminShopH5:order:orderAudit',
  modifyAmount: 'adminShopH5:order:modifyAmount',
  releaseAmountBtn: 'adminShopH5:order:releaseAmountBtn',
  updateAddress: 'adminShopH5:order:updateAddress',
  orderLogistics: 'adminShopH5:order:orderLogistics',
  orderReturnLogistics: 'adminShopH5:order:orderReturnLogistics',
  orderReducteLate: 'adminShopH5:order:orderReducteLate',
  orderCollection: 'adminShopH5:order:orderCollection',
  orderReceipt: 'adminShopH5:order:orderReceipt',
  orderInsuirance: 'adminShopH5:order:orderInsuirance',
  orderAgreement: 'adminShopH5:order:orderAgreement',
  orderDeliver: 'adminShopH5:order:orderDeliver',
  orderComplate: 'adminShopH5:order:orderComplate',
  offlineApplyBackBtn: 'adminShopH5:order:offlineApplyBackBtn',
  fixedPrice: 'adminShopH5:fixedPrice',
  orderCancel: 'adminShopH5:order:orderCancel',
  confirmGoods: 'adminShopH5:order:confirmGoods',
  orderSnapshot: 'adminShopH5:order:orderSnapshot',
  orderLog: 'adminShopH5:order:log',
  // order detail pages
  orderDetailLogistics: 'adminShopH5:order:orderDetail:logistics',
  orderDetailAddContact: 'adminShopH5:order:orderDetail:addContact',
  // finance and distribution
  settlementAccountRecharge: 'adminShopH5:index:settlementAccountRecharge',
  distributionAdd: 'adminShopH5:distribution:add',
  distributionEdit: 'adminShopH5:distribution:edit',
  distributionCommissionSettlement: 'adminShopH5:distributionCommission:settlement',
} as const

export type PermissionCode = (typeof permissionCodes)[keyof typeof permissionCodes]

/** What this guard reads of a stored resource node. */
export interface PermissionEntry {
  resourceCode: string
  [field: string]: unknown
}

/**
 * Reads the stored list. An absent, unparsable or malformed list reads as
 * empty, so every test answers false instead of breaking the page.
 */
export function readStoredPermissions(): PermissionEntry[] {
  return [...storedPermission()]
}

/**
 * True when a node's code equals `codes` (a text) or is one of `codes` (a
 * list). Exact comparison only: a parent area grants none of its actions.
 * Anything else, and a list not yet loaded, answers false.
 */
export function getPermissions(codes: unknown, permissions?: readonly PermissionEntry[] | null): boolean {
  const list = permissions === undefined ? readStoredPermissions() : permissions
  if (!list || list.length === 0) return false
  const held = codesOf(list)
  if (typeof codes === 'string') return held.has(codes)
  if (Array.isArray(codes)) return codes.some((code) => typeof code === 'string' && held.has(code))
  return false
}

// A page's list is asked for many codes (each card for a dozen): its codes are gathered once.
const codeSets = new WeakMap<readonly PermissionEntry[], ReadonlySet<string>>()
function codesOf(list: readonly PermissionEntry[]): ReadonlySet<string> {
  let held = codeSets.get(list)
  if (!held) {
    held = new Set(list.map((node) => node.resourceCode))
    codeSets.set(list, held)
  }
  return held
}

export interface PermissionGuard {
  /** The page's copy of the stored list, read once when the page loads. */
  permissions: ShallowRef<PermissionEntry[] | null>
  getPermissions(codes: PermissionCode | readonly PermissionCode[] | string | readonly string[]): boolean
  hasPermission(code: PermissionCode | string): boolean
}

const guardKey: InjectionKey<PermissionGuard> = Symbol('permissionGuard')

/**
 * The page's permission guard. The page that calls it first reads the stored
 * list as it is created (which is its load, ahead of its own load handler)
 * and keeps that copy for its life; components inside the page that call it
 * share the page's copy, so a card shows what its page read.
 */
export function usePermission(): PermissionGuard {
  const inherited = inject(guardKey, null)
  if (inherited) return inherited
  const permissions = shallowRef<PermissionEntry[] | null>(null)
  permissions.value = readStoredPermissions()
  const guard: PermissionGuard = {
    permissions,
    getPermissions: (codes) => getPermissions(codes, permissions.value),
    hasPermission: (code) => getPermissions(code, permissions.value),
  }
  provide(guardKey, guard)
  return guard
}

/** The page mixin's name in the app's vocabulary. */
export const permissionMixin = usePermission
