import { describe, expect, it } from 'vitest'
import { startStylesApplied } from './startStyles'

/** A document of its own with the start-up sheet as index.html has it (no address: nothing is fetched). */
function documentWith(rel: string): { doc: Document; link: HTMLLinkElement } {
  const doc = document.implementation.createHTMLDocument('')
  const link = doc.createElement('link')
  link.rel = rel
  link.setAttribute('data-start-styles', '')
  link.onload = () => undefined
  doc.head.appendChild(link)
  return { doc, link }
}

const settled = async (promise: Promise<void>) => {
  let done = false
  void promise.then(() => (done = true))
  await new Promise((resolve) => setTimeout(resolve, 0))
  return done
}

describe('the app waits for the start-up style sheet', () => {
  it('not at all where the document has none', async () => {
    expect(await settled(startStylesApplied(document.implementation.createHTMLDocument('')))).toBe(true)
  })

  it.each(['load', 'error'])('applies a sheet still preloading and waits for its %s', async (event) => {
    const { doc, link } = documentWith('preload')
    const applied = startStylesApplied(doc)
    expect(link.rel).toBe('stylesheet')
    expect(link.onload).toBeNull()
    expect(await settled(applied)).toBe(false)
    link.dispatchEvent(new Event(event))
    expect(await settled(applied)).toBe(true)
  })

  it('waits for a sheet its handler has applied until the sheet is in', async () => {
    const { doc, link } = documentWith('stylesheet')
    const applied = startStylesApplied(doc)
    expect(await settled(applied)).toBe(false)
    link.dispatchEvent(new Event('load'))
    expect(await settled(applied)).toBe(true)
  })
})
