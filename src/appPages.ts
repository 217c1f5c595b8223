/**
 * The app's pages as the page host reads them: the entry page at once (its row and loader come with
 * the start-up code), every other page once the page table (src/pageFiles.ts) is in. The table is
 * fetched with the first page after the entry page, so the start-up code stays the same however
 * many pages there are. main.ts hands such a source to the platform when it starts the app, and
 * installs the plugins the table brings (its `pagePlugins`) when the table is in.
 */
import { loadPage } from '@/platform/router/pageLoad'
import type { PageSource } from '@/platform/router/pageTable'
import { appConfig, entryPageDef, entryPageLoad, tabBar } from './appConfig'

type PageTable = typeof import('./pageFiles')

export type { PageTable }

/** The app's page source; `tableIn` runs once, when the table has come, before its pages are drawn. */
export function createAppPages(tableIn: (table: PageTable) => void = () => {}): PageSource {
  let table: PageTable | undefined
  let tableLoad: Promise<PageTable> | undefined

  // A fetch that fails is asked about as a page's code is; given up, the next navigation tries again.
  function pageTable(): Promise<PageTable> {
    tableLoad ??= loadPage(() => import('./pageFiles').then((module) => ({ default: module }))).then(
      (module) => {
        if (!table) tableIn(module)
        return (table = module)
      },
      (error: unknown) => {
        tableLoad = undefined
        throw error
      },
    )
    return tableLoad
  }

  return {
    find: (route) => (table ? table.findPage(route) : route === entryPageDef.route ? entryPageDef : pageTable().then((pages) => pages.findPage(route))),
    load: (route) => (table ? table.pageLoader(route) : route === entryPageDef.route ? entryPageLoad : pageTable().then((pages) => pages.pageLoader(route))),
    tabBar,
    entryPage: appConfig.entryPage,
    appName: appConfig.name,
  }
}

/** The app's pages without the page plugins (the unit tests install what a page needs themselves). */
export const appPages: PageSource = createAppPages()
