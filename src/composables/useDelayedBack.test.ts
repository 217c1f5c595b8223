/*
 * Checks the delayed go-back on real page stacks, driven through the actor page that exposes the
 * composable. Each test sets a delay, steps the fake clock to a millisecond before it is due, and
 * reads the stack's routes on both sides of that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { appWentToBack } from '@/platform/router/navigation'
import { actorPages, type Actor } from './__fixtures__/actorPages'

/**
 * The stack from bottom to top, so the last route is the page on screen.
 */
const routes = (host: HostDriver) => host.pages().map((page) => page.route)

describe('useDelayedBack', () => {
  afterEach(() => {
    vi.useRealTimers()
    unmountPages()
  })

  it.each([
    ['nothing', async () => {}, ['pages/first']],
    ['a page pushed on top', (host: HostDriver) => host.navigateTo({ url: '/pages/b' }), ['pages/first', 'pages/actor', 'pages/b']],
    ['the page replaced', (host: HostDriver) => host.redirectTo({ url: '/pages/b' }), ['pages/first', 'pages/b']],
    ['the app sent to the background', async () => appWentToBack(), ['pages/first', 'pages/actor']],
  ])('goes back after the wait unless the page is left; meanwhile: %s', async (_case, meanwhile, after) => {
    // The page is mounted before the clock is faked, so mounting does not wait on a clock nobody
    // moves.
    const { host, vm } = await mountPage('pages/actor', {}, { source: actorPages, stack: ['/pages/first'] })
    vi.useFakeTimers()
    ;(vm as unknown as Actor).backAfter(1500)
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes(host)).toEqual(['pages/first', 'pages/actor'])
    // This happens at 1499 ms, one before the go-back is due, so a timer that was not dropped
    // would show in the next step.
    await meanwhile(host)
    await vi.advanceTimersByTimeAsync(1)
    expect(routes(host)).toEqual(after)
  })

  it('a later call replaces the pending one, and cancel drops it', async () => {
    const { host, vm } = await mountPage('pages/actor', {}, { source: actorPages, stack: ['/pages/first', '/pages/a'] })
    const actor = vm as unknown as Actor
    vi.useFakeTimers()
    actor.backAfter(1500)
    actor.backAfter(3000, 2)
    // At 2999 ms the replaced 1500 ms call would long have fired; the stack still has all three
    // pages. At 3000 ms a delta of 2 takes away the actor and 'pages/a'.
    await vi.advanceTimersByTimeAsync(2999)
    expect(routes(host)).toEqual(['pages/first', 'pages/a', 'pages/actor'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes(host)).toEqual(['pages/first'])

    await host.navigateTo({ url: '/pages/actor' })
    // The go-back removed the earlier actor page, so the new instance has to be read from the top
    // of the stack.
    const again = host.pages().at(-1)?.$vm as unknown as Actor
    again.backAfter(1500)
    again.cancel()
    await vi.advanceTimersByTimeAsync(1500)
    expect(routes(host)).toEqual(['pages/first', 'pages/actor'])
  })
})
