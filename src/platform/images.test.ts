/*
 * Checks recompression through the entry points in images.ts, which load the real imageTools on
 * demand, while bitmap decoding and the canvas are faked. Sources go into the real file registry
 * and results are read back from it by path. No pixels are processed, so the tests cover
 * arguments, registration and failures rather than the picture itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compressImage, getFileInfo } from './images'
import { registerFile, resolveFile } from './files'

afterEach(() => {
  // Puts the canvas prototype methods back; the stubbed global needs its own undo below.
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** A canvas that records what it drew and encodes to a fixed JPEG blob. */
function fakeCanvas() {
  const drawn: unknown[] = []
  const context = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn((...args: unknown[]) => drawn.push(args)) }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
  const toBlob = vi
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((done: BlobCallback) => done(new Blob(['jpeg-bytes'], { type: 'image/jpeg' })))
  const close = vi.fn()
  // With this stub decode takes its bitmap branch, and close shows whether the picture was
  // released.
  vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 640, height: 480, close })))
  return { context, toBlob, close }
}

describe('compressImage', () => {
  it('re-encodes as JPEG at quality/100 into a new path and leaves the source untouched', async () => {
    const { toBlob, close } = fakeCanvas()
    const original = new File(['png-bytes'], 'photo.png', { type: 'image/png' })
    const src = registerFile(original)

    const { tempFilePath } = await compressImage({ src, quality: 35 })

    expect(tempFilePath).not.toBe(src)
    expect(tempFilePath).toMatch(/^_doc\/tmp\/.+\.jpg$/)
    expect(resolveFile(src)).toBe(original)
    expect(resolveFile(tempFilePath)?.type).toBe('image/jpeg')
    // 35 / 100, as toBlob expects a quality from 0 to 1.
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.35)
    expect(close).toHaveBeenCalled()

    // Compressing the same source again gives yet another file.
    const again = await compressImage({ src, quality: 35 })
    expect(again.tempFilePath).not.toBe(tempFilePath)
    expect((await getFileInfo({ filePath: again.tempFilePath })).size).toBe('jpeg-bytes'.length)
  })

  it('keeps the quality within 0..100', async () => {
    const { toBlob } = fakeCanvas()
    const src = registerFile(new Blob(['x'], { type: 'image/png' }))
    await compressImage({ src, quality: 250 })
    expect(toBlob).toHaveBeenLastCalledWith(expect.any(Function), 'image/jpeg', 1)
  })

  // Each source is prepared by a function, so the fakes are installed inside the running test and
  // not while the table is built. The unknown path needs none, as it fails before decoding.
  it.each([
    ['an unknown path', async () => '_doc/tmp/missing.jpg', /file not found/],
    [
      'a picture the encoder refuses',
      async () => {
        fakeCanvas()
        // Replaces the encoder that fakeCanvas has just set up, so it must come after that call.
        vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) => done(null))
        return registerFile(new Blob(['x'], { type: 'image/png' }))
      },
      /encoding failed/,
    ],
  ])('fails with {errMsg} for %s', async (_label, prepare, message) => {
    const src = await prepare()
    await expect(compressImage({ src })).rejects.toMatchObject({ errMsg: expect.stringMatching(message) })
  })
})
