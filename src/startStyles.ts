/**
 * The start-up style sheet may still be on its way when the start-up code runs: index.html draws the
 * sign-in page with the few rules it needs and only preloads the whole sheet (scripts/firstPaintCss.ts),
 * which its own handler applies once it has arrived. The app builds its pages once the sheet applies,
 * so that none of them is ever drawn without its styles. A sheet that cannot be fetched holds nothing
 * up: the app starts without it, as a browser draws a page whose linked sheet failed.
 */
const START_STYLES = 'link[data-start-styles]'

function applied(link: HTMLLinkElement): Promise<void> {
  // Still a preload (its handler not run, or its download failed): applied from here, so that its
  // load or error is still to come.
  if (link.rel !== 'stylesheet') {
    link.onload = null
    link.rel = 'stylesheet'
  }
  if (link.sheet) return Promise.resolve()
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener('error', () => resolve(), { once: true })
  })
}

/** Resolves once every start-up style sheet of the document applies (at once where there is none). */
export function startStylesApplied(doc: Document = document): Promise<void> {
  return Promise.all([...doc.querySelectorAll<HTMLLinkElement>(START_STYLES)].map(applied)).then(() => undefined)
}
