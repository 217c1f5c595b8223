import { describe, expect, it } from 'vitest'
import type { OrderLockInfo, RentOrderItem } from '@/apiServer/types'
import {
  appVpnDialog,
  lockDialogNotice,
  lockMenuItems,
  lockRequest,
  lockStep,
  onlineState,
  otherPermissionDialog,
  type LockSelector,
} from './lockRules'
import { offersLockMenu } from '../../cardRules'

const ACTOR = { userId: 'U7', name: '店长' }
const order = (fields: Partial<RentOrderItem>): RentOrderItem => ({
  rentRecordNo: 'ZL9',
  merchantCode: 'M0001',
  state: 10,
  isSupplyOrder: 1,
  lockStateType: true,
  ...fields,
})

describe('the lock button by lock state', () => {
  it.each<[string, Partial<RentOrderItem>, ReturnType<typeof lockStep>]>([
    ['0, not shipped: the add-lock dialog', { lockState: 0 }, { kind: 'dialog', selector: '1' }],
    ['missing counts as 0', { lockState: undefined }, { kind: 'dialog', selector: '1' }],
    ['0, shipped normally: the notice', { lockState: 0, pickOutState: 1 }, { kind: 'notice', title: '添加安全锁', content: '订单正常发货,无法添加,如需添加,请联系客服' }],
    ['1, not shipped: confirm the cancellation', { lockState: 1, pickOutState: '0' }, { kind: 'cancel' }],
    ['1, shipped', { lockState: 1, pickOutState: '1' }, { kind: 'notice', title: '取消安全锁', content: '订单正常发货，无法取消，如需取消，请联系客服' }],
    ['2, 3 days overdue: control', { lockState: 2, overDueDays: 3 }, { kind: 'dialog', selector: '2' }],
    ['2, 4 days overdue: lock', { lockState: 2, overDueDays: '4' }, { kind: 'dialog', selector: '6' }],
    ['2, 15 days overdue: lock', { lockState: 2, overDueDays: 15 }, { kind: 'dialog', selector: '6' }],
    ['2, 16 days overdue: control', { lockState: 2, overDueDays: 16 }, { kind: 'dialog', selector: '2' }],
    ['3: unlock', { lockState: 3 }, { kind: 'dialog', selector: '3' }],
    ['5: end the control', { lockState: 5 }, { kind: 'dialog', selector: '5' }],
    ['4: the key', { lockState: 4 }, { kind: 'key' }],
    ['15: the key', { lockState: 15 }, { kind: 'key' }],
    ['10: nothing', { lockState: 10 }, { kind: 'none' }],
    ['13: nothing', { lockState: 13 }, { kind: 'none' }],
  ])('%s', (_name, fields, step) => {
    expect(lockStep(order(fields))).toEqual(step)
  })
})

describe('the lock dialog', () => {
  it.each<[LockSelector, { agreed: boolean; reason: string }, string | null]>([
    ['1', { agreed: false, reason: '' }, '请先同意安全锁服务协议'],
    ['1', { agreed: true, reason: '' }, null],
    ['2', { agreed: false, reason: '' }, '请输入申请说明'],
    ['2', { agreed: false, reason: '逾期未还' }, null],
    ['3', { agreed: false, reason: '' }, '请输入解锁原因'],
    ['5', { agreed: false, reason: '' }, null],
    ['6', { agreed: false, reason: '' }, '请输入申请说明'],
  ])('selector %s with %o: %s', (selector, entry, notice) => {
    expect(lockDialogNotice(selector, entry)).toBe(notice)
  })

  const applied = (type: number, remark: string) => ({
    merchantCode: 'M0001',
    operationChannelType: 0,
    operationId: 'U7',
    operationName: '店长',
    remark,
    rentRecordNo: 'ZL9',
    state: 1,
    type,
  })
  it.each<[LockSelector, unknown]>([
    ['1', { op: 'operaLock', body: { createBy: 'U7', createMan: '店长', operaType: 1, rentRecordNo: 'ZL9' } }],
    ['2', { op: 'applyLock', body: applied(11, '理由') }],
    ['3', { op: 'applyLock', body: applied(9, '理由') }],
    ['5', { op: 'applyLock', body: applied(12, '') }],
    ['6', { op: 'merchantOrderApply', body: applied(8, '理由') }],
  ])('selector %s sends', (selector, request) => {
    expect(lockRequest(selector, order({}), '理由', ACTOR)).toEqual(request)
  })
})

describe('the lock-operations popover', () => {
  it.each<[string, Partial<RentOrderItem>, boolean]>([
    ['supply, lock state 3', { lockState: 3 }, true],
    ['supply, lock state 10', { lockState: 10 }, true],
    ['supply, lock state 4', { lockState: 4 }, false],
    ['supply, lock state 1', { lockState: 1 }, false],
    ['own shipment', { isSupplyOrder: 0, lockState: 3 }, false],
    ['state 5', { state: 5, lockState: 3 }, false],
    ['state "10" as text', { state: '10' as unknown as number, lockState: 3 }, true],
    ['state "1" as text', { state: '1' as unknown as number, lockState: 3 }, false],
  ])('offered: %s', (_name, fields, offered) => {
    expect(offersLockMenu(order(fields))).toBe(offered)
  })

  const texts = (fields: Partial<RentOrderItem>, info: OrderLockInfo | null) => lockMenuItems(order(fields), info).map((item) => item.text)
  it.each<[string, Partial<RentOrderItem>, OrderLockInfo | null, string[]]>([
    ['before the information landed: what the lock state alone offers', { lockState: 3 }, null, ['限制企业app和VPN下载', '直接去锁', '查看安全锁密钥']],
    [
      'seen, proxies limited ("3"), apps limited, other permissions liftable',
      { lockState: 3 },
      { lastOnline: '2024-06-30 10:00:00', disableSignOutStatus: '3', appVpnLimit: 1, appDownloadLimit: 0 },
      ['查看设备最新状态', '解除网络代理限制', '解除企业app和VPN下载限制', '解除其他（还原等）权限', '直接去锁', '查看安全锁密钥'],
    ],
    [
      'proxies limitable ("2"), other permissions to add',
      { lockState: 5 },
      { disableSignOutStatus: '2', appVpnLimit: 0, appDownloadLimit: 1 },
      ['限制网络代理', '限制企业app和VPN下载', '限制其他（还原等）权限', '直接去锁', '查看安全锁密钥'],
    ],
    ['"4" and "5" likewise', { lockState: 10 }, { disableSignOutStatus: '4' }, ['解除网络代理限制', '限制企业app和VPN下载', '直接去锁', '查看安全锁密钥']],
    // The proxy state is matched as the text it is; the download limit by value ("0" is 0).
    ['a numeric 3 offers no proxy entry; a text "0" limit is 0', { lockState: 13 }, { disableSignOutStatus: 3, appDownloadLimit: '0' }, ['限制企业app和VPN下载', '解除其他（还原等）权限', '直接去锁', '查看安全锁密钥']],
    ['a text "1" limit is 1', { lockState: 13 }, { appDownloadLimit: '1' }, ['限制企业app和VPN下载', '限制其他（还原等）权限', '直接去锁', '查看安全锁密钥']],
    ['lock state 15: the key only', { lockState: 15 }, { lastOnline: '2024-06-30 10:00:00', appDownloadLimit: 0 }, ['查看设备最新状态', '查看安全锁密钥']],
  ])('%s', (_name, fields, info, entries) => {
    expect(texts(fields, info)).toEqual(entries)
  })
})

describe('device status', () => {
  const now = new Date(2024, 5, 30, 12, 0, 0).getTime()
  it.each<[string, unknown, string]>([
    ['2 h 59 min ago', '2024-06-30 09:01:00', '在线'],
    ['exactly 3 h ago', '2024-06-30 09:00:00', '离线'],
    ['a day ago', '2024-06-29 12:00:00', '离线'],
    ['ms since the epoch, 1 min ago', now - 60_000, '在线'],
    ['no readable time', 'unknown', '离线'],
    ['none', undefined, '离线'],
  ])('%s: %s', (_name, lastOnline, state) => {
    expect(onlineState(lastOnline, now)).toBe(state)
  })
})

describe('the limit dialogs', () => {
  it.each<[string, OrderLockInfo | null, string, string, string, 0 | 1]>([
    ['limited: lift', { appVpnLimit: 1 }, '确认解除企业app和VPN下载限制吗?', '解除企业app和VPN下载限制后，存在下载破锁软件的风险，是否确认解除?', '确认解除', 0],
    ['not limited: add, no subtitle', { appVpnLimit: 0 }, '确认增加企业app和VPN下载限制吗?', '', '确认添加', 1],
    ['no limit named: add, as its entry says', {}, '确认增加企业app和VPN下载限制吗?', '', '确认添加', 1],
  ])('enterprise apps and VPNs, %s', (_name, info, title, subtitle, confirmText, operaType) => {
    expect(appVpnDialog(info)).toEqual({ title, subtitle, confirmText, operaType })
  })

  it('other permissions: the tapped entry decides the wording', () => {
    expect(otherPermissionDialog('lift')).toEqual({
      title: '确认解除其它 (还原等) 权限限制吗?',
      subtitle: '解除其它 (还原等) 权限限制之后，存在下载破锁软件的风险，是否确认解除?',
      confirmText: '确认解除',
    })
    expect(otherPermissionDialog('add')).toEqual({ title: '确认增加其它 (还原等) 权限限制吗?', subtitle: '', confirmText: '确认添加' })
  })
})
