/*
 * Mounts the staff list against a fake API and checks its search, paging, failure and refresh
 * behaviour. Replies are set before mounting because the first page is asked for on opening. Tests
 * that depend on timing hold a reply back with a deferred promise or switch a failure off through
 * a flag, then compare the cards shown with the requests recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { deferred } from '@/testing'
import type { PageResult, StaffMember } from '@/apiServer/types'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const member = (n: number): StaffMember => ({ id: n, realName: `员工${n}`, roleCodes: 'Merchant_Staff', roleNames: '员工', loginName: `1391111000${n}`, createOnStr: '2024-03-01' })
/**
 * Page counts assume the list's page size of 4: a total of 9 gives 3 pages, 6 gives 2 and 4 gives
 * 1.
 */
const pageOf = (ids: number[], totalNum: number): PageResult<StaffMember> => ({ data: ids.map(member), totalNum, totalPages: Math.ceil(totalNum / 4) })

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  // Only the add permission is stored, which the first test relies on when it expects "新增" but no
  // "编辑".
  platform.setStorageSync('permission', JSON.stringify([{ resourceCode: 'adminShopH5:distribution:add' }]))
})
afterEach(() => unmountPages())

type Host = Awaited<ReturnType<typeof mountPage>>['host']
const names = (host: Host) => host.page().findAll('[data-test="staff-card"] .people-card__name').map((w) => w.text())
/**
 * Emits the list's load event directly, so no test depends on scrolling or layout.
 */
const reachBottom = (host: Host) => host.page().findComponent({ name: 'van-list' }).vm.$emit('load')

describe('staff list', () => {
  it('applies only the latest search, whatever order the replies come in', async () => {
    const first = deferred<PageResult<StaffMember>>()
    // The opening request, with an empty name, hangs until the test resolves it; the search is
    // answered at once. The older reply then arrives last with four members and a total of 9, and
    // must change neither the cards nor the total.
    replies['distributionServer.queryByPage'] = (body) => (body.conditionName === '' ? first.promise : Promise.resolve(pageOf([9], 1)))
    const { host } = await mountPage('pages/view/distribution/distribution')
    await host.page().find('[data-test="staff-search"] input').setValue('员工9')
    await host.page().find('.my-search__btn').trigger('click')
    await host.flush()
    first.resolve(pageOf([1, 2, 3, 4], 9))
    await host.flush()
    // The name element also holds the role text, hence 员工9 followed by 员工.
    expect(names(host)).toEqual(['员工9员工'])
    expect(host.page().find('[data-test="staff-total"]').text()).toBe('共1个分销商')
    // Without the edit permission no card offers "编辑"; "新增" follows its own permission.
    expect(host.page().findAll('[data-test="staff-edit"]')).toHaveLength(0)
    expect(host.page().find('[data-test="staff-add"]').exists()).toBe(true)
  })

  it('a failed first page shows its failure block and no "共0个分销商" beside it', async () => {
    let fail = true
    replies['distributionServer.queryByPage'] = () => (fail ? Promise.reject(transferFailure()) : Promise.resolve(pageOf([1], 1)))
    const { host } = await mountPage('pages/view/distribution/distribution')
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    // A total beside the failure block would read as an empty list rather than a failed load.
    expect(host.page().find('[data-test="staff-total"]').exists()).toBe(false)
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="staff-total"]').text()).toBe('共1个分销商')
  })

  it('says "没有更多了" only once the last page is in, and asks a failed page again', async () => {
    let fail = true
    replies['distributionServer.queryByPage'] = (body) => {
      // Only page 2 fails, so the four cards of page 1 are already in when the error appears.
      if (body.currPage === 2 && fail) return Promise.reject(transferFailure())
      return Promise.resolve(body.currPage === 1 ? pageOf([1, 2, 3, 4], 6) : pageOf([5, 6], 6))
    }
    const { host } = await mountPage('pages/view/distribution/distribution')
    await host.flush()
    expect(host.page().text()).not.toContain('没有更多了')
    reachBottom(host)
    await host.flush()
    expect(host.page().text()).toContain('加载失败，点击重试')
    fail = false
    await host.page().find('.van-list__error-text').trigger('click')
    await host.flush()
    // The retry asks for page 2 again, neither skipping to 3 nor starting over at 1, and the cards
    // grow from 4 to 6.
    expect(sent('distributionServer.queryByPage').map((b) => b.currPage)).toEqual([1, 2, 2])
    expect(names(host)).toHaveLength(6)
    expect(host.page().text()).toContain('没有更多了')
  })

  it('one full page that is the whole list says nothing more; refresh(true) asks page 1 with the text in the bar', async () => {
    replies['distributionServer.queryByPage'] = () => Promise.resolve(pageOf([1, 2, 3, 4], 4))
    const { host, vm } = await mountPage('pages/view/distribution/distribution')
    await host.flush()
    expect(host.page().text()).not.toContain('没有更多了')
    // The text is typed but not searched for, so only the refresh can send it.
    await host.page().find('[data-test="staff-search"] input').setValue('王')
    const refresh = vm.refresh as (flag: unknown) => void
    // Any value but true is expected to send nothing: of the two calls, just the second adds a
    // request.
    refresh('yes')
    refresh(true)
    await host.flush()
    expect(sent('distributionServer.queryByPage')).toEqual([
      { currPage: 1, pageSize: 4, conditionName: '' },
      { currPage: 1, pageSize: 4, conditionName: '王' },
    ])
  })
})
