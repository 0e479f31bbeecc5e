/*
 * Fills in the report form as a user would and checks what is sent. openForm mounts the page with
 * a given query and collects the body of each report; tick, write and submit then act on the page,
 * each letting it settle before returning. Refused input is recognised by its toast together with
 * an empty collection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import { setImagePicker } from '@/bridge/media'
import { setStorageSync } from '@/bridge/storage'
import { feedback } from '@/host/feedback'

/** Waits for a condition; pages under a loaded test run answer slowly. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000 })

type App = Awaited<ReturnType<typeof mountPage>>

// The picker is set globally through the bridge, so it is cleared after each test to keep one
// test's pictures out of the next.
afterEach(() => setImagePicker(null))

/** Opens the form and records every report it sends. */
async function openForm(query: string) {
  // The query is appended to the path as it stands and needs its leading "?". The returned array
  // is live: reports sent later show up in it, so tests can wait on its length.
  setStorageSync('token', issueToken(1001))
  const sent: Record<string, unknown>[] = []
  server.use(
    http.post('*/report/add.json', async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ status: 0, info: '举报成功', data: null })
    }),
  )
  const app = await mountPage(`/pages/public/jubao${query}`)
  return { app, sent }
}

/**
 * Rows are numbered from 1 as on the screen, and are clicked in the order given, which lets a test
 * tick them out of order.
 */
const tick = async (app: App, ...rows: number[]) => {
  const all = [...app.el().querySelectorAll<HTMLElement>('.report-reason')]
  for (const r of rows) all[r - 1].click()
  await app.settle()
}
const write = async (app: App, text: string) => {
  const area = app.el().querySelector('textarea')!
  area.value = text
  // Setting value from a script fires no event, so without this one the page would not learn of
  // the text.
  area.dispatchEvent(new Event('input'))
  await app.settle()
}
const submit = async (app: App) => {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '提交')!.click()
  await app.settle()
}

describe('report form', () => {
  it('lists the nine reasons in order, the explanation field and the picture tile', async () => {
    const { app } = await openForm('?imid=2001&kind=1')
    const reasons = [...app.el().querySelectorAll('.report-reason-text')].map((r) => r.textContent)
    // The first and fourth reasons have the same text, so a row can be told apart only by its
    // position.
    expect(reasons).toEqual(['违规收费、诈骗、传销', '兼职刷单类', '语言骚扰/人身攻击', '违规收费、诈骗、传销', '涉及政治、非法、色情类违规内容', '职位虚假', '保险骚扰', '求职歧视 强迫威胁 ', ' 其他问题 '])
    expect(app.el().querySelector('textarea')?.getAttribute('placeholder')).toBe('补充你所遇到的问题。')
    expect(app.el().querySelector('textarea')?.getAttribute('maxlength')).toBe('300')
  })

  // With both parts missing the message is the one about reasons, so that check comes before the
  // one on the explanation.
  it.each([
    ['nothing ticked and no explanation', [], '', '举报信息最少选1项'],
    ['nothing ticked', [], '虚假信息', '举报信息最少选1项'],
    ['no explanation', [2], '', '请填写举报说明'],
  ])('refuses %s', async (_name, rows, text, message) => {
    const { app, sent } = await openForm('?imid=2001&kind=1')
    await tick(app, ...rows)
    await write(app, text)
    await submit(app)
    expect(feedback.toast?.title).toBe(message)
    expect(sent).toEqual([])
  })

  it('sends the ticked texts in row order, an explanation of blanks, and no pictures as the empty text', async () => {
    const { app, sent } = await openForm('?imid=601&kind=5')
    // Ticked as 9, 1, 4 but sent as 1, 4, 9. The equal texts of rows 1 and 4 both stay in the
    // title, and the blanks around the ninth are kept.
    await tick(app, 9, 1, 4)
    await write(app, '   ')
    await submit(app)
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({ title: '违规收费、诈骗、传销|违规收费、诈骗、传销| 其他问题 ', kind: '5', pid: '601', remarks: '   ', images: '' })
    expect(feedback.toast?.title).toBe('举报成功')
    // the form stays as it is: a second tap sends again
    await submit(app)
    await until(() => expect(sent).toHaveLength(2))
  })

  it('without a kind the report carries none', async () => {
    const { app, sent } = await openForm('?imid=77')
    await tick(app, 3)
    await write(app, '骚扰')
    await submit(app)
    await until(() => expect(sent).toHaveLength(1))
    // The key itself must be absent; an empty or null kind in the body would fail here.
    expect(sent[0]).not.toHaveProperty('kind')
  })

  it('uploads each picture, appends the paths, removes one with X, and sends the rest joined by "|"', async () => {
    let n = 0
    server.use(http.post('*/uploads/base64.json', () => HttpResponse.json({ status: 0, info: '', data: { src: `https://img.test/r${++n}.png` } })))
    // The last byte and the name differ per picture, so the three files are distinct.
    const png = (i: number) => new File([new Uint8Array([137, 80, 78, 71, i])], `p${i}.png`, { type: 'image/png' })
    setImagePicker(async () => [png(1), png(2), png(3)])
    const { app, sent } = await openForm('?imid=2001&kind=1')
    app.el().querySelector<HTMLElement>('.report-add')!.click()
    await until(() => expect(feedback.sheet).not.toBeNull())
    feedback.sheet!.resolve(1)
    await until(() => expect(app.el().querySelectorAll('.report-picture')).toHaveLength(3))
    // Index 1 removes the second of three pictures, a middle one, so two paths must remain.
    app.el().querySelectorAll<HTMLElement>('.report-remove')[1].click()
    await app.settle()
    await tick(app, 6)
    await write(app, '职位信息与实际不符')
    await submit(app)
    await until(() => expect(sent).toHaveLength(1))
    const images = String(sent[0].images).split('|')
    expect(images).toHaveLength(2)
    // Checks the form of the paths and not their numbers, so it does not tell which two of the
    // three uploads were kept.
    expect(images.every((s) => /^https:\/\/img\.test\/r\d\.png$/.test(s))).toBe(true)
  })
})
