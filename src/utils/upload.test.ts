/*
 * Follows a picture from the picker through the size check, recompression and upload to the
 * outcome its handler receives, with the platform replaced by in-memory functions. One shared
 * record holds the files, stored values and prepared answers, and collects the uploads,
 * compressions and toasts that the tests inspect. A test sets up what it needs in that record,
 * then calls one of the upload functions. Failures are expected as resolved outcomes with ok
 * false, not as rejections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadOptions, UploadSuccess } from '@/platform'

/**
 * vi.mock factories run before this module's ordinary constants exist, so what they share with the
 * tests has to come from vi.hoisted.
 */
const fake = vi.hoisted(() => ({
  files: new Map<string, Blob>(),
  named: new Map<string, string>(),
  store: new Map<string, unknown>(),
  nextId: 0,
  uploads: [] as UploadOptions[],
  compressions: [] as Array<{ src: string; quality?: number }>,
  toasts: [] as string[],
  picked: [] as Array<{ path: string; size: number }> | null,
  reply: null as null | ((options: UploadOptions) => Promise<UploadSuccess>),
}))

vi.mock('@/platform/files', () => ({
  registerFile(blob: Blob, name = 'file.bin') {
    // The path keeps just the extension, so ayasuo.jpg becomes something like _doc/tmp/2.jpg; the
    // full name is found in named.
    const path = `_doc/tmp/${++fake.nextId}${name.slice(name.lastIndexOf('.'))}`
    fake.files.set(path, blob)
    fake.named.set(path, name)
    return path
  },
  resolveFile: (path: string) => fake.files.get(path),
  // Pictures placed by the picture helper have no registered name, so theirs is the last part of
  // the path.
  fileName: (path: string) => fake.named.get(path) ?? path.slice(path.lastIndexOf('/') + 1),
}))

vi.mock('@/platform', () => ({
  platform: {
    getStorageSync: (key: string) => (fake.store.has(key) ? fake.store.get(key) : ''),
    showToast: (options: { title: string }) => fake.toasts.push(options.title),
    async chooseImage() {
      if (!fake.picked) throw { errMsg: 'chooseImage:fail cancel' }
      return { tempFilePaths: fake.picked.map((f) => f.path), tempFiles: fake.picked }
    },
    async compressImage(options: { src: string; quality?: number }) {
      fake.compressions.push(options)
      // The result gets no entry in named, so a …yasuo name seen later comes from registering it
      // again.
      const path = `_doc/tmp/${++fake.nextId}.jpg`
      fake.files.set(path, new Blob(['jpeg'], { type: 'image/jpeg' }))
      return { tempFilePath: path }
    },
    uploadFile(options: UploadOptions) {
      fake.uploads.push(options)
      // The two addresses differ, so a test can tell which field a variant reads.
      return fake.reply ? fake.reply(options) : Promise.resolve(answer(200, { errCode: 0, errMsg: '', data: { attaUrl: 'https://f/o.png', url: 'https://f/t.png' } }))
    },
  },
}))

vi.mock('@/globalData', () => ({ globalData: { isAudit: false, upLoadBaseUrl: 'https://gw.example/merchantTeamwork' } }))

import { globalData } from '@/globalData'
import { settings } from '@/config/settings'
import {
  compressedPath,
  onClickUploadFileNew,
  translateapp,
  uploadImage,
  uploadImg,
  type UploadOutcome,
} from './upload'

/**
 * A string passes through unchanged, which lets a test send a body that is not JSON or is empty.
 */
function answer(statusCode: number, body: unknown): UploadSuccess {
  return { statusCode, data: typeof body === 'string' ? body : JSON.stringify(body), header: {} }
}

/**
 * The blob is seven bytes whatever size a test claims; thresholds follow the size argument or the
 * picker's entry.
 */
function picture(name: string): string {
  const path = `_doc/tmp/${name}`
  fake.files.set(path, new Blob(['picture']))
  return path
}

// nextId is left running, so generated paths do not repeat between tests.
beforeEach(() => {
  fake.files.clear()
  fake.named.clear()
  fake.store.clear()
  fake.uploads.length = 0
  fake.compressions.length = 0
  fake.toasts.length = 0
  fake.picked = null
  fake.reply = null
  globalData.isAudit = false
})

describe('uploadImg thresholds', () => {
  // Up to 2097152 bytes the picture goes as it is; above that the quality is 100 × 2097152 / size,
  // so 4194304 gives 50 and 10485760 gives 20. One byte over gives just under 100.
  it.each([
    [1, null],
    [2097152, null],
    [2097153, (100 * 2097152) / 2097153],
    [4194304, 50],
    [10485760, 20],
  ])('a picture of %i bytes is recompressed at quality %s', async (size, quality) => {
    const path = picture('a.jpg')
    const outcome = await uploadImg(path, undefined, size)
    expect(outcome.ok).toBe(true)
    if (quality === null) {
      expect(fake.compressions).toEqual([])
      expect(fake.uploads[0].filePath).toBe(path)
    } else {
      expect(fake.compressions).toEqual([{ src: path, quality }])
      expect(fake.uploads[0].filePath).not.toBe(path)
      expect(fake.named.get(fake.uploads[0].filePath)).toBe('ayasuo.jpg')
    }
  })

  // The assumed size lies below 2097152, so no recompression takes place.
  it('sends a caller without a size unchanged (1048576 assumed)', async () => {
    await uploadImg(picture('big.jpg'))
    expect(fake.compressions).toEqual([])
    expect(fake.uploads).toHaveLength(1)
  })
})

describe('endpoints and headers', () => {
  it('open: field "file", no token header, URL from data.attaUrl', async () => {
    fake.store.set('token', 'T0K')
    const handler = vi.fn()
    await uploadImg(picture('a.png'), handler, 1000, 'open')
    expect(fake.uploads[0]).toMatchObject({
      url: 'https://gw.example/merchantTeamwork/not_login_url/upload/uploadImage',
      name: 'file',
      header: {},
    })
    expect(fake.uploads[0].formData).toBeUndefined()
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ ok: true, url: 'https://f/o.png' }))
  })

  it('signed-in: header Vlmtk with the stored token, URL from data.url', async () => {
    fake.store.set('token', 'T0K')
    const outcome = await uploadImg(picture('a.png'), undefined, 1000, 'token')
    expect(fake.uploads[0]).toMatchObject({
      url: 'https://gw.example/merchantTeamwork/inside_route_page/v1/upload/uploadImage',
      name: 'file',
      header: { Vlmtk: 'T0K' },
    })
    expect(outcome).toMatchObject({ ok: true, url: 'https://f/t.png' })
  })

  it('goes to the pre-release gateway in audit mode', async () => {
    globalData.isAudit = true
    await uploadImage(picture('a.png'), 'open')
    // The base address changes with the mode, the path of the open variant does not.
    expect(fake.uploads[0].url).toBe(`${settings.preRelease.baseUrl}/not_login_url/upload/uploadImage`)
  })
})

describe('refused and failed uploads reach the handler as failures', () => {
  // Replies are functions so that the rejected promise is created when the upload asks for it, not
  // while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<UploadSuccess>, string]>([
    ['an HTTP error status', () => Promise.resolve(answer(502, 'Bad Gateway')), '上传失败（502）'],
    ['an envelope refusal', () => Promise.resolve(answer(200, { errCode: 500, errMsg: '文件类型不支持', data: null })), '文件类型不支持'],
    ['a body that is not JSON', () => Promise.resolve(answer(200, '<html>')), '上传失败'],
    ['an empty body', () => Promise.resolve(answer(200, '')), '上传失败'],
    ['a reply without the URL', () => Promise.resolve(answer(200, { errCode: 0, errMsg: '', data: {} })), '上传失败'],
    ['a failed transfer', () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }), 'uploadFile:fail timeout'],
  ])('%s', async (_name, reply, errMsg) => {
    fake.reply = reply
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const handler = vi.fn<(outcome: UploadOutcome) => void>()
    const outcome = await uploadImg(picture('a.png'), handler, 1000)
    expect(outcome).toMatchObject({ ok: false, errMsg })
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler.mock.calls[0][0].ok).toBe(false)
  })

  it('the open answer without data.attaUrl is refused even if it holds data.url', async () => {
    // data.url is the signed-in variant's field; the open one needs data.attaUrl.
    fake.reply = () => Promise.resolve(answer(200, { errCode: 0, data: { url: 'https://f/t.png' } }))
    expect((await uploadImage(picture('a.png'), 'open')).ok).toBe(false)
  })
})

describe('translateapp', () => {
  it.each([
    ['a.jpg', 'ayasuo.jpg'],
    ['a.PNG', 'ayasuo.PNG'],
    ['photo.jpeg', 'photoyasuo.jpeg'],
    ['photo.JPEG', 'photoyasuo.JPEG'],
    ['scan.webp', 'scan.webp'],
  ])('writes %s to %s', (source, target) => {
    // An unchanged name, as for scan.webp, means the extension is not one it handles; the failing
    // case below relies on this.
    expect(compressedPath(source)).toBe(target)
  })

  it('writes a PNG as JPEG data into a new file still named …yasuo.png', async () => {
    const path = picture('shot.png')
    const newPath = await new Promise<string>((resolve) => translateapp(path, 0.5, resolve))
    expect(fake.named.get(newPath)).toBe('shotyasuo.png')
    expect(fake.files.get(newPath)?.type).toBe('image/jpeg')
    // The source still holds the seven bytes of 'picture', so it was not overwritten by the four
    // of 'jpeg'.
    expect(fake.files.get(path)?.size).toBe(7)
  })

  it.each([
    ['a name without a known extension (would overwrite)', () => picture('scan.webp')],
    ['a file that cannot be resolved', () => '_doc/tmp/gone.jpg'],
  ])('fails for %s: logged, nothing sent, the handler told', async (_name, source) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const handler = vi.fn()
    // 3000000 exceeds 2097152, so the recompression is attempted and is where it fails.
    const outcome = await uploadImg(source(), handler, 3000000)
    expect(outcome.ok).toBe(false)
    expect(handler).toHaveBeenCalledWith(outcome)
    expect(fake.uploads).toEqual([])
    expect(log.mock.calls[0][0]).toMatch(/^Resolve file URL failed: /)
  })
})

describe('pick step', () => {
  it('refuses a picture above 10485760 bytes with the notice and sends nothing', async () => {
    // One byte above the limit; the next test sits exactly on it.
    fake.picked = [{ path: picture('a.jpg'), size: 10485761 }]
    const handler = vi.fn()
    // null means nothing was sent, as opposed to an outcome with ok false.
    expect(await onClickUploadFileNew(handler)).toBeNull()
    expect(fake.toasts).toEqual(['上传图片大小不能超过10MB'])
    expect(fake.uploads).toEqual([])
    expect(handler).not.toHaveBeenCalled()
  })

  it('accepts exactly 10485760 bytes, recompressed at quality 20, in the variant asked for', async () => {
    fake.picked = [{ path: picture('a.jpg'), size: 10485760 }]
    const outcome = await onClickUploadFileNew(undefined, 'token')
    expect(fake.compressions[0].quality).toBe(20)
    expect(fake.uploads[0].url).toMatch(/\/inside_route_page\/v1\/upload\/uploadImage$/)
    expect(outcome).toMatchObject({ ok: true })
  })

  it('does nothing when the merchant cancels the picker', async () => {
    // picked is still null from the reset, so chooseImage rejects; the cancel ends in null without
    // a notice.
    expect(await onClickUploadFileNew(vi.fn())).toBeNull()
    expect(fake.toasts).toEqual([])
    expect(fake.uploads).toEqual([])
  })
})
