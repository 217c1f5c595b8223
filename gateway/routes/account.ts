/**
 * The account service (`/api/...`): image captchas, SMS codes and their checks,
 * login type, sign-in, the account tree, the phone-in-use check and the closing
 * of an account. Replies are whole envelopes that the app judges itself.
 */
import { bodyOf, EXPIRED_CODE, EXPIRED_MSG, GatewayError, sessions, text, type Ctx, type RouteModule, type Router } from '../core'
import {
  CAPTCHA_TEXT,
  PASSWORD,
  accountByPhone,
  accountState,
  accountTree,
  liveAccount,
  resetAccounts,
  storeOf,
  type AccountSeed,
} from '../data/accounts'
import { CAPTCHA_PHONES } from '../data/register'

/**
 * Sign-in and the account tree compare this with strict inequality, so the text "31" is refused as
 * well as any other number.
 */
const APP_ID = 31
const SOURCE = 2
const REGISTER_TYPE = 'merchantRegisterOnline'
/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800000001 passes, 12800000001 does not. Both
 * ends are anchored, so a space or country prefix fails.
 */
const PHONE = /^1[3-9]\d{9}$/

export const ERR = {
  badRequest: 400,
  phoneFormat: 10001,
  captcha: 10002,
  unknownPhone: 10003,
  credentials: 10010,
  smsCode: 10011,
  closed: 10012,
} as const

/**
 * Runs before any lookup in the handlers that call it, so a malformed number ends as a format
 * error and not as an unknown phone or wrong password.
 */
function phoneOf(value: unknown): string {
  const phone = text(value)
  if (!PHONE.test(phone)) throw new GatewayError(ERR.phoneFormat, '手机号码格式有误')
  return phone
}

/** The captcha picture: a small SVG with the text over a little noise, as a Base64 data address. */
export function captchaImage(captcha: string = CAPTCHA_TEXT): string {
  // Each character sits 24 units right of the last, alternately raised and lowered and tilted
  // about its own x. Index 0 lands at x 14, y 28, and index 1 at x 38, y 34. A fourth starts at x
  // 86; a fifth would start at 110, the picture's right edge, so a longer text needs a wider
  // picture.
  const letters = [...captcha]
    .map((ch, i) => `<text x="${14 + i * 24}" y="${30 + (i % 2 ? 4 : -2)}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 24} 28)">${ch}</text>`)
    .join('')
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="110" height="44" viewBox="0 0 110 44">' +
    '<rect width="110" height="44" fill="#eef3fb"/>' +
    '<path d="M4 30 C30 10 60 40 106 14" stroke="#9db3d9" stroke-width="2" fill="none"/>' +
    '<path d="M4 14 C40 36 70 6 106 32" stroke="#c9a4d8" stroke-width="1.5" fill="none"/>' +
    `<g font-family="monospace" font-size="26" font-weight="bold" fill="#2b4c8c">${letters}</g></svg>`
  // Base64 spares the quotes and the # of the colours from URL escaping.
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`
}

/** The account a live token names, or the expiry envelope's error. */
function accountOfToken(token: unknown): { account: AccountSeed; token: string } {
  const session = sessions.byToken(text(token))
  const account = liveAccount(session)
  // A token without a session and a session without a live account give the same error, so the
  // caller cannot tell which of the two failed.
  if (!session || !account) throw new GatewayError(EXPIRED_CODE, EXPIRED_MSG)
  return { account, token: session.token }
}

function checkPassword(phone: string, password: unknown): AccountSeed {
  const account = accountByPhone(phone)
  // An unknown phone and a wrong password share one answer. The closed check comes after, so only
  // a caller with the right password learns that the account is closed.
  if (!account || password !== PASSWORD) throw new GatewayError(ERR.credentials, '账号或密码错误')
  if (accountState.isClosed(phone)) throw new GatewayError(ERR.closed, '该账号已注销')
  return account
}

function captcha(ctx: Ctx): { subCode: number; subData: string } {
  // The phone travels in the query; the registration variant repeats it in the body.
  const phone = phoneOf(ctx.query.phone ?? bodyOf(ctx).phone)
  // Registration demands a captcha for listed numbers only.
  if ((ctx.query.type ?? bodyOf(ctx).type) === REGISTER_TYPE && !CAPTCHA_PHONES.has(phone)) return { subCode: 1, subData: '' }
  // Issued only past the registration shortcut: a registering phone outside the list gets subCode
  // 1 with no picture, and nothing is recorded for it.
  accountState.issueCaptcha(phone)
  return { subCode: 0, subData: captchaImage() }
}

function validateCaptcha(ctx: Ctx): null {
  const body = bodyOf(ctx)
  const phone = phoneOf(ctx.query.phone ?? body.phone)
  // The query's randomStr wins over the body's, which is read only when the query has none. That
  // lets one handler serve both the GET and the POST route.
  if (!accountState.checkCaptcha(phone, ctx.query.randomStr ?? body.randomStr)) throw new GatewayError(ERR.captcha, '图形验证码错误')
  return null
}

function sendSms(ctx: Ctx): boolean {
  const body = bodyOf(ctx)
  const phone = phoneOf(body.phone)
  // Registration returns before the account lookup, since a number being registered need not have
  // an account. Any well-formed phone gets its code here.
  if (body.type === REGISTER_TYPE) {
    accountState.sendSms(phone)
    return true
  }
  const account = accountByPhone(phone)
  if (!account || accountState.isClosed(phone)) throw new GatewayError(ERR.unknownPhone, '该手机号未注册')
  // Only accounts of this login type must pass the captcha first; for the others body.imgCode is
  // not looked at.
  if (account.loginType === 'needImgCodeValidate' && !accountState.checkCaptcha(phone, body.imgCode)) {
    throw new GatewayError(ERR.captcha, '图形验证码错误')
  }
  accountState.sendSms(phone)
  return true
}

function loginV2(ctx: Ctx): { token: string } {
  const body = bodyOf(ctx)
  if (body.appId !== APP_ID || body.source !== SOURCE) {
    throw new GatewayError(ERR.badRequest, `stand-in: appId must be the number ${APP_ID} and source the number ${SOURCE}`)
  }
  // Both fields must be present as texts even for an account that needs no SMS code; such a client
  // has to send some text for smsCode, which is then not compared.
  if (typeof body.smsCode !== 'string' || typeof body.password !== 'string') {
    throw new GatewayError(ERR.badRequest, 'stand-in: smsCode and password must be texts')
  }
  const phone = phoneOf(body.phone)
  const account = checkPassword(phone, body.password)
  if (account.loginType === 'needImgCodeValidate') {
    if (!accountState.checkSms(phone, body.smsCode)) throw new GatewayError(ERR.smsCode, '短信验证码错误')
    // Reached only after the password and the code have both matched, so a failed sign-in does not
    // use up the code.
    accountState.useSms(phone)
  }
  const session = sessions.create(phone, '', String(account.accountId))
  return { token: session.token }
}

const account: RouteModule = {
  register(router: Router) {
    router.account('POST', '/auth/jwt/getCaptchaBase64', captcha)
    router.account('GET', '/auth/jwt/phone/validateImgCode', validateCaptcha)
    router.account('POST', '/auth/jwt/phone/validateImgCode', validateCaptcha)
    router.account('POST', '/auth/jwt/phone/smsCode', sendSms, { encrypted: true })

    router.account('GET', '/auth/jwt/phone/validate/smsCode', (ctx) => {
      const phone = phoneOf(ctx.query.phone)
      if (!accountState.checkSms(phone, ctx.query.smsCode)) throw new GatewayError(ERR.smsCode, '短信验证码错误')
      return true
    })

    router.account('POST', '/auth/jwt/loginPass', (ctx) => {
      // A well-formed phone without an account is answered "pass" and not refused here; the
      // refusal comes from checkPassword at sign-in.
      const found = accountByPhone(phoneOf(bodyOf(ctx).phone))
      return found ? found.loginType : 'pass'
    }, { encrypted: true })

    router.account('POST', '/auth/jwt/tenant/login', loginV2)

    // The older password-only sign-in, kept by the service for other clients.
    router.account('POST', '/auth/jwt/merchant/token', (ctx) => {
      const body = bodyOf(ctx)
      // username stands in only when phone is missing or null, and it must still be a mobile
      // number.
      const phone = phoneOf(body.phone ?? body.username)
      const found = checkPassword(phone, body.password)
      return { token: sessions.create(phone, '', String(found.accountId)).token }
    })

    router.account('GET', '/admin/user/front/info', (ctx) => {
      const { account: found } = accountOfToken(ctx.headers.vlmtk)
      return { id: found.accountId, name: found.name, phone: found.phone, userId: found.userId }
    })

    router.account('POST', '/admin/tenant/account/tree', (ctx) => {
      const body = bodyOf(ctx)
      if (body.appId !== APP_ID) throw new GatewayError(ERR.badRequest, `stand-in: appId must be the number ${APP_ID}`)
      // The token comes from the body here, while the user info and the closing read it from the
      // vlmtk header.
      const { account: found } = accountOfToken(body.token)
      return accountTree(found, storeOf(found, text(body.tenantCode)))
    })

    router.account('POST', '/admin/user/merchantUserExists', (ctx) => {
      // Uses text and not phoneOf, so a malformed number is looked up like any other and raises no
      // format error. A closed account counts as not existing.
      const phone = text(bodyOf(ctx).cellPhoneNumber)
      return accountByPhone(phone) !== undefined && !accountState.isClosed(phone)
    })

    router.account('POST', '/admin/organization/merchant/cancellation', (ctx) => {
      const { account: found } = accountOfToken(ctx.headers.vlmtk)
      accountState.close(found.phone)
      // The sessions go by phone and not by the token presented, so sign-ins of the same phone
      // elsewhere end too.
      sessions.removeByPhone(found.phone)
      return true
    })
  },
  // The module holds no state of its own; what its handlers change lives in the account data and
  // in the shared sessions.
  reset() {
    resetAccounts()
  },
}

export default account
