// Live face verification. On the phone a native plugin runs the vendor's check for an order the server
// prepared (and, on Android, a preparation service starts just before it). In a browser the stand-in
// checks that it was given the order, then asks the user for the outcome; tests script it.
import { setting } from '@/config'
import { showModal } from '@/host'

export interface FaceVerifyOptions {
  userId: string
  nonce: unknown
  sign: unknown
  appId: string
  orderNo: unknown
  apiVersion: unknown
  compareType: string
  faceId: unknown
  sdkConfig: Record<string, unknown>
}

/** The plugin's answer: passed when `success` is 1, "1" or true; otherwise `error.desc` says why. */
export interface FaceResult {
  success?: number | string | boolean
  error?: { desc?: string; code?: string }
}

export interface FaceService {
  startWbFaceVerifyService(options: FaceVerifyOptions, callback: (res: FaceResult) => void): void
}

export interface NormalService {
  startWbNormalService(callback: (res: unknown) => void): void
}

export function facePassed(res: FaceResult | null | undefined): boolean {
  const s = res?.success
  return s === 1 || s === '1' || s === true
}

export type FaceScript = { pass: true } | { pass: false; desc?: string }

const DEFAULT_FAIL = '人脸比对未通过，请重新识别'
const MISSING_ORDER = '核身参数不完整，请稍后重试'

const queued: FaceScript[] = []
const calls: FaceVerifyOptions[] = []
let normalStarts = 0

const failure = (desc: string): FaceResult => ({ success: false, error: { desc, code: 'FAIL' } })

function missing(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

export const faceService: FaceService = {
  startWbFaceVerifyService(options, callback) {
    calls.push(structuredClone(options))
    void (async () => {
      if ([options.faceId, options.orderNo, options.nonce, options.sign].some(missing)) {
        queued.shift()
        return callback(failure(MISSING_ORDER))
      }
      let script = queued.shift()
      if (!script) {
        const r = await showModal({
          title: '人脸核验（演示）',
          content: '请选择本次活体检测的结果',
          confirmText: '通过',
          cancelText: '不通过',
        })
        script = r.confirm ? { pass: true } : { pass: false }
      }
      callback(script.pass ? { success: 1 } : failure(script.desc ?? DEFAULT_FAIL))
    })()
  },
}

export const normalService: NormalService = {
  startWbNormalService(callback) {
    normalStarts++
    setTimeout(() => callback({ code: 0 }), 0)
  },
}

/** Test controls. */
export const faceTest = {
  /** the outcomes of the next checks, in turn; afterwards the user is asked */
  script(...next: FaceScript[]) {
    queued.push(...next)
  },
  get calls() {
    return calls
  },
  get normalStarts() {
    return normalStarts
  },
  reset() {
    queued.length = 0
    calls.length = 0
    normalStarts = 0
  },
}

/** The operator's app id at the face-verification service, read here where only the face check imports it. */
export const faceAppId = setting(import.meta.env.VITE_FACE_APP_ID, 'IDA00000')
