import type { Plugin } from 'postcss'

// Layout sizes are written in rpx (the screen is 750 wide). They become a multiple of --rpx,
// which index.html sets to 1/750 of the app column, so a desktop's centred column scales too.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToColumn(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export default function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'rpx-to-column',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToColumn(decl.value)
    },
  }
}
rpxPlugin.postcss = true
