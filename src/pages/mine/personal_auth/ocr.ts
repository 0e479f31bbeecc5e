// The ID-card recognition: its settings and what a recognised side gives the form.
import type { Identity, OcrResult, OcrSide } from '@/bridge/ocr'
import { isRecord } from '@/utils/envelope'
import { textOf } from '@/utils/text'
import { recognitionColor } from '@/styles/tokens'

export const OCR_OPTIONS = {
  modeType: 0,
  themeColor: recognitionColor,
  statusBarColor: recognitionColor,
  dialogConfirmColor: recognitionColor,
  cardSuccessColor: recognitionColor,
  hintTextSuccessColor: recognitionColor,
  showTitleBar: true,
  navTitle: '身份证识别',
  albumEnable: true,
  autoTimeOut: 30,
  autoTimeOutHintText: '识别超时，是否切换识别模式！',
  cropIdCard: true,
  cropPortrait: true,
  copyWarn: true,
  borderCheckWarn: true,
  reflectWarn: true,
  multiCardDetect: true,
  quality: true,
  reshootWarn: false,
  detectPsWarn: false,
  tempIdWarn: false,
  invalidDateWarn: false,
  isHorizontal: false,
  showTips: true,
  showTipsText: '请避免识别内容折角、遮挡和反光',
}

/** The pictures the form uploads: 1 the front side, 2 the portrait, 3 the back side. */
export type PictureKind = 1 | 2 | 3

/** The fields a recognised card fills, with the portrait the front side carries. */
export type IdFields = Identity & { photo: unknown }

const PREFIX = 'data:image/jpg;base64,'

function parse(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const picture = (v: unknown) => (typeof v === 'string' && v ? PREFIX + v : null)

/** A recognised side: the pictures to upload, in order, and the fields read; null when the reply cannot be read. */
export function readSide(
  res: OcrResult,
  side: OcrSide,
): { uploads: [data: string, kind: PictureKind][]; fields: Partial<IdFields> } | null {
  const data = parse(res.data)
  if (!data) return null
  const uploads: [string, PictureKind][] = []
  let fields: Partial<IdFields> = {}
  const advanced = parse(data.AdvancedInfo)
  if (advanced) {
    const portrait = picture(advanced.Portrait)
    if (portrait) uploads.push([portrait, 2])
    const card = picture(advanced.IdCard)
    if (card && side === 'idCardFront') {
      uploads.push([card, 1])
      fields = {
        Name: textOf(data.Name),
        Sex: textOf(data.Sex),
        Birth: textOf(data.Birth),
        Address: textOf(data.Address),
        IdNum: textOf(data.IdNum),
        photo: data.photo,
        Nation: textOf(data.Nation),
      }
    }
  }
  if (side === 'idCardBack') {
    const back = picture(res.base64Image)
    if (back) uploads.push([back, 3])
    fields = { ...fields, Authority: textOf(data.Authority), ValidDate: textOf(data.ValidDate) }
  }
  return { uploads, fields }
}
