/*
 * Runs the product page against the fake API: listing, tabs, search and retry, opening a product
 * in Alipay, the stock table and taking a product off sale. Tests set `replies` before mounting,
 * since the page asks for its list as it opens, and that first request is part of the later
 * counts. Answers held back with `deferred` let a test choose the order in which replies and taps
 * meet. Dialogs and the stock table are looked up in the whole document, the list and its cards in
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent } from '@/testing/fakeApi'
import { deferred, recordNotices } from '@/testing'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/**
 * A list entry whose ids differ on purpose: `row(1)` has id 1 but spuId 501, so a request that
 * took the wrong one shows up. Fields in `extra` win, as they are spread last.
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
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  platform.setStorageSync('permission', JSON.stringify([{ resourceCode: 'adminShopH5:product:productEdit' }]))
  // The product types for every test here; the "手机" tab expected further down comes from this
  // reply.
  replies.getGoodsSpuType = () => Promise.resolve([{ typeCode: 'PHONE', typeName: '手机' }])
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

const titles = (page: ReturnType<Awaited<ReturnType<typeof mountPage>>['host']['page']>) =>
  page.findAll('.product-card__title').map((w) => w.text())

describe('product list', () => {
  it('drops the late answer of a status tab left behind', async () => {
    // Stands for the answer to the opening request, kept back until the other tab has been filled.
    const slow = deferred<unknown>()
    let first = true
    // The first call gets the slow answer, later ones answer at once with product 9.
    replies.getGoodsSpuBlendMerchantList = () => {
      if (first) {
        first = false
        return slow.promise
      }
      return Promise.resolve({ data: [row(9, { enableFlag: 1 })], totalNum: 1 })
    }
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    await host.page().findAll('.product-tabs .type-tabs__item')[3].trigger('click')
    await host.flush()
    // Arrives after the newer answer. Were it applied, the titles would be 商品1 and 商品2 instead of
    // 商品9.
    slow.resolve({ data: [row(1), row(2)], totalNum: 2 })
    await host.flush()
    expect(titles(host.page())).toEqual(['商品9'])
    // The fourth status tab, index 3, asks with `auditingStatus` 2, so the index is not the code
    // sent.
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
    expect(host.page().findAll('.product-types .type-tabs__item').map((w) => w.text())).toEqual(['全部', '手机'])
  })

  it('a failed search offers the retry, never the empty text; a failed later page keeps the rows with its own retry line', async () => {
    let fail = false
    replies.getGoodsSpuBlendMerchantList = (arg) => {
      const { pageNum } = arg as { pageNum: number }
      if (fail) return Promise.reject({ errMsg: 'request:fail' })
      // Page 1 holds ids 100 to 119 and page 2 only 200: 21 rows without a repeated id, matching
      // the total.
      return Promise.resolve({ data: Array.from({ length: pageNum === 1 ? 20 : 1 }, (_, i) => row(pageNum * 100 + i)), totalNum: 21 })
    }
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    const page = host.page()

    fail = true
    // Emits the list component's own event in place of a real scroll to the bottom.
    page.findComponent({ name: 'van-list' }).vm.$emit('load')
    await host.flush()
    expect(titles(page)).toHaveLength(20)
    expect(page.text()).toContain('加载失败，点击重试')
    fail = false
    await page.find('.van-list__error-text').trigger('click')
    await host.flush()
    // The failed page does not count as loaded, so the retry asks for page 2 again and not page 3.
    expect(sent('getGoodsSpuBlendMerchantList').map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(titles(page)).toHaveLength(21)
    expect(page.text()).toContain('没有更多了')

    fail = true
    await page.find('.product-search__btn').trigger('click')
    await host.flush()
    // A search starts over from page 1, so on failure the old rows must not remain as if they were
    // its result. A failed later page, above, keeps them.
    expect(titles(page)).toEqual([])
    expect(page.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(page.text()).not.toContain('暂无数据')
    fail = false
    await page.find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(titles(page)).toHaveLength(20)
  })

  // Browsers report key code 229 while an input method is composing. That Enter accepts the word
  // and must not start a search.
  it.each([
    ['the Enter key', { key: 'Enter', keyCode: 13 }, true],
    ['Enter that ends a word being composed', { key: 'Enter', keyCode: 229 }, false],
  ])('%s in the search field searches: %s', async (_case, key, searches) => {
    replies.getGoodsSpuBlendMerchantList = () => Promise.resolve({ data: [row(1)], totalNum: 1 })
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    const field = host.page().find('[data-test="product-search"]')
    await field.setValue('耳机 & 音箱')
    await field.trigger('keydown', key)
    await host.flush()
    const asked = sent('getGoodsSpuBlendMerchantList')
    // One request is the opening one; a second appears when the key searches.
    expect(asked).toHaveLength(searches ? 2 : 1)
    if (searches) expect(asked.at(-1)).toMatchObject({ pageNum: 1, productTitle: '耳机 & 音箱' })
  })
})

describe('opening a product in the payment app', () => {
  it('says so when the app answers neither test nor link, and skips rows without a goods code', async () => {
    replies.getGoodsSpuBlendMerchantList = () => Promise.resolve({ data: [row(1), row(2, { leaseMoldDTOList: [] })], totalNum: 2 })
    // Every attempt to open a link fails, as on a phone without the app.
    const open = vi.spyOn(platform, 'openURL').mockRejectedValue({ errMsg: 'openURL:fail' })
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    const texts = host.page().findAll('[data-test="product-text"]')
    // The row without a goods code is tapped first, so the check that nothing was opened rests on
    // it alone.
    await texts[1].trigger('click')
    await host.flush()
    expect(open).not.toHaveBeenCalled()
    await texts[0].trigger('click')
    await host.flush()
    expect(open).toHaveBeenCalledTimes(1)
    // The inner query is percent-encoded (%3F, %3D and %26 for ?, = and &). Left bare, its & would
    // end the `page` parameter and cut off the merchant code.
    expect(String(open.mock.calls[0][0])).toMatch(/^alipays:\/\/platformapi\/startapp\?appId=.*&page=pages\/detail\/detail%3FgoodsCode%3DG1%26merchantCode%3DM0001%26merchantType%3D2$/)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '未安装支付宝', showCancel: false }))
  })
})

describe('stock table', () => {
  it('lays out one column per specification and a table opened again starts without the copy menu', async () => {
    replies.getGoodsSpuBlendMerchantList = () => Promise.resolve({ data: [row(1)], totalNum: 1 })
    replies.getMerchantGovernInfo = () => Promise.resolve({ punishStartTime: '', punishEndTime: '' })
    // The second item has no specification values; its cell in the colour column must be there and
    // stay empty.
    replies.getSkuStockBySpuCode = () =>
      Promise.resolve([
        { id: 11, skuSpecValueList: [{ specName: '颜色', specValueName: '黑' }], virtualInventoryQuantity: 3 },
        { id: 12, skuSpecValueList: [], virtualInventoryQuantity: 5 },
      ])
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    // Searched anew on each use, so the test does not hold on to an element from before a redraw.
    const stockButton = () => host.page().findAll('.product-card__buttons button').find((w) => w.text() === '修改库存')
    await stockButton()?.trigger('click')
    await host.flush()
    expect(sent('getMerchantGovernInfo')).toEqual([{ merchantCode: 'M0001' }])
    const cells = [...document.querySelectorAll('[data-test="stock-row"]')].map((tr) => tr.querySelector('td')?.textContent?.trim())
    expect(cells).toEqual(['黑', ''])
    ;(document.querySelectorAll('[data-test="stock-pen"]')[1] as HTMLElement).click()
    await host.flush()
    // The second pen was clicked, so the menu has to carry that row's quantity, 5, and not the
    // first row's 3.
    expect(document.querySelector('[data-test="stock-menu"]')?.textContent).toContain('库存 5件')
    ;(document.querySelector('[data-test="popup-close"]') as HTMLElement).click()
    await host.flush()
    // Closing the table by its close button saves nothing.
    expect(sent('updateSkuStockBatch')).toEqual([])
    await stockButton()?.trigger('click')
    await host.flush()
    // The menu was open when the table was closed; it must not still be there the next time.
    expect(document.querySelector('[data-test="stock-menu"]')).toBeNull()
  })
})

describe('card actions', () => {
  const offButton = (page: ReturnType<Awaited<ReturnType<typeof mountPage>>['host']['page']>) =>
    page.findAll('.product-card__buttons button').find((w) => w.text() === '下架')
  const question = () => document.body.textContent?.includes('您确认要下架该商品吗？') ?? false

  it('a double tap asks the barring check once and opens one dialog; a failed transfer is told and the dialog stays', async () => {
    replies.getGoodsSpuBlendMerchantList = () => Promise.resolve({ data: [row(1)], totalNum: 1 })
    // Held open so that the second tap comes while the first check is still unanswered.
    const check = deferred<unknown>()
    replies.getMerchantGovernInfo = () => check.promise
    replies.goodsSpuUpOrDown = () => Promise.reject({ errMsg: 'request:fail' })
    const toast = recordNotices().spy
    const { host } = await mountPage('pages/product/product')
    await host.flush()
    await offButton(host.page())?.trigger('click')
    await offButton(host.page())?.trigger('click')
    check.resolve({ punishStartTime: '' })
    await host.flush()
    expect(sent('getMerchantGovernInfo')).toHaveLength(1)
    expect(document.querySelectorAll('[data-test="popup-confirm"]')).toHaveLength(1)

    document.querySelector<HTMLElement>('[data-test="popup-confirm"]')?.click()
    await host.flush()
    // The row carries `enableFlag` 0 and the request sends 1 to take it off sale. The product is
    // named by its spuId, 501, not by its id.
    expect(sent('goodsSpuUpOrDown')).toEqual([{ enableFlag: 1, merchantCodeList: ['M0001'], merchantType: 2, spuIds: [501] }])
    expect(toast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    // The dialog is still open, so the second attempt below can confirm in it without tapping "下架"
    // again.
    expect(question()).toBe(true)
    // Counted after the failure, so the one extra request at the end can only come from the
    // attempt that went through.
    const pagesAsked = sent('getGoodsSpuBlendMerchantList').length

    replies.goodsSpuUpOrDown = () => Promise.resolve(null)
    document.querySelector<HTMLElement>('[data-test="popup-confirm"]')?.click()
    await host.flush()
    expect(sent('goodsSpuUpOrDown')).toHaveLength(2)
    // Gone through: the list starts again.
    expect(sent('getGoodsSpuBlendMerchantList').length).toBe(pagesAsked + 1)
  })
})
