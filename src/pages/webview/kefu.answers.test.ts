// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '../../../test/mountPage'
import { server } from '../../../mock/node'
import { issueToken } from '../../../mock/db'
import { setStorageSync } from '@/bridge/storage'

/** Waits for a condition; pages under a loaded test run answer slowly. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 4000 })

describe('customer-service answers', () => {
  // The reply mixes wanted formatting with a script element, an event attribute and a script link,
  // so one answer covers what must stay and what must go.
  it('are shown through the sanitizer: format tags stay, scripts, handlers and script links go', async () => {
    server.use(
      http.get('*/ai/get/info.json', () =>
        HttpResponse.json({
          status: 0,
          info: '',
          data: {
            list: {
              title: '问题',
              content:
                '<p>请<strong>先认证</strong><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">这里</a></p><script>alert(3)</script>',
            },
          },
        }),
      ),
    )
    setStorageSync('token', issueToken(1001))
    setStorageSync('userInfo', { uid: 1001 })
    const app = await mountPage('/pages/webview/kefu')
    // The answer is fetched by tapping a question, so the question list has to be on the page
    // first.
    await until(() => expect(app.el().querySelectorAll('.kefu-question').length).toBeGreaterThan(0))
    app.el().querySelector<HTMLElement>('.kefu-question')!.click()
    // Waiting for the strong element shows two things: the answer has arrived, and its formatting
    // was kept. Without this wait the check for absent markup below could pass on an empty answer.
    await until(() => expect(app.el().querySelector('.kefu-answer strong')?.textContent).toBe('先认证'))
    const answer = app.el().querySelector('.kefu-answer')!
    expect(answer.innerHTML).not.toMatch(/onerror|javascript:|<script/i)
    // the question the user asked stays text
    expect(app.el().querySelector('.kefu-bubble')?.textContent).toBe('如何进行实名认证？')
  })
})
