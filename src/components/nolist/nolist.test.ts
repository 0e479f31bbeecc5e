/*
 * Checks which picture and text each placeholder number draws, and that other values draw nothing.
 * Numbers and digit texts are mixed because both select an entry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import nolist from './nolist.vue'

describe('nolist', () => {
  it.each([
    [1, 'noxiaoxi.svg', '暂无消息'],
    [2, 'no-bank-list.svg', '暂无银行卡'],
    [3, 'no-youhui.svg', '暂无优惠券'],
    [4, 'no-haoyou.svg', '暂无关注列表'],
    ['5', 'no-haoyou.svg', '没有找到关键内容'],
    [6, 'no-list.svg', '暂无数据'],
    ['6', 'no-list.svg', '暂无数据'],
    [7, 'no-fapiaolist.png', '暂无开票订单'],
    ['8', 'no-listlist.png', '还没有开票历史'],
  ])('diff %j', (diff, picture, text) => {
    const w = mount(nolist, { props: { diff } })
    expect(w.find('img').attributes('src')).toBe(`/static/images/mine/${picture}`)
    expect(w.text()).toBe(text)
  })

  // '6.0' is refused although its numeric value is 6: the text must be a single digit from 1 to 8.
  it.each([0, 9, '', ' ', '6.0', 'x', undefined, 6.5])('diff %j draws nothing', (diff) => {
    expect(mount(nolist, { props: { diff } }).find('.nolist').exists()).toBe(false)
  })
})
