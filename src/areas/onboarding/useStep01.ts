/**
 * State and operations of the registration's account step: the form, the
 * phone's existence check, the checks of "下一步", the SMS box and the
 * registration that hands the account over to the profile step.
 */
import { reactive, watch } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/apiServer'
import { routes } from '@/routes'
import { globalData } from '@/globalData'
import { $reg } from '@/utils/reg'
import { openPage } from '@/utils/openPage'
import { useLatest } from '@/composables/useLatest'
import { useLoad } from '@/composables/useLoad'
import { clipFields } from '@/utils/text'
import { firstAccountFailure } from './accountChecks'
import { notice, useSmsCaptcha } from './components/useSmsCaptcha'
import type { MainProductOption, RegisterHandOver } from './registerTypes'

export const TAKEN_PHONE_NOTICE = '该手机号已经存在，请修改后在提交'
const NAME_LIMIT = 11
const MERCHANT_NAME_LIMIT = 20

export function useStep01() {
  const form = reactive({
    realName: '',
    cellPhoneNumber: '',
    merchantName: '',
    mainProductList: [] as MainProductOption[],
    goodsValue: '',
    goodsCode: '',
    loginPassword: '',
    againPassword: '',
  })

  // The product list is the page's one load: asked on each showing until it came; a failure says so
  // beside the picker with a retry, and "下一步" stops at the product as long as none can be chosen.
  const products = useLoad(
    () => $api.registerServer.findMainProductList(),
    (list) => {
      form.mainProductList = (list ?? []).filter((entry) => entry !== null && typeof entry === 'object')
    },
  )
  async function findMainProductList(): Promise<void> {
    if (products.loaded.value) return
    await products.load()
  }

  // Names count characters as a person sees them: an emoji is never cut in half.
  clipFields(form, { realName: NAME_LIMIT, merchantName: MERCHANT_NAME_LIMIT })

  // Only the check of the number now in the field may empty it.
  const existence = useLatest()
  async function phoneChange(value: string): Promise<void> {
    if (!$reg.phone(value)) {
      existence.cancel()
      return
    }
    try {
      const reply = await existence.run(() => $api.loginServer.merchantUserExists({ cellPhoneNumber: value }))
      if (reply.data === true) {
        form.cellPhoneNumber = ''
        notice(TAKEN_PHONE_NOTICE)
      }
    } catch {
      // A failed or unanswered check changes nothing.
    }
  }
  watch(() => form.cellPhoneNumber, (value) => void phoneChange(value))

  function pickerChange(option: MainProductOption): void {
    form.goodsValue = typeof option.mainProductName === 'string' ? option.mainProductName : ''
    form.goodsCode = typeof option.mainProductCode === 'string' ? option.mainProductCode : ''
  }

  async function submit(): Promise<void> {
    const account = {
      againPassword: form.againPassword,
      cellPhoneNumber: form.cellPhoneNumber,
      loginPassword: form.loginPassword,
      realName: form.realName,
    }
    const reply = await $api.registerServer.registerMerchant({
      merchantName: form.merchantName,
      contactName: form.realName,
      contactPhone: form.cellPhoneNumber,
      mainProduct: form.goodsValue,
      mainProductCode: form.goodsCode,
      merchantSysUserRegisterReqDto: account,
    })
    const handOver: RegisterHandOver = {
      ...account,
      mainProductList: form.mainProductList,
      merchantName: form.merchantName,
      mainProduct: form.goodsValue,
      mainProductCode: form.goodsCode,
    }
    // The passwords travel in memory only: never in the query, never in the key-value store.
    globalData.registerHandOver = handOver
    openPage(routes.registerStep02({ id: reply?.id ?? '', merchantCode: reply?.merchantCode ?? '' }))
  }

  const box = useSmsCaptcha({ phone: () => form.cellPhoneNumber, testPhone: true, onPassed: submit })

  function next(): void {
    const failed = firstAccountFailure(form)
    if (failed) {
      notice(failed)
      return
    }
    box.open()
  }

  function goLogin(): void {
    void platform.reLaunch({ url: routes.login() }).catch(() => undefined)
  }

  return { form, box, products, findMainProductList, pickerChange, next, goLogin }
}
