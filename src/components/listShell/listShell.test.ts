/*
 * Runs the list shell together with the real `usePagedList` inside a small page, with replies
 * supplied by the test. `open` mounts that page, starts the first load and returns the record of
 * page numbers asked, which the tests compare with the rows and texts on screen. Covered are
 * automatic paging, the retry after a failure, the end and empty texts, and the pull-down refresh.
 * The mounted page is held in `wrapper`, so that it is removed after a test even when an assertion
 * fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PullRefresh } from 'vant'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { usePagedList, type PageReply } from '@/composables/usePagedList'
import listShell from './listShell.vue'

type Answer = (page: number) => Promise<PageReply<string>>

let wrapper: VueWrapper | null = null
// The page is attached to the document, and the paging test counts `.row` across the whole
// document, so rows left behind would shift its figures.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** A page holding one shell in a scrolling box; `answer` gives each page, `asked` records them. */
async function open(answer: Answer, props: Record<string, unknown> = {}) {
  const asked: number[] = []
  const Page = defineComponent({
    setup() {
      const paged = usePagedList<string>((page) => {
        asked.push(page)
        return answer(page)
      }, { pageSize: 10 })
      // Not awaited: setup has to return its render function at once, and `open` flushes the
      // promises after mounting.
      void paged.reload()
      return () =>
        h('div', { class: 'scroller', style: 'overflow-y:auto' }, [
          h(listShell, { paged, ...props }, () => paged.list.map((row) => h('p', { class: 'row' }, row))),
        ])
    },
  })
  wrapper = mount(Page, { attachTo: document.body })
  await flushPromises()
  return { wrapper, asked }
}

const page = (n: number, count = 10) => Array.from({ length: count }, (_, i) => `p${n}-${i + 1}`)

describe('list shell', () => {
  it('asks the next page while the rows do not fill the screen, then only when scrolled near the bottom', async () => {
    // A screen of 800 px; each row 70 px below a 40 px head; the next page is asked within 300 px of the end.
    const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) })
    let scrolled = 0
    const restore = HTMLElement.prototype.getBoundingClientRect
    // Vant's list compares its placeholder with the scrolling box to decide whether to load. Both
    // are given positions here, the placeholder's computed from the rows present at that moment;
    // other elements keep the original method.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      if (this.classList.contains('scroller')) return rect(0, 800) as DOMRect
      if (this.classList.contains('van-list__placeholder')) return rect(40 + 70 * document.querySelectorAll('.row').length - scrolled, 0) as DOMRect
      return restore.call(this)
    }
    try {
      const { wrapper, asked } = await open((n) => Promise.resolve({ list: page(n), hasMore: n < 5 }))
      await flushPromises()
      // Ten rows put the end at 40 + 700 = 740, within 800 + 300 = 1100, so page 2 follows. Twenty
      // rows put it at 1440, and loading stops.
      expect(asked).toEqual([1, 2])
      expect(wrapper.findAll('.row')).toHaveLength(20)

      // Scrolling moves the end from 1440 to 840, inside the 1100 limit again. Page 3 brings it to
      // 2140 - 600 = 1540, so exactly one more page is asked.
      scrolled = 600
      await wrapper.find('.scroller').trigger('scroll')
      await flushPromises()
      expect(asked).toEqual([1, 2, 3])
    } finally {
      // The prototype is shared by the whole test file, so the original method must come back even
      // when an assertion throws.
      HTMLElement.prototype.getBoundingClientRect = restore
    }
  })

  it.each([
    ['the first page', 1, 0],
    ['a later page', 2, 10],
  ])('a failure of %s offers the retry of that page and never the empty text', async (_case, failing, rowsLeft) => {
    let fail = true
    const { wrapper, asked } = await open((n) => (n === failing && fail ? Promise.reject({ errMsg: 'request:fail' }) : Promise.resolve({ list: page(n), hasMore: n < 2 })))
    // No sizes are faked in this test, so the list's load event is emitted by hand to ask page 2.
    if (failing === 2) {
      wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
      await flushPromises()
    }
    expect(wrapper.findAll('.row')).toHaveLength(rowsLeft)
    expect(wrapper.text()).not.toContain('暂无数据')
    expect(wrapper.text()).not.toContain('没有更多了')
    // With rows on screen, the line under them; with none, the failure block with its button.
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(rowsLeft === 0)
    expect(wrapper.text().includes('加载失败，点击重试')).toBe(rowsLeft > 0)

    // Cleared before the tap, so the same page number succeeds the second time: the record becomes
    // 1, 1 or 1, 2, 2, without skipping the failed page or starting over from page 1.
    fail = false
    await wrapper.find(rowsLeft === 0 ? '[data-test="retry"]' : '.van-list__error-text').trigger('click')
    await flushPromises()
    expect(asked).toEqual(failing === 1 ? [1, 1] : [1, 2, 2])
    expect(wrapper.findAll('.row')).toHaveLength(failing * 10)
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false)
  })

  // A reply without `hasMore` ends the list. The end line needs rows above it and the empty text
  // needs none, so the two never appear together in these cases.
  it.each<[string, PageReply<string>, string[], string[]]>([
    ['a list that ended empty', { list: [] }, ['暂无数据，请更换搜索关键词试试'], ['没有更多了']],
    ['a list that ended with rows', { list: page(1, 3) }, ['没有更多了'], ['暂无数据']],
    ['a list with further pages', { list: page(1), hasMore: true }, [], ['没有更多了', '暂无数据']],
  ])('%s: the end line and the empty state', async (_case, reply, shown, hidden) => {
    const { wrapper } = await open(() => Promise.resolve(reply), { emptyText: '暂无数据，请更换搜索关键词试试' })
    for (const text of shown) expect(wrapper.text()).toContain(text)
    for (const text of hidden) expect(wrapper.text()).not.toContain(text)
  })

  it('a pull-down asks page 1 again and keeps the rows until it answers', async () => {
    let version = 'old'
    // Receives the resolver of the pending second request, so the test can look at the screen
    // before the reply arrives.
    let answer: (reply: PageReply<string>) => void = () => undefined
    const { wrapper, asked } = await open((n) =>
      version === 'old' ? Promise.resolve({ list: page(n, 3) }) : new Promise((resolve) => (answer = resolve)),
    )
    version = 'new'
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(asked).toEqual([1, 1])
    expect(wrapper.findAll('.row')).toHaveLength(3)
    answer({ list: ['fresh'] })
    await flushPromises()
    expect(wrapper.findAll('.row').map((w) => w.text())).toEqual(['fresh'])
  })
})
