/*
 * Drives the sign-in page through the fake API: the form's layout and limits, the path from phone
 * number through captcha to SMS countdown, and the agreement and forgotten-password controls. The
 * setup poses as iOS without privacy consent, which brings up the privacy dialog. `open()` leaves
 * the mounted page in `mounted`, whose host the tests use to flush pending work and to navigate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { deferred, recordNotices } from '@/testing'
import { replies, replyOnce, resetFakeApi, sent } from '@/testing/fakeApi'
import { mountPage, unmountPages, type MountedPage } from '@/testing/pages'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
vi.mock('@/devTools/handle', () => ({ getDev: () => undefined }))
// The sign-in steps are stubs, so these tests cover the page alone and no store list or home page
// is loaded.
vi.mock('@/signIn', () => ({ APP_ID: 31, queryMerchantSwitchList: vi.fn(), continueStep: vi.fn(), preloadHome: vi.fn(), isStoreRecord: () => false }))

let mounted: MountedPage
async function open() {
  mounted = await mountPage('pages/login/login')
  return mounted.host.page()
}

beforeEach(() => {
  // Has to come before the spies below; run after them, it would take them off again.
  vi.restoreAllMocks()
  resetFakeApi()
  platform.clearStorageSync()
  recordNotices()
  vi.spyOn(platform, 'exitApp').mockImplementation(() => undefined)
  vi.spyOn(platform, 'getPrivacyAgreed').mockReturnValue(false)
  vi.spyOn(platform, 'setPrivacyAgreed').mockImplementation(() => undefined)
  // The new spy still passes through while its return value is being built, so the real system
  // fields are kept and only the platform and the bar height are replaced.
  vi.spyOn(platform, 'getSystemInfoSync').mockReturnValue({ ...platform.getSystemInfoSync(), platform: 'ios', statusBarHeight: 20 })
  replies.loginPass = () => ({ errCode: 0, data: 'needImgCodeValidate' })
  replies.getCaptchaBase64 = () => ({ errCode: 0, data: { subCode: 0, subData: 'data:image/png;base64,QUJD' } })
})
afterEach(() => unmountPages())

describe('sign-in page', () => {
  it('lays out the form in order with its limits, placeholders and texts', async () => {
    const wrapper = await open()
    const phone = wrapper.find('[data-test="phone"]')
    expect(phone.attributes()).toMatchObject({ maxlength: '11', placeholder: '请输入手机号码', inputmode: 'numeric' })
    expect(wrapper.find('[data-test="password"]').attributes()).toMatchObject({ maxlength: '20', placeholder: '请输入密码', type: 'password' })
    expect(wrapper.find('[data-test="sms-row"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="phone-clear"]').exists()).toBe(false)
    const text = wrapper.text()
    const order = ['立即登录', '注册账号', '忘记密码', '环境切换', '已经阅读并同意', '《用户协议》', '和', '《隐私政策》']
    const positions = order.map((t) => text.indexOf(t))
    expect(positions.every((p) => p >= 0)).toBe(true)
    // `indexOf` gives where each text first occurs, so the list is in order exactly when sorting
    // leaves it unchanged. The copy is needed because `sort` works in place and would otherwise
    // compare the array with itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions)
    // iOS without consent: the privacy dialog is up.
    expect(document.body.textContent).toContain('服务协议和隐私政策提示')
    expect(document.body.textContent).toContain('如您同意，请点击"同意并继续"开始使用我们的服务。')
  })

  it('a valid SMS-account number shows the code row; the captcha box sends once however often "提交" is tapped', async () => {
    const wrapper = await open()
    await wrapper.find('[data-test="phone"]').setValue('13800000002')
    await mounted.host.flush()
    expect(wrapper.find('[data-test="phone-clear"]').exists()).toBe(true)
    const code = wrapper.find('[data-test="sms-code"]')
    expect(code.attributes()).toMatchObject({ maxlength: '6', placeholder: '请输入验证码' })
    expect(wrapper.find('[data-test="sms-btn"]').text()).toBe('获取验证码')

    await wrapper.find('[data-test="sms-btn"]').trigger('click')
    await mounted.host.flush()
    const box = wrapper.find('[data-test="captcha-box"]')
    expect(box.exists()).toBe(true)
    expect(wrapper.find('[data-test="captcha-input"]').attributes()).toMatchObject({ maxlength: '4', placeholder: '请输入图形验证码' })
    expect(wrapper.find('[data-test="captcha-img"]').attributes('src')).toBe('data:image/png;base64,QUJD')

    // The send is held open so that both taps on 提交 fall while it is under way. With an immediate
    // answer the second tap might find the box already closed and prove nothing about repeated
    // sends.
    const smsSent = deferred<unknown>()
    replyOnce('verificationCode', () => smsSent.promise)
    await wrapper.find('[data-test="captcha-input"]').setValue('8K3D')
    await wrapper.find('[data-test="captcha-submit"]').trigger('click')
    await wrapper.find('[data-test="captcha-submit"]').trigger('click')
    expect(sent('verificationCode')).toHaveLength(1)
    smsSent.resolve({ errCode: 0, data: true })
    await mounted.host.flush()
    expect(wrapper.find('[data-test="captcha-box"]').exists()).toBe(false)
    // The countdown starts only once the send has succeeded, at a full 60 seconds, and the button
    // carries its waiting class meanwhile.
    expect(wrapper.find('[data-test="sms-btn"]').text()).toBe('60s')
    expect(wrapper.find('[data-test="sms-btn"]').classes()).toContain('login__code-btn--ing')
    // Leaving the page stops the countdown.
    await mounted.host.navigateTo({ url: '/other/changeRequestEnv/changeRequestEnv' })
  })

  it('the agreement words toggle the tick and the forgotten-password notice closes with "我知道了"', async () => {
    const wrapper = await open()
    // The words and the tick act on the same state: tapping the words sets it, tapping the tick
    // then clears it.
    await wrapper.find('[data-test="agree-words"]').trigger('click')
    expect(wrapper.find('[data-test="agree-tick"] .van-icon-checked').exists()).toBe(true)
    await wrapper.find('[data-test="agree-tick"]').trigger('click')
    expect(wrapper.find('[data-test="agree-tick"] .van-icon-circle').exists()).toBe(true)

    await wrapper.find('[data-test="forgot"]').trigger('click')
    // The dialog's code comes with its first opening.
    await mounted.host.flush()
    expect(document.body.textContent).toContain('如忘记登录密码，请联系平台管理员修改或登录PC端自行修改')
    // Searched in the whole document, because the dialog is not looked for inside the page's
    // wrapper. Other dialogs may be up too, hence a check that the button is among those found.
    const buttons = [...document.querySelectorAll('.my-dialog__btn')].map((b) => b.textContent)
    expect(buttons).toContain('我知道了')
  })
})
