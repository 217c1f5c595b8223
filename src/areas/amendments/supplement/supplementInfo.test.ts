/*
 * Checks the way from the gateway's list of supplements to the cards shown, the state the upload
 * page starts from, and the body a save sends. The card and starting-state cases pass `plain`,
 * which returns markup unchanged, so they test only selection, order and splitting; the rich-text
 * case runs the real sanitiser and therefore needs a DOM. The save cases vary one shared `shipped`
 * form by spreading changes over a copy of it.
 */
import { describe, expect, it } from 'vitest'
import { installStandardDom } from '@/components/testing/standardDom'
import { sanitizeRichText } from './richText'
import { DELIVERY_NOTICE, ID_CARD_MISSING, ID_CARD_NOTICE, infoCards, noticeAfterPick, prepareRichText, saveBody, saveNotice, uploadKinds, uploadStart, type UploadForm } from './supplementInfo'

// Runs as the module loads, ahead of the tests, because the sanitiser is built on its first call
// and needs a window by then.
installStandardDom()
const plain = (markup: string) => markup

describe('supplementary information', () => {
  // The empty text needs its own guard: `Number('')` is 0, which would pass for state 0 and hide
  // the delivery confirmation. "x" becomes NaN, which is in no set, so all three kinds stay.
  it.each<[unknown, string[]]>([
    ['0', ['身份证信息', '其它信息']],
    ['1', ['身份证信息', '其它信息']],
    [3, ['身份证信息', '其它信息']],
    ['7', ['身份证信息', '其它信息']],
    ['8', ['身份证信息', '商品交付确认单', '其它信息']],
    ['2', ['身份证信息', '商品交付确认单', '其它信息']],
    ['', ['身份证信息', '商品交付确认单', '其它信息']],
    [undefined, ['身份证信息', '商品交付确认单', '其它信息']],
    ['x', ['身份证信息', '商品交付确认单', '其它信息']],
  ])('state %j offers %j', (state, labels) => {
    expect(uploadKinds(state).map((k) => k.label)).toEqual(labels)
  })

  it('sets the notice line by the kind picked, kind 3 leaving it', () => {
    expect(noticeAfterPick(1, ID_CARD_NOTICE)).toBe(DELIVERY_NOTICE)
    expect(noticeAfterPick(2, DELIVERY_NOTICE)).toBe(ID_CARD_NOTICE)
    expect(noticeAfterPick(3, DELIVERY_NOTICE)).toBe(DELIVERY_NOTICE)
  })

  it('removes scripts and handlers from other information, then fits every picture to the width', () => {
    const shown = prepareRichText('<p>备注<img src="https://a.test/x.png" onerror="alert(1)"></p><script>alert(2)</script><IMG SRC="https://a.test/y.png">', sanitizeRichText)
    expect(shown).not.toMatch(/onerror|script|alert/i)
    // The pattern has no `i` flag, so the upper-case `IMG` must come out of the sanitiser in lower
    // case to be counted. The style stands before `src` because it is inserted right after the tag
    // name.
    expect(shown.match(/<img style="width:100%;height:auto;" src="https:\/\/a\.test\/[xy]\.png">/g)).toHaveLength(2)
    // Only the address is dropped; the image tag stays and still gets its style.
    expect(prepareRichText('<img src="javascript:alert(1)">', sanitizeRichText)).toBe('<img style="width:100%;height:auto;">')
    expect(prepareRichText(null, sanitizeRichText)).toBe('')
  })

  it('makes one card per supplement in reply order, none for an identity card without pictures', () => {
    const cards = infoCards(
      [
        { supplyType: 2, merchantNote: 'f.png,b.png', supplyTime: '2026-12-06 10:00:00' },
        { supplyType: 2, merchantNote: '' },
        { supplyType: 1, supplyTime: 1767225600000, enclosureList: [{ logisticsNo: 'SF1', signImg: null, extra: 1 }, 'junk'] },
        { supplyType: 3, merchantNote: '<img src="a">' },
        { supplyType: 9 },
        'junk',
      ],
      plain,
    )
    // Of six entries, the identity card with an empty note, the unknown kind 9 and the text "junk"
    // drop out.
    expect(cards.map((c) => c.kind)).toEqual([2, 1, 3])
    expect(cards[0]).toEqual({ kind: 2, time: '2026-12-06 10:00:00', pictures: ['f.png', 'b.png'] })
    // The non-record entry is filtered out of the shipments, while `extra`, a field the rules do
    // not know, is kept. `time` is not compared here.
    expect(cards[1]).toMatchObject({ enclosures: [{ logisticsNo: 'SF1', signImg: null, extra: 1 }] })
    expect(cards[2]).toMatchObject({ html: '<img style="width:100%;height:auto;" src="a">' })
    expect(infoCards(null, plain)).toEqual([])
  })

  it('starts the upload page from the supplements, a later one of a kind overriding an earlier one', () => {
    // The second shipment list replaces the first and is not merged with it. The note "f2,b2,c2"
    // is cut at its first comma only, giving "f2" and "b2,c2", and the later empty note does not
    // clear them.
    expect(
      uploadStart(
        [
          { supplyType: 1, enclosureList: [{ logisticsNo: 'A' }] },
          { supplyType: 2, merchantNote: 'f1,b1' },
          { supplyType: 1, enclosureList: [{ logisticsNo: 'B' }] },
          { supplyType: 2, merchantNote: 'f2,b2,c2' },
          { supplyType: 2, merchantNote: '' },
          { supplyType: 3, merchantNote: '<b>x</b>' },
        ],
        plain,
      ),
    ).toEqual({ enclosures: [{ logisticsNo: 'B' }], front: 'f2', back: 'b2,c2', other: '<b>x</b>' })
    // A reply that is no list, such as an error record, gives the blank state.
    expect(uploadStart({ errCode: 1 }, plain)).toEqual({ enclosures: [], front: '', back: '', other: '' })
  })

  // The second shipment has a null picture and an additional `id`, so the body test can see that
  // neither is lost.
  const shipped: UploadForm = { kind: 1, enclosures: [{ logisticsNo: 'A', signImg: 'a.png' }, { logisticsNo: 'B', signImg: null, id: 7 }], front: '', back: '' }
  // The identity card case without shipments also lacks both pictures, yet expects the shipment
  // notice: that check comes first.
  it.each<[string, Partial<UploadForm>, string | null]>([
    ['delivery confirmations without shipments', { enclosures: [] }, '该订单目前没有发货，不能上传商品交付确认单'],
    ['identity card without shipments', { kind: 2, enclosures: [] }, '该订单目前没有发货，不能上传身份证信息'],
    ['identity card without its back', { kind: 2, front: 'f' }, ID_CARD_MISSING],
    ['identity card without its front', { kind: 2, back: 'b' }, ID_CARD_MISSING],
    ['identity card with both', { kind: 2, front: 'f', back: 'b' }, null],
    ['delivery confirmations', {}, null],
  ])('save check: %s', (_, change, expected) => {
    expect(saveNotice({ ...shipped, ...change })).toBe(expected)
  })

  it('sends the whole shipment list as it stands, or the two pictures as one text, front first', () => {
    expect(saveBody('ZL1', shipped)).toEqual({ rentRecordNo: 'ZL1', supplyType: 1, enclosureList: [{ logisticsNo: 'A', signImg: 'a.png' }, { logisticsNo: 'B', signImg: null, id: 7 }] })
    // The comma joining the pictures is the one `uploadStart` cuts at when the note is read back.
    // The form still holds shipments, but they stay out of this body.
    expect(saveBody('ZL1', { ...shipped, kind: 2, front: 'https://f', back: 'https://b' })).toEqual({ rentRecordNo: 'ZL1', supplyType: 2, idCardImg: 'https://f,https://b' })
    // Kind 3 has no body to send from this form, so the result is null.
    expect(saveBody('ZL1', { ...shipped, kind: 3 })).toBeNull()
  })
})
