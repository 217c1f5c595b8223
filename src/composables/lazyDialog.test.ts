/*
 * Checks that an early fetch and the drawing of a dialog share one load of its code, and that a
 * failed early load does not stop the dialog from opening. Loads are counted on a mock, and the
 * drawn text shows that the dialog really came.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyDialog, type LazyDialog } from './lazyDialog'

const Dialog = defineComponent({ props: { text: String }, setup: (props) => () => h('p', props.text) })
// As import() answers it: a module whose default export is the dialog.
const module = { __esModule: true, default: Dialog }
/**
 * Drawing `component` makes the async component ask for the code, as an opening would.
 */
const host = (dialog: LazyDialog<typeof Dialog>, text: string) => mount(defineComponent(() => () => h(dialog.component, { text })))

describe('a dialog fetched ahead of its opening', () => {
  it('fetches its code once, whether it is fetched early, drawn, or both', async () => {
    const load = vi.fn(() => Promise.resolve(module))
    const dialog = lazyDialog(load)
    expect(load).not.toHaveBeenCalled()
    dialog.fetch()
    dialog.fetch()
    const shown = host(dialog, '审核通过')
    await flushPromises()
    expect(shown.text()).toBe('审核通过')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('an early fetch that failed is tried again by the opening, without an unhandled rejection', async () => {
    // The first load rejects and later ones resolve, so a count of 2 means one failed early fetch
    // and one by the opening.
    const load = vi.fn<() => Promise<typeof module>>().mockRejectedValueOnce({ errMsg: 'offline' }).mockResolvedValue(module)
    const dialog = lazyDialog(load)
    dialog.fetch()
    // The failure has to settle first: until then the opening would share the failing fetch
    // instead of starting its own.
    await flushPromises()
    const shown = host(dialog, '二维码收款')
    await flushPromises()
    expect(shown.text()).toBe('二维码收款')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
