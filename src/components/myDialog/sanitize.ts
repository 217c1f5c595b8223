/**
 * Markup the pages pass as dialog text is inline formatting (a red amount, a
 * line break, a bold word). Anything beyond that allow-list — scripts, event
 * handlers, frames, links, images — is dropped before the text reaches
 * v-html, because some of it originates from the gateway.
 */
const ALLOWED_TAGS = ['span', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'big', 'sub', 'sup', 'br', 'p', 'div', 'font', 'label', 'mark']
const ALLOWED_ATTR = ['class', 'style', 'color']

// DOMPurify is fetched the first time a dialog has markup to show, so pages whose
// dialogs hold plain text (the sign-in page's) start without it.
// The shared rules (styles, unsupported environments) come with createSanitizer, fetched with it.
let sanitize: ((markup: string) => string) | undefined
let loading: Promise<void> | undefined

export function loadSanitizer(): Promise<void> {
  loading ??= Promise.all([import('dompurify'), import('@/utils/sanitize')]).then(([{ default: DOMPurify }, { createSanitizer }]) => {
    sanitize = createSanitizer(DOMPurify, { tags: ALLOWED_TAGS, attrs: ALLOWED_ATTR })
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
  return sanitize ? sanitize(text) : null
}
