import { permissionRequest } from '../permission'
import type {
  AccountEnvelope,
  AccountTree,
  AccountTreeBody,
  CaptchaReply,
  ImgCodeCheckRecord,
  LoginV2Body,
  LoginV2Reply,
  PhoneTypeRecord,
  SmsCodeBody,
  SmsCodeCheckRecord,
} from '../types'

const q = encodeURIComponent

/**
 * The account service: captchas, SMS codes, sign-in, the account tree, the
 * login type of a phone, the phone-in-use check and account cancellation.
 * Every operation resolves with the whole envelope; the pages judge it.
 */
export const loginServer = {
  /** The phone travels in the query only; the body is the empty record. */
  getCaptchaBase64: (phone: string): Promise<AccountEnvelope<CaptchaReply>> =>
    permissionRequest<CaptchaReply>({ url: `/auth/jwt/getCaptchaBase64?phone=${q(phone)}` }),

  validateImgCode: (query?: object): Promise<AccountEnvelope> =>
    permissionRequest({ url: '/auth/jwt/phone/validateImgCode', method: 'GET', data: query }),

  /** Sent encrypted; a non-empty `data` means the code went out. */
  verificationCode: (body: SmsCodeBody): Promise<AccountEnvelope> =>
    permissionRequest({ url: '/auth/jwt/phone/smsCode', data: body, decryption: true }),

  login: (body?: object): Promise<AccountEnvelope> => permissionRequest({ url: '/auth/jwt/merchant/token', data: body }),

  loginV2: (body: LoginV2Body): Promise<AccountEnvelope<LoginV2Reply>> =>
    permissionRequest<LoginV2Reply>({ url: '/auth/jwt/tenant/login', data: body }),

  getInfo: (query?: object): Promise<AccountEnvelope> =>
    permissionRequest({ url: '/admin/user/front/info', method: 'GET', data: query }),

  getInfoV2: (body: AccountTreeBody): Promise<AccountEnvelope<AccountTree>> =>
    permissionRequest<AccountTree>({ url: '/admin/tenant/account/tree', method: 'post', data: body }),

  merchantUserExists: (body: { cellPhoneNumber: string }): Promise<AccountEnvelope<boolean>> =>
    permissionRequest<boolean>({ url: '/admin/user/merchantUserExists', data: body }),

  /** The record goes in the query and again as the body. */
  registerGetCaptchaBase64: (record: PhoneTypeRecord): Promise<AccountEnvelope<CaptchaReply>> =>
    permissionRequest<CaptchaReply>({
      url: `/auth/jwt/getCaptchaBase64?phone=${q(record.phone)}&type=${q(record.type)}`,
      data: record,
    }),

  registerValidateImgCode: (record: ImgCodeCheckRecord): Promise<AccountEnvelope> =>
    permissionRequest({
      url: `/auth/jwt/phone/validateImgCode?phone=${q(record.phone)}&randomStr=${q(record.randomStr)}&type=${q(record.type)}`,
      data: record,
    }),

  smsCode: (query: SmsCodeCheckRecord): Promise<AccountEnvelope> =>
    permissionRequest({ url: '/auth/jwt/phone/validate/smsCode', method: 'GET', data: query }),

  /** Sent encrypted; `data` is the phone's login type. */
  loginPass: (body: { phone: string }): Promise<AccountEnvelope<string>> =>
    permissionRequest<string>({ url: '/auth/jwt/loginPass', data: body, decryption: true }),

  cancellation: (): Promise<AccountEnvelope> => permissionRequest({ url: '/admin/organization/merchant/cancellation' }),
}
