/*
 * Exercises the account handlers of the mock server through the app's own request function, so the
 * address, the token and the reply envelope are covered together. Every test starts signed in as
 * member 1001. A status of 0 means done and 1 means refused; some tests also look into the dataset
 * to see what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/bridge/storage'
import { request } from '@/utils/request'
import { db, issueToken, memberById } from '../db'
import { memberRecord } from '../records'

beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('token', issueToken(1001))
})

describe('account area of the server double', () => {
  it('keeps an uploaded picture and serves it back under the image base address', async () => {
    const res = await request('/uploads/base64.json', 'POST', { data: 'data:image/png;base64,iVBORw==' })
    expect(res).toMatchObject({ status: 0, data: { src: expect.stringMatching(/\/demo-img\/uploads\/\d{4}\/\d+\.png$/) } })
    // Fetched without the client or a token, as an image element would; the bytes are compared
    // too, so decoding and storing are covered as well as the address.
    const back = await fetch(res.data.src)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })

  // The upload pattern accepts base64 data URLs of images, so all three bodies stop at the same
  // check and get the same message.
  it.each([
    ['no data', {}],
    ['a data URL of another type', { data: 'data:text/html;base64,PGI+' }],
    ['plain text', { data: 'hello' }],
  ])('refuses an upload of %s', async (_name, body) => {
    expect(await request('/uploads/base64.json', 'POST', body)).toMatchObject({ status: 1, info: '图片格式不正确' })
  })

  it.each([
    ['an unknown key', { keyname: 'volume', val: 1 }],
    ['a value other than 0 or 1', { keyname: 'job', val: 2 }],
  ])('refuses a switch with %s', async (_name, body) => {
    expect(await request('/member/setting.json', 'POST', body)).toMatchObject({ status: 1 })
  })

  it('a saved profile shows in the member record; empty fields keep what is stored', async () => {
    // Taken before the save, so that the empty portrait sent below can be shown to leave the
    // stored picture alone.
    const before = memberRecord(memberById(1001)!)
    // The sex goes out as the number 2 and is expected back as the text '2'.
    const save = { name: '', sex: 2, birthday: '1991-02-03', lastName: '晓明', portrait: '', infos: '你好', background: '', address: '' }
    expect(await request('/member/update/info.json', 'POST', save)).toMatchObject({ status: 0 })
    const res = await request('/member/get/info.json')
    expect(res.data).toMatchObject({
      lastName: { v: '晓明' },
      sex: { v: '2' },
      birthday: { v: '1991-02-03' },
      infos: { v: '你好' },
      portrait: before.portrait,
    })
  })

  it('refuses a nickname longer than 10 characters', async () => {
    // The name has 11 characters, one over the limit.
    expect(await request('/member/update/info.json', 'POST', { lastName: '一二三四五六七八九十一' })).toMatchObject({ status: 1 })
    // Expects the seeded name, so the save in the test before must not carry over into this one.
    expect(memberById(1001)?.lastName).toBe('张晓明')
  })

  it('answers the news list with a bare list and the count in the envelope', async () => {
    // Two rows are asked for, while count reports the whole list, not the page.
    const res = await request('/get/news/list.json', 'GET', { page: 0, pageLength: 2 })
    expect(res).toMatchObject({ status: 0, count: db.news.length })
    expect(res.data).toHaveLength(2)
    // Strict equality also shows that a row leaves out the article's content and views.
    expect(res.data[0]).toEqual({
      id: 801,
      thumb: expect.stringMatching(/news-801\.svg$/),
      title: expect.any(String),
      create_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
  })
})
