import type DOMPurifyType from 'dompurify'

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

// DOMPurify is fetched the first time a dialog has markup to show, so pages whose
// dialogs hold plain text (the sign-in page's) start without it. An instance of
// our own keeps the style hook from leaking into other users of DOMPurify.
let purifier: ReturnType<typeof DOMPurifyType> | undefined
let loading: Promise<void> | undefined

export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(({ default: DOMPurify }) => {
    purifier = DOMPurify(window)
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false
    })
  })
  loading.catch(() => {
    loading = undefined
  })
  return loading
}

/**
 * The text as it may be rendered, or null while the sanitiser is not loaded yet
 * (call loadSanitizer and ask again). Text without "<" or "&" cannot form an
 * element or an entity, so it is shown as it is.
 */
export function sanitizeMarkup(markup: string): string | null {
  if (!markup) return ''
  const text = String(markup)
  if (!/[<&]/.test(text)) return text
  if (!purifier) return null
  return purifier.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR })
}
