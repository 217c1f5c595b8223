import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useShownOnce } from './useShownOnce'

describe('shown once', () => {
  it('turns true on the first showing, in the same tick, and stays true after it closes', async () => {
    const show = ref(false)
    const once = useShownOnce(() => show.value)
    expect(once.value).toBe(false)
    show.value = true
    // before the render that opens the dialog: it is mounted in that render
    expect(once.value).toBe(true)
    show.value = false
    await nextTick()
    expect(once.value).toBe(true)
  })

  it('is true at once for a dialog open from the start', () => {
    expect(useShownOnce(() => true).value).toBe(true)
  })
})
