import DOMPurify from 'dompurify'

/**
 * Markup the pages pass as dialog text is inline formatting (a red amount, a
 * line break, a bold word). Anything beyond that allow-list — scripts, event
 * handlers, frames, links, images — is dropped before the text reaches
 * v-html, because some of it originates from the gateway.
 */
const ALLOWED_TAGS = ['span', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'big', 'sub', 'sup', 'br', 'p', 'div', 'font', 'label', 'mark']
const ALLOWED_ATTR = ['class', 'style', 'color']

// Inline styles may colour and size text, but must not load outside resources
// or lift an element out of the dialog over the rest of the app.
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|image-set|@import|position\s*:/i

// An instance of our own, so the style hook does not leak into other users of
// DOMPurify; made on first use, when the document is fully set up.
let purifier: ReturnType<typeof DOMPurify> | undefined
function getPurifier() {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false
    })
  }
  return purifier
}

export function sanitizeMarkup(markup: string): string {
  if (!markup) return ''
  return getPurifier().sanitize(String(markup), { ALLOWED_TAGS, ALLOWED_ATTR })
}
