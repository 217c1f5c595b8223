/**
 * State and operations of the registration's profile step: the record (from
 * the draft, then the account step's hand-over on top), the sections, the
 * category, bank, region, product and date pickers, the check run, the SMS
 * box and the save that ends the wizard. Provided to the section components.
 */
import { inject, nextTick, provide, reactive, ref, shallowRef, type Component, type InjectionKey } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/apiServer'
import { routes } from '@/routes'
import { globalData } from '@/globalData'
import { NETWORK_NOTICE, noticeTransferFailure } from '@/composables/useOnce'
import type { RegionPick } from '@/utils/region'
import { readDraft, removeDraft, saveDraft } from './draft'
import { applyBank, applyRegion, defaultProfile, filterBanks, identityFlag, profileBody, type AddressType } from './profile'
import { firstProfileFailure } from './profileChecks'
import { chosenPath, createCategoryPicker, firstLevel, isChosen, pathLine, stepBack, tapCategory } from './categoryPicker'
import { notice, useSmsCaptcha } from './components/useSmsCaptcha'
import { useProfilePictures } from './useProfilePictures'
import type { BankOption, MainProductOption, MerchantCategoryNode, MerchantProfile } from './registerTypes'

/** 0 categories, 1 banks. */
export type PopType = 0 | 1
export type BankTarget = 'accountInfoAddReq' | 'invoicingInfoAddReq'

export function createStep02State() {
  const record = reactive<MerchantProfile>(defaultProfile())
  const page = reactive({
    slideData: [true, true, true],
    identityType: [] as string[],
    dropList: [] as BankOption[],
    bankName: '',
    bankTarget: 'accountInfoAddReq' as BankTarget,
    popType: 0 as PopType,
    popupShow: false,
    addressType: 1 as AddressType,
    mainProductList: [] as MainProductOption[],
  })
  const category = reactive(createCategoryPicker())
  const regionPicker = ref<{ open(indexes?: readonly number[]): void } | null>(null)
  // The region tables are the largest part of the page: fetched with the picker, when an address is first tapped.
  const regionComponent = shallowRef<Component>()

  /** The draft fills everything; the values handed over for this registration win. */
  function load(query: Record<string, string>): void {
    const draft = readDraft()
    if (draft) Object.assign(record, draft)
    const handOver = globalData.registerHandOver
    if (handOver) {
      record.merchantSysUserRegisterReqDto = { ...handOver }
      record.contactName = handOver.realName
      record.contactPhone = handOver.cellPhoneNumber
      record.merchantName = handOver.merchantName
      record.mainProduct = handOver.mainProduct
      record.mainProductCode = handOver.mainProductCode
      record.id = query.id ?? ''
      record.merchantCode = query.merchantCode ?? ''
      page.mainProductList = Array.isArray(handOver.mainProductList) ? [...handOver.mainProductList] : []
      globalData.registerHandOver = null
    }
  }

  function slideToggle(index: number): void {
    page.slideData[index] = !page.slideData[index]
  }

  // -- picker popup ---------------------------------------------------------
  let categoryLoading = false
  async function findByPage(): Promise<void> {
    page.popType = 0
    if (category.categoryArray.length > 0) {
      page.popupShow = true
      return
    }
    if (categoryLoading) return
    categoryLoading = true
    try {
      const level = firstLevel(await $api.registerServer.findByPage())
      if (level === null || level.length === 0) return
      category.categoryArray = level
      // The popup shows the list of the picker opened last.
      if (page.popType === 0) page.popupShow = true
    } catch (error) {
      // A refusal was told by the request layer, a failed transfer is told here; the picker opens
      // nothing and asks again on the next tap.
      noticeTransferFailure(error)
    } finally {
      categoryLoading = false
    }
  }

  function getCategoryItem(node: MerchantCategoryNode, column: number): void {
    tapCategory(category, node, column)
  }

  function removeCategoryArrayChild(): void {
    stepBack(category)
  }

  function categorySubmit(): void {
    const leaf = category.categoryItem
    if (!leaf) {
      platform.showToast({ title: '请选择类别', icon: 'none', duration: 2000 })
      return
    }
    initialize()
    record.classCode = leaf.classCode ?? ''
    record.className = leaf.className ?? ''
  }

  let banksLoading = false
  async function dropDownList(target: BankTarget): Promise<void> {
    page.bankTarget = target
    page.popType = 1
    if (page.dropList.length > 0) {
      page.popupShow = true
      return
    }
    if (banksLoading) return
    banksLoading = true
    try {
      const list = await $api.registerServer.dropDownList()
      const banks = (list ?? []).filter((bank) => bank !== null && typeof bank === 'object')
      if (banks.length === 0) return
      page.dropList = banks
      if (page.popType === 1) page.popupShow = true
    } catch (error) {
      // As for the categories.
      noticeTransferFailure(error)
    } finally {
      banksLoading = false
    }
  }

  function getBankItem(bank: BankOption): void {
    applyBank(record[page.bankTarget], bank)
    initialize()
  }

  const shownBanks = () => filterBanks(page.dropList, page.bankName)

  // -- region, identity, product, date --------------------------------------
  async function openAddress(type: AddressType): Promise<void> {
    page.addressType = type
    if (regionComponent.value === undefined) {
      try {
        const picker: Component = (await import('@/components/regionPicker/regionPicker.vue')).default
        regionComponent.value = picker
      } catch {
        notice(NETWORK_NOTICE)
        return
      }
      await nextTick()
    }
    regionPicker.value?.open()
  }

  function getAddress(pick: RegionPick): void {
    applyRegion(record, page.addressType, pick)
  }

  function selectIdentity(code: string): void {
    const at = page.identityType.indexOf(code)
    if (at < 0) page.identityType.push(code)
    else if (page.identityType.length > 1) page.identityType.splice(at, 1)
  }

  function bindPickerChange(option: MainProductOption): void {
    record.mainProduct = typeof option.mainProductName === 'string' ? option.mainProductName : ''
    record.mainProductCode = typeof option.mainProductCode === 'string' ? option.mainProductCode : ''
  }

  function getDate(day: string): void {
    record.invoicingInfoAddReq.taxpayerStartTime = day
  }

  // -- checks, SMS box, save --------------------------------------------------
  async function submit(): Promise<void> {
    record.merchantIdentityFlag = identityFlag(page.identityType)
    await $api.registerServer.updateEntityById(profileBody(record))
    box.initialize()
    // The draft holds the licence, the identity number and the accounts: gone once saved.
    removeDraft()
    void platform.reLaunch({ url: routes.registerSuccess({ merchantCode: record.merchantCode }) }).catch(() => undefined)
  }

  const box = useSmsCaptcha({ phone: () => record.contactPhone, testPhone: false, onPassed: submit })

  function submitAll(): void {
    const failed = firstProfileFailure({ record, categoryChosen: category.categoryItem !== null, identities: page.identityType })
    if (failed) {
      notice(failed)
      return
    }
    saveDraft(record)
    box.open()
  }

  /** Closes the popup (with its bank search) and closes and resets the SMS box. */
  function initialize(): void {
    page.popupShow = false
    page.bankName = ''
    box.initialize()
  }

  function goBack(): void {
    void platform.navigateBack({ delta: 1 }).catch(() => undefined)
  }

  const pictures = useProfilePictures(record)

  return {
    record,
    page,
    category,
    regionPicker,
    regionComponent,
    box,
    pictures,
    load,
    slideToggle,
    findByPage,
    getCategoryItem,
    removeCategoryArrayChild,
    categorySubmit,
    dropDownList,
    getBankItem,
    shownBanks,
    openAddress,
    getAddress,
    selectIdentity,
    bindPickerChange,
    getDate,
    submitAll,
    initialize,
    goBack,
    pathLine: () => pathLine(category),
    chosenPath: () => chosenPath(category),
    isChosen: (node: MerchantCategoryNode) => isChosen(category, node),
  }
}

export type Step02State = ReturnType<typeof createStep02State>

const KEY: InjectionKey<Step02State> = Symbol('step02')

/** In the page: creates the state and provides it to the sections. */
export function provideStep02State(): Step02State {
  const state = createStep02State()
  provide(KEY, state)
  return state
}

/** In a section of the page. */
export function useStep02State(): Step02State {
  const state = inject(KEY)
  if (!state) throw new Error('useStep02State outside the profile step')
  return state
}
