import DOMPurify from 'dompurify'
import { createSanitizer } from '@/utils/sanitize'

/**
 * Other information of an order is the merchant's own rich text, stored by the gateway and shown
 * through v-html: formatting, lists, tables and pictures stay; scripts, event handlers, frames,
 * forms and `javascript:` addresses are removed before it is shown.
 */
const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'font', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'th', 'td',
  'img',
]
const ALLOWED_ATTR = ['class', 'style', 'color', 'align', 'src', 'alt', 'width', 'height', 'colspan', 'rowspan']

let sanitize: ((markup: string) => string) | undefined

export function sanitizeRichText(markup: string): string {
  // Made on first use: the sanitiser needs the page's window.
  sanitize ??= createSanitizer(DOMPurify, { tags: ALLOWED_TAGS, attrs: ALLOWED_ATTR, uris: /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);)/i, fitPictures: false })
  // (its pictures are fitted to the width where it is prepared)
  return sanitize(markup)
}
