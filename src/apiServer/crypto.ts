import { settings } from '@/config/settings'

const encoder = new TextEncoder()

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

/**
 * The account service's body encryption: the value's JSON text as UTF-8,
 * AES-128-CBC with PKCS#7 padding (Web Crypto's only padding for CBC),
 * key and initialisation vector from the settings, ciphertext alone as
 * padded standard Base64.
 */
export async function aesEncrypt(value: unknown): Promise<string> {
  // Web Crypto exists only on https and localhost origins.
  if (!globalThis.crypto?.subtle) throw new Error('aesEncrypt: Web Crypto is unavailable here (it needs https or localhost)')
  const keyBytes = encoder.encode(settings.aesKey)
  const ivBytes = encoder.encode(settings.aesIv)
  if (keyBytes.length !== 16 || ivBytes.length !== 16) {
    throw new Error('aesEncrypt: the AES key and initialisation vector settings must be 16 bytes each')
  }
  const key = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt'])
  const plain = encoder.encode(JSON.stringify(value ?? null))
  const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: ivBytes }, key, plain)
  return toBase64(new Uint8Array(cipher))
}
