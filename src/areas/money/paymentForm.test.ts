/*
 * Gives markup to the reader and the presenter of the payment form and checks what is extracted,
 * refused and submitted. The cases need a DOM, and the submitting one replaces the form's `submit`
 * with a spy, so no navigation takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { presentPaymentForm, readPaymentForm } from './paymentForm'

// The spy sits on the shared `HTMLFormElement` prototype and would otherwise stay in place for
// later cases.
afterEach(() => vi.restoreAllMocks())

describe('the payment form', () => {
  it('takes the first form, its web address, method and named fields, and runs none of the markup', () => {
    // The script and the `onerror` handler in the markup both call this function through `window`,
    // so any execution would be recorded.
    const ran = vi.fn()
    ;(window as unknown as { __ran: () => void }).__ran = ran
    // Each part exercises one rule: spaces around the address are trimmed, entities are decoded,
    // and the unchecked box, the submit button, the nameless input and the second form are left
    // out.
    const markup =
      '<script>window.__ran()</script><img src="x" onerror="window.__ran()">' +
      '<form name="punchout_form" method="POST" action=" https://pay.example/gateway.do?charset=utf-8&a=1 ">' +
      '<input type="hidden" name="biz_content" value="{&quot;out_trade_no&quot;:&quot;TN1&quot;}">' +
      '<input name="plain" value="1"><input type="checkbox" name="off" value="x"><input type="checkbox" name="on" value="y" checked>' +
      '<input type="submit" name="go" value="立即支付"><input value="no name"><textarea name="note">a&lt;b</textarea></form>' +
      '<form action="https://other.example/"><input name="second" value="1"></form>'
    expect(readPaymentForm(markup)).toEqual({
      action: 'https://pay.example/gateway.do?charset=utf-8&a=1',
      method: 'post',
      fields: [
        ['biz_content', '{"out_trade_no":"TN1"}'],
        ['plain', '1'],
        ['on', 'y'],
        ['note', 'a<b'],
      ],
    })
    expect(ran).not.toHaveBeenCalled()
  })

  // The relative and the missing address make `new URL` throw, as no base is given; the script and
  // data addresses parse but fail the protocol check.
  it.each([
    ['not a text', 42],
    ['empty', ' '],
    ['no form', '<p>支付</p>'],
    ['no address', '<form><input name="a"></form>'],
    ['a script address', '<form action="javascript:alert(1)"></form>'],
    ['a data address', '<form action="data:text/html,x"></form>'],
    ['a relative address', '<form action="/pay"></form>'],
  ])('%s: no form', (_, markup) => {
    expect(readPaymentForm(markup)).toBeNull()
    expect(presentPaymentForm(markup)).toBe(false)
  })

  it('submits a rebuilt form of hidden fields to a new browsing context and removes it again', () => {
    let seen: { target: string; method: string; html: string; inDocument: boolean } | null = null
    // The form is removed right after `submit`, so its state has to be captured inside the mock. A
    // plain `function` is needed for `this` to be the form.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      seen = { target: this.target, method: this.method, html: this.innerHTML, inDocument: document.body.contains(this) }
    })
    expect(presentPaymentForm('<form action="https://pay.example/p" method="get"><input name="a" value="&quot;1&quot;" onfocus="x()"></form>')).toBe(true)
    // `onfocus` is gone because the new form copies names and values, not elements.
    expect(seen).toEqual({ target: '_blank', method: 'get', html: '<input type="hidden" name="a" value="&quot;1&quot;">', inDocument: true })
    expect(document.querySelectorAll('form')).toHaveLength(0)
  })
})
