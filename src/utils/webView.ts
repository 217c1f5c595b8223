/**
 * The route of the web-view page for an outside address. The address travels
 * encoded once; the page host decodes it once on arrival.
 */
export function webViewPath(url: string, title?: string): string {
  const query = `url=${encodeURIComponent(url)}`
  return `/pages/view/h5/h5?${title ? `${query}&title=${encodeURIComponent(title)}` : query}`
}
