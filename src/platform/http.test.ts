/*
 * Checks the HTTP client against a stubbed global fetch, so no test reaches the network. A test
 * sets a reply or a failure on the shared mock, calls request, uploadFile or downloadFile, and
 * then looks at the settled result, at what fetch was given, or at both. The upload and download
 * tests also go through the real file registry, which is module state and keeps its entries from
 * one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, request, uploadFile } from './http'
import { registerFile, resolveFile } from './files'

const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  // Drops the recorded calls and the prepared reply, so that sent() finds the running test's own
  // call.
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  // Undone here rather than in the test, so that a failed expectation cannot leave later tests on
  // a fake clock.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function reply(body: string, status = 200, headers: Record<string, string> = {}) {
  return new Response(body, { status, headers })
}

/**
 * Reads the first call since the mock was last emptied; with no call recorded the destructuring
 * throws.
 */
function sent(): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[0]
  return { url: String(url), init: init ?? {} }
}

describe('request', () => {
  it('puts a GET record into the query string, each part URI-encoded', async () => {
    fetchMock.mockResolvedValue(reply('{}'))
    await request({
      url: 'http://h/api/list?a=1',
      data: { name: '星辰 & co', page: 2, empty: null, skipped: undefined, ids: [1, 2] },
    })
    const { url, init } = sent()
    // The URL already has a query, so the pairs are joined with "&". The null field stays as
    // "empty=", the undefined one drops out, and the array travels as JSON text, encoded to
    // %5B1%2C2%5D.
    expect(url).toBe(
      `http://h/api/list?a=1&name=${encodeURIComponent('星辰 & co')}&page=2&empty=&ids=${encodeURIComponent('[1,2]')}`,
    )
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
  })

  it('sends a record of other verbs as JSON with the caller headers', async () => {
    fetchMock.mockResolvedValue(reply('{}'))
    await request({ url: 'http://h/x', method: 'POST', data: { a: 1 }, header: { VLMTK: 't', platformId: '32' } })
    const { init } = sent()
    expect(init.body).toBe('{"a":1}')
    expect(init.headers).toEqual({ VLMTK: 't', platformId: '32', 'content-type': 'application/json' })
  })

  it.each([
    ['JSON', '{"errCode":0,"data":[1]}', 200, { errCode: 0, data: [1] }],
    ['text that is not JSON', '<html>oops</html>', 200, '<html>oops</html>'],
    ['an empty body', '', 204, ''],
    ['an error status with an envelope', '{"errCode":500}', 500, { errCode: 500 }],
    ['an error status with text', 'Bad Gateway', 502, 'Bad Gateway'],
  ])('resolves %s with status and headers', async (_label, body, status, data) => {
    fetchMock.mockResolvedValue(reply(body, status, { 'X-Trace': 'abc' }))
    const result = await request({ url: 'http://h/x', method: 'POST', data: {} })
    expect(result).toEqual({ statusCode: status, data, header: expect.objectContaining({ 'x-trace': 'abc' }) })
  })

  it('rejects {errMsg} when the transfer fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(request({ url: 'http://h/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('aborts and rejects after the time-out, 60000 ms by default', async () => {
    vi.useFakeTimers()
    // This fetch settles only when its signal aborts. It rejects with an AbortError, yet the
    // caller sees "timeout", as transfer checks its own timedOut flag before the error's text.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const pending = request({ url: 'http://h/slow' })
    const outcome = vi.fn()
    pending.then(outcome, outcome)
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
    expect(sent().init.signal?.aborted).toBe(true)

    // mockClear forgets the calls but keeps the implementation above, which the second request
    // still needs.
    fetchMock.mockClear()
    const short = request({ url: 'http://h/slow', timeout: 500 })
    // The promise rejects while the clock advances, before the expect below attaches its handler;
    // without this one the rejection would count as unhandled.
    short.catch(() => undefined)
    await vi.advanceTimersByTimeAsync(500)
    await expect(short).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('uploadFile and downloadFile', () => {
  it('uploads a registered file as multipart with its field and form data, answering the raw text', async () => {
    fetchMock.mockResolvedValue(reply('{"errCode":0,"data":{"attaUrl":"http://f/a.jpg"}}'))
    const path = registerFile(new File(['pixels'], 'shot.png', { type: 'image/png' }))
    const result = await uploadFile({
      url: 'http://h/upload',
      filePath: path,
      name: 'file',
      formData: { kind: 'license' },
      header: { 'Content-Type': 'multipart/form-data', Vlmtk: 't' },
    })
    expect(result.data).toBe('{"errCode":0,"data":{"attaUrl":"http://f/a.jpg"}}')
    const { init } = sent()
    const form = init.body as FormData
    expect(form.get('kind')).toBe('license')
    expect((form.get('file') as File).name).toBe('shot.png')
    // The browser must write the multipart boundary itself.
    expect(init.headers).toEqual({ Vlmtk: 't' })
  })

  it('fails an upload of an unknown path without sending anything', async () => {
    // The path is neither registered nor an address, so loadFile gives undefined and the upload
    // stops before its transfer.
    await expect(uploadFile({ url: 'http://h/upload', filePath: '_doc/tmp/none.jpg', name: 'file' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^uploadFile:fail/),
    })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('registers a download as a new file path', async () => {
    fetchMock.mockResolvedValue(reply('data', 200, { 'content-type': 'image/jpeg' }))
    const { statusCode, tempFilePath } = await downloadFile({ url: 'http://h/files/poster.jpg' })
    expect(statusCode).toBe(200)
    // The extension comes from "poster.jpg" in the URL, which goes before the content type.
    expect(tempFilePath).toMatch(/^_doc\/tmp\/.+\.jpg$/)
    expect(await resolveFile(tempFilePath)?.text()).toBe('data')
  })
})
