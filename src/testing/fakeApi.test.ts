/*
 * Checks the fake API client against the real registry and pins down how a call finds its answer.
 * Tests put answers into `replies` or `replyOnce`, call operations through `$api`, then look at
 * the settled value or at the log read through `calls` and `sent`. Answers, queues and log are
 * module state shared by the tests, so a reset runs before each one. The last group checks the
 * timing helpers on a reply held open by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $api, calls, gatewayRefusal, replies, replyOnce, resetFakeApi, sent, transferFailure, type FakeKey } from './fakeApi'
import { deferred, flush } from './async'

beforeEach(() => resetFakeApi())

describe('the fake client has the registry\'s names and no others', () => {
  // The wrong names differ in kind: a misspelt operation, an unknown operation of a real server,
  // an unknown server, and server and operation swapped.
  it.each(['homeBanerInfo', 'indexServer.typo', 'noServer.orderList', 'orderList.rentOrderServer'])(
    'answering %s throws',
    (key) => {
      expect(() => {
        ;(replies as Record<string, unknown>)[key] = () => ({})
      }).toThrow(`${key} is no operation of the API registry`)
      // sent() throws as well, as an empty list for a mistyped name would read as an operation
      // that was not called.
      expect(() => sent(key as FakeKey)).toThrow('is no operation of the API registry')
    },
  )

  it('holds exactly the servers and operations of the registry', async () => {
    const real = await import('@/apiServer/registry')
    expect(Object.keys($api)).toEqual(Object.keys(real.$api))
    for (const [server, table] of Object.entries(real.$api)) {
      expect(Object.keys(($api as unknown as Record<string, object>)[server])).toEqual(Object.keys(table))
    }
    expect((($api.indexServer as unknown) as Record<string, unknown>).homeBanerInfo).toBeUndefined()
  })
})

describe('answers', () => {
  it('a server.operation answer wins over the bare name, which answers every server', async () => {
    replies.orderList = () => ({ data: [{ from: 'bare' }] })
    replies['saleOrderServer.orderList'] = () => ({ data: [{ from: 'sale' }] })
    const query = (currPage: number) => ({ currPage, pageSize: 20, applyTimeStart: '', applyTimeEnd: '', proxyOrder: 0 as const, otherProxyOrder: 0 as const })
    await expect($api.rentOrderServer.orderList(query(1))).resolves.toEqual({ data: [{ from: 'bare' }] })
    await expect($api.saleOrderServer.orderList(query(2))).resolves.toEqual({ data: [{ from: 'sale' }] })
    // The bare name gathers the calls to both servers in call order; the qualified one filters by
    // the server kept beside the call.
    expect(sent('orderList')).toEqual([query(1), query(2)])
    expect(sent('saleOrderServer.orderList')).toEqual([query(2)])
  })

  it('a one-time answer serves the next call only, in the order given, then the standing answer again', async () => {
    replies.homeBannerInfo = () => ({ shopAvatar: 'standing' })
    replyOnce('homeBannerInfo', () => ({ shopAvatar: 'first' }))
    replyOnce('indexServer.homeBannerInfo', () => Promise.reject(transferFailure()))
    // The queue of the qualified name is looked at before that of the bare name, so the failure
    // queued second answers the first call, 'first' the second, and the standing answer the third.
    await expect($api.indexServer.homeBannerInfo('M1')).rejects.toEqual(transferFailure())
    await expect($api.indexServer.homeBannerInfo('M1')).resolves.toEqual({ shopAvatar: 'first' })
    await expect($api.indexServer.homeBannerInfo('M1')).resolves.toEqual({ shopAvatar: 'standing' })
    replyOnce('homeBannerInfo', () => ({ shopAvatar: 'left over' }))
    resetFakeApi()
    // The reset has dropped both the queued answer and the standing one, so the row's empty value
    // is left.
    await expect($api.indexServer.homeBannerInfo('M1')).resolves.toEqual({})
    expect(() => replyOnce('homeBanerInfo' as FakeKey, () => ({}))).toThrow('is no operation of the API registry')
  })

  // The empty value comes from the row's reply shape; an operation without a shape gives {}.
  it.each([
    ['a record row', () => $api.indexServer.homeBannerInfo('M1'), {}],
    ['a list row', () => $api.productServer.getGoodsSpuType({ merchantCodeList: [] }), []],
    ['a page row', () => $api.messageServer.clientFindTwoLevelContent({}), { data: [] }],
    ['a flag row', () => $api.warehouseServer.merchantWhitelist({ merchantCode: 'M1' }), false],
    ['an untyped row', () => $api.rentOrderServer.doFirstRentCreditPay({}), {}],
  ])('unanswered, %s gives its empty value', async (_label, call, empty) => {
    await expect(call()).resolves.toEqual(empty)
  })

  it.each([
    ['a list for a record row', 'homeBannerInfo', () => $api.indexServer.homeBannerInfo('M1'), [{}]],
    ['a record for a list row', 'getGoodsSpuType', () => $api.productServer.getGoodsSpuType({ merchantCodeList: [] }), {}],
    ['rows that are no list for a page row', 'clientFindTwoLevelContent', () => $api.messageServer.clientFindTwoLevelContent({}), { data: {} }],
    ['a text that is no flag for a flag row', 'merchantWhitelist', () => $api.warehouseServer.merchantWhitelist({ merchantCode: 'M1' }), 'yes'],
  ] as const)('%s rejects as the request layer would', async (_label, key, call, data) => {
    ;(replies as Record<string, unknown>)[key] = () => data
    // The answer itself resolves; the shape check after it turns it into a rejection, with status
    // 200 and errCode 0 around the refused data.
    await expect(call()).rejects.toEqual({ statusCode: 200, data: { errCode: 0, errMsg: '', data }, header: {} })
  })

  it('nothing (null) passes every row; a thrown or rejected answer is the rejection', async () => {
    replies.getGoodsSpuType = () => null
    await expect($api.productServer.getGoodsSpuType({ merchantCodeList: [] })).resolves.toBeNull()
    replies.homeBannerInfo = () => {
      // Thrown during the call, but fakeOperation catches it, so the caller gets a rejected
      // promise rather than an exception.
      throw transferFailure()
    }
    await expect($api.indexServer.homeBannerInfo('M1')).rejects.toEqual({ errMsg: 'request:fail' })
    replies.getMerchantGovernInfo = () => Promise.reject(gatewayRefusal(500, '系统繁忙'))
    await expect($api.indexServer.getMerchantGovernInfo({ merchantCode: 'M1' })).rejects.toEqual({
      statusCode: 200,
      data: { errCode: 500, errMsg: '系统繁忙', data: null },
      header: {},
    })
  })

  it('records each call as a copy of its argument, a path value as it is', async () => {
    const body = { merchantCode: 'M1' }
    await $api.indexServer.newHomeBoard(body)
    // Changed after the call: the log must still show 'M1', as the copy was taken when the call
    // was made.
    body.merchantCode = 'changed'
    await $api.indexServer.homeBannerInfo('M 2')
    await $api.commonServer.getRoleInfoByToken()
    expect(calls).toEqual([
      ['newHomeBoard', { merchantCode: 'M1' }],
      ['homeBannerInfo', 'M 2'],
      ['getRoleInfoByToken', {}],
    ])
  })
})

describe('deferred and flush', () => {
  it('a deferred answer settles only when the test says so, after an await chain', async () => {
    const reply = deferred<{ shopAvatar: string }>()
    replies.homeBannerInfo = () => reply.promise
    let seen: unknown = 'pending'
    void $api.indexServer.homeBannerInfo('M1').then(async (value) => {
      await Promise.resolve()
      seen = value
    })
    // flush() ends even though the reply is still open, since it runs what is due and does not
    // wait for this promise.
    await flush()
    expect(seen).toBe('pending')
    reply.resolve({ shopAvatar: 'a.png' })
    await flush()
    expect(seen).toEqual({ shopAvatar: 'a.png' })
  })
})
