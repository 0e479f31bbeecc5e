// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { answerGet, openForm } from '../../../test/signInPages'

const PROTOCOL = '/get/protocol/info.json'

/**
 * Opens the viewer and lets its request settle. The title and body are returned as functions so
 * that they read the page when called, which the repeated polling of the body below depends on.
 */
async function open(url: string) {
  const p = await openForm(url)
  await p.app.settle()
  return { ...p, title: () => p.text('.van-nav-bar__title'), body: () => p.html('.rich-text') }
}

describe('document viewer', () => {
  it('shows the title as text and the body only after the sanitizer', async () => {
    // The title carries tags that must appear as plain characters, and the body carries three ways
    // to run script: an onerror attribute, a script element and a javascript: link.
    const asked = answerGet(PROTOCOL, {
      status: 0,
      info: '',
      data: {
        set_remark: '<b>隐私政策</b>',
        set_value: '<p>第一条<img src="x" onerror="alert(1)"></p><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
      },
    })
    const p = await open('/pages/mine/readingguide?id=11')
    expect(asked).toEqual(['11'])
    expect(p.title()).toBe('<b>隐私政策</b>')
    // Waiting for real content comes first, because the negative match after it would also pass on
    // a body that is still empty.
    await vi.waitFor(() => expect(p.body()).toContain('第一条'))
    expect(p.body()).not.toMatch(/onerror|<script|javascript:/)
  })

  // The refusal row brings a usable title and body, so a blank page shows that status 1 alone
  // keeps them out.
  it.each([
    ['a refusal', { status: 1, info: '没有该文档', data: { set_remark: '旧标题', set_value: '<p>旧</p>' } }],
    ['no data', { status: 0, info: '' }],
    ['data of the wrong shape', { status: 0, info: '', data: 'oops' }],
    ['fields of the wrong type', { status: 0, info: '', data: { set_remark: { a: 1 }, set_value: ['x'] } }],
    ['a server error', () => new HttpResponse('bad gateway', { status: 502 })],
    ['a network failure', () => HttpResponse.error()],
  ])('stays blank under an empty title after %s', async (_why, reply) => {
    answerGet(PROTOCOL, reply)
    const p = await open('/pages/mine/readingguide?id=99')
    expect([p.title(), p.body()]).toEqual(['', ''])
  })

  it('asks for document 0 when no id is given', async () => {
    const asked = answerGet(PROTOCOL, { status: 0, info: '', data: {} })
    await open('/pages/mine/readingguide')
    expect(asked).toEqual(['0'])
  })
})
