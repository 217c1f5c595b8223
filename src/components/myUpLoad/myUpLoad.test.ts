import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { UploadOptions, UploadSuccess } from '@/platform'

const fake = vi.hoisted(() => ({
  calls: [] as string[],
  toasts: [] as Array<{ title: string; icon?: string }>,
  uploads: [] as UploadOptions[],
  picked: null as null | Array<{ path: string; size: number }>,
  reply: null as null | (() => Promise<UploadSuccess>),
  base64: vi.fn(),
}))

vi.mock('@/platform', () => ({
  platform: {
    getStorageSync: () => 'T0K',
    async chooseImage() {
      fake.calls.push('chooseImage')
      if (!fake.picked) throw { errMsg: 'chooseImage:fail cancel' }
      return { tempFilePaths: fake.picked.map((f) => f.path), tempFiles: fake.picked }
    },
    showToast: (options: { title: string; icon?: string }) => fake.toasts.push(options),
    showLoading: () => fake.calls.push('showLoading'),
    hideLoading: () => fake.calls.push('hideLoading'),
    compressImage: () => {
      throw new Error('the tile never recompresses')
    },
    uploadFile(options: UploadOptions) {
      fake.uploads.push(options)
      fake.calls.push('uploadFile')
      return fake.reply
        ? fake.reply()
        : Promise.resolve({ statusCode: 200, data: JSON.stringify({ errCode: 0, errMsg: '', data: { attaUrl: 'https://f/a.png' } }), header: {} })
    },
  },
}))
vi.mock('@/platform/files', () => ({ registerFile: () => '', resolveFile: () => undefined, fileName: () => 'a.jpg' }))
vi.mock('@/globalData', () => ({ globalData: { isAudit: false, upLoadBaseUrl: 'https://gw.example/merchantTeamwork' } }))
vi.mock('@/apiServer', () => ({ $api: { commonServer: { uploadImageBase64: fake.base64 } } }))

import myUpLoad from './myUpLoad.vue'

beforeEach(() => {
  fake.calls.length = 0
  fake.toasts.length = 0
  fake.uploads.length = 0
  fake.picked = null
  fake.reply = null
  fake.base64.mockReset()
})

async function tap(props: Record<string, unknown> = {}) {
  const wrapper = mount(myUpLoad, { props })
  await wrapper.trigger('click')
  await flushPromises()
  return wrapper
}

describe('myUpLoad', () => {
  it('refuses a 6 MB picture with its notice and uploads nothing', async () => {
    fake.picked = [{ path: '_doc/tmp/big.jpg', size: 6 * 1024 * 1024 }]
    const wrapper = await tap()
    expect(fake.toasts).toEqual([{ title: '文件大小超过5MB，请选择小于5MB的文件', icon: 'none' }])
    expect(fake.uploads).toEqual([])
    expect(wrapper.emitted('getUrl')).toBeUndefined()
  })

  it('sends a 4 MB picture unchanged to the open endpoint and reports its URL', async () => {
    fake.picked = [{ path: '_doc/tmp/a.jpg', size: 4 * 1024 * 1024 }]
    const wrapper = await tap()
    expect(fake.uploads[0]).toMatchObject({
      url: 'https://gw.example/merchantTeamwork/not_login_url/upload/uploadImage',
      filePath: '_doc/tmp/a.jpg',
      name: 'file',
      header: {},
    })
    expect(fake.calls).toEqual(['chooseImage', 'showLoading', 'uploadFile', 'hideLoading'])
    expect(wrapper.emitted('getUrl')).toEqual([['https://f/a.png']])
  })

  it('accepts exactly 5242880 bytes', async () => {
    fake.picked = [{ path: '_doc/tmp/a.jpg', size: 5242880 }]
    await tap()
    expect(fake.uploads).toHaveLength(1)
  })

  it('reports defaultClick on every tap, even when the picker is cancelled', async () => {
    const wrapper = await tap()
    expect(wrapper.emitted('defaultClick')).toEqual([[]])
    expect(fake.uploads).toEqual([])
  })

  it('with isDefaultClick a tap only reports defaultClick: no picker of its own opens', async () => {
    fake.picked = [{ path: '_doc/tmp/a.jpg', size: 1000 }]
    const wrapper = await tap({ isDefaultClick: true })
    expect(wrapper.emitted('defaultClick')).toEqual([[]])
    expect(fake.calls).toEqual([])
    expect(wrapper.emitted('getUrl')).toBeUndefined()
  })

  it.each<[string, () => Promise<UploadSuccess>, string]>([
    ['refused by the gateway', () => Promise.resolve({ statusCode: 200, data: '{"errCode":500,"errMsg":"文件过大","data":null}', header: {} }), '文件过大'],
    ['failed in transfer', () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }), 'uploadFile:fail timeout'],
  ])('an upload %s reports uploadFail, no URL, and closes the loading indicator', async (_name, reply, errMsg) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fake.picked = [{ path: '_doc/tmp/a.jpg', size: 1000 }]
    fake.reply = reply
    const wrapper = await tap()
    expect(wrapper.emitted('getUrl')).toBeUndefined()
    expect(wrapper.emitted('uploadFail')).toEqual([[errMsg]])
    expect(fake.calls.at(-1)).toBe('hideLoading')
  })

  it('takes its id and size from the props', () => {
    const wrapper = mount(myUpLoad, { props: { id: 'licence', width: '200rpx', height: '100%' } })
    expect(wrapper.attributes('id')).toBe('licence')
    expect(wrapper.attributes('style')).toContain('width: calc(var(--rpx) * 200)')
    expect(wrapper.attributes('style')).toContain('height: 100%')
  })

  it('getBase64 stores a data URL through uploadImageBase64 and reports attaUrl', async () => {
    fake.base64.mockResolvedValueOnce({ attaUrl: 'https://f/crop.png' })
    const wrapper = mount(myUpLoad)
    await (wrapper.vm as unknown as { getBase64(d: string): Promise<void> }).getBase64('data:image/png;base64,AAA')
    expect(fake.base64).toHaveBeenCalledWith({ base64Date: 'data:image/png;base64,AAA' })
    expect(wrapper.emitted('getUrl')).toEqual([['https://f/crop.png']])
  })

  it('getBase64 reports uploadFail when the gateway refuses', async () => {
    fake.base64.mockRejectedValueOnce({ statusCode: 200, data: { errCode: 1, errMsg: '图片格式错误' }, header: {} })
    const wrapper = mount(myUpLoad)
    await (wrapper.vm as unknown as { getBase64(d: string): Promise<void> }).getBase64('data:,')
    expect(wrapper.emitted('uploadFail')).toEqual([['图片格式错误']])
  })
})
