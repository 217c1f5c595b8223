import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs } from './support/standIn'

// Markup planted in a message body tries to lay a layer of its own over the whole screen, title bar
// included, and to draw a fake "sign in again" prompt there; pictures it names would leak the visit.
const FAKE_PROMPT = '<h2>登录已失效</h2><p>请重新输入密码</p>'
const PLANTED = [
  {
    name: 'a fixed layer spelt with CSS escapes',
    body:
      '<div style="posit\\ion:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background:#fff;padding-top:120px">' +
      FAKE_PROMPT +
      '<p style="background:u\\rl(http://127.0.0.1:9/planted-1.png);height:40px">a</p>' +
      '<p style="background:u\\72 l(http://127.0.0.1:9/planted-2.png);height:40px">b</p>' +
      '</div>',
  },
  {
    name: 'a layer borrowed from the widget library',
    body: '<div class="van-overlay"></div><div class="van-popup van-popup--center van-toast van-toast--middle">' + FAKE_PROMPT + '</div>',
  },
]

async function openPlanted(page: Page, body: string) {
  await setFault({
    path: '/msgCenter/queryHomePageDetails',
    data: { title: '账户安全提醒', sendDate: '2024-05-20 18:30:00', messageBody: body, twoAgreedParameters: '' },
  })
  await signInAs(page, '13800000001')
  await page.goto('/')
  await page.locator('[data-test="latest-row"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/message\/messageDetail/)
  await expect(page.locator('[data-test="detail-body"]')).toContainText('请重新输入密码')
}

/** What a tap at the centre of `selector` (in the shown page's title bar) would land on. */
function tapLandsOn(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const target = document.querySelector(`.page-frame:not(.is-hidden) ${sel}`)
    if (!target) return false
    const box = target.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && (hit === target || target.contains(hit))
  }, selector)
}

test.beforeEach(async () => {
  await resetStandIn()
})

for (const { name, body } of PLANTED) {
  test(`${name} in a message body stays inside the body: the title bar and its back arrow keep working`, async ({ page }) => {
    const fetched: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('planted-')) fetched.push(request.url())
    })
    await openPlanted(page, body)
    await expect(page.locator('.page-frame:not(.is-hidden) .page-title-bar__title')).toHaveText('账户安全提醒')
    expect(await tapLandsOn(page, '.page-title-bar__title')).toBe(true)
    expect(await tapLandsOn(page, '.page-title-bar__back')).toBe(true)
    // The prompt is drawn below the title bar, inside the page's own body.
    const bar = await page.locator('.page-frame:not(.is-hidden) .page-title-bar').boundingBox()
    const prompt = await page.locator('[data-test="detail-body"] h2').boundingBox()
    expect(bar && prompt && prompt.y >= bar.y + bar.height).toBe(true)

    await page.locator('.page-frame:not(.is-hidden) .page-title-bar__back').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    await expect(page.locator('[data-test="latest-row"]').first()).toBeVisible()
    expect(fetched).toEqual([])
  })
}
