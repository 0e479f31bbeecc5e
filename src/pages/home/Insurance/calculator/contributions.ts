// Monthly social-insurance contributions of a contribution base, employer's and employee's share,
// in whole fen with the halves rounded up.
import { fenToYuan, mulFen, toFen, type Fen } from '@/utils/money'

export interface Contributions {
  pension_unit: string
  pension_self: string
  medicalTreatment_unit: string
  medicalTreatment_self: string
  subsidymedicalment_unit: string
  subsidymedicalment_self: string
  industrialment_unit: string
  industrialment_self: string
  unemployment_unit: string
  unemployment_self: string
}

/** What the table shows before the first computation. */
export const UNCOMPUTED: Contributions = {
  pension_unit: '0',
  pension_self: '0',
  medicalTreatment_unit: '0',
  medicalTreatment_self: '0',
  subsidymedicalment_unit: '0',
  subsidymedicalment_self: '0',
  industrialment_unit: '0',
  industrialment_self: '0',
  unemployment_unit: '0',
  unemployment_self: '0',
}

/** the quick values: the medical ceiling and the pension floor */
export const HIGHEST_BASE = '20914'
export const LOWEST_BASE = '3632'

/** floor and ceiling of a base, in fen */
const PENSION_BASE: [Fen, Fen] = [363200, 1815900]
const MEDICAL_BASE: [Fen, Fen] = [418300, 2091400]

const clamp = (x: Fen, [floor, ceiling]: [Fen, Fen]) => Math.min(Math.max(x, floor), ceiling)

/** The base the field holds, in fen: an empty field, or text that is no number, counts as 0. */
export function baseOf(field: string): Fen {
  return toFen(String(field ?? '').trim()) ?? 0
}

/** The table for the text of the base field. */
export function contributions(field: string): Contributions {
  const x = baseOf(field)
  const a = clamp(x, PENSION_BASE)
  const b = clamp(x, MEDICAL_BASE)
  const part = (base: Fen, rate: string) => fenToYuan(mulFen(base, rate))
  return {
    pension_unit: part(a, '0.16'),
    pension_self: part(a, '0.08'),
    medicalTreatment_unit: part(b, '0.08'),
    medicalTreatment_self: part(b, '0.02'),
    subsidymedicalment_unit: '6.40',
    subsidymedicalment_self: '1.60',
    industrialment_unit: part(a, '0.0055'),
    industrialment_self: '-',
    unemployment_unit: part(a, '0.007'),
    unemployment_self: part(a, '0.003'),
  }
}
