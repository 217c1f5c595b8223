/**
 * Merchant onboarding and offline stores, all under the open prefix
 * "/not_login_url": main products, categories, banks, the registration (a
 * number that has an account is refused), the profile save, the fee QR text,
 * the contract values, the licence and identity-card recognition (answered by
 * the picked file's name) and the two steps of an offline store.
 */
import { bodyOf, GatewayError, text, type Ctx, type RouteModule, type Router } from '../core'
import { accountByPhone } from '../data/accounts'
import {
  BANKS,
  CATEGORY_TREE,
  CONTRACT_MERCHANT,
  EMPTY_CONTRACT,
  FULL_CONTRACT,
  ID_CARD,
  LICENCE,
  MAIN_PRODUCTS,
  feeQrText,
  registerState,
  resetRegister,
  signingUrl,
} from '../data/register'

/**
 * Passed as the last argument of each route in this module, so that onboarding can be called
 * before the merchant has an account to sign in with.
 */
const OPEN = { prefix: '/not_login_url', auth: false }

export const REGISTER_ERR = {
  badRequest: 400,
  phoneTaken: 10020,
  unreadable: 10404,
} as const

function originOf(ctx: Ctx): string {
  const host = ctx.headers.host
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1'
}

/**
 * The lower-cased name of the first file in the field "file"; the recognition routes compare it
 * with lower-case words, so "Licence.PNG" works like "licence.png".
 */
function picked(ctx: Ctx): string {
  const file = ctx.files.find((f) => f.field === 'file')
  if (!file) throw new GatewayError(REGISTER_ERR.badRequest, 'stand-in: no file in form field "file"')
  return file.name.toLowerCase()
}

function required(ctx: Ctx, names: string[]): Record<string, unknown> {
  const body = bodyOf(ctx)
  const missing = names.filter((name) => text(body[name]) === '')
  if (missing.length) throw new GatewayError(REGISTER_ERR.badRequest, `stand-in: ${missing.join(', ')} required`)
  return body
}

/**
 * A number counts as taken from two sources: the accounts, and the registrations recorded by
 * registerState. The second is what makes a repeated registration fail.
 */
function isTaken(phone: string): boolean {
  return accountByPhone(phone) !== undefined || registerState.registered().some((r) => r.phone === phone)
}

const register: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/merchantMianproductConfig/findMainProductList', () => MAIN_PRODUCTS, OPEN)
    router.gateway('POST', '/merchantClassCode/findByPage', () => CATEGORY_TREE, OPEN)
    router.gateway('POST', '/merchantAccountBank/dropDownList', () => BANKS, OPEN)

    router.gateway('POST', '/registerMerchantBaseInfo/register', (ctx) => {
      const body = required(ctx, ['merchantName', 'contactName', 'contactPhone', 'mainProductCode'])
      const dto = body.merchantSysUserRegisterReqDto
      // typeof null is also "object", hence the separate null test. Anything that is not an object
      // becomes {}, which then fails the checks below with a 400 instead of a TypeError.
      const account = (dto !== null && typeof dto === 'object' ? dto : {}) as Record<string, unknown>
      const phone = text(body.contactPhone)
      // The account's phone must equal the contact phone, because only the contact phone is
      // checked for being taken and recorded. The passwords are compared with ===, without
      // conversion.
      if (text(account.cellPhoneNumber) !== phone || text(account.loginPassword) === '' || account.loginPassword !== account.againPassword) {
        throw new GatewayError(REGISTER_ERR.badRequest, 'stand-in: the account block must repeat the phone and both passwords')
      }
      // Must come before add, which records the number and would make this very request look like
      // a duplicate.
      if (isTaken(phone)) throw new GatewayError(REGISTER_ERR.phoneTaken, '该手机号已注册商户')
      const seed = registerState.add(phone)
      return { id: seed.id, merchantCode: seed.merchantCode }
    }, OPEN)

    router.gateway('POST', '/api/registerMerchantBaseInfo/updateEntityById', (ctx) => {
      // Only the presence of the three fields is checked; nothing is stored, so a later query does
      // not show the saved profile.
      required(ctx, ['merchantCode', 'contactPhone', 'shopName'])
      return null
    }, OPEN)

    router.gateway('POST', '/api/registerMerchantBaseInfo/settledFeePaymentQrCode', (ctx) => {
      const code = text(bodyOf(ctx).merchantCode)
      if (code === '') throw new GatewayError(REGISTER_ERR.badRequest, '商户编码不能为空')
      return { qrcodePathRes: feeQrText(code) }
    }, OPEN)

    router.gateway('POST', '/api/registerMerchantBaseInfo/queryContractInfo', (ctx) => {
      const code = text(bodyOf(ctx).merchantCode)
      // The address follows the spread so that it wins over a field of the same name, and it is
      // built per request because it depends on the Host header.
      if (code === CONTRACT_MERCHANT) return { ...FULL_CONTRACT, certificationContractUrl: signingUrl(originOf(ctx)) }
      // Any other code, an empty one included, gets the empty contract rather than an error; the
      // address key is present and null.
      return { ...EMPTY_CONTRACT, certificationContractUrl: null }
    }, OPEN)

    router.gateway('POST', '/merchantBaseInfo/businessLicense', (ctx) => {
      const name = picked(ctx)
      // The order of these tests matters. "licence-refused.png" and "licence-dates.png" also
      // contain "licence", so the general word has to be tried last or both would be recognised in
      // full.
      if (name.includes('refused')) throw new GatewayError(REGISTER_ERR.unreadable, '营业执照无法识别，请重新上传')
      if (name.includes('dates')) {
        // The third argument travels as the answer's data beside the error code, so a page can
        // fill in the dates although the recognition failed.
        throw new GatewayError(REGISTER_ERR.unreadable, '未识别到统一社会信用代码', {
          businessStartDate: LICENCE.businessStartDate,
          businessEndDate: LICENCE.businessEndDate,
        })
      }
      if (name.includes('licence')) return LICENCE
      throw new GatewayError(REGISTER_ERR.unreadable, '营业执照无法识别，请重新上传')
    }, OPEN)

    router.gateway('POST', '/merchantBaseInfo/idCardValidate', (ctx) => {
      const name = picked(ctx)
      const side = text(bodyOf(ctx).cardType)
      if (side !== '0' && side !== '1') throw new GatewayError(REGISTER_ERR.badRequest, 'stand-in: cardType must be "0" or "1"')
      // Comes before the side tests, so a name such as "front-unreadable.png" is refused and not
      // recognised.
      if (name.includes('unreadable')) throw new GatewayError(REGISTER_ERR.unreadable, '未识别到身份证信息')
      // Side and name must agree: "card-front.png" with cardType "1" falls through to the error at
      // the end. The back is a success with an empty object, since it yields no name or number.
      if (side === '0' && name.includes('front')) return ID_CARD
      if (side === '1' && name.includes('back')) return {}
      throw new GatewayError(REGISTER_ERR.unreadable, '未识别到身份证信息')
    }, OPEN)

    router.gateway('POST', '/api/merchantOfflineStore/registerOfflineStore', (ctx) => {
      required(ctx, ['storeName', 'contactName', 'contactPhone', 'code', 'merchantCode'])
      // The first step of a store answers an id from the shared state; the second step, below,
      // requires an id among its fields.
      return { id: registerState.nextOfflineStore() }
    }, OPEN)

    router.gateway('POST', '/api/merchantOfflineStore/commitOfflineStoreInfo', (ctx) => {
      required(ctx, ['id', 'merchantCode', 'address', 'businessLicense', 'legalPersonIdCardFront', 'legalPersonIdCardBack'])
      return null
    }, OPEN)
  },
  reset() {
    resetRegister()
  },
}

export default register
