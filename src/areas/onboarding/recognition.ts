/**
 * The gateway's recognition of a business licence and of an identity card,
 * used by the onboarding forms. Both are open multipart uploads (no sign-in,
 * no token) of the picked file as it is, in the form field "file", to the
 * upload base followed by the recognition's path; the answer is the JSON text
 * of an envelope.
 *
 * A transfer that fails, and an answer that is no envelope (an HTML error
 * page, an empty body), reject: a page never reads fields of a text.
 */
import { platform } from '@/platform'
import { uploadBaseUrl, UPLOAD_FIELD } from '../../utils/upload'
import { isRecord } from '@/utils/gatewayValues'

/** The account-service type of every captcha and SMS call of onboarding. */
export const REGISTER_SMS_TYPE = 'merchantRegisterOnline'

export const LICENCE_RECOGNITION_PATH = '/not_login_url/merchantBaseInfo/businessLicense'
export const ID_CARD_RECOGNITION_PATH = '/not_login_url/merchantBaseInfo/idCardValidate'

/** "0" the portrait side (front), "1" the national-emblem side (back). */
export type CardType = '0' | '1'

export interface LicenceRecognition {
  /** The unified social credit code. */
  certNo?: string
  businessStartDate?: string
  businessEndDate?: string
}

export interface IdCardRecognition {
  realName?: string
  cardNo?: string
}

export interface RecognitionReply<T> {
  /** The envelope's code as sent; 0 (or "0") is success. */
  errCode: unknown
  errMsg: string
  /** The recognised fields, or null when the answer carries none. */
  data: T | null
}

/** A recognised value as text; anything but a non-empty text or a number reads as absent. */
function field(data: Record<string, unknown>, name: string): string | undefined {
  const value = data[name]
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** Reads a recognition answer; throws for an answer that is no envelope. */
export function readRecognition<T extends object>(text: unknown, fields: readonly (keyof T & string)[]): RecognitionReply<T> {
  let envelope: unknown = text
  if (typeof text === 'string') {
    try {
      envelope = JSON.parse(text)
    } catch {
      envelope = undefined
    }
  }
  if (!isRecord(envelope)) throw { errMsg: 'recognition:fail unreadable answer' }
  const data = envelope.data
  let read: T | null = null
  if (isRecord(data)) {
    const out: Record<string, string> = {}
    for (const name of fields) {
      const value = field(data, name)
      if (value !== undefined) out[name] = value
    }
    read = out as T
  }
  return {
    errCode: envelope.errCode,
    errMsg: typeof envelope.errMsg === 'string' ? envelope.errMsg : '',
    data: read,
  }
}

/** True for the envelope's success code (0 as a number or a text). */
export function isRecognised(reply: RecognitionReply<object>): boolean {
  return reply.errCode === 0 || reply.errCode === '0'
}

async function recognise<T extends object>(
  path: string,
  filePath: string,
  formData: Record<string, string> | undefined,
  fields: readonly (keyof T & string)[],
): Promise<RecognitionReply<T>> {
  const answer = await platform.uploadFile({
    url: uploadBaseUrl() + path,
    filePath,
    name: UPLOAD_FIELD,
    // No token: nobody needs to be signed in for the recognition.
    header: {},
    ...(formData ? { formData } : {}),
  })
  return readRecognition<T>(answer.data, fields)
}

/** The licence recognition; `formData` carries further form fields where a form sends them. */
export function recogniseLicence(filePath: string, formData?: Record<string, string>): Promise<RecognitionReply<LicenceRecognition>> {
  return recognise<LicenceRecognition>(LICENCE_RECOGNITION_PATH, filePath, formData, ['certNo', 'businessStartDate', 'businessEndDate'])
}

/** The identity-card recognition of one side. */
export function recogniseIdCard(filePath: string, cardType: CardType): Promise<RecognitionReply<IdCardRecognition>> {
  return recognise<IdCardRecognition>(ID_CARD_RECOGNITION_PATH, filePath, { cardType }, ['realName', 'cardNo'])
}
