/*
 * Sends key events to the handler and checks that searching and cancelling the default go
 * together.
 */
import { describe, expect, it, vi } from 'vitest'
import { searchKey } from './searchKey'

describe('the keyboard\'s search key', () => {
  it.each([
    ['Enter searches', { key: 'Enter' }, true],
    ['the Enter that picks a composed word does not', { key: 'Enter', isComposing: true }, false],
    ['nor does the input method\'s own key', { key: 'Enter', keyCode: 229 }, false],
  ])('%s', (_, init, searched) => {
    const search = vi.fn()
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new KeyboardEvent('keydown', { ...init, cancelable: true })
    searchKey(search)(event)
    expect([search.mock.calls.length, event.defaultPrevented]).toEqual([searched ? 1 : 0, searched])
  })
})
