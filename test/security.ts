// Test fixtures of the account-security pages: codes already sent, a view of every request the pages
// make to the server double (which still answers them), pages opened over each other, held timers.
import { vi } from 'vitest'
import { db, DEMO_CODE } from '@mock/db'
import { navigateTo, stack } from '@/host'
import { recordSent, sentTo } from './sent'
import { openForm } from './signInPages'

export { DEMO_CODE }

/** The double has sent the demo code to these phones or addresses. */
export function codeSentTo(...to: string[]) {
  for (const t of to) db.codes[t] = DEMO_CODE
}

/** Records every request, in order; the double answers them as usual. */
export function recordCalls() {
  const calls = recordSent()
  return {
    calls,
    paths: () => calls.map((c) => c.path),
    to: (path: string) => sentTo(calls, path),
  }
}

/** Mounts the first url and pushes the others on top, each once it has loaded. */
export async function openOver(urls: string[]) {
  const [first, ...rest] = urls
  const p = await openForm(first)
  for (const url of rest) {
    await navigateTo(url)
    await p.app.settle()
  }
  return p
}

/** The drawn top page, also when a page of the same route lies below it. */
export function topPage(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`.host-page[data-route="${stack.top?.path}"]`)
  return all[all.length - 1]
}

/**
 * Holds back the page's timers of one delay (every other timer runs as usual): `count` tells how
 * many were set, `fire()` runs them now. Restored after each test.
 */
export function holdTimers(ms: number) {
  const real = globalThis.setTimeout
  const held: (() => void)[] = []
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, delay?: number, ...args: unknown[]) => {
    if (delay === ms) {
      held.push(fn)
      return 0
    }
    return real(fn, delay, ...args)
  }) as typeof setTimeout)
  return {
    get count() {
      return held.length
    },
    fire() {
      for (const fn of held.splice(0)) fn()
    },
  }
}
