/*
 * Checks the operation helpers with small fake implementations, following a call from its options
 * through the invoke hooks and the implementation to the hooks, callbacks and promise that receive
 * its outcome. Several cases share one echo operation, whose text decides between success and
 * failure. Interceptors live in a registry shared by the whole module, so a hook left behind by
 * one case would also run in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addInterceptor, asyncOperation, removeInterceptor, syncOperation, voidOperation } from './operation'

interface Echo {
  text: string
}

/**
 * Returns a plain value and throws synchronously, so both paths show that an implementation need
 * not return a promise.
 */
const echo = asyncOperation('echo', ({ text }: Echo) => {
  if (text === 'boom') throw new Error('broken')
  return { said: text }
})

// Without an interceptor argument every hook under this name goes; hooks under other names have to
// be removed by the case that adds them.
afterEach(() => removeInterceptor('echo'))

describe('asyncOperation', () => {
  it('settles the promise and calls success then complete with the result', async () => {
    const order: string[] = []
    const result = await echo({
      text: 'hi',
      success: (value) => order.push(`success ${value.said}`),
      fail: () => order.push('fail'),
      complete: () => order.push('complete'),
    })
    expect(result).toEqual({ said: 'hi' })
    // Callbacks run before the promise resolves, so both entries are already there once the await
    // returns.
    expect(order).toEqual(['success hi', 'complete'])
  })

  it('turns a thrown error into a {errMsg} failure for fail, complete and the promise', async () => {
    const fail = vi.fn()
    const complete = vi.fn()
    await expect(echo({ text: 'boom', fail, complete })).rejects.toEqual({ errMsg: 'echo:fail broken' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'echo:fail broken' })
    expect(complete).toHaveBeenCalledWith({ errMsg: 'echo:fail broken' })
  })

  it('lets interceptors rewrite the arguments, observe the outcome, and cancel', async () => {
    const seen: unknown[] = []
    const rewrite = {
      // Returns a new object, which replaces the arguments: 'hi' becomes 'hi!' before echo runs.
      invoke: (args: unknown) => ({ ...(args as Echo), text: `${(args as Echo).text}!` }),
      success: (value: unknown) => seen.push(value),
      complete: (value: unknown) => seen.push(['complete', value]),
    }
    addInterceptor('echo', rewrite)
    expect(await echo({ text: 'hi' })).toEqual({ said: 'hi!' })
    expect(seen).toEqual([{ said: 'hi!' }, ['complete', { said: 'hi!' }]])
    // The implementation never sees callbacks.
    const spy = vi.fn((options: object) => options)
    const inspect = asyncOperation('inspect', spy)
    await inspect({ success: () => undefined })
    expect(spy).toHaveBeenCalledWith({})

    const blocked = vi.fn()
    // The rewriting hook is still registered and runs first; this one then answers false, so echo
    // is not called. The cancelling hook hears its own cancellation through fail.
    addInterceptor('echo', { invoke: () => false, fail: blocked })
    const fail = vi.fn()
    await expect(echo({ text: 'hi', fail })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^echo:fail/) })
    expect(fail).toHaveBeenCalledTimes(1)
    expect(blocked).toHaveBeenCalledTimes(1)

    removeInterceptor('echo')
    expect(await echo({ text: 'hi' })).toEqual({ said: 'hi' })
  })

  it('hands the outcome hooks the options object the implementation got, with what invoke put on it', async () => {
    const seen: unknown[] = []
    const mark = {
      // Returns nothing, so the object it changed stays in use. That object is a copy without the
      // callbacks, which is why success is absent from the records expected below.
      invoke: (args: unknown) => {
        ;(args as Record<string, unknown>)._id_ = 'r1'
      },
      success: (_value: unknown, options?: unknown) => seen.push(['success', options]),
      fail: (_error: unknown, options?: unknown) => seen.push(['fail', options]),
      complete: (_value: unknown, options?: unknown) => seen.push(['complete', options]),
    }
    addInterceptor('echo', mark)
    await echo({ text: 'hi', success: () => undefined })
    // No callback is passed here, so the rejection has to be caught or it would count as
    // unhandled.
    await echo({ text: 'boom' }).catch(() => undefined)
    expect(seen).toEqual([
      ['success', { text: 'hi', _id_: 'r1' }],
      ['complete', { text: 'hi', _id_: 'r1' }],
      ['fail', { text: 'boom', _id_: 'r1' }],
      ['complete', { text: 'boom', _id_: 'r1' }],
    ])
  })

  it('removes one interceptor by identity and keeps the others', async () => {
    const first = { success: vi.fn() }
    const second = { success: vi.fn() }
    addInterceptor('echo', first)
    addInterceptor('echo', second)
    removeInterceptor('echo', first)
    await echo({ text: 'x' })
    expect(first.success).not.toHaveBeenCalled()
    expect(second.success).toHaveBeenCalledTimes(1)
  })

  it('leaves no unhandled rejection when the caller used callbacks only, and for void operations', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      void echo({ text: 'boom', fail: () => undefined })
      void echo({ text: 'boom', complete: () => undefined })
      // A success callback alone is enough to mark the promise as handled, even though nothing
      // receives the failure.
      void echo({ text: 'boom', success: () => undefined })
      voidOperation('quiet', () => Promise.reject(new Error('no')))({})
      // Node reports unhandled rejections only after pending promise jobs have run, so the check
      // needs a real timer turn first.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  it('starts the implementation synchronously, so calls reach it in call order', () => {
    const calls: string[] = []
    const show = voidOperation('show', () => calls.push('show'))
    const hide = voidOperation('hide', () => calls.push('hide'))
    show({})
    hide({})
    // There is no await before this check, so an implementation started a turn later would leave
    // the list empty.
    expect(calls).toEqual(['show', 'hide'])
  })

  it('keeps the result when a success callback throws', async () => {
    // Must precede the call: the callback's error is re-thrown from a setTimeout, and a real timer
    // would raise it outside the assertion.
    vi.useFakeTimers()
    try {
      const result = await echo({
        text: 'ok',
        success: () => {
          throw new Error('caller bug')
        },
      })
      expect(result).toEqual({ said: 'ok' })
      // The caller's fault is re-thrown on its own turn, where the app's error handler sees it.
      expect(() => vi.runAllTimers()).toThrow('caller bug')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('syncOperation', () => {
  it('passes positional arguments through invoke and reports the result', () => {
    const add = syncOperation('add', (a: number, b: number) => a + b)
    const success = vi.fn()
    // The list [1, 2] becomes [10, 20], so add returns 30; the success hook gets that result and
    // the rewritten list.
    const hook = { invoke: (args: unknown) => (args as number[]).map((n) => n * 10), success }
    addInterceptor('add', hook)
    try {
      expect(add(1, 2)).toBe(30)
      expect(success).toHaveBeenCalledWith(30, [10, 20])
    } finally {
      removeInterceptor('add', hook)
    }
    expect(add(1, 2)).toBe(3)
  })
})
