/*
 * The tests drive useRenderSlices inside an effectScope, which stands in for a component, and move
 * time by hand. The list is changed through a ref, nextTick lets the length watcher run, and each
 * call of frame then allows one growth step. Row counts are compared after every step, so a step
 * that comes too early or too large shows at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useRenderSlices } from './useRenderSlices'

// Only the frame and timeout functions are faked. Vue's nextTick runs on promises, so it still
// resolves without the clock being moved.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/** One frame: the browser's next animation frame, the task after its paint, then Vue's updates. */
async function frame(): Promise<void> {
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
  await nextTick()
}

describe('a long list drawn a few rows per frame', () => {
  it('shows the first rows at once and the rest a step per frame, saying while rows are still to come', async () => {
    const list = ref<number[]>([])
    const scope = effectScope()
    const { rows, drawing } = scope.run(() => useRenderSlices(() => list.value, { first: 4, step: 3 }))!
    expect(rows.value).toEqual([])
    expect(drawing.value).toBe(false)

    list.value = Array.from({ length: 10 }, (_, i) => i)
    await nextTick()
    expect(rows.value).toHaveLength(4)
    expect(drawing.value).toBe(true)
    // With 10 rows the count goes 4, then 4 + 3 = 7, then 10, where drawing turns false and ends
    // the loop.
    const shown: number[] = []
    while (drawing.value) {
      await frame()
      shown.push(rows.value.length)
    }
    expect(shown).toEqual([7, 10])
    expect(rows.value).toEqual(list.value)

    // The next page: what was shown stays, the new rows follow a step per frame.
    list.value = [...list.value, ...Array.from({ length: 5 }, (_, i) => 10 + i)]
    // The length grows from 10 to 15, so the watcher keeps the larger of 10 and min(4, 15), and no
    // shown row is taken away.
    await nextTick()
    expect(rows.value).toHaveLength(10)
    // drawn after the frame's paint, not in its callback
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(rows.value).toHaveLength(10)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(rows.value).toHaveLength(13)
    scope.stop()
  })

  it('starts again from the first rows after a reload, and ends its frames with the page', async () => {
    const list = ref(Array.from({ length: 12 }, (_, i) => i))
    const scope = effectScope()
    const { rows } = scope.run(() => useRenderSlices(() => list.value, { first: 4, step: 3 }))!
    // Three frames take the count from 4 to 7, 10 and then 12, the last step being cut at the
    // list's length.
    for (let i = 0; i < 3; i += 1) await frame()
    expect(rows.value).toHaveLength(12)
    list.value = []
    // The watcher has to see the length 0 here. Going from 12 rows to 12 others within one tick
    // leaves the length unchanged, so it would not run and all 12 rows would show at once.
    await nextTick()
    list.value = Array.from({ length: 12 }, (_, i) => 100 + i)
    await nextTick()
    expect(rows.value).toEqual([100, 101, 102, 103])

    // Growth to 7 rows is already scheduled at this point. Stopping the scope cancels it, so the
    // count stays at 4 after the next frame.
    scope.stop()
    await frame()
    expect(rows.value).toHaveLength(4)
  })
})
