import DOMPurify from 'dompurify'

/**
 * Message bodies are the gateway's markup. They are rendered only after an
 * allow-list pass: text formatting, paragraphs, lists, tables, pictures and
 * links stay; scripts, event handlers, frames, forms and `javascript:`
 * addresses are removed, so nothing planted in a message can run in the app.
 */
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'font', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'img', 'a',
]
const ALLOWED_ATTR = ['class', 'style', 'color', 'align', 'src', 'alt', 'width', 'height', 'href', 'title', 'colspan', 'rowspan']

let purifier: ReturnType<typeof DOMPurify> | undefined
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      // Inline styles may format text but not load outside resources or cover the app.
      if (data.attrName === 'style' && /url\s*\(|expression\s*\(|@import|position\s*:/i.test(data.attrValue)) {
        data.keepAttr = false
      }
    })
  }
  return purifier
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)
}

export function sanitizeBody(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return ''
  const purifier = getPurifier()
  // Where the sanitiser cannot work it would hand the markup back untouched: show it as plain text instead.
  if (!purifier.isSupported) return escapeText(markup)
  return purifier.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);)/i,
  })
}
