/**
 * State and operations of the sign-in page. Kept apart from the template so
 * that the phone watch, the ordered checks and the SMS flow can be tested on
 * their own.
 */
import { reactive, watch } from 'vue'
import { platform } from '@/platform'
import { routes } from '@/routes'
import { $api } from '@/apiServer'
import { $reg } from '@/utils/reg'
import { globalData } from '@/globalData'
import { envConfiguration, getEnvConfiguration } from '@/config/env'
import { settings } from '@/config/settings'
import { countDevTap } from '@/devTools/sevenTap'
import { APP_ID, continueStep, preloadHome, queryMerchantSwitchList } from '@/signIn'
import { beginSetUp, storeIsPre, storedStoreChoice } from '@/signIn/stored'
import { noticeTransferFailure, useOnce } from '@/composables/useOnce'
import { useLatest } from '@/composables/useLatest'
import { openPage } from '@/utils/openPage'

export const LOGIN_TYPE_PASS = 'pass'
export const LOGIN_TYPE_SMS = 'needImgCodeValidate'
const COUNTDOWN_SECONDS = 60
const CODE_TEXT = '获取验证码'

interface AccountEnvelope {
  errCode?: number
  errMsg?: string
  data?: unknown
}

interface CaptchaData {
  subCode?: number
  subData?: string
  [field: string]: unknown
}

function notice(text: string | undefined): void {
  if (text) platform.showToast({ title: text, icon: 'none' })
}

function asEnvelope(reply: unknown): AccountEnvelope {
  return reply !== null && typeof reply === 'object' ? (reply as AccountEnvelope) : {}
}

/** "true or non-empty": what the account service answers for a code that was sent. */
function isSent(data: unknown): boolean {
  if (data === true) return true
  if (typeof data === 'string') return data !== ''
  if (typeof data === 'number') return true
  if (Array.isArray(data)) return data.length > 0
  if (data !== null && typeof data === 'object') return Object.keys(data).length > 0
  return false
}

/** Password rule of the sign-in form: the first failing check's notice, or '' when it passes. */
export function passwordNotice(password: string): string {
  if (password === '') return '登录密码不能为空'
  if (!/^[A-Za-z0-9]+$/.test(password)) return '密码格式有误，不能输入字母和数字以外的字符'
  if (password.length < 6) return '密码格式有误，至少6位'
  return ''
}

export function useLogin() {
  const state = reactive({
    phoneNum: '',
    password: '',
    verificationCode: '',
    randomStr: '',
    randomStrImgSrc: '',
    randomStrBoxShow: false,
    codeText: CODE_TEXT,
    codeIng: false,
    count: COUNTDOWN_SECONDS,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    loginType: LOGIN_TYPE_PASS,
    checked: false,
    dialogShow: false,
    privacyShow: false,
    testPackageShow: false,
    showNum: 0,
  })

  // Only the login type of the number in the field counts: a late answer for
  // a number typed before must not decide the form.
  const phoneType = useLatest()

  // Phone watch: the audit number switches audit mode on, any other value off;
  // a valid number then asks its login type (already of the right gateway).
  watch(
    () => state.phoneNum,
    (value) => {
      const audit = settings.auditPhoneNumber !== '' && value === settings.auditPhoneNumber
      storeIsPre(audit)
      if (audit) {
        globalData.isAudit = true
        globalData.upLoadBaseUrl = settings.preRelease.baseUrl
      } else {
        globalData.isAudit = false
        globalData.upLoadBaseUrl = getEnvConfiguration().baseUrl
      }
      if ($reg.phone(value)) void loginPass(value)
      else phoneType.cancel()
    },
  )

  async function loginPass(phone: string): Promise<void> {
    try {
      const reply = asEnvelope(await phoneType.run(() => $api.loginServer.loginPass({ phone })))
      state.loginType = typeof reply.data === 'string' && reply.data !== '' ? reply.data : LOGIN_TYPE_PASS
    } catch (error) {
      // A failed transfer leaves the login type as it was, and says so.
      noticeTransferFailure(error)
    }
  }

  /** The six checks in their order; the first failure's notice, or '' when all pass. */
  function firstFailedCheck(): string {
    if (!$reg.phone(state.phoneNum)) return '手机号码格式有误，请重新输入'
    const pwd = passwordNotice(state.password)
    if (pwd) return pwd
    if (state.loginType === LOGIN_TYPE_SMS && state.verificationCode === '') return '短信验证码不能为空'
    if (!state.checked) return '请阅读并勾选协议'
    return ''
  }

  // One set-up at a time: the loading indicator does not cover the gaps between
  // its requests, so a second "立即登录", or the page shown again while the set-up
  // for a chosen store runs (the app back from the background), would start a
  // second, competing set-up and a second relaunch. A login that fails on its
  // way shows the network notice.
  const setUp = useOnce((task: () => Promise<void>) => task())

  async function login(): Promise<void> {
    if (setUp.busy.value) return
    const failed = firstFailedCheck()
    if (failed) {
      notice(failed)
      return
    }
    await setUp.run(signIn)
  }

  async function signIn(): Promise<void> {
    preloadHome()
    const reply = asEnvelope(
      await $api.loginServer.loginV2({
        phone: state.phoneNum,
        smsCode: state.verificationCode,
        password: state.password,
        appId: APP_ID,
        source: 2,
      }),
    )
    const data = reply.data as { token?: unknown } | null | undefined
    if (reply.errCode === 0 && data && typeof data.token === 'string' && data.token !== '') {
      beginSetUp(data.token)
      await queryMerchantSwitchList(state.phoneNum)
    } else {
      notice(reply.errMsg)
    }
  }

  async function getCaptcha(): Promise<CaptchaData | undefined> {
    const reply = asEnvelope(await $api.loginServer.getCaptchaBase64(state.phoneNum))
    const data = reply.data !== null && typeof reply.data === 'object' ? (reply.data as CaptchaData) : undefined
    if (data && data.subCode === 0 && typeof data.subData === 'string') state.randomStrImgSrc = data.subData
    return data
  }

  // A second tap on the SMS button before the first one's captcha (and, without
  // a captcha, its code) has been answered would send a second SMS.
  const codeRequest = useOnce(async () => {
    const data = await getCaptcha()
    if (data && data.subCode === 0) state.randomStrBoxShow = true
    else await verificationCodeMethod()
  })

  async function getCode(): Promise<void> {
    // Inert while the captcha box is open: a tap then would only fetch another picture.
    if (state.codeIng || codeRequest.busy.value || state.randomStrBoxShow) return
    if (!$reg.phone(state.phoneNum)) {
      notice('手机号码格式有误，请重新输入')
      return
    }
    await codeRequest.run()
  }

  // "提交" tapped again before the code has been sent sends nothing more.
  const codeFromBox = useOnce(() => verificationCodeMethod())

  async function checkRandomStr(): Promise<void> {
    if (state.randomStr === '') {
      notice('请输入图形验证码')
      return
    }
    await codeFromBox.run()
  }

  async function verificationCodeMethod(): Promise<void> {
    const body: { phone: string; imgCode?: string } = { phone: state.phoneNum }
    if (state.loginType === LOGIN_TYPE_SMS) body.imgCode = state.randomStr
    let reply: AccountEnvelope
    try {
      reply = asEnvelope(await $api.loginServer.verificationCode(body))
    } catch (error) {
      noticeTransferFailure(error)
      return
    }
    if (isSent(reply.data)) {
      state.randomStrBoxShow = false
      startCountdown()
    } else {
      state.randomStr = ''
      void getCaptcha().catch(() => undefined)
      notice(reply.errMsg)
    }
  }

  function startCountdown(): void {
    stopCountdown()
    state.codeIng = true
    state.count = COUNTDOWN_SECONDS
    state.codeText = `${state.count}s`
    state.timer = setInterval(() => {
      state.count -= 1
      state.codeText = `${state.count}s`
      if (state.count <= 0) resetCountdown()
    }, 1000)
  }

  function stopCountdown(): void {
    if (state.timer !== undefined) clearInterval(state.timer)
    state.timer = undefined
  }

  /** Ends the countdown: timer off, button usable again. */
  function resetCountdown(): void {
    stopCountdown()
    state.codeIng = false
    state.count = COUNTDOWN_SECONDS
    state.codeText = CODE_TEXT
  }

  function inputChange(): void {
    if ($reg.phone(state.phoneNum)) void getCaptcha().catch(() => undefined)
  }

  function privacy(answer: '1' | '2'): void {
    state.privacyShow = false
    if (answer === '1') {
      platform.setPrivacyAgreed(true)
    } else {
      platform.setPrivacyAgreed(false)
      platform.exitApp()
    }
  }

  function goAgreement(which: '1' | '2'): void {
    const path = which === '1' ? '/h5/userRegister.html' : '/h5/privacyNewTrvx.html'
    const url = `${envConfiguration.appH5BaseUrl}${path}`
    void platform.navigateTo({ url: routes.h5({ url }) }).catch(() => undefined)
  }

  function goRegister(): void {
    openPage(routes.registerStep01())
  }

  function changeEnv(): void {
    void platform.navigateTo({ url: routes.changeRequestEnv() }).catch(() => undefined)
  }

  function clickSeven(): void {
    // Only where the debugging panel is installed (outside production).
    countDevTap(state)
  }

  /** On load: the iOS privacy dialog and the test-package entry. */
  function onPageLoad(): void {
    state.testPackageShow = globalData.isTestPackage
    try {
      if (!platform.getPrivacyAgreed() && platform.getSystemInfoSync().platform === 'ios') state.privacyShow = true
    } catch {
      // Without the consent facility there is no dialog of our own.
    }
  }

  /** On show: a store chosen on the store list (or a switch) completes here. */
  function onPageShow(): void {
    const record = storedStoreChoice()
    if (record) void setUp.run(() => continueStep(record.merchantCode, state.phoneNum))
  }

  /** On hide: the countdown stops; it is ended so the SMS button works again on return. */
  function onPageHide(): void {
    if (state.codeIng) resetCountdown()
  }

  return {
    state,
    login,
    getCode,
    checkRandomStr,
    verificationCodeMethod,
    getCaptcha,
    inputChange,
    loginPass,
    privacy,
    goAgreement,
    goRegister,
    changeEnv,
    clickSeven,
    onPageLoad,
    onPageShow,
    onPageHide,
    stopCountdown,
  }
}
