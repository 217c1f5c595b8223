import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { platform } from '@/platform'
import { globalData } from '@/globalData'
import { deferred, flush, recordNavigation, recordNotices, type NavigationRecorder, type NoticeRecorder } from '@/testing'
import { replies, replyOnce, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'

// The modules the sign-in hook leans on, fixed (they load before the imports above).
const { settingsMock, envRecord, dev, devPanel, signIn } = vi.hoisted(() => ({
  settingsMock: { auditPhoneNumber: '19900000000', isTestPackage: true, preRelease: { baseUrl: 'http://pre/merchantTeamwork', permissionBaseUrl: 'http://pre/api' } },
  envRecord: { baseUrl: 'http://prod/merchantTeamwork', permissionBaseUrl: 'http://prod/api', appH5BaseUrl: 'http://h5.example' },
  dev: { showDevTools: vi.fn(), hideDevTools: vi.fn(), devBubble: null as unknown, logReport: vi.fn(), errorReport: vi.fn() },
  devPanel: { installed: true },
  signIn: { queryMerchantSwitchList: vi.fn(() => Promise.resolve()), continueStep: vi.fn(() => Promise.resolve()), preloadHome: vi.fn() },
}))

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
vi.mock('@/config/settings', () => ({ settings: settingsMock }))
vi.mock('@/config/env', () => ({ envConfiguration: envRecord, getEnvConfiguration: () => envRecord }))
vi.mock('@/devTools/handle', () => ({ getDev: () => (devPanel.installed ? dev : undefined) }))
vi.mock('@/signIn', () => ({ ...signIn, APP_ID: 31 }))

const { useLogin, passwordNotice } = await import('./useLogin')

let scope: ReturnType<typeof effectScope>
function setup() {
  scope = effectScope()
  return scope.run(() => useLogin())!
}
let notices: NoticeRecorder
let opened: NavigationRecorder
const toasts = () => notices.titles()
/** Everything the app has stored, key by key. */
const stored = () => Object.fromEntries(platform.getStorageInfoSync().keys.map((key) => [key, platform.getStorageSync(key)]))
const hasStored = (key: string) => platform.getStorageInfoSync().keys.includes(key)

beforeEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
  resetFakeApi()
  platform.clearStorageSync()
  notices = recordNotices()
  opened = recordNavigation()
  vi.spyOn(platform, 'exitApp').mockImplementation(() => undefined)
  vi.spyOn(platform, 'getPrivacyAgreed').mockReturnValue(false)
  vi.spyOn(platform, 'setPrivacyAgreed').mockImplementation(() => undefined)
  vi.spyOn(platform, 'getSystemInfoSync').mockReturnValue({ ...platform.getSystemInfoSync(), platform: 'ios' })
  replies.loginPass = () => ({ errCode: 0, data: 'pass' })
  replies.getCaptchaBase64 = () => ({ errCode: 0, data: { subCode: 0, subData: 'data:image/png;base64,AAA' } })
  replies.verificationCode = () => ({ errCode: 0, data: true })
  replies.loginV2 = () => ({ errCode: 0, data: { token: 'tok-9' } })
  settingsMock.auditPhoneNumber = '19900000000'
  Object.assign(globalData, { isAudit: false, upLoadBaseUrl: 'initial', isTestPackage: true, push_clientid: '' })
  devPanel.installed = true
  dev.devBubble = null
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
})

describe('phone watch', () => {
  it('switches audit mode on for the audit number and off again when a digit changes', async () => {
    const { state } = setup()
    state.phoneNum = '19900000000'
    await flush()
    expect(platform.getStorageSync('isPre')).toBe('true')
    expect(globalData.isAudit).toBe(true)
    expect(globalData.upLoadBaseUrl).toBe('http://pre/merchantTeamwork')
    expect(sent('loginPass')).toEqual([{ phone: '19900000000' }])

    state.phoneNum = '19900000001'
    await flush()
    expect(platform.getStorageSync('isPre')).toBe('')
    expect(globalData.isAudit).toBe(false)
    expect(globalData.upLoadBaseUrl).toBe('http://prod/merchantTeamwork')
  })

  it('never switches audit mode on without the setting, not even for an empty field', async () => {
    settingsMock.auditPhoneNumber = ''
    const { state } = setup()
    for (const value of ['1', '', '19900000000']) {
      state.phoneNum = value
      await flush()
      expect(platform.getStorageSync('isPre')).toBe('')
      expect(globalData.isAudit).toBe(false)
    }
  })

  it('asks the login type only for a valid number and keeps it otherwise', async () => {
    const { state } = setup()
    replyOnce('loginPass', () => ({ errCode: 0, data: 'needImgCodeValidate' }))
    state.phoneNum = '1380000000'
    await flush()
    expect(sent('loginPass')).toEqual([])
    state.phoneNum = '13800000002'
    await flush()
    expect(state.loginType).toBe('needImgCodeValidate')
    state.phoneNum = '1380000000'
    await flush()
    expect(state.loginType).toBe('needImgCodeValidate')
    expect(sent('loginPass')).toHaveLength(1)
  })

  it.each([
    ['another number', '13800000001'],
    ['a number cut short', '1380000000'],
  ])('drops a late login type once the field holds %s', async (_label, next) => {
    const { state } = setup()
    const late = deferred<unknown>()
    replyOnce('loginPass', () => late.promise)
    state.phoneNum = '13800000002'
    await flush()
    state.phoneNum = next
    await flush()
    late.resolve({ errCode: 0, data: 'needImgCodeValidate' })
    await flush()
    expect(state.loginType).toBe('pass')
  })
})

describe('sign-in checks', () => {
  it.each([
    ['abc123', ''],
    ['ABCdef', ''],
    ['', '登录密码不能为空'],
    ['abc 12', '密码格式有误，不能输入字母和数字以外的字符'],
    ['ab 1', '密码格式有误，不能输入字母和数字以外的字符'],
    ['密码abc123', '密码格式有误，不能输入字母和数字以外的字符'],
    ['ａbc123', '密码格式有误，不能输入字母和数字以外的字符'],
    ['abc12', '密码格式有误，至少6位'],
  ])('password %j gives %j', (password, expected) => {
    expect(passwordNotice(password)).toBe(expected)
  })

  it('runs the six checks in order, sending nothing until all pass', async () => {
    const { state, login } = setup()
    state.loginType = 'needImgCodeValidate'
    const steps: Array<[() => void, string]> = [
      [() => undefined, '手机号码格式有误，请重新输入'],
      [() => (state.phoneNum = '13800000001'), '登录密码不能为空'],
      [() => (state.password = 'abc 123'), '密码格式有误，不能输入字母和数字以外的字符'],
      [() => (state.password = 'abc12'), '密码格式有误，至少6位'],
      [() => (state.password = 'abc123'), '短信验证码不能为空'],
      [() => (state.verificationCode = '123456'), '请阅读并勾选协议'],
    ]
    for (const [change, text] of steps) {
      change()
      await flush()
      state.loginType = 'needImgCodeValidate'
      notices.spy.mockClear()
      await login()
      expect(toasts()).toEqual([text])
    }
    expect(sent('loginV2')).toEqual([])
    expect(notices.last()).toMatchObject({ icon: 'none' })
  })

  it('sends loginV2, stores the token first and starts the store step', async () => {
    const { state, login } = setup()
    Object.assign(state, { phoneNum: '13800000001', password: 'abc123', checked: true })
    platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'left over' }))
    signIn.queryMerchantSwitchList.mockImplementationOnce(() => {
      // A set-up under way, from nothing: the token alone does not count as signed in.
      expect(stored()).toEqual({ isPre: '', signInPending: true, token: 'tok-9' })
      return Promise.resolve()
    })
    await login()
    expect(sent('loginV2')).toEqual([{ phone: '13800000001', smsCode: '', password: 'abc123', appId: 31, source: 2 }])
    expect(signIn.queryMerchantSwitchList).toHaveBeenCalledWith('13800000001')
  })

  it('a second tap on "立即登录" while a sign-in runs sends nothing more', async () => {
    const { state, login } = setup()
    Object.assign(state, { phoneNum: '13800000001', password: 'abc123', checked: true })
    const signedIn = deferred<unknown>()
    replyOnce('loginV2', () => signedIn.promise)
    const first = login()
    await login()
    signedIn.resolve({ errCode: 0, data: { token: 'tok-9' } })
    await first
    expect(sent('loginV2')).toHaveLength(1)
    expect(signIn.queryMerchantSwitchList).toHaveBeenCalledTimes(1)
    await login()
    expect(sent('loginV2')).toHaveLength(2)
  })

  it('still sends a code typed before the login type went back to password only', async () => {
    const { state, login } = setup()
    Object.assign(state, { phoneNum: '13800000001', password: 'abc123', checked: true, loginType: 'pass', verificationCode: '654321' })
    await login()
    expect(sent('loginV2')).toEqual([expect.objectContaining({ smsCode: '654321' })])
  })

  it('shows errMsg of a refused sign-in and stores nothing', async () => {
    const { state, login } = setup()
    Object.assign(state, { phoneNum: '13800000001', password: 'abc123', checked: true })
    replyOnce('loginV2', () => ({ errCode: 1001, errMsg: '密码错误', data: null }))
    await login()
    expect(toasts()).toEqual(['密码错误'])
    expect(hasStored('token')).toBe(false)
    expect(signIn.queryMerchantSwitchList).not.toHaveBeenCalled()
  })
})

describe('SMS code', () => {
  async function smsReady() {
    const api = setup()
    replyOnce('loginPass', () => ({ errCode: 0, data: 'needImgCodeValidate' }))
    api.state.phoneNum = '13800000002'
    await flush()
    expect(api.state.loginType).toBe('needImgCodeValidate')
    return api
  }

  it('opens the captcha box, and "提交" tapped twice sends one request', async () => {
    const { state, getCode, checkRandomStr } = await smsReady()
    await getCode()
    expect(sent('getCaptchaBase64')).toEqual(['13800000002'])
    expect(state.randomStrBoxShow).toBe(true)
    expect(state.randomStrImgSrc).toBe('data:image/png;base64,AAA')
    // While the box is open the SMS button is inert: no further captcha is fetched.
    for (let i = 0; i < 10; i += 1) await getCode()
    expect(sent('getCaptchaBase64')).toHaveLength(1)

    await checkRandomStr()
    expect(toasts()).toEqual(['请输入图形验证码'])

    state.randomStr = '8K3D'
    const codeSent = deferred<unknown>()
    replyOnce('verificationCode', () => codeSent.promise)
    const first = checkRandomStr()
    const second = checkRandomStr()
    expect(sent('verificationCode')).toEqual([{ phone: '13800000002', imgCode: '8K3D' }])
    codeSent.resolve({ errCode: 0, data: true })
    await Promise.all([first, second])
    expect(state.randomStrBoxShow).toBe(false)
    expect(state.codeIng).toBe(true)
  })

  it('counts down from 60s, ignores taps meanwhile and ends at "获取验证码"', async () => {
    vi.useFakeTimers()
    const { state, getCode, verificationCodeMethod } = await smsReady()
    await verificationCodeMethod()
    expect(state.codeText).toBe('60s')
    vi.advanceTimersByTime(1000)
    expect(state.codeText).toBe('59s')
    await getCode()
    expect(sent('getCaptchaBase64')).toEqual([])
    vi.advanceTimersByTime(59000)
    expect(state).toMatchObject({ codeIng: false, count: 60, codeText: '获取验证码' })
  })

  it('sends at once when no captcha is issued, and the box stays closed; a double tap sends one code', async () => {
    replyOnce('getCaptchaBase64', () => ({ errCode: 0, data: { subCode: 1 } }))
    const { state, getCode } = await smsReady()
    await Promise.all([getCode(), getCode()])
    expect(sent('getCaptchaBase64')).toHaveLength(1)
    expect(sent('verificationCode')).toEqual([{ phone: '13800000002', imgCode: '' }])
    expect(state.randomStrBoxShow).toBe(false)
    expect(state.codeIng).toBe(true)
  })

  it('a refused send empties the captcha, fetches a new one and shows errMsg; the button stays usable', async () => {
    const { state, checkRandomStr } = await smsReady()
    Object.assign(state, { randomStrBoxShow: true, randomStr: 'XXXX' })
    replyOnce('verificationCode', () => ({ errCode: 1, errMsg: '图形验证码错误', data: '' }))
    await checkRandomStr()
    await flush()
    expect(state.randomStr).toBe('')
    expect(sent('getCaptchaBase64')).toHaveLength(1)
    expect(toasts()).toEqual(['图形验证码错误'])
    expect(state).toMatchObject({ randomStrBoxShow: true, codeIng: false })
  })

  it('a failed transfer clears the guard so "提交" can be tapped again', async () => {
    const { state, checkRandomStr } = await smsReady()
    state.randomStr = '8K3D'
    replyOnce('verificationCode', () => Promise.reject(transferFailure()))
    await checkRandomStr()
    await checkRandomStr()
    expect(sent('verificationCode')).toHaveLength(2)
  })

  it('a failed captcha request leaves the SMS button usable', async () => {
    const { getCode } = await smsReady()
    replyOnce('getCaptchaBase64', () => Promise.reject(transferFailure()))
    await getCode()
    await getCode()
    expect(sent('getCaptchaBase64')).toHaveLength(2)
  })

  it('refuses an invalid number before asking anything', async () => {
    const { state, getCode } = setup()
    state.phoneNum = '12345'
    await getCode()
    expect(toasts()).toEqual(['手机号码格式有误，请重新输入'])
    expect(sent('getCaptchaBase64')).toEqual([])
  })
})

describe('a request that fails on its way', () => {
  const dropped = transferFailure('request:fail net::ERR_CONNECTION_RESET')
  const htmlPage = { statusCode: 502, data: '<html>Bad Gateway</html>', header: {} }

  it.each([
    ['the login type', dropped, async () => {
      const { state } = setup()
      replyOnce('loginPass', () => Promise.reject(dropped))
      state.phoneNum = '13800000001'
    }],
    ['the login', dropped, async () => {
      const { state, login } = setup()
      Object.assign(state, { phoneNum: '13800000001', password: 'abc123', checked: true })
      await flush()
      notices.spy.mockClear()
      replyOnce('loginV2', () => Promise.reject(dropped))
      await login()
    }],
    ['the login, answered by an error page', htmlPage, async () => {
      const { state, login } = setup()
      Object.assign(state, { phoneNum: '13800000001', password: 'abc123', checked: true })
      await flush()
      notices.spy.mockClear()
      replyOnce('loginV2', () => Promise.reject(htmlPage))
      await login()
    }],
    ['the captcha', dropped, async () => {
      const { state, getCode } = setup()
      state.phoneNum = '13800000001'
      await flush()
      notices.spy.mockClear()
      replyOnce('getCaptchaBase64', () => Promise.reject(dropped))
      await getCode()
    }],
    ['the SMS code', dropped, async () => {
      const { state, checkRandomStr } = setup()
      state.randomStr = '8K3D'
      replyOnce('verificationCode', () => Promise.reject(dropped))
      await checkRandomStr()
    }],
  ])('%s shows the network notice once and stores nothing', async (_label, _failure, act) => {
    await act()
    await flush()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(hasStored('token')).toBe(false)
    expect(signIn.queryMerchantSwitchList).not.toHaveBeenCalled()
  })

  it('a login that failed on its way can be tapped again', async () => {
    const { state, login } = setup()
    Object.assign(state, { phoneNum: '13800000001', password: 'abc123', checked: true })
    replyOnce('loginV2', () => Promise.reject(dropped))
    await login()
    await login()
    expect(sent('loginV2')).toHaveLength(2)
    expect(signIn.queryMerchantSwitchList).toHaveBeenCalledTimes(1)
  })
})

describe('page entries', () => {
  it('seven taps: each closes an open bubble, the seventh creates one', () => {
    const { state, clickSeven } = setup()
    dev.devBubble = {}
    for (let i = 0; i < 6; i++) clickSeven()
    expect(dev.hideDevTools).toHaveBeenCalledTimes(6)
    expect(dev.showDevTools).not.toHaveBeenCalled()
    clickSeven()
    expect(dev.showDevTools).toHaveBeenCalledTimes(1)
    expect(state.showNum).toBe(0)
  })

  it('seven taps do nothing without the debugging panel', () => {
    devPanel.installed = false
    dev.devBubble = {}
    const { state, clickSeven } = setup()
    // Six taps would count to 6 where the panel is installed; none is counted here.
    for (let i = 0; i < 6; i++) clickSeven()
    expect(state.showNum).toBe(0)
    clickSeven()
    expect(dev.hideDevTools).not.toHaveBeenCalled()
    expect(dev.showDevTools).not.toHaveBeenCalled()
  })

  it('opens the agreements with the encoded web-page address', () => {
    const { goAgreement } = setup()
    goAgreement('1')
    goAgreement('2')
    expect(opened.urls()).toEqual([
      `/pages/view/h5/h5?url=${encodeURIComponent('http://h5.example/h5/userRegister.html')}`,
      `/pages/view/h5/h5?url=${encodeURIComponent('http://h5.example/h5/privacyNewTrvx.html')}`,
    ])
  })

  it('opens the first registration step and the environment switch; a page not built yet fails quietly', async () => {
    const { goRegister, changeEnv } = setup()
    opened.spy.mockImplementationOnce(() => Promise.reject({ errMsg: 'navigateTo:fail page "/pages/register/step01" is not found' }))
    goRegister()
    changeEnv()
    await flush()
    expect(opened.urls()).toEqual([
      '/pages/register/step01',
      '/other/changeRequestEnv/changeRequestEnv',
    ])
  })

  it.each([
    ['ios', false, true],
    ['ios', true, false],
    ['android', false, false],
  ])('privacy dialog on %s with consent %s: %s', (os, agreed, shown) => {
    vi.mocked(platform.getSystemInfoSync).mockReturnValue({ ...platform.getSystemInfoSync(), platform: os })
    vi.mocked(platform.getPrivacyAgreed).mockReturnValue(agreed)
    const { state, onPageLoad } = setup()
    onPageLoad()
    expect(state.privacyShow).toBe(shown)
    expect(state.testPackageShow).toBe(true)
  })

  it('privacy refusal records it and quits; consent only records it', () => {
    const { state, privacy } = setup()
    state.privacyShow = true
    privacy('1')
    expect(platform.setPrivacyAgreed).toHaveBeenLastCalledWith(true)
    expect(platform.exitApp).not.toHaveBeenCalled()
    state.privacyShow = true
    privacy('2')
    expect(platform.setPrivacyAgreed).toHaveBeenLastCalledWith(false)
    expect(platform.exitApp).toHaveBeenCalled()
    expect(state.privacyShow).toBe(false)
  })

  it('continues a chosen store on show, with the typed number', () => {
    const { state, onPageShow } = setup()
    onPageShow()
    expect(signIn.continueStep).not.toHaveBeenCalled()
    state.phoneNum = '13800000003'
    platform.setStorageSync('goToHomeborad', { merchantCode: 'M0105', roleCode: 'Merchant_Admin_Role' })
    onPageShow()
    expect(signIn.continueStep).toHaveBeenCalledWith('M0105', '13800000003')
  })

  it('runs one set-up at a time: a showing or a sign-in tap during a set-up starts none', async () => {
    let finish: () => void = () => undefined
    signIn.continueStep.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)))
    const { state, onPageShow, login } = setup()
    platform.setStorageSync('goToHomeborad', { merchantCode: 'M0105', roleCode: 'Merchant_Admin_Role' })
    onPageShow()
    // The app comes back from the background while the set-up runs.
    onPageShow()
    Object.assign(state, { phoneNum: '13800000003', password: 'abc123', checked: true })
    await flush()
    await login()
    expect(signIn.continueStep).toHaveBeenCalledTimes(1)
    expect(sent('loginV2')).toEqual([])

    // Once it has ended (here without completing), the next showing tries again.
    finish()
    await flush()
    onPageShow()
    expect(signIn.continueStep).toHaveBeenCalledTimes(2)
  })
})
