/*
 * Checks the one-place store for an answer asked ahead: `start` fills it, `ask` empties it, and
 * the function `start` returns clears it if it still holds that answer. The tests tell a shared
 * answer from a fresh one by counting calls of the question.
 */
import { describe, expect, it, vi } from 'vitest'
import { headStart } from './headStart'

/**
 * Keys are compared by identity, so a test must pass the same object to `start` and `ask`; two
 * orders with equal numbers would not match.
 */
const order = (no: string) => ({ rentRecordNo: no })

describe('a first question asked ahead', () => {
  it('is taken by the operation of the same call, asked once', async () => {
    const question = vi.fn((key: { rentRecordNo: string }) => Promise.resolve(`answer ${key.rentRecordNo}`))
    const s01 = headStart(question)
    const a = order('A')
    const drop = s01.start(a)
    await expect(s01.ask(a)).resolves.toBe('answer A')
    expect(question).toHaveBeenCalledTimes(1)
    // The answer was already taken, so this drop finds the place empty and changes nothing.
    drop()
    // Taken once: a later opening asks again.
    await expect(s01.ask(a)).resolves.toBe('answer A')
    expect(question).toHaveBeenCalledTimes(2)
  })

  it('asks nothing for a second tap while one is ahead, and nothing ahead serves another order', async () => {
    const question = vi.fn((key: { rentRecordNo: string }) => Promise.resolve(key.rentRecordNo))
    const s01 = headStart(question)
    const [a, b] = [order('A'), order('B')]
    s01.start(a)
    s01.start(b)
    expect(question.mock.calls.map(([key]) => key)).toEqual([a])
    // Asking for B also empties the place held by A, then sends B's own question, so the calls go
    // from [a] to [a, b].
    await expect(s01.ask(b)).resolves.toBe('B')
    expect(question.mock.calls.map(([key]) => key)).toEqual([a, b])
  })

  it('an answer dropped with its call serves no later one', async () => {
    const question = vi.fn(() => Promise.resolve(1))
    const s01 = headStart(question)
    const a = order('A')
    s01.start(a)()
    await s01.ask(a)
    expect(question).toHaveBeenCalledTimes(2)
  })

  it('a failure ahead is no unhandled rejection and reaches the operation that takes it', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const s01 = headStart(() => Promise.reject(new Error('refused')))
    const a = order('A')
    s01.start(a)
    // Node reports unhandled rejections once the pending microtasks have run, so the check waits
    // for a later task.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(unhandled).not.toHaveBeenCalled()
    process.off('unhandledRejection', unhandled)
    await expect(s01.ask(a)).rejects.toThrow('refused')
  })
})
