/*
 * Drives the guard through class changes and removals in the document, then asks whether taps are
 * held. The guard learns of changes from a MutationObserver, so the tests wait a microtask or poll
 * before they look. Observer, shield and deadline are module state, set up before and reset after
 * each test. The last two tests go through a mounted dialog component and a platform modal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import myDialog from '@/components/myDialog/myDialog.vue'
import { CLOSE_ANIMATION_MS, TAP_HOLD_MS, installTapGuard, resetTapGuard, tapsHeld } from './tapGuard'
import { showModal } from './feedback'

/** Lets the document watch report what changed. */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve))

function element(className: string): HTMLElement {
  const el = document.createElement('div')
  el.className = className
  document.body.appendChild(el)
  return el
}

beforeEach(() => installTapGuard())
// The reset comes first: it clears its timer while a fake clock is still in place, and disconnects
// before emptying the body could report a marked mask as removed.
afterEach(() => {
  resetTapGuard()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('tap guard', () => {
  it.each([
    ['an overlay fading out', 'van-overlay', 'van-fade-leave-from van-fade-leave-active', true],
    ['a sheet sliding down', 'van-popup van-popup--bottom', 'van-popup-slide-bottom-leave-active', true],
    ['a popup opening', 'van-popup', 'van-fade-enter-active', false],
    ['a notice going away', 'van-toast van-popup van-popup--center', 'van-fade-leave-active', false],
    ['a page element leaving', 'product-card', 'list-leave-active', false],
    ["a mask of the app's own that joins", 'company-mask [data-tap-guard]', 'company-fade-leave-active', true],
  ])('%s: taps held %s', async (_name, markup, added, held) => {
    // The attribute part of the markup is only notation: it is cut from the class and set as a
    // real attribute.
    const base = markup.replace(' [data-tap-guard]', '')
    const el = element(base)
    if (markup !== base) el.setAttribute('data-tap-guard', '')
    await settle()
    el.className = `${base} ${added}`
    await settle()
    expect(tapsHeld()).toBe(held)
  })

  it("a marked mask of the app's own taken out of the document holds taps", async () => {
    const parent = element('page')
    const mask = document.createElement('div')
    mask.setAttribute('data-tap-guard', '')
    const plain = document.createElement('div')
    parent.append(mask, plain)
    await settle()
    plain.remove()
    await settle()
    expect(tapsHeld()).toBe(false)
    mask.remove()
    await settle()
    expect(tapsHeld()).toBe(true)
  })

  it('covers the screen until the hold after the closing animation ends, swallowing taps', async () => {
    // queueMicrotask stays real so that settle still works; Date is faked too, since release
    // compares the deadline with Date.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const below = element('card')
    const tapped = vi.fn()
    document.addEventListener('click', tapped)
    const overlay = element('van-overlay')
    await settle()
    overlay.classList.add('van-fade-leave-active')
    await settle()

    const shield = document.querySelector<HTMLElement>('[data-test="tap-shield"]')
    expect(shield?.style.position).toBe('fixed')
    expect(document.body.lastElementChild).toBe(shield)
    shield?.click()
    expect(tapped).not.toHaveBeenCalled()

    // The animation ends late (a busy phone): the hold runs on from its end.
    vi.advanceTimersByTime(CLOSE_ANIMATION_MS + 200)
    // The first hold would end at 600 ms. Ending the animation at 500 moves the deadline to 800:
    // the timer fires at 600, finds 200 left and starts again, so taps are held at 799 and free at
    // 800.
    overlay.classList.remove('van-fade-leave-active')
    await settle()
    vi.advanceTimersByTime(TAP_HOLD_MS - 1)
    expect(tapsHeld()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(tapsHeld()).toBe(false)
    below.click()
    expect(tapped).toHaveBeenCalledTimes(1)
    document.removeEventListener('click', tapped)
  })

  it('holds taps when a myDialog closes', async () => {
    // Transitions are not stubbed, as the guard needs their leave classes, and the dialog is
    // mounted inside the body it watches.
    const wrapper = mount(myDialog, { props: { isShow: true, text: '确认吗' }, attachTo: document.body, global: { stubs: { transition: false } } })
    await nextTick()
    await settle()
    expect(tapsHeld()).toBe(false)
    await wrapper.setProps({ isShow: false })
    await settle()
    expect(tapsHeld()).toBe(true)
    wrapper.unmount()
  })

  it('holds taps when a modal of the platform is answered', async () => {
    const answer = showModal({ title: '提示', content: '确定？' })
    // The dialog module is fetched on first use, which takes a while on a busy machine.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__cancel')).not.toBeNull(), { timeout: 15_000 })
    expect(tapsHeld()).toBe(false)
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // The closing starts at no fixed moment after the answer, so the check polls.
    await vi.waitFor(() => expect(tapsHeld()).toBe(true))
  })
})
