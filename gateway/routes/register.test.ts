// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn, type Env } from '../testing'
import { LICENCE } from '../data/register'

const gw = useStandIn('stand-in-register-')


/**
 * The routes under test are declared with the prefix "/not_login_url"; the tests spell out the
 * gateway segment "/merchantTeamwork" in front of it.
 */
const OPEN = '/merchantTeamwork/not_login_url'

const call = (path: string, body: unknown = {}) => gw.post(path, body)

/**
 * Sends a multipart form with fetch, which sets the boundary header itself for a FormData body.
 * The file has to sit in the field "file", because the recognition routes look for that name and
 * refuse the request without it.
 */
async function upload(path: string, name: string, fields: Record<string, string> = {}): Promise<Env> {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  // Four bytes are enough: the recognition routes choose their answer by the file's name and never
  // decode its content.
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name)
  return (await (await fetch(gw.base + path, { method: 'POST', body: form })).json()) as Env
}

/**
 * The two passwords must be equal and the phone must be the registration's contactPhone, or the
 * route answers 400 before it looks at whether the number is taken. Building both from one
 * argument keeps them in step.
 */
const account = (phone: string) => ({ cellPhoneNumber: phone, loginPassword: 'abcd1234', againPassword: 'abcd1234', realName: '林晓' })
const registration = (phone: string) => ({
  merchantName: '星河数码',
  contactName: '林晓',
  contactPhone: phone,
  mainProduct: '手机',
  mainProductCode: 'MP01',
  merchantSysUserRegisterReqDto: account(phone),
})

describe('onboarding stand-in', () => {
  it('registers a new number once, refuses a number that has an account, and gives the fee QR text of the code it answered', async () => {
    const first = await call(`${OPEN}/registerMerchantBaseInfo/register`, registration('13912345678'))
    expect(first.errCode).toBe(0)
    const { merchantCode } = first.data as { merchantCode: string }
    // The same body again: the first call recorded the number, so the order of these two calls
    // matters.
    expect((await call(`${OPEN}/registerMerchantBaseInfo/register`, registration('13912345678'))).errCode).toBe(10020)
    // This number was not registered in this test; it is refused because an account already uses
    // it.
    expect((await call(`${OPEN}/registerMerchantBaseInfo/register`, registration('13800000001'))).errCode).toBe(10020)
    expect((await call(`${OPEN}/api/registerMerchantBaseInfo/settledFeePaymentQrCode`, { merchantCode })).data).toEqual({ qrcodePathRes: `${gw.base}/partner/pay/onboarding-fee?merchant=${merchantCode}&amount=6800` })
  })

  it('a captcha is demanded for listed registration numbers only; sign-in captchas stay as they were', async () => {
    // With a type, phone and type travel in both the query and the body; without one, the body is
    // empty and only the phone is in the query.
    const captcha = async (phone: string, type?: string) =>
      ((await call(`/api/auth/jwt/getCaptchaBase64?phone=${phone}${type ? `&type=${type}` : ''}`, type ? { phone, type } : {})).data as { subCode: number }).subCode
    expect(await captcha('13900000088', 'merchantRegisterOnline')).toBe(0)
    expect(await captcha('13912345678', 'merchantRegisterOnline')).toBe(1)
    // The number that gave 1 for registration gives 0 without the type, so it is the type that
    // switches the rule on.
    expect(await captcha('13912345678')).toBe(0)
  })

  // Columns: file name, path, extra form fields, expected errCode, expected data. The second row
  // shows that a refusal can still carry data: the code is 10404, yet both dates come back.
  it.each<[string, string, Record<string, string>, number, unknown]>([
    ['licence.png', '/merchantBaseInfo/businessLicense', {}, 0, LICENCE],
    ['licence-dates.png', '/merchantBaseInfo/businessLicense', {}, 10404, { businessStartDate: LICENCE.businessStartDate, businessEndDate: LICENCE.businessEndDate }],
    ['licence-refused.png', '/merchantBaseInfo/businessLicense', {}, 10404, null],
    ['card-front.png', '/merchantBaseInfo/idCardValidate', { cardType: '0' }, 0, { realName: '林晓', cardNo: '330106199001011234' }],
    ['card-back.png', '/merchantBaseInfo/idCardValidate', { cardType: '1' }, 0, {}],
    ['card-unreadable.png', '/merchantBaseInfo/idCardValidate', { cardType: '0' }, 10404, null],
  ])('recognition by file name: %s', async (file, path, fields, errCode, data) => {
    const reply = await upload(`${OPEN}${path}`, file, fields)
    expect(reply.errCode).toBe(errCode)
    expect(reply.data).toEqual(data)
  })

  it('the contract values: full for the seeded merchant, empty for any other', async () => {
    const full = (await call(`${OPEN}/api/registerMerchantBaseInfo/queryContractInfo`, { merchantCode: 'MREG9001' })).data as Record<string, unknown>
    expect(full.recooperateAmount).toBe('12800')
    // The pattern demands a port, so the address must come from the request's Host header; the
    // route's fallback address has none and would fail here.
    expect(String(full.certificationContractUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/feeAgreement\.html$/)
    const empty = (await call(`${OPEN}/api/registerMerchantBaseInfo/queryContractInfo`, { merchantCode: 'OTHER' })).data as Record<string, unknown>
    expect(Object.values(empty).every((value) => value === null)).toBe(true)
  })
})
