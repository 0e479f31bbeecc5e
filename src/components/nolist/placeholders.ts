/** The empty-list placeholders, by number. */
export const PLACEHOLDERS: Record<number, { picture: string; text: string }> = {
  1: { picture: '/static/images/mine/noxiaoxi.svg', text: '暂无消息' },
  2: { picture: '/static/images/mine/no-bank-list.svg', text: '暂无银行卡' },
  3: { picture: '/static/images/mine/no-youhui.svg', text: '暂无优惠券' },
  4: { picture: '/static/images/mine/no-haoyou.svg', text: '暂无关注列表' },
  5: { picture: '/static/images/mine/no-haoyou.svg', text: '没有找到关键内容' },
  6: { picture: '/static/images/mine/no-list.svg', text: '暂无数据' },
  7: { picture: '/static/images/mine/no-fapiaolist.png', text: '暂无开票订单' },
  8: { picture: '/static/images/mine/no-listlist.png', text: '还没有开票历史' },
}

/** The placeholder a `diff` selects: a number or a digit text; anything else selects none. */
export function placeholderOf(diff: unknown) {
  const text = typeof diff === 'number' ? String(diff) : typeof diff === 'string' ? diff.trim() : ''
  return /^[1-8]$/.test(text) ? PLACEHOLDERS[Number(text)] : undefined
}
