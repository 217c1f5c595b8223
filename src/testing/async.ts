/**
 * Timing helpers for unit and component tests: replies that settle when the
 * test says so, and waits for what is already due (never a fixed sleep).
 */
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'

export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
}

/** A promise settled by hand: a reply that arrives exactly when the test wants it to. */
export function deferred<T = unknown>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined
  let reject: (error: unknown) => void = () => undefined
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle
    reject = fail
  })
  return { promise, resolve, reject }
}

/**
 * Settles what is already due: pending promise callbacks (a chain of
 * awaits included), modules being fetched and Vue's updates. Timers are left alone.
 */
export async function flush(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await flushPromises()
    // A component fetched on first use (a dialog) is an import under way: let it arrive.
    await vi.dynamicImportSettled()
    await nextTick()
  }
}

/** With `vi.useFakeTimers()`: moves the clock on by `ms` (running the timers due), then flush(). */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
