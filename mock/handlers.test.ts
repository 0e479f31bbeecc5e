/*
 * Checks the double's replies from the client's side, through the app's own `request` helper for
 * operations and plain `fetch` for pictures. The cases cover the catch-all for unknown operations,
 * the kind of drawing chosen from a picture's path, and document lookup by id. Each starts with a
 * fresh Pinia, so no store state carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { feedback } from '@/host/feedback'
import { baseconfig } from '@/utils/baseconfig'
import { request } from '@/utils/request'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the server double', () => {
  it('answers an operation it does not know with a failure that names the path, shown as a toast', async () => {
    const res = await request('/no/such/operation.json', 'POST', { a: 1 })
    expect(res.status).toBe(1)
    // The catch-all cuts the API prefix off before naming the path, so the text holds the path
    // just as it was passed here.
    expect(res.info).toContain('/no/such/operation.json')
    expect(feedback.toast?.title).toBe(res.info)
  })

  it.each([
    ['a portrait (a face)', 'demo/avatar-1001.svg', /<circle cx="120" cy="112" r="48"/],
    ['a banner (its headline)', 'demo/banner-901.svg', '春风行动'],
    ['a company logo (a building and the short name)', 'demo/logo-qihang.svg', /<rect x="80" y="44"[^]*西安/],
    ['a category icon (a pictogram, no file name)', 'demo/cat-122.svg', /^(?![^]*cat-122)[^]*<g transform/],
    ['any other picture', 'uploads/2025/x.png', /<svg /],
  ])('draws %s under the image base address', async (_name, path, label) => {
    const res = await fetch(`${baseconfig.imgurl}${path}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await res.text()
    expect(svg).toMatch(/^<svg /)
    // The patterns use `[^]*` to reach across the markup. For the logo, 西安 has to come from the
    // company's record: without a match the label would be the first two letters of the stem,
    // `qi`.
    if (typeof label === 'string') expect(svg).toContain(label)
    else expect(svg).toMatch(label)
  })

  it.each([
    ['/agreement/get/info.json', 284, { title: '用户协议' }],
    ['/agreement/get/info.json', 283, { title: '隐私政策' }],
    ['/get/protocol/info.json', 11, { set_remark: '隐私政策' }],
    ['/get/protocol/info.json', 5, { set_remark: '人力资源服务许可证' }],
  ])('%s gives document %i', async (path, id, fields) => {
    expect(await request(path, 'GET', { id })).toMatchObject({ status: 0, data: fields })
  })

  it.each([['/agreement/get/info.json'], ['/get/protocol/info.json']])('%s fails for an unknown id', async (path) => {
    expect(await request(path, 'GET', { id: 1 })).toMatchObject({ status: 1 })
  })
})
