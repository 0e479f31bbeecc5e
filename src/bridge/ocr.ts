// ID-card recognition. On the phone a native plugin photographs one side of a card and reads it; in a
// browser the stand-in lets the user choose the picture, then answers with a scripted outcome over it
// (success by default, so the demo can certify). The answer has the plugin's shape.
import { setting } from '@/config'
import { chooseImage, fileToDataUrl } from './media'

export type OcrSide = 'idCardFront' | 'idCardBack'

export interface OcrOptions {
  secretId: string
  secretKey: string
  ocrType: OcrSide
  [option: string]: unknown
}

/** The plugin's answer: `code` 1 read, -1/-2 a permission refused, anything else failed. */
export interface OcrResult {
  code: number
  /** with -1/-2: refused for good (only the system settings can grant it) */
  never?: boolean
  /** with a failure: the plugin's message, any JSON value */
  msg?: unknown
  /** with success: JSON text of the fields read, `AdvancedInfo` itself JSON text */
  data?: string
  /** with success: the whole captured picture, base64 JPEG without prefix */
  base64Image?: string
}

export interface IdCardOcr {
  ocr(options: OcrOptions, callback: (res: OcrResult) => void): void
}

/** The identity a stand-in recognition reads. */
export interface Identity {
  Name: string
  Sex: string
  Nation: string
  Birth: string
  Address: string
  IdNum: string
  Authority: string
  ValidDate: string
}

export type OcrOutcome = 'success' | 'unreadable' | 'failure' | 'denied' | 'deniedForever'

export interface OcrScript {
  outcome: OcrOutcome
  /** the picture "photographed", base64 without prefix; when absent the user chooses one */
  picture?: string
  /** success only: whether the card cut-out and portrait come with it (default true) */
  advanced?: boolean
  identity?: Partial<Identity>
}

export const DEMO_IDENTITY: Identity = {
  Name: '李小红',
  Sex: '女',
  Nation: '汉',
  Birth: '1998/5/20',
  Address: '陕西省西安市雁塔区科技路10号',
  IdNum: '610113199805201226',
  Authority: '西安市公安局雁塔分局',
  ValidDate: '2018.05.20-2028.05.20',
}

const UNREADABLE_MSG = '未能识别到身份证，请对准身份证重新拍摄'
const FAILURE_MSG = { code: 'OCR_SERVICE_ERROR', message: '识别服务暂不可用' }
const CANCEL_MSG = '用户取消识别'

const queued: OcrScript[] = []
const calls: OcrOptions[] = []

async function choosePicture(): Promise<string | null> {
  const chosen = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['camera', 'album'] })
  const path = chosen?.tempFilePaths[0]
  if (!path) return null
  try {
    const url = await fileToDataUrl(path)
    return url.slice(url.indexOf(',') + 1)
  } catch {
    return null
  }
}

export function resultOf(side: OcrSide, script: OcrScript, picture: string): OcrResult {
  switch (script.outcome) {
    case 'denied':
      return { code: -1, never: false }
    case 'deniedForever':
      return { code: -2, never: true }
    case 'unreadable':
      return { code: 0, msg: UNREADABLE_MSG }
    case 'failure':
      return { code: 2, msg: FAILURE_MSG }
  }
  const who = { ...DEMO_IDENTITY, ...script.identity }
  const fields: Record<string, unknown> =
    side === 'idCardFront'
      ? { Name: who.Name, Sex: who.Sex, Nation: who.Nation, Birth: who.Birth, Address: who.Address, IdNum: who.IdNum }
      : { Authority: who.Authority, ValidDate: who.ValidDate }
  if (script.advanced !== false) {
    fields.AdvancedInfo = JSON.stringify(side === 'idCardFront' ? { IdCard: picture, Portrait: picture } : { IdCard: picture })
  }
  return { code: 1, data: JSON.stringify(fields), base64Image: picture }
}

export const idCardOcr: IdCardOcr = {
  ocr(options, callback) {
    calls.push({ ...options })
    const script = queued.shift() ?? { outcome: 'success' }
    void (async () => {
      const needsPicture = script.outcome === 'success' || script.outcome === 'unreadable'
      const picture = script.picture ?? (needsPicture ? await choosePicture() : '')
      if (picture === null) return callback({ code: 0, msg: CANCEL_MSG })
      callback(resultOf(options.ocrType, script, picture))
    })()
  },
}

/** Test controls. */
export const ocrTest = {
  /** the outcomes of the next recognitions, in turn; afterwards success */
  script(...next: OcrScript[]) {
    queued.push(...next)
  },
  /** the options of every recognition started */
  get calls() {
    return calls
  },
  reset() {
    queued.length = 0
    calls.length = 0
  },
}

/**
 * The operator's cloud OCR credentials (settings): an id of 36 and a key of 32 letters and digits. They
 * are read here, where only the certification page imports them; whatever they hold ships in that
 * page's chunk.
 */
export const ocrCredentials = {
  secretId: setting(import.meta.env.VITE_OCR_SECRET_ID, 'AKID00000000000000000000000000000000'),
  secretKey: setting(import.meta.env.VITE_OCR_SECRET_KEY, '00000000000000000000000000000000'),
}
