/*
 * Checks the functions that write picks into the profile record and the ones that derive what is
 * sent from it. Region and bank picks change the record they are given, so each case starts from a
 * new defaultProfile. The search, the identity flag and the save body return new values, and the
 * body case also proves that its source record is untouched.
 */
import { describe, expect, it } from 'vitest'
import { applyBank, applyRegion, defaultProfile, filterBanks, identityFlag, profileBody } from './profile'
import type { RegionPick } from '@/utils/region'

const pick: RegionPick = { label: '浙江省-杭州市-西湖区', labelArr: ['浙江省', '杭州市', '西湖区'], provinceCode: 33, cityCode: '3301', areaCode: '330106' }
const banks = [{ accountBankName: '中国工商银行', accountBankCode: '102,103' }, { accountBankName: '招商银行', accountBankCode: '308' }]

describe('profile record', () => {
  it('a region pick sets names for every address and codes for the business address only', () => {
    const record = defaultProfile()
    applyRegion(record, 1, pick)
    // Other names than the business pick, so a write into the wrong block would show: the record's
    // own prov must still be 浙江省 afterwards.
    applyRegion(record, 2, { ...pick, labelArr: ['江苏省', '南京市', '玄武区'], provinceCode: 32, cityCode: '3201', areaCode: '320102' })
    applyRegion(record, 4, pick)
    expect([record.prov, record.city, record.area, record.provCode, record.cityCode, record.counCode]).toEqual(['浙江省', '杭州市', '西湖区', 33, '3301', '330106'])
    expect(record.accountInfoAddReq).toMatchObject({ prov: '江苏省', city: '南京市', area: '玄武区' })
    // The receiver's address shares this block with the invoicing address, so prov staying ''
    // shows that type 4 writes only the receive members.
    expect(record.invoicingInfoAddReq).toMatchObject({ receiveProv: '浙江省', receiveCity: '杭州市', receiveArea: '西湖区', prov: '' })
  })

  it.each<[string, string, string[]]>([
    ['a word', '招商', ['招商银行']],
    ['spaces around it', '  工商 ', ['中国工商银行']],
    ['spaces alone', '   ', ['中国工商银行', '招商银行']],
  ])('bank search with %s', (_name, search, names) => {
    expect(filterBanks(banks, search).map((b) => b.accountBankName)).toEqual(names)
  })

  it.each<[string, number, string]>([
    ['two codes keep the first', 0, '102'],
    ['one code is kept whole', 1, '308'],
  ])('a picked bank: %s', (_name, index, code) => {
    const record = defaultProfile()
    applyBank(record.accountInfoAddReq, banks[index])
    expect(record.accountInfoAddReq).toMatchObject({ accountBankName: banks[index].accountBankName, bankName: banks[index].accountBankName, accountBankCode: code })
  })

  it('the body suffixes the taxpayer date once while invoicing is on, and leaves the record as it was', () => {
    const record = defaultProfile()
    record.invoicingInfoAddReq.taxpayerStartTime = '2024-03-05'
    expect(profileBody(record).invoicingInfoAddReq.taxpayerStartTime).toBe('2024-03-05')
    record.invoicingInfoAddReq.invoicingFlag = 1
    // Called for a possible side effect alone: if it suffixed the record itself, the next body
    // would end in ' 00:00:00 00:00:00'.
    profileBody(record)
    expect(profileBody(record).invoicingInfoAddReq.taxpayerStartTime).toBe('2024-03-05 00:00:00')
    expect(record.invoicingInfoAddReq.taxpayerStartTime).toBe('2024-03-05')
  })

  // One identity goes out as its own text '1', several as the number 3; toBe tells the text from
  // the number.
  it.each<[string[], string | number]>([[['1'], '1'], [['1', '2'], 3]])('identities %j send %j', (identities, flag) => {
    expect(identityFlag(identities)).toBe(flag)
  })
})
