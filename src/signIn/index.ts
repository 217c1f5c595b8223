/**
 * The set-up of the signed-in state: after the account service has issued a
 * token, fetch the stores, bind the chosen one, fetch the account tree and the
 * role, write the signed-in state and relaunch on the home page. The steps run
 * strictly one after another; any failing step stops the set-up where it is
 * (the request layer has already shown the gateway's message).
 */
import { platform } from '@/platform'
import { $api } from '@/apiServer'
import { globalData } from '@/globalData'
import { useAppStore } from '@/store'
import { noWareHouse, wareHouse } from './tabbar'
import {
  ROLE_SUPER_ADMIN,
  type AccountTree,
  type PermissionNode,
  type RoleInfo,
  type StoreRecord,
} from './types'

export * from './types'
export { noWareHouse, wareHouse } from './tabbar'

/** The account service's application id of this app. */
export const APP_ID = 31
/** Page size of the store lists. */
export const STORE_PAGE_SIZE = 10

const HOME_ROUTE = '/pages/index/index'
const STORE_LIST_ROUTE = '/pages/view/selStoreList/selStoreList'

interface AccountEnvelope<T> {
  errCode?: number
  errMsg?: string
  data?: T
}

function notice(text: string): void {
  platform.showToast({ title: text, icon: 'none' })
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The stored sign-in token, the empty text when none is stored. */
export function storedToken(): string {
  const token = platform.getStorageSync('token')
  return typeof token === 'string' ? token : ''
}

/** The store rows of a store-list reply; an empty list for anything malformed. */
export function storeRowsOf(reply: unknown): StoreRecord[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return []
  return (reply.data as unknown[]).filter(isRecord) as StoreRecord[]
}

/**
 * The account tree flattened depth-first: every node once, each before its
 * children, each entry kept as received (its `children` included).
 */
export function flattenPermissions(nodes: unknown): PermissionNode[] {
  const list: PermissionNode[] = []
  const walk = (level: unknown): void => {
    if (!Array.isArray(level)) return
    for (const node of level) {
      if (!isRecord(node)) continue
      list.push(node as PermissionNode)
      if (Array.isArray(node.children) && node.children.length > 0) walk(node.children)
    }
  }
  walk(nodes)
  return list
}

/**
 * Store step after sign-in: the first page of stores; several open the store
 * list, exactly one is entered at once, none leaves the page as it is.
 * `userAccount` is the phone number typed on the sign-in page.
 */
export async function queryMerchantSwitchList(userAccount = ''): Promise<void> {
  let reply: unknown
  try {
    reply = await $api.selStoreList.queryMerchantSwitchList({
      pageSize: STORE_PAGE_SIZE,
      currPage: 1,
      token: storedToken(),
    })
  } catch {
    return
  }
  const stores = storeRowsOf(reply)
  platform.setStorageSync('merchantSwitchList', JSON.stringify(stores))
  if (stores.length > 1) {
    await platform.navigateTo({ url: STORE_LIST_ROUTE }).catch(() => undefined)
  } else if (stores.length === 1) {
    await chooseMerchant(stores[0], userAccount)
  }
}

/** Binds the sign-in to the store, then completes the set-up for it. */
export async function chooseMerchant(record: StoreRecord, userAccount = ''): Promise<void> {
  try {
    await $api.selStoreList.chooseMerchant({ merchantCode: record.merchantCode, roleCode: record.roleCode })
  } catch {
    return
  }
  await continueStep(record.merchantCode, userAccount)
}

/**
 * The rest of the set-up for the chosen store: account tree, role (the
 * super-administrator is refused), role record, push binding, relaunch.
 */
export async function continueStep(merchantCode: string, userAccount = ''): Promise<void> {
  let tree: AccountTree
  try {
    tree = await GET_INFO(storedToken(), merchantCode)
  } catch {
    return
  }

  let role: RoleInfo
  try {
    const reply: unknown = await $api.commonServer.getRoleInfoByToken()
    if (!isRecord(reply)) return
    role = reply as RoleInfo
  } catch {
    return
  }

  if (role.roleCode === ROLE_SUPER_ADMIN) {
    notice('暂无权限登录!')
    platform.clearStorageSync()
    return
  }

  platform.setStorageSync('roleInfo', JSON.stringify({ ...role, name: tree.name }))

  try {
    await $api.commonServer.upUserCids({
      cid: globalData.push_clientid || '',
      merchantCode: role.merchantCode,
      userAccount,
      userId: role.userId ?? '',
    })
  } catch {
    // A failed push binding does not keep the user out.
  }

  await gotoPages(role)
}

/** Last step: the store to work in, the hand-over record gone, home page. */
export async function gotoPages(role: RoleInfo): Promise<void> {
  platform.setStorageSync('merchantCode', role.merchantCode)
  platform.removeStorageSync('goToHomeborad')
  await platform.reLaunch({ url: HOME_ROUTE }).catch(() => undefined)
}

/**
 * Fetches the account tree of the store and stores `permission` (and the
 * token again). Completes with the tree; fails with an empty record when the
 * user may not work in the store.
 */
export async function GET_INFO(token: string, merchantCode: string): Promise<AccountTree> {
  let envelope: unknown
  try {
    envelope = await $api.loginServer.getInfoV2({ token, appId: APP_ID, tenantCode: merchantCode })
  } catch {
    throw {}
  }
  const data = isRecord(envelope) ? (envelope as AccountEnvelope<unknown>).data : undefined
  if (!isRecord(data) || data.id === undefined || data.id === null || data.id === '') {
    if (isRecord(data) && Number(data.status) === 40301) notice('暂无权限登录！')
    throw {}
  }
  const tree = data as AccountTree

  const storedRole = platform.getStorageSync('roleInfo')
  if (typeof storedRole === 'string' && storedRole !== '') {
    try {
      const parsed: unknown = JSON.parse(storedRole)
      if (isRecord(parsed)) {
        parsed.roleCode = Array.isArray(tree.roleCodes) ? tree.roleCodes[0] : undefined
        parsed.name = tree.name
        platform.setStorageSync('roleInfo', JSON.stringify(parsed))
      }
    } catch {
      // An unreadable stored record is replaced whole by the set-up anyway.
    }
  }

  platform.setStorageSync('token', token)
  platform.setStorageSync('permission', JSON.stringify(flattenPermissions(tree.resources)))
  return tree
}

/** Chooses the custom tab list by the store's warehouse whitelist. */
export async function GET_TABBAR(merchantCode: string): Promise<void> {
  const allowed: unknown = await $api.warehouseServer.merchantWhitelist({ merchantCode })
  useAppStore().setTabbarList(allowed === true ? [...wareHouse] : [...noWareHouse])
}
