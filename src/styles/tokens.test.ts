import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { brandColor } from './tokens'

const css = readFileSync('src/styles/tokens.css', 'utf8')
const variable = (name: string) => css.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim()

describe('design tokens', () => {
  it('gives script the same brand colour as the style variables', () => {
    expect(variable('--color-brand')?.toLowerCase()).toBe(brandColor.toLowerCase())
  })

  it('themes Vant from the variables', () => {
    expect(variable('--van-primary-color')).toBe('var(--color-brand)')
  })
})
