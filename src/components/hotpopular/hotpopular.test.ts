/*
 * Mounts the card list with literal posts and checks the text each card draws. The first post is
 * complete; the second lacks most fields.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import hotpopular from './hotpopular.vue'

describe('hotpopular', () => {
  it('draws a card per post and follows the host list', async () => {
    const post = {
      id: 1,
      title: '展会礼仪',
      toRecruitPluralism: { price: '200', unit: '天' },
      province: '陕西省',
      city: '西安市',
      country: '雁塔区',
      toMember: { lastName: '张三' },
    }
    const w = mount(hotpopular, { props: { list: [post] } })
    const card = w.find('.hot-card')
    expect(card.find('.hot-title').text()).toBe('展会礼仪')
    expect(card.find('.hot-price').text()).toBe('200/天')
    expect(card.find('.hot-region').text()).toBe('陕西省-西安市-雁塔区')
    expect(card.find('.hot-publisher').text()).toBe('张三')
    // The second post gives its city as an object with a name, and has no price record, province,
    // country or publisher.
    await w.setProps({ list: [post, { id: 2, title: '派单', city: { name: '咸阳市' } }] })
    expect(w.findAll('.hot-card')).toHaveLength(2)
    expect(w.findAll('.hot-region')[1].text()).toBe('咸阳市')
    // With neither price nor unit, only the slash between them remains.
    expect(w.findAll('.hot-price')[1].text()).toBe('/')
  })
})
