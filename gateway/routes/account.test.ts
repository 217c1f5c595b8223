// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { aesEncrypt } from '../crypto'
import { ALL_PERMISSION_CODES, flattenTree, type PermissionNode } from '../data/accounts'

const gw = useStandIn()

interface Env {
  errCode: number
  errMsg: string
  data: unknown
  success?: boolean
}

/**
 * The token travels in the VLMTK header and defaults to empty, which makes a call without a third
 * argument an unsigned one. Some operations read the token from the body instead, so their callers
 * pass it twice.
 */
const call = (path: string, body: unknown = {}, token = ''): Promise<Env> => gw.post(path, body, { VLMTK: token, platformId: '32' })
const get = (path: string): Promise<Env> => gw.get(path)

const API = '/api'
const GW = '/merchantTeamwork'
/**
 * Only the captcha path is a function, because its phone number belongs in the query string. The
 * number goes in unescaped, which is fine for digits.
 */
const P = {
  captcha: (phone: string) => `${API}/auth/jwt/getCaptchaBase64?phone=${phone}`,
  sms: `${API}/auth/jwt/phone/smsCode`,
  loginPass: `${API}/auth/jwt/loginPass`,
  loginV2: `${API}/auth/jwt/tenant/login`,
  tree: `${API}/admin/tenant/account/tree`,
  cancel: `${API}/admin/organization/merchant/cancellation`,
  stores: `${GW}/not_login_url/merchantBaseInfo/queryMerchantSwitchList`,
  choose: `${GW}/inside_route_page/merchantAgent/chooseMerchant`,
  switch: `${GW}/inside_route_page/merchantAgent/switchAgentInfo`,
  role: `${GW}/inside_route_page/api/merchantAdmin/getRoleInfoByToken`,
  cid: `${GW}/inside_route_page/api/uniapp/updateUniappMerchantCid`,
}

/**
 * `extra` is spread last so that a case can override any default. An override of `undefined`
 * replaces the empty `smsCode` too, and the two differ: the empty string is accepted for a
 * password-only account, `undefined` is answered with 400.
 */
const login = (phone: string, extra: Record<string, unknown> = {}) =>
  call(P.loginV2, { phone, smsCode: '', password: 'abc123', appId: 31, source: 2, ...extra })

/**
 * Checks the envelope before reading the token, so a refused sign-in fails here and not later as
 * an odd 900. It sends an empty SMS code, so it suits only accounts that sign in by password
 * alone; the captcha account below would get 10011.
 */
async function tokenOf(phone: string): Promise<string> {
  const env = await login(phone)
  expect(env.errCode).toBe(0)
  return (env.data as { token: string }).token
}

function codes(nodes: PermissionNode[]): string[] {
  return flattenTree(nodes).map((n) => n.resourceCode)
}

describe('password sign-in of a one-store account', () => {
  it('runs loginPass → loginV2 → store list → choice → tree → role → push binding', async () => {
    // The phone goes encrypted inside `data`. The answer "pass" means the password is enough,
    // while "needImgCodeValidate" further down asks for the captcha and SMS steps.
    expect(await call(P.loginPass, { data: aesEncrypt({ phone: '13800000001' }) })).toEqual({ errCode: 0, errMsg: '', data: 'pass', success: true })

    const token = await tokenOf('13800000001')
    const stores = await call(P.stores, { pageSize: 10, currPage: 1, token }, token)
    expect(stores.data).toEqual({
      data: [{ merchantCode: 'M0001', merchantName: '星辰数码旗舰店', shopName: '星辰数码·深圳总店', roleCode: 'Merchant_Admin_Role', roleName: '管理员', contactPhone: '13900000001' }],
      totalNum: 1,
      totalPages: 1,
      currPage: 1,
    })

    // The role is that of the store the sign-in is bound to: none before the choice.
    expect((await call(P.role, {}, token)).errCode).toBe(50012)
    // `toEqual` compares the whole envelope: this answer must have no `success` value, whereas the
    // loginPass answer above must carry `success: true`.
    expect(await call(P.choose, { merchantCode: 'M0001', roleCode: 'Merchant_Admin_Role' }, token)).toEqual({ errCode: 0, errMsg: '', data: null })

    const tree = (await call(P.tree, { token, appId: 31, tenantCode: 'M0001' }, token)).data as Record<string, unknown>
    expect(tree).toMatchObject({ id: 10001, name: '陈星辰', roleCodes: ['Merchant_Admin_Role'] })
    const held = codes(tree.resources as PermissionNode[])
    // Pins the size of the catalogue itself. The next check only asks that every listed code is
    // held, so a code dropped from the list would otherwise go unnoticed.
    expect(ALL_PERMISSION_CODES).toHaveLength(42)
    expect(held).toEqual(expect.arrayContaining([...ALL_PERMISSION_CODES]))
    // Nested: some codes only occur below the top level.
    expect((tree.resources as PermissionNode[]).map((n) => n.resourceCode)).not.toContain('adminShopH5:order:orderDetail:addContact')

    // The same call that gave 50012 before the choice now succeeds, which shows that the choice
    // changed the session behind the token. Here the user id is the text "U10001", while the
    // tree's id is the number 10001.
    expect((await call(P.role, {}, token)).data).toEqual({
      roleCode: 'Merchant_Admin_Role',
      roleName: '管理员',
      merchantCode: 'M0001',
      merchantName: '星辰数码旗舰店',
      userId: 'U10001',
      loginName: '13800000001',
    })
    expect((await call(P.cid, { cid: 'cid-1', merchantCode: 'M0001', userAccount: '13800000001', userId: 'U10001' }, token)).errCode).toBe(0)
  })

  // Each row is the name put into the title, the fields that override the valid sign-in, and the
  // expected code. Malformed input gives 400, a wrong password 10010.
  it.each([
    ['wrong password', { password: 'abc124' }, 10010],
    ['appId as text', { appId: '31' }, 400],
    ['missing smsCode', { smsCode: undefined }, 400],
  ])('refuses a %s', async (_name, extra, errCode) => {
    expect((await login('13800000001', extra)).errCode).toBe(errCode)
  })

  // The first step does not reveal that the account is missing; the refusal comes at sign-in, with
  // the same code as a wrong password.
  it('answers an unknown phone as password-only and refuses its sign-in', async () => {
    expect((await call(P.loginPass, { data: aesEncrypt({ phone: '13912345678' }) })).data).toBe('pass')
    expect(await login('13912345678')).toMatchObject({ errCode: 10010, errMsg: '账号或密码错误', success: false })
  })
})

describe('SMS sign-in with the image captcha', () => {
  const phone = '13800000002'
  const sms = (imgCode?: string) => call(P.sms, { data: aesEncrypt(imgCode === undefined ? { phone } : { phone, imgCode }) })

  // The steps build on each other: captcha, then SMS code, then sign-in. Each refusal is tried
  // before the step that would make it succeed.
  it('sends the code only with the issued captcha, and signs in only with the sent code', async () => {
    expect((await call(P.loginPass, { data: aesEncrypt({ phone }) })).data).toBe('needImgCodeValidate')
    // Without a sent code the right digits are still refused.
    expect((await login(phone, { smsCode: '123456' })).errCode).toBe(10011)
    expect((await sms('8K3D')).errCode).toBe(10002) // no captcha issued yet

    const captcha = await call(P.captcha(phone))
    expect(captcha.data).toEqual({ subCode: 0, subData: expect.stringMatching(/^data:image\/svg\+xml;base64,/) })
    const svg = Buffer.from((captcha.data as { subData: string }).subData.split(',')[1], 'base64').toString('utf8')
    // Removing every tag leaves the picture's text, so this holds only while the code is drawn as
    // text with nothing else, not even whitespace, between the elements.
    expect(svg.replace(/<[^>]+>/g, '')).toBe('8K3D')

    expect((await sms('XXXX')).errCode).toBe(10002)
    // Asks for a captcha again after the wrong answer, so the next line does not depend on the
    // earlier one still being valid. The lower-case answer shows that case is ignored.
    await call(P.captcha(phone))
    expect(await sms('8k3d')).toMatchObject({ errCode: 0, data: true })

    // An empty and a wrong code are refused without using up the sent one, since the right code
    // still works two lines below.
    expect((await login(phone, { smsCode: '' })).errCode).toBe(10011)
    expect((await login(phone, { smsCode: '654321' })).errCode).toBe(10011)
    expect((await login(phone, { smsCode: '123456' })).errCode).toBe(0)
    // The code is used up by the sign-in.
    expect((await login(phone, { smsCode: '123456' })).errCode).toBe(10011)
  })

  // The same address is asked before and after sending, so only the sent code can turn 10011 into
  // 0. This send carries a `type` and needs no captcha.
  it('checks a registration SMS code with the GET check', async () => {
    const other = '13712345678'
    expect((await get(`${API}/auth/jwt/phone/validate/smsCode?phone=${other}&smsCode=123456&type=merchantRegisterOnline`)).errCode).toBe(10011)
    expect((await call(P.sms, { data: aesEncrypt({ phone: other, type: 'merchantRegisterOnline' }) })).data).toBe(true)
    expect((await get(`${API}/auth/jwt/phone/validate/smsCode?phone=${other}&smsCode=123456&type=merchantRegisterOnline`)).errCode).toBe(0)
  })
})

describe('store list, choice and switch', () => {
  it('pages twelve stores by ten and searches by name or code', async () => {
    const token = await tokenOf('13800000003')
    // The overrides come last, so each call sets its page and search word while the token and page
    // size stay the same.
    const page = async (body: Record<string, unknown>) =>
      (await call(P.stores, { pageSize: 10, token, keyword1: '', keyword2: '', ...body }, token)).data as {
        data: Array<{ merchantCode: string }>
        totalNum: number
        totalPages: number
        currPage: number
      }
    const first = await page({ currPage: 1 })
    expect(first.data.map((s) => s.merchantCode)).toEqual(['M0101', 'M0102', 'M0103', 'M0104', 'M0105', 'M0106', 'M0107', 'M0108', 'M0109', 'M0110'])
    // Twelve stores at ten a page give two pages, the second holding the last two.
    expect(first).toMatchObject({ totalNum: 12, totalPages: 2, currPage: 1 })
    expect((await page({ currPage: 2 })).data.map((s) => s.merchantCode)).toEqual(['M0111', 'M0112'])
    expect((await page({ currPage: 1, keyword2: '云帆通讯二店' })).data.map((s) => s.merchantCode)).toEqual(['M0102'])
    expect((await page({ currPage: 1, keyword2: 'm0112' })).data.map((s) => s.merchantCode)).toEqual(['M0112'])
    // An empty result has zero pages, yet `currPage` still echoes the 1 that was asked for.
    expect(await page({ currPage: 1, keyword2: '不存在' })).toEqual({ data: [], totalNum: 0, totalPages: 0, currPage: 1 })
  })

  it('names the account by the token in the body', async () => {
    const token = await tokenOf('13800000003')
    // The header holds a live token, but the body has none, and the body is what counts here.
    expect((await call(P.stores, { pageSize: 10, currPage: 1 }, token)).errCode).toBe(900)
  })

  it('binds a store only with its role, and a switch only with its merchantUserCode', async () => {
    const token = await tokenOf('13800000003')
    // A wrong role for an own store and a store of another account get the same code.
    expect((await call(P.choose, { merchantCode: 'M0102', roleCode: 'Merchant_Staff' }, token)).errCode).toBe(50010)
    expect((await call(P.choose, { merchantCode: 'M0001', roleCode: 'Merchant_Admin_Role' }, token)).errCode).toBe(50010)
    expect((await call(P.switch, { merchantCode: 'M0102', roleCode: 'Merchant_Admin_Role' }, token)).errCode).toBe(50011)
    expect((await call(P.switch, { merchantCode: 'M0102', roleCode: 'Merchant_Admin_Role', merchantUserCode: 'MUM0102' }, token)).errCode).toBe(0)
    // Both choices above were refused, so this store can only come from the switch: a switch binds
    // a session that never made a choice.
    expect((await call(P.role, {}, token)).data).toMatchObject({ merchantCode: 'M0102' })
    // A store without merchantUserCode switches without one.
    expect((await call(P.switch, { merchantCode: 'M0103', roleCode: 'Merchant_Admin_Role' }, token)).errCode).toBe(0)
  })
})

describe('the special accounts', () => {
  // Signs in and asks for the tree straight away, without choosing a store, because the store is
  // named by `tenantCode`.
  async function treeOf(phone: string, store: string): Promise<Record<string, unknown>> {
    const token = await tokenOf(phone)
    return (await call(P.tree, { token, appId: 31, tenantCode: store }, token)).data as Record<string, unknown>
  }

  it('answers status 40301 without id for the refused store and an unknown one', async () => {
    // The exact comparison proves that `id` is absent; a partial match would let it through.
    expect(await treeOf('13800000006', 'M0401')).toEqual({ status: 40301, name: '周明远' })
    expect((await treeOf('13800000001', 'M0002')).status).toBe(40301)
  })

  it('gives the staff account an empty tree and the super administrator its role', async () => {
    expect(await treeOf('13800000007', 'M0501')).toMatchObject({ id: 10007, roleCodes: ['Merchant_Staff'], resources: [] })
    const token = await tokenOf('13800000005')
    // Needed before the role call, which answers 50012 while no store is bound.
    await call(P.choose, { merchantCode: 'M0301', roleCode: 'Merchant_SuperAdmin_Role' }, token)
    expect((await call(P.role, {}, token)).data).toMatchObject({ roleCode: 'Merchant_SuperAdmin_Role' })
  })

  it('gives the distributor its role and a smaller tree', async () => {
    const tree = await treeOf('13800000004', 'M0201')
    expect(tree.roleCodes).toEqual(['Merchant_Distributor'])
    const held = codes(tree.resources as PermissionNode[])
    expect(held).toContain('adminShopH5:fundManagement')
    expect(held).not.toContain('adminShopH5:order:orderAudit')
  })

  it('refuses the account tree to a dead token with the expiry envelope', async () => {
    // No third argument is given, so the header is empty and the dead token is seen only in the
    // body.
    expect(await call(P.tree, { token: 'VLMdead', appId: 31, tenantCode: 'M0001' })).toMatchObject({ errCode: 900, errMsg: '登录已失效，请重新登录' })
  })
})

describe('cancellation', () => {
  it('closes the account: its token dies and it can no longer sign in', async () => {
    // Without a token there is no account to close, so this is refused and the sign-in below still
    // works.
    expect((await call(P.cancel, {})).errCode).toBe(900)
    const token = await tokenOf('13800000001')
    expect(await call(P.cancel, {}, token)).toEqual({ errCode: 0, errMsg: '', data: true, success: true })
    expect((await call(P.role, {}, token)).errCode).toBe(900)
    // The password is right, so the separate code 10012 tells a closed account from a wrong
    // password.
    expect(await login('13800000001')).toMatchObject({ errCode: 10012, errMsg: '该账号已注销' })
    expect((await call(`${API}/admin/user/merchantUserExists`, { cellPhoneNumber: '13800000001' })).data).toBe(false)

    // Reset restores the seeded account.
    await gw.reset()
    expect((await login('13800000001')).errCode).toBe(0)
  })
})
