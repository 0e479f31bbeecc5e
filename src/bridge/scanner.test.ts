/*
 * Drives the scanner through scripted outcomes and through its real full-screen view. Outcomes
 * queued beforehand answer later scans in order; without one, a scan stays pending until it is
 * cancelled or fed a code. The view tests therefore keep the promise, act on the page, and only
 * then await it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scanner, scannerTest } from './scanner'

// the view is loaded on first use; wait until it is drawn
const settle = () => vi.waitFor(() => expect(document.querySelector('.scanner')).not.toBeNull(), { timeout: 5000 })

afterEach(() => scannerTest.reset())

describe('scanner', () => {
  it('answers the scripted outcomes in order', async () => {
    scannerTest.feed('first')
    scannerTest.cancel()
    expect(await scanner.scanCode()).toEqual({ ok: true, result: 'first', scanType: 'QR_CODE' })
    expect(await scanner.scanCode()).toEqual({ ok: false, errMsg: 'scanCode:fail cancel' })
  })

  it('opens a full-screen view that says when there is no camera, and closes on cancel', async () => {
    const scan = scanner.scanCode()
    await settle()
    const view = document.querySelector('.scanner') as HTMLElement
    expect(view).not.toBeNull()
    expect(view.textContent).toContain('无法打开相机')
    expect(scannerTest.open).toBe(true)
    // A second scan is refused at once and leaves the first one pending, as the cancel below
    // shows.
    expect(await scanner.scanCode()).toEqual({ ok: false, errMsg: 'scanCode:fail busy' })
    ;(view.querySelector('.scanner-cancel') as HTMLButtonElement).click()
    expect(await scan).toEqual({ ok: false, errMsg: 'scanCode:fail cancel' })
    expect(document.querySelector('.scanner')).toBeNull()
    expect(scannerTest.open).toBe(false)
  })

  it('stops the camera and closes the view when a code is fed to the open scan', async () => {
    let stopped = 0
    const track = { stop: () => stopped++ }
    // The property must be configurable, or the deletion in the finally block would fail and leave
    // the fake camera for later tests.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => ({ getTracks: () => [track] }) },
    })
    try {
      const scan = scanner.scanCode()
      await settle()
      // With a scan open, the fed code ends that scan instead of waiting for the next.
      scannerTest.feed('0123456789')
      expect(await scan).toEqual({ ok: true, result: '0123456789', scanType: 'QR_CODE' })
      expect(document.querySelector('.scanner')).toBeNull()
      expect(stopped).toBe(1)
    } finally {
      Reflect.deleteProperty(navigator, 'mediaDevices')
    }
  })
})
