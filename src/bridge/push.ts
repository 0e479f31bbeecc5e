// Push messages. On a phone this is the push vendor's native plugin; in a browser a stand-in that
// issues a registration id and lets tests (or a demo) deliver custom messages and notification taps.
import { settings } from '@/config'
import { getStorageSync, setStorageSync } from './storage'
import { KEY } from '@/store/keys'

export interface PushMessage {
  messageID?: string
  content?: string
  /** extra fields set by the server; `extras.link` is an app route */
  extras?: Record<string, unknown>
}

export interface PushConnectEvent {
  connectEnable: boolean
}

export interface PushNotificationEvent extends PushMessage {
  notificationEventType: 'notificationArrived' | 'notificationOpened'
}

/** The plugin's calls, in the order the app makes them at launch. */
export interface PushPlugin {
  setLoggerEnable(on: boolean): void
  initJPushService(): void
  addConnectEventListener(fn: (e: PushConnectEvent) => void): void
  addNotificationListener(fn: (e: PushNotificationEvent) => void): void
  getRegistrationID(fn: (r: { registerID: string }) => void): void
  addCustomMessageListener(fn: (m: PushMessage) => void): void
}

const REG_KEY = KEY.pushId

let logging = false
let started = false
const connectListeners: ((e: PushConnectEvent) => void)[] = []
const notificationListeners: ((e: PushNotificationEvent) => void)[] = []
const customListeners: ((m: PushMessage) => void)[] = []
const clickListeners = new Set<(m: PushMessage) => void>()

function log(...args: unknown[]) {
  if (logging) console.info('[push]', ...args)
}

function later(fn: () => void) {
  setTimeout(fn, 0)
}

function registrationId(): string {
  if (settings.pushRegistrationId) return settings.pushRegistrationId
  const kept = getStorageSync<string>(REG_KEY)
  if (typeof kept === 'string' && kept) return kept
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  setStorageSync(REG_KEY, id)
  return id
}

function safely<A>(fn: (a: A) => void, arg: A) {
  try {
    fn(arg)
  } catch (err) {
    console.error('push listener failed', err)
  }
}

export const push: PushPlugin = {
  setLoggerEnable(on) {
    logging = !!on
    log('logging on')
  },
  initJPushService() {
    if (started) return
    started = true
    log('service started')
    later(() => connectListeners.forEach((fn) => safely(fn, { connectEnable: true })))
  },
  addConnectEventListener(fn) {
    connectListeners.push(fn)
  },
  addNotificationListener(fn) {
    notificationListeners.push(fn)
  },
  getRegistrationID(fn) {
    // before the service runs the plugin has no id to give
    const registerID = started ? registrationId() : ''
    log('registration id', registerID)
    later(() => safely(fn, { registerID }))
  },
  addCustomMessageListener(fn) {
    customListeners.push(fn)
  },
}

/** The host's event for a tap on a push notification; it carries the tapped message. */
export function onPushClick(fn: (m: PushMessage) => void): () => void {
  clickListeners.add(fn)
  return () => clickListeners.delete(fn)
}

/** Test controls of the stand-in. */
export const pushTest = {
  /** The server sends a custom message (only while the service runs). */
  deliverCustomMessage(m: PushMessage) {
    if (!started) return
    log('custom message', m.messageID)
    for (const fn of [...customListeners]) safely(fn, m)
  },
  /** The user taps the notification of a message. */
  tapNotification(m: PushMessage) {
    log('notification tapped', m.messageID)
    for (const fn of [...notificationListeners]) safely(fn, { ...m, notificationEventType: 'notificationOpened' })
    for (const fn of [...clickListeners]) safely(fn, m)
  },
  get started() {
    return started
  },
  get logging() {
    return logging
  },
  reset() {
    logging = false
    started = false
    connectListeners.length = 0
    notificationListeners.length = 0
    customListeners.length = 0
    clickListeners.clear()
  },
}
