import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { asyncOperation, removeInterceptor, syncOperation } from '@/platform/operation'
import { DETAILED_CALLS, NAMED_CALLS, installPlatformCalls } from './platformCalls'

const lines: string[] = []

beforeAll(() => installPlatformCalls((line) => lines.push(line)))
afterAll(() => {
  for (const name of [...Object.keys(DETAILED_CALLS), ...NAMED_CALLS, 'scanCode']) removeInterceptor(name)
})

/** A call of the named operation as the platform makes it: the hooks see its options first. */
async function call(name: string, options?: Record<string, unknown>) {
  lines.length = 0
  const op = asyncOperation(name, () => ({ errMsg: `${name}:ok` }))
  await op(options as never)
  return [...lines]
}

describe('hooked calls', () => {
  it('hooks 15 calls with details and 33 by name', () => {
    expect(Object.keys(DETAILED_CALLS)).toHaveLength(15)
    expect(NAMED_CALLS).toHaveLength(33)
  })

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['showToast', { title: '保存成功' }, 'showToast>保存成功'],
    ['showModal', { title: '提示', content: '确认吗' }, 'showModal>提示>确认吗'],
    ['authorize', { scope: 'scope.camera' }, 'authorize>scope.camera'],
    ['downloadFile', {}, 'downloadFile>'],
    ['downloadFile', { url: 'https://f.example/a.pdf' }, 'downloadFile>https://f.example/a.pdf'],
    ['makePhoneCall', { phoneNumber: '4000000000' }, 'makePhoneCall>4000000000'],
    ['requestPayment', { provider: 'x' }, 'requestPayment>{"provider":"x"}'],
    ['navigateToMiniProgram', { appId: 'wx1', path: 'p/i' }, 'navigateToMiniProgram>wx1>p/i'],
    ['chooseImage', { count: 3, sourceType: ['camera'] }, 'chooseImage'],
    ['vibrateShort', {}, 'vibrateShort'],
  ])('%s %j writes %s before the call runs', async (name, options, line) => {
    expect(await call(name, options)).toEqual([line])
  })

  it('a detailed call without options writes the failure line and still runs', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    lines.length = 0
    const ran = vi.fn()
    // A call made with no argument at all: its hooks find no options.
    syncOperation('showToast', ran)()
    expect(ran).toHaveBeenCalled()
    expect(lines).toEqual([])
    expect(error).toHaveBeenCalledWith('addInterceptor=>showToast', expect.any(TypeError))
    error.mockRestore()
  })

  it('logs a successful scan only', async () => {
    lines.length = 0
    const scan = asyncOperation('scanCode', (o: { cancel?: boolean }) => {
      if (o.cancel) throw new Error('cancel')
      return { result: 'IMEI1', scanType: 'CODE_128' }
    })
    await scan({})
    await scan({ cancel: true } as never).catch(() => undefined)
    expect(lines).toEqual(['scanCodeSuccess>{"scanType":"CODE_128","result":"IMEI1"}'])
  })

  it('logs network and language changes', () => {
    lines.length = 0
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en')
    window.dispatchEvent(new Event('languagechange'))
    expect(lines).toEqual(['onNetworkStatusChange>isConnected:false>networkType:none', 'onLocaleChange>{"locale":"en"}'])
    vi.restoreAllMocks()
  })
})
