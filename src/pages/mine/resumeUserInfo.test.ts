/*
 * Drives the basic information page from opening to its hand-back. A record goes into storage
 * under 'basicinfo', the job-wanted detail page is opened first so that there is a page to return
 * to, and the finished record comes back as a 'basicinfo' event. Messages are read from the shared
 * feedback state, which holds the latest toast.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { $on, feedback } from '@/host'
import { getStorageSync, setStorageSync } from '@/bridge/storage'
import { openPage, signIn } from '@/components/postparts/testkit'
import { pick, pickPictures, png } from '@/pages/home/jobwanted/detail/testkit'
import { server } from '../../../mock/node'
import { PLACEHOLDER_PORTRAIT } from '@/utils/resume'
import { confirmCrop } from '../../../test/cropStep'

const base = { realname: '张晓明', sex: '男', age: 36, portrait: PLACEHOLDER_PORTRAIT, exp: '', edu: '', active: '', uid: 1001 }
const row = (page: Awaited<ReturnType<typeof openPage>>, label: string) =>
  [...page.app.el().querySelectorAll<HTMLElement>('.entry-tap')].find((r) => r.textContent?.includes(label)) ?? null

async function open(record: object | undefined = base) {
  signIn(1001)
  if (record) setStorageSync('basicinfo', record)
  const page = await openPage('/pages/home/jobwanted/detail?types=1')
  const { navigateTo } = await import('@/host')
  await navigateTo('/pages/mine/resumeUserInfo')
  await page.settled()
  const events: unknown[] = []
  // Subscribed after the page has settled, so the list holds only what is emitted from here on.
  $on('basicinfo', (v) => events.push(v))
  return { page, events }
}

describe('basic information page', () => {
  it('shows the fixed facts and checks in order: photo, experience, state, education', async () => {
    const { page, events } = await open()
    expect(page.text()).toContain('姓名：张晓明')
    expect(page.text()).toContain('性别：男')
    const messages: string[] = []
    const submit = async () => {
      await page.tap('提交')
      messages.push(String(feedback.toast?.title))
    }
    // The placeholder portrait counts as no photo, so this first submit stops at the photo. Each
    // later submit follows one more filled field and moves the message on by one.
    await submit()
    const stop = pickPictures(() => [png('me.png')])
    await page.tap('.avatar')
    await confirmCrop()
    await page.settled()
    stop()
    expect(page.find('.avatar-shown')?.getAttribute('src')).toMatch(/^http.*uploads\//)
    await submit()
    await pick(page, row(page, '工作经验'), ['0年'])
    await submit()
    await pick(page, row(page, '求职状态'), ['在职-考虑机会'])
    await submit()
    expect(messages).toEqual(['请选择证件照', '请选择工作经验', '请选择求职状态', '请选择学历'])
    // No option is named here; the saved edu comes out as '不限'.
    await pick(page, row(page, '学历'))
    await page.tap('提交')
    // A single event is expected, so the four refused submits must have emitted nothing.
    expect(events).toEqual([expect.objectContaining({ exp: '0年', active: '在职-考虑机会', edu: '不限', realname: '张晓明', uid: 1001 })])
    expect(page.top()).toBe('pages/home/jobwanted/detail')
    expect(getStorageSync('basicinfo')).toBeTruthy()
  })

  it('a failed upload leaves the photo as it was', async () => {
    // The refusal travels in the body as status 1, with an ordinary HTTP success around it.
    server.use(http.post('*/uploads/base64.json', () => HttpResponse.json({ status: 1, info: '上传失败', data: null })))
    const { page } = await open()
    const stop = pickPictures(() => [png('me.png')])
    await page.tap('.avatar')
    await confirmCrop()
    await page.settled()
    stop()
    expect(feedback.toast?.title).toBe('上传失败')
    // The cut picture must not stay on show once its upload is refused.
    expect(page.find('.avatar-shown')?.getAttribute('src')).toBe(PLACEHOLDER_PORTRAIT)
  })

  it('without a handed record the page stays whole and asks for the photo', async () => {
    const { page } = await open(undefined)
    await page.tap('提交')
    expect(feedback.toast?.title).toBe('请选择证件照')
  })
})
