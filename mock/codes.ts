import { db } from './db'

/**
 * A typed code is right when a code was sent to that phone or address and the text is that code, or its
 * first four digits or more (pages that ask for a shorter code take the demo code's beginning).
 */
export function codeMatches(to: string, code: unknown): boolean {
  const sent = db.codes[to]
  const typed = typeof code === 'string' || typeof code === 'number' ? String(code) : ''
  return to !== '' && sent !== undefined && (typed === sent || (typed.length >= 4 && sent.startsWith(typed)))
}
