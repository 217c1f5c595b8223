// A module of its own: the pages that search on the keyboard's key need nothing else of the
// typed-text helpers, so they do not download them.

/**
 * The keyboard's search (Enter) key, for a field that searches as its page's button does. The key
 * that picks an input method's candidate while a word is composed belongs to the input method.
 */
export function searchKey(search: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.isComposing || event.keyCode === 229) return
    event.preventDefault()
    search()
  }
}
