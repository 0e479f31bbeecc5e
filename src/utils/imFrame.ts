// The frames of the IM socket: reading one received frame, and the frames the client composes.
import { settings } from '@/config'
import { isRecord } from './envelope'

export type Frame = { act: string } & Record<string, unknown>

/** One frame's text as a JSON object with a text `act`; null (with a warning) for anything else. */
export function parseFrame(text: unknown): Frame | null {
  if (typeof text === 'string' && text.length > settings.imFrameLimit) {
    console.warn(`im: a frame of ${text.length} characters (over ${settings.imFrameLimit}) was dropped`)
    return null
  }
  let v: unknown
  try {
    v = typeof text === 'string' ? JSON.parse(text) : null
  } catch {
    v = null
  }
  if (!isRecord(v) || typeof v.act !== 'string') {
    console.warn('im: a malformed frame was dropped')
    return null
  }
  return v as Frame
}

// Frames the client composes, fields in this order: act first.
export const bindFrame = (imtoken: string) => JSON.stringify({ act: 'bind', imtoken })
export const readFrame = (recordId: unknown) => JSON.stringify({ act: 'read', record_id: recordId })
export const pingFrame = () => JSON.stringify({ act: 'ping', data: 'Hi' })

/** Two ids as the server writes them (text or number), equal and not empty. */
export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) !== '' &&
  String(a) === String(b)
