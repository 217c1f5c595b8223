import DOMPurify from 'dompurify'
import { createSanitizer } from '@/utils/sanitize'

/**
 * Message bodies are the gateway's markup. They are rendered only after an
 * allow-list pass: text formatting, paragraphs, lists, tables, pictures and
 * links stay; scripts, event handlers, frames, forms and `javascript:`
 * addresses are removed, so nothing planted in a message can run in the app.
 * Styles and the fallback where the sanitiser cannot work follow the shared rules.
 */
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'font', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'img', 'a',
]
const ALLOWED_ATTR = ['class', 'style', 'color', 'align', 'src', 'alt', 'width', 'height', 'href', 'title', 'colspan', 'rowspan']

let sanitize: ((markup: string) => string) | undefined

export function sanitizeBody(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return ''
  // Made on first use: the sanitiser needs the page's window.
  sanitize ??= createSanitizer(DOMPurify, {
    tags: ALLOWED_TAGS,
    attrs: ALLOWED_ATTR,
    uris: /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);)/i,
  })
  return sanitize(markup)
}
