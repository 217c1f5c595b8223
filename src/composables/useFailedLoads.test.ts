/*
 * Checks that a failed load is held under its name until retry() empties the record and calls each
 * kept retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFailedLoads } from './useFailedLoads'

describe('useFailedLoads', () => {
  it('keeps each failed load once with its latest retry, and retries them all together', () => {
    const loads = useFailedLoads()
    const coupon = vi.fn()
    const lock = vi.fn()
    expect(loads.any.value).toBe(false)
    loads.failed('coupon', coupon)()
    // The same name overwrites its own entry, so retry() calls coupon once, not twice.
    loads.failed('coupon', coupon)()
    loads.failed('lock', lock)()
    expect(loads.any.value).toBe(true)
    loads.retry()
    expect(coupon).toHaveBeenCalledTimes(1)
    expect(lock).toHaveBeenCalledTimes(1)
    expect(loads.any.value).toBe(false)
  })
})
