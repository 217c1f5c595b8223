/**
 * AES-128-CBC with PKCS#7 padding, the cipher the app uses for the account
 * service's encrypted bodies (`{ data: <Base64 ciphertext> }`).
 * Key and IV come from the environment so that no deployment value is built in;
 * the defaults are the demo values the app's demo/e2e settings carry.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto'

const DEFAULT_KEY = 'demoKey123456789'
const DEFAULT_IV = 'demoIv9876543210'

function material(): { key: Buffer; iv: Buffer } {
  const key = Buffer.from(process.env.STANDIN_AES_KEY || DEFAULT_KEY, 'utf8')
  const iv = Buffer.from(process.env.STANDIN_AES_IV || DEFAULT_IV, 'utf8')
  if (key.length !== 16 || iv.length !== 16) {
    throw new Error('STANDIN_AES_KEY and STANDIN_AES_IV must each be 16 bytes')
  }
  return { key, iv }
}

/** Encrypts the JSON text of `value`, answering standard padded Base64. */
export function aesEncrypt(value: unknown): string {
  const { key, iv } = material()
  const cipher = createCipheriv('aes-128-cbc', key, iv)
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString('base64')
}

/** Decrypts Base64 ciphertext to its UTF-8 text; throws when it does not decrypt. */
export function aesDecryptText(base64: string): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) {
    throw new Error('not Base64 text')
  }
  const bytes = Buffer.from(base64, 'base64')
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('ciphertext is not a whole number of blocks')
  const { key, iv } = material()
  const decipher = createDecipheriv('aes-128-cbc', key, iv)
  const text = Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8')
  if (text.includes('\uFFFD')) throw new Error('plaintext is not UTF-8')
  return text
}

/**
 * Decrypts an encrypted body `{ data: <Base64> }` to the record it carries.
 * Throws when the body has another shape, does not decrypt, or is not a JSON object.
 */
export function decryptBody(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('body is not a record')
  const keys = Object.keys(body)
  const data = (body as Record<string, unknown>).data
  if (keys.length !== 1 || typeof data !== 'string') throw new Error('body must hold exactly one text field "data"')
  const parsed: unknown = JSON.parse(aesDecryptText(data))
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('plaintext is not a JSON record')
  return parsed as Record<string, unknown>
}
