/** A layout size in rpx (the screen is 750 wide) for inline styles; stylesheets write `rpx` directly. */
export function rpx(n: number): string {
  return `calc(${Number.isFinite(n) ? n : 0} * var(--rpx))`
}
