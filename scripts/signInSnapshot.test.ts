// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { entryPageFile } from './signInSnapshot'

describe('the snapshot finds the entry page', () => {
  it("by the file the app's start fetches, which exists", () => {
    const file = entryPageFile(readFileSync('src/appConfig.ts', 'utf8'))
    expect(file).toMatch(/^src\/.+\.vue$/)
    expect(existsSync(file!)).toBe(true)
  })

  it('finds nothing where the start fetches no page file', () => {
    expect(entryPageFile("export const entryPageLoad = () => import('./somewhere')")).toBeUndefined()
    expect(entryPageFile('')).toBeUndefined()
  })
})
