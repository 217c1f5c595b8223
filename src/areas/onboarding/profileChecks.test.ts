/*
 * Starts from a form that passes every check, applies one change to it and compares the notice
 * that firstProfileFailure returns. The helpers wrap each change so that a table row needs to name
 * only the member it alters. Every run builds its own record, so no change carries over into
 * another case. An expected text means that check stopped the form; an empty one means that all
 * the checks in force passed.
 */
import { describe, expect, it } from 'vitest'
import { firstProfileFailure, type ProfileCheckInput } from './profileChecks'
import { defaultProfile } from './profile'
import type { MerchantProfile } from './registerTypes'

/**
 * Must satisfy both check lists: the first failure wins, so a member left empty here would answer
 * with its own notice in place of the one a later check's case expects. A new check needs its
 * member filled here too.
 */
function passing(): MerchantProfile {
  const record = defaultProfile()
  Object.assign(record, {
    contactEmail: 'a@b.cn',
    merchantName: '星河数码',
    shopName: '星河旗舰店',
    customerServicePhone: '0571-88880000',
    mainProduct: '手机',
    prov: '浙江省',
    address: '文三路100号',
    shopAvatar: 'u/avatar.png',
    shopImg: 'u/shop.png',
    businessLicense: 'u/licence.png',
    socialCreditCode: '91330106MA2DEMO01X',
    legalPersonIdCardFront: 'u/front.png',
    legalPersonName: '林晓',
    legalPersonIdCard: '330106199001011234',
  })
  // Assigned apart from the members above because Object.assign is shallow: a nested block given
  // there would replace the default block whole, losing its other members.
  Object.assign(record.accountInfoAddReq, { alipayAccountNumber: 'a@b.cn', alipayAccountName: '林晓' })
  // Filled although the default invoicingFlag is 2, which keeps these rows unchecked; they count
  // once a case turns the flag to 1.
  Object.assign(record.invoicingInfoAddReq, {
    invoice: '星河数码',
    taxpayerIdNumber: '91330106',
    taxpayerStartTime: '2024-03-05',
    invoicingPhone: '057188880000',
    bankAccount: '6222',
    accountBankName: '招商银行',
    prov: '浙江省',
    address: '文三路',
    receiveName: '林晓',
    receivePhone: '13912345678',
    receiveProv: '浙江省',
    receiveAddress: '文三路',
  })
  return record
}

type Change = (input: ProfileCheckInput) => void
const on = (change: (r: MerchantProfile) => void): Change => (input) => change(input.record)
/**
 * Turns invoicing on before the change; with the flag at 2 the invoicing checks are left out, and
 * a case that empties one of these rows would return ''.
 */
const invoicing = (change: (block: MerchantProfile['invoicingInfoAddReq']) => void): Change => (input) => {
  input.record.invoicingInfoAddReq.invoicingFlag = 1
  change(input.record.invoicingInfoAddReq)
}

function run(change: Change): string {
  // The category and the identities sit beside the record, not in it, so the cases for those two
  // change the input directly instead of going through `on`.
  const input: ProfileCheckInput = { record: passing(), categoryChosen: true, identities: ['1'] }
  change(input)
  return firstProfileFailure(input)
}

// Three cases expect the same 请填写详细地址, for the business, invoicing and receiver addresses. The
// notice can't tell them apart; the change does, since every other checked member is filled.
describe('the checks of 提交', () => {
  it.each<[string, Change, string]>([
    ['an empty e-mail', on((r) => (r.contactEmail = '')), '请填写正确的电子邮箱'],
    ['an e-mail without a point', on((r) => (r.contactEmail = 'a@b')), '请填写正确的电子邮箱'],
    ['no merchant name', on((r) => (r.merchantName = '')), '请填写商户名称'],
    ['no shop name', on((r) => (r.shopName = '')), '请填写店铺名称'],
    ['a service phone of letters', on((r) => (r.customerServicePhone = 'abc')), '请填写正确的客服电话'],
    ['no category leaf', (i) => (i.categoryChosen = false), '请选择商户类别码'],
    ['no identity', (i) => (i.identities = []), '请选择商户身份'],
    ['no main product', on((r) => (r.mainProduct = '')), '请选择主营产品'],
    ['no business address', on((r) => (r.prov = '')), '请选择经营地址'],
    ['no detailed address', on((r) => (r.address = '')), '请填写详细地址'],
    ['no avatar', on((r) => (r.shopAvatar = '')), '请上传店铺头像'],
    ['no store photo', on((r) => (r.shopImg = '')), '请上传门店照片'],
    ['no licence', on((r) => (r.businessLicense = '')), '请上传营业执照'],
    ['no credit code', on((r) => (r.socialCreditCode = '')), '请填写统一社会信用代码'],
    ['no card front', on((r) => (r.legalPersonIdCardFront = '')), '请上传法人身份证正面'],
    ['no legal name', on((r) => (r.legalPersonName = '')), '请填写企业法人姓名'],
    ['no legal number', on((r) => (r.legalPersonIdCard = '')), '请填写企业法人身份证号'],
    ['no Alipay account', on((r) => (r.accountInfoAddReq.alipayAccountNumber = '')), '请填写支付宝账号'],
    ['no Alipay name', on((r) => (r.accountInfoAddReq.alipayAccountName = '')), '请填写支付宝姓名'],
    ['invoicing without a title', invoicing((b) => (b.invoice = '')), '请填写发票抬头'],
    ['invoicing without a taxpayer number', invoicing((b) => (b.taxpayerIdNumber = '')), '请填写纳税人识别号'],
    ['invoicing without a start day', invoicing((b) => (b.taxpayerStartTime = '')), '请选择纳税人资格开始时间'],
    ['invoicing without a phone', invoicing((b) => (b.invoicingPhone = '')), '请填写开票电话'],
    ['invoicing without an account', invoicing((b) => (b.bankAccount = '')), '请填写银行账号'],
    ['invoicing without a bank', invoicing((b) => (b.accountBankName = '')), '请选择开户行名称'],
    ['invoicing without an address', invoicing((b) => (b.prov = '')), '请选择开票地址'],
    ['invoicing without its detail', invoicing((b) => (b.address = '')), '请填写详细地址'],
    ['invoicing without a receiver', invoicing((b) => (b.receiveName = '')), '请填写收件人名称'],
    ['invoicing without a receiver phone', invoicing((b) => (b.receivePhone = '')), '请填写寄送电话'],
    ['invoicing without a receiver address', invoicing((b) => (b.receiveProv = '')), '请选择收件人地址'],
    ['invoicing without the receiver detail', invoicing((b) => (b.receiveAddress = '')), '请填写详细地址'],
  ])('%s', (_name, change, notice) => {
    expect(run(change)).toBe(notice)
  })

  it.each<[string, Change]>([
    ['an address inside a longer text', on((r) => (r.contactEmail = '邮箱: a@b.cn 谢谢'))],
    ['no back of the card, no bank card, free formats', on((r) => Object.assign(r, { legalPersonIdCardBack: '', socialCreditCode: 'x', legalPersonIdCard: 'y' }))],
    ['invoicing off with its rows empty', on((r) => Object.assign(r.invoicingInfoAddReq, { invoicingFlag: 2, invoice: '', receiveAddress: '' }))],
    ['invoicing on with every row', invoicing(() => undefined)],
  ])('passes: %s', (_name, change) => {
    // An empty text is the result when no check fails. With invoicing on and nothing altered, that
    // takes all 18 profile checks and all 12 invoicing checks; with the flag at 2 the emptied
    // invoice and receiveAddress are never looked at.
    expect(run(change)).toBe('')
  })
})
