/*
 * Drives the message pages in a real browser and checks what they display. Each entry of the
 * exported list has a name and a run function, which receives the page and the folder for
 * screenshots. The first test goes from the conversation list into a room and back, so the unread
 * badge it reads at the start is the one it expects to be gone at the end. The second stays on one
 * page and asks it two things. Both wait for the app's own pictures before a screenshot, so that
 * none is taken half drawn.
 */
import { join } from 'node:path'
import { assert, openSignedIn, visiblePage, waitForRoute } from './helpers.mjs'

/** Every picture of the app's own folders has loaded. */
const picturesLoaded = (page) =>
  page.waitForFunction(() => [...document.images].filter((i) => i.src.includes('/static/')).every((i) => i.complete && i.naturalWidth > 0))

export const tests = [
  {
    name: 'from the message centre into a chat room: a text goes out over the socket and the reply comes back',
    async run({ page, artifacts }) {
      await openSignedIn(page, '13800000001', '/pages/public/index', { start: '/pages/successPages/index?istype=1' })
      const centre = visiblePage(page)
      await centre.locator('.centre-row').first().waitFor()
      // The locator is looked up again at each use. The badge is therefore read in the next step,
      // before the room is opened, while the message still counts as unread.
      const unread = centre.locator('.centre-row', { hasText: '西安启航科技' }).locator('.centre-badge')
      assert((await unread.textContent()) === '1', 'the conversation shows one unread message')
      // A broken picture also counts as complete but has a natural width of 0, so it makes this
      // wait time out. A page without such pictures passes at once.
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'messages-centre.png') })

      await centre.locator('.centre-row', { hasText: '西安启航科技' }).click()
      await waitForRoute(page, 'pages/public/chatroom')
      const room = visiblePage(page)
      await room.locator('.chat-bar-title', { hasText: '西安启航科技' }).waitFor()
      await room.getByText('报名后我们会尽快确认。').waitFor()
      await room.locator('textarea').fill('请问周末几点到岗？[微笑]')
      await room.getByRole('button', { name: '发送', exact: true }).click()
      // The filter leaves out [微笑], because the sent line shows that code as an img element, which
      // adds nothing to the text being matched.
      const mine = room.locator('.msg-line.mine .msg-text', { hasText: '请问周末几点到岗？' })
      await mine.waitFor()
      assert((await mine.locator('img.chat-text-emoji').count()) === 1, 'the emoji code shows as its picture')
      // The reply has to come from the other side, so it gets its own limit of 10 seconds.
      await room.locator('.msg-line.theirs', { hasText: '时间比较灵活' }).waitFor({ timeout: 10000 })
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'messages-chatroom.png') })

      await room.getByRole('button', { name: '表情' }).click()
      await room.locator('.more-emoji').waitFor()
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'messages-emoji.png') })

      // the dim layer over the page closes the panel
      await room.locator('.sendinput-mask').click()
      // Detached means the panel has left the document, so the tap on the back button comes after
      // it has gone.
      await room.locator('.more-emoji').waitFor({ state: 'detached' })
      await room.getByRole('button', { name: '返回' }).click()
      await waitForRoute(page, 'pages/public/index')
      // The badge and the last message may change after the route does, so the three conditions
      // are polled together until one row meets them: found by its name, without a badge, and
      // showing the reply.
      await page.waitForFunction(() => {
        const row = [...document.querySelectorAll('.centre-row')].find((r) => r.textContent.includes('西安启航科技'))
        return row && !row.querySelector('.centre-badge') && row.textContent.includes('时间比较灵活')
      })
    },
  },
  {
    name: 'the customer-service page answers a prepared question and a search',
    async run({ page, artifacts }) {
      await openSignedIn(page, '13800000001', '/pages/webview/kefu', { start: '/pages/successPages/index?istype=1' })
      const kefu = visiblePage(page)
      await kefu.locator('.kefu-question').first().click()
      await kefu.locator('.kefu-answer', { hasText: '个人认证' }).waitFor()
      await kefu.locator('.kefu-field').fill('密码')
      await kefu.getByRole('button', { name: '发送', exact: true }).click()
      // Matching on the question's text keeps the earlier answer about 个人认证, which may still be on
      // the page, from satisfying this wait.
      await kefu.locator('.kefu-answer', { hasText: '忘记支付密码怎么办？' }).waitFor()
      await picturesLoaded(page)
      await page.screenshot({ path: join(artifacts, 'messages-kefu.png') })
    },
  },
]
