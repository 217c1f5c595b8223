/** The reply and body records of the `login` server module (api/login.ts). */
import type { ResponseEnvelope } from './shared.types'

/** The account service's envelope: the gateway's, plus `success` (read after an SMS request). */
export interface AccountEnvelope<T = unknown> extends ResponseEnvelope<T> {
  success?: boolean
}

// ---------------------------------------------------------------- account service

export interface CaptchaReply {
  /** 0: `subData` holds the captcha picture as Base64 image data. */
  subCode: number | string
  subData: string
}

export interface LoginV2Body {
  phone: string
  smsCode?: string
  password?: string
  appId: number
  source: number
}

export interface LoginV2Reply {
  token: string
  [member: string]: unknown
}

export interface AccountTreeBody {
  token: string
  appId: number
  /** The chosen store's merchant code. */
  tenantCode: string
}

/** One node of the account's permission tree, named by its `adminShopH5:` resource code. */
export interface ResourceNode {
  resourceCode?: string
  name?: string
  children?: ResourceNode[]
  [member: string]: unknown
}

export interface AccountTree {
  id: string | number
  name: string
  roleCodes: string[]
  resources: ResourceNode[]
  /** 40301: the account has no permission in this store. */
  status?: number
  [member: string]: unknown
}

export interface SmsCodeBody {
  phone: string
  imgCode?: string
  type?: string
}

export interface PhoneTypeRecord {
  phone: string
  type: string
}

export interface ImgCodeCheckRecord {
  phone: string
  randomStr: string
  type: string
}

export interface SmsCodeCheckRecord {
  phone: string
  smsCode: string
  type: string
}
