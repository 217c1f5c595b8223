// Helpers of the two bench scripts (scripts/bench.mjs and scripts/bench-home.mjs).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

/** Whether the address answers 2xx now. */
export async function isUp(url) {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

/** Waits until the address answers 2xx, for at most `timeoutMs`. */
export async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    if (await isUp(url)) return
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
export const gzipSizeOf = (file) => gzipSync(readFileSync(file)).length
