// The QR scanner: camera only, QR codes only. In a browser it opens the camera with getUserMedia in
// a full-screen view with a cancel button and decodes frames with jsqr (both loaded on first use).
import { createApp, h, reactive } from 'vue'

/**
 * A result read from the camera and one supplied by the test controls have the same shape, so
 * callers cannot tell them apart.
 */
export type ScanOutcome = { ok: true; result: string; scanType: 'QR_CODE' } | { ok: false; errMsg: string }

export interface Scanner {
  /** resolves with the text read, or with a failure when the user cancels or the camera fails */
  scanCode(): Promise<ScanOutcome>
}

/**
 * The single way out of an open scan. The cancel button, a decoded frame, a load failure and the
 * test controls all end it through finish.
 */
interface Session {
  finish(o: ScanOutcome): void
}

/**
 * Non-null from the moment a camera view is requested until it has finished. It is the lock that
 * keeps scans to one at a time.
 */
let current: Session | null = null
/**
 * Answers fed while no scan was open. scanCode hands them out oldest first, one per call, without
 * opening the camera.
 */
const queued: ScanOutcome[] = []

const CANCEL: ScanOutcome = { ok: false, errMsg: 'scanCode:fail cancel' }
const read = (text: string): ScanOutcome => ({ ok: true, result: text, scanType: 'QR_CODE' })

/** Longest side of the frame handed to the decoder. */
const FRAME = 640
/**
 * Milliseconds between the end of one decode and the start of the next, so there are fewer than
 * seven attempts a second however fast the device is.
 */
const FRAME_INTERVAL = 150

/**
 * Maps a getUserMedia rejection to the text shown in the view. The optional chaining also copes
 * with a thrown null or undefined, which gets the general message.
 */
function cameraMessage(err: unknown): string {
  const name = (err as { name?: string })?.name
  return name === 'NotAllowedError' || name === 'SecurityError' ? '未获得相机权限，请在设置中允许使用相机' : '无法打开相机'
}

/**
 * The promise settles only through session.finish. When the camera is refused or missing, the view
 * stays up with a message and the scan remains pending until it is cancelled.
 */
function openCamera(): Promise<ScanOutcome> {
  return new Promise((resolve) => {
    const state = reactive({ message: '' })
    const host = document.createElement('div')
    document.body.appendChild(host)
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false
    // Until the Vue app is mounted there is only the host element to remove. The full teardown
    // replaces this after mounting.
    let unmount = () => host.remove()

    const session: Session = {
      finish(o) {
        // The first outcome wins. A cancel that arrives after a successful read must not tear down
        // or resolve a second time.
        if (done) return
        done = true
        clearTimeout(timer)
        stream?.getTracks().forEach((t) => t.stop())
        unmount()
        // Released before resolving, so a caller that scans again as soon as it has the result is
        // not told the scanner is busy.
        current = null
        resolve(o)
      },
    }
    // Set before any await, so a second scanCode call made while the modules are still loading is
    // already refused.
    current = session

    void (async () => {
      try {
        const [{ default: ScannerView }, { default: jsQR }] = await Promise.all([import('./scanner/ScannerView.vue'), import('jsqr')])
        // The scan can be ended while the imports are pending. Its host is already gone by then,
        // so nothing may be mounted.
        if (done) return
        let view: { video: HTMLVideoElement | null } | null = null
        const app = createApp({
          render: () =>
            h(ScannerView, {
              message: state.message,
              onCancel: () => session.finish(CANCEL),
              ref: (v: unknown) => (view = v as typeof view),
            }),
        })
        app.mount(host)
        unmount = () => {
          app.unmount()
          host.remove()
        }
        // Browsers leave mediaDevices undefined on pages that are not a secure context, so its
        // presence is checked before the call.
        if (!navigator.mediaDevices?.getUserMedia) {
          state.message = '无法打开相机'
          return
        }
        try {
          // "ideal" is a preference: a device without a rear camera still delivers a stream, where
          // an exact constraint would reject.
          stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
        } catch (err) {
          state.message = cameraMessage(err)
          return
        }
        // A cancel during the permission prompt ran finish while stream was still null, so the
        // tracks have to be stopped here or the camera would stay on.
        if (done) {
          stream.getTracks().forEach((t) => t.stop())
          return
        }
        const video = (view as { video: HTMLVideoElement | null } | null)?.video
        if (!video) return
        try {
          video.srcObject = stream
        } catch {
          state.message = '无法打开相机'
          return
        }
        // A rejected play() is ignored because tick checks for itself whether the video has a
        // frame to draw.
        await video.play().catch(() => undefined)
        const canvas = document.createElement('canvas')
        const ctx = canvas.getContext('2d', { willReadFrequently: true })
        const tick = () => {
          if (done || !ctx) return
          // From readyState 2 on the current frame's data is available. Before that the loop just
          // waits for the next turn.
          if (video.readyState >= 2 && video.videoWidth > 0) {
            // Shrinks but never enlarges. A 1920x1080 frame gets scale 1/3 and becomes 640x360,
            // while a 480x360 frame keeps its size.
            const scale = Math.min(1, FRAME / Math.max(video.videoWidth, video.videoHeight))
            const w = Math.round(video.videoWidth * scale)
            const hgt = Math.round(video.videoHeight * scale)
            canvas.width = w
            canvas.height = hgt
            ctx.drawImage(video, 0, 0, w, hgt)
            // attemptBoth makes jsQR also try the inverted picture, so light codes on a dark
            // ground are read too.
            const code = jsQR(ctx.getImageData(0, 0, w, hgt).data, w, hgt, { inversionAttempts: 'attemptBoth' })
            // A code that decodes to empty text counts as no code, and scanning goes on.
            if (code?.data) {
              session.finish(read(code.data))
              return
            }
          }
          // Scheduled only after the frame is done, so slow decodes never overlap. finish clears
          // this timer.
          timer = setTimeout(tick, FRAME_INTERVAL)
        }
        tick()
      } catch (err) {
        console.error('scanner failed', err)
        // Reached when a module fails to load or the setup throws. The scan ends at once instead
        // of leaving a view that cannot work.
        session.finish({ ok: false, errMsg: 'scanCode:fail' })
      }
    })()
  })
}

export const scanner: Scanner = {
  scanCode() {
    // Checked before the queue, so a refused call does not use up a queued answer.
    if (current) return Promise.resolve({ ok: false, errMsg: 'scanCode:fail busy' })
    const next = queued.shift()
    if (next) return Promise.resolve(next)
    return openCamera()
  },
}

/** Test controls: each answers the open scan, or the next one when none is open. */
export const scannerTest = {
  feed(text: string) {
    if (current) current.finish(read(text))
    else queued.push(read(text))
  },
  cancel() {
    if (current) current.finish(CANCEL)
    else queued.push(CANCEL)
  },
  get open() {
    return current !== null
  },
  // Ends the open scan first, so a caller still awaiting it gets a cancel, then drops unused
  // answers so they cannot leak into the next test.
  reset() {
    current?.finish(CANCEL)
    queued.length = 0
  },
}
