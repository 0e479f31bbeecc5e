import { isRecord } from './envelope'

/** A server value shown as text: texts and finite numbers as they are, anything else as "". */
export function textOf(v: unknown): string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : ''
}

/** A place or tag that comes either as a text or as a record with `name`. */
export function nameOf(v: unknown): string {
  return isRecord(v) ? textOf(v.name) : textOf(v)
}
