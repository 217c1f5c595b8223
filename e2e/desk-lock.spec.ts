import { expect, test, type Locator } from '@playwright/test'
import { resetStandIn, standInLog } from './support/standIn'
import { bodies, button, calls, cardOf, desk, dialog, dialogButton, exact, notice, openDesk, openDeskFromHome } from './support/desk'

// The order desk's safety lock against the stand-in (gateway/routes/orderLock.ts answers by the
// seeded order numbers of gateway/data/orders.ts, the lock information in gateway/data/orderLock.ts):
// the lock button by lock state, the popover under the card that opened it with the entries of that
// order's own lock information, the limits with the device they name, and the direct unlock.

const menu = (scope: Locator) => scope.locator('[data-test="lock-menu"]')
const entry = (scope: Locator, text: string) => menu(scope).locator('[data-test="lock-menu-item"]').filter({ hasText: exact(text) })

const WHO = { operationId: 'U10001', operationName: '陈星辰' }

test.beforeEach(async () => {
  await resetStandIn()
})

test('the popover opens under the tapped card only, with the entries of that order\'s own lock information; the device status; the lock states explained', async ({ page }) => {
  await openDesk(page, '?id=4')
  const first = await cardOf(page, 'ZL09LOCKED')
  const second = await cardOf(page, 'ZL10LOCKED2')

  await first.locator('[data-test="lock-menu-entry"]').click()
  await expect(menu(first).locator('[data-test="lock-menu-item"]')).toHaveText([
    '查看设备最新状态', '解除网络代理限制', '解除企业app和VPN下载限制', '解除其他（还原等）权限', '直接去锁', '查看安全锁密钥',
  ])
  await expect(menu(second)).toHaveCount(0)
  expect(await bodies('/queryOrderLockInfo')).toEqual([{ rentRecordNo: 'ZL09LOCKED' }])
  // Seen 2 h 59 min ago: online. The entry leaves the popover open.
  await entry(first, '查看设备最新状态').click()
  const status = dialog(page, 'device-status-dialog')
  await expect(status.locator('[data-test="device-online"]')).toHaveText('在线')
  await expect(status.locator('[data-test="device-last-online"]')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await dialogButton(status, '我知道了').click()
  await expect(status).toBeHidden()
  await expect(menu(first)).toBeVisible()

  // The other card's entry moves the popover there, with its own order's information.
  await second.locator('[data-test="lock-menu-entry"]').click()
  await expect(menu(first)).toHaveCount(0)
  await expect(menu(second).locator('[data-test="lock-menu-item"]')).toHaveText([
    '查看设备最新状态', '限制网络代理', '限制企业app和VPN下载', '限制其他（还原等）权限', '直接去锁', '查看安全锁密钥',
  ])
  await entry(second, '查看设备最新状态').click()
  await expect(dialog(page, 'device-status-dialog').locator('[data-test="device-online"]')).toHaveText('离线')
  await dialogButton(dialog(page, 'device-status-dialog'), '我知道了').click()
  await second.locator('[data-test="lock-menu-entry"]').click()
  await expect(menu(second)).toHaveCount(0)

  // The question mark of the lock tag explains the nine states, without opening the order.
  await first.locator('[data-test="lock-help"]').click()
  const sheet = dialog(page, 'lock-states-sheet')
  await expect(sheet.locator('.popup-container__title')).toHaveText('安全锁状态说明')
  await expect(sheet.locator('[data-test="lock-state-row"] td:first-child')).toHaveText(['未申请加锁', '待装锁', '正常', '待管控', '已管控', '待锁定', '已锁定', '待去锁', '已去锁'])
  await sheet.locator('[data-test="lock-states-close"]').click()
  await expect(sheet).toBeHidden()
  await expect(desk(page)).toBeVisible()
})

test('the limits name the order\'s own device; a refusal of the device service shows its message and keeps the dialog; the state-3 buttons load their order\'s own information', async ({ page }) => {
  await openDesk(page, '?id=4')
  const offline = await cardOf(page, 'ZL10LOCKED2')
  await offline.locator('[data-test="lock-menu-entry"]').click()

  // Network proxies of an offline device: the nested `success` false tells its message.
  await entry(offline, '限制网络代理').click()
  const limit = dialog(page, 'device-limit-dialog')
  await expect(limit.locator('[data-test="device-limit-title"]')).toHaveText('确认限制网络代理吗?')
  await expect(limit).toContainText('2、加锁发货后30天内有效，超过30天，限制会自动解除；')
  await dialogButton(limit, '确认').click()
  await notice(page, '设备离线，操作失败，请设备联网后重试')
  await expect(limit).toBeVisible()
  await dialogButton(limit, '取消').click()
  await expect(limit).toBeHidden()
  expect(await bodies('/aliOrder/lockNetworkAgentOpera')).toEqual([{ rentRecordNo: 'ZL10LOCKED2', operaType: 1 }])

  // Apps and VPNs not limited (0): the adding, with the device id.
  await entry(offline, '限制企业app和VPN下载').click()
  await expect(limit.locator('[data-test="device-limit-title"]')).toHaveText('确认增加企业app和VPN下载限制吗?')
  await expect(limit.locator('[data-test="device-limit-subtitle"]')).toHaveCount(0)
  await dialogButton(limit, '确认添加').click()
  await notice(page, '设备离线，操作失败，请设备联网后重试')
  await dialogButton(limit, '取消').click()

  // Apps and VPNs limited (1) on the other device: lifted once however often it is tapped; the desk reloads.
  const locked = await cardOf(page, 'ZL09LOCKED')
  await locked.locator('[data-test="lock-menu-entry"]').click()
  await entry(locked, '解除企业app和VPN下载限制').click()
  await expect(limit.locator('[data-test="device-limit-subtitle"]')).toHaveText('解除企业app和VPN下载限制后，存在下载破锁软件的风险，是否确认解除?')
  const lists = await calls('/merchantOrder/orderList')
  await dialogButton(limit, '确认解除').dblclick()
  await notice(page, '操作成功')
  await expect(limit).toBeHidden()
  expect(await bodies('/limitAppVpnOpera')).toEqual([
    { rentRecordNo: 'ZL10LOCKED2', operaType: 1, deviceId: 'MOS1001' },
    { rentRecordNo: 'ZL09LOCKED', operaType: 0, deviceId: 'MOS0901' },
  ])
  await expect.poll(() => calls('/merchantOrder/orderList')).toBeGreaterThan(lists)

  // A self-shipped order awaiting payment: its two buttons ask its own lock information first.
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]').filter({ hasText: /^待支付/ }).click()
  const unpaid = await cardOf(page, 'ZL05PAYDEDUCT')
  await button(unpaid, '解除其他（还原等）权限').click()
  await expect(limit.locator('[data-test="device-limit-title"]')).toHaveText('确认解除其它 (还原等) 权限限制吗?')
  await expect.poll(() => bodies('/queryOrderLockInfo')).toContainEqual({ rentRecordNo: 'ZL05PAYDEDUCT' })
  await dialogButton(limit, '确认解除').click()
  await notice(page, '解除成功')
  expect(await bodies('/approveDownload')).toEqual([{ rentRecordNo: 'ZL05PAYDEDUCT', deviceId: 'MOS0501' }])

  await button(await cardOf(page, 'ZL05PAYDEDUCT'), '限制其他（还原等）权限').click()
  await expect(limit.locator('[data-test="device-limit-title"]')).toHaveText('确认增加其它 (还原等) 权限限制吗?')
  await expect(limit.locator('[data-test="device-limit-subtitle"]')).toHaveCount(0)
  await dialogButton(limit, '确认添加').click()
  await notice(page, '操作成功')
  expect(await bodies('/inside_route_page/merchantOrderApply/add')).toEqual([
    { rentRecordNo: 'ZL05PAYDEDUCT', merchantCode: 'WS1R', operationId: '', operationName: '', type: 17, operationChannelType: 1 },
  ])
})

test('the lock button: adding with the terms ticked (signing first where the store has not), cancelling, applying with a reason, ending the control', async ({ page }) => {
  await openDesk(page, '?id=3')
  const unlocked = await cardOf(page, 'ZL07PAYLOCK0')
  await button(unlocked, '添加安全锁服务').click()
  const lock = dialog(page, 'lock-dialog')
  await expect(lock.locator('.my-dialog__title')).toHaveText('添加安全锁')
  await expect(lock).toContainText('加锁需要支付额外费用，确认添加吗？')
  await dialogButton(lock, '确认').click()
  await notice(page, '请先同意安全锁服务协议')
  expect(await calls('/orderLock/operaLock')).toBe(0)
  await lock.locator('[data-test="lock-agree"]').click()
  await dialogButton(lock, '确认').dblclick()
  await notice(page, '添加安全锁成功')
  await expect(lock).toBeHidden()
  expect(await bodies('/orderLock/operaLock')).toEqual([{ createBy: 'U10001', createMan: '陈星辰', operaType: 1, rentRecordNo: 'ZL07PAYLOCK0' }])
  // Its store had signed the terms: no signing.
  expect(await calls('/lockContract/sign')).toBe(0)
  // Reloaded: waiting for the lock to be installed, which can be cancelled.
  await expect((await cardOf(page, 'ZL07PAYLOCK0')).locator('[data-test="card-tag"]').filter({ hasText: '设备安全锁' })).toHaveText('设备安全锁：待装锁')
  await button(await cardOf(page, 'ZL07PAYLOCK0'), '取消安全锁').click()
  const modal = page.locator('.van-dialog:visible').filter({ hasText: '取消安全锁之后，设备不会加锁，是否确认取消？' })
  await modal.locator('.van-dialog__confirm').click()
  await notice(page, '取消安全锁成功')
  expect((await bodies('/orderLock/operaLock')).at(-1)).toEqual({ createBy: 'U10001', createMan: '陈星辰', operaType: 2, rentRecordNo: 'ZL07PAYLOCK0' })
  await expect(button(await cardOf(page, 'ZL07PAYLOCK0'), '添加安全锁服务')).toBeVisible()

  // A drop-ship order of a store without the terms: signed, then added.
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]').filter({ hasText: /^待收货/ }).click()
  await button(await cardOf(page, 'ZL39LOCKMISSING'), '添加安全锁服务').click()
  await lock.locator('[data-test="lock-agree"]').click()
  await dialogButton(lock, '确认').click()
  await expect(lock).toBeHidden()
  const steps = (await standInLog(/\/(lockContract\/selectMerchant|systemDictionary\/findCostLock|lockContract\/sign|orderLock\/operaLock)$/)).map((e) => e.path.split('/').slice(-2).join('/'))
  expect(steps.slice(-4)).toEqual(['lockContract/selectMerchant', 'systemDictionary/findCostLock', 'lockContract/sign', 'orderLock/operaLock'])
  expect((await bodies('/lockContract/sign')).at(-1)).toEqual({ contractMoney: 65, contractName: '移动设备管控服务条款', merchantCode: 'WSOFF', rentRecordNo: 'ZL39LOCKMISSING', type: 1 })

  // Overdue orders in lock state 2: 2 days applies for control, 10 days for the lock.
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]').filter({ hasText: /^已逾期/ }).click()
  await button(await cardOf(page, 'ZL22OVERDUE2'), '申请管控').click()
  await expect(lock.locator('[data-test="lock-dialog-text"]')).toHaveText('申请管控后，用户将不能正常使用当前设备，只能使用支付宝等应用，确定管控吗？')
  await dialogButton(lock, '确认').click()
  await notice(page, '请输入申请说明')
  expect(await calls('/orderLock/applyLock')).toBe(0)
  await lock.locator('[data-test="lock-reason"]').fill('逾期两天，多次联系未果')
  await dialogButton(lock, '确认').click()
  await notice(page, '操作成功')
  expect(await bodies('/orderLock/applyLock')).toEqual([
    { merchantCode: 'M0001', operationChannelType: 0, ...WHO, remark: '逾期两天，多次联系未果', rentRecordNo: 'ZL22OVERDUE2', state: 1, type: 11 },
  ])
  const controlled = await cardOf(page, 'ZL22OVERDUE2')
  await expect(controlled.locator('[data-test="card-tag"]').filter({ hasText: '设备安全锁' })).toHaveText('设备安全锁：待管控')
  await expect(button(controlled, '申请管控')).toHaveCount(0)

  await button(await cardOf(page, 'ZL23OVERDUE10'), '申请锁定').click()
  await lock.locator('[data-test="lock-reason"]').fill('逾期十天')
  await dialogButton(lock, '确认').click()
  await expect(lock).toBeHidden()
  expect((await bodies('/inside_route_page/api/merchantOrderApply/add')).at(-1)).toEqual({
    merchantCode: 'M0001', operationChannelType: 0, ...WHO, remark: '逾期十天', rentRecordNo: 'ZL23OVERDUE10', state: 1, type: 8,
  })

  // Under control: ending it asks no reason and sends an empty remark.
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]').filter({ hasText: /^待归还/ }).click()
  await button(await cardOf(page, 'ZL14SERVICES'), '取消管控').click()
  await expect(lock.locator('[data-test="lock-reason"]')).toHaveCount(0)
  await dialogButton(lock, '确认').click()
  await expect(lock).toBeHidden()
  expect((await bodies('/orderLock/applyLock')).at(-1)).toMatchObject({ remark: '', rentRecordNo: 'ZL14SERVICES', type: 12 })
})

test('the direct unlock: from the key or the popover, "取消" closes only its step, a refusal keeps the confirmation with its message, a success unlocks that order', async ({ page }) => {
  await openDesk(page, '?id=5')
  // The key of an unlocked device, then "直接解除" for that same order.
  await button(await cardOf(page, 'ZL13SHIPSUPPLY'), '查看安全密钥').click()
  const key = dialog(page, 'secret-key-dialog')
  await expect(key.locator('[data-test="secret-key"]')).toHaveText('SK-ZL13SHIPSUPPLY-7391')
  expect(await bodies('/queryLockSecretKeyList')).toEqual([{ rentRecordNoList: ['ZL13SHIPSUPPLY'] }])
  await key.locator('[data-test="secret-key-direct"]').click()
  const first = dialog(page, 'direct-clear-dialog')
  await expect(first).toContainText('直接解除后, 设备将脱离管控, 退出远程管控')
  await expect(key).toBeHidden()
  await dialogButton(first, '确认直接解除').click()
  const final = page.locator('.my-dialog:visible').filter({ hasText: '再次和您确认, 去锁后设备将脱离管控, 回归到未锁状态, 是否确认解除' })
  await dialogButton(final, '确认解除').dblclick()
  await expect(final).toBeHidden()
  const cleared = await standInLog('/aliorder-backend/api/appLimitOpera')
  expect(cleared.map((e) => e.body)).toEqual([{ rentRecordNo: 'ZL13SHIPSUPPLY', unLock: 1 }])
  expect(cleared[0].headers.platformid).toBe('32')
  expect(cleared[0].session).toMatchObject({ phone: '13800000001' })

  // The popover of an offline device: each "取消" closes its own step; the refusal keeps the confirmation open.
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]').filter({ hasText: /^待发货/ }).click()
  const offline = await cardOf(page, 'ZL10LOCKED2')
  await offline.locator('[data-test="lock-menu-entry"]').click()
  await entry(offline, '直接去锁').click()
  await dialogButton(first, '取消').click()
  await expect(first).toBeHidden()
  await entry(offline, '直接去锁').click()
  await dialogButton(first, '确认直接解除').click()
  await dialogButton(final, '取消').click()
  await expect(final).toBeHidden()
  expect(await calls('/aliorder-backend/api/appLimitOpera')).toBe(1)
  await entry(offline, '直接去锁').click()
  await dialogButton(first, '确认直接解除').click()
  await dialogButton(final, '确认解除').click()
  await notice(page, '设备离线，操作失败，请设备联网后重试')
  await expect(final).toBeVisible()
  await dialogButton(final, '取消').click()

  // The key from the popover of the other device, then its direct unlock: the card shows the device unlocked.
  const locked = await cardOf(page, 'ZL09LOCKED')
  await locked.locator('[data-test="lock-menu-entry"]').click()
  await entry(locked, '查看安全锁密钥').click()
  await key.locator('[data-test="secret-key-direct"]').click()
  await dialogButton(first, '确认直接解除').click()
  await dialogButton(final, '确认解除').click()
  await expect(final).toBeHidden()
  expect((await bodies('/aliorder-backend/api/appLimitOpera')).at(-1)).toEqual({ rentRecordNo: 'ZL09LOCKED', unLock: 1 })
  const unlocked = await cardOf(page, 'ZL09LOCKED')
  await expect(unlocked.locator('[data-test="card-tag"]').filter({ hasText: '设备安全锁' })).toHaveText('设备安全锁：已去锁')
  await expect(button(unlocked, '查看安全密钥')).toBeVisible()
  await expect(unlocked.locator('[data-test="lock-menu-entry"]')).toHaveCount(0)
})

// The seeded drop-ship sale order XS04SHIPSUPPLY (the desk opened from home, 售卖订单 picked) and the
// rental agent order DL02AGENT carry a lock. No page opens the agent mode: the desk enters it only
// through its page query `type` 3, so that journey starts at the desk's address with that query.
for (const [kind, no] of [
  ['sale card', 'XS04SHIPSUPPLY'],
  ['rental agent card', 'DL02AGENT'],
] as const) {
  test(`the ${kind}: the lock tag with its "?" and "更多锁操作", at 390 × 844`, async ({ page }) => {
    if (kind === 'sale card') await openDeskFromHome(page, undefined, '售卖订单')
    else await openDesk(page, '?type=3')
    const found = await cardOf(page, no)
    await expect(found.locator('.order-card__lock')).toContainText('设备安全锁')
    const help = found.locator('[data-test="lock-help"]')
    await expect(help).toBeVisible()
    const box = await help.boundingBox()
    expect(box && box.width > 0 && box.x + box.width <= 390).toBe(true)
    await found.locator('[data-test="lock-menu-entry"]').click()
    await expect(menu(found).locator('[data-test="lock-menu-item"]').first()).toBeVisible()
    await found.locator('[data-test="lock-menu-entry"]').click()
    await help.click()
    await expect(dialog(page, 'lock-states-sheet').locator('.popup-container__title')).toHaveText('安全锁状态说明')
    // Neither opened the order.
    await expect(desk(page)).toBeVisible()
  })
}

test('a drop-ship order shipped normally: adding or cancelling the lock answers the platform notice, and nothing is sent', async ({ page }) => {
  await openDesk(page, '?id=5')
  for (const [no, label, title, text] of [
    ['ZL54SHIPLOCK0', '添加安全锁服务', '添加安全锁', '订单正常发货,无法添加,如需添加,请联系客服'],
    ['ZL55SHIPLOCK1', '取消安全锁', '取消安全锁', '订单正常发货，无法取消，如需取消，请联系客服'],
  ]) {
    await button(await cardOf(page, no), label).click()
    const modal = page.locator('.van-dialog:visible').filter({ hasText: text })
    await expect(modal.locator('.van-dialog__header')).toHaveText(title)
    await expect(modal.locator('.van-dialog__footer button')).toHaveText(['我知道了'])
    await modal.locator('.van-dialog__confirm').click()
    await expect(modal).toHaveCount(0)
    await expect(dialog(page, 'lock-dialog')).toHaveCount(0)
  }
  expect(await calls('/orderLock/operaLock')).toBe(0)
})
