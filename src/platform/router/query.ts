/** Route addresses: "/route/of/page?a=1&b=2" in, route and query record out. */

/** Decodes one query value; a malformed escape keeps the raw text. */
export function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits query text at "&" and each part at its first "="; every value is
 * URI-decoded exactly once (a value that itself carries encoded text, such as
 * an address, arrives still encoded one level). Empty parts are skipped; a
 * part without "=" is a key with the empty value.
 */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = at < 0 ? part : part.slice(0, at)
    if (!key) continue
    query[key] = at < 0 ? '' : decodeValue(part.slice(at + 1))
  }
  return query
}

/** Builds query text from a record, encoding each value once. */
export function formatQuery(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
}

export interface ParsedUrl {
  /** Route without the leading "/". */
  route: string
  /** The query text as given (without "?"). */
  queryText: string
  query: Record<string, string>
}

/**
 * Splits a navigation address. Addresses start with "/"; one without it is
 * taken relative to the folder of `from` (the current page's route), as a
 * phone's page framework does.
 */
export function parseUrl(url: string, from?: string): ParsedUrl {
  const at = url.indexOf('?')
  let path = at < 0 ? url : url.slice(0, at)
  const queryText = at < 0 ? '' : url.slice(at + 1)
  if (path.startsWith('/')) {
    path = path.replace(/^\/+/, '')
  } else if (from) {
    const parts = from.split('/').slice(0, -1)
    for (const piece of path.split('/')) {
      if (piece === '..') parts.pop()
      else if (piece && piece !== '.') parts.push(piece)
    }
    path = parts.join('/')
  }
  return { route: path, queryText, query: parseQuery(queryText) }
}
