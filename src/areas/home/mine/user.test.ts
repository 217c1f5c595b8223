/*
 * Opens the personal centre page with a given role and set of permission codes and checks the
 * menu, the requests, the avatar and what the rows do. `openUser` writes the stored records,
 * mounts the page and returns it with its menu rows reduced to title and icon. The page reads
 * these records from platform storage, so they have to be written before mounting, and storage is
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { pageSettings } from '@/config/pageSettings'
import { mountPage, unmountPages } from '@/testing/pages'
import { calls, replies, resetFakeApi } from '@/testing/fakeApi'
import { recordNavigation } from '@/testing'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/**
 * Passing null for the role leaves `roleInfo` unwritten, which is how the case without a role
 * record is made.
 */
async function openUser(role: Record<string, unknown> | null, codes: string[]) {
  if (role) platform.setStorageSync('roleInfo', JSON.stringify(role))
  platform.setStorageSync('merchantCode', 'M0001')
  // Codes are stored as JSON objects with a `resourceCode` field. The rows are then read once
  // after the flush, so they do not follow later changes of the page.
  platform.setStorageSync('permission', JSON.stringify(codes.map((resourceCode) => ({ resourceCode }))))
  const { host } = await mountPage('pages/user/user')
  await host.flush()
  const page = host.page()
  return {
    page,
    rows: page.findAll('[data-test="menu-row"]').map((row) => ({
      title: row.find('.user-menu__title').text(),
      icon: /user-0\d\.png$/.exec(row.find('img').attributes('src') ?? '')?.[0],
    })),
  }
}

beforeEach(() => {
  resetFakeApi()
  // Set after the reset, which would otherwise discard it.
  replies.homeBannerInfo = () => Promise.resolve({ shopAvatar: 'https://img.example/a.png' })
  platform.clearStorageSync()
})
afterEach(() => unmountPages())

describe('personal centre menu', () => {
  // Rows follow the menu's own order, not that of the codes: fund management comes first though
  // stored second. A distributor gets no rows in spite of holding codes, while a missing role
  // record still lets the codes count.
  it.each([
    ['only the shop code', { roleCode: 'Merchant_Staff', name: '王' }, ['adminShopH5:index:code'], [{ title: '店铺二维码', icon: 'user-05.png' }]],
    [
      'two codes out of table order',
      { roleCode: 'Merchant_Staff', name: '王' },
      ['adminShopH5:distributionCommission', 'adminShopH5:fundManagement'],
      [
        { title: '资金账户', icon: 'user-01.png' },
        { title: '分销员佣金', icon: 'user-04.png' },
      ],
    ],
    ['a distributor holding codes', { roleCode: 'Merchant_Distributor', name: '李' }, ['adminShopH5:fundManagement', 'adminShopH5:index:code'], []],
    ['no role record', null, ['adminShopH5:financialManagement'], [{ title: '财务管理', icon: 'user-02.png' }]],
  ])('%s', async (_label, role, codes, expected) => {
    const { page, rows } = await openUser(role, codes)
    expect(rows).toEqual(expected)
    expect(page.find('[data-test="service-row"]').text()).toContain('联系平台客服')
    // Without a role record the name is an empty text.
    expect(page.find('[data-test="user-name"]').text()).toBe(role ? String(role.name) : '')
  })

  it('asks the banner and the message summary once for the stored store, and shows the banner picture', async () => {
    const { page } = await openUser({ roleCode: 'Merchant_Admin_Role', name: '陈' }, [])
    // Comparing the whole call record proves the order as well, and that opening the page makes no
    // further request.
    expect(calls).toEqual([
      ['homeBannerInfo', 'M0001'],
      ['clientMessageCenterList', { merchantCode: 'M0001' }],
    ])
    expect(page.find('.user-head__avatar').attributes('src')).toBe('https://img.example/a.png')
  })

  it('a row pushes its page and the service row calls the service number', async () => {
    // Navigation is recorded, not carried out, so the same page stays open for the three taps in a
    // row.
    const navigate = recordNavigation().spy
    const call = vi.spyOn(platform, 'makePhoneCall').mockResolvedValue({ errMsg: 'makePhoneCall:ok' })
    const { page } = await openUser({ roleCode: 'Merchant_Admin_Role', name: '陈' }, ['adminShopH5:financialManagement'])
    await page.find('[data-test="menu-row"]').trigger('click')
    expect(navigate).toHaveBeenLastCalledWith({ url: '/pages/view/financialManagement/financialManagement' })
    await page.find('[data-test="settings"]').trigger('click')
    expect(navigate).toHaveBeenLastCalledWith({ url: '/pages/view/set/set' })
    await page.find('[data-test="service-row"]').trigger('click')
    // Compared with the setting itself, so a changed service number does not break the test.
    expect(call).toHaveBeenCalledWith({ phoneNumber: pageSettings.servicePhoneNumber })
    navigate.mockRestore()
    call.mockRestore()
  })
})
