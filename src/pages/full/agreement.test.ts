// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { answerGet, openForm } from '../../../test/signInPages'

/**
 * The tests read the replies through this one path: answerGet stands in front of it, and the page
 * is expected to ask it once per opening with the id from its url.
 */
const AGREEMENT = '/agreement/get/info.json'

/**
 * title and body are functions that read the page anew at each call, so body can be polled inside
 * vi.waitFor after open has returned.
 */
async function open(url: string) {
  const p = await openForm(url)
  await p.app.settle()
  return { ...p, title: () => p.text('.host-navbar-title'), body: () => p.html('.rich-text') }
}

describe('agreement viewer', () => {
  it('sets the bar title to the agreement title, as text, and shows the sanitized body', async () => {
    const asked = answerGet(AGREEMENT, {
      status: 0,
      info: '',
      data: {
        title: '用户协议<img src=x onerror=alert(1)>',
        content: '<h3>总则</h3><p onclick="steal()">内容</p><iframe src="https://x.test"></iframe>',
      },
    })
    const p = await open('/pages/full/agreement?id=284')
    expect(asked).toEqual(['284'])
    expect(p.title()).toBe('用户协议<img src=x onerror=alert(1)>')
    // The body may turn up later than the title, so it is polled. The negative match below says
    // something only after this wait, because a body still empty would pass it too.
    await vi.waitFor(() => expect(p.body()).toContain('<h3>总则</h3>'))
    expect(p.body()).toContain('内容')
    expect(p.body()).not.toMatch(/onclick|iframe/)
  })

  // The refusal carries a title and a content, so this case shows that a non-zero status keeps the
  // data off the page.
  it.each([
    ['a refusal', { status: 1, info: '没有该协议', data: { title: '旧', content: '<p>旧</p>' } }],
    ['no data', { status: 0, info: '' }],
    ['data of the wrong shape', { status: 0, info: '', data: ['x'] }],
    ['an empty record', { status: 0, info: '', data: {} }],
    ['a server error', () => new HttpResponse('oops', { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
  ])('stays blank under "协议" after %s', async (_why, reply) => {
    answerGet(AGREEMENT, reply)
    const p = await open('/pages/full/agreement?id=1')
    expect([p.title(), p.body()]).toEqual(['协议', ''])
  })
})
