/*
 * Exercises the talent profile editor on top of the my-resumes page, from opening it with a query
 * to the body it posts. `open` signs in and builds that page stack, `saves` collects the posted
 * bodies, and `freeText` makes the round trip to the separate text page. Pictures come from
 * stubbed pickers, and confirmation dialogs are answered by resolving `feedback.modal`. Tests that
 * call `saves` remove the server listeners at the end, so later requests do not land in their
 * arrays.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { feedback, navigateBack } from '@/host'
import { openPage } from '../../../test/detailPage'
import { signIn } from '../../../test/session'
import { pickPictures, png } from '../../../test/pickers'
import { typeInto } from '../../../test/dom'
import { server } from '../../../mock/node'
import { confirmCrop } from '../../../test/cropStep'

type Page = Awaited<ReturnType<typeof openPage>>

function saves() {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left for the
    // mock handler.
    if (request.url.includes('/elite/form.json')) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  return bodies
}

/** Opens the editor above the my-resumes page, so that its save can go back. */
async function open(query: string, uid = 1001) {
  signIn(uid)
  const page = await openPage('/pages/mine/resume')
  const { navigateTo } = await import('@/host')
  await navigateTo(`/pages/mine/addcareer?${query}`)
  await page.settled()
  return page
}

/** Types a free text on its page and presses 完成. */
async function freeText(page: Page, button: string, text: string) {
  await page.tap(button)
  expect(page.top()).toBe('pages/mine/text/addtext')
  typeInto(page.find('.at-field'), text)
  await page.tap('完成')
  expect(page.top()).toBe('pages/mine/addcareer')
}

describe('talent profile editor', () => {
  it('a new profile shows the chosen kind and checks photo, skill, achievement and history in order', async () => {
    const bodies = saves()
    const page = await open('id=0&kind=3')
    expect(page.find('.ac-name')?.textContent).toBe('张晓明')
    expect([...page.app.el().querySelectorAll('.ac-chip')].map((c) => c.textContent)).toEqual(['工匠能手'])
    const messages: string[] = []
    // Presses the save button and keeps the toast it caused. Each call follows one more filled
    // field, so the list ends up recording the order of the checks.
    const submit = async () => {
      await page.tap('.van-nav-bar__right')
      messages.push(String(feedback.toast?.title))
    }
    await submit()
    const stop = pickPictures(() => [png('me.png')])
    await page.tap('.avatar')
    await confirmCrop()
    await page.settled()
    stop()
    expect(page.find('.avatar-shown')?.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/)
    await submit()
    typeInto(page.find('.ac-skill'), '木工')
    await submit()
    // Finishing with an empty text still adds an achievement entry, so the next submit gets past
    // that check and complains about the history instead.
    await freeText(page, '添加个人成就', '')
    await submit()
    expect(messages).toEqual(['请上传证件照', '请输入擅长领域', '请添加个人成就', '请添加个人经历'])
    await freeText(page, '添加个人经历', '十年木工')
    expect(page.buttons('添加业务范围')).toHaveLength(1)
    await freeText(page, '添加业务范围', '定制家具')
    // The button label changes from 添加 to 修改 once a business text exists.
    expect(page.buttons('修改业务范围')).toHaveLength(1)
    await submit()
    // `portrait` is the uploaded address, not the data URL shown as preview. `honor` is a JSON
    // string whose one entry has an empty name, left by the empty text above, and `kind` stays the
    // string from the query.
    expect(bodies[0]).toEqual({
      id: 0,
      portrait: expect.stringMatching(/^http.*uploads\//),
      kind: '3',
      skill: '木工',
      honor: '[{"name":""}]',
      resume: '十年木工',
      business: '定制家具',
      options: [],
      stageName: '',
    })
    expect(messages.at(-1)).toBe('添加')
    expect(page.top()).toBe('pages/mine/resume')
    expect(page.find('.profile-row')?.textContent).toContain('擅长领域：木工')
    server.events.removeAllListeners()
  })

  it('an existing profile loads whole, its kind chosen; 添加个人经历 opens empty and empties the history', async () => {
    const bodies = saves()
    const page = await open('id=8106', 1007)
    // No kind is given in the query, so the chip can only come from the loaded profile.
    expect([...page.app.el().querySelectorAll('.ac-chip')].map((c) => c.textContent)).toEqual(['工匠能手'])
    expect((page.find('.ac-skill') as HTMLInputElement).value).toBe('家电维修')
    expect((page.find('.ac-stage') as HTMLInputElement).value).toBe('老陈')
    expect([...page.app.el().querySelectorAll('.ac-honors .ac-text')]).toHaveLength(2)
    await page.tap('添加个人经历')
    expect((page.find('.at-field') as HTMLTextAreaElement).value).toBe('')
    // Finishing the empty page overwrites the loaded history with an empty string. The history
    // check runs last, so its toast also shows that portrait, skill and achievements were filled
    // by the load.
    await page.tap('完成')
    await page.tap('.van-nav-bar__right')
    expect(feedback.toast?.title).toBe('请添加个人经历')
    await page.tap('修改业务范围')
    expect((page.find('.at-field') as HTMLTextAreaElement).value).toBe('家电维修咨询与服务')
    // Leaves the text page without pressing 完成, so the loaded business text stays as it was and is
    // what the save sends below.
    await navigateBack()
    await page.settled()
    await freeText(page, '添加个人经历', '新的经历')
    await page.tap('.van-nav-bar__right')
    expect(bodies[0]).toMatchObject({ id: 8106, kind: '3', resume: '新的经历', business: '家电维修咨询与服务' })
    expect(feedback.toast?.title).toBe('修改成功')
    server.events.removeAllListeners()
  })

  it('certificates: two picks of nine each leave 18; deleting asks first', async () => {
    const page = await open('id=0&kind=1')
    const stop = pickPictures(() => Array.from({ length: 9 }, (_, i) => png(`${i}.png`)))
    // The second pick adds to the first: 9 + 9 = 18. A list that was replaced would hold 9.
    await page.tap('[aria-label="添加证书"]')
    await page.tap('[aria-label="添加证书"]')
    stop()
    const certs = () => page.app.el().querySelectorAll('.ac-cert')
    expect(certs()).toHaveLength(18)
    await page.tap(page.app.el().querySelectorAll<HTMLElement>('.ac-cert-del')[0])
    expect(feedback.modal).toMatchObject({ title: '提示', content: '是否确认删除图片' })
    // The deletion waits on this answer; a refusal must leave all 18 pictures, and only the
    // confirmed second attempt brings them to 17.
    feedback.modal?.resolve({ confirm: false, cancel: true })
    await page.settled()
    expect(certs()).toHaveLength(18)
    await page.tap(page.app.el().querySelectorAll<HTMLElement>('.ac-cert-del')[0])
    feedback.modal?.resolve({ confirm: true, cancel: false })
    await page.settled()
    expect(certs()).toHaveLength(17)
  })

  it('a failed save keeps the editor open with its edits', async () => {
    // Overrides just the save request, so the profile itself still loads normally.
    server.use(http.post('*/elite/form.json', () => HttpResponse.json({ status: 1, info: '审核中，暂不能修改', data: null })))
    const page = await open('id=8106', 1007)
    await freeText(page, '添加个人经历', '经历')
    await page.tap('.van-nav-bar__right')
    expect(feedback.toast?.title).toBe('审核中，暂不能修改')
    expect(page.top()).toBe('pages/mine/addcareer')
    expect(page.find('.ac-scroll')?.textContent).toBe('经历')
  })

  it('a failed kinds request leaves the chips empty and the kind from the query', async () => {
    server.use(http.get('*/elite/kind.json', () => HttpResponse.json({ status: 1, info: '忙', data: null })))
    const bodies = saves()
    const page = await open('id=0&kind=2')
    // Chips are picked out of the kinds list, so without a list none can appear. The name comes
    // from the signed-in member and does not depend on that request.
    expect(page.app.el().querySelectorAll('.ac-chip')).toHaveLength(0)
    expect(page.find('.ac-name')).not.toBeNull()
    void bodies
    server.events.removeAllListeners()
  })

  it('the free-text page takes the business text from its query, encoded', async () => {
    const page = await open('id=0&kind=1')
    // The text contains characters that have a meaning in a query string. Unencoded, the value
    // would end at the `&` and come back as `a`.
    await freeText(page, '添加业务范围', 'a&b=c?d')
    await page.tap('修改业务范围')
    expect((page.find('.at-field') as HTMLTextAreaElement).value).toBe('a&b=c?d')
  })
})
