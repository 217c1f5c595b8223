/*
 * Tests usePagedList against a hand-driven gateway: each question lands in `asked` in the order it
 * went out, and the test answers or fails it at a moment of its choosing. A late answer can thus
 * be made to meet a newer question, which the list has to drop. Assertions read the reactive
 * fields right after a call for what changes at once, and after flushPromises for what the answer
 * brings.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { usePagedList, type PageReply } from './usePagedList'

interface Asked {
  page: number
  size: number
  resolve(reply: PageReply<string>): void
  reject(error: unknown): void
}

/** A fetchPage whose answers the test gives by hand, in any order. */
function gateway() {
  const asked: Asked[] = []
  // The executor runs as soon as fetchPage is called, so an entry is in `asked` before reload() or
  // loadMore() returns and can be answered on the next line.
  const fetchPage = (page: number, size: number) =>
    new Promise<PageReply<string>>((resolve, reject) => asked.push({ page, size, resolve, reject }))
  return { asked, fetchPage }
}

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`)

describe('usePagedList', () => {
  it('appends pages in order and asks with the page size', async () => {
    const { asked, fetchPage } = gateway()
    const paged = usePagedList(fetchPage, { pageSize: 2 })
    expect(paged.status).toBe('idle')
    void paged.reload()
    expect(paged.status).toBe('loading')
    // Nothing else goes out while a page is on its way.
    void paged.loadMore()
    expect(asked).toHaveLength(1)
    asked[0].resolve({ list: ['a1', 'a2'], total: 3 })
    await flushPromises()
    expect([paged.list, paged.status, paged.page]).toEqual([['a1', 'a2'], 'idle', 1])
    void paged.loadMore()
    asked[1].resolve({ list: ['a3'], total: 3 })
    await flushPromises()
    expect(asked.map((a) => [a.page, a.size])).toEqual([[1, 2], [2, 2]])
    // loadMore() asked for page 1 + 1; with 3 of 3 rows loaded after its answer, the list is
    // finished.
    expect([paged.list, paged.status, paged.empty]).toEqual([['a1', 'a2', 'a3'], 'finished', false])
    // Finished: a further reach of the bottom asks nothing.
    await paged.loadMore()
    expect(asked).toHaveLength(2)
  })

  // The end is decided in a fixed order: no rows ends the list, then a boolean hasMore wins, then
  // a numeric total, and only without those does a page shorter than pageSize end it. So 2 rows
  // with total 1 and hasMore true stay idle, while an empty page with hasMore true is finished. A
  // total given as '2' is converted before it is compared.
  it.each<[string, PageReply<string>, 'idle' | 'finished']>([
    ['total not reached', { list: rows('r', 2), total: 5 }, 'idle'],
    ['total reached', { list: rows('r', 2), total: 2 }, 'finished'],
    ['total as text, reached', { list: rows('r', 2), total: '2' as unknown as number }, 'finished'],
    ['hasMore true, even past the total', { list: rows('r', 2), total: 1, hasMore: true }, 'idle'],
    ['hasMore false on a full page', { list: rows('r', 2), hasMore: false }, 'finished'],
    ['neither, full page', { list: rows('r', 2) }, 'idle'],
    ['neither, short page', { list: rows('r', 1) }, 'finished'],
    ['no rows, total says more', { list: [], total: 9, hasMore: true }, 'finished'],
    ['a malformed page', { list: null as unknown as string[] }, 'finished'],
  ])('finished only at the end: %s', async (_case, reply, status) => {
    const paged = usePagedList(() => Promise.resolve(reply), { pageSize: 2 })
    await paged.reload()
    expect(paged.status).toBe(status)
  })

  it.each([
    ['the dropped answer arrives last', false],
    ['the dropped answer arrives first', true],
  ])('a reload while a page is on its way drops that page (%s)', async (_case, staleFirst) => {
    const { asked, fetchPage } = gateway()
    const paged = usePagedList(fetchPage, { pageSize: 2 })
    void paged.reload()
    asked[0].resolve({ list: ['a1', 'a2'], total: 4 })
    await flushPromises()
    // Page 2 of tab A on its way, then tab B is chosen.
    void paged.loadMore()
    void paged.reload()
    // reload() empties the list before asking, so no row of tab A stays visible while tab B is on
    // its way.
    expect(paged.list).toEqual([])
    // The stale page is question 2 and the fresh one question 3; an answer is kept only when its
    // number is the last one handed out, whichever comes first.
    const [stale, fresh] = [asked[1], asked[2]]
    const answers = [() => stale.resolve({ list: ['a3', 'a4'], total: 4 }), () => fresh.resolve({ list: ['b1'], total: 1 })]
    for (const answer of staleFirst ? answers : answers.reverse()) answer()
    await flushPromises()
    expect([paged.list, paged.status, paged.page]).toEqual([['b1'], 'finished', 1])
  })

  it('a failure of the dropped page does not mark the new list failed, nor is a dropped page reported', async () => {
    const { asked, fetchPage } = gateway()
    const pages: Array<[string[], number]> = []
    const paged = usePagedList(fetchPage, { onPage: (rows, page) => pages.push([rows, page]) })
    // Three questions go out without waiting; only the answer to the third may change the list or
    // reach onPage.
    for (let i = 0; i < 3; i += 1) void paged.reload()
    asked[2].resolve({ list: ['c1'] })
    asked[1].resolve({ list: ['b1'] })
    asked[0].reject(new Error('late failure'))
    await flushPromises()
    expect([paged.list, paged.status]).toEqual([['c1'], 'finished'])
    expect(pages).toEqual([[['c1'], 1]])
  })

  it('a failed page keeps the rows, never reads as empty, and is asked again by retry', async () => {
    const { asked, fetchPage } = gateway()
    const paged = usePagedList(fetchPage, { pageSize: 2 })
    void paged.reload()
    asked[0].resolve({ list: ['a1', 'a2'], total: 3 })
    await flushPromises()
    void paged.loadMore()
    asked[1].reject({ errMsg: 'request:fail' })
    await flushPromises()
    // `failed` needs an error with no rows, so it stays false while a1 and a2 are shown.
    expect([paged.list, paged.status, paged.empty, paged.failed]).toEqual([['a1', 'a2'], 'error', false, false])
    // The bottom reached again does not skip the failed page.
    await paged.loadMore()
    expect(asked).toHaveLength(2)
    void paged.retry()
    // The failure remembered page 2, so retry() asks for that page and appends its rows.
    expect(asked[2].page).toBe(2)
    asked[2].resolve({ list: ['a3'], total: 3 })
    await flushPromises()
    expect([paged.list, paged.status]).toEqual([['a1', 'a2', 'a3'], 'finished'])

    // A first page that fails: no rows, and still not the empty state.
    void paged.reload()
    asked[3].reject(new Error('down'))
    await flushPromises()
    expect([paged.list, paged.status, paged.empty, paged.failed]).toEqual([[], 'error', false, true])
    void paged.retry()
    asked[4].resolve({ list: [] })
    await flushPromises()
    // Here the failed page was 1, so retry() asks for it again, and the empty answer now makes a
    // real empty state.
    expect(asked[4].page).toBe(1)
    expect([paged.status, paged.empty]).toEqual(['finished', true])
  })

  it('a later page that restarts keeps the rows, and the next page asked is page 1, whose rows replace them', async () => {
    const { asked, fetchPage } = gateway()
    const paged = usePagedList(fetchPage, { pageSize: 2 })
    void paged.reload()
    asked[0].resolve({ list: ['a1', 'a2'], total: 4 })
    await flushPromises()
    void paged.loadMore()
    asked[1].resolve({ list: [], restart: true })
    await flushPromises()
    // Page 0 with rows still shown marks the restart: the next loadMore() asks for 0 + 1 and
    // replaces the rows instead of appending.
    expect([paged.list, paged.status, paged.page]).toEqual([['a1', 'a2'], 'idle', 0])
    void paged.loadMore()
    expect(asked[2].page).toBe(1)
    asked[2].resolve({ list: ['b1', 'b2'], total: 4 })
    await flushPromises()
    expect(paged.list).toEqual(['b1', 'b2'])
  })

  it('a refresh keeps the rows until page 1 answers; a reload clears them at once', async () => {
    const { asked, fetchPage } = gateway()
    const paged = usePagedList(fetchPage, { pageSize: 2 })
    void paged.reload()
    asked[0].resolve({ list: ['a1', 'a2'], total: 4 })
    await flushPromises()
    void paged.loadMore()
    asked[1].resolve({ list: ['a3', 'a4'], total: 4 })
    await flushPromises()

    const refreshed = paged.refresh()
    expect([paged.list, paged.refreshing]).toEqual([['a1', 'a2', 'a3', 'a4'], true])
    asked[2].resolve({ list: ['n1', 'n2'], total: 2 })
    await refreshed
    // Page 1 replaces all four rows, and page falls back from 2 to 1.
    expect([paged.list, paged.refreshing, paged.status, paged.page]).toEqual([['n1', 'n2'], false, 'finished', 1])

    // A failed refresh ends the pull-down too, with the rows left as they were.
    void paged.refresh()
    asked[3].reject(new Error('down'))
    await flushPromises()
    expect([paged.list, paged.refreshing, paged.status]).toEqual([['n1', 'n2'], false, 'error'])
  })

  it('the promise of a dropped load still settles, so a page awaiting it is never stuck', async () => {
    const { asked, fetchPage } = gateway()
    const paged = usePagedList(fetchPage)
    const first = paged.reload()
    const second = paged.reload()
    asked[0].resolve({ list: ['old'] })
    asked[1].resolve({ list: ['new'] })
    // A dropped question returns early instead of staying open, unlike a superseded run of
    // useLatest, so both promises settle.
    await Promise.all([first, second])
    expect(paged.list).toEqual(['new'])
  })

  it('an answer arriving after its page is gone is dropped', async () => {
    const { asked, fetchPage } = gateway()
    const scope = effectScope()
    const paged = scope.run(() => usePagedList(fetchPage))!
    void paged.reload()
    scope.stop()
    asked[0].resolve({ list: ['late'] })
    await flushPromises()
    // Ending the scope raises the question number, so the answer is discarded before it writes
    // anything and the status stays at loading.
    expect([paged.list, paged.status]).toEqual([[], 'loading'])
  })
})
