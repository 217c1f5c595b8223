/*
 * Mounts three review components alone, with no page or gateway around them, and drives them
 * through their `data-test` hooks. Results are read back through what a component exposes
 * (`getValue`, `validate`) or emits, so a test covers both the drawn state and the value a parent
 * would collect. Picture uploads are answered from a queue that the tests fill beforehand and
 * `afterEach` empties, so an unused answer can't leak into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/testing'
import emergencyContact from './emergencyContact.vue'
import historicalCovenantKeep from './historicalCovenantKeep.vue'
import identityInformation from './identityInformation.vue'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const upload = vi.hoisted(() => ({ next: [] as Array<{ ok: true; url: string } | { ok: false; errMsg: string } | null> }))
// One queued answer is taken per upload. The queue is looked up through `upload` at call time, so
// assigning a new array to `next` works; an empty queue answers null.
vi.mock('@/utils/upload', () => ({ onClickUploadFileNew: () => Promise.resolve(upload.next.shift() ?? null) }))

afterEach(() => {
  upload.next = []
  vi.restoreAllMocks()
})

describe('proof pictures of a D01 credit history', () => {
  it('fill up to three, a failed upload leaves the tile empty, a removal brings the add tile back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The trailing comma is an empty second slot: one picture is drawn and one add tile follows
    // it.
    const w = mount(historicalCovenantKeep, { props: { user: 'D01', info: { agreeCertificatefile: 'a.png,' }, choose: true } })
    const adds = () => w.findAll('[data-test="proof-add"]')
    expect(w.findAll('[data-test="proof-picture"]')).toHaveLength(1)
    // Answers are used in order: the first tap fails, the second fills the slot after a.png, the
    // third fills the last slot.
    upload.next = [{ ok: false, errMsg: '上传失败' }, { ok: true, url: 'b.png' }, { ok: true, url: 'c.png' }]
    await adds()[0].trigger('click')
    await flush()
    expect(adds()).toHaveLength(1)
    await adds()[0].trigger('click')
    await flush()
    await adds()[0].trigger('click')
    await flush()
    expect(adds()).toHaveLength(0)
    const exposed = w.vm as unknown as { getValue(): { agreeCertificatefile: string } }
    // With three pictures no slot is empty, so the joined text has no trailing comma.
    expect(exposed.getValue().agreeCertificatefile).toBe('a.png,b.png,c.png')
    await w.findAll('[data-test="proof-delete"]')[1].trigger('click')
    // Deleting index 1 moves c.png up and opens a new empty slot, which shows as the trailing
    // comma.
    expect(exposed.getValue().agreeCertificatefile).toBe('a.png,c.png,')
    expect(adds()).toHaveLength(1)
  })

  it('read-only: no delete badge, an add tile uploads nothing', async () => {
    const w = mount(historicalCovenantKeep, { props: { user: 'D01', info: { agreeCertificatefile: 'a.png,' }, edit: true } })
    expect(w.find('[data-test="proof-delete"]').exists()).toBe(false)
    // Queued so that an upload started by mistake would add a second picture and fail the count
    // below.
    upload.next = [{ ok: true, url: 'b.png' }]
    await w.find('[data-test="proof-add"]').trigger('click')
    await flush()
    expect(w.findAll('[data-test="proof-picture"]')).toHaveLength(1)
    expect((w.find('[data-test="zm-score"]').element as HTMLInputElement).disabled).toBe(true)
  })
})

describe('emergency contacts', () => {
  it('three at most; loaded codes show their text, unknown ones none; the first row is what validate needs', async () => {
    // One code comes as text and one as a number; 3 has a text, 9 has none and gives an empty
    // name.
    const w = mount(emergencyContact, { props: { user: 'B01', info: { contactInfoReqList: [{ relationship: '3', contactPhone: '' }, { relationship: 9, contactPhone: '136' }] } } })
    const exposed = w.vm as unknown as { validate(): boolean; getValue(): Array<Record<string, unknown>> }
    expect(exposed.getValue().map((c) => c.name)).toEqual(['兄弟', ''])
    // The second row has a phone, but the first is empty, and that decides.
    expect(exposed.validate()).toBe(false)
    await w.find('[data-test="add-contact"]').trigger('click')
    await w.find('[data-test="add-contact"]').trigger('click')
    // Two loaded rows and two taps would make four; the second tap adds nothing.
    expect(w.findAll('[data-test="contact"]')).toHaveLength(3)
    // The blanks go, then the leading 0, and the twelve digits left are cut to eleven.
    await w.findAll('[data-test="contact-phone"]')[0].setValue('0137 0000 1111 9')
    expect(exposed.getValue()[0].contactPhone).toBe('13700001111')
    expect(exposed.validate()).toBe(true)
    await w.setProps({ info: { contactInfoReqList: [{ relationship: 1, contactPhone: '999' }] } })
    // A later `info` with one contact doesn't replace the three rows being edited.
    expect(exposed.getValue()).toHaveLength(3)
  })
})

describe('identity questions', () => {
  it('validate wants all four answers even when not required; read-only options cannot change', async () => {
    const w = mount(identityInformation, { props: { info: { idCardFrontBack: 0, gender: 1, realName: '张伟', validity: '100' } } })
    const exposed = w.vm as unknown as { validate(): boolean }
    expect(w.find('[data-test="identity-IdCardFrontBack"] [aria-checked="true"]').text()).toBe('否')
    // The questions as worded, without a number before them.
    expect(w.find('[data-test="identity-IdCardFrontBack"] .identity__wording span').text()).toBe('身份证正反面照片背景是否一致?')
    // Only the first question came answered from `info`; the other three are open, yet no error
    // text is drawn.
    expect(exposed.validate()).toBe(false)
    expect(w.find('.review-error').exists()).toBe(false)
    for (const key of ['IdCardSecondAnswer', 'IdCardValidity', 'IdCardAligned']) await w.find(`[data-test="identity-${key}"] [data-test="choice"]`).trigger('click')
    expect(exposed.validate()).toBe(true)
    // The loaded answer emitted nothing; just the three taps did, in their order.
    expect(w.emitted('change')?.map(([key]) => key)).toEqual(['IdCardSecondAnswer', 'IdCardValidity', 'IdCardAligned'])
    const readOnly = mount(identityInformation, { props: { info: { idCardFrontBack: 1 }, edit: true } })
    expect(readOnly.findAll('[data-test="choice"]').every((b) => (b.element as HTMLButtonElement).disabled)).toBe(true)
  })
})
