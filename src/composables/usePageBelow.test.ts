/*
 * Mounts an actor page on a stack of counting test pages and checks that `call` reaches only the
 * page right under it, found by page id and not by what is on top, and returns false when there is
 * no such operation to reach.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { actorPages, type Actor } from './__fixtures__/actorPages'

/** How often each test page of the stack was refreshed (the test page counts refresh(true)). */
const refreshCounts = (host: HostDriver) => host.pages().filter((page) => page.route !== 'pages/actor').map((page) => page.$vm.refreshed)

describe('usePageBelow', () => {
  afterEach(() => unmountPages())

  it('calls what the page directly below this one offers, even with another page on top', async () => {
    const { host, vm } = await mountPage('pages/actor', {}, { source: actorPages, stack: ['/pages/first', '/pages/a'] })
    await host.navigateTo({ url: '/pages/b' })
    expect((vm as unknown as Actor).below.call('refresh', true)).toBe(true)
    // The counts follow the stack without the actor: first, a, b. Only a lies directly below it.
    expect(refreshCounts(host)).toEqual([0, 1, 0])
  })

  it.each([
    ['there is no page below', [], async () => {}, []],
    ['the page below offers no such operation', ['/pages/first', '/pages/actor'], async () => {}, [0]],
    ['this page has left the stack', ['/pages/first', '/pages/a'], (host: HostDriver) => host.navigateBack(), [0, 0]],
  ])('calls nothing when %s', async (_case, stack, meanwhile, counts) => {
    const { host, vm } = await mountPage('pages/actor', {}, { source: actorPages, stack })
    // In the last case, going back takes the actor off the stack, so its id is no longer found.
    await meanwhile(host)
    expect((vm as unknown as Actor).below.call('refresh', true)).toBe(false)
    expect(refreshCounts(host)).toEqual(counts)
  })
})
