/*
 * Follows a tap on the upload tile from the picture picker through the size check and the upload
 * to the emitted event. The platform's methods are spied on and log their names to calls, so a
 * test can check the order of steps as well as the result. Tests set picked and uploadReply before
 * the tap to choose what the picker and the upload answer. The getBase64 path skips the picker and
 * goes through the fake gateway instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { platform, type UploadOptions, type UploadSuccess } from '@/platform'
import { globalData } from '@/globalData'
import { recordNotices, type NoticeRecorder } from '@/testing'
import { gatewayRefusal, replyOnce, resetFakeApi, sent } from '@/testing/fakeApi'
import myUpLoad from './myUpLoad.vue'

// The tile and the tests share one fakeApi module, so replyOnce sets what the tile receives and
// sent reads what it posted.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/** What the tile asked of the platform, in order, and the uploads it sent. */
const calls: string[] = []
const uploads: UploadOptions[] = []
/**
 * Null makes the picker reject as if cancelled; an array is returned as the chosen files.
 */
let picked: null | Array<{ path: string; size: number }>
/**
 * Null gives the successful default reply; a function replaces it for one test.
 */
let uploadReply: null | (() => Promise<UploadSuccess>)
let notices: NoticeRecorder

beforeEach(() => {
  // Runs first so that spies left by the previous test, such as the one on console.error, are gone
  // before new ones are installed.
  vi.restoreAllMocks()
  resetFakeApi()
  // Emptied in place because the spies below push to these same arrays.
  calls.length = 0
  uploads.length = 0
  picked = null
  uploadReply = null
  notices = recordNotices()
  platform.setStorageSync('token', 'T0K')
  Object.assign(globalData, { isAudit: false, upLoadBaseUrl: 'https://gw.example/merchantTeamwork' })
  vi.spyOn(platform, 'chooseImage').mockImplementation(async () => {
    calls.push('chooseImage')
    if (!picked) throw { errMsg: 'chooseImage:fail cancel' }
    return { tempFilePaths: picked.map((f) => f.path), tempFiles: picked }
  })
  vi.spyOn(platform, 'showLoading').mockImplementation(() => void calls.push('showLoading'))
  vi.spyOn(platform, 'hideLoading').mockImplementation(() => void calls.push('hideLoading'))
  // Throws so that a call to compressImage would break the upload under test instead of passing
  // unnoticed.
  vi.spyOn(platform, 'compressImage').mockImplementation(() => {
    throw new Error('the tile never recompresses')
  })
  vi.spyOn(platform, 'uploadFile').mockImplementation((options: UploadOptions) => {
    uploads.push(options)
    calls.push('uploadFile')
    // The body is JSON text, not an object, so the tile has to parse it before it can read errCode
    // and attaUrl.
    return uploadReply
      ? uploadReply()
      : Promise.resolve({ statusCode: 200, data: JSON.stringify({ errCode: 0, errMsg: '', data: { attaUrl: 'https://f/a.png' } }), header: {} })
  })
})

async function tap(props: Record<string, unknown> = {}) {
  const wrapper = mount(myUpLoad, { props })
  await wrapper.trigger('click')
  // Picking, uploading and emitting are chained promises that the click does not wait for, so they
  // are drained before any assertion.
  await flushPromises()
  return wrapper
}

describe('myUpLoad', () => {
  it('refuses a 6 MB picture with its notice and uploads nothing', async () => {
    // 6 * 1024 * 1024 is 6291456 bytes, above the 5242880 limit.
    picked = [{ path: '_doc/tmp/big.jpg', size: 6 * 1024 * 1024 }]
    const wrapper = await tap()
    expect(notices.spy.mock.calls).toEqual([[{ title: '文件大小超过5MB，请选择小于5MB的文件', icon: 'none' }]])
    expect(uploads).toEqual([])
    expect(wrapper.emitted('getUrl')).toBeUndefined()
  })

  it('sends a 4 MB picture unchanged to the open endpoint and reports its URL', async () => {
    picked = [{ path: '_doc/tmp/a.jpg', size: 4 * 1024 * 1024 }]
    const wrapper = await tap()
    expect(uploads[0]).toMatchObject({
      url: 'https://gw.example/merchantTeamwork/not_login_url/upload/uploadImage',
      filePath: '_doc/tmp/a.jpg',
      name: 'file',
      header: {},
    })
    expect(calls).toEqual(['chooseImage', 'showLoading', 'uploadFile', 'hideLoading'])
    expect(wrapper.emitted('getUrl')).toEqual([['https://f/a.png']])
  })

  it('accepts exactly 5242880 bytes', async () => {
    // 5 * 1024 * 1024 is 5242880, so the limit itself is allowed and only a larger size is
    // refused.
    picked = [{ path: '_doc/tmp/a.jpg', size: 5242880 }]
    await tap()
    expect(uploads).toHaveLength(1)
  })

  it('reports defaultClick on every tap, even when the picker is cancelled', async () => {
    const wrapper = await tap()
    // One event with no arguments. Here picked is still null, so the picker rejects and the tap
    // must be reported all the same.
    expect(wrapper.emitted('defaultClick')).toEqual([[]])
    expect(uploads).toEqual([])
  })

  it('with isDefaultClick a tap only reports defaultClick: no picker of its own opens', async () => {
    picked = [{ path: '_doc/tmp/a.jpg', size: 1000 }]
    const wrapper = await tap({ isDefaultClick: true })
    expect(wrapper.emitted('defaultClick')).toEqual([[]])
    expect(calls).toEqual([])
    expect(wrapper.emitted('getUrl')).toBeUndefined()
  })

  // A refusal arrives as a resolved upload with status 200 and a non-zero errCode in its body,
  // while a transfer failure rejects. Both must end in uploadFail with their errMsg.
  it.each<[string, () => Promise<UploadSuccess>, string]>([
    ['refused by the gateway', () => Promise.resolve({ statusCode: 200, data: '{"errCode":500,"errMsg":"文件过大","data":null}', header: {} }), '文件过大'],
    ['failed in transfer', () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }), 'uploadFile:fail timeout'],
  ])('an upload %s reports uploadFail, no URL, and closes the loading indicator', async (_name, reply, errMsg) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    picked = [{ path: '_doc/tmp/a.jpg', size: 1000 }]
    uploadReply = reply
    const wrapper = await tap()
    expect(wrapper.emitted('getUrl')).toBeUndefined()
    expect(wrapper.emitted('uploadFail')).toEqual([[errMsg]])
    // The indicator must close on failure too, or it would stay over the page.
    expect(calls.at(-1)).toBe('hideLoading')
  })

  it('takes its id and size from the props', () => {
    const wrapper = mount(myUpLoad, { props: { id: 'licence', width: '200rpx', height: '100%' } })
    expect(wrapper.attributes('id')).toBe('licence')
    expect(wrapper.attributes('style')).toContain('width: calc(var(--rpx) * 200)')
    expect(wrapper.attributes('style')).toContain('height: 100%')
  })

  it('getBase64 stores a data URL through uploadImageBase64 and reports attaUrl', async () => {
    replyOnce('uploadImageBase64', () => ({ attaUrl: 'https://f/crop.png' }))
    const wrapper = mount(myUpLoad)
    // The cast is needed because the wrapper's type does not declare getBase64.
    await (wrapper.vm as unknown as { getBase64(d: string): Promise<void> }).getBase64('data:image/png;base64,AAA')
    expect(sent('uploadImageBase64')).toEqual([{ base64Date: 'data:image/png;base64,AAA' }])
    expect(wrapper.emitted('getUrl')).toEqual([['https://f/crop.png']])
  })

  it('getBase64 reports uploadFail when the gateway refuses', async () => {
    replyOnce('uploadImageBase64', () => Promise.reject(gatewayRefusal(1, '图片格式错误')))
    const wrapper = mount(myUpLoad)
    await (wrapper.vm as unknown as { getBase64(d: string): Promise<void> }).getBase64('data:,')
    expect(wrapper.emitted('uploadFail')).toEqual([['图片格式错误']])
  })
})
