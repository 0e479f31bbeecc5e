// What the user does on a mounted page: taps and typing, each followed by the page settling.
import { idle } from './sent'

/** A page to act on: its drawn element and how to let it settle (a MountedPage, or one that waits longer). */
export interface Actor {
  el: () => HTMLElement
  settle: () => Promise<void>
}

/** An element itself, a selector, or the text (or label) of a button. */
export type Target = string | Element | null | undefined

/**
 * The element meant: the element itself; else the first match of a selector (with `text`: the first
 * whose text is `text`); else the button or link whose text or label reads the string.
 */
export function find(root: ParentNode, target: Target, text?: string): HTMLElement | null {
  if (typeof target !== 'string') return (target as HTMLElement | null | undefined) ?? null
  let all: HTMLElement[] = []
  try {
    all = [...root.querySelectorAll<HTMLElement>(target)]
  } catch {
    // not a selector: a label
  }
  if (text !== undefined) return all.find((e) => e.textContent?.trim() === text) ?? null
  return (
    all[0] ??
    [...root.querySelectorAll<HTMLElement>('button, [role="button"], a')].find(
      (b) => b.textContent?.trim() === target || b.getAttribute('aria-label') === target,
    ) ??
    null
  )
}

const describe = (target: Target, text?: string) =>
  `${typeof target === 'string' ? target : String(target)}${text === undefined ? '' : ` "${text}"`}`

/** Clicks an element under `root` (see `find`), without waiting. */
export function click(root: ParentNode, target: Target, text?: string) {
  const el = find(root, target, text)
  if (!el) throw new Error(`nothing to tap: ${describe(target, text)} in ${root.textContent?.slice(0, 200)}`)
  el.click()
}

/** Taps an element of the page (see `find`) and lets the page settle. */
export async function tap(app: Actor, target: Target, text?: string) {
  click(app.el(), target, text)
  await app.settle()
}

/** Puts a value into an input or text area as typing does (the value, then the input event), without waiting. */
export function typeInto(el: Element | null | undefined, value: string) {
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) throw new Error('no field to type into')
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

/**
 * Types a value into a field of the page (an input or text area, its wrapper, a selector of either, or a
 * field name) and lets the page settle.
 */
export async function type(app: Actor, field: Target, value: string) {
  const named = typeof field === 'string' && /^[\w-]+$/.test(field) ? app.el().querySelector(`[name="${field}"]`) : null
  const found = named ?? find(app.el(), field)
  if (!found) throw new Error(`no field to type into: ${describe(field)}`)
  // a field's wrapper stands for its input
  typeInto(
    found instanceof HTMLInputElement || found instanceof HTMLTextAreaElement ? found : found.querySelector('input, textarea'),
    value,
  )
  await app.settle()
}

/** Types digits into the open payment-password sheet one at a time and waits until the double has answered. */
export async function typePassword(app: Actor, digits: string) {
  const input = document.body.querySelector<HTMLInputElement>('.payinfo input')
  if (!input) throw new Error('the payment-password sheet is not open')
  for (let i = 1; i <= digits.length; i++) typeInto(input, digits.slice(0, i))
  await idle(app)
}
