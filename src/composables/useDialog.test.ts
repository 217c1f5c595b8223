/*
 * Checks dialogs opened from code: a call draws the dialog on a page and its promise resolves with
 * what the dialog closes with. The plain `openDialog` is tried on the page on top, and the one
 * from `useDialog` on the page whose setup made it. Tests move through a real page stack and read
 * the document to see which layers exist and which are hidden. A page that unloads settles its
 * open dialogs with undefined, so no caller is left waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import popupContainer from '@/components/popupContainer/popupContainer.vue'
import { mountPage, unmountPages, flushPage } from '@/testing/pages'
import { fixturePages } from '@/platform/router/__fixtures__/fixturePages'
import type { PageSource } from '@/platform/router/stack'
import { openDialog, useDialog, type Dialogs } from './useDialog'
import { tap } from '@/testing'

/** A dialog as pages write them: props in, `close` with the result out, in the shared frame. */
const AskDialog = defineComponent({
  props: { question: { type: String, required: true }, position: { type: String as PropType<'center' | 'bottom'>, default: 'center' } },
  emits: { close: (_answer?: string) => true },
  // The frame's close mark emits `close` without an argument, which makes the result undefined;
  // the buttons pass 'yes' or 'no'.
  setup(props, { emit }) {
    return () =>
      h(popupContainer, { title: '提问', position: props.position, onClose: () => emit('close') }, {
        default: () => h('p', { class: 'question' }, props.question),
        buttons: () => [
          h('button', { class: 'yes', onClick: () => emit('close', 'yes') }, '是'),
          h('button', { class: 'no', onClick: () => emit('close', 'no') }, '否'),
        ],
      })
  },
})

/** A page that keeps the openDialog of its own setup. */
const asker: { dialogs?: Dialogs } = {}
/**
 * Keeping the result of `useDialog` outside the component lets a test call it long after setup,
 * while another page is on top or after this one has gone.
 */
const AskerPage = defineComponent({
  setup() {
    asker.dialogs = useDialog()
    return () => h('div', '提问页')
  },
})
/**
 * Adds one route to the fixture pages. Both `find` and `load` must know it, and other routes fall
 * through to the fixtures.
 */
const withAsker: PageSource = {
  ...fixturePages,
  find: (route) => (route === 'pages/asker' ? { place: 99, route, title: '提问', window: {}, subsystem: 0 } : fixturePages.find(route)),
  load: (route) => (route === 'pages/asker' ? () => Promise.resolve({ default: AskerPage }) : fixturePages.load(route)),
}

const open = (route: string, stack: string[] = []) => mountPage(route, {}, { source: fixturePages, stack })
/**
 * Covered layers stay in the document with display 'none', so a test reads the style to tell
 * hidden from shown; an empty string means shown.
 */
const layers = () => [...document.querySelectorAll<HTMLElement>('.dialog-layer')]
const questions = () => [...document.querySelectorAll('.question')].map((el) => el.textContent)

afterEach(() => {
  unmountPages()
  vi.useRealTimers()
})

describe('openDialog', () => {
  it('is typed by the dialog: its props checked, its result the argument of its close', () => {
    // Never run: the type check is the test.
    function planted(): void {
      // The result type comes from the optional argument of the dialog's `close`, hence `string |
      // undefined`.
      const answer: Promise<string | undefined> = openDialog(AskDialog, { question: '确定吗？' })
      // @ts-expect-error a prop the dialog does not take
      void openDialog(AskDialog, { question: '确定吗？', questoin: 'x' })
      // @ts-expect-error a required prop left out
      void openDialog(AskDialog, {})
      void answer
    }
    // The function is only looked at, never called, so no dialog opens.
    expect(typeof planted).toBe('function')
  })

  it.each([
    ['a button', '.yes', 'yes'],
    ['the close mark', '[data-test="popup-close"]', undefined],
  ])('resolves with what the dialog closes with: %s', async (_name, selector, result) => {
    await open('pages/a')
    const answer = openDialog(AskDialog, { question: '确定吗？', position: 'bottom' })
    // The dialog is drawn after the call returns, so the page has to be flushed before its
    // question can be read.
    await flushPage()
    expect(questions()).toEqual(['确定吗？'])
    await tap(selector)
    await expect(answer).resolves.toBe(result)
  })

  it('counts the first close only and leaves the layer once closed', async () => {
    await open('pages/a')
    // Faked only once the page is open, and only timeouts, so promises go on settling by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const answer = openDialog(AskDialog, { question: 'Q' })
    await vi.advanceTimersByTimeAsync(0)
    // Both clicks come in the same task, with no chance to redraw between them, so the second
    // reaches a dialog that has already closed with 'yes'.
    document.querySelector<HTMLElement>('.yes')?.click()
    document.querySelector<HTMLElement>('.no')?.click()
    await expect(answer).resolves.toBe('yes')
    // The answer settles without this second passing; only the layer's removal from the document
    // is checked after it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(questions()).toEqual([])
  })

  it('is hidden while another page covers its page and closes, resolving undefined, when its page unloads', async () => {
    const { host } = await open('pages/a', ['/pages/first'])
    const answer = openDialog(AskDialog, { question: 'A 的问题' })
    await flushPage()
    await host.navigateTo({ url: '/pages/b' })
    await flushPage()
    // The layer is hidden, not removed, so the question is still open and its promise still
    // pending.
    expect(layers().map((el) => el.style.display)).toEqual(['none'])
    // A dialog of the page on top now belongs to that page.
    const onB = openDialog(AskDialog, { question: 'B 的问题' })
    await flushPage()
    expect(layers().map((el) => el.style.display)).toEqual(['none', ''])

    await host.navigateBack({ delta: 1 })
    await flushPage()
    // Going back unloads 'pages/b', which ends its dialog without an answer; the one on 'pages/a'
    // was only covered and shows again.
    await expect(onB).resolves.toBeUndefined()
    expect(questions()).toEqual(['A 的问题'])
    expect(layers().map((el) => el.style.display)).toEqual([''])

    // This second step unloads 'pages/a' itself, so its dialog ends the same way.
    await host.navigateBack({ delta: 1 })
    await flushPage()
    await expect(answer).resolves.toBeUndefined()
    expect(questions()).toEqual([])
  })

  it('useDialog opens on the page of its component even when another page is on top, and not at all once it unloaded', async () => {
    const { host } = await mountPage('pages/asker', {}, { source: withAsker, stack: ['/pages/first'] })
    const bound = asker.dialogs
    // Fails with a clear message if setup never ran, and narrows the type for the calls below.
    if (!bound) throw new Error('the asking page did not mount')
    await host.navigateTo({ url: '/pages/b' })
    // 'pages/b' is on top now, so a plain `openDialog` would draw there; the bound one has to pick
    // the covered page.
    const answer = bound.openDialog(AskDialog, { question: '问题' })
    await flushPage()
    // Drawn on the asking page, which is covered: not on screen.
    expect(layers().map((el) => el.style.display)).toEqual(['none'])
    await host.navigateBack({ delta: 1 })
    await flushPage()
    expect(layers().map((el) => el.style.display)).toEqual([''])
    // Unloads the asking page while its dialog is open, leaving 'pages/first'.
    await host.navigateBack({ delta: 1 })
    await expect(answer).resolves.toBeUndefined()
    // The bound function outlives its page. A late call must settle at once with undefined, since
    // no page is left that could draw the dialog or close it.
    await expect(bound.openDialog(AskDialog, { question: '晚了' })).resolves.toBeUndefined()
    await flushPage()
    expect(questions()).toEqual([])
  })
})
