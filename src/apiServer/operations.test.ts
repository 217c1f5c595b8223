import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { fakePlatform, lastRequest, okReply, onTheWire, resetFakes, store } from './testing'
import { rejectionCode, rejectionEnvelope } from './index'
import { $api } from './registry'
import { describeOperation, type ReplyKind } from './define'

vi.mock('@/platform', async () => ({ platform: (await import('./testing')).fakePlatform }))
vi.mock('@/globalData', async () => ({ globalData: (await import('./testing')).fakeGlobalData }))
vi.mock('@/config/env', async () => (await import('./testing')).fakeEnv)

const BASE = settings.environments.production.baseUrl
const ACCOUNT = settings.environments.production.permissionBaseUrl

type Kind = 'B' | 'P' | 'Q' | 'N'
interface Row {
  server: string
  name: string
  kind: Kind
  route: string
}

const KIND_LETTER: Record<string, Kind> = { body: 'B', path: 'P', query: 'Q', none: 'N' }

/**
 * Every gateway operation of the registry, read from its own rows (whether the gateway serves each
 * route is the stand-in walk's part, gateway/registryWalk.test.ts): the account service's are apart.
 */
const ROWS: Row[] = Object.entries($api as unknown as Record<string, Record<string, unknown>>)
  .filter(([server]) => server !== 'loginServer')
  .flatMap(([server, table]) =>
    Object.entries(table).flatMap(([name, fn]) => {
      const row = describeOperation(fn)
      if (!row) return []
      const prefix = row.prefix === '-' ? '' : row.prefix
      return [{ server, name, kind: KIND_LETTER[row.kind], route: prefix + row.path }]
    }),
  )

type AnyOperation = (...args: unknown[]) => Promise<unknown>

function operation(server: string, name: string): AnyOperation {
  const table = ($api as unknown as Record<string, Record<string, AnyOperation>>)[server]
  return table[name]
}

/** A reply of the row's own kind, carrying the operation's name. */
const SAMPLE: Record<ReplyKind, (marker: string) => unknown> = {
  record: (marker) => ({ marker }),
  unknown: (marker) => ({ marker }),
  list: (marker) => [{ marker }],
  page: (marker) => ({ data: [{ marker }], totalNum: 1 }),
  stockPage: (marker) => ({ list: [{ marker }], total: 1 }),
  flag: () => true,
  text: (marker) => marker,
}

const BODY = { rentRecordNo: 'R 2024/01', merchantCode: 'M0001', list: [1, 2] }
const PATH_VALUE = 'R 2024/01#1'
const QUERY = { rentRecordNo: 'R 1&2' }

beforeEach(() => {
  resetFakes()
  store.set('token', 'tok-1')
})

describe('the registry', () => {
  it('holds the fifteen servers', () => {
    expect(Object.keys($api).sort()).toEqual(
      [
        'commonServer', 'indexServer', 'productServer', 'rentOrderServer', 'saleOrderServer', 'loginServer', 'accountServer',
        'distributionServer', 'deliveryServer', 'registerServer', 'messageServer', 'warehouseServer', 'examineServer',
        'storeServer', 'selStoreList',
      ].sort(),
    )
  })

  it('every gateway server holds operations of its own', () => {
    for (const server of Object.keys($api).filter((name) => name !== 'loginServer')) expect(ROWS.filter((row) => row.server === server).length, server).toBeGreaterThan(0)
  })
})

describe('every gateway operation sends its one request', () => {
  it.each(ROWS.map((row) => [`${row.server}.${row.name}`, row] as const))('%s', async (_label, row) => {
    const fn = operation(row.server, row.name)
    const data = SAMPLE[describeOperation(fn)?.reply?.kind ?? 'unknown'](row.name)
    fakePlatform.request.mockResolvedValueOnce(okReply(data))
    // A second argument (as if asking for no indicator) must change nothing.
    const extra = { showLoading: false }
    let result: Promise<unknown>
    let expected: { method: string; address: string; body: string | undefined }
    switch (row.kind) {
      case 'B':
        result = fn(BODY, extra)
        expected = { method: 'POST', address: BASE + row.route, body: JSON.stringify(BODY) }
        break
      case 'N':
        result = fn(extra)
        expected = { method: 'POST', address: BASE + row.route, body: '{}' }
        break
      case 'P':
        result = fn(PATH_VALUE, extra)
        expected = { method: 'GET', address: `${BASE}${row.route}R%202024%2F01%231`, body: undefined }
        break
      case 'Q':
        result = fn(QUERY, extra)
        expected = { method: 'GET', address: `${BASE}${row.route}?rentRecordNo=R%201%262`, body: undefined }
        break
    }
    await expect(result).resolves.toEqual(data)
    expect(fakePlatform.request).toHaveBeenCalledTimes(1)
    expect(onTheWire(lastRequest())).toEqual(expected)
    if (row.kind === 'P') expect(lastRequest().data ?? {}).toEqual({})
    expect(lastRequest().header).toEqual({ 'content-type': 'application/json', VLMTK: 'tok-1', platformId: '32' })
    const quiet = (row.server === 'messageServer' && row.name === 'clientMessageCenterList') || (row.server === 'rentOrderServer' && row.name === 'findSupplyOrderStatusAndUrgentState') || (row.server === 'distributionServer' && row.name === 'queryByPage') || (row.server === 'deliveryServer' && row.name === 'merchantSignContract')
    expect(fakePlatform.showLoading).toHaveBeenCalledTimes(quiet ? 0 : 1)
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('calling convention', () => {
  it('rentState sends GET to the default prefix with the order number at the end and no body', async () => {
    await $api.commonServer.rentState('ZL2024010100001')
    expect(onTheWire(lastRequest())).toEqual({
      method: 'GET',
      address: `${BASE}/inside_route_page/api/merchantOrder/rentState/ZL2024010100001`,
      body: undefined,
    })
  })

  it.each([
    ['rentOrderServer.orderStateCount', () => $api.rentOrderServer.orderStateCount()],
    ['rentOrderServer.cancelOption', () => $api.rentOrderServer.cancelOption()],
    ['saleOrderServer.orderStateCount', () => $api.saleOrderServer.orderStateCount()],
    ['rentOrderServer.queryBaiRongDataFee', () => $api.rentOrderServer.queryBaiRongDataFee()],
  ])('%s without argument posts the empty record', async (_name, call) => {
    await call()
    expect(onTheWire(lastRequest())).toMatchObject({ method: 'POST', body: '{}' })
  })

  it('isOrderCanGetCoupon puts its record in the query string under "/inside_route_page" + "/api/..."', async () => {
    await $api.rentOrderServer.isOrderCanGetCoupon({ rentRecordNo: 'ZL1' })
    expect(lastRequest()).toMatchObject({ url: `${BASE}/inside_route_page/api/merchantOrder/isOrderCanGetCoupon`, method: 'GET', data: { rentRecordNo: 'ZL1' } })
    expect(onTheWire(lastRequest())).toEqual({
      method: 'GET',
      address: `${BASE}/inside_route_page/api/merchantOrder/isOrderCanGetCoupon?rentRecordNo=ZL1`,
      body: undefined,
    })
  })

  it('queryImei and queryList, dropDownOptions and getDictConfigOptionList are the same requests', async () => {
    const body = { brandId: 1, classId: 2, modelId: 3, merchantCode: 'M0001', percentNew: '99' }
    await $api.warehouseServer.queryImei(body)
    const imei = onTheWire(lastRequest())
    await $api.warehouseServer.queryList(body)
    expect(onTheWire(lastRequest())).toEqual(imei)
    expect(imei.method).toBe('POST')

    await $api.productServer.dropDownOptions({ dictCategory: 'MERCHANT_SALE_CANCEL' })
    const product = onTheWire(lastRequest()).address
    await $api.examineServer.getDictConfigOptionList({ dictCategory: 'MERCHANT_CANCEL' })
    expect(onTheWire(lastRequest()).address).toBe(product)
    expect(product).toBe(`${BASE}/inside_route_page/api/merchantOrder/dictConfig/getDictConfigOptionList`)
  })

  it('merchantOrderApply and limitDownloadAdd reach two different addresses', async () => {
    await $api.rentOrderServer.merchantOrderApply({ rentRecordNo: 'ZL1', type: 1 })
    expect(lastRequest().url).toBe(`${BASE}/inside_route_page/api/merchantOrderApply/add`)
    await $api.rentOrderServer.limitDownloadAdd({ rentRecordNo: 'ZL1', type: 17 })
    expect(lastRequest().url).toBe(`${BASE}/inside_route_page/merchantOrderApply/add`)
  })

  it('a sale order reads its address through the sale route, never the rental one', async () => {
    const orderType: string = '2'
    const server = orderType === '2' ? $api.saleOrderServer : $api.rentOrderServer
    await server.deliveryAddress({ rentRecordNo: 'XS1' })
    expect(lastRequest().url).toBe(`${BASE}/inside_route_page/api/merchantOrder/rentSell/deliveryAddress`)
  })

  it('logistics is a POST with a body for rental orders and a GET with the number in the path for sale orders', async () => {
    await $api.rentOrderServer.logistics({ rentRecordNo: 'ZL1' })
    expect(onTheWire(lastRequest())).toEqual({ method: 'POST', address: `${BASE}/inside_route_page/api/backend/aliOrder/selectLogisticsOne`, body: '{"rentRecordNo":"ZL1"}' })
    await $api.saleOrderServer.logistics('XS1')
    expect(onTheWire(lastRequest())).toEqual({ method: 'GET', address: `${BASE}/inside_route_page/api/merchantOrder/listByRentRecord/XS1`, body: undefined })
  })

  it('returns the request layer\'s rejection unchanged, the reply with its envelope', async () => {
    const reply = { statusCode: 200, data: { errCode: 200110, errMsg: '手机号与运单不一致', data: null }, header: {} }
    fakePlatform.request.mockResolvedValueOnce(reply)
    await expect($api.rentOrderServer.confirmOut({ rentRecordNo: 'ZL1', merchantCode: 'M1', phoneNum: '13800000000', isConfirmPhone: 1 })).rejects.toBe(reply)
  })

  it('lockNetworkAgentOpera resolves with the nested record whose success the caller reads', async () => {
    fakePlatform.request.mockResolvedValueOnce(okReply({ success: false, data: null }))
    await expect($api.indexServer.lockNetworkAgentOpera({ rentRecordNo: 'ZL1', operaType: 1 })).resolves.toEqual({ success: false, data: null })
  })
})

describe('the kind of a reply is checked once, as it arrives', () => {
  const call: Record<string, () => Promise<unknown>> = {
    record: () => $api.indexServer.homeBannerInfo('M0001'),
    list: () => $api.productServer.getGoodsSpuType({ merchantCodeList: ['M0001'] }),
    page: () => $api.messageServer.clientFindTwoLevelContent({ currPage: 1 }),
    stockPage: () => $api.warehouseServer.queryPage({ pageNum: 1, pageSize: 20, search: '', status: 'PENDING', merchantCode: 'M0001' }),
    flag: () => $api.warehouseServer.merchantWhitelist({ merchantCode: 'M0001' }),
    text: () => $api.indexServer.generateQrcodeUrl({ accountType: 1, merchantCode: 'M0001', merchantName: '', type: 0 }),
    unknown: () => $api.indexServer.getIsPhoneTop10Rank({ merchantCode: 'M0001' }),
  }

  it.each([
    ['record', { shopAvatar: 'a.png' }],
    ['record', null],
    ['record', undefined],
    ['list', []],
    ['list', [{ typeCode: 'PHONE' }]],
    ['page', { data: [], totalNum: 0 }],
    ['page', { totalNum: 0 }],
    ['page', { data: null }],
    ['stockPage', { list: [], total: 0 }],
    ['flag', false],
    ['text', 'https://bank.example/open'],
    ['unknown', 'anything at all'],
    ['unknown', [1]],
  ])('a %s row takes %j', async (kind, data) => {
    // undefined: an envelope without `data` at all.
    const envelope = data === undefined ? { errCode: 0, errMsg: '' } : { errCode: 0, errMsg: '', data }
    fakePlatform.request.mockResolvedValueOnce({ statusCode: 200, data: envelope, header: {} })
    await expect(call[kind]()).resolves.toEqual(data)
  })

  it.each<[unknown, boolean]>([
    [true, true], [1, true], ['1', true], ['true', true],
    [false, false], [0, false], ['0', false], [' false ', false],
  ])('a flag row reads %j by value as %j', async (data, read) => {
    fakePlatform.request.mockResolvedValueOnce(okReply(data))
    await expect(call.flag()).resolves.toBe(read)
  })

  it.each([
    ['record', [{ shopAvatar: 'a.png' }]],
    ['record', 'a.png'],
    ['record', 0],
    ['list', {}],
    ['list', '[]'],
    ['page', []],
    ['page', { data: {} }],
    ['page', { data: 'rows' }],
    ['page', 'x'],
    ['stockPage', { list: {} }],
    ['flag', 'yes'],
    ['flag', 2],
    ['text', { url: 'x' }],
  ])('a %s row refuses %j as a malformed reply: rejected with the reply, no notice, indicator hidden', async (kind, data) => {
    const reply = okReply(data)
    fakePlatform.request.mockResolvedValueOnce(reply)
    const error: unknown = await call[kind]().then(() => 'resolved', (failure: unknown) => failure)
    expect(error).toBe(reply)
    // Read as a reply without an envelope, as a broken body would be.
    expect(rejectionEnvelope(error)).toBeUndefined()
    expect(rejectionCode(error)).toBeNaN()
    expect(fakePlatform.showToast).not.toHaveBeenCalled()
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a gateway refusal keeps its envelope for the caller', async () => {
    const reply = { statusCode: 200, data: { errCode: 60010, errMsg: '', data: null }, header: {} }
    fakePlatform.request.mockResolvedValueOnce(reply)
    const error: unknown = await call.list().catch((failure: unknown) => failure)
    expect(rejectionEnvelope(error)).toEqual(reply.data)
    expect(rejectionCode(error)).toBe(60010)
  })
})

describe('loginServer: every operation of the account service', () => {
  const ENCRYPTED_SMS_BODY = { data: 'yYs/or+DQtEGz6GGc23KrUPylcKPnanc6cd/7INHBNAYB4MgK9faqj+EKYZrP5EX' }
  const ENCRYPTED_PHONE = { data: 'yYs/or+DQtEGz6GGc23KrfKzsOQLO7tLl6HWZAUjWKI=' }
  const REG = 'merchantRegisterOnline'
  const cases: Array<[string, () => Promise<unknown>, string, string, unknown]> = [
    ['getCaptchaBase64', () => $api.loginServer.getCaptchaBase64('138 01'), 'POST', '/auth/jwt/getCaptchaBase64?phone=138%2001', {}],
    ['validateImgCode', () => $api.loginServer.validateImgCode({ phone: '1', randomStr: 'a b' }), 'GET', '/auth/jwt/phone/validateImgCode?phone=1&randomStr=a%20b', undefined],
    ['verificationCode', () => $api.loginServer.verificationCode({ phone: '13800000002', imgCode: '8K3D' }), 'POST', '/auth/jwt/phone/smsCode', ENCRYPTED_SMS_BODY],
    ['login', () => $api.loginServer.login({ account: 'a' }), 'POST', '/auth/jwt/merchant/token', { account: 'a' }],
    [
      'loginV2',
      () => $api.loginServer.loginV2({ phone: '13800000001', smsCode: '', password: 'abc123', appId: 31, source: 2 }),
      'POST',
      '/auth/jwt/tenant/login',
      { phone: '13800000001', smsCode: '', password: 'abc123', appId: 31, source: 2 },
    ],
    ['getInfo', () => $api.loginServer.getInfo({ x: '1' }), 'GET', '/admin/user/front/info?x=1', undefined],
    ['getInfoV2', () => $api.loginServer.getInfoV2({ token: 't', appId: 31, tenantCode: 'M0001' }), 'POST', '/admin/tenant/account/tree', { token: 't', appId: 31, tenantCode: 'M0001' }],
    ['merchantUserExists', () => $api.loginServer.merchantUserExists({ cellPhoneNumber: '138' }), 'POST', '/admin/user/merchantUserExists', { cellPhoneNumber: '138' }],
    [
      'registerGetCaptchaBase64',
      () => $api.loginServer.registerGetCaptchaBase64({ phone: '138', type: REG }),
      'POST',
      `/auth/jwt/getCaptchaBase64?phone=138&type=${REG}`,
      { phone: '138', type: REG },
    ],
    [
      'registerValidateImgCode',
      () => $api.loginServer.registerValidateImgCode({ phone: '138', randomStr: '8K 3D', type: REG }),
      'POST',
      `/auth/jwt/phone/validateImgCode?phone=138&randomStr=8K%203D&type=${REG}`,
      { phone: '138', randomStr: '8K 3D', type: REG },
    ],
    ['smsCode', () => $api.loginServer.smsCode({ phone: '138', smsCode: '123456', type: REG }), 'GET', `/auth/jwt/phone/validate/smsCode?phone=138&smsCode=123456&type=${REG}`, undefined],
    ['loginPass', () => $api.loginServer.loginPass({ phone: '13800000001' }), 'POST', '/auth/jwt/loginPass', ENCRYPTED_PHONE],
    ['cancellation', () => $api.loginServer.cancellation(), 'POST', '/admin/organization/merchant/cancellation', {}],
  ]

  it('has exactly these operations', () => {
    expect(Object.keys($api.loginServer).sort()).toEqual(cases.map(([name]) => name).sort())
  })

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    const envelope = { errCode: 0, errMsg: '', data: 'x', success: true }
    fakePlatform.request.mockResolvedValueOnce({ statusCode: 200, data: envelope, header: {} })
    await expect(call()).resolves.toEqual(envelope)
    expect(onTheWire(lastRequest())).toEqual({ method, address: ACCOUNT + path, body: body === undefined ? undefined : JSON.stringify(body) })
    expect(lastRequest().header).toEqual({ 'content-type': 'application/json', VLMTK: 'tok-1' })
    expect(fakePlatform.showLoading).toHaveBeenCalledTimes(1)
  })
})
