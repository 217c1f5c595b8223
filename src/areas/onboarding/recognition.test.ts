/*
 * Runs the recognition functions with the upload replaced, and checks both what is sent and how
 * the answer is read. The replaced upload notes its options in `fake.uploads` and returns whatever
 * `fake.answer` gives, so a test sets the answer first, calls the function, then looks at the
 * result or the noted options. The last group hands envelopes straight to `readRecognition`
 * without any upload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadOptions } from '@/platform'

/**
 * Vitest moves `vi.mock` above ordinary declarations, so the state its factory uses has to be
 * hoisted as well.
 */
const fake = vi.hoisted(() => ({ uploads: [] as UploadOptions[], answer: (): Promise<{ statusCode: number; data: string; header: object }> => Promise.reject() }))
vi.mock('@/platform', () => ({
  platform: {
    // The options are noted before the answer is made, so a failing upload is noted too.
    uploadFile: (options: UploadOptions) => {
      fake.uploads.push(options)
      return fake.answer()
    },
  },
}))
vi.mock('@/globalData', () => ({ globalData: { isAudit: false, upLoadBaseUrl: 'https://gw.example/merchantTeamwork' } }))

const { isRecognised, readRecognition, recogniseIdCard, recogniseLicence } = await import('./recognition')

beforeEach(() => {
  // Only the uploads are cleared. `fake.answer` carries over from one test to the next, so each
  // test that uploads sets its own.
  fake.uploads.length = 0
})

/**
 * A text is passed through unchanged, which allows bodies that are not JSON; other values are
 * encoded as the gateway's text would be.
 */
const reply = (body: unknown) => () => Promise.resolve({ statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body), header: {} })

describe('recognition uploads', () => {
  it('send the picked file without a token to the open paths, with cardType where it is given', async () => {
    fake.answer = reply({ errCode: 0, errMsg: '', data: { certNo: '913301', businessStartDate: '2020-01-01', businessEndDate: '2040-12-31' } })
    await recogniseLicence('_doc/l.png')
    await recogniseLicence('_doc/l.png', { cardType: '0' })
    fake.answer = reply({ errCode: 0, errMsg: '', data: { realName: '林晓', cardNo: 3301 } })
    const card = await recogniseIdCard('_doc/c.png', '1')
    expect(fake.uploads.map(({ url, filePath, name, header, formData }) => ({ url, filePath, name, header, formData }))).toEqual([
      { url: 'https://gw.example/merchantTeamwork/not_login_url/merchantBaseInfo/businessLicense', filePath: '_doc/l.png', name: 'file', header: {}, formData: undefined },
      { url: 'https://gw.example/merchantTeamwork/not_login_url/merchantBaseInfo/businessLicense', filePath: '_doc/l.png', name: 'file', header: {}, formData: { cardType: '0' } },
      { url: 'https://gw.example/merchantTeamwork/not_login_url/merchantBaseInfo/idCardValidate', filePath: '_doc/c.png', name: 'file', header: {}, formData: { cardType: '1' } },
    ])
    // A number arrives as its text.
    expect(card.data).toEqual({ realName: '林晓', cardNo: '3301' })
  })

  it.each<[string, unknown]>([
    ['an HTML page', '<html>502</html>'],
    ['an empty body', ''],
    ['a list', '[1]'],
  ])('an answer that is %s rejects', async (_name, body) => {
    // The HTML page and the empty body fail to parse, while "[1]" parses but is no record. The
    // status is 200 in all three, so the body alone decides.
    fake.answer = reply(body)
    await expect(recogniseLicence('_doc/l.png')).rejects.toMatchObject({ errMsg: 'recognition:fail unreadable answer' })
  })

  it('a failed transfer rejects as it came', async () => {
    fake.answer = () => Promise.reject({ errMsg: 'uploadFile:fail timeout' })
    await expect(recogniseIdCard('_doc/c.png', '0')).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })

  // Code and fields are read independently: the refusal keeps its two dates and drops the empty
  // `certNo`. Unusable values leave an empty object, while null stands for an answer with no data
  // at all.
  it.each<[string, unknown, boolean, object | null]>([
    ['a refusal with dates only', { errCode: 10404, errMsg: '未识别', data: { businessStartDate: '2020-01-01', businessEndDate: '2040-12-31', certNo: '' } }, false, { businessStartDate: '2020-01-01', businessEndDate: '2040-12-31' }],
    ['success as text "0" without data', { errCode: '0', errMsg: '' }, true, null],
    ['fields of other kinds', { errCode: 0, data: { certNo: { x: 1 }, businessStartDate: null } }, true, {}],
  ])('reads %s', (_name, envelope, recognised, data) => {
    const read = readRecognition(JSON.stringify(envelope), ['certNo', 'businessStartDate', 'businessEndDate'])
    expect([isRecognised(read), read.data]).toEqual([recognised, data])
  })
})
