/*
 * Covers how useOnce guards an action: what a run resolves to, when busy falls back to false, and
 * which failures raise a toast. Since run() never rejects, failures are read from the result's
 * status, and the notice from a toast spy shared by the whole file. Deferred promises hold a run
 * in flight where a second tap or a release has to meet it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_NOTICE, isTransferFailure, useOnce } from './useOnce'
import { recordNotices } from '@/testing'

const showToast = recordNotices().spy

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Its data is an object, so isTransferFailure sees an envelope and gives no network notice,
 * whatever the status code says.
 */
const envelopeReply = { statusCode: 200, data: { errCode: 500, errMsg: '库存不足', data: null }, header: {} }

beforeEach(() => {
  // The spy is shared, so calls left from an earlier test would break the exactly-once and
  // never-called checks.
  showToast.mockClear()
})

describe('useOnce', () => {
  it('ignores a run while one is in flight, then runs again once it settled', async () => {
    const pending = deferred<string>()
    const action = vi.fn((id: number) => (id === 1 ? pending.promise : Promise.resolve(`second ${id}`)))
    const once = useOnce(action)

    const first = once.run(1)
    // busy is set before the action is awaited, so it already blocks a second tap in the same
    // tick.
    expect(once.busy.value).toBe(true)
    await expect(once.run(2)).resolves.toEqual({ status: 'ignored' })
    expect(action).toHaveBeenCalledTimes(1)

    pending.resolve('first')
    await expect(first).resolves.toEqual({ status: 'done', value: 'first' })
    expect(once.busy.value).toBe(false)
    await expect(once.run(3)).resolves.toEqual({ status: 'done', value: 'second 3' })
  })

  it('frees itself after a failure and never rejects', async () => {
    const action = vi.fn<() => Promise<void>>().mockRejectedValueOnce(envelopeReply).mockResolvedValueOnce(undefined)
    const once = useOnce(action)
    await expect(once.run()).resolves.toEqual({ status: 'failed', error: envelopeReply })
    expect(once.busy.value).toBe(false)
    await expect(once.run()).resolves.toEqual({ status: 'done', value: undefined })
  })

  it('an action that throws before its promise is a failed run, not a rejection', async () => {
    const fault = new Error('bad')
    const once = useOnce((): Promise<void> => {
      throw fault
    })
    // The action is called inside run()'s try, so even a synchronous throw ends as a failed
    // result; being an Error, it raises no notice.
    await expect(once.run()).resolves.toEqual({ status: 'failed', error: fault })
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['a dropped connection', { errMsg: 'request:fail network' }, true],
    ['a time-out', { errMsg: 'request:fail timeout' }, true],
    ['an HTML error page', { statusCode: 502, data: '<html>Bad Gateway</html>', header: {} }, true],
    ['an empty body', { statusCode: 500, data: '', header: {} }, true],
    ['a gateway envelope error (already told)', envelopeReply, false],
    ['a fault of the page code', new Error('x is undefined'), false],
    ['nothing', undefined, false],
  ])('%s: network notice %s', async (_name, error, notice) => {
    // A reply with a statusCode is judged by its data alone, one without by a text errMsg: the 502
    // page has string data and counts, while an Error is ruled out first.
    expect(isTransferFailure(error)).toBe(notice)
    const once = useOnce(() => Promise.reject(error))
    await once.run()
    if (notice) expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: NETWORK_NOTICE, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('stays silent on a failed transfer when told to', async () => {
    const once = useOnce(() => Promise.reject({ errMsg: 'request:fail' }), { networkNotice: false })
    await expect(once.run()).resolves.toMatchObject({ status: 'failed' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a final run stays spent once it went through, until released; a failed one frees it', async () => {
    const action = vi.fn<(ok: boolean) => Promise<string>>((ok) => (ok ? Promise.resolve('paid') : Promise.reject(envelopeReply)))
    const once = useOnce(action, { final: true })
    await expect(once.run(false)).resolves.toMatchObject({ status: 'failed' })
    expect(once.busy.value).toBe(false)
    await expect(once.run(true)).resolves.toEqual({ status: 'done', value: 'paid' })
    expect(once.busy.value).toBe(true)
    await expect(once.run(true)).resolves.toEqual({ status: 'ignored' })
    // The failed run and the first paid one reached the action; the ignored tap did not.
    expect(action).toHaveBeenCalledTimes(2)
    once.release()
    await expect(once.run(true)).resolves.toEqual({ status: 'done', value: 'paid' })
  })

  it('a final rule decides per answer whether the run ended anything', async () => {
    // The action answers with its own argument, so the rule keeps it spent for true and frees it
    // for false.
    const once = useOnce((created: boolean) => Promise.resolve(created), { final: (created) => created })
    await once.run(false)
    expect(once.busy.value).toBe(false)
    await once.run(true)
    expect(once.busy.value).toBe(true)
  })

  it('release does not free a run still in flight', async () => {
    const pending = deferred<void>()
    const once = useOnce(() => pending.promise)
    const first = once.run()
    // release() leaves busy alone while a run is in flight, so the next tap is still ignored.
    once.release()
    await expect(once.run()).resolves.toEqual({ status: 'ignored' })
    pending.resolve()
    await first
  })
})
