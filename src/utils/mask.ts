/**
 * Masks of personal numbers shown on review and report pages.
 */

/**
 * An identity-card number with its middle hidden: four characters, ten "*" (whatever the
 * number of digits between), four characters. A number of another shape is shown as it is;
 * nothing shows nothing.
 */
export function maskIdNo(idNo: unknown): string {
  if (typeof idNo !== 'string' && typeof idNo !== 'number') return ''
  const text = String(idNo)
  const m = /^(.{4})\d+(.{4})$/.exec(text)
  return m ? `${m[1]}**********${m[2]}` : text
}
