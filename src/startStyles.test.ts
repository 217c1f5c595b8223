/*
 * Checks when the start-up sheet turns from a preload into an applied style sheet. The documents
 * are built by hand and their sheet has no address, so its load and error events come from the
 * tests themselves. The first group has no sheet or one still on its way, and watches whether the
 * promise of startStylesReady has settled. The second marks the sheet as arrived and follows it,
 * held, until something applies it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startStylesReady } from './startStyles'

/** A document of its own with the start-up sheet as index.html has it (no address: nothing is fetched). */
function documentWith(rel: string): { doc: Document; link: HTMLLinkElement } {
  const doc = document.implementation.createHTMLDocument('')
  const link = doc.createElement('link')
  link.rel = rel
  link.setAttribute('data-start-styles', '')
  link.onload = () => undefined
  doc.head.appendChild(link)
  doc.body.innerHTML = '<div id="sign-in-snapshot"><span data-test="login-btn">立即登录</span></div>'
  return { doc, link }
}

/**
 * The zero timer runs after the promise callbacks already due, so a promise still pending then
 * gives false instead of hanging the test.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false
  void promise.then(() => (done = true))
  await new Promise((resolve) => setTimeout(resolve, 0))
  return done
}

describe('the app waits for the start-up style sheet', () => {
  it('not at all where the document has none', async () => {
    expect(await settled(startStylesReady(document.implementation.createHTMLDocument('')))).toBe(true)
  })

  it.each(['load', 'error'])('applies a sheet still preloading and waits for its %s', async (event) => {
    const { doc, link } = documentWith('preload')
    const ready = startStylesReady(doc)
    expect(link.rel).toBe('stylesheet')
    expect(link.onload).toBeNull()
    expect(await settled(ready)).toBe(false)
    link.dispatchEvent(new Event(event))
    expect(await settled(ready)).toBe(true)
  })

  it('waits for a sheet its handler has applied until the sheet is in', async () => {
    const { doc, link } = documentWith('stylesheet')
    const ready = startStylesReady(doc)
    // The link is a style sheet already, so apply() leaves it alone, and with `link.sheet` still
    // null it takes the event to end the wait.
    expect(await settled(ready)).toBe(false)
    link.dispatchEvent(new Event('load'))
    expect(await settled(ready)).toBe(true)
  })
})

describe('a start-up sheet that is in while the sign-in page is drawn', () => {
  afterEach(() => vi.restoreAllMocks())

  /** The drawn start: the sheet in and left out of the drawing by its handler; the frames held by the test. */
  async function drawnWithSheetIn() {
    const { doc, link } = documentWith('preload')
    // With the rel still preload, the mere presence of this mark makes the sheet held rather than
    // waited for.
    link.dataset.arrived = ''
    const frames: FrameRequestCallback[] = []
    // The made document has no window, so held() falls back to the global one, whose frames are
    // caught here.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    const styles = await startStylesReady(doc)
    return { doc, link, frames, styles }
  }

  const span = (doc: Document) => doc.querySelector('span')!

  it('is held without a wait, and applied after the frame following the takeover', async () => {
    const { doc, link, frames, styles } = await drawnWithSheetIn()
    expect(link.rel).toBe('preload')
    // The takeover's own changes, and a chunk's preload in the head, draw nothing new.
    styles.quietly(() => {
      // Both changes are in the observed body; quietly() drops their records with takeRecords()
      // before the observer's callback can run.
      doc.getElementById('sign-in-snapshot')!.id = 'app'
      span(doc).setAttribute('data-v-1', '')
    })
    doc.head.appendChild(doc.createElement('link'))
    await Promise.resolve()
    expect(link.rel).toBe('preload')

    styles.afterFrame()
    expect(frames).toHaveLength(1)
    frames[0](0)
    // The frame's callback sets a zero timer that applies the sheet; this wait lets that timer
    // run.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(link.rel).toBe('stylesheet')
    expect(link.onload).toBeNull()
  })

  // The rows exercise childList, attributes and characterData in turn; the last two also need
  // subtree, as the span lies inside a div.
  it.each([
    ['an element added (a retry question, a notice, a dialog)', (doc: Document) => doc.body.appendChild(doc.createElement('div'))],
    ['a class changed (the agreement ticked)', (doc: Document) => span(doc).classList.add('on')],
    ['a text changed', (doc: Document) => (span(doc).firstChild!.nodeValue = '登录中')],
  ])('is applied before the next frame at the first change of the page: %s', async (_, change) => {
    const { doc, link } = await drawnWithSheetIn()
    change(doc)
    // Seen before the frame that would draw the change.
    await Promise.resolve()
    expect(link.rel).toBe('stylesheet')
  })

  it('is applied at once where the app builds its own first page instead', async () => {
    const { link, styles } = await drawnWithSheetIn()
    styles.now()
    expect(link.rel).toBe('stylesheet')
  })
})
