/*
 * Checks the wrapped `vi.waitFor`: a wait without options outlasts vitest's one-second default,
 * and a time-out the caller passes overrides the ceiling.
 */
import { describe, expect, it, vi } from 'vitest'

describe('unit test set-up', () => {
  it('waits longer than a second by default before giving up', async () => {
    const started = Date.now()
    await vi.waitFor(() => expect(Date.now() - started).toBeGreaterThan(1500))
  })

  it('keeps a time-out a test names itself', async () => {
    await expect(vi.waitFor(() => expect(false).toBe(true), { timeout: 100 })).rejects.toThrow()
  })
})
