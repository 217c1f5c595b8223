/*
 * Compares the order desk's drawn cards with tables of expected data, one table for each list the
 * desk can show. For each account a single test signs in, opens the desk several times and walks
 * rental, sale, agent and cancel-application cards in turn. For order cards, checkCard finds the
 * card through cardOf, waits until its buttons and tags match, and only then reads its lines once.
 * Applications are looked up by their own number and compared inside the test. A separate test
 * measures where the icon of one button sits.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, signInAs } from './support/standIn'
import { HARNESS_URL } from './harness/address'
import { openDeskFromHome } from './support/desk'

// What each card of the order desk draws for the stand-in's seeded orders (gateway/data/orders.ts):
// its lines, its tags and exactly its buttons, for a merchant holding every permission code
// (13800000001) and for a staff member holding none (13800000007). It opens the desk on the harness:
// the staff member has no way to the desk from home (no "订单管理" without its code), and both must
// see the same cards.

type Who = 'every' | 'none'

/**
 * One expected order card. Tags and buttons are complete lists in drawing order, while lines and
 * absent only sample the card's text, so a line that no case names goes unchecked.
 */
interface CardCase {
  no: string
  /** Lines the card shows (whitespace collapsed). */
  lines?: Array<string | RegExp>
  /** Lines it must not show. */
  absent?: RegExp[]
  /**
   * An empty list is a real expectation: the card must draw no tag at all.
   */
  tags: string[]
  /**
   * One list per account. For ZL02AUDIT the account without codes loses 取消订单, 审核, 修改用户地址 and the
   * three FIXED buttons, but keeps 线下面签, 修改订单 and the ADDRESS pair.
   */
  buttons: Record<Who, string[]>
}

/**
 * These appear only in the lists for the account with every code; no "none" list below contains
 * them.
 */
const FIXED = ['交易快照', '补充信息', '日志']
/**
 * These need no permission code. They are left out for ZL01APPLYING, ZL41NOPROV, ZL42NOADDRESS and
 * the agent orders, for both accounts.
 */
const ADDRESS = ['复制地址', '联系收件人']
/**
 * FIXED must come before ADDRESS, because the button lists are compared in order.
 */
const EVERY_ROW = [...FIXED, ...ADDRESS]
const RISK = '风控信息：良好 无异常'

/**
 * A string in lines must equal a whole line after whitespace is collapsed. Texts of neighbouring
 * elements run together without a space, so a time of 10:30 followed by the state 申请中 is written
 * 10:30申请中. A pattern is used where only part of a line matters or a space may or may not be
 * there.
 */
const RENTAL: CardCase[] = [
  {
    no: 'ZL01APPLYING',
    lines: ['下单时间：2024-06-30 10:30申请中', '套餐：标准套餐', '租期：365天', '期数：12', '运费：包邮', '总租金：3600', '押金信息：详细', RISK],
    absent: [/广东省/],
    tags: [],
    buttons: { every: FIXED, none: [] },
  },
  {
    no: 'ZL02AUDIT',
    lines: [RISK, '数据处理服务费: 9.9（订单发货且签收，则免除该笔费用）', '订单编号：ZL02AUDIT', '李娜13700000001', '广东省深圳市南山区科技园路2号'],
    tags: [],
    buttons: { every: ['取消订单', '审核', '线下面签', '修改用户地址', '修改订单', ...EVERY_ROW], none: ['线下面签', '修改订单', ...ADDRESS] },
  },
  {
    no: 'ZL03QUICK',
    lines: ['风控信息：风控报告已输出'],
    tags: ['代发订单'],
    buttons: { every: ['审核', '线下面签', '修改用户地址', '修改订单', '修改价格', '风控报告', ...EVERY_ROW], none: ['线下面签', '修改订单', '修改价格', '风控报告', ...ADDRESS] },
  },
  {
    no: 'ZL04THIRDPARTY',
    tags: ['代发活动'],
    buttons: { every: ['三方审核', '撤销自发申请', '线下面签', '修改用户地址', '修改订单', ...EVERY_ROW], none: ['三方审核', '撤销自发申请', '线下面签', '修改订单', ...ADDRESS] },
  },
  {
    no: 'ZL08DROPSHIP',
    lines: ['星耀X1 & 手环套装 95%新电池 8+256G 99新'],
    tags: ['超时未发货', '代发活动'],
    buttons: {
      every: ['推荐碎屏保障', '取消订单', '修改用户地址', '修改订单', '确认发货', '一键代发￥1299起', '填写发货信息', ...EVERY_ROW],
      none: ['推荐碎屏保障', '修改订单', '一键代发￥1299起', ...ADDRESS],
    },
  },
  {
    no: 'ZL09LOCKED',
    tags: ['代发订单', '设备安全锁：已锁定'],
    buttons: { every: ['推荐碎屏保障', '取消订单', '申请自发', '修改用户地址', '修改订单', '支付货款', '申请解锁', '申请紧急发货', ...EVERY_ROW], none: ['推荐碎屏保障', '申请自发', '修改订单', '支付货款', '申请解锁', '申请紧急发货', ...ADDRESS] },
  },
  {
    no: 'ZL11MULTI',
    lines: ['总租金：100×3台', '租期：新365天'],
    tags: ['新'],
    buttons: { every: ['修改用户地址', '确认发货', '填写发货信息', ...EVERY_ROW], none: ADDRESS },
  },
  {
    no: 'ZL12SHIPPED',
    lines: ['等待投保：详细'],
    tags: [],
    buttons: { every: ['取消订单', '查看物流', '查看合同', '质检报告', ...EVERY_ROW], none: ['质检报告', ...ADDRESS] },
  },
  {
    no: 'ZL13SHIPSUPPLY',
    tags: ['代发活动', '代发订单', '设备安全锁：已去锁'],
    buttons: { every: ['审核资料', '风控报告', '查看物流', '查看合同', '查看安全密钥', '质检报告', ...EVERY_ROW], none: ['审核资料', '风控报告', '查看安全密钥', '质检报告', ...ADDRESS] },
  },
  {
    no: 'ZL14SERVICES',
    lines: ['投保成功：详细'],
    absent: [/^数据处理服务费/],
    tags: ['代发活动', '代发订单', '投保', '支付宝免押', 'e签宝存证', '催收服务', '上链', '实名签收', '设备安全锁：已管控'],
    buttons: { every: ['审核资料', '风控报告', '查看物流', '回单', '保单', '查看合同', '取消管控', '二维码收款', '质检报告', ...EVERY_ROW], none: ['审核资料', '风控报告', '取消管控', '二维码收款', '质检报告', ...ADDRESS] },
  },
  {
    no: 'ZL15REPORTNEW',
    lines: ['投保失败：详细', '风控信息：风控报告已输出'],
    tags: ['代发活动', '代发订单', '实名签收', '设备安全锁：待管控'],
    buttons: { every: ['审核资料', '风控报告', '查看物流', '回单', '查看合同', '质检报告', ...EVERY_ROW], none: ['审核资料', '风控报告', '质检报告', ...ADDRESS] },
  },
  {
    no: 'ZL16BARRED',
    tags: [],
    buttons: { every: ['审核资料', '风控报告', '查看物流', '查看合同', '交易完成', '线下归还', '质检报告', '一口价买断', ...EVERY_ROW], none: ['审核资料', '风控报告', '质检报告', ...ADDRESS] },
  },
  {
    no: 'ZL23OVERDUE10',
    // Overdue, but the chosen tab is "全部": no overdue mark.
    absent: [/逾期\d+天/],
    tags: ['代发活动', '代发订单', '设备安全锁：正常'],
    buttons: { every: ['查看物流', '减免滞纳金', '催收完成', '查看合同', '申请锁定', '二维码收款', '质检报告', '法诉完结订单申请', ...EVERY_ROW], none: ['申请锁定', '二维码收款', '质检报告', '法诉完结订单申请', ...ADDRESS] },
  },
  {
    no: 'ZL24OVERDUE20',
    tags: ['代发活动', '代发订单', '催收服务', '设备安全锁：正常'],
    buttons: { every: ['查看物流', '减免滞纳金', '查看合同', '质检报告', '法诉完结订单申请', ...EVERY_ROW], none: ['质检报告', '法诉完结订单申请', ...ADDRESS] },
  },
  {
    no: 'ZL27ASSESSING',
    lines: [/^星耀X1 Pro 8\+256G 曜石黑 99新 ?定损审核中$/],
    tags: [],
    buttons: { every: ['定损赔偿', '查看物流', '归还物流信息', '查看合同', '质检报告', ...EVERY_ROW], none: ['定损赔偿', '质检报告', ...ADDRESS] },
  },
  {
    no: 'ZL34RELETOVERDUE',
    tags: [],
    buttons: { every: ['查看物流', '查看合同', '质检报告', '法诉订单申请进度', ...EVERY_ROW], none: ['质检报告', '法诉订单申请进度', ...ADDRESS] },
  },
  {
    no: 'ZL37CANCELLED',
    absent: [/等待投保/],
    tags: [],
    buttons: { every: EVERY_ROW, none: ADDRESS },
  },
  {
    no: 'ZL40BADGES',
    // The receiving phone, not the renter's own number.
    lines: ['客户要求周末送货，请提前电话联系', '订单编号：ZL40BADGES分销员：陈分销', '总租金：3600芝麻折扣', /^吴敏13955556666S01优质用户 ?白名单$/],
    tags: ['芝麻折扣', 'S01优质用户', '白名单'],
    buttons: { every: ['查看物流', '查看合同', '质检报告', ...EVERY_ROW], none: ['质检报告', ...ADDRESS] },
  },
  {
    no: 'ZL41NOPROV',
    lines: ['王小明'],
    tags: [],
    buttons: { every: ['查看物流', '查看合同', '质检报告', ...FIXED], none: ['质检报告'] },
  },
  {
    no: 'ZL42NOADDRESS',
    tags: [],
    buttons: { every: ['查看物流', '查看合同', '质检报告', ...FIXED], none: ['质检报告'] },
  },
]

/**
 * These are checked after the picker has switched the desk to sale orders. XS03SHIP and
 * XS04SHIPSUPPLY differ on purpose: the first offers 确认发货 and 发货, the second neither.
 */
const SALE: CardCase[] = [
  {
    no: 'XS01PAY',
    lines: ['下单时间：2024-06-28 15:00待支付', '金额：2999', RISK],
    tags: [],
    buttons: { every: ['取消订单', '修改颜色', '修改套餐', ...EVERY_ROW], none: ['修改颜色', '修改套餐', ...ADDRESS] },
  },
  { no: 'XS03SHIP', tags: [], buttons: { every: ['取消订单', '确认发货', '发货', '修改颜色', ...EVERY_ROW], none: ['修改颜色', ...ADDRESS] } },
  { no: 'XS04SHIPSUPPLY', tags: ['代发订单', '设备安全锁：已锁定'], buttons: { every: ['取消订单', '修改颜色', ...EVERY_ROW], none: ['修改颜色', ...ADDRESS] } },
  { no: 'XS05RECEIVE', tags: [], buttons: { every: ['取消订单', '查看物流', '确认收货', ...EVERY_ROW], none: ADDRESS } },
  { no: 'XS09CANCELLED', tags: [], buttons: { every: EVERY_ROW, none: ADDRESS } },
]

/**
 * Agent cards offer the snapshot button at most, and nothing without permission codes. The space
 * in "支付金额： 300" belongs to the expectation, since collapsing whitespace keeps a single inner
 * space.
 */
const AGENT_RENTAL: CardCase[] = [
  {
    no: 'DL01AGENT',
    lines: ['下单时间：2024-03-31 09:00待审批', '套餐：标准套餐', '支付金额： 300', RISK],
    tags: [],
    buttons: { every: ['交易快照'], none: [] },
  },
  { no: 'DL02AGENT', tags: ['代发活动', '代发订单', '设备安全锁：已锁定'], buttons: { every: ['交易快照'], none: [] } },
]

/**
 * Kept apart from the rental agent cases because these cards show only after the second agent tab
 * is chosen, although both tabs draw the same kind of card.
 */
const AGENT_SALE: CardCase[] = [
  // A sale agent order's time is its createOn.
  { no: 'DS01AGENT', lines: ['下单时间：2024-04-27 09:00待发货', '金额：3019'], tags: [], buttons: { every: ['交易快照'], none: [] } },
]

/**
 * Has one button list instead of one per account, as permission codes make no difference here.
 */
interface ApplicationCase {
  id: string
  /**
   * Each entry must be among the shown lines; an empty list checks none of them.
   */
  lines: Array<string | RegExp>
  /** The approval countdown line, or null when the card shows none. */
  countdown: string | RegExp | null
  buttons: string[]
}

/**
 * The clock runs while the test does, so the patterns leave room. For 9001 either 02 or 03 minutes
 * will do, with any seconds; for 9004 the count may still read 2天00小时00分 or have just dropped to
 * 1天23小时59分. 9003 expects the label with nothing after it, which is not the same as 9005, where
 * the whole line is missing.
 */
const APPLICATIONS: ApplicationCase[] = [
  {
    id: '9001',
    lines: ['售后单号:9001等待商家审批', '星耀X1 & 保护壳 100%正品', '申请原因：不想租了', '订单编号：ZL05PAYDEDUCT'],
    countdown: /^审批倒计时：1天02小时0[23]分\d\d秒$/,
    buttons: ['同意取消', '拒绝取消', '查看详情', '查看订单', '发券挽留'],
  },
  { id: '9002', lines: [], countdown: '审批倒计时：超时未审', buttons: ['同意取消', '拒绝取消', '查看详情', '查看订单', '发券挽留'] },
  { id: '9003', lines: [], countdown: '审批倒计时：', buttons: ['同意取消', '拒绝取消', '查看详情', '查看订单', '发券挽留'] },
  { id: '9004', lines: ['售后单号:9004等待平台审批'], countdown: /^审批倒计时：(2天00小时00分|1天23小时59分)\d\d秒$/, buttons: ['查看详情', '查看订单'] },
  { id: '9005', lines: ['售后单号:9005商家审批驳回'], countdown: null, buttons: ['查看详情', '查看订单'] },
]

const USERS: Array<[Who, string]> = [
  ['every', '13800000001'],
  ['none', '13800000007'],
]

/**
 * Skips frames marked is-hidden. The desk is opened three times within one test, and a desk in a
 * hidden frame must not be matched along with the current one.
 */
const desk = (page: Page) => page.locator('.page-frame:not(.is-hidden) .desk')
/**
 * Needed because allTextContents returns raw text, line breaks included, whereas toHaveText
 * normalises whitespace by itself.
 */
const squash = (text: string) => text.replace(/\s+/g, ' ').trim()

/** The desk opened from a test page of the harness (the staff account has no entry to it on home). */
async function openDesk(page: Page, url: string): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so the url goes in as an
  // argument. The promise it returns is awaited before the next step.
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), url)
  await expect(desk(page)).toBeVisible()
}

/**
 * Reads the card once, without retrying, so call it only after a waiting assertion has shown that
 * the card is drawn.
 */
async function lines(card: Locator): Promise<string[]> {
  return (await card.locator('[data-test="card-line"]').allTextContents()).map(squash)
}

/** The card of an order, scrolling the list on until it has been loaded. */
async function cardOf(page: Page, kind: string, no: string): Promise<Locator> {
  // Holds the loaded cards of one kind; its last one is what gets scrolled to when the wanted
  // order isn't there yet.
  const all = desk(page).locator(`[data-test="${kind}"]`)
  const card = all.and(page.locator(`[data-order="${no}"]`))
  // The block is retried until it stops throwing. While the order is missing, each pass scrolls to
  // the last loaded card so that the list can fetch more, then fails on the count. Exactly one
  // match is required, so an order drawn twice never passes.
  await expect(async () => {
    if ((await card.count()) === 0) await all.last().scrollIntoViewIfNeeded()
    expect(await card.count()).toBe(1)
  }).toPass()
  return card
}

async function checkCard(page: Page, kind: string, who: Who, item: CardCase): Promise<void> {
  const card = await cardOf(page, kind, item.no)
  // Given an array, toHaveText checks the number of buttons, their order and the full text of
  // each, so an extra button fails as surely as a missing one. It also retries, which gives the
  // card time to settle.
  await expect(card.locator('[data-test="card-button"]'), `${item.no} buttons`).toHaveText(item.buttons[who])
  await expect(card.locator('[data-test="card-tag"]'), `${item.no} tags`).toHaveText(item.tags)
  // One reading serves both loops below, so the expected and the unwanted lines are judged on the
  // same state of the card.
  const shown = await lines(card)
  for (const line of item.lines ?? []) {
    // A string has to equal a line, a pattern only has to match one. The message prints the lines
    // that were shown, because the bare comparison would report no more than false.
    expect(shown.some((text) => (typeof line === 'string' ? text === line : line.test(text))), `${item.no} shows ${String(line)} among ${shown.join(' | ')}`).toBe(true)
  }
  // Comparing the offending lines with an empty list, rather than counting them, makes a failure
  // print them.
  for (const line of item.absent ?? []) expect(shown.filter((text) => line.test(text)), `${item.no} without ${String(line)}`).toEqual([])
}

test.beforeEach(async () => {
  await resetStandIn()
})

// Registers one test per account; the who value later selects the button list in each case.
for (const [who, phone] of USERS) {
  test(`each card's lines, tags and buttons as ${phone} (${who === 'every' ? 'every permission code' : 'no permission code'})`, async ({ page }) => {
    await signInAs(page, phone)
    await page.goto(`${HARNESS_URL}/`)
    // Waits until the splash element has left the document, not merely until it is hidden, before
    // the page's __open function is used.
    await expect(page.locator('#splash')).toHaveCount(0)

    // Rental orders, tab "全部".
    await openDesk(page, '/pages/order/order?type=1')
    for (const item of RENTAL) await checkCard(page, 'rent-card', who, item)
    // A legal case in hand carries the badge of its approval state.
    const pending = await cardOf(page, 'rent-card', 'ZL24OVERDUE20')
    // Only the end of the address is fixed, so the host that serves the picture doesn't matter.
    await expect(pending.locator('[data-test="card-button"]', { hasText: '法诉完结订单申请' }).locator('img')).toHaveAttribute('src', /xcx\/unh5\/1_img\.png$/)

    // Sale orders, through the order-type picker.
    await desk(page).locator('[data-test="desk-kind"]').click()
    // The :visible filter passes over popups that are in the document but closed.
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: '售卖订单' }).click()
    await picker.locator('.van-picker__confirm').click()
    // The switch is finished once a sale card shows; the checks that follow look for sale cards
    // only.
    await expect(desk(page).locator('[data-test="sale-card"]').first()).toBeVisible()
    for (const item of SALE) await checkCard(page, 'sale-card', who, item)

    // Agent orders of both kinds.
    await openDesk(page, '/pages/order/order?type=3')
    for (const item of AGENT_RENTAL) await checkCard(page, 'agent-card', who, item)
    await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: '售卖代理订单' }).click()
    // Waits for this very order, since agent-card also matches the cards of the rental agent tab
    // that was showing before.
    await expect(desk(page).locator('[data-test="agent-card"][data-order="DS01AGENT"]')).toBeVisible()
    for (const item of AGENT_SALE) await checkCard(page, 'agent-card', who, item)

    // Cancel applications: the same for every account.
    await openDesk(page, '/pages/order/order?type=4')
    for (const item of APPLICATIONS) {
      // There is no scrolling here, so the application must already be among those the list has
      // loaded.
      const card = desk(page).locator(`[data-test="after-sale-card"][data-post-sale-id="${item.id}"]`)
      await expect(card.locator('[data-test="card-button"]')).toHaveText(item.buttons)
      const countdown = card.locator('[data-test="card-line"]', { hasText: '审批倒计时' })
      // A null countdown asserts that the line is absent; an empty time would still leave the
      // label and be found.
      if (item.countdown === null) await expect(countdown).toHaveCount(0)
      else await expect(countdown).toHaveText(item.countdown)
      const shown = await lines(card)
      // Strings are compared for equality and patterns through an asymmetric matcher, so one
      // containment check covers both.
      for (const line of item.lines) expect(shown, `${item.id}`).toContainEqual(typeof line === 'string' ? line : expect.stringMatching(line))
    }
  })
}

test('"推荐碎屏保障" carries its icon, at 390 × 844', async ({ page }) => {
  await openDeskFromHome(page, '待发货')
  const card = await cardOf(page, 'rent-card', 'ZL08DROPSHIP')
  const recommend = card.locator('[data-test="card-button"]', { hasText: '推荐碎屏保障' })
  const icon = recommend.locator('[data-test="card-button-icon"]')
  await expect(icon).toBeVisible()
  const [iconBox, buttonBox] = await Promise.all([icon.boundingBox(), recommend.boundingBox()])
  // Checks the horizontal extent only. With a button at x 100 and width 120, an icon at x 108 and
  // width 16 ends at 124, inside 220, and passes. If either box is null the expression isn't true,
  // so an element without a box fails too.
  expect(iconBox && buttonBox && iconBox.x >= buttonBox.x && iconBox.x + iconBox.width <= buttonBox.x + buttonBox.width).toBe(true)
  // The other buttons carry none.
  await expect(card.locator('[data-test="card-button-icon"]')).toHaveCount(1)
})
