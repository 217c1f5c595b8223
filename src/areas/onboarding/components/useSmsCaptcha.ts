/**
 * The SMS-and-captcha box of registration: the captcha asked before each SMS
 * send (shown when the account service demands one), the send with its 60 s
 * countdown, and the SMS check that leads to the caller's submission.
 *
 * One request of each kind at a time: a second tap while a send, a captcha
 * check or an SMS check (with the submission it starts) is on its way starts
 * nothing. A refused send is told and starts no countdown.
 */
import { onScopeDispose, reactive } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/apiServer'
import type { AccountEnvelope, CaptchaReply } from '@/apiServer/types'
import { $reg } from '@/utils/reg'
import { REGISTER_SMS_TYPE } from '@/areas/onboarding/recognition'
import { noticeTransferFailure, useOnce } from '@/composables/useOnce'
import { useLatest } from '@/composables/useLatest'

export const CODE_TEXT = '获取验证码'
export const COUNTDOWN_SECONDS = 60

export interface SmsCaptchaOptions {
  /** The phone of every captcha and SMS call. */
  phone: () => string
  /** The account step tests the phone before a send; the profile step sends whatever it holds. */
  testPhone: boolean
  /** Runs after a passed SMS check; a rejection is the submission's failure (already told). */
  onPassed: () => Promise<unknown>
}

export function notice(text: string | undefined): void {
  if (text) platform.showToast({ title: text, icon: 'none' })
}

function isPassed(reply: AccountEnvelope): boolean {
  return reply.errCode === 0
}

export function useSmsCaptcha(options: SmsCaptchaOptions) {
  const state = reactive({
    phoneBoxShow: false,
    verificationCode: '',
    codeText: CODE_TEXT,
    codeIng: false,
    count: COUNTDOWN_SECONDS,
    randomStrBoxShow: false,
    randomStr: '',
    randomStrImgSrc: '',
    isLoding: false,
  })
  let timer: ReturnType<typeof setInterval> | undefined

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function resetCountdown(): void {
    stopTimer()
    state.codeIng = false
    state.count = COUNTDOWN_SECONDS
    state.codeText = CODE_TEXT
  }

  function startCountdown(): void {
    stopTimer()
    state.codeIng = true
    state.count = COUNTDOWN_SECONDS
    state.codeText = `${state.count}s`
    timer = setInterval(() => {
      state.count -= 1
      if (state.count <= 0) resetCountdown()
      else state.codeText = `${state.count}s`
    }, 1000)
  }
  onScopeDispose(stopTimer)

  function record() {
    return { phone: options.phone(), type: REGISTER_SMS_TYPE }
  }

  // Only the latest captcha picture counts.
  const picture = useLatest()

  /** Fetches a captcha; true when the service demands one (its picture is then shown). */
  async function registerGetCaptchaBase64(): Promise<boolean> {
    const reply = await picture.run(() => $api.loginServer.registerGetCaptchaBase64(record()))
    const data = reply.data as Partial<CaptchaReply> | null | undefined
    if (data && typeof data === 'object' && Number(data.subCode) === 0 && data.subCode !== '' && typeof data.subData === 'string') {
      state.randomStrImgSrc = data.subData
      return true
    }
    return false
  }

  /** A tap on the picture or "看不清？换一张". */
  function refreshCaptcha(): void {
    registerGetCaptchaBase64().catch((error: unknown) => noticeTransferFailure(error))
  }

  const sending = useOnce(async () => {
    const reply = await $api.loginServer.verificationCode(record())
    if (reply.success === true) startCountdown()
    else notice(reply.errMsg)
  })

  /** The SMS send: nothing while the countdown runs. */
  async function getVerificationCode(): Promise<void> {
    if (state.codeIng) return
    if (options.testPhone) {
      const phone = options.phone()
      if (phone === '') return
      if (!$reg.phone(phone)) {
        notice('手机号码格式有误')
        return
      }
    }
    await sending.run()
  }

  // Every tap asks for a captcha first, also while the countdown runs.
  const codeRequest = useOnce(async () => {
    if (await registerGetCaptchaBase64()) state.randomStrBoxShow = true
    else await getVerificationCode()
  })

  async function getCode(): Promise<void> {
    // Inert while the captcha box is open: a tap then would only fetch another picture.
    if (state.randomStrBoxShow) return
    await codeRequest.run()
  }

  const captchaCheck = useOnce(async () => {
    state.isLoding = true
    let reply: AccountEnvelope
    try {
      reply = await $api.loginServer.registerValidateImgCode({ ...record(), randomStr: state.randomStr })
    } finally {
      state.isLoding = false
    }
    if (isPassed(reply)) {
      state.randomStrBoxShow = false
      await getVerificationCode()
      return
    }
    state.randomStr = ''
    // The message follows the new picture: shown before it, the picture's loading indicator would take its place.
    await registerGetCaptchaBase64().catch((error: unknown) => noticeTransferFailure(error))
    notice(reply.errMsg)
  })

  async function checkRandomStr(): Promise<void> {
    if (state.randomStr === '') {
      notice('请输入图形验证码')
      return
    }
    if (state.isLoding) return
    await captchaCheck.run()
  }

  // The check and the submission it starts run as one: a second "提交" meanwhile sends nothing.
  const check = useOnce(async () => {
    const reply = await $api.loginServer.smsCode({ ...record(), smsCode: state.verificationCode })
    if (isPassed(reply)) await options.onPassed()
    else notice(reply.errMsg)
  })

  async function smsCode(): Promise<void> {
    await check.run()
  }

  function open(): void {
    state.phoneBoxShow = true
  }

  /** Closes and resets the box; the phone and the rest of the form stay. */
  function initialize(): void {
    state.phoneBoxShow = false
    state.randomStrBoxShow = false
    state.randomStr = ''
    state.verificationCode = ''
    resetCountdown()
  }

  function closeCaptcha(): void {
    state.randomStrBoxShow = false
  }

  return {
    state,
    phone: options.phone,
    open,
    initialize,
    getCode,
    registerGetCaptchaBase64,
    refreshCaptcha,
    checkRandomStr,
    getVerificationCode,
    smsCode,
    closeCaptcha,
    submitting: check.busy,
  }
}

export type SmsCaptcha = ReturnType<typeof useSmsCaptcha>
