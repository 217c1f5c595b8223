/*
 * Mounts the file tile and the empty-list notice and checks what each shows and reports. The
 * platform and globalData modules are replaced by two shared spies, cleared before each test, so a
 * tap is judged by the spy it reaches. A PDF address travels to navigateTo inside a page URL,
 * while other addresses go to previewImage as they are.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { parseUrl } from '@/platform/router/query'

const navigateTo = vi.fn((_options: unknown) => Promise.resolve({ errMsg: 'navigateTo:ok' }))
const previewImage = vi.fn()
// The factories wrap the spies in arrows that read them only when called, because vi.mock is
// hoisted above these constants.
vi.mock('@/platform', () => ({ platform: { navigateTo: (o: unknown) => navigateTo(o) } }))
vi.mock('@/globalData', () => ({ globalData: { previewImage: (u: string) => previewImage(u) } }))

const { default: myFileBox } = await import('./myFileBox.vue')
const { default: myNoData } = await import('../myNoData/myNoData.vue')

beforeEach(() => {
  navigateTo.mockClear()
  previewImage.mockClear()
})

describe('myFileBox', () => {
  // The second address carries ?, & and percent escapes, so it comes back unchanged only if
  // encoding and decoding match. The upper-case .PDF row expects an ordinary tile: the extension
  // is matched by case.
  it.each([
    ['https://files.example.com/a/contract.pdf', true],
    ['https://files.example.com/get?id=7&sign=a%2Bb/合同%20v1.pdf', true],
    ['https://files.example.com/a/CONTRACT.PDF', false],
    ['https://files.example.com/a/photo.jpg', false],
    ['https://files.example.com/noextension', false],
  ])('%s is a PDF tile: %s', async (src, pdf) => {
    const w = mount(myFileBox, { props: { src, showPreviewText: true } })
    expect(w.find('.my-file-box__pdf').exists()).toBe(pdf)
    await w.find(pdf ? '.my-file-box__pdf-label' : '.my-file-box__label').trigger('click')
    if (pdf) {
      // What the web-view page receives, after the page host's one decoding, is the address itself.
      const url = (navigateTo.mock.calls[0] as unknown as [{ url: string }])[0].url
      expect(parseUrl(url)).toMatchObject({ route: 'pages/view/h5/h5', query: { url: src } })
      expect(previewImage).not.toHaveBeenCalled()
    } else {
      expect(previewImage).toHaveBeenCalledWith(src)
      expect(navigateTo).not.toHaveBeenCalled()
    }
  })

  it('reports remove from its close control only when editing, without opening the file', async () => {
    expect(mount(myFileBox, { props: { src: 'a.png' } }).find('.my-file-box__remove').exists()).toBe(false)
    const w = mount(myFileBox, { props: { src: 'a.png', edit: true } })
    await w.find('.my-file-box__remove').trigger('click')
    expect(w.emitted('remove')).toHaveLength(1)
    // The close control lies within the tile, so its tap must not also count as a tap on the file.
    expect(previewImage).not.toHaveBeenCalled()
  })
})

describe('myNoData', () => {
  it('shows its text only while the list is empty', () => {
    expect(mount(myNoData).text()).toBe('暂无数据')
    expect(mount(myNoData, { props: { text: '暂无回单信息～', data: [] } }).text()).toBe('暂无回单信息～')
    expect(mount(myNoData, { props: { data: [1] } }).html()).toBe('<!--v-if-->')
  })
})
