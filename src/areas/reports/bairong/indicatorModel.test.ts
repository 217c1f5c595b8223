/*
 * Checks the table build cell by cell, then the masking of names. Most cases send a flat record
 * with a single key through one shared model and look at where its value lands, which proves both
 * the key spelling and its place. Later cases cover what counts as missing, which fields a row
 * carries, and that two builds leave no trace in each other. The model is shared on purpose:
 * leftover state from one build would show up in another.
 */
import { describe, expect, it } from 'vitest'
import { EditData, type IndicatorRow } from './indicatorModel'
import { encryptName } from './encryptName'

const model = new EditData()
const tables = (report: Record<string, unknown>) => model.getTableList(report)

describe('the Bairong indicator model', () => {
  it('an empty record gives all nine tables filled with "/"', () => {
    const t = tables({})
    // Flattened in a fixed order: the two apply tables, three bank, three non-bank, then other.
    // The lengths below follow that order, 9, 9, then 6, 6, 4 twice, then 6.
    const all = [t.applyNum, t.applyInstitution, ...t.bank, ...t.notBank, t.other]
    expect(all.map((rows) => rows.length)).toEqual([9, 9, 6, 6, 4, 6, 6, 4, 6])
    for (const rows of all) for (const row of rows) for (const [k, v] of Object.entries(row)) if (k !== 'keyIndicator') expect(v).toBe('/')
  })

  // Each cell's key: set exactly that key and find its value in exactly that cell.
  it.each([
    ['applyNum', 0, 'seven', 'als_d7_id_rel_allnum'],
    ['applyNum', 8, 'one', 'als_m1_id_oth_allnum'],
    ['applyInstitution', 3, 'six', 'als_m6_id_caoff_orgnum'],
    ['applyInstitution', 6, 'twelve', 'als_m12_id_coon_orgnum'],
    ['bank.0', 1, 'one', 'als_m1_id_bank_week_orgnum'],
    ['notBank.0', 0, 'twelve', 'als_m12_id_nbank_orgnum'],
    ['notBank.0', 3, 'twelve', 'als_m12_id_nbank_allnum'],
    ['notBank.0', 5, 'twelve', 'als_m12_id_nbank_night_allnum'],
    ['bank.1', 0, 'six', 'als_m6_id_bank_avg_monnum'],
    ['bank.1', 3, 'twelve', 'als_m12_id_bank_tot_mons'],
    ['notBank.1', 2, 'six', 'als_m6_id_nbank_min_monnum'],
    ['notBank.1', 5, 'twelve', 'als_m12_id_nbank_min_inteday'],
    ['bank.2', 3, 'one', 'als_lst_id_bank_csinteday'],
    ['notBank.2', 0, 'one', 'als_fst_id_nbank_inteday'],
    ['notBank.2', 2, 'one', 'als_lst_id_nbank_consnum'],
    ['other', 0, 'six', 'als_m6_id_min_inteday'],
    ['other', 5, 'twelve', 'als_m12_id_max_monnum'],
  ])('%s row %i %s reads %s', (table, row, field, key) => {
    // The double cast is needed because the table is picked by a name built at run time, which the
    // result type does not allow.
    const t = tables({ [key]: 17 }) as unknown as Record<string, IndicatorRow[] | IndicatorRow[][]>
    // "bank.2" splits into the name "bank" and index 2; "other" has no dot, so its index is
    // undefined and the table is taken directly.
    const [name, index] = table.split('.')
    const rows = (index === undefined ? t[name] : (t[name] as IndicatorRow[][])[Number(index)]) as IndicatorRow[]
    expect(rows[row][field as keyof IndicatorRow]).toBe('17')
    // Two levels of flattening are needed because the bank and non-bank entries hold lists of
    // tables while the others are plain row lists.
    const elsewhere = Object.values(t).flat(2).flatMap((r) => Object.entries(r as IndicatorRow)).filter(([k, v]) => k !== 'keyIndicator' && v === '17')
    // Only the "其他机构"/"其他" pair shares a key.
    expect(elsewhere.length).toBe(key.includes('_oth_') ? 2 : 1)
  })

  it.each([
    ['the number 0 is an answer', 0, '0'],
    ['the text "0"', '0', '0'],
    ['empty text is missing', '', '/'],
    ['null is missing', null, '/'],
    ['a text stays as sent', '1.5', '1.5'],
  ])('%s', (_, value, shown) => {
    expect(tables({ als_d7_id_rel_allnum: value }).applyNum[0].seven).toBe(shown)
  })

  it('rows carry only the fields of their type; labels read as shown', () => {
    const t = tables({})
    // The comparison covers key order too, and a field present with the value undefined would also
    // fail it.
    expect(Object.keys(t.bank[1][0])).toEqual(['keyIndicator', 'six', 'twelve'])
    expect(Object.keys(t.bank[2][0])).toEqual(['keyIndicator', 'one'])
    expect(t.notBank[2].map((r) => r.keyIndicator)).toEqual(['距最早在非银行机构申请的间隔天数', '距最近在非银行机构申请的间隔天数', '最近开始在非银行机构连续申请的次数', '最近开始在非银行机构连续申请的持续天数'])
    expect(t.other.map((r) => r.keyIndicator)[0]).toBe('申请最小间隔天数')
  })

  it('one instance builds independent results; no report fails the build', () => {
    const a = tables({ als_d7_id_rel_allnum: 1 })
    const b = tables({ als_d7_id_rel_allnum: 2 })
    expect([a.applyNum[0].seven, b.applyNum[0].seven]).toEqual(['1', '2'])
    // The descriptor still holds its empty placeholder after two builds, because the report goes
    // into a copy.
    expect(model._applyNumObj.originDate).toBe('')
    expect(() => model.getTableList(null)).toThrow()
  })
})

describe('encryptName', () => {
  // Up to two characters end in a single star, so a two-character name hides its last one; five
  // characters give first, three stars, last.
  it.each([
    ['no name', undefined, ''],
    ['empty', '', '*'],
    ['one character', '张', '张*'],
    ['two characters', '张伟', '张*'],
    ['three characters', '欧阳娜', '欧*娜'],
    ['five characters', '爱新觉罗溥', '爱***溥'],
  ])('%s', (_, name, shown) => {
    expect(encryptName(name)).toBe(shown)
  })
})
