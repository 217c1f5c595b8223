/**
 * The set-up of the signed-in state: after the account service has issued a
 * token, fetch the stores, bind the chosen one, fetch the account tree and the
 * role, write the signed-in state and relaunch on the home page. The steps run
 * strictly one after another. The state counts as signed in only once the last
 * step has run (see ./stored.ts): a step that fails stops the set-up, removes
 * what it had stored and tells the user why, so neither the page nor a restart
 * finds a half-built sign-in.
 */
import { flagOn, isRecord } from '@/utils/gatewayValues'
import { platform } from '@/platform'
import { $api } from '@/apiServer'
import { globalData } from '@/globalData'
import { routes } from '@/routes'
import { NETWORK_NOTICE, noticeTransferFailure } from '@/composables/useOnce'
import { noWareHouse, wareHouse } from './tabbar'
import {
  ROLE_SUPER_ADMIN,
  type AccountTree,
  type PermissionNode,
  type RoleInfo,
  type StoreRecord,
} from './types'
import {
  clearSignedInState,
  completeSetUp,
  storeMerchantSwitchList,
  storeSignedInRecords,
  storedToken,
} from './stored'

export * from './types'
export { noWareHouse, wareHouse } from './tabbar'
export { storedToken } from './stored'

/** The account service's application id of this app. */
export const APP_ID = 31
/** Page size of the store lists. */
export const STORE_PAGE_SIZE = 10

const HOME_ROUTE = routes.index()
const STORE_LIST_ROUTE = routes.selStoreList()

interface AccountEnvelope<T> {
  errCode?: number
  errMsg?: string
  data?: T
}

function notice(text: string): void {
  platform.showToast({ title: text, icon: 'none' })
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
 * A set-up step failed: nothing of the set-up stays stored. A failed transfer
 * is told here; a gateway error was already told by the request layer.
 */
function stopSetUp(error: unknown): void {
  clearSignedInState()
  noticeTransferFailure(error)
}

/** A reply that arrived but cannot be used: the same as a failed step, told as such. */
function stopOnUnusableReply(): void {
  clearSignedInState()
  notice(NETWORK_NOTICE)
}

/**
 * Fetches the home page's code while the sign-in's requests run, so that the relaunch at the end
 * does not wait for it. The set-up's own steps keep their order; a failed fetch is left to the
 * relaunch, which fetches it again.
 */
export function preloadHome(): void {
  platform.preloadPage({ url: HOME_ROUTE }).catch(() => undefined)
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
  } catch (error) {
    stopSetUp(error)
    return
  }
  const stores = storeRowsOf(reply)
  storeMerchantSwitchList(stores)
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
  } catch (error) {
    stopSetUp(error)
    return
  }
  await continueStep(record.merchantCode, userAccount)
}

/** The role reply when it names a role and a store; undefined for anything else. */
function roleOf(reply: unknown): RoleInfo | undefined {
  if (!isRecord(reply)) return undefined
  const { roleCode, merchantCode } = reply
  if (typeof roleCode !== 'string' || roleCode === '' || typeof merchantCode !== 'string' || merchantCode === '') return undefined
  return reply as RoleInfo
}

/**
 * The rest of the set-up for the chosen store: account tree, role (the
 * super-administrator is refused), then the account tree and role record are
 * stored, the push binding, the relaunch. Nothing of the store's rights is
 * written before the role check has passed.
 */
export async function continueStep(merchantCode: string, userAccount = ''): Promise<void> {
  preloadHome()
  const token = storedToken()
  let tree: AccountTree
  try {
    tree = await GET_INFO(token, merchantCode)
  } catch {
    // GET_INFO has told the user why.
    clearSignedInState()
    return
  }

  let role: RoleInfo | undefined
  try {
    role = roleOf(await $api.commonServer.getRoleInfoByToken())
  } catch (error) {
    stopSetUp(error)
    return
  }
  if (!role) {
    stopOnUnusableReply()
    return
  }

  if (role.roleCode === ROLE_SUPER_ADMIN) {
    notice('暂无权限登录!')
    platform.clearStorageSync()
    return
  }

  storeSignedInRecords(token, flattenPermissions(tree.resources), { ...role, name: tree.name })

  try {
    await $api.commonServer.upUserCids({
      cid: globalData.push_clientid || '',
      merchantCode: role.merchantCode,
      userAccount,
      userId: role.userId ?? '',
    })
    // eslint-disable-next-line trelvix/no-swallowed-load -- no load: a failed push binding does not keep the user out
  } catch {
    // A failed push binding does not keep the user out.
  }

  await gotoPages(role)
}

/** Last step: the store to work in, the hand-over record gone, the set-up complete, home page. */
export async function gotoPages(role: RoleInfo): Promise<void> {
  completeSetUp(role.merchantCode)
  await platform.reLaunch({ url: HOME_ROUTE }).catch(() => undefined)
}

/**
 * Fetches the account tree of the store. Completes with the tree; fails with
 * an empty record when the user may not work in the store or the tree cannot
 * be had, after telling the user why. Writes nothing: the set-up stores the
 * tree only once the role check has passed.
 */
export async function GET_INFO(token: string, merchantCode: string): Promise<AccountTree> {
  let envelope: unknown
  try {
    envelope = await $api.loginServer.getInfoV2({ token, appId: APP_ID, tenantCode: merchantCode })
  } catch (error) {
    noticeTransferFailure(error)
    throw {}
  }
  const reply = isRecord(envelope) ? (envelope as AccountEnvelope<unknown>) : {}
  const data = reply.data
  if (!isRecord(data) || data.id === undefined || data.id === null || data.id === '') {
    if (isRecord(data) && Number(data.status) === 40301) notice('暂无权限登录！')
    // The account service shows nothing itself: a failed answer is told here.
    else if (reply.errCode !== undefined && Number(reply.errCode) !== 0) notice(reply.errMsg || NETWORK_NOTICE)
    throw {}
  }
  return data as AccountTree
}

/** Chooses the custom tab list by the store's warehouse whitelist. */
export async function GET_TABBAR(merchantCode: string): Promise<void> {
  const allowed: unknown = await $api.warehouseServer.merchantWhitelist({ merchantCode })
  // The state holder is not part of the sign-in page's code: it comes with its first use.
  const { useAppStore } = await import('@/store')
  useAppStore().setTabbarList(flagOn(allowed) ? [...wareHouse] : [...noWareHouse])
}
