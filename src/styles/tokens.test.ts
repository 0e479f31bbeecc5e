/*
 * Holds the script colours and the style sheet together by reading tokens.css as text and looking
 * variables up in it. The looked-up values are compared with the exported constants, put through a
 * contrast calculation for text and ground pairs, and checked for the Vant theme. The lookup takes
 * the first declaration it meets, so the test for duplicate names backs the others.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import {
  brandColor,
  companyColor,
  dangerColor,
  linkColor,
  orderActiveColor,
  orderAlertColor,
  orderPendingColor,
  ratingTrackColor,
  recognitionColor,
  starColor,
  starVoidColor,
  tabSelectedColor,
} from './tokens'

const css = readFileSync('src/styles/tokens.css', 'utf8')
/**
 * The colon must follow the name directly, so --color-star does not pick up --color-star-void. A
 * var() reference comes back as written, unresolved.
 */
const variable = (name: string) => css.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim()

describe('design tokens', () => {
  it.each([
    ['--color-brand', brandColor],
    ['--color-tab-selected', tabSelectedColor],
    ['--color-danger', dangerColor],
    ['--color-link', linkColor],
    ['--color-star', starColor],
    ['--color-star-void', starVoidColor],
    ['--color-grey-6', ratingTrackColor],
    ['--color-recognition', recognitionColor],
    ['--color-company', companyColor],
    ['--color-order-pending', orderPendingColor],
    ['--color-order-alert', orderAlertColor],
    ['--color-order-active', orderActiveColor],
  ])('gives script the same %s as the style variables', (name, colour) => {
    expect(variable(name)?.toLowerCase()).toBe(colour.toLowerCase())
  })

  // relative luminance contrast of two #rgb / #rrggbb colours
  const channel = (v: number) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
  const luminance = (hex: string) => {
    // Short colours are doubled digit by digit, #fff to ffffff, so that the slices at 0, 2 and 4
    // find whole channels.
    const h = hex.slice(1).length === 3 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1)
    const [r, g, b] = [0, 2, 4].map((i) => channel(parseInt(h.slice(i, i + 2), 16) / 255))
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour on top, so the order of arguments does not matter: black and
    // white give 1.05 / 0.05 = 21 either way.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (hi + 0.05) / (lo + 0.05)
  }

  it.each([
    ['--color-text-3', '--color-white'],
    ['--color-text-3', '--color-page'],
    ['--color-text-3', '--color-brand-light'],
    ['--color-text-2', '--color-page'],
    ['--color-price', '--color-white'],
    ['--color-white', '--color-price'],
    ['--color-danger', '--color-white'],
    ['--color-white', '--color-danger'],
    ['--color-link', '--color-white'],
    ['--color-white', '--color-link'],
    ['--color-brand', '--color-white'],
    ['--color-brand', '--color-page'],
    ['--color-brand', '--color-brand-light'],
    ['--color-white', '--color-brand'],
  ])('%s on %s is readable (4.5:1)', (text, ground) => {
    expect(contrast(variable(text)!, variable(ground)!)).toBeGreaterThanOrEqual(4.5)
  })

  it('defines each variable once, so the value checked here is the one pages show', () => {
    const names = [...css.matchAll(/(--[a-z0-9-]+):/g)].map((m) => m[1])
    // Keeps a name whose first position is not its own, so a, b, a leaves a. In CSS a later equal
    // declaration wins, while variable() reads the first.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })

  it('themes Vant from the variables', () => {
    expect(variable('--van-primary-color')).toBe('var(--color-brand)')
    expect(variable('--van-text-color-2')).toBe('var(--color-text-3)')
  })
})
