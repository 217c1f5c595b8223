import type DOMPurifyType from 'dompurify'

/**
 * The rules every gateway markup shown through v-html shares, whatever its
 * allow-list: inline styles may colour and size text but must not load outside
 * resources or lift an element out of its box over the rest of the app, and
 * where the sanitiser cannot work the markup is shown as plain text (DOMPurify
 * would hand it back untouched).
 */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|image-set|@import|position\s*:/i

export interface MarkupRules {
  tags: readonly string[]
  attrs: readonly string[]
  /** Addresses that href/src may keep; DOMPurify's own default when absent. */
  uris?: RegExp
}

export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)
}

/**
 * A sanitiser of one allow-list. It takes DOMPurify as an argument so that a
 * caller may fetch it lazily, and makes an instance of its own so the style
 * hook does not reach other users of DOMPurify.
 */
export function createSanitizer(DOMPurify: typeof DOMPurifyType, rules: MarkupRules): (markup: string) => string {
  const purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false
  })
  const config = {
    ALLOWED_TAGS: [...rules.tags],
    ALLOWED_ATTR: [...rules.attrs],
    ...(rules.uris ? { ALLOWED_URI_REGEXP: rules.uris } : {}),
  }
  return (markup) => (purifier.isSupported ? purifier.sanitize(markup, config) : escapeText(markup))
}
