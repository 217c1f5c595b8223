// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createStandIn, pageOf, type LogEntry, type StandIn } from './core'
import { aesEncrypt } from './crypto'

/**
 * Set once in beforeAll and shared by the tests below; base is usable only after the server has
 * started listening.
 */
let standIn: StandIn
let base = ''
let uploads = ''

// One server serves the whole file, with its uploads in a fresh temporary folder. Port 0 lets the
// system pick a free port, so base has to be built from the address that listen returns.
beforeAll(async () => {
  uploads = await mkdtemp(join(tmpdir(), 'stand-in-uploads-'))
  standIn = await createStandIn({ quiet: true, uploadsDir: uploads })
  const addr = await standIn.listen(0)
  base = `http://127.0.0.1:${addr.port}`
})
// The server is closed before its upload folder is removed, so it cannot be asked for files that
// are already gone.
afterAll(async () => {
  await standIn.close()
  await rm(uploads, { recursive: true, force: true })
})
// Tests share one server, so each starts by clearing its log, faults, sessions and announcement.
// Those that read log entries by position, such as the first one, rely on this.
beforeEach(async () => {
  await post('/__stand-in/reset')
})

/**
 * Sends JSON to a path under base. With no body given, the request goes out empty but still
 * carries the JSON content type. The caller's headers are spread last, so they win over the
 * default when spelled the same.
 */
async function post(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}
/**
 * Accepts a response or the promise of one, so that a post or fetch call can be passed in
 * directly.
 */
async function json(res: Response | Promise<Response>): Promise<Record<string, unknown>> {
  return (await (await res).json()) as Record<string, unknown>
}
async function log(): Promise<LogEntry[]> {
  return (await (await fetch(`${base}/__stand-in/log`)).json()) as LogEntry[]
}
/**
 * Opens a session through the control route instead of the login flow and returns its token, to be
 * sent in the VLMTK header. A later reset ends the session.
 */
async function signedIn(phone = '13800000001'): Promise<string> {
  return ((await json(post('/__stand-in/session', { phone }))).token as string)
}

/**
 * Needs a live token: without one its normal answer is errCode 900. The fault tests use that as
 * the sign that a request got the ordinary answer.
 */
const ROLE = '/merchantTeamwork/inside_route_page/api/merchantAdmin/getRoleInfoByToken'
/**
 * Takes an encrypted body and no token.
 */
const LOGIN_PASS = '/api/auth/jwt/loginPass'

describe('envelope, token check and unknown routes', () => {
  it('refuses an authed gateway route without a live token with errCode 900', async () => {
    // Three ways of having no session: no header, an empty header and a token that was never
    // issued.
    for (const headers of [{}, { VLMTK: '' }, { VLMTK: 'VLMnot-a-session' }] as Array<Record<string, string>>) {
      const res = await post(ROLE, {}, headers)
      // The refusal travels in the envelope; the HTTP status stays 200.
      expect(res.status).toBe(200)
      expect(await res.json()).toEqual({ errCode: 900, errMsg: '登录已失效，请重新登录', data: null })
    }
  })

  it('answers a live session with the envelope of its data', async () => {
    const token = await signedIn()
    // The outer envelope must match exactly, while objectContaining lets data carry further
    // fields.
    expect(await json(post(ROLE, {}, { VLMTK: token }))).toEqual({
      errCode: 0,
      errMsg: '',
      data: expect.objectContaining({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001', userId: 'U10001' }),
    })
  })

  it('answers an unknown route with HTTP 404 and logs it', async () => {
    const res = await post('/merchantTeamwork/inside_route_page/api/no/such', { a: 1 })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ errCode: 404, errMsg: 'stand-in: no route POST /merchantTeamwork/inside_route_page/api/no/such', data: null })
    // The reset left the log empty, so the first entry is the request just made.
    const [entry] = await log()
    expect(entry).toMatchObject({ method: 'POST', path: '/merchantTeamwork/inside_route_page/api/no/such', body: { a: 1 }, unmatched: true })
  })

  it('answers CORS preflights for the custom headers', async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request is written out by hand.
    const res = await fetch(base + ROLE, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:14173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,vlmtk,platformid' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // Header names are compared in lower case because they are case-insensitive; the order must
    // still be that of the request.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/)).toEqual(['content-type', 'vlmtk', 'platformid'])
  })

  it('refuses a malformed JSON body on a known route', async () => {
    // Uses fetch directly because post would stringify the broken text into valid JSON.
    const res = await fetch(base + LOGIN_PASS, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"data":' })
    expect(res.status).toBe(400)
    expect((await res.json()).errMsg).toBe('stand-in: body is not valid JSON')
  })
})

describe('web-page site', () => {
  it('serves the agreement pages', async () => {
    const page = await fetch(`${base}/h5/privacyNewTrvx.html`)
    expect(await page.text()).toContain('<title>隐私政策</title>')
  })
})

describe('/pre mirror', () => {
  it('serves /pre/... like the path without it and logs pre', async () => {
    const body = { data: aesEncrypt({ phone: '13800000002' }) }
    expect((await json(post(`/pre${LOGIN_PASS}`, body))).data).toBe('needImgCodeValidate')
    expect((await json(post(LOGIN_PASS, body))).data).toBe('needImgCodeValidate')
    // Both requests are logged under the same path, without the prefix; only the pre flag tells
    // them apart.
    expect((await log()).map((e) => [e.path, e.pre])).toEqual([
      [LOGIN_PASS, true],
      [LOGIN_PASS, false],
    ])
  })
})

describe('encrypted bodies', () => {
  it('decrypts the account service body and logs the record', async () => {
    expect((await json(post(LOGIN_PASS, { data: aesEncrypt({ phone: '13800000001' }) }))).data).toBe('pass')
    expect((await log())[0].decrypted).toEqual({ phone: '13800000001' })
  })

  // The rows break the encrypted body at different points. "$" is not a Base64 character; "short"
  // is 5 bytes, not a multiple of the 16-byte AES block; the next row is exactly 16 bytes, so it
  // passes the length check and fails later. The last row has a valid data field, but a plain
  // field beside it is enough for a refusal.
  it.each([
    ['plain record', { phone: '13800000001' }],
    ['not Base64', { data: 'abc$' }],
    ['not whole blocks', { data: Buffer.from('short').toString('base64') }],
    ['wrong padding', { data: Buffer.alloc(16, 7).toString('base64') }],
    ['not JSON inside', { data: aesEncrypt('just text') }],
    ['extra field', { data: aesEncrypt({ phone: '13800000001' }), phone: '13800000001' }],
  ])('refuses a %s', async (_name, body) => {
    const res = await post(LOGIN_PASS, body)
    expect(res.status).toBe(400)
    const env = await res.json()
    expect(env).toMatchObject({ errCode: 400, success: false, data: null })
    // Only the common prefix is checked, so the wording of the individual reasons may change.
    expect(env.errMsg).toMatch(/^stand-in: encrypted body refused/)
  })
})

describe('request log masking', () => {
  // Sends a secret in each place the log records: the token in a header and in a plain body, the
  // password in a plain body, and a token field inside an encrypted record.
  it('shows passwords and tokens as *** and only a prefix of the VLMTK header', async () => {
    const token = await signedIn()
    await post('/api/auth/jwt/tenant/login', { phone: '13800000001', smsCode: '', password: 'abc123', appId: 31, source: 2 }, { VLMTK: token })
    await post('/merchantTeamwork/not_login_url/merchantBaseInfo/queryMerchantSwitchList', { token, currPage: 1, pageSize: 10 }, { VLMTK: '' })
    await post(LOGIN_PASS, { data: aesEncrypt({ phone: '13800000001', token: 'secret-token' }) })
    const [login, list, pass] = await log()
    expect(login.body).toEqual({ phone: '13800000001', smsCode: '', password: '***', appId: 31, source: 2 })
    // The first six characters stay visible, followed by the mask.
    expect(login.headers.vlmtk).toBe(`${token.slice(0, 6)}***`)
    expect(login.session).toEqual({ phone: '13800000001', merchantCode: 'M0001' })
    expect(list.body).toMatchObject({ token: '***' })
    // An empty header is logged as empty rather than as ***, so the log still shows that no token
    // was sent.
    expect(list.headers.vlmtk).toBe('')
    expect(pass.decrypted).toEqual({ phone: '13800000001', token: '***' })
    // Searching the whole serialised log also catches a token that ends up in a field not checked
    // above.
    expect(JSON.stringify(await log())).not.toContain(token)
    expect(JSON.stringify(await log())).not.toContain('abc123')
  })
})

describe('fault mode', () => {
  it('answers an error envelope for a path suffix, a limited number of times', async () => {
    const token = await signedIn()
    // The fault's path is matched as a suffix, so this short form hits ROLE. With times set to 1
    // the first request gets the fault and the second the normal answer.
    await post('/__stand-in/fault', { path: '/getRoleInfoByToken', errCode: 190014, errMsg: '会话过期', times: 1 })
    expect(await json(post(ROLE, {}, { VLMTK: token }))).toEqual({ errCode: 190014, errMsg: '会话过期', data: null })
    expect((await json(post(ROLE, {}, { VLMTK: token }))).errCode).toBe(0)
    // An entry without the faulted flag counts as not faulted.
    expect((await log()).map((e) => e.faulted ?? false)).toEqual([true, false])
  })

  // An empty rawBody is still a body: the answer is an empty text, not an envelope. When only data
  // is given, errCode defaults to 0 and errMsg to an empty string.
  it.each([
    ['an HTML page', { status: 502, rawBody: '<html><body>502</body></html>' }, 502, '<html><body>502</body></html>', 'text/html'],
    ['an empty body', { rawBody: '' }, 200, '', 'text/plain'],
    ['data with errCode 0', { data: { weird: true } }, 200, '{"errCode":0,"errMsg":"","data":{"weird":true}}', 'application/json'],
  ])('answers %s', async (_name, fault, status, text, type) => {
    await post('/__stand-in/fault', { path: ROLE, ...fault })
    // No token is sent, yet the answer is the fault's and not errCode 900, so such a fault takes
    // precedence over the token check.
    const res = await post(ROLE)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toBe(text)
  })

  it('with a status alone keeps the normal answer under that HTTP status', async () => {
    await post('/__stand-in/fault', { path: ROLE, status: 500 })
    const res = await post(ROLE)
    expect(res.status).toBe(500)
    // The body is the usual refusal of a request without a token; only the HTTP status has been
    // replaced.
    expect((await res.json()).errCode).toBe(900)
  })

  it('delays, and faults unknown routes too', async () => {
    await post('/__stand-in/fault', { path: '/not/registered', delayMs: 150, errCode: 7, errMsg: 'x' })
    const started = Date.now()
    const res = await post('/merchantTeamwork/not/registered')
    // The bound is 10 ms below the delay, so that rounding in timers and clock does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(await res.json()).toEqual({ errCode: 7, errMsg: 'x', data: null })
  })

  it('drops the connection', async () => {
    await post('/__stand-in/fault', { path: ROLE, drop: true, times: 1 })
    // A dropped connection gives no response at all, so fetch rejects. The single use is then
    // spent and the next request is answered normally.
    await expect(post(ROLE)).rejects.toThrow()
    expect((await json(post(ROLE))).errCode).toBe(900)
  })

  it('needs a path', async () => {
    expect((await post('/__stand-in/fault', { errCode: 1 })).status).toBe(400)
  })
})

describe('reset and the announcement file', () => {
  it('clears log, faults, sessions and the announcement', async () => {
    const token = await signedIn()
    await post('/__stand-in/fault', { path: ROLE, errCode: 1 })
    await post('/__stand-in/announcement', { isOpen: true, content: '系统维护中' })
    expect(await json(fetch(`${base}/resources/config/announcement.json?t=${Date.now()}`))).toEqual({ isOpen: true, content: '系统维护中' })

    await post('/__stand-in/reset')
    expect(await log()).toEqual([])
    // Proves two things at once: a surviving fault would answer errCode 1 and a surviving session
    // errCode 0.
    expect((await json(post(ROLE, {}, { VLMTK: token }))).errCode).toBe(900)
    expect(await json(fetch(`${base}/resources/config/announcement.json?t=1`))).toEqual({ isOpen: false, content: '' })
  })

  it('refuses a session for an unknown phone or store', async () => {
    expect((await post('/__stand-in/session', { phone: '13899999999' })).status).toBe(400)
    // The phone is known here, but the store code given with it is not accepted for it.
    expect((await post('/__stand-in/session', { phone: '13800000001', merchantCode: 'M0101' })).status).toBe(400)
  })
})

describe('uploads', () => {
  // Builds a multipart form with one file. The uploads call fetch without a content-type header,
  // because fetch has to add the multipart boundary itself; post would send application/json
  // instead.
  function form(bytes: Uint8Array<ArrayBuffer>, name = 'a.png', type = 'image/png', field = 'file'): FormData {
    const data = new FormData()
    data.append(field, new Blob([bytes], { type }), name)
    return data
  }
  // Includes a zero and values above 127, so a round trip that treated the file as text would not
  // return the same bytes.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 0, 255])

  it('stores an open upload and serves it back at its attaUrl', async () => {
    const res = await fetch(`${base}/merchantTeamwork/not_login_url/upload/uploadImage`, { method: 'POST', body: form(PNG) })
    const env = (await res.json()) as { errCode: number; data: { attaUrl: string } }
    expect(env.errCode).toBe(0)
    // The address is absolute, under the server's own base, with a generated name that keeps the
    // .png ending.
    expect(env.data.attaUrl).toMatch(new RegExp(`^${base}/uploads/[\\w-]+\\.png$`))
    const file = await fetch(env.data.attaUrl)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG)
    // The log describes the file by name, type and size; here the size is 13.
    expect((await log())[0].body).toMatchObject({ file: { name: 'a.png', type: 'image/png', size: PNG.length } })
  })

  it('needs a live token for the signed-in upload and answers url', async () => {
    const path = `${base}/merchantTeamwork/inside_route_page/v1/upload/uploadImage`
    expect(((await (await fetch(path, { method: 'POST', body: form(PNG) })).json()) as { errCode: number }).errCode).toBe(900)
    const token = await signedIn()
    // The header is spelled differently from the other tests, which must make no difference. This
    // route answers with url where the open one answers with attaUrl.
    const env = (await (await fetch(path, { method: 'POST', headers: { Vlmtk: token }, body: form(PNG, 'b.jpg', 'image/jpeg') })).json()) as {
      data: { url: string }
    }
    expect(env.data.url).toMatch(/\/uploads\/[\w-]+\.jpg$/)
  })

  it('refuses a form without the field "file" and never serves names outside the folder', async () => {
    const env = await json(fetch(`${base}/merchantTeamwork/not_login_url/upload/uploadImage`, { method: 'POST', body: form(PNG, 'a.png', 'image/png', 'other') }))
    expect(env).toMatchObject({ errCode: 400, errMsg: 'stand-in: no file in form field "file"' })
    // The slash stays encoded as %2F, so the client does not resolve the ".." and the name reaches
    // the server as a single path segment.
    for (const name of ['..%2Fcore.ts', '.hidden']) expect((await fetch(`${base}/uploads/${name}`)).status).toBe(404)
    // "%2e%2e" is ".." to the client, which asks for the root: the stand-in's own page, no file.
    const dots = await fetch(`${base}/uploads/%2e%2e`)
    expect(dots.headers.get('content-type')).toMatch(/text\/html/)
  })

  it('stores a Base64 data address', async () => {
    const env = await json(post('/merchantTeamwork/not_login_url/upload/uploadImageBase64', { base64Date: `data:image/png;base64,${Buffer.from(PNG).toString('base64')}` }))
    const url = (env.data as { attaUrl: string }).attaUrl
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(PNG)
  })
})

describe('paging helper', () => {
  // The numbers 1 to 23, so a row's value is also its position in the list.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)
  // Page 2 of size 10 starts at (2 - 1) * 10 + 1 = 11, and 23 rows make 3 pages, the last with 3
  // rows. With size 5 there are 5 pages, with size 20 there are 2. An unusable page becomes 1 and
  // an unusable size the default. A page past the end is not clamped: currPage stays 9 and data is
  // empty.
  it.each([
    ['second page', 2, 10, 10, { first: 11, count: 10, currPage: 2, totalPages: 3 }],
    ['last, partial page', 3, 10, 10, { first: 21, count: 3, currPage: 3, totalPages: 3 }],
    ['numbers as text', '2', '5', 10, { first: 6, count: 5, currPage: 2, totalPages: 5 }],
    ['missing page and size fall back', undefined, '', 10, { first: 1, count: 10, currPage: 1, totalPages: 3 }],
    ['bad page and size fall back', -1, 'abc', 20, { first: 1, count: 20, currPage: 1, totalPages: 2 }],
    ['past the end is empty', 9, 10, 10, { first: undefined, count: 0, currPage: 9, totalPages: 3 }],
  ] as const)('%s', (_name, currPage, pageSize, defaultSize, want) => {
    const page = pageOf(rows, currPage, pageSize, defaultSize)
    expect(page.data[0]).toBe(want.first)
    expect(page.data).toHaveLength(want.count)
    expect(page).toMatchObject({ currPage: want.currPage, totalPages: want.totalPages, totalNum: 23 })
  })
})

describe('the root page', () => {
  it('says what the stand-in is and leads to the app', async () => {
    // The app's address is given at creation and the shared server was created without one, so
    // this test starts its own.
    const own = await createStandIn({ quiet: true, uploadsDir: uploads, appUrl: 'http://127.0.0.1:5173/' })
    const addr = await own.listen(0)
    try {
      const res = await fetch(`http://127.0.0.1:${addr.port}/`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/text\/html/)
      const page = await res.text()
      expect(page).toContain('Velmora stand-in gateway')
      expect(page).toContain('<a href="http://127.0.0.1:5173/">')
    } finally {
      // Runs even when an assertion fails; afterAll closes only the shared server, so this one
      // would otherwise keep listening.
      await own.close()
    }
  })
})
