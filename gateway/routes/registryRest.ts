/**
 * The operations of the client's registry that no page of the app calls (the store's identity
 * list, the renewal agreement, two payment figures, the credit payment of the first period, a
 * registration record): answered plainly, so that the stand-in serves the whole registry and a
 * page that starts to call one has an answer to build on.
 */
import { bodyText, type RouteModule, type Router } from '../core'

const rest: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/merchantIdentityInfo/findMerchantIdentityList', () => [{ identityType: 1 }, { identityType: 2 }])
    router.gateway('POST', '/merchantRenewalInfo/findSignTheContractData', (ctx) => ({ merchantCode: bodyText(ctx, 'merchantCode'), signState: 0 }))
    router.gateway('POST', '/merchantRenewalInfo/signRenewalAgreement', () => null)
    router.gateway('POST', '/merchantAccountInfo/payment/firstRent/doFirstRentCreditPay', () => null)
    router.gateway('POST', '/merchantOrderApply/queryApplyPrePayment', (ctx) => ({ rentRecordNo: bodyText(ctx, 'rentRecordNo'), prePayment: 0 }))
    router.gateway('POST', '/merchantAccountInfo/payment/queryDeducuteAmount', () => 0)
    router.gateway('POST', '/merchantAdmin/getMerchantSysUserDetail', (ctx) => ({ id: bodyText(ctx, 'id'), agentsIdentity: 0, areaName: [] }), { prefix: '/not_login_url', auth: false })
  },
}

export default rest
