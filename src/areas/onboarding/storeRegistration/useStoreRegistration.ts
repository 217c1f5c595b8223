/**
 * State and operations of the offline-store registration: step 1 (the store,
 * its contact and the SMS code that registers it), step 2 (the profile with
 * recognised pictures) and step 3 (done).
 *
 * One request of each step at a time; of a picture place picked twice only
 * the latest pick counts, for its recognition as for its upload.
 */
import { onScopeDispose, reactive } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/apiServer'
import type { OfflineStoreProfile } from '@/apiServer/types'
import { useOnce } from '@/composables/useOnce'
import { useLatest } from '@/composables/useLatest'
import { MAX_UPLOAD_SIZE, TOO_LARGE_NOTICE, pickPicture, uploadImg } from '@/utils/upload'
import { recogniseIdCard, recogniseLicence, REGISTER_SMS_TYPE } from '@/areas/onboarding/recognition'
import type { RegionPick } from '@/utils/region'
import { firstFailure, letterRequired, STEP_ONE_CHECKS, STEP_TWO_CHECKS } from './storeChecks'

export const SEND_SECONDS = 60
export type PictureKind = 'businessLicense' | 'frontOfIdentityCard' | 'reverseOfIdCard'

export const NO_ID_NOTICE = '该图片中未包含身份信息，为避免审批不通过对您造成的损失请重新上传身份证图片'
export const NO_LICENCE_NOTICE = '该图片中未包含营业执照信息，为避免审批不通过对您造成的损失请重新上传营业执照图片'

/**
 * An absent or empty text shows no toast, so a refusal whose errMsg is missing passes in silence.
 */
function notice(text: string | undefined): void {
  if (text) platform.showToast({ title: text, icon: 'none' })
}

function modal(content: string): void {
  platform.showModal({ title: '提示', content, showCancel: false, confirmText: '我知道了' }).catch(() => undefined)
}

export function useStoreRegistration() {
  const state = reactive({
    step: 1 as 1 | 2 | 3,
    register: { storeName: '', contactName: '', contactPhone: '', code: '', cachePhone: '' },
    form: {
      merchantCode: '',
      merchantName: '',
      isSignContract: undefined as string | undefined,
      id: '',
      address: '',
      addressDetail: '',
      socialCreditCode: '',
      legalPersonName: '',
      legalPersonIdCard: '',
    },
    priseInfo: { prov: '', provCode: '', city: '', cityCode: '', area: '', areaCode: '' },
    businessLicense: '',
    frontOfIdentityCard: '',
    reverseOfIdCard: '',
    cityPickerValueDefault: [0, 0, 0],
    isSending: false,
    sendTime: SEND_SECONDS,
    signTheContractOrNot: false,
    visible: false,
    expVisible: false,
  })
  // Undefined means no countdown is running; sendCode relies on that to tell, so whoever clears
  // the interval while the page lives must reset this too.
  let timer: ReturnType<typeof setInterval> | undefined

  // Missing merchant fields become empty strings, while isSignContract may stay undefined here and
  // is turned into an empty string only when profileBody builds the request.
  function open(query: Record<string, string | undefined>): void {
    state.form.merchantCode = query.merchantCode ?? ''
    state.form.merchantName = query.merchantName ?? ''
    state.form.isSignContract = query.isSignContract
  }

  const needsLetter = () => letterRequired(state.form.isSignContract)

  // -- send code ------------------------------------------------------------
  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    state.sendTime = SEND_SECONDS
    state.isSending = false
  }

  // Counts down from 60. The step that reaches 0 calls stopCountdown at once, which puts 60 back
  // and releases isSending, so 0 is not left standing in the state.
  function countStep(): void {
    if (state.sendTime >= 1 && state.sendTime <= SEND_SECONDS) state.sendTime -= 1
    if (state.sendTime === 0) stopCountdown()
  }
  // The interval would otherwise keep ticking after the owning scope is gone. It also means
  // useStoreRegistration has to be called inside an active effect scope, such as a component's
  // setup.
  onScopeDispose(() => {
    if (timer !== undefined) clearInterval(timer)
  })

  // On success isSending stays true past the reply and through the whole countdown; on a refusal
  // or a failed call it is released at once, so the user can ask again.
  async function sendCode(): Promise<void> {
    // The control takes no taps while it waits.
    if (state.isSending || timer !== undefined) return
    state.isSending = true
    state.sendTime = SEND_SECONDS
    // Remembers the number the code was requested for. Registration sends it as cachePhone beside
    // contactPhone, which the user may have edited since.
    state.register.cachePhone = state.register.contactPhone
    let reply
    try {
      reply = await $api.loginServer.verificationCode({ phone: state.register.contactPhone, type: REGISTER_SMS_TYPE })
    } catch {
      // No answer: back to "获取验证码" without a word.
      state.isSending = false
      return
    }
    if (reply.success === true) {
      // The first step runs directly, so the display moves to 59 with the reply instead of a
      // second later. The interval does the other 59 steps and the control is free again about 59
      // seconds after the reply.
      countStep()
      timer = setInterval(countStep, 1000)
    } else {
      state.isSending = false
      notice(reply.errMsg)
    }
  }

  // -- step 1 ---------------------------------------------------------------
  const storeRegistration = useOnce(async () => {
    const r = state.register
    const check = await $api.loginServer.smsCode({ phone: r.contactPhone, smsCode: r.code, type: REGISTER_SMS_TYPE })
    if (check.errCode !== 0) {
      notice(check.errMsg)
      return
    }
    const reply = await $api.storeServer.registerOfflineStore({
      cachePhone: r.cachePhone,
      storeName: r.storeName,
      contactName: r.contactName,
      contactPhone: r.contactPhone,
      code: r.code,
      merchantCode: state.form.merchantCode,
    })
    // The id is kept as a string: 15 becomes "15" and 0 becomes "0", while only a missing or null
    // id becomes empty. A plain truthiness test would lose the 0.
    state.form.id = reply?.id === undefined || reply.id === null ? '' : String(reply.id)
    state.step = 2
  })

  async function registerStore(): Promise<void> {
    const failed = firstFailure(STEP_ONE_CHECKS, state.register)
    if (failed) {
      notice(failed)
      return
    }
    await storeRegistration.run()
  }

  // -- step 2 ---------------------------------------------------------------
  function pickRegion(pick: RegionPick): void {
    const [prov, city, area] = pick.labelArr
    state.priseInfo = { prov, provCode: String(pick.provinceCode), city, cityCode: pick.cityCode, area, areaCode: pick.areaCode }
    state.form.address = `${prov} ${city} ${area}`
  }

  // The order of the spreads matters: address and isSignContract come after the form and override
  // its values. The area code goes out twice, as areaCode and as counCode, and the two identity
  // pictures are renamed to the request's own keys.
  function profileBody(): OfflineStoreProfile {
    return {
      ...state.form,
      isSignContract: state.form.isSignContract ?? '',
      ...state.priseInfo,
      address: state.form.addressDetail,
      counCode: state.priseInfo.areaCode,
      businessLicense: state.businessLicense,
      legalPersonIdCardFront: state.frontOfIdentityCard,
      legalPersonIdCardBack: state.reverseOfIdCard,
    }
  }

  // Step 3 is set only after the commit resolves; a rejected commit leaves the user on step 2 with
  // the entries intact.
  const profileCommit = useOnce(async () => {
    await $api.storeServer.commitOfflineStoreInfo(profileBody())
    state.step = 3
  })

  async function submitProfile(): Promise<void> {
    // The checks get a flat copy that joins the form, the three picture URLs and the letter flags.
    // An empty URL therefore stands for a picture not uploaded or removed.
    const failed = firstFailure(STEP_TWO_CHECKS, {
      ...state.form,
      businessLicense: state.businessLicense,
      reverseOfIdCard: state.reverseOfIdCard,
      frontOfIdentityCard: state.frontOfIdentityCard,
      letterRequired: needsLetter(),
      signTheContractOrNot: state.signTheContractOrNot,
    })
    if (failed) {
      notice(failed)
      return
    }
    await profileCommit.run()
  }

  // -- pictures -------------------------------------------------------------
  const latest: Record<PictureKind, { recognition: ReturnType<typeof useLatest>; upload: ReturnType<typeof useLatest> }> = {
    businessLicense: { recognition: useLatest(), upload: useLatest() },
    frontOfIdentityCard: { recognition: useLatest(), upload: useLatest() },
    reverseOfIdCard: { recognition: useLatest(), upload: useLatest() },
  }

  // The reverse side matches neither branch, so it is uploaded without recognition. Errors end in
  // the catch below, which keeps a failed recognition from rejecting the Promise.all it shares
  // with the upload.
  async function recognise(kind: PictureKind, path: string): Promise<void> {
    try {
      if (kind === 'frontOfIdentityCard') {
        const reply = await latest[kind].recognition.run(() => recogniseIdCard(path, '0'))
        // The card number decides whether the picture counts as recognised. With a number but no
        // name, the name field is emptied rather than left with the previous card's name.
        if (reply.data?.cardNo) {
          state.form.legalPersonIdCard = reply.data.cardNo
          state.form.legalPersonName = reply.data.realName ?? ''
        } else modal(NO_ID_NOTICE)
      } else if (kind === 'businessLicense') {
        const reply = await latest[kind].recognition.run(() => recogniseLicence(path, { cardType: '0' }))
        if (reply.data?.certNo) state.form.socialCreditCode = reply.data.certNo
        else modal(NO_LICENCE_NOTICE)
      }
    } catch {
      // A failed recognition upload shows nothing.
    }
  }

  // Does not depend on the recognition: a picture in which nothing was recognised still gets its
  // URL stored. When the outcome is not ok, the earlier URL stays.
  async function upload(kind: PictureKind, path: string, size: number): Promise<void> {
    const outcome = await latest[kind].upload.run(() => uploadImg(path, undefined, size, 'token'))
    if (outcome.ok) state[kind] = outcome.url
  }

  /** Pick, then the recognition and the signed-in upload side by side. */
  async function onClickUploadFileNew(kind: PictureKind): Promise<void> {
    const picked = await pickPicture(MAX_UPLOAD_SIZE, TOO_LARGE_NOTICE)
    if (!picked) return
    await Promise.all([recognise(kind, picked.path), upload(kind, picked.path, picked.size)])
  }

  // Only the URL is emptied; the number and name filled in by recognition remain in the form.
  function removePicture(kind: PictureKind): void {
    state[kind] = ''
  }

  // The letter opens only once the credit code and the legal person's name are both filled, and
  // the code is asked for first when both are missing.
  function openLetter(): void {
    if (state.form.socialCreditCode === '') notice('请填写社会统一信用代码')
    else if (state.form.legalPersonName === '') notice('请填写法定代表人')
    else state.visible = true
  }

  return {
    state,
    open,
    needsLetter,
    sendCode,
    registerStore,
    pickRegion,
    submitProfile,
    onClickUploadFileNew,
    removePicture,
    openLetter,
    profileBody,
  }
}
