/*
 * Drives useLoad through fetches that resolve, reject or stay open, and reads its loaded and
 * failed flags together with what `take` received. A load whose answer counts can be awaited,
 * while a superseded one never settles, which decides where the tests await load() and where they
 * flush promises.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/testing'
import { useLoad } from './useLoad'

describe('useLoad', () => {
  it.each<[string, () => Promise<unknown>, (answer: unknown) => void, { loaded: boolean; failed: boolean }]>([
    ['an answer taken', () => Promise.resolve([1]), () => undefined, { loaded: true, failed: false }],
    ['a rejected request', () => Promise.reject(new Error('offline')), () => undefined, { loaded: false, failed: true }],
    ['an answer the page cannot use', () => Promise.resolve(null), () => { throw new Error('no record') }, { loaded: false, failed: true }],
  ])('first load, %s', async (_case, fetch, take, expected) => {
    const page = useLoad(fetch, take)
    await page.load()
    expect({ loaded: page.loaded.value, failed: page.failed.value }).toEqual(expected)
  })

  it('a retry clears the failure while it asks, and a later failure keeps what was taken', async () => {
    const taken: unknown[] = []
    // The fetch handed to useLoad calls whatever `reply` holds at that moment, so one page can
    // fail, answer and fail again.
    let reply: () => Promise<unknown> = () => Promise.reject(new Error('offline'))
    const page = useLoad(() => reply(), (answer) => taken.push(answer))
    await page.load()
    expect(page.failed.value).toBe(true)

    const answer = deferred<unknown>()
    reply = () => answer.promise
    const retry = page.load()
    // load() clears the failure before its first await, so this holds while the answer is still
    // open.
    expect(page.failed.value).toBe(false)
    answer.resolve('note')
    await retry
    reply = () => Promise.reject(new Error('offline'))
    await page.load()
    // loaded is already true, so the second rejection leaves failed at false.
    expect({ taken, loaded: page.loaded.value, failed: page.failed.value }).toEqual({ taken: ['note'], loaded: true, failed: false })
  })

  it('takes only the latest answer when an earlier one arrives last', async () => {
    const replies = [deferred<string>(), deferred<string>()]
    let asked = 0
    const taken: string[] = []
    const page = useLoad(() => replies[asked++].promise, (answer) => taken.push(answer))
    void page.load()
    void page.load()
    replies[1].resolve('second')
    replies[0].resolve('first')
    await flushPromises()
    expect(taken).toEqual(['second'])
  })
})
