/**
 * The request recorder: one record per HTTP request of the app, made before
 * the request leaves and completed when its reply or its failure arrives,
 * newest first, saved to the record cache every 4000 ms. The token header and
 * the password and token fields are masked in the record, never in the
 * request itself.
 */
import { bus, platform, type Interceptor, type RequestSuccess } from '@/platform'
import type { DevToolsOptions } from '../../options'
import { cachedList, type DevCache } from '../libs/devCache'
import { calculateStringByteSize, compressArray, compressObject } from '../libs/jsonCompress'
import { saveLoop } from '../libs/loop'
import { MASK, maskSecrets, rememberToken } from '../libs/redact'

export interface RequestRecord {
  id: string
  /** 0 sent, 1 answered, 2 failed. */
  type: number
  sendTime: number
  responseTime: number
  useTime: number | string
  url: string
  header?: Record<string, unknown>
  method: string
  data: unknown
  responseBody: unknown
  responseHeader: unknown
  responseStatus: number | string
  responseMsg: string
  responseBodySize?: number
}

export const BODY_TOO_LONG = '[内容太长已截断多余部分]'

/** What a failed request reports besides its record: an error of the kind "n". */
export type FailureReport = (message: string, place: string) => void

function requestId(now: number): string {
  const digits = String(Math.random()).slice(2).replace(/^0+/, '')
  return `${now}_${digits || '0'}`
}

/** A deep copy through JSON text for structured values, the value itself for anything else. */
function copyOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value
  try {
    const text = JSON.stringify(value)
    return text === undefined ? undefined : (JSON.parse(text) as unknown)
  } catch (error) {
    console.log('request.dataCopy', error)
    return ''
  }
}

function maskTokenHeader(header: unknown): Record<string, unknown> | undefined {
  if (typeof header !== 'object' || header === null) return header as undefined
  const out = header as Record<string, unknown>
  for (const key of Object.keys(out)) {
    if (key.toLowerCase() !== 'vlmtk') continue
    rememberToken(out[key])
    out[key] = MASK
  }
  return out
}

function parsedIfJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return value
  }
}

function seconds(from: number, to: number): string {
  return ((to - from) / 1000).toFixed(3)
}

interface SentOptions {
  url?: unknown
  header?: unknown
  method?: unknown
  data?: unknown
  _id_?: unknown
}

export function createRequestRecorder(cache: DevCache, reportFailure: FailureReport = () => undefined) {
  const state = { list: [] as RequestRecord[] }
  let rowSize = 0
  let size = 0

  function save() {
    try {
      state.list = compressArray(state.list, 'end', size)
      cache.set('request', state.list)
    } catch (error) {
      console.log('request.syncReqData', error)
    }
  }

  function find(options: unknown): number {
    const id = (options as SentOptions | undefined)?._id_
    return id === undefined ? -1 : state.list.findIndex((record) => record.id === id)
  }

  const hook: Interceptor = {
    invoke(args) {
      try {
        const options = args as SentOptions
        const now = Date.now()
        const id = requestId(now)
        options._id_ = id
        let record: RequestRecord = {
          id,
          type: 0,
          sendTime: now,
          responseTime: 0,
          useTime: 0,
          url: copyOf(options.url) as string,
          header: maskTokenHeader(copyOf(options.header)),
          method: options.method ? (copyOf(options.method) as string) : 'get',
          data: '',
          responseBody: '',
          responseHeader: '',
          responseStatus: '',
          responseMsg: '',
        }
        const measured = calculateStringByteSize(record)
        if (measured > rowSize) record = compressObject(record, rowSize) as RequestRecord
        // Masked before it is cut: a text body cut first could keep half a token.
        else record.data = compressObject(maskSecrets(parsedIfJson(options.data)), rowSize - measured)
        state.list.unshift(record)
      } catch (error) {
        console.error('request拦截器invoke出错', error)
      }
      // The request leaves unchanged (but for its id).
      return undefined
    },
    success(result, options) {
      try {
        const at = find(options)
        if (at < 0) return
        const record = state.list[at]
        const reply = result as Partial<RequestSuccess> & { errMsg?: string }
        record.responseBodySize = calculateStringByteSize(reply.data)
        record.responseMsg = reply.errMsg ?? 'request:ok'
        record.responseStatus = reply.statusCode ?? ''
        record.responseHeader = reply.header ?? ''
        record.type = 1
        record.responseTime = Date.now()
        record.useTime = seconds(record.sendTime, record.responseTime)
        const measured = calculateStringByteSize(record)
        if (measured > rowSize) {
          record.responseBody = BODY_TOO_LONG
          state.list[at] = compressObject(record, rowSize) as RequestRecord
          return
        }
        let body: unknown
        try {
          body = JSON.parse(JSON.stringify(reply.data)) as unknown
        } catch {
          body = reply.data
        }
        record.responseBody = compressObject(maskSecrets(body), rowSize - measured)
      } catch (error) {
        console.error('request拦截器success出错', error)
      }
    },
    fail(error, options) {
      try {
        const at = find(options)
        if (at < 0) return
        const record = state.list[at]
        record.type = 2
        record.responseTime = Date.now()
        record.useTime = seconds(record.sendTime, record.responseTime)
        const message = (error as { errMsg?: unknown } | undefined)?.errMsg
        record.responseMsg = typeof message === 'string' ? message : String(message ?? '')
        reportFailure(record.responseMsg, `${String(record.method).toUpperCase()} ${record.url}`)
      } catch (failure) {
        console.error('request拦截器fail出错', failure)
      }
    },
    complete() {},
  }

  function install(options: DevToolsOptions) {
    const section = options.network
    if (!section?.status) return
    try {
      rowSize = section.cache.rowSize
      size = section.cache.size
      state.list = cachedList<RequestRecord>(cache, 'request')
      saveLoop(4000, save)
      platform.addInterceptor('request', hook)
      bus.on('devTools_delNetworkItemById', (id) => {
        const at = state.list.findIndex((record) => record.id === id)
        if (at >= 0) state.list.splice(at, 1)
        save()
      })
      bus.on('devTools_delNetworkAll', () => {
        state.list = []
        save()
      })
    } catch (error) {
      console.log('request.install error', error)
    }
  }

  return { state, install, save, hook }
}
