/*
 * Checks the dialog and the alert in two ways: mounted directly, where they only report events and
 * the parent decides whether they close, and opened through `openDialog`, where a button settles
 * the returned promise. Directly mounted dialogs are shown unless a test says otherwise. Texts
 * with markup go through a sanitiser that loads on demand, so those tests wait for it, while plain
 * text is expected at once. The `openDialog` tests first mount a fixture page and remove it
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { flushPage, mountPage, unmountPages } from '@/testing/pages'
import { fixturePages } from '@/platform/router/__fixtures__/fixturePages'
import { openDialog } from '@/composables/useDialog'
import myDialog from './myDialog.vue'
import myAlert from '../myAlert/myAlert.vue'
import { installStandardDom } from '../testing/standardDom'
import { loadSanitizer } from './sanitize'
import { tap } from '@/testing'

installStandardDom()

function mountDialog(props: Record<string, unknown> = {}, slot?: string) {
  return mount(myDialog, { props: { isShow: true, ...props }, slots: slot ? { default: slot } : {} })
}

// Markup waits for the sanitiser, which is fetched on first need.
async function mountSanitised(props: Record<string, unknown>) {
  const w = mountDialog(props)
  // Waiting for the load alone is not enough: the flush lets the dialog take up the result and
  // render it.
  await loadSanitizer()
  await flushPromises()
  return w
}

/**
 * Lists the buttons in document order with their emphasis, so one comparison covers order, text
 * and style.
 */
const buttons = (w: ReturnType<typeof mountDialog>) =>
  w.findAll('.my-dialog__btn').map((b) => ({ text: b.text(), strong: b.classes('my-dialog__btn--strong') }))

describe('myDialog', () => {
  it('confirm only reports (twice when tapped twice); the dialog stays open', async () => {
    const w = mountDialog()
    await w.find('.my-dialog__confirm').trigger('click')
    await w.find('.my-dialog__confirm').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(2)
    expect(w.emitted('update:isShow')).toBeUndefined()
    expect(w.find('.my-dialog').isVisible()).toBe(true)
  })

  // The listener only records the event and never changes `isShow`, so the prop stays true and the
  // dialog must remain visible after cancel.
  it('cancel reports update:isShow false, then cancel; a one-way parent keeps it open', async () => {
    const order: string[] = []
    const w = mountDialog({
      'onUpdate:isShow': (v: boolean) => order.push(`update:isShow ${v}`),
      onCancel: () => order.push('cancel'),
    })
    await w.find('.my-dialog__cancel').trigger('click')
    expect(order).toEqual(['update:isShow false', 'cancel'])
    expect(w.find('.my-dialog').isVisible()).toBe(true)
  })

  it('keeps slot content mounted while hidden, so its state survives', async () => {
    const w = mountDialog({ isShow: false }, '<input class="kept" />')
    expect(w.find('.kept').exists()).toBe(true)
    // Hidden through display instead of being taken out, which is what lets an input keep what was
    // typed.
    expect(w.find('.my-dialog').attributes('style')).toContain('display: none')
  })

  // By default confirm comes first and cancel is the strong one; `shownewbtn` swaps both the order
  // and the emphasis. With neither button the row itself still exists, as the check after the
  // table shows.
  it.each([
    [{}, [{ text: '确认', strong: false }, { text: '取消', strong: true }]],
    [{ shownewbtn: true }, [{ text: '取消', strong: false }, { text: '确认', strong: true }]],
    [{ showCancelBtn: false, confirmText: '我知道了' }, [{ text: '我知道了', strong: false }]],
    [{ showCancelBtn: false, showConfirmBtn: false }, []],
  ])('button layout for %o', (props, expected) => {
    const w = mountDialog(props)
    expect(buttons(w)).toEqual(expected)
    expect(w.find('.my-dialog__buttons').exists()).toBe(true)
  })

  it('renders the text as formatting, with scripts and handlers removed', async () => {
    const w = await mountSanitised({
      title: '提示',
      text: '应付<span class="red" style="color:red">¥12.00</span><script>window.x=1</script><img src=x onerror="alert(1)"><b onclick="alert(2)">确认</b>',
    })
    const text = w.find('.my-dialog__text')
    expect(w.find('.my-dialog__title').text()).toBe('提示')
    expect(text.find('span.red').text()).toBe('¥12.00')
    expect(text.find('span.red').attributes('style')).toContain('color')
    // The script and the image vanish as whole elements, while the `b` element loses just its
    // handler and keeps its text. Class and colour of the span must survive, because amounts are
    // highlighted that way.
    expect(text.html()).not.toMatch(/script|onerror|onclick|<img/)
    expect(text.find('b').text()).toBe('确认')
  })

  it('shows plain text at once, without waiting for the sanitiser', () => {
    // No await follows the mount, so the text has to be there in the first render; the bare > must
    // not make it wait for the sanitiser.
    const w = mountDialog({ text: '确定退出登录吗？ 1 > 0' })
    expect(w.find('.my-dialog__text').text()).toBe('确定退出登录吗？ 1 > 0')
  })

  it('drops styles that load resources or escape the box', async () => {
    const w = await mountSanitised({ text: '<span style="background:url(https://evil.example/t.png)">a</span><span style="position:fixed;inset:0">b</span>' })
    // The whole style attribute goes in both cases, once for a `url()` and once for a fixed
    // position, unlike the plain colour kept above.
    expect(w.find('.my-dialog__text').html()).not.toContain('style')
  })

  it('leaves title and text out when empty and sizes the box', () => {
    const w = mountDialog({ width: '100%' })
    expect(w.find('.my-dialog__title').exists()).toBe(false)
    expect(w.find('.my-dialog__text').exists()).toBe(false)
    // A given width is used as it stands; without one the box is 580 design units wide and its
    // body uses 170, both scaled through `--rpx`.
    expect(w.find('.my-dialog').attributes('style')).toContain('width: 100%')
    expect(mountDialog().find('.my-dialog').attributes('style')).toContain('calc(var(--rpx) * 580)')
    expect(mountDialog().find('.my-dialog__body').attributes('style')).toContain('calc(var(--rpx) * 170)')
  })
})

describe('myAlert', () => {
  it('shows 提示 by default and reports update:isShow false from its close icon', async () => {
    const w = mount(myAlert, { props: { isShow: true, msg: '该登录手机号已经存在，不能创建用户' }, attachTo: document.body })
    // Looked up in the document because the alert is moved out of the place where it is mounted,
    // so the wrapper would not find it.
    const alertBox = () => document.body.querySelector('.my-alert')
    expect(alertBox()?.querySelector('.my-alert__title')?.textContent).toBe('提示')
    expect(alertBox()?.querySelector('.my-alert__msg')?.textContent).toBe('该登录手机号已经存在，不能创建用户')
    ;(alertBox()?.querySelector('.my-alert__close') as HTMLElement).click()
    expect(w.emitted('update:isShow')).toEqual([[false]])
    w.unmount()
  })

  it('raised from inside a dialog, stands at the top of the document, outside the dialog box', () => {
    const w = mount(
      { components: { myDialog, myAlert }, template: '<myDialog :isShow="true"><myAlert :isShow="true" msg="内层提示" /></myDialog>' },
      { attachTo: document.body },
    )
    const alertBox = document.body.querySelector('.my-alert')
    // `closest` also gives undefined through `?.` when no alert exists, and toBeNull would fail on
    // that; the next check states the existence outright.
    expect(alertBox?.closest('.my-dialog')).toBeNull()
    expect(alertBox).not.toBeNull()
    w.unmount()
  })
})

describe('opened with openDialog', () => {
  const open = () => mountPage('pages/a', {}, { source: fixturePages })
  afterEach(() => unmountPages())

  // Confirm resolves true, after the action if there is one. Cancel resolves undefined even though
  // an action was passed, so a caller has to compare with true instead of waiting for false.
  it.each([
    ['confirm without an action', '.my-dialog__confirm', undefined, true],
    ['confirm with an action that went through', '.my-dialog__confirm', () => Promise.resolve(), true],
    ['cancel', '.my-dialog__cancel', () => Promise.resolve(), undefined],
  ])('%s closes with %s', async (_name, button, action, result) => {
    await open()
    const answer = openDialog(myDialog, { title: '是否注销?', text: '确定吗', action })
    await flushPage()
    expect(document.body.textContent).toContain('是否注销?')
    await tap(button)
    await expect(answer).resolves.toBe(result)
  })

  it('runs its action once however often confirm is tapped, and stays open when it failed', async () => {
    await open()
    let fail: (error: unknown) => void = () => undefined
    // The promise stays pending until the test calls `fail`, so the second tap arrives while the
    // action is still running.
    const action = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)))
    const answer = openDialog(myDialog, { text: '确定吗', action })
    let settled = false
    // The answer is watched through a flag, since awaiting a dialog that stays open would never
    // return.
    void answer.then(() => (settled = true))
    await flushPage()
    await tap('.my-dialog__confirm')
    await tap('.my-dialog__confirm')
    expect(action).toHaveBeenCalledTimes(1)
    // Rejects with a server reply that carries an error code, after which the dialog has to stay
    // open with its promise unsettled.
    fail({ statusCode: 200, data: { errCode: 1, errMsg: '不可注销' }, header: {} })
    await flushPage()
    expect(settled).toBe(false)
    expect(document.querySelector<HTMLElement>('.my-dialog')?.style.display).not.toBe('none')
  })

  it('an alert closes when dismissed', async () => {
    await open()
    const answer = openDialog(myAlert, { msg: '提示内容' })
    await flushPage()
    await tap('.my-alert__close')
    // Dismissing an alert carries no decision, so the promise resolves without a value.
    await expect(answer).resolves.toBeUndefined()
  })
})
