/**
 * The gateway operations of sign-in and store choice: the stores an account
 * may enter (paged, searchable), binding the sign-in to one of them, the role
 * of the signed-in user and the binding of the phone's push client id.
 * (The warehouse whitelist is answered with the home data, routes/home.ts.)
 */
import { bodyOf, EXPIRED_CODE, EXPIRED_MSG, GatewayError, pageOf, sessions, text, type Ctx, type RouteModule, type Router, type Session } from '../core'
import { accountState, liveAccount, roleReply, storeOf, storeRecord, type AccountSeed, type StoreSeed } from '../data/accounts'

export const STORE_ERR = {
  noStore: 50010,
  merchantUserCode: 50011,
  notBound: 50012,
} as const

const WHOLE_INSIDE = { prefix: '/inside_route_page' }

function accountOf(session: Session | null): AccountSeed {
  const found = liveAccount(session)
  if (!found) throw new GatewayError(EXPIRED_CODE, EXPIRED_MSG)
  return found
}

/** The account's store named by the body, with the role it holds there. */
function chosenStore(ctx: Ctx): { session: Session; seed: StoreSeed } {
  const found = accountOf(ctx.session)
  const b = bodyOf(ctx)
  const seed = storeOf(found, text(b.merchantCode))
  if (!seed || seed.roleCode !== b.roleCode) throw new GatewayError(STORE_ERR.noStore, '店铺不存在或无权进入')
  return { session: ctx.session as Session, seed }
}

function matches(value: string, keyword: string): boolean {
  return value.toLowerCase().includes(keyword.toLowerCase())
}

const store: RouteModule = {
  register(router: Router) {
    // Needs no sign-in: the account is named by the token in the body.
    router.gateway('POST', '/merchantBaseInfo/queryMerchantSwitchList', (ctx) => {
      const b = bodyOf(ctx)
      const found = accountOf(sessions.byToken(text(b.token)))
      const keyword1 = text(b.keyword1).trim()
      const keyword2 = text(b.keyword2).trim()
      const rows = found.stores
        .filter((s) => !keyword1 || matches(s.contactPhone, keyword1))
        .filter((s) => !keyword2 || [s.merchantName, s.shopName, s.merchantCode].some((v) => matches(v, keyword2)))
        .map(storeRecord)
      return pageOf(rows, b.currPage, b.pageSize)
    }, { prefix: '/not_login_url', auth: false })

    router.gateway('POST', '/merchantAgent/chooseMerchant', (ctx) => {
      const { session, seed } = chosenStore(ctx)
      session.merchantCode = seed.merchantCode
      return null
    }, WHOLE_INSIDE)

    router.gateway('POST', '/merchantAgent/switchAgentInfo', (ctx) => {
      const { session, seed } = chosenStore(ctx)
      if (seed.merchantUserCode !== undefined && bodyOf(ctx).merchantUserCode !== seed.merchantUserCode) {
        throw new GatewayError(STORE_ERR.merchantUserCode, '商户用户编码不匹配')
      }
      session.merchantCode = seed.merchantCode
      return null
    }, WHOLE_INSIDE)

    // The role of the signed-in user in the store the sign-in is bound to.
    router.gateway('POST', '/merchantAdmin/getRoleInfoByToken', (ctx) => {
      const found = accountOf(ctx.session)
      const seed = storeOf(found, ctx.session?.merchantCode ?? '')
      if (!seed) throw new GatewayError(STORE_ERR.notBound, '请先选择店铺')
      return roleReply(found, seed)
    })

    router.gateway('POST', '/uniapp/updateUniappMerchantCid', (ctx) => {
      accountOf(ctx.session)
      const b = bodyOf(ctx)
      accountState.bindPush({ cid: text(b.cid), merchantCode: text(b.merchantCode), userAccount: text(b.userAccount), userId: text(b.userId) })
      return null
    })
  },
}

export default store
