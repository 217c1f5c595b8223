// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDeskGateway, type Row } from '../orderTesting'

const desk = useDeskGateway()
const { post, gw } = desk
/**
 * Reads desk.token at each call, and spells out the path prefix because gw.get is used directly.
 */
const get = <T>(path: string) => gw.get<T>(`/merchantTeamwork/inside_route_page/api${path}`, { VLMTK: desk.token })

describe('supplementary orders', () => {
  // The handler checks the kind, then the amount, then the proofs. The last two rows therefore use
  // a kind the order allows, and the last one a valid amount too.
  it.each<[string, Row, string]>([
    ['a kind the order does not allow', { rentRecordNo: 'ZL13SHIPSUPPLY', type: 1, amount: '5', cerfUrls: [] }, '该订单不支持此用途'],
    ['an order that allows none', { rentRecordNo: 'ZL14SERVICES', type: 2, amount: '5', cerfUrls: [] }, '该订单不支持此用途'],
    ['0.00', { rentRecordNo: 'ZL12SHIPPED', type: 2, amount: '0.00', cerfUrls: [] }, '金额不正确'],
    ['no proof list', { rentRecordNo: 'ZL12SHIPPED', type: 1, amount: '5' }, '证明附件不正确'],
  ])('refuses a creation with %s', async (_, body, message) => {
    expect(await post('/merchantOrder/createSupplement', body)).toMatchObject({ errCode: -1, errMsg: message })
  })

  it('lists a creation first; a change stays within its cap; a cancellation closes it; a reset restores the seeds', async () => {
    // The kind is sent as a text here and as a number in the rows above; the handler compares both
    // as text.
    expect((await post('/merchantOrder/createSupplement', { rentRecordNo: 'ZL12SHIPPED', type: '1', amount: '9.5', cerfUrls: ['u'] })).errCode).toBe(0)
    const list = (await get<Row[]>('/merchantOrder/supplement/list/ZL12SHIPPED')).data
    expect(list[0]).toMatchObject({ type: '1', amount: 9.5, state: '0' })
    // Proofs belong to the detail only, which the next call reads by the number taken from the
    // list.
    expect(list[0]).not.toHaveProperty('cerfUrls')
    expect((await post('/merchantOrder/getSupplementDetail', { supplementNo: list[0].supplementNo })).data).toMatchObject({ cerfUrls: ['u'] })
    // For kind 1 the cap is the order's own amount; for kind 2, as in the next call, it is the
    // unpaid amount.
    expect(await post('/merchantOrder/updateSupplement', { supplementNo: 'BD1201', type: 1, amount: '800.01', cerfUrls: [] })).toMatchObject({ errMsg: '金额超出可修改范围' })
    expect((await post('/merchantOrder/updateSupplement', { supplementNo: 'BD1202', type: '2', amount: '1200', cerfUrls: [] })).errCode).toBe(0)
    expect((await post('/merchantOrder/cancelSupplement', { supplementNo: 'BD1202' })).errCode).toBe(0)
    expect(await post('/merchantOrder/cancelSupplement', { supplementNo: 'BD1204' })).toMatchObject({ errMsg: '补订单已支付或已关闭' })
    await gw.reset()
    // Signs in anew after the reset and passes this token directly, because the get helper would
    // send the one held by desk.
    const again = await gw.signIn('13800000001')
    // Seven is the seeded count; the creation above would make it eight.
    expect((await gw.get<Row[]>('/merchantTeamwork/inside_route_page/api/merchantOrder/supplement/list/ZL12SHIPPED', { VLMTK: again })).data).toHaveLength(7)
  })
})

describe('supplementary information', () => {
  it('replaces a kind on save and refuses a kind-1 save without shipments or a malformed identity text', async () => {
    expect((await post('/merchantOrder/merchantNote', { rentRecordNo: 'ZL12SHIPPED', supplyType: 2, idCardImg: 'https://a/f.png,https://a/b.png' })).errCode).toBe(0)
    const list = (await get<Row[]>('/merchantOrder/merchantNoteView/ZL12SHIPPED')).data
    // The whole filtered list is compared, so a save that added a second row of the kind would
    // fail here.
    expect(list.filter((row) => row.supplyType === 2)).toEqual([expect.objectContaining({ merchantNote: 'https://a/f.png,https://a/b.png' })])
    expect(await post('/merchantOrder/merchantNote', { rentRecordNo: 'ZL08DROPSHIP', supplyType: 1, enclosureList: [] })).toMatchObject({ errCode: -1 })
    // Differs from the accepted text only by the space after the comma, which leaves the second
    // address not starting with http.
    expect(await post('/merchantOrder/merchantNote', { rentRecordNo: 'ZL12SHIPPED', supplyType: 2, idCardImg: 'https://a/f.png, https://a/b.png' })).toMatchObject({ errCode: -1 })
    expect((await post('/merchantOrder/editOrSave', { rentRecordNo: 'XS01PAY', merchantNote: '' })).errCode).toBe(0)
    // An empty note is a valid save and is read back as empty.
    expect((await get<string>('/merchantOrder/getByRentRecordNo/XS01PAY')).data).toBe('')
  })
})
