// The version record the server offers, and where an update package may come from.
import { demoMode, settings } from '@/config'
import type { AppVersion } from '@/api/userapi'

export type AppVersionRecord = AppVersion

/** The dialog's closing event; `bool` is the host's new visibility (always false). */
export interface VersionEvent {
  ver: string
  bool: boolean
}

/** The change list as lines of text, whatever shape came. */
export function changeLines(content: unknown): string[] {
  if (Array.isArray(content)) return content.filter((l) => l != null && l !== '').map(String)
  if (typeof content === 'string') return content.split(/\r?\n/).filter((l) => l.trim() !== '')
  return []
}

/**
 * An update package is taken only over https from one of the update hosts (by default the configured
 * server's host; in demo mode the server double answers on the app's own origin, plain http included).
 */
export function isTrustedPackageUrl(raw: unknown): boolean {
  if (typeof raw !== 'string' || raw.trim() === '') return false
  let url: URL
  let base: URL
  try {
    url = new URL(raw.trim())
    base = new URL(settings.baseUrl)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  if (url.protocol === 'https:' && settings.updateHosts.includes(url.host)) return true
  return demoMode && url.protocol === 'http:' && url.origin === base.origin
}
