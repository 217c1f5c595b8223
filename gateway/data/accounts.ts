/**
 * Seeded merchant accounts of the stand-in: login types, stores, roles and
 * permission trees, plus the little state that sign-in keeps (captchas and SMS
 * codes issued, push bindings, closed accounts).
 *
 * | phone       | what |
 * |-------------|------|
 * | 13800000001 | "pass"; store M0001 星辰数码旗舰店, Merchant_Admin_Role, every code |
 * | 13800000002 | "needImgCodeValidate" (SMS code + captcha); store M0002, Merchant_Admin_Role, every code |
 * | 13800000003 | "pass"; 12 stores M0101…M0112, Merchant_Admin_Role; M0101 every code, the lock terms not signed |
 * | 13800000004 | "pass"; distributor (Merchant_Distributor) on M0201, companies M0201 and M0202 |
 * | 13800000005 | "pass"; Merchant_SuperAdmin_Role on M0301 (refused by the app) |
 * | 13800000006 | "pass"; account tree answers status 40301 on M0401 |
 * | 13800000007 | "pass"; Merchant_Staff on M0501 with an empty permission tree |
 * | 13800000008 | "pass"; Merchant_Staff on M0001 with every code (the staff editor's 20 % limit) |
 * | 13800000009 | "pass"; Merchant_Admin_Role on M0001 with the area codes only: the personal centre's entries, none of their actions |
 *
 * Passwords are the setting STANDIN_PASSWORD ("abc123" by default), the SMS code
 * STANDIN_SMS_CODE ("123456") and the captcha text STANDIN_CAPTCHA ("8K3D").
 */

// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { AccountTree, ResourceNode } from '../../src/apiServer/api/login.types'
import type { MerchantSwitchRow } from '../../src/apiServer/api/selStoreList.types'
import type { RoleByToken } from '../../src/apiServer/api/common.types'

export type LoginType = 'pass' | 'needImgCodeValidate'

export type RoleCode =
  | 'Merchant_SuperAdmin_Role'
  | 'Merchant_Admin_Role'
  | 'Merchant_Staff'
  | 'Merchant_Distributor'
  | 'TouristMerchantRoleCode'

export interface PermissionNode extends ResourceNode {
  id: number
  resourceCode: string
  resourceName: string
  children?: PermissionNode[]
}

export interface StoreRecord extends MerchantSwitchRow {
  merchantCode: string
  merchantName: string
  shopName: string
  roleCode: RoleCode
  roleName: string
  merchantUserCode?: string
  contactPhone: string
}

export interface StoreSeed extends StoreRecord {
  /** The account tree's resources in this store; null: the tree answers status 40301. */
  resources: PermissionNode[] | null
}

export interface AccountSeed {
  phone: string
  accountId: number
  userId: string
  name: string
  loginType: LoginType
  stores: StoreSeed[]
  /** The companies a distributor works for. */
  companies?: Array<{ merchantCode: string; merchantName: string }>
}

export const PASSWORD = process.env.STANDIN_PASSWORD || 'abc123'
export const SMS_CODE = process.env.STANDIN_SMS_CODE || '123456'
export const CAPTCHA_TEXT = process.env.STANDIN_CAPTCHA || '8K3D'

export const ROLE_NAMES: Record<RoleCode, string> = {
  Merchant_SuperAdmin_Role: '超级管理员',
  Merchant_Admin_Role: '管理员',
  Merchant_Staff: '员工',
  Merchant_Distributor: '分销员',
  TouristMerchantRoleCode: '注册中',
}

// ---------------------------------------------------------------------------
// Permission tree
// ---------------------------------------------------------------------------

type TreeEntry = [code: string, name: string, children?: TreeEntry[]]

const ORDER_ACTIONS: TreeEntry[] = [
  ['adminShopH5:order:orderBillDetail', '支付详细'],
  ['adminShopH5:order:orderCancel_01', '取消订单（待审核）'],
  ['adminShopH5:order:orderCancel_03', '取消订单（待支付）'],
  ['adminShopH5:order:orderCancel_07', '取消订单（待发货）'],
  ['adminShopH5:order:orderCancel_09', '取消订单（已发货）'],
  ['adminShopH5:order:orderAudit', '审核'],
  ['adminShopH5:order:modifyAmount', '修改扣款金额'],
  ['adminShopH5:order:releaseAmountBtn', '申请释放押金'],
  ['adminShopH5:order:updateAddress', '修改用户地址'],
  ['adminShopH5:order:orderLogistics', '查看物流'],
  ['adminShopH5:order:orderReturnLogistics', '归还物流信息'],
  ['adminShopH5:order:orderReducteLate', '减免滞纳金'],
  ['adminShopH5:order:orderCollection', '催收完成'],
  ['adminShopH5:order:orderReceipt', '回单'],
  ['adminShopH5:order:orderInsuirance', '保单'],
  ['adminShopH5:order:orderAgreement', '查看合同'],
  ['adminShopH5:order:orderDeliver', '确认发货'],
  ['adminShopH5:order:orderComplate', '交易完成'],
  ['adminShopH5:order:offlineApplyBackBtn', '线下归还'],
  ['adminShopH5:order:orderCancel', '取消订单（售卖）'],
  ['adminShopH5:order:confirmGoods', '确认收货'],
  ['adminShopH5:order:orderSnapshot', '交易快照'],
  ['adminShopH5:order:log', '日志'],
  [
    'adminShopH5:order:orderDetail',
    '订单详情',
    [
      ['adminShopH5:order:orderDetail:logistics', '订单物流信息'],
      ['adminShopH5:order:orderDetail:addContact', '添加联系人'],
    ],
  ],
]

const FULL_TREE: TreeEntry[] = [
  [
    'adminShopH5:index',
    '首页',
    [
      ['adminShopH5:index:dataDashed', '今日数据'],
      ['adminShopH5:index:orderSearch', '待处理订单'],
      ['adminShopH5:index:pendingSale', '待处理售后'],
      ['adminShopH5:index:code', '店铺二维码'],
      ['adminShopH5:index:settlementAccountRecharge', '转账至充值账户'],
    ],
  ],
  [
    'adminShopH5:product',
    '商品管理',
    [
      ['adminShopH5:product:productOff', '商品下架'],
      ['adminShopH5:product:productEdit', '商品编辑'],
    ],
  ],
  ['adminShopH5:order', '订单管理', ORDER_ACTIONS],
  ['adminShopH5:fixedPrice', '一口价买断', []],
  ['adminShopH5:fundManagement', '资金账户', []],
  ['adminShopH5:financialManagement', '财务管理', []],
  [
    'adminShopH5:distribution',
    '人员列表',
    [
      ['adminShopH5:distribution:add', '新增'],
      ['adminShopH5:distribution:edit', '编辑'],
    ],
  ],
  ['adminShopH5:distributionCommission', '分销员佣金', [['adminShopH5:distributionCommission:settlement', '结算']]],
]

/** Structural nodes of the tree that the app never tests. */
const GROUP_CODES = new Set(['adminShopH5:index', 'adminShopH5:order:orderDetail'])

function collectCodes(entries: TreeEntry[], out: string[] = []): string[] {
  for (const [code, , children] of entries) {
    if (!GROUP_CODES.has(code)) out.push(code)
    if (children) collectCodes(children, out)
  }
  return out
}

/** The 42 resource codes that the app tests. */
export const ALL_PERMISSION_CODES: readonly string[] = collectCodes(FULL_TREE)

/** Builds the account tree holding `codes` (every code when absent), with the groups above them. */
export function permissionTree(codes?: readonly string[]): PermissionNode[] {
  const wanted = codes ? new Set(codes) : null
  let id = 0
  const build = (entries: TreeEntry[]): PermissionNode[] => {
    const out: PermissionNode[] = []
    for (const [code, resourceName, children] of entries) {
      const nodeId = ++id
      const kids = children ? build(children) : undefined
      if (wanted && !wanted.has(code) && !(kids && kids.length > 0)) continue
      const node: PermissionNode = { id: nodeId, resourceCode: code, resourceName }
      // Areas carry a (possibly empty) child list, actions none: both forms occur in real trees.
      if (kids) node.children = kids
      out.push(node)
    }
    return out
  }
  return build(FULL_TREE)
}

/** The tree flattened depth-first, each node before its children, as the app stores it. */
export function flattenTree(nodes: readonly PermissionNode[]): PermissionNode[] {
  const out: PermissionNode[] = []
  const walk = (level: readonly PermissionNode[]): void => {
    for (const node of level) {
      out.push(node)
      if (node.children && node.children.length > 0) walk(node.children)
    }
  }
  walk(nodes)
  return out
}

const STAFF_CODES = [
  'adminShopH5:index:dataDashed',
  'adminShopH5:index:orderSearch',
  'adminShopH5:index:pendingSale',
  'adminShopH5:product',
  'adminShopH5:product:productEdit',
  'adminShopH5:order',
  'adminShopH5:order:orderAudit',
  'adminShopH5:order:orderDeliver',
  'adminShopH5:order:orderLogistics',
  'adminShopH5:order:orderSnapshot',
  'adminShopH5:order:log',
]

const DISTRIBUTOR_CODES = [
  'adminShopH5:index:code',
  'adminShopH5:fundManagement',
  'adminShopH5:distributionCommission',
  'adminShopH5:order',
  'adminShopH5:order:orderSnapshot',
  'adminShopH5:order:log',
]

/** The personal centre's entries without any of the actions inside them. */
const AREA_CODES = [
  'adminShopH5:index:code',
  'adminShopH5:fundManagement',
  'adminShopH5:financialManagement',
  'adminShopH5:distribution',
  'adminShopH5:distributionCommission',
]

// ---------------------------------------------------------------------------
// Accounts
// ---------------------------------------------------------------------------

function store(
  merchantCode: string,
  merchantName: string,
  shopName: string,
  roleCode: RoleCode,
  contactPhone: string,
  resources: PermissionNode[] | null,
  merchantUserCode?: string,
): StoreSeed {
  const record: StoreSeed = { merchantCode, merchantName, shopName, roleCode, roleName: ROLE_NAMES[roleCode], contactPhone, resources }
  if (merchantUserCode) record.merchantUserCode = merchantUserCode
  return record
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']

function seedAccounts(): AccountSeed[] {
  return [
    {
      phone: '13800000001',
      accountId: 10001,
      userId: 'U10001',
      name: '陈星辰',
      loginType: 'pass',
      stores: [store('M0001', '星辰数码旗舰店', '星辰数码·深圳总店', 'Merchant_Admin_Role', '13900000001', permissionTree())],
    },
    {
      phone: '13800000002',
      accountId: 10002,
      userId: 'U10002',
      name: '李晨曦',
      loginType: 'needImgCodeValidate',
      stores: [store('M0002', '晨曦电子商行', '晨曦电子·杭州店', 'Merchant_Admin_Role', '13900000002', permissionTree())],
    },
    {
      phone: '13800000003',
      accountId: 10003,
      userId: 'U10003',
      name: '王云帆',
      loginType: 'pass',
      stores: NUMERALS.map((numeral, i) => {
        const n = i + 1
        const code = `M01${String(n).padStart(2, '0')}`
        return store(
          code,
          `云帆通讯${numeral}店`,
          `云帆通讯·${n}号门店`,
          'Merchant_Admin_Role',
          `1390000${String(100 + n).padStart(4, '0')}`,
          n === 1 ? permissionTree() : permissionTree(STAFF_CODES),
          n % 2 === 0 ? `MU${code}` : undefined,
        )
      }),
    },
    {
      phone: '13800000004',
      accountId: 10004,
      userId: 'U10004',
      name: '赵优租',
      loginType: 'pass',
      stores: [
        store('M0201', '优租分销一部', '优租分销·一部', 'Merchant_Distributor', '13900000201', permissionTree(DISTRIBUTOR_CODES), 'MUM0201'),
      ],
      companies: [
        { merchantCode: 'M0201', merchantName: '优租分销一部' },
        { merchantCode: 'M0202', merchantName: '优租分销二部' },
      ],
    },
    {
      phone: '13800000005',
      accountId: 10005,
      userId: 'U10005',
      name: '孙启航',
      loginType: 'pass',
      stores: [store('M0301', '启航数码总部', '启航数码·总部', 'Merchant_SuperAdmin_Role', '13900000301', permissionTree())],
    },
    {
      phone: '13800000006',
      accountId: 10006,
      userId: 'U10006',
      name: '周明远',
      loginType: 'pass',
      stores: [store('M0401', '明远通讯', '明远通讯·南山店', 'Merchant_Admin_Role', '13900000401', null)],
    },
    {
      phone: '13800000007',
      accountId: 10007,
      userId: 'U10007',
      name: '吴小雨',
      loginType: 'pass',
      stores: [store('M0501', '小雨手机馆', '小雨手机馆·福田店', 'Merchant_Staff', '13900000501', [])],
    },
    {
      phone: '13800000008',
      accountId: 10008,
      userId: 'U10008',
      name: '林晓',
      loginType: 'pass',
      stores: [store('M0001', '星辰数码旗舰店', '星辰数码·深圳总店', 'Merchant_Staff', '13900000001', permissionTree())],
    },
    {
      phone: '13800000009',
      accountId: 10009,
      userId: 'U10009',
      name: '何安',
      loginType: 'pass',
      stores: [store('M0001', '星辰数码旗舰店', '星辰数码·深圳总店', 'Merchant_Admin_Role', '13900000001', permissionTree(AREA_CODES))],
    },
  ]
}

// ---------------------------------------------------------------------------
// Mutable state
// ---------------------------------------------------------------------------

interface PushBinding {
  cid: string
  merchantCode: string
  userAccount: string
  userId: string
}

let accounts = seedAccounts()
const captchaIssued = new Set<string>()
const smsSent = new Set<string>()
const closed = new Set<string>()
let pushBindings: PushBinding[] = []

export function resetAccounts(): void {
  accounts = seedAccounts()
  captchaIssued.clear()
  smsSent.clear()
  closed.clear()
  pushBindings = []
}

export function accountByPhone(phone: string): AccountSeed | undefined {
  return accounts.find((a) => a.phone === phone)
}

export function storeOf(account: AccountSeed, merchantCode: string): StoreSeed | undefined {
  return account.stores.find((s) => s.merchantCode === merchantCode)
}

/** A store as the store list answers it (without the seed's tree). */
export function storeRecord(seed: StoreSeed): StoreRecord {
  const { resources: _tree, ...record } = seed
  void _tree
  return { ...record }
}

/** The role reply of `getRoleInfoByToken` for an account in one of its stores. */
export function roleReply(account: AccountSeed, seed: StoreSeed): RoleByToken {
  return {
    roleCode: seed.roleCode,
    roleName: seed.roleName,
    merchantCode: seed.merchantCode,
    merchantName: seed.merchantName,
    userId: account.userId,
    loginName: account.phone,
  }
}

/** The account tree reply of `getInfoV2` (the envelope's data). */
export function accountTree(account: AccountSeed, seed: StoreSeed | undefined): AccountTree | Pick<AccountTree, 'status' | 'name'> {
  if (!seed || seed.resources === null) return { status: 40301, name: account.name }
  return {
    id: account.accountId,
    name: account.name,
    phone: account.phone,
    tenantCode: seed.merchantCode,
    roleCodes: [seed.roleCode],
    resources: seed.resources,
    status: 200,
  }
}

export const accountState = {
  issueCaptcha(phone: string): void {
    captchaIssued.add(phone)
  },
  /** Checks a typed captcha; each issued captcha answers one check. */
  checkCaptcha(phone: string, text: unknown): boolean {
    const issued = captchaIssued.delete(phone)
    return issued && typeof text === 'string' && text.toUpperCase() === CAPTCHA_TEXT.toUpperCase()
  },
  sendSms(phone: string): void {
    smsSent.add(phone)
  },
  /** An SMS code is right only after it was sent to that phone. */
  checkSms(phone: string, code: unknown): boolean {
    return smsSent.has(phone) && code === SMS_CODE
  },
  useSms(phone: string): void {
    smsSent.delete(phone)
  },
  close(phone: string): void {
    closed.add(phone)
  },
  isClosed(phone: string): boolean {
    return closed.has(phone)
  },
  bindPush(binding: PushBinding): void {
    pushBindings = pushBindings.filter((b) => b.userId !== binding.userId || b.merchantCode !== binding.merchantCode)
    pushBindings.push(binding)
  },
  pushBindings(): PushBinding[] {
    return pushBindings.map((b) => ({ ...b }))
  },
}

/** The account of a live session, unless that account has since been closed. */
export function liveAccount(session: { phone: string } | null): AccountSeed | undefined {
  const account = session ? accountByPhone(session.phone) : undefined
  return account && !accountState.isClosed(account.phone) ? account : undefined
}

export interface SessionRecords {
  accountId: string
  merchantCode: string
  roleInfo: RoleByToken
  permission: PermissionNode[]
  merchantSwitchList: StoreRecord[]
}

/**
 * What a completed sign-in stores for `phone` in `merchantCode` (its first
 * store when absent): the role record with the user's name, the flattened
 * permission list and the first page of the store list.
 */
export function sessionRecords(phone: string, merchantCode?: string): SessionRecords {
  const account = accountByPhone(phone)
  if (!account) throw new Error(`no seeded account ${phone}`)
  const seed = merchantCode ? storeOf(account, merchantCode) : account.stores[0]
  if (!seed) throw new Error(`account ${phone} has no store ${merchantCode}`)
  return {
    accountId: String(account.accountId),
    merchantCode: seed.merchantCode,
    roleInfo: { ...roleReply(account, seed), name: account.name },
    permission: flattenTree(seed.resources ?? []),
    merchantSwitchList: account.stores.slice(0, 10).map(storeRecord),
  }
}
