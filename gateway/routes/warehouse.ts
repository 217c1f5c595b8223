/*
 * Serves the app's stock, quality-check, review and shipment-address operations from the fixtures
 * and the `warehouseData` store of data/warehouse. A handler reads its ids from the body or path,
 * looks the device up, and passes the row to a helper that shapes it for one page: the list card,
 * the review record or the quality report. Submitting, resubmitting, deleting and updating a
 * sampling all change that one store, so later lists and details show the result until `reset`
 * runs. The code writes straight to the rows it finds and saves nothing back, so it relies on
 * lookups returning the store's live rows.
 */
import { bodyOf, bodyText, GatewayError, storeCode, type Ctx, type RouteModule, type Router, flagIn } from '../core'
import {
  BATCH_ANSWER_CLASSES,
  BLACKLISTED_IMEI,
  brandsOf,
  CHECK_ITEMS,
  CLASSES,
  COURIERS,
  MODELS,
  RECOGNISED_IMEI,
  RETURN_ADDRESSES,
  routeOf,
  SAMPLING_ADDRESS,
  TEMPLATES,
  warehouseData,
  type StockDevice,
} from '../data/warehouse'

/** The warehouse's operations name their whole route. */
const WHOLE = { prefix: '' }
/**
 * Written into the paths by hand because WHOLE adds no prefix; the return-address operation has no
 * `v1` and spells its route out.
 */
const V1 = '/inside_route_page/v1'

/** Pictures of the stand-in's own static host, on the address the client reached. */
function pictureOf(ctx: Ctx, name: string): string {
  // The Host header goes into the picture address only if it is a plain name or IPv4 address with
  // an optional port: `localhost:8787` passes, while a missing header or the bracketed
  // `[::1]:8787` gives 127.0.0.1.
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(ctx.headers.host ?? '') ? ctx.headers.host : '127.0.0.1'
  // Encoding keeps a slash in the name from adding a path segment, and the `.png` ending is what
  // makes routes/static.ts answer with a PNG rather than an SVG.
  return `http://${host}/static-image/stock/${encodeURIComponent(name)}.png`
}

/**
 * The list card of a device: a copy without the five fields taken out below, so filling in the
 * picture addresses leaves the stored row alone.
 */
function shown(ctx: Ctx, row: StockDevice) {
  const { classId: _c, brandId: _b, modelId: _m, brandNew: _n, batchStatus: _s, ...card } = row
  // The row holds comma-separated picture names. Empty entries stay empty so that positions
  // survive: `a,,b` becomes address, nothing, address.
  const markerImg = row.markerImg
    .split(',')
    .map((name) => (name ? pictureOf(ctx, name) : ''))
    .join(',')
  return { ...card, markerImg }
}

/**
 * A row must pass every filter the body sets; a filter left out lets all rows through.
 */
function matches(row: StockDevice, body: Record<string, unknown>): boolean {
  if (body.status && row.status !== body.status) return false
  // Compared as text, so 3 and "3" are the same class. Only undefined, null and the empty string
  // mean "no filter"; a class id of 0 still filters.
  if (body.classId !== undefined && body.classId !== null && body.classId !== '' && String(row.classId) !== String(body.classId)) return false
  // Anything but a string counts as no search. The trimmed text may stand anywhere in the IMEI or
  // the model name, and case matters.
  const search = typeof body.search === 'string' ? body.search.trim() : ''
  if (search && !row.imeiNo.includes(search) && !row.modelName.includes(search)) return false
  return true
}

/**
 * Each name serves both as the key in `imageInfo` and as the label in the picture's file name.
 */
const KIND_SIDES = ['frontImg', 'backImg', 'topImg', 'bottomImg', 'leftImg', 'rightImg']
const KINDED = ['二手手机', '平板', '耳机', '智能手表']
const LOCKABLE = ['全新手机', '二手手机', '平板']

/** A device's review record as the pages read it. */
function approveRecord(ctx: Ctx, row: StockDevice): Record<string, unknown> {
  const pic = (label: string) => pictureOf(ctx, `${row.detailId}-${label}`)
  // Needs both a lockable class and the flag. It is worked out before the branches because the
  // picture is added after them, whichever branch ran.
  const lock = LOCKABLE.includes(row.className) && row.lockFlag === 'Y'
  const imageInfo: Record<string, unknown> = {}
  // These two stay undefined unless a branch fills them, and the reply then lacks the key
  // altogether instead of carrying an empty value.
  let imageExtendsInfo: Record<string, unknown> | undefined
  let facadeInfoList: unknown[] | undefined
  // Tested first, so a brand-new device gets the three pick pictures whatever its id.
  if (row.brandNew === 'Y') {
    imageInfo.pickImg = [pic('pick1'), pic('pick2'), pic('pick3')].join(',')
  } else if (row.detailId === 3005) {
    imageExtendsInfo = { pictureOne: pic('t1'), pictureTwo: pic('t2'), pictureThree: pic('t3') }
  } else {
    for (const label of KIND_SIDES) imageInfo[label] = pic(label)
    if (KINDED.includes(row.className) && !(row.className === '二手手机' && /apple|苹果/i.test(row.brandName))) imageInfo.aboutDeviceImg = pic('about')
    // The first match wins: 3001 gets three pictures and 3003 one, even where the Apple rule would
    // also apply. A device matching none has no such key.
    if (row.detailId === 3001) imageInfo.thirdPartySoftwareImg = [pic('s1'), pic('s2'), pic('s3')].join(',')
    else if (row.detailId === 3003) imageInfo.thirdPartySoftwareImg = pic('software')
    else if (row.className === '二手手机' && /apple|苹果/i.test(row.brandName)) imageInfo.thirdPartySoftwareImg = pic('s1')
    // The commas leave empty entries on purpose of the format: splitting `${pic('flaw1')},` gives
    // one address and one empty entry, and 3003's value gives two empty ones.
    imageInfo.flawImg = row.detailId === 3003 ? ',' : `${pic('flaw1')},`
    // Record 3006 has no facade list at all, which differs from an empty one; 3001 gets a fourth
    // entry.
    if (row.detailId !== 3006) {
      facadeInfoList = [
        { productName: '外壳', productChildName: '磕碰', checkId: 'c2' },
        { productName: '外壳', productChildName: '划痕', checkId: 'c4' },
        { productName: '屏幕', productChildName: '划痕', checkId: 'c7' },
        ...(row.detailId === 3001 ? [{ productName: '屏幕', productChildName: '显示', checkId: 'c99' }] : []),
      ]
    }
  }
  if (lock) imageInfo.safeLockImg = pic('lock')
  return {
    basicInfo: {
      detailId: row.detailId,
      imeiNo: row.imeiNo,
      classId: row.classId,
      className: row.className,
      brandId: row.brandId,
      brandName: row.brandName,
      modelId: row.modelId,
      modelName: row.modelName,
      brandNew: row.brandNew,
      lockFlag: row.lockFlag,
      status: row.status,
      batchStatus: row.batchStatus,
    },
    imageInfo,
    ...(imageExtendsInfo ? { imageExtendsInfo } : {}),
    ...(facadeInfoList ? { facadeInfoList } : {}),
    approveRecord: { approveRejectReason: row.approveRejectReason, approveReason: row.approveReason },
    percentNew: row.percentNew,
    ...(row.lockFlag ? { lockFlag: row.lockFlag } : {}),
  }
}

/** The cloud quality report of a device; a few records show each kind. */
function reportOf(ctx: Ctx, row: StockDevice): Record<string, unknown> {
  const pic = (name: string) => pictureOf(ctx, `report-${row.detailId}-${name}`)
  // The common report. The cases below spread it first and then override, so later keys win; a
  // nested object named there replaces this one whole unless it is spread again, as `reportRepair`
  // is for 4007.
  const base = {
    reportHead: { name: '李质检', position: '高级质检工程师' },
    modelName: row.modelName,
    percentNew: row.percentNew,
    detectionResult: '外观良好，功能正常',
    classType: 1,
    systemType: 'Android',
    qualityReportBasicType: 1,
    reportBasic: { imeiNo: row.imeiNo, sn: '', networkFormat: '全网通', productType: row.className, batteryHealth: 0, capacity: '256G', colour: '黑色', networkType: '5G' },
    reportRepair: { warrantyStatus: '在保', buyAddress: '中国大陆', activationStatus: '已激活', buyDate: '2023-09-01', maintenanceResidue: 120, warrantyEndDate: '2024-09-01', technicalSupport: '', whetherExtendInsurance: false },
    reportDeviceStatus: { simCard: '无卡', blacklistStatus: '正常', activationLock: '关闭', idBlackWhite: '白', operator: '移动', isPreActivation: '否', isExchangeDevice: '否', isResourceDevice: '否', isRenovateDevice: '否', isDemonstrateDevice: '否', isRightsDevice: '否' },
    reportDeviceImg: {
      imageInfo: { frontImg: pic('front'), backImg: pic('back') },
      imageExtendsInfo: { pictureOne: pic('ext1') },
      facadeInfoList: [{ checkValue: '无磕碰' }, { checkValue: '细微划痕' }, { checkValue: 0 }],
    },
  }
  switch (row.detailId) {
    case 4007:
      // Shows mixed picture values: two addresses parted by a comma and a space, an `ftp:` address
      // before an `http:` one, and a number among the strings. The undefined `warrantyStatus`
      // drops out when the reply becomes JSON.
      return {
        ...base,
        systemType: 'IOS',
        percentNew: '99新',
        reportRepair: { ...base.reportRepair, warrantyStatus: undefined },
        reportDeviceImg: {
          imageInfo: { safeLockImg: pic('lock'), frontImg: `${pic('front')}, ${pic('front2')}`, backImg: `ftp://old/${row.detailId}.png,${pic('back')}`, recordId: 77 },
          imageExtendsInfo: {},
          facadeInfoList: [{ checkValue: '无磕碰' }, { checkValue: '' }, { checkValue: '轻微划痕' }],
        },
      }
    case 4008:
      return {
        ...base,
        qualityReportBasicType: 2,
        qualityImageTemplateType: 6,
        classType: 3,
        specList: [
          { spec: '处理器', specValue: 'i7-12700H' },
          { spec: '内存', specValue: '16G' },
        ],
      }
    case 5007:
      return { ...base, qualityReportBasicType: 2, qualityImageTemplateType: 7, classType: 4, specList: [], systemType: 'Other' }
    case 5008:
      return { ...base, qualityReportBasicType: 2, qualityImageTemplateType: 9, percentNew: '全新', classType: 2 }
    case 4001:
      // The device's number moves to `sn` and `imeiNo` is left empty; the other basic fields are
      // kept by the inner spread.
      return { ...base, qualityReportBasicType: 3, classType: 2, reportBasic: { ...base.reportBasic, imeiNo: '', sn: row.imeiNo } }
    case 4002: {
      // Destructuring removes the pictures key itself, so this report has neither pictures nor,
      // once it is JSON, a head.
      const { reportDeviceImg: _pictures, ...rest } = base
      return { ...rest, reportHead: undefined }
    }
    default:
      return base
  }
}

const warehouse: RouteModule = {
  register(router: Router) {
    // Fixture rows leave as shallow copies, here and in the lists below, so setting a field on a
    // reply's row does not alter the shared fixture.
    router.gateway('POST', `${V1}/mstock/class/queryConfig`, () => CLASSES.map((c) => ({ ...c })), WHOLE)
    router.gateway('POST', `${V1}/mstock/class/findMerchantClass`, () => CLASSES.map((c) => ({ ...c })), WHOLE)
    router.gateway('POST', `${V1}/mstock/class/findMerchantBrand`, (ctx) => brandsOf(Number(bodyText(ctx, 'classId'))).map((b) => ({ ...b })), WHOLE)
    // A brand without models answers an empty list, not an error.
    router.gateway('POST', `${V1}/mstock/class/findMerchantModel`, (ctx) => (MODELS[Number(bodyText(ctx, 'brandId'))] ?? []).map((m) => ({ ...m })), WHOLE)
    router.gateway('POST', `${V1}/merchantWhitelist/isExistBatch`, (ctx) => flagIn('text', BATCH_ANSWER_CLASSES.includes(Number(bodyText(ctx, 'classId')))), WHOLE)
    router.gateway('POST', `${V1}/quality/blackList/checkImeiBlackList`, (ctx) => bodyText(ctx, 'imeiNo') === BLACKLISTED_IMEI, WHOLE)
    router.gateway('POST', `${V1}/mstock/class/findImageTemplate`, (ctx) => {
      const template = TEMPLATES[Number(bodyText(ctx, 'classId'))]
      return template ? { ...template } : null
    }, WHOLE)
    // Recognition "reads" the IMEI from every picture but files ending in ".jpeg".
    router.gateway('POST', `${V1}/mstock/ocr/identify`, (ctx) => ({ imeiNo: /\.jpeg$/i.test(bodyText(ctx, 'url')) ? '' : RECOGNISED_IMEI }), WHOLE)
    router.gateway('POST', `${V1}/quality/checkItem/queryList`, () => CHECK_ITEMS.map((c) => ({ ...c })), WHOLE)

    // Type 2 resubmits an existing device and needs only its `detailId`; type 1 adds new devices
    // and needs a known class. Other types are refused before anything is stored.
    router.gateway('POST', `${V1}/quality/qualityApprove/commitQuality`, (ctx) => {
      const body = bodyOf(ctx)
      const type = Number(body.commitType)
      if (type === 2) {
        const row = warehouseData.find(body.detailId)
        if (!row) throw new GatewayError(-1, '库存记录不存在')
        // Back to waiting for review, with the previous verdict's reasons and marked pictures
        // cleared so the list no longer shows them.
        row.status = 'PENDING'
        row.approveRejectReason = ''
        row.approveReason = ''
        row.markerImg = ''
        return '重新提交成功，请等待平台审核'
      }
      if (type !== 1) throw new GatewayError(-1, '参数错误')
      const cls = CLASSES.find((c) => String(c.classId) === String(body.classId))
      if (!cls) throw new GatewayError(-1, '请选择类目')
      // Without `imeiNoSize` one device is added under the IMEI sent; with it, that many are added
      // under made-up numbers.
      const count = body.imeiNoSize === undefined ? 1 : Number(body.imeiNoSize)
      // A made-up number is AUTO, the clock's last eight digits and the loop index, which tells
      // apart rows added in the same millisecond: at 1700000012345 the third row gets
      // `AUTO000123452`.
      for (let i = 0; i < count; i += 1) {
        warehouseData.add(String(body.merchantCode ?? storeCode(ctx)), {
          classId: cls.classId,
          className: cls.className,
          brandId: Number(body.brandId),
          brandName: String(body.brandName ?? ''),
          modelId: Number(body.modelId),
          modelName: String(body.modelName ?? ''),
          percentNew: '',
          lockFlag: String(body.lockFlag ?? ''),
          imeiNo: body.imeiNoSize === undefined ? String(body.imeiNo ?? '') : `AUTO${Date.now().toString().slice(-8)}${i}`,
          status: 'PENDING',
          afterSalesStatus: '',
          approveRejectReason: '',
          approveReason: '',
          markerImg: '',
          brandNew: body.brandNew === 'Y' ? 'Y' : 'N',
          batchStatus: body.imeiNoSize === undefined ? 1 : 2,
        })
      }
      return '提交成功，请等待平台审核'
    }, WHOLE)

    router.gateway('POST', `${V1}/stockdetail/queryPage`, (ctx) => {
      const body = bodyOf(ctx)
      const rows = warehouseData.devices(storeCode(ctx)).filter((row) => matches(row, body))
      // A missing, non-numeric, zero or negative value falls back to ten rows, and below to page
      // 1.
      const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10
      const page = Number(body.pageNum) > 0 ? Number(body.pageNum) : 1
      // Page 3 of size 10 takes rows 20 to 29 counted from 0; past the end the list is empty.
      // `total` counts all rows that passed the filter, not just this page.
      return { list: rows.slice((page - 1) * size, page * size).map((row) => shown(ctx, row)), total: rows.length }
    }, WHOLE)
    router.gateway('POST', `${V1}/quality/qualityApprove/approveDetail`, (ctx) => {
      const row = warehouseData.find(bodyText(ctx, 'stockDetailId'))
      if (!row) throw new GatewayError(-1, '库存记录不存在')
      return approveRecord(ctx, row)
    }, WHOLE)
    router.gateway('POST', `${V1}/stockdetail/delete`, (ctx) => {
      // The single id arrives as text and is wrapped in a list, while the batch operation passes
      // its ids on as sent, so `remove` gets both forms.
      warehouseData.remove([bodyText(ctx, 'detailId')])
      return null
    }, WHOLE)
    router.gateway('POST', `${V1}/stockdetail/deleteBatch`, (ctx) => {
      const ids = bodyOf(ctx).detailIdList
      if (!Array.isArray(ids) || ids.length === 0) throw new GatewayError(-1, '请选择要移除的设备')
      warehouseData.remove(ids)
      return null
    }, WHOLE)
    router.gateway('POST', `${V1}/report/findQualityReport`, (ctx) => {
      const row = warehouseData.find(bodyText(ctx, 'detailId'))
      if (!row) throw new GatewayError(-1, '暂无质检报告')
      return reportOf(ctx, row)
    }, WHOLE)

    router.gateway('GET', `${V1}/merchantEquipmentSamplingRecord/querySamplingAddress`, () => ({ ...SAMPLING_ADDRESS }), WHOLE)
    // The router puts path parameters into `ctx.query`, as routes/static.ts also relies on.
    router.gateway('GET', `${V1}/merchantEquipmentSamplingRecord/findRouteByImei/:imei`, (ctx) => routeOf(ctx.query.imei ?? ''), WHOLE)
    router.gateway('POST', '/inside_route_page/merchantAddress/queryMerchantReturnAddress', (ctx) => {
      // Only the first code of the set is looked up; a missing or empty set, or an unknown code,
      // answers an empty list.
      const codes = bodyOf(ctx).merchantCodeSet
      const code = Array.isArray(codes) && codes.length ? String(codes[0]) : ''
      return (RETURN_ADDRESSES[code] ?? []).map((a) => ({ ...a }))
    }, WHOLE)
    router.gateway('POST', `${V1}/merchantEquipmentSamplingRecord/updateMerchantEquipmentSampling`, (ctx) => {
      const row = warehouseData.findByImei(bodyText(ctx, 'imeiNo'))
      if (!row) throw new GatewayError(-1, '设备不存在')
      // Only status 1 moves on to 2. Any other status is left as it is and the call still
      // succeeds, so repeating it changes nothing.
      if (row.afterSalesStatus === 1) row.afterSalesStatus = 2
      return null
    }, WHOLE)

    // The courier list of the shipment pages (a delivery module registering it first wins).
    router.gateway('POST', '/merchantOrder/logisticsList', () => COURIERS.map((c) => ({ ...c })))
  },
  reset() {
    warehouseData.reset()
  },
}

export default warehouse
