// Helpers of the bench scripts (scripts/bench.mjs and the scripts/bench-*.mjs beside it).
import { spawn } from 'node:child_process'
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

// Servers a bench starts itself, each in its own process group so that its children go with it.
const started = []

/** Starts a server in its own process group; it is stopped by `stopStarted` or when this process exits. */
export function start(command, args) {
  started.push(spawn(command, args, { stdio: 'ignore', detached: true }))
}

/** Stops every server `start` started (a caller's servers, found already up, are left alone). */
export function stopStarted() {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  started.length = 0
}
process.on('exit', stopStarted)
