import { afterEach, describe, expect, it, vi } from 'vitest'
import { push, pushTest, onPushClick, type PushMessage } from './push'
import { getStorageSync } from './storage'
import { settings } from '@/config'

const tick = () => new Promise((r) => setTimeout(r, 0))

async function registrationId(): Promise<string> {
  // The '?' survives only if the callback never ran, which keeps that case apart from the empty id
  // given before the service starts.
  let id = '?'
  push.getRegistrationID((r) => (id = r.registerID))
  await tick()
  return id
}

afterEach(() => pushTest.reset())

describe('push stand-in', () => {
  it('gives no registration id before the service runs, then one id that survives a restart', async () => {
    expect(await registrationId()).toBe('')
    push.initJPushService()
    const id = await registrationId()
    expect(id).toMatch(/^[0-9a-f]{16}$/)
    expect(getStorageSync('pushRegistrationId')).toBe(id)
    // The reset stops the service but leaves the stored id alone, so starting again acts as an app
    // restart.
    pushTest.reset()
    push.initJPushService()
    expect(await registrationId()).toBe(id)
  })

  it('issues the configured registration id', async () => {
    vi.spyOn(settings, 'pushRegistrationId', 'get').mockReturnValue('cid-from-setting')
    push.initJPushService()
    expect(await registrationId()).toBe('cid-from-setting')
  })

  it('reports the connection once the service starts', async () => {
    const seen = vi.fn()
    push.addConnectEventListener(seen)
    push.initJPushService()
    // The second start returns early because the service already runs, so the listener still hears
    // one event.
    push.initJPushService()
    await tick()
    expect(seen).toHaveBeenCalledTimes(1)
    expect(seen).toHaveBeenCalledWith({ connectEnable: true })
  })

  it('delivers custom messages only while the service runs, and taps to the click listeners', () => {
    const custom = vi.fn()
    const click = vi.fn()
    const note = vi.fn()
    push.addCustomMessageListener(custom)
    push.addNotificationListener(note)
    const off = onPushClick(click)
    const msg: PushMessage = { messageID: 'm1', content: 'hi', extras: { link: '/pages/home/newlist' } }
    pushTest.deliverCustomMessage(msg)
    expect(custom).not.toHaveBeenCalled()
    push.initJPushService()
    pushTest.deliverCustomMessage(msg)
    expect(custom).toHaveBeenCalledWith(msg)
    pushTest.tapNotification(msg)
    expect(click).toHaveBeenCalledWith(msg)
    expect(note).toHaveBeenCalledWith({ ...msg, notificationEventType: 'notificationOpened' })
    // Only the click listener is removed; its count must stay at 1 after the second tap.
    off()
    pushTest.tapNotification(msg)
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('logs only when logging is switched on', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    push.initJPushService()
    expect(info).not.toHaveBeenCalled()
    push.setLoggerEnable(true)
    pushTest.deliverCustomMessage({ messageID: 'x' })
    expect(info).toHaveBeenCalled()
  })
})
