import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { deferred, type Deferred } from '@/testing'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

// The drawing itself is read back end to end; here each drawing ends when the test says so.
const drawings: Array<{ text: string; done: Deferred<string> }> = []
vi.mock('@/areas/people/qrcode', async (original) => ({
  ...(await original<typeof import('@/areas/people/qrcode')>()),
  drawQrCode: (_canvas: HTMLCanvasElement, text: string) => {
    const done = deferred<string>()
    drawings.push({ text, done })
    return done.promise
  },
}))

const BASE = 'https://s/i?m=M0001'
const suffix = (id: string) => encodeURIComponent(`&qrCodeType=1&identifying=${id}`)

beforeEach(() => {
  resetFakeApi()
  drawings.length = 0
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001', userId: 'U1' }))
  replies.getQRCodeInfo = () => Promise.resolve([{ merchantName: 'A', codeUrl: BASE }])
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

describe('QR codes', () => {
  it('offers a retry when the identifier or the codes cannot be had, and draws nothing with "null" in it', async () => {
    let identifierFails = true
    replies.getQrCodeIdentifying = () => (identifierFails ? Promise.reject(transferFailure()) : Promise.resolve({ identifying: 'ID7' }))
    let codesFail = true
    replies.getQRCodeInfo = () => (codesFail ? Promise.reject(transferFailure()) : Promise.resolve([{ merchantName: 'A', codeUrl: BASE }]))
    const { host } = await mountPage('pages/view/code/code')
    await host.flush()
    expect(host.page().find('[data-test="codes-failed"]').exists()).toBe(true)
    expect(sent('getQRCodeInfo')).toEqual([])
    identifierFails = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="codes-failed"]').exists()).toBe(true)
    codesFail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(drawings.map((d) => d.text)).toEqual([`${BASE}${suffix('ID7')}`])
    expect(sent('getQrCodeIdentifying')).toHaveLength(2)
  })

  it('a drawing for the old identifier that ends after the renewal never replaces the new code; a double "确认" renews once', async () => {
    replies.getQrCodeIdentifying = () => Promise.resolve({ identifying: 'old' })
    const renewal = deferred<unknown>()
    replies.updateQrCode = () => renewal.promise
    const copy = vi.spyOn(platform, 'setClipboardData').mockResolvedValue({ errMsg: 'setClipboardData:ok' })
    const { host } = await mountPage('pages/view/code/code')
    await host.flush()
    await host.page().find('[data-test="renew"]').trigger('click')
    await host.flush()
    const confirm = Array.from(document.body.querySelectorAll('.my-dialog .my-dialog__confirm')).at(-1) as HTMLElement
    confirm.click()
    confirm.click()
    renewal.resolve({ identifying: 'new' })
    await host.flush()
    expect(sent('updateQrCode')).toEqual([{ qrCodeType: '1', merchantCode: 'M0001', qrCode: BASE }])
    expect(drawings.map((d) => d.text)).toEqual([`${BASE}${suffix('old')}`, `${BASE}${suffix('new')}`])
    drawings[1].done.resolve('_doc/tmp/new.png')
    await host.flush()
    drawings[0].done.resolve('_doc/tmp/old.png')
    await host.flush()
    expect(host.page().find('[data-test="code-picture"]').attributes('src')).toBe('_doc/tmp/new.png')
    await host.page().find('[data-test="copy-link"]').trigger('click')
    expect(copy).toHaveBeenCalledWith({ data: `${BASE}${suffix('new')}` })
  })

  it('a renewal without an identifier keeps the dialog and the codes', async () => {
    replies.getQrCodeIdentifying = () => Promise.resolve({ identifying: 'old' })
    replies.updateQrCode = () => Promise.resolve({})
    const { host } = await mountPage('pages/view/code/code')
    await host.flush()
    drawings[0].done.resolve('_doc/tmp/old.png')
    await host.page().find('[data-test="renew"]').trigger('click')
    await host.flush()
    ;(Array.from(document.body.querySelectorAll('.my-dialog .my-dialog__confirm')).at(-1) as HTMLElement).click()
    await host.flush()
    expect(drawings).toHaveLength(1)
    expect(document.body.textContent).toContain('更新二维码会导致原二维码失效, 是否确认更新?')
    expect(host.page().find('[data-test="code-picture"]').attributes('src')).toBe('_doc/tmp/old.png')
  })
})
