/*
 * Runs the product page against a request layer built in this file and checks late, empty and
 * failed answers, the link into the payment app and the stock table. Requests go through a proxy
 * that records them in `calls` and answers from `replies`, so a test sets its replies first, then
 * mounts, flushes and looks at the page. Both records and the platform storage are shared and are
 * set up anew before each test. Spies on the platform stand in for opening links and showing
 * dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/platform/router/testing'

type Reply = (arg?: unknown) => Promise<unknown>
const replies: Record<string, Reply> = {}
const calls: Array<[string, unknown]> = []

// This call is hoisted above the constants. It may name `calls` and `replies` only because they
// are read inside the innermost function, which runs on a request, when both exist.
vi.mock('@/apiServer', () => {
  const server = new Proxy(
    {},
    {
      get: (_t, name: string) => (arg?: unknown) => {
        // The JSON round trip stores a deep copy, so later changes to the page's request record do
        // not alter what was sent; members that are undefined drop out.
        calls.push([name, JSON.parse(JSON.stringify(arg ?? {}))])
        // An operation without a reply resolves to null, so requests a test does not care about do
        // not fail.
        return (replies[name] ?? (() => Promise.resolve(null)))(arg)
      },
    },
  )
  // Every server name leads to the same proxy, so operations are told apart by their own name
  // alone.
  return { $api: new Proxy({}, { get: () => server }) }
})

const sent = (name: string) => calls.filter(([n]) => n === name).map(([, body]) => body)

/**
 * A promise the test settles when it chooses. The executor runs at once, so the returned `resolve`
 * is already the real one.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * `extra` is spread last and so overrides the defaults; `row(1)` has `spuId` 501 and goods code
 * G1.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  spuId: 500 + n,
  spuCode: `SPU${n}`,
  productTitle: `商品${n}`,
  enableFlag: 0,
  supplyType: 1,
  leaseMoldDTOList: [{ goodsCode: `G${n}` }],
  ...extra,
})

beforeEach(() => {
  calls.length = 0
  for (const key of Object.keys(replies)) delete replies[key]
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  // The permission list is stored as JSON text, not as an array.
  platform.setStorageSync('permission', JSON.stringify([{ resourceCode: 'adminShopH5:product:productEdit' }]))
  replies.getGoodsSpuType = () => Promise.resolve([{ typeCode: 'PHONE', typeName: '手机' }])
})
afterEach(() => {
  unmountPages()
  // Restoring here also removes the spies of a test that stopped at a failed expectation.
  vi.restoreAllMocks()
})

const titles = (page: ReturnType<Awaited<ReturnType<typeof mountPage>>['host']['page']>) =>
  page.findAll('.product-card__title').map((w) => w.text())

describe('product list', () => {
  it('drops the late answer of a status tab left behind', async () => {
    const slow = deferred<unknown>()
    let first = true
    // The first request stays open until `slow` is resolved; later ones are answered at once.
    replies.getGoodsSpuBlendMerchantList = () => {
      if (first) {
        first = false
        return slow.promise
      }
      return Promise.resolve({ data: [row(9, { enableFlag: 1 })], totalNum: 1 })
    }
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    await host.page().findAll('.product-tabs__item')[3].trigger('click')
    await host.flush()
    // The first tab's answer arrives after the fourth tab has shown its row. Without a check for
    // the latest request, products 1 and 2 would replace product 9.
    slow.resolve({ data: [row(1), row(2)], totalNum: 2 })
    await host.flush()
    expect(titles(host.page())).toEqual(['商品9'])
    expect(sent('getGoodsSpuBlendMerchantList').at(-1)).toEqual({ pageNum: 1, pageSize: 20, auditingStatus: 2, productTitle: '', typeCode: '' })
    // Refused mode: only the reason and the deletion.
    expect(host.page().findAll('.product-card__buttons button').map((w) => w.text())).toEqual(['审核不通过原因?', '删除'])
  })

  it.each([
    ['an empty page', () => Promise.resolve({ data: [], totalNum: 0 })],
    ['a reply without content', () => Promise.resolve(null)],
  ])('%s shows the empty placeholder and keeps the tabs usable', async (_name, reply) => {
    replies.getGoodsSpuBlendMerchantList = reply
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    expect(host.page().text()).toContain('暂无数据')
    // The reply holds only the phone type; the leading entry for all types is the page's own.
    expect(host.page().findAll('.product-types__item').map((w) => w.text())).toEqual(['全部', '手机'])
  })

  it('a failed page keeps the rows shown and offers the retry', async () => {
    let fail = false
    // `fail` is read at each request, so the same reply serves the first load and then rejects the
    // search.
    replies.getGoodsSpuBlendMerchantList = () => (fail ? Promise.reject({ errMsg: 'request:fail' }) : Promise.resolve({ data: [row(1)], totalNum: 1 }))
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    fail = true
    await host.page().find('.product-search__btn').trigger('click')
    await host.flush()
    expect(host.page().text()).toContain('加载失败，点击重试')
    // The empty placeholder must not appear, since the failed search leaves the earlier row in the
    // list.
    expect(host.page().text()).not.toContain('暂无数据')
  })
})

describe('opening a product in the payment app', () => {
  it('says so when the app answers neither test nor link, and skips rows without a goods code', async () => {
    replies.getGoodsSpuBlendMerchantList = () => Promise.resolve({ data: [row(1), row(2, { leaseMoldDTOList: [] })], totalNum: 2 })
    const open = vi.spyOn(platform, 'openURL').mockRejectedValue({ errMsg: 'openURL:fail' })
    // Answers the dialog at once, so the click handler does not wait for a user.
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    const texts = host.page().findAll('[data-test="product-text"]')
    // The row without a goods code is clicked first, while a count of zero calls can still be
    // asserted.
    await texts[1].trigger('click')
    await host.flush()
    expect(open).not.toHaveBeenCalled()
    await texts[0].trigger('click')
    await host.flush()
    expect(open).toHaveBeenCalledTimes(1)
    // The page address with its query is encoded as one value. Decoded it reads
    // `pages/detail/detail?goodsCode=G1&merchantCode=M0001&merchantType=2`, with the merchant code
    // taken from storage.
    expect(String(open.mock.calls[0][0])).toMatch(/^alipays:\/\/platformapi\/startapp\?appId=.*&page=pages\/detail\/detail%3FgoodsCode%3DG1%26merchantCode%3DM0001%26merchantType%3D2$/)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '未安装支付宝', showCancel: false }))
  })
})

describe('stock table', () => {
  it('lays out one column per specification and a table opened again starts without the copy menu', async () => {
    replies.getGoodsSpuBlendMerchantList = () => Promise.resolve({ data: [row(1)], totalNum: 1 })
    replies.getMerchantGovernInfo = () => Promise.resolve({ punishStartTime: '', punishEndTime: '' })
    // Only the first item has a specification, so the colour column has to be laid out and the
    // second row left blank in it.
    replies.getSkuStockBySpuCode = () =>
      Promise.resolve([
        { id: 11, skuSpecValueList: [{ specName: '颜色', specValueName: '黑' }], virtualInventoryQuantity: 3 },
        { id: 12, skuSpecValueList: [], virtualInventoryQuantity: 5 },
      ])
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    // The button is looked up again for each click, as a new rendering may have replaced the
    // element.
    const stockButton = () => host.page().findAll('.product-card__buttons button').find((w) => w.text() === '修改库存')
    await stockButton()?.trigger('click')
    await host.flush()
    expect(sent('getMerchantGovernInfo')).toEqual([{ merchantCode: 'M0001' }])
    // Searching the whole document finds the table wherever the popup is attached.
    const cells = [...document.querySelectorAll('[data-test="stock-row"]')].map((tr) => tr.querySelector('td')?.textContent?.trim())
    expect(cells).toEqual(['黑', ''])
    ;(document.querySelectorAll('[data-test="stock-pen"]')[1] as HTMLElement).click()
    await host.flush()
    // The second pen was clicked, so the menu names the second item's stock of 5.
    expect(document.querySelector('[data-test="stock-menu"]')?.textContent).toContain('库存 5件')
    ;(document.querySelector('[data-test="popup-close"]') as HTMLElement).click()
    await host.flush()
    // Closing the popup discards the open menu without sending a stock update.
    expect(sent('updateSkuStockBatch')).toEqual([])
    await stockButton()?.trigger('click')
    await host.flush()
    expect(document.querySelector('[data-test="stock-menu"]')).toBeNull()
  })
})
