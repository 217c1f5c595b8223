/*
 * Mounts the real panel over a plain page and checks what it does through the event bus and the
 * page stack. Buttons are clicked or events emitted, then `advance(0)` lets the panel react before
 * routes, answers or dialogs are read. The tool's handle, options and close listener are shared
 * state, set before each case and taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, getCurrentPages } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import type { PageSource } from '@/platform/router/stack'
import { advance } from '@/testing'
import { PANEL, testPages } from '../testing/pages'
import { defaultOptions, setOptions } from '../options'
import { devTools } from '../core/tool'
import { setDev, type DevHandle } from '../handle'
import Panel from './index.vue'

/**
 * The shared page table with one change: the panel's route loads the real component, while the
 * other routes keep their plain page.
 */
const source: PageSource = {
  ...testPages,
  load: (route) => (route === PANEL ? () => Promise.resolve({ default: Panel }) : testPages.load(route)),
}

const routes = () => getCurrentPages().map((page) => page.route)
/**
 * One constant function, so that `afterEach` can take off the same listener that `beforeEach` put
 * on.
 */
const hide = (record?: unknown) => devTools.hide(record as { navigateToUrl?: unknown })

/**
 * The page is mounted on real timers and the fake ones start afterwards. With `setTimeout` faked,
 * a delayed step runs when a case advances the clock, not by real waiting.
 */
async function openPanel() {
  const mounted = await mountPage(PANEL, {}, { source, stack: ['/pages/a'] })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return mounted
}

beforeEach(() => {
  // An empty bubble slot is all the handle holds; the cast covers the members these cases leave
  // out.
  setDev({ devBubble: null } as unknown as DevHandle)
  setOptions(defaultOptions())
  devTools.options = defaultOptions()
  bus.on('devTools_closeDialog', hide)
})
afterEach(() => {
  setDev(undefined)
  bus.off('devTools_closeDialog', hide)
  vi.useRealTimers()
  unmountPages()
})

describe('the panel page', () => {
  it('a close asked on the panel hides it, and its answer lets the tool go back at once, not after 500 ms', async () => {
    const { host } = await openPanel()
    const panel = host.page().find('[data-test="dev-panel"]')
    const answered: string[] = []
    // The class is read at the moment the answer is sent, which proves that the panel was already
    // hidden by then and not merely at the end.
    bus.on('devTools_panelHideSuccess', () => answered.push(panel.classes().includes('is-hidden') ? 'hidden' : 'shown'))
    await panel.find('[data-test="dev-mask"]').trigger('click')
    // No fake time passes here, so a return that waited for the 500 ms timer would leave the panel
    // on the stack.
    await advance(0)
    expect(answered).toEqual(['hidden'])
    expect(routes()).toEqual(['pages/a'])
    bus.off('devTools_panelHideSuccess')
  })

  it('opened where the tool is not installed, its close leaves the page all the same', async () => {
    // Undoes the handle that `beforeEach` installed, before the panel is mounted.
    setDev(undefined)
    const { host } = await openPanel()
    await host.page().find('[data-test="dev-close"]').trigger('click')
    await advance(0)
    expect(routes()).toEqual(['pages/a'])
  })

  it('the edit dialog answers the storage pane: a save with the edited text, a close with nothing', async () => {
    const { host } = await openPanel()
    const answers: unknown[] = []
    bus.on('devTools_editDialogSaveSuccess', (text) => answers.push(['save', text]))
    bus.on('devTools_editDialogClose', () => answers.push(['close']))
    bus.emit('devTools_showEditDialog', { title: 'key:k', value: 'old' })
    await advance(0)
    expect(host.page().find('[data-test="edit-dialog"]').text()).toContain('key:k')
    await host.page().find('[data-test="edit-text"]').setValue('new')
    await host.page().find('[data-test="edit-save"]').trigger('click')
    // The dialog is opened a second time because each opening is ended once: the first by saving,
    // this one by cancelling.
    bus.emit('devTools_showEditDialog', { title: 'key:k', value: 'new' })
    await advance(0)
    await host.page().find('[data-test="edit-cancel"]').trigger('click')
    // The exact list also shows that saving did not send a close answer as well.
    expect(answers).toEqual([['save', 'new'], ['close']])
    expect(host.page().find('[data-test="edit-dialog"]').exists()).toBe(false)
    bus.off('devTools_editDialogSaveSuccess')
    bus.off('devTools_editDialogClose')
  })

  it('shows a long text read-only', async () => {
    const { host } = await openPanel()
    // The text is longer than 100 units, the length above which a tap in the value tree hands a
    // text over to be shown whole.
    bus.emit('devTools_showTextEditDialog', { title: 'text', canSave: false, isFileEdit: false, value: 'x'.repeat(150) })
    await advance(0)
    const area = host.page().find('[data-test="text-dialog"] textarea')
    expect((area.element as HTMLTextAreaElement).value).toBe('x'.repeat(150))
    // A bare `readonly` attribute has an empty text as its value, so its presence is tested, not
    // its truth.
    expect(area.attributes('readonly')).toBeDefined()
  })
})
