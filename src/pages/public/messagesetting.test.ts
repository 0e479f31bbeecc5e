/*
 * Mounts the message settings page and the service page and checks what they render. The switch is
 * clicked on, off and on again before the page is mounted anew, so finding it off there shows that
 * the choice does not carry over to the next mount.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { feedback } from '@/host/feedback'

describe('message settings', () => {
  it('toasts each switch and starts off again on the next visit', async () => {
    let app = await mountPage('/pages/public/messagesetting')
    // Reads `app` at call time, so after the second mount it finds the new page's switch.
    const sw = () => app.el().querySelector<HTMLElement>('[aria-label="消息免打扰"]')!
    expect(app.el().textContent).toContain('开启后，在指定时间内将不再接收消息推送')
    sw().click()
    await app.settle()
    expect(feedback.toast).toMatchObject({ title: '打开成功', icon: 'none' })
    expect(sw().classList.contains('van-switch--on')).toBe(true)
    sw().click()
    await app.settle()
    expect(feedback.toast?.title).toBe('关闭成功')
    sw().click()
    app = await mountPage('/pages/public/messagesetting')
    expect(sw().classList.contains('van-switch--on')).toBe(false)
  })

  it('the empty service page shows only the placeholder', async () => {
    const app = await mountPage('/pages/public/service')
    expect(app.el().querySelector('.nolist')?.textContent).toContain('暂无消息')
    expect(app.el().querySelectorAll('.host-scroll button')).toHaveLength(0)
  })
})
