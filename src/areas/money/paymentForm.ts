/**
 * The web payment form that a recharge order brings (`body` of `alipayH5CreateOrder`): markup made by
 * the gateway that leads to the payment provider's page. None of it is put into the app's document
 * and none of its scripts run: the first form is read from a detached parse, its address must be
 * an absolute http(s) address, and a new form rebuilt from its fields alone is submitted to a new
 * browsing context, so the merchant pays beside the app and comes back to it.
 */

export interface PaymentForm {
  action: string
  method: 'get' | 'post'
  fields: Array<[name: string, value: string]>
}

const SKIPPED_INPUTS = new Set(['submit', 'button', 'image', 'reset', 'file'])

function webAddress(text: string): string | null {
  try {
    const url = new URL(text.trim())
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}

/** The first form of `markup` as its address, method and fields; null when there is no usable one. */
export function readPaymentForm(markup: unknown): PaymentForm | null {
  if (typeof markup !== 'string' || markup.trim() === '') return null
  // A parsed document of its own is inert: its scripts never run and its pictures never load.
  const doc = new DOMParser().parseFromString(markup, 'text/html')
  const form = doc.querySelector('form')
  if (!form) return null
  const action = webAddress(form.getAttribute('action') ?? '')
  if (!action) return null
  const fields: Array<[string, string]> = []
  for (const element of Array.from(form.querySelectorAll('input, textarea'))) {
    const name = element.getAttribute('name')
    if (!name) continue
    if (element.tagName === 'TEXTAREA') {
      fields.push([name, element.textContent ?? ''])
      continue
    }
    const type = (element.getAttribute('type') ?? 'text').toLowerCase()
    if (SKIPPED_INPUTS.has(type)) continue
    if ((type === 'checkbox' || type === 'radio') && !element.hasAttribute('checked')) continue
    fields.push([name, element.getAttribute('value') ?? ''])
  }
  const method = (form.getAttribute('method') ?? '').trim().toLowerCase() === 'post' ? 'post' : 'get'
  return { action, method, fields }
}

/** Submits the form to a new browsing context (a new tab on the web), or to the named window. */
export function submitPaymentForm(payment: PaymentForm, target = '_blank'): void {
  const form = document.createElement('form')
  form.action = payment.action
  form.method = payment.method
  form.target = target
  form.rel = 'noopener noreferrer'
  form.acceptCharset = 'utf-8'
  form.style.display = 'none'
  for (const [name, value] of payment.fields) {
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.append(input)
  }
  document.body.append(form)
  try {
    form.submit()
  } finally {
    form.remove()
  }
}

/** Reads the form of `markup` and submits it; false when the markup holds no usable form. */
export function presentPaymentForm(markup: unknown): boolean {
  const payment = readPaymentForm(markup)
  if (!payment) return false
  submitPaymentForm(payment)
  return true
}

/** A window opened in the merchant's tap, waiting for the payment form that the gateway sends. */
export interface PaymentWindow {
  /** Sends the form of `markup` to the window; false (and the window closed) when there is none. */
  present(markup: unknown): boolean
  /** Closes the waiting window (the order could not be created). */
  close(): void
}

let windowCount = 0

/**
 * Opens the payment window now, inside the tap: phone browsers block a window opened later, when
 * the gateway's answer comes. It starts blank and cut off from the app (no opener); the form is
 * sent to it by its name. Null when the browser refused to open it.
 */
export function openPaymentWindow(): PaymentWindow | null {
  windowCount += 1
  const name = `trelvix-payment-${Date.now()}-${windowCount}`
  let opened: Window | null = null
  try {
    opened = window.open('about:blank', name)
  } catch {
    opened = null
  }
  if (!opened) return null
  const win = opened
  try {
    win.opener = null
  } catch {
    // Some browsers keep the opener read-only; the page it shows is the provider's own.
  }
  return {
    present(markup) {
      const payment = readPaymentForm(markup)
      if (!payment) {
        win.close()
        return false
      }
      submitPaymentForm(payment, name)
      return true
    },
    close() {
      win.close()
    },
  }
}
