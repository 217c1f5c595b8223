/*
 * Checks which cold-start addresses are opened above the first page, signed in and signed out.
 * Each row's address is split into the route, query and url that addressPage expects, and the
 * result must be the same address unchanged or null.
 */
import { describe, expect, it } from 'vitest'
import { addressPage } from './addressPages'

/**
 * The leading slash is dropped because the page table's routes have none:
 * '/pages/order/order?id=2' becomes route 'pages/order/order' with query { id: '2' }. That route
 * is listed, but only for type '3', so its row expects null.
 */
const at = (url: string) => {
  const [path, query = ''] = url.split('?')
  return { route: path.slice(1), url, query: Object.fromEntries(new URLSearchParams(query)) }
}

describe('pages reached by their address alone', () => {
  it.each<[string, string | undefined, boolean, string | null]>([
    ['the agreement, signed out', '/pages/register/protocol?merchantCode=M1', false, '/pages/register/protocol?merchantCode=M1'],
    ['the agreement, signed in', '/pages/register/protocol?merchantCode=M1', true, '/pages/register/protocol?merchantCode=M1'],
    ['the offline-store registration, signed in', '/pages/view/merchantSettlement/index?merchantCode=M1&merchantName=A', true, '/pages/view/merchantSettlement/index?merchantCode=M1&merchantName=A'],
    ['the offline-store registration, signed out: the sign-in page only', '/pages/view/merchantSettlement/index?merchantCode=M1', false, null],
    ['the recharge, signed in', '/pages/view/topUp/topUpIndex/topUpIndex?accountType=301', true, '/pages/view/topUp/topUpIndex/topUpIndex?accountType=301'],
    ['a page the app opens itself is not followed', '/pages/order/order?id=2', true, null],
    ['the desk in agent mode, which no page opens', '/pages/order/order?type=3', true, '/pages/order/order?type=3'],
    ['the supplementary order list, signed in', '/pages/view/supplementaryOrder/supplementaryOrder?rentRecordNo=ZL12', true, '/pages/view/supplementaryOrder/supplementaryOrder?rentRecordNo=ZL12'],
    ['the desk in agent mode, signed out: the sign-in page only', '/pages/order/order?type=3', false, null],
    ['no address', undefined, true, null],
  ])('%s', (_name, url, signedIn, opened) => {
    expect(addressPage(url ? at(url) : undefined, signedIn)).toBe(opened)
  })
})
