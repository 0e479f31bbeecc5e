import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { decodeMessage, type ChatMessage } from '@/utils/immessage'
import { timedata } from '@/utils/formdate'
import msglist from './msglist.vue'

// the time labels, counted: a row drawn again labels itself again
vi.mock('@/utils/formdate', async (orig) => {
  const real = await orig<typeof import('@/utils/formdate')>()
  return { ...real, timedata: vi.fn(real.timedata) }
})

const T0 = Math.floor(new Date(2024, 2, 3, 10, 0).getTime() / 1000)
const msg = (id: number, at: number, extra: Record<string, unknown> = {}) =>
  decodeMessage({ id, uid: 1004, type: 'text', content: `第${id}条`, dateline: at, ...extra }) as ChatMessage

function list(props: Partial<{ msglist: ChatMessage[]; msgobj: ChatMessage[]; total: number }> = {}) {
  return mount(msglist, {
    props: {
      msglist: [],
      msgobj: [],
      total: 0,
      paramT: { uid: '1004', kind: 0, pid: '0' },
      userinfo: { uid: 1001 },
      imuserinfo: [],
      listHeight: 700,
      ...props,
    },
    attachTo: document.body,
  })
}

describe('message list', () => {
  it('labels the first row and any row more than 100 minutes after the one before', async () => {
    const w = list()
    await w.setProps({ msglist: [msg(1, T0), msg(2, T0 + 1800), msg(3, T0 + 1800 + 9000)] })
    await flushPromises()
    expect(w.findAll('.msg-row').map((r) => r.find('.msg-time').exists())).toEqual([true, false, true])
    expect(w.find('.msg-time').text()).toBe('3月3日')
    w.unmount()
  })

  it('shows the load row only above five rows, and it asks for more even at the end', async () => {
    const w = list({ total: 6 })
    await w.setProps({ msglist: [1, 2, 3, 4, 5].map((i) => msg(i, T0 + i)) })
    await flushPromises()
    expect(w.find('.msg-more').exists()).toBe(false)
    await w.setProps({ msgobj: [msg(6, T0 + 6)] })
    await flushPromises()
    expect(w.find('.msg-more').text()).toBe('没有更多了~~')
    await w.find('.msg-more').trigger('click')
    expect(w.emitted('historylist')).toEqual([[true]])
    w.unmount()
  })

  it('puts history pages in front, appends new messages, and shows a row id once', async () => {
    const w = list({ total: 10 })
    await w.setProps({ msglist: [msg(5, T0 + 5), msg(6, T0 + 6)] })
    await w.setProps({ msglist: [msg(3, T0 + 3), msg(4, T0 + 4)] })
    await w.setProps({ msgobj: [msg(7, T0 + 7), msg(6, T0 + 6)] })
    await flushPromises()
    expect(w.findAll('.msg-row').map((r) => r.attributes('data-id'))).toEqual(['3', '4', '5', '6', '7'])
    w.unmount()
  })

  it('draws a wide picture 200 px wide and a narrow one at its width; the preview grows with every tap', async () => {
    const img = (id: number, width: number, src: string) => msg(id, T0 + id, { type: 'image', content: { src, width, height: width / 2 } })
    const w = list()
    await w.setProps({ msglist: [img(1, 800, 'https://img.test/a.png'), img(2, 120, 'https://img.test/b.png')] })
    await flushPromises()
    const pics = w.findAll('.msg-picture')
    expect(pics.map((p) => [p.attributes('style')])).toEqual([['width: 200px; height: 100px;'], ['width: 120px; height: 60px;']])
    await pics[0].trigger('click')
    await pics[1].trigger('click')
    await pics[0].trigger('click')
    const preview = w.findComponent({ name: 'van-image-preview' })
    expect(preview.props('images')).toEqual(['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/a.png'])
    expect(preview.props('startPosition')).toBe(2)
    expect(preview.props('showIndex')).toBe(false)
    w.unmount()
  })

  it('without the member record every row stands on the other side', async () => {
    const w = mount(msglist, {
      props: { msglist: [msg(1, T0, { uid: 1001 })], msgobj: [], total: 1, paramT: { uid: '1004', kind: 0 }, userinfo: {}, imuserinfo: [], listHeight: 0 },
    })
    await w.setProps({ msglist: [msg(2, T0, { uid: 1001 })] })
    await flushPromises()
    expect(w.find('.msg-line').classes()).toContain('theirs')
    await w.setProps({ userinfo: { uid: 1001 } })
    expect(w.find('.msg-line').classes()).toContain('mine')
  })

  it('a live message or a history page draws only its own rows, not those already shown', async () => {
    // every row more than 100 minutes after the one before, so each carries a time label
    const at = (id: number) => T0 + id * 7000
    const w = list({ total: 200 })
    await w.setProps({ msglist: Array.from({ length: 50 }, (_, i) => msg(100 + i, at(100 + i))) })
    await flushPromises()
    const labels = vi.mocked(timedata)
    labels.mockClear()
    await w.setProps({ msgobj: [msg(150, at(150))] })
    await flushPromises()
    expect(labels).toHaveBeenCalledTimes(1)
    labels.mockClear()
    await w.setProps({ msglist: Array.from({ length: 10 }, (_, i) => msg(90 + i, at(90 + i))) })
    await flushPromises()
    // the ten new rows, and the old first row, which now follows one
    expect(labels.mock.calls.length).toBeLessThanOrEqual(11)
    expect(w.findAll('.msg-row')).toHaveLength(61)
    w.unmount()
  })
})
