/*
 * Fills in the labour cooperation form as member 1001 and checks what reaches the server and what
 * stays on the page afterwards. The helper returned by open types into fields by class and taps
 * the submit button, while recordSentTo collects the request bodies in an array that grows as they
 * are sent. Success empties the text fields, and a refusal leaves them alone.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/bridge/storage'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import { recordSentTo } from '../../../test/sent'
import { serviceArea } from '../../../mock/areas/servicecontent'
import { type } from '../../../test/dom'

async function open() {
  setStorageSync('token', issueToken(1001))
  const app = await mountPage('/pages/mine/businessAffairs')
  const field = (cls: string) => app.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(cls)!
  const fill = (cls: string, value: string) => type(app, field(cls), value)
  const submit = async () => {
    app.el().querySelector<HTMLElement>('.af-foot button')!.click()
    await app.settle()
  }
  return { app, field, fill, submit }
}

/**
 * Reads name, address, phone and content in that fixed order, so index 0 is the company name.
 */
const values = (app: MountedPage) =>
  ['.af-name', '.af-address', '.af-phone', '.af-content'].map((c) => app.el().querySelector<HTMLInputElement>(c)!.value)

describe('labour cooperation form', () => {
  it('sends the form, clears it on success and keeps the chosen type', async () => {
    const { app, fill, submit } = await open()
    const sent = recordSentTo('/labor/cooperation.json', 'POST')
    // The second type button stands for type 2 in the request; an untouched form sends type 1.
    app.el().querySelectorAll<HTMLElement>('.af-type')[1].click()
    await fill('.af-name', '西安启航人力资源有限公司')
    await fill('.af-address', '西安市雁塔区科技路1号')
    await fill('.af-phone', '029-88886666')
    await fill('.af-content', '需要二十名仓储分拣人员，工期三个月，包住宿。')
    await submit()
    expect(sent).toEqual([
      {
        type: 2,
        name: '西安启航人力资源有限公司',
        address: '西安市雁塔区科技路1号',
        phone: '029-88886666',
        content: '需要二十名仓储分拣人员，工期三个月，包住宿。',
      },
    ])
    expect(app.feedback.toast).toMatchObject({ title: '提交成功, 请耐心等待工作人员与您联系', icon: 'success' })
    expect(values(app)).toEqual(['', '', '', ''])
    // The success reset covers the four text fields and leaves the type selection as it was.
    expect(app.el().querySelector('.af-type.on')?.textContent).toBe('劳务外派')
    expect(serviceArea().cooperation).toHaveLength(1)
  })

  // The page does no checking of its own: the empty strings are sent, and the message shown comes
  // from the server's refusal.
  it('an empty form is sent unchanged; the refusal keeps what was typed', async () => {
    const { app, fill, submit } = await open()
    const sent = recordSentTo('/labor/cooperation.json', 'POST')
    await submit()
    expect(sent).toEqual([{ type: 1, name: '', address: '', phone: '', content: '' }])
    expect(app.feedback.toast?.title).toBe('请输入公司名称')
    await fill('.af-name', '秦川物流')
    await submit()
    expect(values(app)[0]).toBe('秦川物流')
  })

  it('two quick taps send one request', async () => {
    const { app } = await open()
    let release!: () => void
    // The reply hangs until release is called. The handler sets release when the request arrives,
    // so the page must settle before the call.
    server.use(
      http.post('*/labor/cooperation.json', () =>
        new Promise<void>((r) => (release = r)).then(() => HttpResponse.json({ status: 0, info: '', data: null })),
      ),
    )
    const sent = recordSentTo('/labor/cooperation.json', 'POST')
    const button = app.el().querySelector<HTMLElement>('.af-foot button')!
    button.click()
    button.click()
    await app.settle()
    release()
    await app.settle()
    button.click()
    await app.settle()
    // The two quick taps give one request and the tap after the reply gives the second. Three
    // would mean the lock failed, one that it was not lifted after the reply.
    expect(sent).toHaveLength(2)
  })

  it('the request text holds at most 300 characters', async () => {
    const { field } = await open()
    expect(field('.af-content').getAttribute('maxlength')).toBe('300')
  })
})
