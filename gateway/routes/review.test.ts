// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const gw = useStandIn()
let token = ''

// Each test gets its own token, which call sends in the VLMTK header.
beforeEach(async () => {
  token = await gw.signIn('13800000001')
})

/**
 * Declares data as an object for convenience; where an answer is a list, the test has to cast it.
 */
interface Env {
  errCode: number
  errMsg: string
  data: Record<string, unknown>
}

const GW = '/merchantTeamwork'
/**
 * The review records are read and saved under V1; the address and dictionary routes under API.
 */
const V1 = `${GW}/inside_route_page/v1`
const API = `${GW}/inside_route_page/api`

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Env> {
  // The body is left out altogether when undefined, since fetch throws on a GET request that has
  // one.
  const res = await fetch(gw.base + path, {
    method,
    headers: { 'content-type': 'application/json', VLMTK: token },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  })
  return (await res.json()) as Env
}

describe('review records', () => {
  it('serves the seeds with picture addresses, keeping an empty last list entry', async () => {
    const card = await call('GET', `${V1}/order/idCardInfo/ZL02AUDIT`)
    expect(card.data.cardFaceUrl).toMatch(/\/static-image\/review\/front\.png$/)
    const phone = await call('GET', `${V1}/order/queryTelephoneConfirmationInfo/ZL02AUDIT`)
    // The trailing comma is the point: the stored list ends in an empty entry, which must come
    // through as empty and not turn into a picture address.
    expect(phone.data.agreeCertificatefile).toMatch(/proof1\.png,$/)
    // An order without review seeds is answered with an empty record, not an error.
    expect((await call('GET', `${V1}/order/idCardInfo/ZL45SUPPLY8`)).data).toEqual({})
  })

  it('merges saves; identity answers under capitalised keys land in the record fields', async () => {
    await call('POST', `${V1}/api/aliOrder/updateIdCardInfo`, { rentRecordNo: 'DL01AGENT', IdCardFrontBack: '0' })
    const card = await call('GET', `${V1}/order/idCardInfo/DL01AGENT`)
    expect(card.data).toMatchObject({ idCardFrontBack: '0', realName: '李小红' })
    // The client sends no updateOn; the route stamps it on saving.
    expect(card.data.updateOn).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await call('POST', `${V1}/api/aliOrder/updateBackgroundCheckInfo`, { rentRecordNo: 'DL01AGENT', phoneAbnormal: '1', tellCustomOrderLock: '1' })
    expect((await call('GET', `${V1}/order/queryBackgroundCheckInfo/DL01AGENT`)).data).toMatchObject({ phoneAbnormal: '1', tellCustomOrderLock: '1' })
    // Four contacts, one over the limit of three; the whole save is refused.
    const tooMany = await call('POST', `${V1}/api/aliOrder/updateTelephoneConfirmationInfo`, { rentRecordNo: 'DL01AGENT', contactInfoReqList: [{}, {}, {}, {}] })
    expect(tooMany.errCode).toBe(-1)
  })

  it('asks the withholding once unsigned, then signed; other orders never need it', async () => {
    const path = `${GW}/inside_route_page/merchantOrder/order/queryOrderSignWithhold`
    // Asking is what moves the state on: the same request gives true and then false. The third
    // request uses an order with no list of answers, which is false from the first time.
    expect((await call('POST', path, { rentRecordNo: 'ZL03QUICK' })).data.needWithhold).toBe(true)
    expect((await call('POST', path, { rentRecordNo: 'ZL03QUICK' })).data.needWithhold).toBe(false)
    expect((await call('POST', path, { rentRecordNo: 'ZL02AUDIT' })).data.needWithhold).toBe(false)
  })

  it('saves the delivery address with the store and a valid phone; the phone record takes the new line', async () => {
    // The loaded address is spread into each save below, as a form would send it back, with single
    // fields overridden after the spread. addressId is "AD" followed by the order number.
    const loaded = (await call('POST', `${API}/merchantOrder/aliOrder/deliveryRentAddress`, { rentRecordNo: 'DL01AGENT' })).data
    expect(loaded).toMatchObject({ provCode: '440000', addressId: 'ADDL01AGENT' })
    const save = `${API}/merchantOrder/aliOrder/updateRentAddress`
    // Ten digits instead of eleven. The next line has a valid phone but no store, so each refusal
    // has one cause.
    expect((await call('POST', save, { ...loaded, rentRecordNo: 'DL01AGENT', phoneNum: '1380013800', merchantCode: 'M0001' })).errCode).toBe(-1)
    expect((await call('POST', save, { ...loaded, rentRecordNo: 'DL01AGENT', phoneNum: '13800138000', merchantCode: '' })).errCode).toBe(-1)
    expect((await call('POST', save, { ...loaded, rentRecordNo: 'DL01AGENT', phoneNum: '13800138000', address: '新路1号', merchantCode: 'M0001' })).errCode).toBe(0)
    const phone = await call('GET', `${V1}/order/queryTelephoneConfirmationInfo/DL01AGENT`)
    // Only the end is matched, because province, city and area are joined in front of the street
    // line.
    expect(phone.data.deliveryAddress).toMatch(/新路1号$/)
  })

  it('lists the review rejection reasons', async () => {
    // The order of the reasons is part of the check. String() evens out codes given as numbers or
    // as strings.
    const reasons = await call('POST', `${API}/merchantOrder/dictConfig/getDictConfigOptionList`, { dictCategory: 'MERCHANT_CANCEL' })
    expect((reasons.data as unknown as Array<{ dictCode: unknown }>).map((r) => String(r.dictCode))).toEqual(['5', '2', '4', '0'])
  })
})
