import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import * as tokens from './tokens'

const css = readFileSync('src/styles/tokens.css', 'utf8')
const variable = (name: string) => css.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim()

describe('design tokens', () => {
  it.each([
    ['--color-brand', tokens.brandColor],
    ['--color-tab-text', tokens.tabTextColor],
    ['--color-tab-selected', tokens.tabSelectedColor],
    ['--color-company', tokens.companyColor],
    ['--color-recognition', tokens.recognitionColor],
    ['--color-share', tokens.shareColor],
    ['--color-star', tokens.starColor],
    ['--color-star-void', tokens.starVoidColor],
    ['--color-welfare-1', tokens.welfareColors[0]],
    ['--color-welfare-2', tokens.welfareColors[1]],
    ['--color-welfare-3', tokens.welfareColors[2]],
    ['--color-order-waiting', tokens.orderWaitingColor],
    ['--color-order-confirmed', tokens.orderConfirmedColor],
    ['--color-order-ongoing', tokens.orderOngoingColor],
  ])('gives script the same colour as %s', (name, colour) => {
    expect(variable(name)?.toLowerCase()).toBe(colour.toLowerCase())
  })

  it('defines every variable the styles use', () => {
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(vue|css)$/.test(f))
      .map((f) => `src/${f}`)
    const used = new Set(files.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/var\((--color-[\w-]+)\)/g)].map((m) => m[1])))
    const missing = [...used].filter((name) => variable(name) === undefined)
    expect(missing).toEqual([])
  })

  it('themes Vant from the variables', () => {
    expect(variable('--van-primary-color')).toBe('var(--color-brand)')
  })
})
