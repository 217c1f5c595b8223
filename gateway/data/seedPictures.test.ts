// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Every picture (or file) a seed names is served by the stand-in's own picture and file hosts:
// an address of another host would show a broken-image mark in the demo.
const HERE = fileURLToPath(new URL('.', import.meta.url))
const PICTURE = /https?:\/\/[^'"`\s)]+\.(?:png|jpe?g|gif|webp|svg|pdf)\b/gi

describe('seeded pictures', () => {
  it('point at no host but the stand-in, in the seeds and the routes', async () => {
    const outside: string[] = []
    for (const dir of [HERE, join(HERE, '..', 'routes')]) {
      for (const name of await readdir(dir)) {
        if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue
        const text = await readFile(join(dir, name), 'utf8')
        for (const match of text.match(PICTURE) ?? []) outside.push(`${name}: ${match}`)
      }
    }
    expect(outside).toEqual([])
  })
})
