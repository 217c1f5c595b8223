/*
 * Exercises useLatest with promises the tests settle by hand, so that a superseded task can answer
 * before or after the current one. A dropped call shows up only as an absence: its promise never
 * settles, so watchOutcome adds no entry for it, and the tests compare the whole outcomes array
 * after flushPromises instead of awaiting each run.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useLatest } from './useLatest'

/**
 * The Promise executor runs synchronously, so resolve and reject are already assigned when they
 * are returned; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** Records how each run's promise settled: 'ok:<value>', 'err:<message>', or nothing. */
function watchOutcome(promise: Promise<string>, outcomes: string[], name: string): void {
  promise.then(
    (value) => outcomes.push(`${name} ok:${value}`),
    (error: Error) => outcomes.push(`${name} err:${error.message}`),
  )
}

describe('useLatest', () => {
  it.each([
    ['the earlier answer arrives last', ['first', 'second']],
    ['the earlier answer arrives first', ['second', 'first']],
  ])('only the latest call settles when %s', async (_case, order) => {
    const latest = useLatest()
    const replies = { first: deferred<string>(), second: deferred<string>() }
    const outcomes: string[] = []
    watchOutcome(latest.run(() => replies.first.promise), outcomes, 'first')
    watchOutcome(latest.run(() => replies.second.promise), outcomes, 'second')
    for (const name of order as Array<'first' | 'second'>) replies[name].resolve(name)
    await flushPromises()
    expect(outcomes).toEqual(['second ok:second'])
  })

  it('passes the latest failure on, and drops a superseded one', async () => {
    const latest = useLatest()
    const outcomes: string[] = []
    const old = deferred<string>()
    watchOutcome(latest.run(() => old.promise), outcomes, 'old')
    watchOutcome(latest.run(() => Promise.reject(new Error('down'))), outcomes, 'new')
    // The old run holds number 1 while current is 2, so its rejection is swallowed and leaves no
    // entry.
    old.reject(new Error('old down'))
    await flushPromises()
    expect(outcomes).toEqual(['new err:down'])

    // A task that throws before giving a promise fails the same way.
    watchOutcome(latest.run(() => { throw new Error('sync') }), outcomes, 'sync')
    await flushPromises()
    expect(outcomes).toEqual(['new err:down', 'sync err:sync'])
  })

  it('cancel() and the end of the owning scope drop the call on its way; later calls count again', async () => {
    const outcomes: string[] = []
    const latest = useLatest()
    const a = deferred<string>()
    watchOutcome(latest.run(() => a.promise), outcomes, 'a')
    // cancel() raises current from 1 to 2, so a's answer no longer matches its number; the next
    // run takes 3 and counts.
    latest.cancel()
    a.resolve('a')
    watchOutcome(latest.run(() => Promise.resolve('b')), outcomes, 'b')

    const scope = effectScope()
    const scoped = scope.run(() => useLatest())!
    const c = deferred<string>()
    watchOutcome(scoped.run(() => c.promise), outcomes, 'c')
    // Stopping the scope runs the cancel that useLatest registered with onScopeDispose, before c
    // gets its answer.
    scope.stop()
    c.resolve('c')
    await flushPromises()
    expect(outcomes).toEqual(['b ok:b'])
  })
})
