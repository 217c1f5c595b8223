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

/**
 * A renter's name with its middle hidden: two characters keep the first, three keep the first
 * and the last, four or more keep the first and everything from the fourth on; one character or
 * nothing shows nothing.
 */
export function maskName(name: unknown): string {
  if (typeof name !== 'string' && typeof name !== 'number') return ''
  const chars = Array.from(String(name))
  if (chars.length < 2) return ''
  if (chars.length === 2) return `${chars[0]}*`
  if (chars.length === 3) return `${chars[0]}*${chars[2]}`
  return `${chars[0]}**${chars.slice(3).join('')}`
}

/**
 * A mobile number with its middle hidden: the first two characters, "***" and the last six
 * (an eleven-digit number keeps its length). A number of another shape is shown as it is.
 */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  const text = String(phone)
  const m = /^(.{2})\d+(.{6})$/.exec(text)
  return m ? `${m[1]}***${m[2]}` : text
}
