/*
 * Answers the calls for a store's staff, distributor commissions and settlements, QR codes, and
 * violation warnings with their appeals. Each handler settles on a store, from the call or from
 * the session, takes that store's rows from peopleData, filters them and pages the result. Edits
 * change those rows in place, which is how a later list shows them, so the lookups must hand back
 * live rows and not copies. Refusals are thrown as GatewayError before the row concerned is marked
 * settled or appealed. The state is held in peopleData, and reset passes through to it.
 */
import { bodyOf, bodyText, GatewayError, pageOf, storeCode, text, type Ctx, type RouteModule, type Router } from '../core'
import { accountByPhone, liveAccount } from '../data/accounts'
import { localText, peopleData, type RateSeed, type Row, type StaffSeed } from '../data/people'

/**
 * For routes whose path already carries /inside_route_page and must not get the default prefix.
 */
const WHOLE = { prefix: '' }

/**
 * Zero and false count as given, so a filter on status 0 still filters.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== ''
/**
 * Lets '1' equal 1. The blank checks are needed because Number('') and Number(null) are both 0, so
 * an empty status would otherwise equal status 0.
 */
const sameNumber = (a: unknown, b: unknown) => has(a) && has(b) && Number(a) === Number(b)

/** The store of a call that names none: the session's. */
function sessionStore(ctx: Ctx): string {
  // Without a session this is an empty code, not an error.
  return ctx.session?.merchantCode ?? ''
}

/**
 * An empty search lets each row through; otherwise the text may stand anywhere in the value, with
 * case respected.
 */
function contains(value: unknown, wanted: string): boolean {
  return wanted === '' || text(value).includes(wanted)
}

/** The rate rows of an add or edit body, as the account keeps them (unticked rows dropped). */
function ratesOf(body: Record<string, unknown>, id: number, kept: RateSeed[] = []): RateSeed[] | undefined {
  const list = body.commissionAddReqList
  // A body without a list leaves the kept rates as they are.
  if (!Array.isArray(list)) return kept.length ? kept : undefined
  // Works on a copy, so a bad identity later in the list throws without having changed the
  // account's own array.
  const rates = [...kept]
  for (const entry of list as Row[]) {
    const identity = Number(entry?.identityType)
    if (identity !== 1 && identity !== 2) throw new GatewayError(-1, '商户身份有误')
    const at = rates.findIndex((r) => Number(r.identityType) === identity)
    // The old row goes first, whatever the flag says; flag 1 then stops before a new one is added.
    // With identities 1 and 2 kept, sending 1 with flag 1 and 2 with rentFee '7' leaves only 2, at
    // '7'. Identities not sent stay as they were, and of two entries for one identity the later
    // wins.
    if (at >= 0) rates.splice(at, 1)
    if (Number(entry.enableFlag) === 1) continue
    // A blank code is derived from account and identity: id 3003 with identity 2 gives UIC3003-2.
    rates.push({
      identityType: identity,
      rentFee: text(entry.rentFee),
      saleFee: text(entry.saleFee),
      buyOutFee: text(entry.buyOutFee),
      userIdentityCode: text(entry.userIdentityCode) || `UIC${id}-${identity}`,
    })
  }
  // Replaced rows were pushed to the end, so the identity order has to be restored.
  rates.sort((a, b) => Number(a.identityType) - Number(b.identityType))
  return rates.length ? rates : undefined
}

function inDays(value: unknown, from: string, to: string): boolean {
  // The first 19 characters hold a "2024-05-01 08:00:00" text, whose order as a string is its
  // order in time. Both bounds are inclusive and an empty one is open. A bound should carry its
  // time too: the value above sorts after a plain "2024-05-01". An empty value fails a start bound
  // but passes an end bound.
  const day = text(value).slice(0, 19)
  if (from && !(day >= from)) return false
  if (to && !(day <= to)) return false
  return true
}

const people: RouteModule = {
  register(router: Router) {
    // ---- staff ---------------------------------------------------------------------------------
    router.gateway('POST', '/merchantAdmin/queryByPage', (ctx) => {
      const body = bodyOf(ctx)
      const wanted = bodyText(ctx, 'conditionName')
      const rows = peopleData.staff(storeCode(ctx) || sessionStore(ctx)).filter((s) => contains(s.realName, wanted) || contains(s.loginName, wanted))
      const page = pageOf(rows, body.currPage, body.pageSize, 4)
      // Rows are built for the requested page only, after the search and paging ran on the stored
      // ones.
      return { ...page, data: page.data.map((s) => peopleData.staffRow(s)) }
    })

    router.gateway('POST', '/merchantAdmin/getUserDetailNew', (ctx) => {
      const found = peopleData.staff(storeCode(ctx)).find((s) => String(s.id) === bodyText(ctx, 'userId'))
      if (!found) throw new GatewayError(-1, '用户不存在')
      return peopleData.staffDetail(found)
    })

    router.gateway('POST', '/merchantAdmin/getUserDetailByLoginName', (ctx) => {
      const loginName = bodyText(ctx, 'loginName')
      const account = accountByPhone(loginName)
      // An unknown login number is an ordinary answer here, not an error as in the detail call
      // above.
      if (!account) return null
      return { realName: account.name, sysUserOrg: account.stores.map((s) => ({ merchantCode: s.merchantCode })) }
    })

    router.gateway('POST', '/merchantAdmin/addUser', (ctx) => {
      const body = bodyOf(ctx)
      const loginName = bodyText(ctx, 'loginName')
      const list = peopleData.staff(sessionStore(ctx))
      // Two places can hold the number: the sign-in accounts and this store's staff list. A newly
      // added member goes only into the second, so that check is what stops a repeated add.
      if (accountByPhone(loginName) || list.some((s) => s.loginName === loginName)) throw new GatewayError(-1, '该登录手机号已存在')
      const roleCodes = bodyText(ctx, 'roleCode')
      if (roleCodes !== 'Merchant_Staff' && roleCodes !== 'Merchant_Distributor') throw new GatewayError(-1, '角色有误')
      // Drawn after the number and role checks, and needed before the rates, whose derived codes
      // contain it.
      const id = peopleData.newStaffId()
      const seedRow: StaffSeed = {
        id,
        realName: bodyText(ctx, 'realName'),
        loginName,
        roleCodes,
        createOnStr: localText(Date.now()),
        userAccountName: bodyText(ctx, 'userAccountName'),
        userAccountNumber: bodyText(ctx, 'userAccountNumber'),
      }
      if (roleCodes === 'Merchant_Distributor') seedRow.rates = ratesOf(body, id) ?? []
      // Put at the front of the live list, so the new member appears first on page one.
      list.unshift(seedRow)
      return null
    })

    router.gateway('POST', '/merchantAdmin/editUser', (ctx) => {
      const body = bodyOf(ctx)
      const found = peopleData.staff(sessionStore(ctx)).find((s) => String(s.id) === bodyText(ctx, 'id'))
      if (!found) throw new GatewayError(-1, '用户不存在')
      // A blank name keeps the old one.
      found.realName = bodyText(ctx, 'realName') || found.realName
      // The role is read from the stored row, not from the body. Passing the present rates makes
      // the body's rows a change to them, not a full replacement.
      if (found.roleCodes === 'Merchant_Distributor') found.rates = ratesOf(body, found.id, found.rates ?? [])
      return null
    })

    // ---- commissions and settlements -----------------------------------------------------------
    router.gateway('POST', '/merchantAccountInfo/queryCommissionByPage', (ctx) => {
      const body = bodyOf(ctx)
      const wanted = bodyText(ctx, 'conditionName')
      const rows = peopleData.commissions(sessionStore(ctx)).filter((c) => contains(c.realName, wanted) || contains(c.cellPhoneNumber, wanted))
      const page = pageOf(rows, body.currPage, body.pageSize, 20)
      // The nested rate rows are copied as well, so the answer shares no objects with the stored
      // commissions.
      return { ...page, data: page.data.map((c) => ({ ...c, commissionPageRespList: c.commissionPageRespList?.map((r) => ({ ...r })) })) }
    })

    router.gateway('POST', '/merchantAccountInfo/queryByPage', (ctx) => {
      const body = bodyOf(ctx)
      const store = storeCode(ctx)
      const distributor = bodyText(ctx, 'distributorId')
      const status = bodyText(ctx, 'settleStatus')
      const orderSN = bodyText(ctx, 'orderSN')
      // settlements() spans stores, so the store must match exactly, while an empty distributor,
      // status or order number filters nothing. Status '0' still filters, being a non-empty
      // string.
      const rows = peopleData
        .settlements()
        .filter((r) => r.merchantCode === store && (!distributor || r.distributorId === distributor))
        .filter((r) => !status || sameNumber(r.settleStatus, status))
        .filter((r) => contains(r.orderSN, orderSN))
      const page = pageOf(rows, body.currPage, body.pageSize, 20)
      // The store and distributor codes serve the filters above and are taken out of the answer.
      return { ...page, data: page.data.map(({ merchantCode: _store, distributorId: _who, ...row }) => ({ ...row })) }
    })

    router.gateway('GET', '/merchantAccountInfo/distributorSettlement/:id', (ctx) => {
      // The path's :id arrives in ctx.query. A record of another store is answered as not
      // existing.
      const found = peopleData.settlements().find((r) => String(r.id) === ctx.query.id && r.merchantCode === sessionStore(ctx))
      if (!found) throw new GatewayError(-1, '结算记录不存在')
      // Checked before the write, so the first settlement time is never overwritten.
      if (sameNumber(found.settleStatus, 1)) throw new GatewayError(-1, '该记录已结算')
      found.settleStatus = 1
      found.settleTime = Date.now()
      return null
    })

    // ---- QR codes ------------------------------------------------------------------------------
    const qrKey = (ctx: Ctx) => {
      // Whatever is not '2' counts as kind 1, which belongs to the store as a whole: the key is
      // "M0001|1|", against "M0001|2|D2001" for one distributor. Reading and renewing must build
      // the same key, or a renewed code would not be found again.
      const type = bodyText(ctx, 'qrCodeType') === '2' ? '2' : '1'
      return `${storeCode(ctx)}|${type}|${type === '2' ? bodyText(ctx, 'userId') : ''}`
    }
    router.gateway('POST', '/inside_route_page/merchantQrCode/getQrCodeIdentifying', (ctx) => {
      const identifying = peopleData.identifier(qrKey(ctx))
      return identifying ? { identifying } : {}
    }, WHOLE)

    router.gateway('POST', '/merchantHome/getQRCodeInfo', (ctx) => {
      const type = sameNumber(bodyOf(ctx).codeType, 2) ? '2' : '1'
      return peopleData.qrRecords(storeCode(ctx), type, bodyText(ctx, 'userId'))
    })

    router.gateway('POST', '/inside_route_page/merchantQrCode/updateQrCode', (ctx) => {
      // Only its presence is checked; the new identifier depends on the key alone.
      if (!bodyText(ctx, 'qrCode')) throw new GatewayError(-1, '二维码不能为空')
      return { identifying: peopleData.renew(qrKey(ctx)) }
    }, WHOLE)

    // ---- warnings, violations and appeals ------------------------------------------------------
    router.gateway('POST', '/inside_route_page/merchantViolationWarning/queryMerchantViolationWarningPage', (ctx) => {
      const body = bodyOf(ctx)
      const code = bodyText(ctx, 'violationWarningCode')
      // The conditions add up. Null, '' or a missing status filters nothing, while a given one
      // leaves out rows that have no status of their own.
      const rows = peopleData
        .warnings(storeCode(ctx))
        .filter((w) => !has(body.warningStatus) || sameNumber(w.warningStatus, body.warningStatus))
        .filter((w) => !has(body.appealStatus) || sameNumber(w.appealStatus, body.appealStatus))
        .filter((w) => inDays(w.warningStartTime, bodyText(ctx, 'warningStartTime'), bodyText(ctx, 'warningEndTime')))
        .filter((w) => contains(w.violationWarningCode, code))
      return pageOf(rows, body.currPage, body.pageSize)
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/merchantViolation/queryMerchantViolationPage', (ctx) => {
      const body = bodyOf(ctx)
      const code = bodyText(ctx, 'violationCode')
      const rows = peopleData
        .penalties(storeCode(ctx))
        .filter((v) => !has(body.punishStatus) || sameNumber(v.punishStatus, body.punishStatus))
        .filter((v) => !has(body.appealStatus) || sameNumber(v.appealStatus, body.appealStatus))
        .filter((v) => inDays(v.violationTime, bodyText(ctx, 'violationStartTime'), bodyText(ctx, 'violationEndTime')))
        .filter((v) => contains(v.violationCode, code))
      return pageOf(rows, body.currPage, body.pageSize)
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/warranty/warrantyAppealThaw', (ctx) => {
      const body = bodyOf(ctx)
      const id = bodyText(ctx, 'warrantyCompensationRecordId')
      // Searched within the session's store, so a store can appeal only its own records.
      const found = peopleData.warnings(sessionStore(ctx)).find((w) => String(w.warrantyCompensationRecordId) === id)
      if (!found) throw new GatewayError(-1, '冻结记录不存在')
      // Status 1 is the only one open to appeal, and the writes below set 2, which allows one
      // appeal per record.
      if (!sameNumber(found.appealStatus, 1)) throw new GatewayError(-1, '该笔冻结已申诉过，不能再次申诉')
      const images = Array.isArray(body.appealImgList) ? body.appealImgList : []
      found.appealStatus = 2
      found.appealReason = bodyText(ctx, 'appealReason')
      // Of the images sent, the first is the one kept.
      found.appealImg = text(images[0])
      found.appealSubmitName = liveAccount(ctx.session)?.name ?? ''
      found.appealSubmitTime = localText(Date.now())
      return null
    }, WHOLE)
  },
  reset() {
    peopleData.reset()
  },
}

export default people
