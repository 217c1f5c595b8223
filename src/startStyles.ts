/**
 * The start-up style sheet may still be on its way when the start-up code runs: index.html draws the
 * sign-in page with the few rules it needs and only preloads the whole sheet (scripts/firstPaintCss.ts).
 * Its handler marks it as in once it has arrived, and applies it then, except on a start that shows
 * the drawing (without a token). The app builds its pages once the sheet applies, so that none of them
 * is ever drawn without its styles. A sheet that cannot be fetched holds nothing up: the app starts
 * without it, as a browser draws a page whose linked sheet failed.
 *
 * The drawing needs nothing of the sheet, and applying the whole sheet restyles and lays out the whole
 * document: read before the drawing's first frame, it delays that frame; applied after it, before the
 * app takes the drawing over, it delays the page going live. So a sheet that is in while the drawing
 * is shown is held: it is applied after the frame in which the page has become the app's, or before
 * that at the first change of the document's body (a retry question, a tap's notice, a dialog), which
 * is seen before the frame that would draw it. A preloaded sheet that is in applies at once.
 */
const START_STYLES = 'link[data-start-styles]'

/** The start-up sheets that are in but not applied (held while the drawing is shown). */
export interface StartStyles {
  /** Runs `work` (the app taking the drawing over) without its own changes counting as the page's. */
  quietly<T>(work: () => T): T
  /** Applies them after the next frame, unless the page changes before it. */
  afterFrame(): void
  /** Applies them now. */
  now(): void
}

/** Makes the preload a style sheet: one that is in applies at once, one still on its way once it comes. */
function apply(link: HTMLLinkElement): void {
  if (link.rel === 'stylesheet') return
  link.onload = null
  link.rel = 'stylesheet'
}

function applied(link: HTMLLinkElement): Promise<void> {
  // Still a preload (on its way, or its download failed): applied from here, so that its load or
  // error is still to come.
  apply(link)
  if (link.sheet) return Promise.resolve()
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener('error', () => resolve(), { once: true })
  })
}

function held(doc: Document, links: HTMLLinkElement[]): StartStyles {
  const view = doc.defaultView ?? window
  let done = links.length === 0
  const now = () => {
    if (done) return
    done = true
    changes?.disconnect()
    links.forEach(apply)
  }
  const changes = done ? null : new view.MutationObserver(now)
  changes?.observe(doc.body, { subtree: true, childList: true, attributes: true, characterData: true })
  return {
    quietly(work) {
      try {
        return work()
      } finally {
        changes?.takeRecords()
      }
    },
    afterFrame() {
      if (!done) view.requestAnimationFrame(() => view.setTimeout(now, 0))
    },
    now,
  }
}

/**
 * Resolves once every start-up style sheet of the document is in (at once where there is none):
 * applied, or held where its handler has left it out of the drawing.
 */
export async function startStylesReady(doc: Document = document): Promise<StartStyles> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>(START_STYLES)]
  const holding = links.filter((link) => link.rel !== 'stylesheet' && 'arrived' in link.dataset)
  await Promise.all(links.filter((link) => !holding.includes(link)).map(applied))
  return held(doc, holding)
}
